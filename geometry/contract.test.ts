// The line contract on a fake map service that records every line it makes.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapView, MapLine, PolylineOptions } from '../platform/map/types';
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

/**
 * A map line that also remembers how it was made. `shownTimes` only grows, so a line taken off
 * later still tells that it was drawn, and one drawn twice gives itself away.
 */
interface FakeLine extends MapLine {
  name: string;
  options: PolylineOptions;
  shownTimes: number;
}

/**
 * Only its identity matters: a line counts as shown when `getMap()` returns this very object.
 */
const MAP = { name: 'map' } as unknown as MapView;
/** Every step in the order it happened: lines built, shown and taken off, lists recorded, the style switch. */
let log: string[];
/** The lines the fake service made, in the order it made them. */
let made: FakeLine[];

/**
 * Makes a line that keeps its map in a closure and writes every change of it to the log. It does
 * not add itself to `made`; the fake service does that.
 */
function fakeLine(options: PolylineOptions, name: string): FakeLine {
  let map: MapView | null = null;
  const line: FakeLine = {
    name,
    options,
    shownTimes: 0,
    getMap: () => map,
    setMap(next) {
      // Logged even when the line is already off, so a needless take-off shows up as an extra
      // step.
      log.push(`${next ? 'show' : 'off'} ${name}`);
      if (next) line.shownTimes += 1;
      map = next;
    },
    getPath: () => [...options.path],
    getStyle: () => {
      // Throwing makes a test fail if an operation comes to depend on reading a line's style.
      throw new Error('not used');
    },
  };
  return line;
}

/** Logs each time an operation records a list, with the names of its lines. */
function logAssignments(name: 'Lines' | 'TrafficLines'): void {
  // The accessor starts from an empty list, so no lines carry over from the test before. It sees
  // assignments only: changing the held array in place would leave no entry in the log.
  let value: MapLine[] = [];
  Object.defineProperty(ORV.global, name, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set(next: MapLine[]) {
      // Two outline lines give the entry "Lines := #0 #1", the text that `recorded` builds for the
      // expected steps.
      log.push(`${name} := ${lines(next).map((l) => l.name).join(' ')}`);
      value = next;
    },
  });
}

beforeEach(() => {
  log = [];
  made = [];
  vi.stubGlobal('window', {
    MapService: {
      createPolyline(options: PolylineOptions) {
        // Named before it is pushed, so the number in a name is the line's index in `made`: the
        // first line is "#0". `colourOf` further down relies on this.
        const line = fakeLine(options, `#${made.length}`);
        made.push(line);
        log.push(`build ${line.name}`);
        return line;
      },
      turnOnRefreshedStyle: () => log.push('refreshed style on'),
    },
  });
  // Assigning replaces the registry's accessor for an empty slot with a plain property, so reading
  // `ORV.i.maps` gives this object and no warning.
  ORV.i.maps = { map: MAP } as never;
  logAssignments('Lines');
  logAssignments('TrafficLines');
  log = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A flat list of latitude and longitude in turn: points(-23) starts at -23, -46. The first
 * latitude is therefore enough to tell lines apart.
 */
const points = (lat: number): number[] => [lat, -46, lat + 0.1, -46.1];

/**
 * Three lines over two stretches, so a list of two colours covers them all: the first goes to T0,
 * the second to both T1a and T1b.
 */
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

/**
 * Two lines, of which O1 is marked as not shown: it belongs in the recorded list but must not
 * reach the map.
 */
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
/**
 * Its weight of 3 differs from the default of 4, so a test using it notices an operation that
 * ignores the unit's weight.
 */
const T: ConcessionGeometry = { traffic: traffic(true, 3), outline: outline(false) };

/**
 * The cast holds because the lists in these tests are filled by `seed` or by the fake service, and
 * both make fake lines.
 */
const lines = (list: readonly MapLine[]): FakeLine[] => list as FakeLine[];
const visible = (list: readonly MapLine[]): string[] => lines(list).filter((l) => l.getMap() === MAP).map((l) => l.name);

/** One line already on the map in each list, so that the test sees what an operation takes off. */
function seed(): { outline: FakeLine; traffic: FakeLine } {
  // These lines bypass the fake service, so they take no place in `made`, and the first line an
  // operation builds is still "#0".
  const old = { outline: fakeLine({ path: [] }, 'oldOutline'), traffic: fakeLine({ path: [] }, 'oldTraffic') };
  old.outline.setMap(MAP);
  old.traffic.setMap(MAP);
  ORV.global.Lines = [old.outline];
  ORV.global.TrafficLines = [old.traffic];
  // Cleared last, so that the shows and assignments of the set-up do not count as steps of the
  // operation under test.
  log = [];
  return old;
}

describe('the four rows of the contract', () => {
  // Each row gives the operation, the take-off steps in their order, the old lines that stay on
  // the map, and the list that is replaced. Where both lists are cleared, the outline goes first.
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
    // The outline records two lines, its unshown one included; the traffic records three.
    expect(ORV.global[records]).toHaveLength(records === 'Lines' ? 2 : 3);
  });

  test('a traffic operation draws each line once, coloured by its stretch, and records exactly those lines', () => {
    runTraffic(T.traffic, ['#ff0000', '#00ff00']);
    const drawn = lines(ORV.global.TrafficLines);
    // The colour is looked up by stretch, not by line: T0 takes entry 0, while T1a and T1b both
    // take entry 1.
    expect(drawn.map((l) => [l.options.strokeColor, l.options.strokeWeight, l.shownTimes])).toEqual([
      ['#ff0000', 3, 1],
      ['#00ff00', 3, 1],
      ['#00ff00', 3, 1],
    ]);
    expect(drawn.every((l) => l.options.geodesic === true && l.options.strokeOpacity === 1)).toBe(true);
    // The flat lists have become points with a `lat`, and the lines keep the order in which the
    // unit lists them.
    expect(drawn.map((l) => l.getPath()[0]!.lat)).toEqual([-23, -24, -25]);
  });

  test('an outline operation records its grey lines, the unshown one too, and never draws that one', () => {
    runOutline(Q.outline);
    const recorded = lines(ORV.global.Lines);
    expect(recorded.map((l) => [l.options.strokeColor, l.options.strokeWeight])).toEqual([
      [OUTLINE_COLOR, 4],
      [OUTLINE_COLOR, 4],
    ]);
    // The second line, O1, is in the list although it was never put on the map.
    expect(recorded.map((l) => l.shownTimes)).toEqual([1, 0]);
  });
});

