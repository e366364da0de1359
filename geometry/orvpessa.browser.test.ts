// Concession 101 on the built page: whichever of its two operations runs last
// is all that shows, and each colour entry lands on its own town and direction
// as the map stacks the lines.
import { describe, expect, test } from 'vitest';
import { callGeometry, drawnStrokes, lineLists, OUTLINE_GREY, palette, topStrokeAt, type GeometryCall } from '../tests/geometryHost';
import { useHost } from '../tests/host';
import { toLine, type Point } from '../tools/geometry/check';
import { TOWNS, type Town } from '../tools/geometry/orvpessa.figures';
import { ORVPESSA } from './orvpessa';

const open = useHost();

const COLOURS = palette(0x100000, 48);
const TRAFFIC: GeometryCall = ['createTrafficLinesOrvpessa', COLOURS];
const OUTLINE: GeometryCall = ['createOrvpessaPoints'];

const LINES = ORVPESSA.traffic.lines;
const points = (name: string): Point[] => {
  const flat = LINES.find((line) => line.name === name)!.points;
  return Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i]!, flat[2 * i + 1]!] as const);
};
const SOUTHBOUND = LINES.filter((line) => line.name.endsWith('_SUL')).map((line) => line.name);
/** The colours as the map stacks the lines: the 24 northbound lines north to south, then the 24 southbound ones. */
const SHOWN = [...COLOURS.filter((_, k) => k % 2 === 0), ...COLOURS.filter((_, k) => k % 2 === 1)];

describe('concession 101: the operation that runs last is all that shows', () => {
  test.each([
    ['outline then traffic: only the traffic lines', [OUTLINE, TRAFFIC], SHOWN, { lines: 0, traffic: 48 }],
    ['traffic then outline: only the outline', [TRAFFIC, OUTLINE], [OUTLINE_GREY, OUTLINE_GREY, OUTLINE_GREY, OUTLINE_GREY], { lines: 4, traffic: 0 }],
  ] as const)('%s', async (_name, calls, strokes, shown) => {
    const host = await open();
    await callGeometry(host, ...calls);
    expect(await drawnStrokes(host)).toEqual(strokes);
    const { lines, traffic } = await lineLists(host);
    // both lists keep their lines, on the map or off it
    expect([lines.length, traffic.length]).toEqual([4, 48]);
    expect({ lines: lines.filter((l) => l.shown).length, traffic: traffic.filter((l) => l.shown).length }).toEqual(shown);
  });
});

/** The point of a line farthest from every line in `others`: there it lies on top of them, or alone. */
function spotOn(name: string, others: readonly string[]): { lat: number; lng: number } {
  const line = points(name);
  const lines = others.map(points);
  let best = { at: line[0]!, clear: -1 };
  for (let i = 1; i < line.length; i++) {
    for (let k = 1; k < SAMPLES; k++) {
      const [a, b] = [line[i - 1]!, line[i]!];
      const at: Point = [a[0] + ((b[0] - a[0]) * k) / SAMPLES, a[1] + ((b[1] - a[1]) * k) / SAMPLES];
      const clear = Math.min(...lines.map((other) => toLine(at, other)));
      if (clear > best.clear) best = { at, clear };
    }
  }
  return { lat: best.at[0], lng: best.at[1] };
}
const SAMPLES = 40;

/** The northbound lines that run apart from every southbound one for part of their way. */
const NORTHBOUND_APART = ['PEDROCANARIO', 'PINHEIROS', 'SMATHEUS', 'JNEIVA', 'IBIRACU', 'SERRA', 'CARIACICA', 'VILAVELHA'];

// [what is read, the line whose colour entry must be on top there, a spot of the road]
const SPOTS: readonly (readonly [string, string, { lat: number; lng: number }])[] = [
  ...SOUTHBOUND.map((name) => [`${name} on its own`, name, spotOn(name, SOUTHBOUND.filter((other) => other !== name))] as const),
  ...NORTHBOUND_APART.map((town) => [`${town}_NORTE apart from the southbound lines`, `${town}_NORTE`, spotOn(`${town}_NORTE`, SOUTHBOUND)] as const),
  // where the two paths are the same points, the southbound colour covers the northbound one
  ['JAGUARE_NORTE under JAGUARE_SUL', 'JAGUARE_SUL', spotOn('JAGUARE_NORTE', SOUTHBOUND.filter((other) => other !== 'JAGUARE_SUL'))],
];

/** Town k from the north: its northbound line takes entry 2k, its southbound line 2k + 1. */
function entryOf(line: string): number {
  const [, town, direction] = /^(\w+)_(NORTE|SUL)$/.exec(line)!;
  return 2 * TOWNS.indexOf(town as Town) + (direction === 'SUL' ? 1 : 0);
}

describe('concession 101: the colours of the towns', () => {
  test('entry 2k colours town k northbound, entry 2k+1 southbound, read from the line on top of the map', async () => {
    const host = await open();
    await callGeometry(host, TRAFFIC);
    const read: string[] = [];
    for (const [, , spot] of SPOTS) read.push(await topStrokeAt(host, spot));
    expect(SPOTS.map(([what], i) => `${what}: ${read[i]}`)).toEqual(SPOTS.map(([what, line]) => `${what}: ${COLOURS[entryOf(line)]}`));
  });
});
