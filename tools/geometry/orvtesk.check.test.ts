// Checks of the bridge's road data that are its own: the bearings of its legs,
// the positions that the two stretches of a half share with other last digits,
// and the values the page draws. The figures that every concession states
// alike are rows of orvtesk.figures.ts.
import { describe, expect, test } from 'vitest';
import { bearing, round } from './check';
import { FigureData } from './figureData';
import FIGURES, { POINTS, STRETCH_LISTS } from './orvtesk.figures';

const data = await FigureData.load(FIGURES);
const [NS, NN, RS, RN] = STRETCH_LISTS as [string, string, string, string];

/** Bearings of the legs from point `from` on, to whole degrees. */
function legBearings(list: string, from: number): number[] {
  const p = data.slice(list, [from]);
  return p.slice(1).map((q, i) => round(bearing(p[i]!, q), 0));
}

describe('orvtesk legs', () => {
  test.each([
    ['the Niterói half', [NS, NN], 1, [273, 309]],
    ['the Rio half from its point 4', [RS, RN], 4, [220, 247]],
  ] as const)('%s: the legs bear between the stated degrees at the extremes', (_what, lists, from, [low, high]) => {
    const all = lists.flatMap((list) => legBearings(list, from));
    expect([Math.min(...all), Math.max(...all)]).toEqual([low, high]);
  });
});

describe('orvtesk shared positions', () => {
  // [list, other, point numbers]: the same position, written with other last digits
  test.each([
    [NS, NN, [2, 3]],
    [RS, RN, [2, 3, 4]],
  ] as const)('%s and %s at points %s: other texts, values less than 1e-12 degrees apart', (list, other, points) => {
    for (const n of points) {
      const [a, b] = [data.text(`${list}[${n}]`), data.text(`${other}[${n}]`)];
      expect(a.every((t, axis) => t !== b[axis]), `point ${n}`).toBe(true);
      const [p, q] = [data.point(`${list}[${n}]`), data.point(`${other}[${n}]`)];
      expect(Math.max(Math.abs(p[0] - q[0]), Math.abs(p[1] - q[1]))).toBeLessThan(1e-12);
    }
  });
});

describe('orvtesk values as the page draws them', () => {
  test('each traffic line holds the numbers of the stated digits, runs of nines and zeros included', () => {
    const lines = new Map(data.unit.traffic.lines.map((line, k) => [STRETCH_LISTS[k]!, line.points]));
    for (const [list, n, lat, lng] of POINTS) {
      const points = lines.get(list)!;
      expect([points[2 * (n - 1)], points[2 * (n - 1) + 1]], `${list}[${n}]`).toEqual([Number(lat), Number(lng)]);
    }
  });
});
