/*
 * Checks the three ways a unit's point data is prepared: made on first read, parsed from JSON
 * text, and joined from runs of other lists. The inputs are small enough to trace by hand.
 * Refusals are matched by error text, so rewording a message breaks its test.
 */
import { describe, expect, test, vi } from 'vitest';
import { joinRuns, lazyGeometry, parsePoints, type ConcessionGeometry } from './unit';

const GEOMETRY: ConcessionGeometry = {
  traffic: { lines: [{ name: 'T', points: [1, 2, 3, 4], stretch: 0 }], weight: 4, hidesOutline: false },
  outline: { lines: [{ name: 'O', points: [5, 6, 7, 8] }], hidesTraffic: true },
};

describe('lazyGeometry', () => {
  test('makes the lines once, on the first read, not when the unit is made', () => {
    const make = vi.fn(() => GEOMETRY);
    const unit = lazyGeometry(make);
    // Must stand before the reads below, since the first of them calls `make`.
    expect(make).not.toHaveBeenCalled();
    expect(unit.outline).toBe(GEOMETRY.outline);
    expect(unit.traffic).toBe(GEOMETRY.traffic);
    expect(unit.outline.lines[0]!.points).toBe(GEOMETRY.outline.lines[0]!.points);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('parsePoints', () => {
  test('gives the numbers of the text, ten decimals as written', () => {
    expect(parsePoints('[-23.7860408518,-46.5979530942,-23.78,-46.6]')).toEqual([-23.7860408518, -46.5979530942, -23.78, -46.6]);
    // An empty list passes: its length 0 is even and `every` holds for no values.
    expect(parsePoints('[]')).toEqual([]);
  });

  // Each text is valid JSON, so the refusal comes from the list check, not from the parser.
  test.each([
    ['an odd count of values', '[-23.7,-46.5,-23.8]'],
    ['a value that is no number', '[-23.7,"-46.5"]'],
    ['a missing value', '[-23.7,null]'],
    ['a record', '{"lat":-23.7,"lng":-46.5}'],
  ])('refuses %s', (_name, text) => {
    expect(() => parsePoints(text)).toThrow(/not a point list/);
  });
});

describe('joinRuns', () => {
  const LISTS = { A: '[1,2,3,4,5,6]', B: '[7,8,9,10]', C: [['A', 0, 1]] as const };

  test('joins runs of the lists in order, each run from its first point', () => {
    // Points are number pairs: `['A', 1, 2]` copies indexes 2 to 5, giving 3, 4, 5, 6.
    expect(joinRuns([['A', 1, 2], ['B', 0, 1], ['A', 0, 1]], LISTS)).toEqual([3, 4, 5, 6, 7, 8, 1, 2]);
  });

  // B holds two points, so a run of 2 from point 1 would need 2 * (1 + 2) = 6 numbers where there
  // are 4.
  test.each([
    ['a run past the end of its list', [['B', 1, 2]], /B has no 2 points from point 1/],
    ['a run of no points', [['A', 0, 0]], /A has no 0 points from point 0/],
    ['a run of a list that is not there', [['D', 0, 1]], /no point list D/],
    ['a run of a list that is itself runs', [['C', 0, 1]], /no point list C/],
  ] as const)('refuses %s', (_name, runs, error) => {
    expect(() => joinRuns(runs, LISTS)).toThrow(error);
  });
});
