// Measures for checking a concession's committed point lists against their
// stated figures. Independent of the generator: its own sphere, its own
// parsing of the data module's text.

export type Point = readonly [number, number];

const EARTH_RADIUS_KM = 6371.0;
const RAD = Math.PI / 180;

/** Great-circle distance in metres. */
export function meters(a: Point, b: Point): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * 1000 * Math.asin(Math.min(1, Math.sqrt(s)));
}

export function pairs(flat: readonly number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([flat[i]!, flat[i + 1]!]);
  return out;
}

/** Distances between consecutive points, metres. */
export function steps(points: readonly Point[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < points.length; i++) out.push(meters(points[i - 1]!, points[i]!));
  return out;
}

/** Length along the points, metres. */
export function length(points: readonly Point[]): number {
  return steps(points).reduce((a, b) => a + b, 0);
}

export function median(values: readonly number[]): number {
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
}

/** Rounded as its decimal text would be. */
export function round(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

export function round5(p: Point): Point {
  return [round(p[0], 5), round(p[1], 5)];
}

/** Points a..b inclusive, for each range, leaving out `without`. */
export function pick(points: readonly Point[], ranges: readonly (readonly [number, number])[], without: readonly number[] = []): Point[] {
  const skip = new Set(without);
  const out: Point[] = [];
  for (const [a, b] of ranges) for (let i = a; i <= b; i++) if (!skip.has(i)) out.push(points[i]!);
  return out;
}

/** Metres from p to the nearest point of the polyline (segments in a local plane, exact enough below a few km). */
export function toLine(p: Point, line: readonly Point[]): number {
  const k = Math.cos(p[0] * RAD);
  const m = EARTH_RADIUS_KM * 1000 * RAD;
  const xy = (q: Point): [number, number] => [(q[1] - p[1]) * k * m, (q[0] - p[0]) * m];
  let best = Infinity;
  for (let i = 0; i < line.length; i++) {
    const a = xy(line[i]!);
    if (i + 1 === line.length) {
      best = Math.min(best, Math.hypot(a[0], a[1]));
      break;
    }
    const b = xy(line[i + 1]!);
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    const len2 = vx * vx + vy * vy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, -(a[0] * vx + a[1] * vy) / len2)) : 0;
    best = Math.min(best, Math.hypot(a[0] + vx * t, a[1] + vy * t));
  }
  return best;
}

/** For each point of `from`, its distance to the nearest of the `to` lines. */
export function distancesTo(from: readonly Point[], to: readonly (readonly Point[])[]): number[] {
  return from.map((p) => Math.min(...to.map((line) => toLine(p, line))));
}

/** Length of the steps of `points` whose two ends both lie within `tolerance` metres of the lines. */
export function sharedLength(points: readonly Point[], to: readonly (readonly Point[])[], tolerance: number): number {
  const near = distancesTo(points, to).map((d) => d <= tolerance);
  let sum = 0;
  for (let i = 1; i < points.length; i++) if (near[i - 1] && near[i]) sum += meters(points[i - 1]!, points[i]!);
  return sum;
}

/** Whether latitude strictly rises (or falls) from point `from` to point `to`. */
export function strictlyMonotonic(points: readonly Point[], from: number, to: number, direction: 'rise' | 'fall'): boolean {
  for (let i = from + 1; i <= to; i++) {
    const d = points[i]![0] - points[i - 1]![0];
    if (direction === 'rise' ? d <= 0 : d >= 0) return false;
  }
  return true;
}

export function decimalsOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The exported lists of a data module, as the texts of their values:
 * `export const NAME = '[v,v,...' + '...]';`.
 */
export function parseDataModule(source: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const re = /export const (\w+) =((?:\s*'[^']*'\s*\+?)+);/g;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    const text = [...m[2]!.matchAll(/'([^']*)'/g)].map((piece) => piece[1]).join('');
    const values = text.replace(/^\[|\]$/g, '').split(',').filter((v) => v.length > 0);
    out.set(m[1]!, values);
  }
  return out;
}
