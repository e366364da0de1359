// The plot's land: a polygon that reaches far beyond the picture is clipped to
// a margin around it, so that its fill stays whole; its holes stay holes.
import { describe, expect, test } from 'vitest';
import { landPath } from './plot';

const MARGIN = { south: -33, west: -54, north: -30, east: -51 };
const at = (v: number): string => String(v);

describe('land in the plot', () => {
  test('a continent far larger than the picture is drawn as its part within the margin, closed', () => {
    // lat, lng: a square from the equator to -50 and from -80 to -30, with no corner near the picture
    const continent = [0, -80, 0, -30, -50, -30, -50, -80];
    const d = landPath([continent], MARGIN, at, at);
    expect(d.startsWith('M')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    const corners = d.slice(1, -1).split('L').map((xy) => xy.split(',').map(Number));
    expect(new Set(corners.map((c) => c.join(',')))).toEqual(new Set(['-54,-30', '-51,-30', '-51,-33', '-54,-33']));
  });

  test('a lake within the land is drawn as a ring of its own, and a ring wholly outside is left out', () => {
    const land = [0, -80, 0, -30, -50, -30, -50, -80];
    const lake = [-31, -53, -31, -52, -32, -52, -32, -53];
    const far = [10, 10, 10, 11, 11, 11];
    expect(landPath([land, lake], MARGIN, at, at).match(/M/g)).toHaveLength(2);
    expect(landPath([far], MARGIN, at, at)).toBe('');
  });
});