describe('sequences of operations', () => {
  test('outline then traffic: both show, the traffic drawn after the outline', () => {
    runOutline(Q.outline);
    runTraffic(Q.traffic, ['a', 'b']);
    // The outline builds #0 and #1, and #1 stays unshown; the traffic that follows gets #2 to #4.
    expect(visible(ORV.global.Lines)).toEqual(['#0']);
    expect(visible(ORV.global.TrafficLines)).toHaveLength(3);
    expect(log.indexOf('show #0')).toBeLessThan(log.indexOf(`show ${lines(ORV.global.TrafficLines)[0]!.name}`));
  });

  test('traffic then outline: only the outline shows, and the traffic list keeps its lines', () => {
    runTraffic(Q.traffic, ['a', 'b']);
    const drawn = ORV.global.TrafficLines;
    runOutline(Q.outline);
    expect(visible(ORV.global.TrafficLines)).toEqual([]);
    // The same array, not an equal one: the outline takes the traffic lines off the map but
    // neither empties nor replaces their list.
    expect(ORV.global.TrafficLines).toBe(drawn);
    expect(visible(ORV.global.Lines)).toHaveLength(1);
  });

  test('traffic of 179, then the outline of the bridge, then its traffic', () => {
    runTraffic(Q.traffic, ['a', 'b']);
    // Kept aside because the later traffic operation puts a new list in the registry, and the old
    // lines could not be reached through it any more.
    const ofQuira = ORV.global.TrafficLines;
    runOutline(T.outline);
    // This outline does not hide traffic, so the three lines of the other concession stay on the
    // map beneath a foreign outline until the next traffic operation.
    expect(visible(ofQuira)).toHaveLength(3);
    runTraffic(T.traffic, ['c', 'd']);
    expect(visible(ofQuira)).toEqual([]);
    // The traffic of the bridge hides outlines, so it also takes off the one drawn just before.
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
    // Held before the second call, which replaces the list in the registry.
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
    // An empty list is enough here: the take-off comes before any line is built, so no colours are
    // needed to see the flag at work.
    runTraffic(unit.traffic, []);
    expect(old.outline.getMap() === null).toBe(trafficClearsOutline);
    // Old traffic goes whatever the flag says; the flag decides about the outline alone.
    expect(old.traffic.getMap()).toBeNull();
    expect(unit.traffic.weight).toBe(weight);
  });

  test('its outline operation', () => {
    const old = seed();
    runOutline(unit.outline);
    expect(old.outline.getMap()).toBeNull();
    // The comparison with null turns "taken off" into a boolean that can be held against the flag
    // in the row.
    expect(old.traffic.getMap() === null).toBe(outlineClearsTraffic);
  });
});

