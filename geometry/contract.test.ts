// The line contract on a fake map service that records every line it makes.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapView, Polyline, PolylineOptions } from '../platform/map/types';
import { ORV } from '../core/registry';
import { OUTLINE_COLOR, runOutline, runTraffic } from './contract';
import type { ConcessionGeometry, OutlineGeometry, TrafficGeometry } from './unit';
import { ORVLANTO } from './orvlanto';
import { ORVQUIRA } from './orvquira';
import { ORVDRESK } from './orvdresk';
import { ORVMELDA } from './orvmelda';
import { ORVTANO } from './orvtano';
import { ORVPESSA } from './orvpessa';
import { ORVTESK } from './orvtesk';

interface FakeLine extends Polyline {
  name: string;
  options: PolylineOptions;
  shownTimes: number;
}

const MAP = { name: 'map' } as unknown as MapView;
let log: string[];

function fakeLine(options: PolylineOptions, name: string): FakeLine {
  let map: MapView | null = null;
  const line: FakeLine = {
    name,
    options,
    shownTimes: 0,
    getMap: () => map,
    setMap(next) {
      log.push(`${next ? 'show' : 'off'} ${name}`);
      if (next) line.shownTimes += 1;
      map = next;
    },
    getPath: () => [...options.path],
    getStyle: () => {
      throw new Error('not used');
    },
  };
  return line;
}

