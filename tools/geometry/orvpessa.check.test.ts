// Checks of concession 101's road data that no figure row measures: the
// outline running on segments of the southbound course, the northward steps,
// the gaps that no line covers and the values as they are written. The
// figures that every concession states alike are rows of orvpessa.figures.ts.
import { describe, expect, test } from 'vitest';
import { bearing, compass, length, lengthBeyond, meters, round, type Point } from './check';
import { FigureData } from './figureData';
import FIGURES, { NORTE, PATHS, SUL, north, south, type Town } from './orvpessa.figures';

const data = await FigureData.load(FIGURES);
const pts = (name: string): Point[] => data.points(name);
const first = (name: string): Point => pts(name)[0]!;
const last = (name: string): Point => pts(name)[pts(name).length - 1]!;
const km = (m: number, decimals: number): number => round(m / 1000, decimals);

const T3 = 'SP040_T3_C';
const T7 = 'SP040_T7_C';
const T8 = 'SP040_T8_C';
const T9 = 'SP040_T9_C';
const OUTLINE = [T3, T7, T8, T9];

/** The same position: values within a tenth of a millimetre. */
const samePosition = (p: Point, q: Point): boolean => Math.abs(p[0] - q[0]) <= 1e-9 && Math.abs(p[1] - q[1]) <= 1e-9;

/** Length of the steps of `line` that are segments of `on`, in either direction. */
function lengthOnSegments(line: readonly Point[], on: readonly Point[]): number {
  let sum = 0;
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [line[i - 1]!, line[i]!];
    const isSegment = on.some((q, j) => j > 0 && ((samePosition(a, on[j - 1]!) && samePosition(b, q)) || (samePosition(b, on[j - 1]!) && samePosition(a, q))));
    if (isSegment) sum += meters(a, b);
  }
  return sum;
}

describe('the outline', () => {
  test('SP040_T3 runs on segments of SP040_T8 for 334.1 km of its 400.0 km', () => {
    expect([km(lengthOnSegments(pts(T3), pts(T8)), 1), km(length(pts(T3)), 1)]).toEqual([334.1, 400.0]);
  });

  test('every point of SP040_T3 is a point of the northbound paths, its values less than 1e-13 degree from theirs', () => {
    const northbound = NORTE.flatMap(pts);
    const off = pts(T3).map((p) => Math.min(...northbound.map((q) => Math.max(Math.abs(p[0] - q[0]), Math.abs(p[1] - q[1])))));
    expect(Math.max(...off)).toBeLessThan(1e-13);
    // three of them written with digits of their own
    expect(off.filter((d) => d > 0)).toHaveLength(3);
  });

  test('SP040_T7 and SP040_T9 end 1.0 km north-north-east of where SP040_T3 and SP040_T8 begin, and no outline line covers that kilometre', () => {
    const gap = [last(T7), first(T3)];
    expect(compass(bearing(first(T3), last(T7)), 16)).toBe('NNE');
    expect(samePosition(last(T7), last(T9)) && samePosition(first(T3), first(T8))).toBe(true);
    // beyond 20 m of every outline line but for the 20 m at either end
    expect(lengthBeyond(gap, OUTLINE.map(pts), 20)).toBeGreaterThan(meters(gap[0]!, gap[1]!) - 41);
  });

  test('SP040_T7 and SP040_T9 share no point with the traffic paths', () => {
    const traffic = new Set(PATHS.flatMap((l) => pts(l).map((p) => p.join(','))));
    expect([...pts(T7), ...pts(T9)].filter((p) => traffic.has(p.join(',')))).toEqual([]);
  });
});

describe('the traffic paths: order of the points', () => {
  test('every path but IBIRACU_NORTE_C begins north of its end; that one ends north of its start', () => {
    expect(PATHS.filter((l) => first(l)[0] <= last(l)[0])).toEqual([north('IBIRACU')]);
  });

  test('the last point of IBIRACU_NORTE_C lies due north of its third', () => {
    const p = pts(north('IBIRACU'));
    expect(round(bearing(p[2]!, p[3]!), 0) % 360).toBe(0);
  });

  test.each(['SERRA', 'GUARAPARI', 'RIONOVO', 'ITAPEMIRIM'] as const)('%s takes steps back north in a bend', (town: Town) => {
    const back = [north(town), south(town)].flatMap((l) => pts(l).filter((p, i) => i > 0 && p[0] > pts(l)[i - 1]![0]));
    expect(back.length).toBeGreaterThan(0);
  });
});

describe('the two paths of a town', () => {
  test('the five SERRA points sampled elsewhere lie from 2 to 95 m from their southbound ones', () => {
    const apart = [2, 8, 14, 16, 17].map((n) => meters(data.point(`${north('SERRA')}[${n}]`), data.point(`${south('SERRA')}[${n}]`)));
    expect([round(Math.min(...apart), 0), round(Math.max(...apart), 0)]).toEqual([2, 95]);
  });

  test.each([
    ['FUNDAO', 'SERRA', 2.02],
    ['CARIACICA', 'VIANA', 7.33],
  ] as const)('no line covers the %s to %s gap', (from, to, length) => {
    const gap = [last(south(from)), first(south(to))];
    expect(km(meters(gap[0]!, gap[1]!), 2)).toBe(length);
    // beyond 20 m of every traffic line but for the 20 m at either end
    expect(lengthBeyond(gap, PATHS.map(pts), 20)).toBeGreaterThan(meters(gap[0]!, gap[1]!) - 41);
  });
});

describe('the values as written', () => {
  test('each value is its number written in full: a parse gives back the same number and the same text', () => {
    const lists = [...NORTE, ...SUL, ...OUTLINE];
    const altered = lists.flatMap((l) => data.values(l).filter((text) => String(Number(text)) !== text));
    expect(altered).toEqual([]);
  });
});