// Each concession's step order, run by the contract from the unit's own flags.
// A placeholder unit runs over stand-in lines (point lists come later); once a
// unit holds its lines the same rows check them.

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
/**
 * For 4 this gives 0, 2, 1, 3.
 */
const evensThenOdds = (n: number): number[] => [...range(n).filter((i) => i % 2 === 0), ...range(n).filter((i) => i % 2 === 1)];
const names = (indexes: readonly number[]): string[] => indexes.map((i) => `#${i}`);
/**
 * built(2) gives "build #0" and "build #1", in the wording the fake service logs.
 */
const built = (n: number): string[] => names(range(n)).map((name) => `build ${name}`);
const shownAs = (indexes: readonly number[]): string[] => names(indexes).map((name) => `show ${name}`);
const recorded = (list: 'Lines' | 'TrafficLines', indexes: readonly number[]): string => `${list} := ${names(indexes).join(' ')}`;
const OFF_OUTLINE = 'off oldOutline';
const OFF_TRAFFIC = 'off oldTraffic';
const STYLE_ON = 'refreshed style on';

/** The unit's outline, or stand-ins with its flags: `unshown` lines are recorded but never shown. */
function outlineOf(unit: ConcessionGeometry, count: number, unshown: readonly number[] = []): OutlineGeometry {
  // Once the unit holds lines of its own, `count` and `unshown` are ignored and the unit decides
  // which lines are shown.
  if (unit.outline.lines.length > 0) return unit.outline;
  const standIns = range(count).map((i) => ({ name: `O${i}`, points: points(-20 - i), ...(unshown.includes(i) ? { shown: false } : {}) }));
  // Only the lines are replaced. The unit's flags and orders are kept, since they are what the
  // step tests are about.
  return { ...unit.outline, lines: standIns };
}

/** The unit's traffic, or stand-ins with its flags, listed in colour-index order. */
function trafficOf(unit: ConcessionGeometry, count: number): TrafficGeometry {
  if (unit.traffic.lines.length > 0) return unit.traffic;
  return { ...unit.traffic, lines: range(count).map((i) => ({ name: `T${i}`, points: points(-20 - i), stretch: i })) };
}

describe.each([
  ['177', ORVLANTO, 4, [], [OFF_OUTLINE, OFF_TRAFFIC, ...built(4), ...shownAs(range(4)), recorded('Lines', range(4))]],
  ['179', ORVQUIRA, 10, [], [OFF_OUTLINE, OFF_TRAFFIC, STYLE_ON, ...built(10), ...shownAs(range(10)), recorded('Lines', range(10))]],
  ['178', ORVDRESK, 4, [], [OFF_OUTLINE, OFF_TRAFFIC, ...built(4), recorded('Lines', range(4)), ...shownAs(range(4))]],
  ['180', ORVMELDA, 1, [], [OFF_OUTLINE, OFF_TRAFFIC, ...built(1), ...shownAs(range(1)), recorded('Lines', range(1))]],
  ['181', ORVTANO, 4, [2], [OFF_OUTLINE, OFF_TRAFFIC, ...built(4), ...shownAs([0, 1, 3]), recorded('Lines', range(4))]],
  ['101', ORVPESSA, 4, [], [OFF_OUTLINE, OFF_TRAFFIC, ...built(4), ...shownAs(range(4)), recorded('Lines', range(4))]],
  ['1000', ORVTESK, 2, [], [...built(2), ...shownAs(range(2)), OFF_OUTLINE, recorded('Lines', range(2))]],
] as const)('outline of %s, step by step', (_code, unit, count, unshown, steps) => {
  test('takes off, builds, shows and records in its own order', () => {
    seed();
    runOutline(outlineOf(unit, count, unshown));
    // Comparing the whole log catches a wrong order as well as an extra or a missing step.
    expect(log).toEqual(steps);
  });

  test('a second call takes off exactly the first call\'s lines, whatever its order', () => {
    const geometry = outlineOf(unit, count, unshown);
    runOutline(geometry);
    // Must be read before the second call, which puts its own list in the registry. Where an
    // operation shows its new lines before taking the old ones off, this is what tells the two
    // sets apart.
    const first = lines(ORV.global.Lines);
    runOutline(geometry);
    expect(first.every((l) => l.getMap() === null)).toBe(true);
    // For 181 this means three lines on the map out of four recorded.
    expect(visible(ORV.global.Lines)).toHaveLength(count - unshown.length);
    expect(ORV.global.Lines).toHaveLength(count);
  });
});

