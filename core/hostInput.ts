// Reading what the host sends. Its records come from outside and arrive as
// they are: coordinates as numbers or numeric texts, ids as numbers or texts,
// lists that may be no lists, records that may be missing. Every entry
// operation reads them through these converters, and none of them throws: what
// cannot be read is none (undefined, NaN), no text, an empty list or an empty
// record, and the operation leaves out what depends on it.
//
// The map service script uses the coordinate readers too, so this module
// imports nothing but types.
import type { LatLngLiteral } from '../platform/map/types';
import type { FromHost } from './types';

/** A host value as text: texts and finite numbers; anything else is no text. */
export function textOf(value: unknown): string {
  return answerText(value) ?? '';
}

/** A text that an optional field holds: missing and empty leave its lines out. */
export function hasText(value: unknown): boolean {
  return textOf(value) !== '';
}

/** A host list, or no entries when the value is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A host record, or an empty one when the value is not a record; `T` names the fields the reader looks for. */
export function recordOf<T = Record<string, unknown>>(value: unknown): FromHost<T> {
  // Every field of FromHost<T> is optional and of any kind, which any record is.
  return (isRecord(value) ? value : {}) as FromHost<T>;
}

/** A number, or a text that holds one; anything else (including '' and null) is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A zoom level to apply, or undefined for none: missing, 0 (also as a text) and what holds no number. */
export function toZoom(value: unknown): number | undefined {
  const level = toCoordinate(value);
  return Number.isFinite(level) && level !== 0 ? level : undefined;
}

/** An answer shown as text: a text as it is, a finite number as its decimal text, anything else none. */
export function answerText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The position of a record with `lat` and `lng`, or undefined when either is no finite number. */
export function toLatLng(record: unknown): LatLngLiteral | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { lat, lng } = record as { lat?: unknown; lng?: unknown };
  const la = toCoordinate(lat);
  const ln = toCoordinate(lng);
  return Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : undefined;
}

/** A marker id or a concession code as a key: a number and its decimal text are one id. */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** Whether two host ids name the same thing; false (none) names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = a === false ? undefined : idKey(a);
  return key !== undefined && key === idKey(b);
}

/** The table's own entry under a host id or code; names a table inherits find nothing. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const text = idKey(key);
  return text !== undefined && Object.hasOwn(table, text) ? table[text] : undefined;
}

/** The marker table's entry for a host's marker id: 6 and "6" are one marker. */
export function markerEntry<Entry>(markers: Readonly<Record<string, Entry>>, id: unknown): Entry | undefined {
  return lookup(markers, id);
}
