/*
 * Checks distances on a sphere, the splitting of long segments along great circles, and the
 * preparation of a path for drawing. Expected distances are known central angles times the
 * module's own radius. The splitting tests measure their results with computeDistanceBetween, so
 * an error there can fail them too; look at the distance tests first.
 */
import { describe, expect, test } from 'vitest';
import { EARTH_RADIUS_M, computeDistanceBetween, densifyGeodesic, drawingPath, type LooseLatLng } from './geodesy';
import type { LatLngLiteral } from './types';

/**
 * Expected values built on this constant follow any change to it; only the 111195.08 m test below
 * ties the radius to a fixed figure.
 */
const R = EARTH_RADIUS_M;

describe('computeDistanceBetween', () => {
  // Exact values on the sphere: arcs whose central angle is known in closed form.
  test.each<[string, LooseLatLng, LooseLatLng, number]>([
    ['same point', { lat: -23.5, lng: -46.6 }, { lat: -23.5, lng: -46.6 }, 0],
    ['one degree of the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, (Math.PI / 180) * R],
    ['equator to pole', { lat: 0, lng: 0 }, { lat: 90, lng: 0 }, (Math.PI / 2) * R],
    ['antipodes', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.PI * R],
    ['over the pole, 60° apart', { lat: 60, lng: 0 }, { lat: 60, lng: 180 }, (Math.PI / 3) * R],
    ['quarter turn along latitude 45 is a 60° arc', { lat: 45, lng: 0 }, { lat: 45, lng: 90 }, (Math.PI / 3) * R],
    ['across the antimeridian', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, (Math.PI / 180) * R],
    ['numeric texts', { lat: '0', lng: '0' }, { lat: ' 0 ', lng: '1' }, (Math.PI / 180) * R],
  ])('%s', (_name, from, to, metres) => {
    // Three digits means agreement within half a millimetre, and the swapped call shows that
    // direction does not matter.
    expect(computeDistanceBetween(from, to)).toBeCloseTo(metres, 3);
    expect(computeDistanceBetween(to, from)).toBeCloseTo(metres, 3);
  });

  test('one degree of the equator is about 111.195 km on this sphere', () => {
    // A tolerance of 0.05 m per degree holds the radius to within about 3 m.
    expect(computeDistanceBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111195.08, 1);
  });

  // A valid point, so a NaN result can only come from the other end, which is tried in both
  // argument positions.
  const here = { lat: -23.5, lng: -46.6 };
  // Empty text and null need their own cases because Number() turns both into 0, which would pass
  // for a real coordinate.
  test.each<[string, LooseLatLng | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['missing lng', { lat: -23.5 }],
    ['NaN', { lat: NaN, lng: -46.6 }],
    ['Infinity', { lat: -23.5, lng: Infinity }],
    ['text that is no number', { lat: 'abc', lng: '-46.6' }],
    ['empty text', { lat: '', lng: '-46.6' }],
    ['null field', { lat: null, lng: -46.6 }],
  ])('NaN when an end is %s', (_name, bad) => {
    expect(computeDistanceBetween(bad, here)).toBeNaN();
    expect(computeDistanceBetween(here, bad)).toBeNaN();
  });
});

/**
 * After slice(1), index i in the callback is the point before p in the full path, so n points give
 * n - 1 lengths.
 */
function segmentLengths(path: LatLngLiteral[]): number[] {
  return path.slice(1).map((p, i) => computeDistanceBetween(path[i], p));
}