const PLAIN = (n: number) => ({ build: range(n), show: range(n), record: range(n) });
// Colour index of each line as built, as shown and as recorded.
const ORVLANTO_SHOWN = [10, 10, 11, 12, 12, 13, 14, 15, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 8, 9];
/**
 * Differs from the shown order only at its end: 8, 9, 8, 9 on the map becomes 8, 8, 9, 9 in the
 * list. The indexes 8, 9, 10 and 12 occur twice because two lines share each of those colours, so
 * 20 lines need 16 colours.
 */
const ORVLANTO_RECORDED = [10, 10, 11, 12, 12, 13, 14, 15, 0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 9, 9];
/**
 * The first 20 lines keep their order; the last six are shown as 25, 24, 22, 23, 21, 20.
 */
const ORVQUIRA_SHOWN = [...range(20), 25, 24, 22, 23, 21, 20];

// Each row gives the number of lines, the colour indexes in build, show and record order, the
// take-off steps, and the line weight.
describe.each([
  ['177', ORVLANTO, 20, { build: ORVLANTO_SHOWN, show: ORVLANTO_SHOWN, record: ORVLANTO_RECORDED }, [OFF_TRAFFIC], 4],
  ['179', ORVQUIRA, 26, { build: range(26), show: ORVQUIRA_SHOWN, record: ORVQUIRA_SHOWN }, [OFF_TRAFFIC], 4],
  ['178', ORVDRESK, 14, PLAIN(14), [OFF_TRAFFIC], 4],
  ['180', ORVMELDA, 10, PLAIN(10), [OFF_TRAFFIC], 4],
  ['181', ORVTANO, 4, PLAIN(4), [OFF_TRAFFIC], 4],
  ['101', ORVPESSA, 48, { build: range(48), show: evensThenOdds(48), record: evensThenOdds(48) }, [OFF_OUTLINE, OFF_TRAFFIC], 4],
  ['1000', ORVTESK, 4, PLAIN(4), [OFF_OUTLINE, OFF_TRAFFIC], 3],
] as const)('traffic of %s, step by step', (_code, unit, count, order, takenOff, weight) => {
  // One colour for each index up to the highest: 16 for 177, whose highest index is 15, and 48 for
  // 101.
  const entries = Math.max(...order.build) + 1;
  const colours = range(entries).map((k) => `c${k}`);
  // Turns "#12" into made[12]. It works only for lines of the fake service, not for the seeded
  // ones, whose names hold no index.
  const colourOf = (name: string): string | undefined => made[Number(name.slice(1))]!.options.strokeColor;
  const shownColours = (): Array<string | undefined> =>
    log.filter((entry) => entry.startsWith('show')).map((entry) => colourOf(entry.split(' ')[1]!));

  test('takes off, then builds, shows and records each line once, in its colour and its orders', () => {
    seed();
    runTraffic(trafficOf(unit, count), colours);
    // The first word of each step is enough here, and the recording step begins with the name of
    // its list.
    const kinds = log.map((entry) => entry.split(' ')[0]);
    expect(log.slice(0, takenOff.length)).toEqual(takenOff);
    // Every line is built before the first is shown, and the list is recorded once, at the end.
    expect(kinds.slice(takenOff.length)).toEqual([...range(count).map(() => 'build'), ...range(count).map(() => 'show'), 'TrafficLines']);
    expect(made.map((l) => l.options.strokeColor)).toEqual(order.build.map((k) => `c${k}`));
    expect(shownColours()).toEqual(order.show.map((k) => `c${k}`));
    expect(lines(ORV.global.TrafficLines).map((l) => l.options.strokeColor)).toEqual(order.record.map((k) => `c${k}`));
    // Colours cannot tell apart two lines that share one, so the set proves that no line was
    // recorded twice in place of another.
    expect(new Set(ORV.global.TrafficLines).size).toBe(count);
    expect(made.every((l) => l.options.strokeWeight === weight && l.shownTimes === 1)).toBe(true);
  });

  test('a missing last colour: those lines are built without one, and still shown and recorded', () => {
    // Drops the entry with the highest index. For 177 that is c15, which a single line uses.
    runTraffic(trafficOf(unit, count), colours.slice(0, -1));
    const last = order.build.filter((k) => k === entries - 1).length;
    // Tests for the key itself: the option has to be left out, not passed as undefined.
    expect(made.filter((l) => !('strokeColor' in l.options))).toHaveLength(last);
    expect(visible(ORV.global.TrafficLines)).toHaveLength(count);
  });

  // A text can be indexed like a list, 'c0'[0] being 'c', so it needs a row of its own to show
  // that it is turned down.
  test.each([
    ['no list', undefined],
    ['a text', 'c0'],
  ])('%s: only the take-off step, and both lists keep what they hold', (_name, given) => {
    const old = seed();
    // Holds the arrays themselves, so that `toBe` below can tell an untouched list from a new one
    // with the same content.
    const before = { outline: ORV.global.Lines, traffic: ORV.global.TrafficLines };
    runTraffic(trafficOf(unit, count), given);
    // The old lines leave the map even when no usable colours came; nothing is built or recorded
    // after that.
    expect(log).toEqual(takenOff);
    expect(ORV.global.Lines).toBe(before.outline);
    expect(ORV.global.TrafficLines).toBe(before.traffic);
    expect(old.traffic.getMap()).toBeNull();
  });
});

