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

/** Where a polyline comes nearest to a point: the segment (from its point `segment` to the next), and the foot on it. */
export interface Foot {
  segment: number;
  /** Metres from the segment's first point to the foot. */
  into: number;
  distance: number;
  /** The foot is an end of the line that p lies beyond: a foot on the line's course would fall outside it. */
  beyond: boolean;
}

/** The nearest point of the polyline to p (segments in a local plane, exact enough below a few km). */
export function footOn(p: Point, line: readonly Point[]): Foot {
  const k = Math.cos(p[0] * RAD);
  const m = EARTH_RADIUS_KM * 1000 * RAD;
  const xy = (q: Point): [number, number] => [(q[1] - p[1]) * k * m, (q[0] - p[0]) * m];
  let best: Foot & { t: number } = { segment: 0, into: 0, distance: Infinity, beyond: false, t: 0 };
  for (let i = 0; i < line.length; i++) {
    const a = xy(line[i]!);
    if (i + 1 === line.length) {
      const d = Math.hypot(a[0], a[1]);
      if (d < best.distance) best = { segment: i, into: 0, distance: d, beyond: true, t: 0 };
      break;
    }
    const b = xy(line[i + 1]!);
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    const len2 = vx * vx + vy * vy;
    const raw = len2 > 0 ? -(a[0] * vx + a[1] * vy) / len2 : 0;
    const t = Math.max(0, Math.min(1, raw));
    const d = Math.hypot(a[0] + vx * t, a[1] + vy * t);
    const beyond = (i === 0 && raw < 0) || (i + 2 === line.length && raw > 1);
    if (d < best.distance) best = { segment: i, into: t * Math.sqrt(len2), distance: d, beyond, t };
  }
  // The plane finds the foot; its distance is measured on the sphere, which the plane misses by some metres at tens of km.
  const a = line[best.segment]!;
  const b = line[best.segment + 1] ?? a;
  const foot: Point = [a[0] + (b[0] - a[0]) * best.t, a[1] + (b[1] - a[1]) * best.t];
  return { segment: best.segment, into: best.into, distance: meters(p, foot), beyond: best.beyond };
}

/** Metres from p to the nearest point of the polyline. */
export function toLine(p: Point, line: readonly Point[]): number {
  return footOn(p, line).distance;
}

/** For each point of `from` that lies beside the `to` lines (not beyond the end of the nearest), its distance to them. */
export function coveredDistancesTo(from: readonly Point[], to: readonly (readonly Point[])[]): number[] {
  return from.flatMap((p) => {
    const nearest = to.map((line) => footOn(p, line)).reduce((x, y) => (y.distance < x.distance ? y : x));
    return nearest.beyond ? [] : [nearest.distance];
  });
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

/** Metres between the samples along a segment at which `lengthBeyond` measures. */
const BEYOND_SAMPLE = 1;

/**
 * Length along `points` that lies farther than `beyond` metres from every one
 * of the lines, each segment measured in pieces of about a metre at their
 * middles. Only the segments of the lines near a segment are measured to.
 */
export function lengthBeyond(points: readonly Point[], to: readonly (readonly Point[])[], beyond: number): number {
  const segments = to.flatMap((line) => (line.length === 1 ? [[line[0]!, line[0]!] as const] : line.slice(1).map((q, i) => [line[i]!, q] as const)));
  const degrees = (beyond + 1) / (EARTH_RADIUS_KM * 1000 * RAD);
  let sum = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const slack = degrees / Math.cos(Math.max(Math.abs(a[0]), Math.abs(b[0])) * RAD);
    const near = segments.filter(
      ([p, q]) =>
        Math.min(p[0], q[0]) <= Math.max(a[0], b[0]) + degrees &&
        Math.max(p[0], q[0]) >= Math.min(a[0], b[0]) - degrees &&
        Math.min(p[1], q[1]) <= Math.max(a[1], b[1]) + slack &&
        Math.max(p[1], q[1]) >= Math.min(a[1], b[1]) - slack,
    );
    const step = meters(a, b);
    const n = Math.max(1, Math.ceil(step / BEYOND_SAMPLE));
    for (let k = 0; k < n; k++) {
      const t = (k + 0.5) / n;
      const mid: Point = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
      if (near.every(([p, q]) => toLine(mid, [p, q]) > beyond)) sum += step / n;
    }
  }
  return sum;
}

/** Groups of the lists that share a point (the same values), directly or through others, in the order of their first lists. */
export function sharedRuns(lists: ReadonlyMap<string, readonly Point[]>): string[][] {
  const names = [...lists.keys()];
  const parent = names.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i]!)));
  const owner = new Map<string, number>();
  names.forEach((name, i) => {
    for (const p of lists.get(name)!) {
      const key = `${p[0]},${p[1]}`;
      const other = owner.get(key);
      if (other === undefined) owner.set(key, i);
      else parent[root(i)] = root(other);
    }
  });
  const runs = new Map<number, string[]>();
  names.forEach((name, i) => {
    const r = root(i);
    runs.set(r, [...(runs.get(r) ?? []), name]);
  });
  return [...runs.values()];
}

export function decimalsOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The exported lists of a data module, as the texts of their values:
 * `export const NAME = '[v,v,...' + '...]';`, or a list made of runs of those,
 * `export const NAME = [['LIST', first point, points], ...] as const;`.
 */