beforeEach(() => {
  log = [];
  let made = 0;
  vi.stubGlobal('window', {
    MapService: { createPolyline: (options: PolylineOptions) => fakeLine(options, `#${made++}`) },
  });
  ORV.i.maps = { map: MAP } as never;
  ORV.global.Lines = [];
  ORV.global.TrafficLines = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const points = (lat: number): number[] => [lat, -46, lat + 0.1, -46.1];

function traffic(hidesOutline: boolean, weight = 4): TrafficGeometry {
  // Stretch 1 has two lines, as a few stretches of 177 do.
  return {
    lines: [
      { name: 'T0', points: points(-23), stretch: 0 },
      { name: 'T1a', points: points(-24), stretch: 1 },
      { name: 'T1b', points: points(-25), stretch: 1 },
    ],
    weight,
    hidesOutline,
  };
}

function outline(hidesTraffic: boolean): OutlineGeometry {
  return {
    lines: [
      { name: 'O0', points: points(-22) },
      { name: 'O1', points: points(-21), shown: false },
    ],
    hidesTraffic,
  };
}

// Small stand-ins for the concessions: 179 keeps its outline under its traffic,
// 101 and the bridge take it off, the bridge's outline leaves traffic alone.
const Q: ConcessionGeometry = { traffic: traffic(false), outline: outline(true) };
const P: ConcessionGeometry = { traffic: traffic(true), outline: outline(true) };
const T: ConcessionGeometry = { traffic: traffic(true, 3), outline: outline(false) };

const lines = (list: readonly Polyline[]): FakeLine[] => list as FakeLine[];
const visible = (list: readonly Polyline[]): string[] => lines(list).filter((l) => l.getMap() === MAP).map((l) => l.name);

/** One line already on the map in each list, so that the test sees what an operation takes off. */
function seed(): { outline: FakeLine; traffic: FakeLine } {
  const old = { outline: fakeLine({ path: [] }, 'oldOutline'), traffic: fakeLine({ path: [] }, 'oldTraffic') };
  old.outline.setMap(MAP);
  old.traffic.setMap(MAP);
  ORV.global.Lines = [old.outline];
  ORV.global.TrafficLines = [old.traffic];
  log = [];
  return old;
}

describe('the four rows of the contract', () => {
  test.each([
    ['traffic that keeps the outline', () => runTraffic(Q.traffic, ['red', 'green']), ['off oldTraffic'], ['oldOutline'], 'TrafficLines'],
    ['traffic that takes the outline off', () => runTraffic(P.traffic, ['red', 'green']), ['off oldOutline', 'off oldTraffic'], [], 'TrafficLines'],
    ['outline that takes the traffic off', () => runOutline(Q.outline), ['off oldOutline', 'off oldTraffic'], [], 'Lines'],
    ['outline that leaves the traffic', () => runOutline(T.outline), ['off oldOutline'], ['oldTraffic'], 'Lines'],
  ] as const)('%s', (_name, operation, takenOff, stillShown, records) => {
    const old = seed();
    operation();
    expect(log.filter((entry) => entry.startsWith('off'))).toEqual(takenOff);
    expect([old.outline, old.traffic].filter((l) => l.getMap() === MAP).map((l) => l.name)).toEqual(stillShown);
    // Only the operation's own list is replaced; the other keeps its lines, on the map or off.
    const kept = records === 'Lines' ? 'TrafficLines' : 'Lines';
    expect(ORV.global[kept]).toEqual([records === 'Lines' ? old.traffic : old.outline]);
    expect(ORV.global[records]).toHaveLength(records === 'Lines' ? 2 : 3);
  });

  test('a traffic operation draws each line once, coloured by its stretch, and records exactly those lines', () => {
    runTraffic(T.traffic, ['#ff0000', '#00ff00']);
    const drawn = lines(ORV.global.TrafficLines);
    expect(drawn.map((l) => [l.options.strokeColor, l.options.strokeWeight, l.shownTimes])).toEqual([
      ['#ff0000', 3, 1],
      ['#00ff00', 3, 1],
      ['#00ff00', 3, 1],
    ]);
    expect(drawn.every((l) => l.options.geodesic === true && l.options.strokeOpacity === 1)).toBe(true);
    expect(drawn.map((l) => l.getPath()[0]!.lat)).toEqual([-23, -24, -25]);
  });

  test('an outline operation records its grey lines, the unshown one too, and never draws that one', () => {
    runOutline(Q.outline);
    const recorded = lines(ORV.global.Lines);
    expect(recorded.map((l) => [l.options.strokeColor, l.options.strokeWeight])).toEqual([
      [OUTLINE_COLOR, 4],
      [OUTLINE_COLOR, 4],
    ]);
    expect(recorded.map((l) => l.shownTimes)).toEqual([1, 0]);
  });
});

describe('sequences of operations', () => {
  test('outline then traffic: both show, the traffic drawn after the outline', () => {
    runOutline(Q.outline);
    runTraffic(Q.traffic, ['a', 'b']);
    expect(visible(ORV.global.Lines)).toEqual(['#0']);
    expect(visible(ORV.global.TrafficLines)).toHaveLength(3);
    expect(log.indexOf('show #0')).toBeLessThan(log.indexOf(`show ${lines(ORV.global.TrafficLines)[0]!.name}`));
  });

  test('traffic then outline: only the outline shows, and the traffic list keeps its lines', () => {
    runTraffic(Q.traffic, ['a', 'b']);
    const drawn = ORV.global.TrafficLines;
    runOutline(Q.outline);
    expect(visible(ORV.global.TrafficLines)).toEqual([]);
    expect(ORV.global.TrafficLines).toBe(drawn);
    expect(visible(ORV.global.Lines)).toHaveLength(1);
  });

  test('traffic of 179, then the outline of the bridge, then its traffic', () => {
    runTraffic(Q.traffic, ['a', 'b']);
    const ofQuira = ORV.global.TrafficLines;
    runOutline(T.outline);
    expect(visible(ofQuira)).toHaveLength(3);
    runTraffic(T.traffic, ['c', 'd']);
    expect(visible(ofQuira)).toEqual([]);
    expect(visible(ORV.global.Lines)).toEqual([]);
  });

  test('outline then traffic of 101: only the traffic shows', () => {
    runOutline(P.outline);
    runTraffic(P.traffic, ['a', 'b']);
    expect(visible(ORV.global.Lines)).toEqual([]);
    expect(visible(ORV.global.TrafficLines)).toHaveLength(3);
  });

  test('the same traffic operation twice: only the second call shows, in its colours', () => {
    runTraffic(Q.traffic, ['red', 'red']);
    const first = ORV.global.TrafficLines;
    runTraffic(Q.traffic, ['blue', 'green']);
    expect(visible(first)).toEqual([]);
    expect(lines(ORV.global.TrafficLines).map((l) => [l.options.strokeColor, l.getMap() === MAP])).toEqual([
      ['blue', true],
      ['green', true],
      ['green', true],
    ]);
  });
});

// The concessions' own units: which list each operation clears is a flag of
// the unit, so a wrong flag shows here even while the units hold no lines.
describe.each([
  ['177', ORVLANTO, false, true, 4],
  ['179', ORVQUIRA, false, true, 4],
  ['178', ORVDRESK, false, true, 4],
  ['180', ORVMELDA, false, true, 4],
  ['181', ORVTANO, false, true, 4],
  ['101', ORVPESSA, true, true, 4],
  ['1000', ORVTESK, true, false, 3],
])('concession %s', (_code, unit, trafficClearsOutline, outlineClearsTraffic, weight) => {
  test('its traffic operation', () => {
    const old = seed();
    runTraffic(unit.traffic, []);
    expect(old.outline.getMap() === null).toBe(trafficClearsOutline);
    expect(old.traffic.getMap()).toBeNull();
    expect(unit.traffic.weight).toBe(weight);
  });

  test('its outline operation', () => {
    const old = seed();
    runOutline(unit.outline);
    expect(old.outline.getMap()).toBeNull();
    expect(old.traffic.getMap() === null).toBe(outlineClearsTraffic);
  });
});