describe('colours', () => {
  test('entries that are no text, or missing, leave the line without a colour of its own', () => {
    // The 7 belongs to T0 and the null to T1a and T1b, so none of the three lines gets a colour.
    runTraffic(Q.traffic, [7, null]);
    expect(made.map((l) => 'strokeColor' in l.options)).toEqual([false, false, false]);
    expect(visible(ORV.global.TrafficLines)).toHaveLength(3);
  });

  test('entries past the last stretch are never read', () => {
    runTraffic(Q.traffic, ['a', 'b', 'c', 'd']);
    // Stretches 0 and 1 use 'a' and 'b'; the two further entries leave no trace on the lines.
    expect(made.map((l) => l.options.strokeColor)).toEqual(['a', 'b', 'b']);
  });
});

describe('the refreshed style', () => {
  test('only the outline of 179 turns it on, at every call', () => {
    for (const unit of [ORVLANTO, ORVDRESK, ORVMELDA, ORVTANO, ORVPESSA, ORVTESK]) {
      runOutline(outlineOf(unit, 2));
      runTraffic(trafficOf(unit, 2), ['a', 'b']);
    }
    runTraffic(trafficOf(ORVQUIRA, 2), ['a', 'b']);
    // The log has run on through every unit above, so this one check covers the outlines and
    // traffic of the other six and the traffic of 179.
    expect(log).not.toContain(STYLE_ON);
    runOutline(outlineOf(ORVQUIRA, 2));
    runOutline(outlineOf(ORVQUIRA, 2));
    // Two calls give two entries: the operation does not skip the switch when the style is already
    // on.
    expect(log.filter((entry) => entry === STYLE_ON)).toHaveLength(2);
  });
});

// The orders a unit declares must name each of its lines once. A placeholder
// declares them for the lines it will hold: the counts of each concession.
describe.each([
  ['177', ORVLANTO, 20, 4],
  ['179', ORVQUIRA, 26, 10],
  ['178', ORVDRESK, 14, 4],
  ['180', ORVMELDA, 10, 1],
  ['181', ORVTANO, 4, 4],
  ['101', ORVPESSA, 48, 4],
  ['1000', ORVTESK, 4, 2],
])('unit of %s', (_code, unit, trafficLines, outlineLines) => {
  test('holds all its lines or none yet', () => {
    // Either count passes, but a half-filled unit fails, since the orders declared for the full
    // set would then name lines that are not there.
    expect([0, trafficLines]).toContain(unit.traffic.lines.length);
    expect([0, outlineLines]).toContain(unit.outline.lines.length);
  });

  test('its show and record orders name every traffic line once', () => {
    for (const order of [unit.traffic.showOrder, unit.traffic.recordOrder]) {
      // Both orders are optional. The copy keeps the sort from rearranging the unit's own array,
      // and the comparison by number is needed because the default sort would put 10 before 2.
      // Equality with the plain range rules out a line that is missing or named twice.
      if (order) expect([...order].sort((a, b) => a - b)).toEqual(range(trafficLines));
    }
  });
});

// The selector's contract table gives every outline one order: take off, draw,
// record. The outlines of 178 (records, then shows) and of the bridge (shows,
// then takes off) follow their own operations instead; these rows keep the
// table's order as expected failures.
describe('the contract table\'s single outline order', () => {
  // `test.fails` passes only as long as its body fails. If one of these operations came to follow
  // the table's order, its row would be reported as a failure.
  test.fails.each([
    ['178', ORVDRESK, 4, [OFF_OUTLINE, OFF_TRAFFIC, ...built(4), ...shownAs(range(4)), recorded('Lines', range(4))]],
    ['1000', ORVTESK, 2, [OFF_OUTLINE, ...built(2), ...shownAs(range(2)), recorded('Lines', range(2))]],
  ] as const)('outline of %s', (_code, unit, count, steps) => {
    seed();
    runOutline(outlineOf(unit, count));
    expect(log).toEqual(steps);
  });
});
