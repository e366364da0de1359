// Sphere maths for distances and geodesic lines. Pure functions, no map engine.
import type { LatLngLiteral } from './types.ts';

/** Mean earth radius in metres (IUGG mean radius R1 of the WGS 84 ellipsoid). */
export const EARTH_RADIUS_M = 6371008.8;

/**
 * Geodesic segments longer than this are subdivided. Road data has points every
 * few hundred metres, so it passes through untouched; at 50 km the chord stays
 * within about 20 m of the great circle at our latitudes.
 */
export const DENSIFY_MAX_SEGMENT_M = 50_000;

const RAD = Math.PI / 180;

export interface LooseLatLng {
  lat?: unknown;
  lng?: unknown;
}

/** A number, or a text that holds one; anything else (including '' and null) is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The position as finite numbers, or null when an end is missing or not a number. */
export function toLatLng(value: LooseLatLng | null | undefined): LatLngLiteral | null {
  if (value === null || value === undefined) return null;
  const lat = toCoordinate(value.lat);
  const lng = toCoordinate(value.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Latitude clamped to the poles, longitude wrapped into [-180, 180). */
export function normaliseLatLng(position: LatLngLiteral): LatLngLiteral {
  const lat = Math.max(-90, Math.min(90, position.lat));
  const lng = ((((position.lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** Central angle between two positions in radians (haversine form, stable for short distances). */
export function centralAngle(a: LatLngLiteral, b: LatLngLiteral): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Great-circle distance in metres; NaN when either end is missing or not a number. */
export function computeDistanceBetween(from: LooseLatLng | null | undefined, to: LooseLatLng | null | undefined): number {
  const a = toLatLng(from);
  const b = toLatLng(to);
  if (!a || !b) return NaN;
  return centralAngle(a, b) * EARTH_RADIUS_M;
}

function toVector(p: LatLngLiteral): [number, number, number] {
  const lat = p.lat * RAD;
  const lng = p.lng * RAD;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/** The point at `fraction` of the way from a to b along the great circle (slerp). */
export function interpolateGreatCircle(a: LatLngLiteral, b: LatLngLiteral, fraction: number, angle = centralAngle(a, b)): LatLngLiteral {
  const sinAngle = Math.sin(angle);
  const wa = Math.sin((1 - fraction) * angle) / sinAngle;
  const wb = Math.sin(fraction * angle) / sinAngle;
  const va = toVector(a);
  const vb = toVector(b);
  const x = wa * va[0] + wb * vb[0];
  const y = wa * va[1] + wb * vb[1];
  const z = wa * va[2] + wb * vb[2];
  return { lat: Math.atan2(z, Math.hypot(x, y)) / RAD, lng: Math.atan2(y, x) / RAD };
}

/** Shifts longitudes by whole turns so that each step is at most half a turn (no jump at 180°). */
export function unwrapLongitudes(path: ReadonlyArray<LatLngLiteral>): LatLngLiteral[] {
  const out: LatLngLiteral[] = [];
  for (const p of path) {
    const previous = out[out.length - 1];
    let lng = p.lng;
    if (previous) lng += Math.round((previous.lng - lng) / 360) * 360;
    out.push({ lat: p.lat, lng });
  }
  return out;
}

/**
 * Adds great-circle points inside segments longer than `maxSegmentM`, so that a
 * straight drawing between them follows the great circle. Shorter segments and
 * every given point are kept as they are; longitudes come out continuous.
 */
export function densifyGeodesic(path: ReadonlyArray<LatLngLiteral>, maxSegmentM = DENSIFY_MAX_SEGMENT_M): LatLngLiteral[] {
  const out: LatLngLiteral[] = [];
  path.forEach((b, i) => {
    const a = path[i - 1];
    if (a) {
      const angle = centralAngle(a, b);
      const pieces = Math.ceil((angle * EARTH_RADIUS_M) / maxSegmentM);
      // Antipodal ends have no single great circle: leave the chord.
      if (pieces > 1 && Math.sin(angle) > 1e-9) {
        for (let k = 1; k < pieces; k++) out.push(interpolateGreatCircle(a, b, k / pieces, angle));
      }
    }
    out.push({ lat: b.lat, lng: b.lng });
  });
  return unwrapLongitudes(out);
}

/**
 * The points a line is drawn through: points that are not numbers are dropped,
 * the rest normalised so that the map engine can project them; geodesic lines
 * are densified.
 */
export function drawingPath(path: ReadonlyArray<LooseLatLng>, geodesic: boolean): LatLngLiteral[] {
  const points: LatLngLiteral[] = [];
  for (const p of path) {
    const position = toLatLng(p);
    if (position) points.push(normaliseLatLng(position));
  }
  return geodesic ? densifyGeodesic(points) : points;
}
