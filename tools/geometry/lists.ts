// Lays a list's points: each chain from anchor to anchor, along a road (moved
// sideways) or on a smooth course through waypoints, the steps spaced as the
// leg says; then the chains fill the list's indexes and the edits apply.
import { curveOf, ease, offsetPoint, pointAt, project, random, scaled, smoothCurveKnots, type Curve, type LatLng, type XY } from './geo';
import { applyEdits } from './edits';
import { legKey } from './fitKeys';
import { fail, fix } from './numbers';
import type { Network } from './network';
import { snapStep, stepPositions } from './spacing';
import type { Chain, ListSpec, Offset, Pos } from './table';

/** Metres between the samples of a course through waypoints, and of a leg along a road. */
const COURSE_STEP = 4;
const ROAD_LEG_STEP = 4;
/** Longest run over which a leg along a road eases from its anchor's own offset to the leg's. */
const BLEND_MAX = 250;

export class Lists {
  private readonly net: Network;
  private readonly specs: Map<string, ListSpec>;

  constructor(net: Network) {
    this.net = net;
    this.specs = new Map(net.table.lists.map((l) => [l.name, l]));
  }

  list(name: string): LatLng[] {
    return this.net.memo.cached(`list:${name}`, () => {
      const spec = this.specs.get(name) ?? fail(`unknown list ${name}`);
      const repeats = (spec.edits ?? []).filter((e) => e.kind === 'repeat').length;
      const slots: (LatLng | undefined)[] = new Array<LatLng | undefined>(spec.count - repeats).fill(undefined);
      const chains = spec.chains.map((c, ci) => ({ c, pts: this.chain(spec, ci, freeStart(spec, ci)) }));
      for (const { c, pts } of chains) {
        if (!c.at) continue;
        if (c.at.length !== pts.length) fail(`${name}: chain of ${pts.length} points for ${c.at.length} places`);
        c.at.forEach((i, k) => (slots[i] = pts[k]));
      }
      let next = 0;
      for (const { c, pts } of chains) {
        if (c.at) continue;
        for (const p of pts) {
          while (slots[next] !== undefined) next++;
          slots[next++] = p;
        }
      }
      if (slots.some((p) => p === undefined) || next > slots.length) fail(`${name}: chains do not fill ${spec.count} points`);
      return applyEdits(slots as LatLng[], spec.edits ?? []);
    });
  }

  /** A chain's points; `offset` is its first point's list index where that is known before the list is laid. */
  private chain(spec: ListSpec, ci: number, offset: number | undefined): LatLng[] {
    const chain = spec.chains[ci]!;
    const anchors = this.anchors(spec, ci, offset);
    const out: LatLng[] = [anchors[0]!];
    let j = 0;
    while (j < chain.legs.length) {
      const leg = chain.legs[j]!;
      if (leg.road) {
        const swell = leg.fit?.by === 'offset' ? this.net.memo.param(legKey(spec.name, ci, j)) : 1;
        const curve = this.roadLeg(leg.road, anchors[j]!, anchors[j + 1]!, leg.offset ?? 0, swell);
        out.push(...this.sampleLeg(spec, ci, j, curve, 0, curve.length, anchors[j + 1]!));
        j++;
        continue;
      }
      let end = j;
      while (end < chain.legs.length && !chain.legs[end]!.road) end++;
      const { curve, knots } = this.viaCurve(spec, ci, chain, anchors, j, end);
      for (let k = j; k < end; k++) {
        out.push(...this.sampleLeg(spec, ci, k, curve, knots[k - j]!, knots[k - j + 1]!, anchors[k + 1]!));
      }
      j = end;
    }
    return out;
  }

  /** The chain's start and the end of each leg; later anchors may name earlier ones by list index. */
  private anchors(spec: ListSpec, ci: number, offset: number | undefined): LatLng[] {
    const chain = spec.chains[ci]!;
    const local = new Map<number, LatLng>();
    const anchors: LatLng[] = [];
    let index = 0;
    const place = (pos: Pos, key: string): void => {
      const p = this.net.resolve(pos, { list: spec.name, key, local });
      anchors.push(p);
      if (offset !== undefined) local.set(offset + index, p);
    };
    place(chain.start, `${ci}:start`);
    chain.legs.forEach((leg, j) => {
      index += leg.steps;
      place(leg.to, `${ci}:${j}`);
    });
    return anchors;
  }