export function parseDataModule(source: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const re = /export const (\w+) =((?:\s*'[^']*'\s*\+?)+);/g;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    const text = [...m[2]!.matchAll(/'([^']*)'/g)].map((piece) => piece[1]).join('');
    const values = text.replace(/^\[|\]$/g, '').split(',').filter((v) => v.length > 0);
    out.set(m[1]!, values);
  }
  const runs = /export const (\w+) = \[((?:\s*\['\w+', \d+, \d+\],)+)\s*\] as const;/g;
  for (let m = runs.exec(source); m; m = runs.exec(source)) {
    const values: string[] = [];
    for (const run of m[2]!.matchAll(/\['(\w+)', (\d+), (\d+)\]/g)) {
      const from = out.get(run[1]!);
      const [first, count] = [Number(run[2]), Number(run[3])];
      if (!from || 2 * (first + count) > from.length) throw new Error(`${m[1]}: no ${count} points of ${run[1]} from point ${first}`);
      values.push(...from.slice(2 * first, 2 * (first + count)));
    }
    out.set(m[1]!, values);
  }
  return out;
}

/** Where the segments of one polyline cross those of another, with the segment of each (a plane of degrees scaled by the latitude: exact enough over a few km). */
export function crossings(a: readonly Point[], b: readonly Point[]): { at: Point; segments: [number, number] }[] {
  const k = Math.cos((a[0]![0] * Math.PI) / 180);
  const out: { at: Point; segments: [number, number] }[] = [];
  for (let i = 0; i + 1 < a.length; i++) {
    const [p, q] = [a[i]!, a[i + 1]!];
    for (let j = 0; j + 1 < b.length; j++) {
      const [r, s] = [b[j]!, b[j + 1]!];
      // p + t (q - p) = r + u (s - r), with longitudes scaled
      const [px, py, qx, qy, rx, ry, sx, sy] = [p[1] * k, p[0], q[1] * k, q[0], r[1] * k, r[0], s[1] * k, s[0]];
      const den = (qx - px) * (sy - ry) - (qy - py) * (sx - rx);
      if (den === 0) continue;
      const t = ((rx - px) * (sy - ry) - (ry - py) * (sx - rx)) / den;
      const u = ((rx - px) * (qy - py) - (ry - py) * (qx - px)) / den;
      if (t > 0 && t < 1 && u > 0 && u < 1) out.push({ at: [p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])], segments: [i, j] });
    }
  }
  return out;
}

/** Initial great-circle bearing from a to b, degrees clockwise from north. */
export function bearing(a: Point, b: Point): number {
  const y = Math.sin((b[1] - a[1]) * RAD) * Math.cos(b[0] * RAD);
  const x = Math.cos(a[0] * RAD) * Math.sin(b[0] * RAD) - Math.sin(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.cos((b[1] - a[1]) * RAD);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

const SIXTEEN = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

/** The compass point of a bearing, of eight points or of sixteen. */
export function compass(degrees: number, points: 8 | 16): string {
  const names = points === 16 ? SIXTEEN : SIXTEEN.filter((_, i) => i % 2 === 0);
  return names[Math.round(degrees / (360 / points)) % points]!;
}

/**
 * On which side of the polyline p lies, seen along `direction` (a unit step in
 * the local plane, east and north) or else along the line's own order: 1 right,
 * -1 left, 0 on it or beyond the line's ends.
 */
export function sideOf(p: Point, line: readonly Point[], direction?: readonly [number, number]): -1 | 0 | 1 {
  const k = Math.cos(p[0] * RAD);
  const m = EARTH_RADIUS_KM * 1000 * RAD;
  const xy = (q: Point): [number, number] => [(q[1] - p[1]) * k * m, (q[0] - p[0]) * m];
  let best = { d: Infinity, side: 0 as -1 | 0 | 1 };
  for (let i = 0; i + 1 < line.length; i++) {
    const a = xy(line[i]!);
    const b = xy(line[i + 1]!);
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    const len2 = vx * vx + vy * vy;
    if (len2 === 0) continue;
    const raw = -(a[0] * vx + a[1] * vy) / len2;
    const t = Math.max(0, Math.min(1, raw));
    const qx = a[0] + vx * t;
    const qy = a[1] + vy * t;
    const d = Math.hypot(qx, qy);
    if (d >= best.d) continue;
    const beyond = (i === 0 && raw < 0) || (i + 2 === line.length && raw > 1);
    const [dx, dy] = direction ?? [vx, vy];
    // p - q is (-qx, -qy); seen along (dx, dy), a negative cross product lies to the right
    const cross = dx * -qy - dy * -qx;
    best = { d, side: beyond || d < 1e-6 ? 0 : cross < 0 ? 1 : -1 };
  }
  return best.side;
}

/** Unit direction of the list's course at point i, in the local plane (east, north). */
export function directionAt(points: readonly Point[], i: number): [number, number] {
  const a = points[Math.max(0, i - 1)]!;
  const b = points[Math.min(points.length - 1, i + 1)]!;
  const x = (b[1] - a[1]) * Math.cos(a[0] * RAD);
  const y = b[0] - a[0];
  const n = Math.hypot(x, y) || 1;
  return [x / n, y / n];
}
