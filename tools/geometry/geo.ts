// Pure geometry for the road-data generator: great-circle measures, a local
// plane for shaping curves, smooth curves through waypoints, lateral offsets
// and a seeded random source.

export type LatLng = readonly [number, number];
export type XY = readonly [number, number];

/**
 * The sphere on which the network's stated lengths and distances are measured
 * (6371.0 km), so that the generated data meets them as stated. The screen's
 * own distances (platform/map/geodesy.ts) use the mean Earth radius,
 * 6,371,008.8 m, which reads about 1.4 m longer on 1,000 km.
 */
const EARTH_RADIUS_M = 6371.0 * 1000;
const RAD = Math.PI / 180;

export function distance(a: LatLng, b: LatLng): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function pathLength(points: readonly LatLng[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += distance(points[i - 1]!, points[i]!);
  return sum;
}

/** Initial great-circle bearing from a to b, degrees clockwise from north. */
export function bearing(a: LatLng, b: LatLng): number {
  const f1 = a[0] * RAD;
  const f2 = b[0] * RAD;
  const dl = (b[1] - a[1]) * RAD;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/** The point reached from p after dist metres on the given bearing. */
export function destination(p: LatLng, bearingDeg: number, dist: number): LatLng {
  const d = dist / EARTH_RADIUS_M;
  const t = bearingDeg * RAD;
  const f1 = p[0] * RAD;
  const l1 = p[1] * RAD;
  const f2 = Math.asin(Math.sin(f1) * Math.cos(d) + Math.cos(f1) * Math.sin(d) * Math.cos(t));
  const l2 = l1 + Math.atan2(Math.sin(t) * Math.sin(d) * Math.cos(f1), Math.cos(d) - Math.sin(f1) * Math.sin(f2));
  return [f2 / RAD, l2 / RAD];
}

/** Point at dist metres from a on the great circle towards b. */
export function toward(a: LatLng, b: LatLng, dist: number): LatLng {
  return destination(a, bearing(a, b), dist);
}

/** An equirectangular plane around a reference point, in metres; good to well under 0.1 % over a region of 50 km. */
export interface Plane {
  toXY(p: LatLng): XY;
  toLatLng(p: XY): LatLng;
}

export function plane(ref: LatLng): Plane {
  const k = Math.cos(ref[0] * RAD);
  return {
    toXY: (p) => [(p[1] - ref[1]) * RAD * EARTH_RADIUS_M * k, (p[0] - ref[0]) * RAD * EARTH_RADIUS_M],
    toLatLng: (p) => [ref[0] + p[1] / (RAD * EARTH_RADIUS_M), ref[1] + p[0] / (RAD * EARTH_RADIUS_M * k)],
  };
}

/** A dense planar polyline with its running arc length. */
export interface Curve {
  pts: readonly XY[];
  cum: readonly number[];
  length: number;
}

export function curveOf(pts: readonly XY[]): Curve {
  const clean: XY[] = [];
  const cum = [0];
  for (const p of pts) {
    const last = clean[clean.length - 1];
    if (!last) {
      clean.push(p);
      continue;
    }
    const step = Math.hypot(p[0] - last[0], p[1] - last[1]);
    if (step > 1e-6) {
      clean.push(p);
      cum.push(cum[cum.length - 1]! + step);
    }
  }
  return { pts: clean, cum, length: cum[cum.length - 1]! };
}

function segmentAt(c: Curve, s: number): number {
  let lo = 0;
  let hi = c.cum.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (c.cum[mid]! <= s) lo = mid;
    else hi = mid;
  }
  return lo;
}

export function pointAt(c: Curve, s: number): XY {
  if (c.pts.length === 1) return c.pts[0]!;
  const t = Math.max(0, Math.min(c.length, s));
  const i = segmentAt(c, t);
  const a = c.pts[i]!;
  const b = c.pts[i + 1]!;
  const span = c.cum[i + 1]! - c.cum[i]!;
  const f = span > 0 ? (t - c.cum[i]!) / span : 0;
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

/** Unit direction of travel at arc s, averaged over a few metres so that joints between dense pieces do not jump. */
function tangentAt(c: Curve, s: number): XY {
  const a = pointAt(c, s - 4);
  const b = pointAt(c, s + 4);
  const n = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  return [(b[0] - a[0]) / n, (b[1] - a[1]) / n];
}

/** Arc position of the curve point nearest to p, and the signed lateral distance (positive to the right of travel). */
export function project(c: Curve, p: XY): { s: number; lateral: number } {
  let best = { s: 0, lateral: 0, d: Infinity };
  for (let i = 0; i + 1 < c.pts.length; i++) {
    const a = c.pts[i]!;
    const b = c.pts[i + 1]!;
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    const len2 = vx * vx + vy * vy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((p[0] - a[0]) * vx + (p[1] - a[1]) * vy) / len2)) : 0;
    const qx = a[0] + vx * t;
    const qy = a[1] + vy * t;
    const d = Math.hypot(p[0] - qx, p[1] - qy);
    if (d < best.d) {
      const side = Math.sign(vx * (p[1] - a[1]) - vy * (p[0] - a[0])) || 1;
      best = { s: c.cum[i]! + Math.sqrt(len2) * t, lateral: -side * d, d };
    }
  }
  return { s: best.s, lateral: best.lateral };
}

