// Sphere maths for distances and geodesic lines. Pure functions, no map engine.
import type { LatLngLiteral } from './types';
import { toCoordinate, toLatLng } from '../../core/hostInput';

/** Mean earth radius in metres (IUGG mean radius R1 of the WGS 84 ellipsoid). */
export const EARTH_RADIUS_M = 6371008.8;

/**
 * Geodesic segments longer than this are subdivided. Road data has points every
 * few hundred metres, so it passes through untouched; at 50 km the chord stays
 * within about 20 m of the great circle at our latitudes.
 */
const DENSIFY_MAX_SEGMENT_M = 50_000;

const RAD = Math.PI / 180;

export interface LooseLatLng {
  lat?: unknown;
  lng?: unknown;
}

function clampLatitude(lat: number): number {
  return Math.max(-90, Math.min(90, lat));
}

function wrapLongitude(lng: number): number {
  // In range already: the wrapping arithmetic would only add rounding.
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** Latitude clamped to the poles, longitude wrapped into [-180, 180). */
export function normaliseLatLng(position: LatLngLiteral): LatLngLiteral {
  return { lat: clampLatitude(position.lat), lng: wrapLongitude(position.lng) };
}

/** Central angle between two positions in radians (haversine form, stable for short distances). */
function centralAngle(a: LatLngLiteral, b: LatLngLiteral): number {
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
function interpolateGreatCircle(a: LatLngLiteral, b: LatLngLiteral, fraction: number, angle = centralAngle(a, b)): LatLngLiteral {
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

/** Makes the points of a path; a map engine may pass its own kind, so that it need not convert them again. */
export type PointMaker<P extends LatLngLiteral> = (lat: number, lng: number) => P;

const plainPoint: PointMaker<LatLngLiteral> = (lat, lng) => ({ lat, lng });

/** Appends the point, its longitude shifted by whole turns so that the step from the last point is at most half a turn. */
function pushUnwrapped<P extends LatLngLiteral>(out: P[], lat: number, lng: number, make: PointMaker<P>): void {
  const previous = out[out.length - 1];
  const shift = previous && Math.abs(previous.lng - lng) >= 180 ? Math.round((previous.lng - lng) / 360) * 360 : 0;
  out.push(make(lat, lng + shift));
}

/** Appends the point to a densified path, with great-circle points before it where the step from the last point is long. */
function appendGeodesic<P extends LatLngLiteral>(out: P[], lat: number, lng: number, maxSegmentM: number, make: PointMaker<P>): void {
  const a = out[out.length - 1];
  // Along the meridian and then the parallel is never shorter than the great
  // circle, so a step within this sum of degrees needs no trigonometry.
  if (a && Math.abs(lat - a.lat) + Math.abs(lng - a.lng) > maxSegmentM / EARTH_RADIUS_M / RAD) {
    const b = { lat, lng };
    const angle = centralAngle(a, b);
    const pieces = Math.ceil((angle * EARTH_RADIUS_M) / maxSegmentM);
    // Antipodal ends have no single great circle: leave the chord.
    if (pieces > 1 && Math.sin(angle) > 1e-9) {
      for (let k = 1; k < pieces; k++) {
        const p = interpolateGreatCircle(a, b, k / pieces, angle);
        pushUnwrapped(out, p.lat, p.lng, make);
      }
    }
  }
  pushUnwrapped(out, lat, lng, make);
}

/**
 * Adds great-circle points inside segments longer than `maxSegmentM`, so that a
 * straight drawing between them follows the great circle. Shorter segments and
 * every given point are kept as they are; longitudes come out continuous
 * (shifted by whole turns so that no step exceeds half a turn).
 */
export function densifyGeodesic(path: ReadonlyArray<LatLngLiteral>, maxSegmentM = DENSIFY_MAX_SEGMENT_M): LatLngLiteral[] {
  const out: LatLngLiteral[] = [];
  for (const p of path) appendGeodesic(out, p.lat, p.lng, maxSegmentM, plainPoint);
  return out;
}

/**
 * The points a line is drawn through: points that are not numbers are dropped,
 * the rest normalised so that the map engine can project them; geodesic lines
 * are densified. Lines hold thousands of points, most a short step from the
 * last: those take one test and one new point each.
 */
export function drawingPath(path: ReadonlyArray<LooseLatLng>, geodesic: boolean): LatLngLiteral[];
export function drawingPath<P extends LatLngLiteral>(path: ReadonlyArray<LooseLatLng>, geodesic: boolean, make: PointMaker<P>): P[];
export function drawingPath(path: ReadonlyArray<LooseLatLng>, geodesic: boolean, make: PointMaker<LatLngLiteral> = plainPoint): LatLngLiteral[] {
  const points: LatLngLiteral[] = [];
  const shortDegrees = DENSIFY_MAX_SEGMENT_M / EARTH_RADIUS_M / RAD;
  for (const p of path) {
    const lat = toCoordinate(p?.lat);
    const lng = toCoordinate(p?.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const la = clampLatitude(lat);
    const ln = wrapLongitude(lng);
    const last = points[points.length - 1];
    if (geodesic && last && Math.abs(la - last.lat) + Math.abs(ln - last.lng) > shortDegrees) {
      appendGeodesic(points, la, ln, DENSIFY_MAX_SEGMENT_M, make);
    } else {
      points.push(make(la, ln));
    }
  }
  return points;
}