describe('densifyGeodesic', () => {
  test('leaves dense road data untouched', () => {
    // Neighbouring points are roughly 245 m apart, far below the default limit, so nothing may be
    // inserted.
    const road = Array.from({ length: 200 }, (_, i) => ({ lat: -23.9 + i * 0.002, lng: -46.4 - i * 0.001 }));
    expect(densifyGeodesic(road)).toEqual(road);
  });

  test('splits a long segment into equal great-circle pieces no longer than the limit', () => {
    const path = densifyGeodesic([{ lat: 0, lng: 0 }, { lat: 0, lng: 90 }], 1_000_000);
    expect(path).toHaveLength(12); // 10007 km in 11 pieces
    const lengths = segmentLengths(path);
    // Equal pieces are about 910 km each; cutting at the limit instead would leave ten of 1000 km
    // and a short remainder.
    for (const length of lengths) expect(length).toBeCloseTo(lengths[0] ?? 0, 3);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(1_000_000);
    for (const p of path) expect(p.lat).toBeCloseTo(0, 9);
  });

  test('follows the great circle, which bows towards the pole', () => {
    // The arc is 60°, about 6672 km, so a 3500 km limit gives two pieces and a single midpoint at
    // index 1. A straight line in degrees would have stayed at latitude 45.
    const path = densifyGeodesic([{ lat: 45, lng: 0 }, { lat: 45, lng: 90 }], 3_500_000);
    expect(path).toHaveLength(3);
    // Midpoint of (45,0)-(45,90): latitude asin(sqrt(2/3)), longitude 45.
    expect(path[1]?.lat).toBeCloseTo(54.7356103, 6);
    expect(path[1]?.lng).toBeCloseTo(45, 9);
  });

  test('keeps every given point and only subdivides the long segment', () => {
    // Only the middle gap, over 1500 km, exceeds the limit; its neighbours are about 1.5 km and
    // 111 m. Comparing the first two and last two points therefore shows that the short segments
    // gained nothing.
    const given = [{ lat: -23.5, lng: -46.6 }, { lat: -23.51, lng: -46.61 }, { lat: -10, lng: -40 }, { lat: -10.001, lng: -40 }];
    const path = densifyGeodesic(given);
    expect(path.slice(0, 2)).toEqual(given.slice(0, 2));
    expect(path.slice(-2)).toEqual(given.slice(2));
    expect(path.length).toBeGreaterThan(given.length);
    expect(Math.max(...segmentLengths(path))).toBeLessThanOrEqual(50_000);
  });

  test('crosses the antimeridian without a jump in longitude', () => {
    // The short way round is 20° eastwards, so longitudes run on past 180 and end at 190, not
    // -170. Wrapping them would put a jump of nearly 360° into the drawn line.
    const path = densifyGeodesic([{ lat: 10, lng: 170 }, { lat: 10, lng: -170 }], 200_000);
    expect(path.length).toBeGreaterThan(5);
    for (let i = 1; i < path.length; i++) {
      const step = (path[i]?.lng ?? 0) - (path[i - 1]?.lng ?? 0);
      expect(step).toBeGreaterThan(0);
      expect(step).toBeLessThan(5);
    }
    expect(path[path.length - 1]?.lng).toBeCloseTo(190, 9);
  });

  test('antipodal ends give a finite path', () => {
    // Opposite points have no single shortest arc, and the usual interpolation divides by the sine
    // of the angle between them, which vanishes here. Any route is accepted as long as its
    // coordinates are finite.
    const path = densifyGeodesic([{ lat: 0, lng: 0 }, { lat: 0, lng: 180 }]);
    for (const p of path) expect(Number.isFinite(p.lat) && Number.isFinite(p.lng)).toBe(true);
  });
});

describe('drawingPath', () => {
  test('drops points that are not numbers and brings out-of-range ones onto the map', () => {
    // Latitude is clamped while longitude wraps: 200 becomes 90, 400 becomes 40 and -200 becomes
    // 160. Numeric texts count as numbers, so five points go in and three come out.
    const given: LooseLatLng[] = [{ lat: 20, lng: 20 }, { lat: NaN, lng: 1 }, { lat: 'x', lng: 2 }, { lat: 200, lng: 400 }, { lat: '-95', lng: '-200' }];
    expect(drawingPath(given, false)).toEqual([{ lat: 20, lng: 20 }, { lat: 90, lng: 40 }, { lat: -90, lng: 160 }]);
  });

  test('densifies only geodesic lines', () => {
    // Ten degrees of the equator is about 1112 km, long enough to be split, so the unchanged first
    // result shows that the flag decides and not the length.
    const given = [{ lat: 0, lng: 0 }, { lat: 0, lng: 10 }];
    expect(drawingPath(given, false)).toEqual(given);
    expect(drawingPath(given, true).length).toBeGreaterThan(2);
  });
});
