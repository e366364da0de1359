// The checker's own measures where a figure needs them to the metre.
import { describe, expect, test } from 'vitest';
import { crossings, footOn, meters, type Point } from './check';

describe('distance to a line', () => {
  // A line 0.4 degrees of latitude north of the point (about 45 km), running east-west.
  const line: Point[] = [[-25.0, -53.0], [-25.0, -52.0]];

  test('tens of kilometres off, it is the great-circle distance to the foot, to the metre', () => {
    const p: Point = [-25.4, -52.4];
    expect(Math.abs(footOn(p, line).distance - meters(p, [-25.0, -52.4]))).toBeLessThan(1);
    // to an end of a line, north-east of the point: 0.4 degrees of latitude and 0.5 of longitude
    expect(Math.abs(footOn([-25.4, -53.5], line).distance - meters([-25.4, -53.5], [-25.0, -53.0]))).toBeLessThan(1);
  });

  test.each([
    ['before its first point', [-25.1, -53.2], true],
    ['beside it', [-25.1, -52.5], false],
    ['beyond its last point', [-25.1, -51.9], true],
  ] as const)('a point %s: the foot is beyond an end: %s', (_what, p, beyond) => {
    expect(footOn(p, line).beyond).toBe(beyond);
  });
});

describe('crossings', () => {
  test('two lines that cross twice meet at both places, and parallel or touching lines nowhere', () => {
    const straight: Point[] = [[0, 0], [0, 0.01]];
    const zigzag: Point[] = [[-0.001, 0], [0.001, 0.004], [-0.001, 0.008]];
    expect(crossings(straight, zigzag).map((c) => [c.at[1].toFixed(4), c.segments])).toEqual([
      ['0.0020', [0, 0]],
      ['0.0060', [0, 1]],
    ]);
    expect(crossings(straight, [[0.001, 0], [0.001, 0.01]])).toEqual([]);
    expect(crossings(straight, [[0, 0.01], [0.001, 0.02]])).toEqual([]);
  });
});
