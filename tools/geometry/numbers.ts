// Number forms of the generated values, and the generator's failures.
import { formatFixed, random, roundTo, type LatLng } from './geo';
import type { ValueForm } from './table';

/** Spread of the digits of our own behind a five-decimal value: they never reach its rounding. */
export const TAIL = 0.42e-5;

/** Ten decimals, never exactly halfway between two five-decimal values. */
export function tenDecimals(v: number): number {
  const s = v.toFixed(10);
  if (/\.\d{5}50000$/.test(s)) return Number((v + 1e-10).toFixed(10));
  return Number(s);
}

export function fix(p: LatLng): LatLng {
  return [tenDecimals(p[0]), tenDecimals(p[1])];
}

export function sixDecimals(p: LatLng): LatLng {
  return [roundTo(p[0], 6), roundTo(p[1], 6)];
}

/** Stretch-list values: ten decimals, trailing zeros dropped. */
export const LIST_VALUES: ValueForm = { decimals: 10 };
/** Outline values of their own: six decimals. */
export const OUTLINE_VALUES: ValueForm = { decimals: 6 };

/** A computed value's text in the given form. */
export function valueText(v: number, form: ValueForm): string {
  const text = plainText(v, form);
  return form.tails ? withTail(text, form.tails) : text;
}

function plainText(v: number, form: ValueForm): string {
  const on = form.grid ? Math.round(v / form.grid) * form.grid : v;
  if (!form.padded) return formatFixed(on, form.decimals);
  const s = on.toFixed(form.decimals);
  return /^-0\.?0*$/.test(s) ? s.slice(1) : s;
}

/** The text, or on about one in `oneIn` texts the same with a digit of its own in decimal `decimal`; it must read back as written. */
function withTail(text: string, tails: NonNullable<ValueForm['tails']>): string {
  const rnd = random(`tail:${text}`);
  if (rnd() >= 1 / tails.oneIn) return text;
  const digit = 1 + Math.floor(rnd() * 9);
  const have = decimals(text);
  if (have >= tails.decimal) fail(`${text} has no room for a tail in decimal ${tails.decimal}`);
  const tailed = `${have ? text : `${text}.`}${'0'.repeat(tails.decimal - have - 1)}${digit}`;
  if (String(Number(tailed)) !== tailed) fail(`${tailed} does not read back as written`);
  return tailed;
}

export function decimals(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export function fail(message: string): never {
  throw new Error(message);
}

/** The end of an exhaustive switch: a table form the generator does not know. */
export function unknownForm(form: never): never {
  throw new Error(`unknown table form ${JSON.stringify(form)}`);
}
