// The routing service's HTTP interface (OSRM): request address and answer reading.
import type { DirectionsResult, DirectionsStatus, LatLngLiteral } from './types';

export interface RouteAnswer {
  result: DirectionsResult | null;
  status: DirectionsStatus;
}

export function routeUrl(base: string, from: LatLngLiteral, to: LatLngLiteral): string {
  const coordinates = `${from.lng},${from.lat};${to.lng},${to.lat}`;
  // Trailing slashes are cut first, so a base ending in `/osrm/` and one ending in `/osrm` give
  // the same address.
  return `${base.replace(/\/+$/, '')}/route/v1/driving/${coordinates}?overview=full&geometries=geojson`;
}

/** The service's own code mapped to our statuses. */
function statusOf(code: unknown): DirectionsStatus {
  if (code === 'Ok') return 'OK';
  if (code === 'NoRoute') return 'ZERO_RESULTS';
  if (code === 'NoSegment') return 'NOT_FOUND';
  // The prefix covers a family of codes, so `InvalidQuery` and its siblings share one status.
  if (typeof code === 'string' && code.startsWith('Invalid')) return 'INVALID_REQUEST';
  return 'UNKNOWN_ERROR';
}

/**
 * Reads the first route only; null stands for an answer with no line to draw.
 */
function pathOf(body: Record<string, unknown>): LatLngLiteral[] | null {
  const routes = body['routes'];
  if (!Array.isArray(routes) || routes.length === 0) return null;
  const geometry = (routes[0] as { geometry?: { coordinates?: unknown } }).geometry;
  const coordinates = geometry?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const path: LatLngLiteral[] = [];
  for (const c of coordinates) {
    // Longitude comes first in GeoJSON: `[-46.6, -23.5]` becomes lat -23.5, lng -46.6. A malformed
    // pair is skipped and the rest of the route kept.
    if (Array.isArray(c) && Number.isFinite(c[0]) && Number.isFinite(c[1])) path.push({ lat: Number(c[1]), lng: Number(c[0]) });
  }
  // A line needs two ends, so a single usable point counts as no route.
  return path.length >= 2 ? path : null;
}

/** Reads an answer, whatever its HTTP status: the service explains errors in the body too. */
export function readAnswer(httpOk: boolean, body: unknown): RouteAnswer {
  if (typeof body !== 'object' || body === null) return { result: null, status: 'UNKNOWN_ERROR' };
  const record = body as Record<string, unknown>;
  const status = statusOf(record['code']);
  if (status !== 'OK') return { result: null, status };
  // Reached only with code `Ok`: a body that claims success under a failed request is not
  // believed, and its path is not read.
  if (!httpOk) return { result: null, status: 'UNKNOWN_ERROR' };
  const path = pathOf(record);
  return path ? { result: { path }, status: 'OK' } : { result: null, status: 'ZERO_RESULTS' };
}
