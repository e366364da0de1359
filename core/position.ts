// Host records carry coordinates as numbers or numeric texts, and ids as
// numbers or texts; these turn them into one form or reject them.
import type { LatLngLiteral } from '../platform/map/types';
import type { MarkerId } from './types';

function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The position of a record with `lat` and `lng`, or undefined when either is no number. */
export function toLatLng(record: unknown): LatLngLiteral | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { lat, lng } = record as { lat?: unknown; lng?: unknown };
  const la = coordinate(lat);
  const ln = coordinate(lng);
  return la === undefined || ln === undefined ? undefined : { lat: la, lng: ln };
}

/** A number and its decimal text are one id. */
export function markerKey(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' ? id : undefined;
}

export function sameMarker(a: MarkerId | false, b: MarkerId): boolean {
  return a !== false && markerKey(a) === markerKey(b);
}
