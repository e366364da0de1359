// Where a leg's points fall along its curve: steps by weight, with a random
// spread, and fixed steps by their straight chord.
import { distance, round5, type LatLng } from './geo';
import { fail, fix } from './numbers';
import type { Leg, Spacing } from './table';

const DEFAULT_JITTER = 0.15;
/** Rounds of correcting the arc of fixed steps until their chords have the length. */
const CHORD_ROUNDS = 8;

function weightOf(spacing: Spacing | undefined, step: number, fitWeight: number): number {
  let w = 1;
  for (const [a, b, v] of spacing?.weights ?? []) if (step >= a && step <= b) w = v;
  if ((spacing?.fitWeights ?? []).some(([a, b]) => step >= a && step <= b)) w *= fitWeight;
  return w;
}

/** Arc positions of a leg's points from s0 to s1; `at` gives the point at an arc position. */
export function stepPositions(leg: Leg, s0: number, s1: number, fitWeight: number, at: (s: number) => LatLng, rnd: () => number): number[] {
  const n = leg.steps;
  const spacing = leg.spacing;
  const jitter = spacing?.jitter ?? DEFAULT_JITTER;
  const fixed = spacing?.fixed ?? {};
  const w: number[] = [];
  for (let i = 0; i < n; i++) w.push((1 + jitter * (2 * rnd() - 1)) * weightOf(spacing, i, fitWeight));
  const fixedArc = new Map<number, number>(Object.entries(fixed).map(([k, v]) => [Number(k), v]));
  let positions: number[] = [];
  for (let round = 0; round < CHORD_ROUNDS; round++) {
    const taken = [...fixedArc.values()].reduce((x, y) => x + y, 0);
    const rest = s1 - s0 - taken;
    if (rest <= 0 && n > fixedArc.size) fail(`fixed steps longer than their leg`);
    const free = w.reduce((sum, v, i) => (fixedArc.has(i) ? sum : sum + v), 0);
    positions = [s0];
    for (let i = 0; i < n; i++) positions.push(positions[i]! + (fixedArc.get(i) ?? (rest * w[i]!) / free));
    for (const [i, arc] of fixedArc) {
      const chord = distance(at(positions[i]!), at(positions[i + 1]!));
      fixedArc.set(i, arc * (Number(fixed[i]) / Math.max(chord, 1e-6)));
    }
  }
  positions[n] = s1;
  return positions;
}

/**
 * Moves the inner ends of a fixed step onto five-decimal values (keeping a
 * small tail of their own), so that the step has its length both as stored
 * and in the outline's rounded values.
 */
export function snapStep(pts: LatLng[], i: number, chord: number): void {
  const last = pts.length - 1;
  const options = (k: number): LatLng[] => {
    const p = pts[k]!;
    if (k === 0 || k === last) return [p];
    const out: LatLng[] = [];
    for (const lat of [Math.floor(p[0] * 1e5), Math.ceil(p[0] * 1e5)])
      for (const lng of [Math.floor(p[1] * 1e5), Math.ceil(p[1] * 1e5)]) out.push(fix([lat / 1e5 + 1.3e-7, lng / 1e5 - 1.7e-7]));
    return out;
  };
  let best: { a: LatLng; b: LatLng; err: number } | undefined;
  for (const a of options(i))
    for (const b of options(i + 1)) {
      const err = Math.abs(distance(a, b) - chord) + Math.abs(distance(round5(a), round5(b)) - chord);
      if (!best || err < best.err) best = { a, b, err };
    }
  pts[i] = best!.a;
  pts[i + 1] = best!.b;
}