/** Centripetal Catmull-Rom spline through the given points, sampled every `step` metres or finer, with the arc position of every given point. */
export function smoothCurveKnots(points: readonly XY[], step = 5): { curve: Curve; knots: number[] } {
  const out: XY[] = [points[0]!];
  const knots = [0];
  let arc = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p0 = points[i - 1] ?? mirror(p2, p1);
    const p3 = points[i + 2] ?? mirror(p1, p2);
    const n = Math.max(1, Math.ceil(Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) / step));
    const spline = segmentOf(p0, p1, p2, p3);
    for (let k = 1; k <= n; k++) {
      const q = k === n ? p2 : catmullRom(spline, k / n);
      const last = out[out.length - 1]!;
      arc += Math.hypot(q[0] - last[0], q[1] - last[1]);
      out.push(q);
    }
    knots.push(arc);
  }
  const curve = curveOf(out);
  // curveOf drops repeated points only, so the running sums agree
  return { curve, knots: knots.map((k) => Math.min(k, curve.length)) };
}

function mirror(p: XY, about: XY): XY {
  return [2 * about[0] - p[0], 2 * about[1] - p[1]];
}

// The curve's helpers stand on their own, and a segment's knots are worked out once: the curve is
// sampled hundreds of thousands of times.
function knot(a: XY, b: XY): number {
  return Math.max(1e-6, Math.sqrt(Math.hypot(b[0] - a[0], b[1] - a[1])));
}

function lerp(a: XY, b: XY, ta: number, tb: number, t: number): XY {
  const f = (t - ta) / (tb - ta);
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

/** One segment of the spline, from p1 to p2, with its knots: the same for every sample of it. */
interface Segment {
  p0: XY;
  p1: XY;
  p2: XY;
  p3: XY;
  t1: number;
  t2: number;
  t3: number;
}

function segmentOf(p0: XY, p1: XY, p2: XY, p3: XY): Segment {
  const t1 = knot(p0, p1);
  const t2 = t1 + knot(p1, p2);
  const t3 = t2 + knot(p2, p3);
  return { p0, p1, p2, p3, t1, t2, t3 };
}

function catmullRom({ p0, p1, p2, p3, t1, t2, t3 }: Segment, u: number): XY {
  const t0 = 0;
  const t = t1 + (t2 - t1) * u;
  const a1 = lerp(p0, p1, t0, t1, t);
  const a2 = lerp(p1, p2, t1, t2, t);
  const a3 = lerp(p2, p3, t2, t3, t);
  const b1 = lerp(a1, a2, t0, t2, t);
  const b2 = lerp(a2, a3, t1, t3, t);
  return lerp(b1, b2, t1, t2, t);
}

/** The point `d` metres to the right of the curve's direction at arc s. */
export function offsetPoint(c: Curve, s: number, d: number): XY {
  const p = pointAt(c, s);
  const t = tangentAt(c, s);
  return [p[0] + t[1] * d, p[1] - t[0] * d];
}

/** Waypoint v moved k times as far from the straight line a→b as it is. */
export function scaled(v: XY, a: XY, b: XY, k: number): XY {
  const vx = b[0] - a[0];
  const vy = b[1] - a[1];
  const len2 = vx * vx + vy * vy || 1;
  const t = ((v[0] - a[0]) * vx + (v[1] - a[1]) * vy) / len2;
  const c: XY = [a[0] + vx * t, a[1] + vy * t];
  return [c[0] + (v[0] - c[0]) * k, c[1] + (v[1] - c[1]) * k];
}

/** Planar distance from p to a polyline. */
export function toPolyline(p: XY, line: readonly XY[]): number {
  let best = Infinity;
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i]!;
    const b = line[i + 1]!;
    const vx = b[0] - a[0];
    const vy = b[1] - a[1];
    const len2 = vx * vx + vy * vy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((p[0] - a[0]) * vx + (p[1] - a[1]) * vy) / len2)) : 0;
    best = Math.min(best, Math.hypot(p[0] - a[0] - vx * t, p[1] - a[1] - vy * t));
  }
  return best;
}

/** Smooth step from 0 to 1 as x goes from 0 to 1. */
export function ease(x: number): number {
  const t = Math.max(0, Math.min(1, x));
  return t * t * (3 - 2 * t);
}

/** A deterministic random source: mulberry32 seeded by a hash of the key. */
export function random(key: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Value rounded to the given decimals, by the same rule as its decimal text. */
export function roundTo(v: number, decimals: number): number {
  return Number(v.toFixed(decimals));
}

/** Decimal text with at most `decimals` places and no trailing zeros. */
export function formatFixed(v: number, decimals: number): string {
  let s = v.toFixed(decimals);
  if (s.includes('.')) s = s.replace(/0+$/, '').replace(/\.$/, '');
  return s === '-0' ? '0' : s;
}

export function round5(p: LatLng): LatLng {
  return [roundTo(p[0], 5), roundTo(p[1], 5)];
}
