// Reading the figures of a figures file: measures and coordinates as written,
// compared rounded as they are written, or as bounds.
import { decimalsOf } from './check';
import type { Count, Measure, Stated } from './figures';

function parts(measure: Measure): { value: number; text: string; km: boolean } {
  const [text, unit] = measure.split(' ') as [string, string];
  return { value: Number(text), text, km: unit === 'km' };
}

/** Metres of a measure as written. */
export function metres(measure: Measure): number {
  const { value, km } = parts(measure);
  return km ? value * 1000 : value;
}

/** Metres, written in the unit and with the decimals of `like`. */
export function writtenAs(m: number, like: Measure): Measure {
  const { text, km } = parts(like);
  return `${(km ? m / 1000 : m).toFixed(decimalsOf(text))} ${km ? 'km' : 'm'}` as Measure;
}

function inRange(m: number, [low, high]: readonly [Measure, Measure]): boolean {
  const lo = writtenAs(m, low);
  const hi = writtenAs(m, high);
  return Number(lo.split(' ')[0]) >= parts(low).value && Number(hi.split(' ')[0]) <= parts(high).value;
}

export function statedText(stated: Stated): string {
  return typeof stated === 'string' ? stated : `${stated[0]} to ${stated[1]}`;
}

/** What the measure shows against the stated figure: the figure itself when met, else the measure as written. */
export function asStated(m: number, stated: Stated): string {
  if (typeof stated === 'string') return writtenAs(m, stated);
  return inRange(m, stated) ? statedText(stated) : `${writtenAs(m, stated[0])} (${m.toFixed(2)} m)`;
}

export function countText(count: Count): string {
  return typeof count === 'number' ? String(count) : `${count[0]} to ${count[1]}`;
}

export function asCount(n: number, count: Count): string {
  if (typeof count === 'number') return String(n);
  return n >= count[0] && n <= count[1] ? countText(count) : String(n);
}

/** A coordinate rounded as `like` is written. */
export function coordinateAs(value: number, like: string): string {
  return value.toFixed(decimalsOf(like));
}

/** The raw measure against a bound: 'met' or the measure. */
export function bound(m: number, atMost: Measure | undefined, atLeast: Measure | undefined): string {
  const ok = (atMost === undefined || m <= metres(atMost)) && (atLeast === undefined || m >= metres(atLeast));
  return ok ? 'met' : `${m.toFixed(2)} m`;
}