  /** One smooth course through the anchors and waypoints of legs from..to-1. */
  private viaCurve(spec: ListSpec, ci: number, chain: Chain, anchors: LatLng[], from: number, to: number): { curve: Curve; knots: number[] } {
    const { plane, memo } = this.net;
    const ctrl: XY[] = [plane.toXY(anchors[from]!)];
    const anchorAt: number[] = [0];
    for (let j = from; j < to; j++) {
      const leg = chain.legs[j]!;
      const a = plane.toXY(anchors[j]!);
      const b = plane.toXY(anchors[j + 1]!);
      const k = leg.fit && (leg.fit.by ?? 'via') === 'via' ? memo.param(legKey(spec.name, ci, j)) : 1;
      for (const v of leg.via ?? []) ctrl.push(scaled(plane.toXY(v), a, b, k));
      ctrl.push(b);
      anchorAt.push(ctrl.length - 1);
    }
    const { curve, knots } = smoothCurveKnots(ctrl, COURSE_STEP);
    return { curve, knots: anchorAt.map((i) => knots[i]!) };
  }

  /**
   * The road between the points nearest to a and b, moved sideways by the offset, easing in from the anchors.
   * `swell` scales how far the offset stands off the straight run between its values at the two ends.
   */
  private roadLeg(name: string, a: LatLng, b: LatLng, offset: Offset, swell: number): Curve {
    const road = this.net.road(name);
    const pa = project(road, this.net.plane.toXY(a));
    const pb = project(road, this.net.plane.toXY(b));
    const nominal = swelled(this.offsetProfile(road, offset), pa.s, pb.s, swell);
    const span = Math.abs(pb.s - pa.s);
    const blend = Math.max(1, Math.min(BLEND_MAX, span / 3));
    const lateral = (s: number): number =>
      nominal(s) +
      (pa.lateral - nominal(pa.s)) * (1 - ease(Math.abs(s - pa.s) / blend)) +
      (pb.lateral - nominal(pb.s)) * (1 - ease(Math.abs(s - pb.s) / blend));
    const n = Math.max(2, Math.ceil(span / ROAD_LEG_STEP));
    const pts: XY[] = [];
    for (let k = 0; k <= n; k++) {
      const s = pa.s + ((pb.s - pa.s) * k) / n;
      pts.push(offsetPoint(road, s, lateral(s)));
    }
    return curveOf(pts);
  }

  /** The sideways offset along the road: a constant, or linear between knots placed by position. */
  private offsetProfile(road: Curve, offset: Offset): (s: number) => number {
    if (typeof offset === 'number') return () => offset;
    const knots = offset.map(([p, d]) => ({ s: project(road, this.net.plane.toXY(p)).s, d })).sort((x, y) => x.s - y.s);
    return (s) => {
      if (s <= knots[0]!.s) return knots[0]!.d;
      for (let i = 1; i < knots.length; i++) {
        const a = knots[i - 1]!;
        const b = knots[i]!;
        if (s <= b.s) return a.d + ((b.d - a.d) * (s - a.s)) / Math.max(1e-9, b.s - a.s);
      }
      return knots[knots.length - 1]!.d;
    };
  }

  /** The points of one leg after its first anchor, the last being the closing anchor itself. */
  private sampleLeg(spec: ListSpec, ci: number, j: number, curve: Curve, s0: number, s1: number, last: LatLng): LatLng[] {
    const leg = spec.chains[ci]!.legs[j]!;
    const weight = leg.fit?.by === 'weight' ? this.net.memo.param(legKey(spec.name, ci, j)) : 1;
    const at = (s: number): LatLng => this.net.plane.toLatLng(pointAt(curve, s));
    const positions = stepPositions(leg, s0, s1, weight, at, random(`steps:${spec.name}:${ci}:${j}`));
    const pts = positions.map((s) => fix(at(s)));
    pts[pts.length - 1] = last;
    if (leg.spacing?.snap) for (const [i, chord] of Object.entries(leg.spacing.fixed ?? {})) snapStep(pts, Number(i), chord);
    return pts.slice(1);
  }
}

/** An offset profile whose departure from the straight run between its values at s0 and s1 is scaled by k. */
function swelled(profile: (s: number) => number, s0: number, s1: number, k: number): (s: number) => number {
  if (k === 1 || s0 === s1) return profile;
  const [d0, d1] = [profile(s0), profile(s1)];
  return (s) => {
    const run = d0 + ((d1 - d0) * (s - s0)) / (s1 - s0);
    return run + k * (profile(s) - run);
  };
}

/** List index of a chain's first point when the chains before it without `at` fill from 0. */
function freeStart(spec: ListSpec, ci: number): number | undefined {
  if (spec.chains[ci]!.at) return undefined;
  let n = 0;
  for (let i = 0; i < ci; i++) {
    const c = spec.chains[i]!;
    if (c.at) return undefined;
    n += 1 + c.legs.reduce((sum, l) => sum + l.steps, 0);
  }
  return n;
}
