// Builds a concession's point lists from its table: digits for the given ends,
// road centre lines, the lists laid along them and the outline composed of
// them, then moves the fit parameters until every stated length is met.
import {
  curveOf,
  destination,
  distance,
  ease,
  plane,
  pointAt,
  project,
  random,
  round5,
  roundTo,
  smoothCurveKnots,
  tangentAt,
  toward,
  type Curve,
  type LatLng,
  type Plane,
  type XY,
} from './geo';
import type {
  Chain,
  ConcessionTable,
  Edit,
  EndRule,
  Fit,
  Leg,
  ListSpec,
  Metric,
  Offset,
  OutlinePiece,
  Pos,
  Ref,
  RoadSpec,
  Spacing,
} from './table';

export interface Built {
  /** Stretch lists, values with up to ten decimals. */
  lists: Map<string, LatLng[]>;
  /** Outline lists, values with up to six decimals. */
  outline: Map<string, LatLng[]>;
}

interface CacheEntry {
  value: unknown;
  deps: Set<string>;
}

interface FitSlot {
  key: string;
  fit: Fit;
}

interface Outline {
  points: LatLng[];
  /** [first, last] point index of each piece. */
  pieces: [number, number][];
}

const TAIL = 0.42e-5;
const DEFAULT_JITTER = 0.15;
/** A fit is met within SETTLED metres; a solve aims closer, so that the others' moves rarely undo it. */
const SETTLED = 0.3;
const SOLVED = 0.05;

/** Ten decimals, never exactly halfway between two five-decimal values. */
export function tenDecimals(v: number): number {
  const s = v.toFixed(10);
  if (/\.\d{5}50000$/.test(s)) return Number((v + 1e-10).toFixed(10));
  return Number(s);
}

function fix(p: LatLng): LatLng {
  return [tenDecimals(p[0]), tenDecimals(p[1])];
}

function sixDecimals(p: LatLng): LatLng {
  return [roundTo(p[0], 6), roundTo(p[1], 6)];
}

function decimals(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function ruleHolds(rule: EndRule, d: number): boolean {
  const margin = 0.02;
  switch (rule.kind) {
    case 'within':
      return d <= rule.max + 0.5 - margin;
    case 'distance':
      return Math.abs(d - rule.m) <= (rule.unit ?? 1) / 2 - margin;
    default:
      return unknownForm(rule);
  }
}

export class ConcessionBuilder {
  private readonly table: ConcessionTable;
  private readonly plane: Plane;
  private readonly params: Map<string, number>;
  private readonly ends: Map<string, LatLng>;
  private readonly cache: Map<string, CacheEntry>;
  private readonly stack: Set<string>[];
  private readonly specs: Map<string, ListSpec>;
  private readonly busy: Set<string>;

  constructor(table: ConcessionTable) {
    this.table = table;
    this.params = new Map();
    this.ends = new Map();
    this.cache = new Map();
    this.stack = [];
    this.busy = new Set();
    this.specs = new Map(table.lists.map((l) => [l.name, l]));
    const first = table.lists[0]!;
    this.plane = plane([Number(first.first[0]), Number(first.first[1])]);
  }

  /** `strict: false` returns the data even when a fit stays unmet (for looking at it). */
  build(options: { fits?: boolean; strict?: boolean } = {}): Built {
    if (!this.ends.size) this.solveEnds();
    if (options.fits !== false) this.runFits(options.strict !== false);
    const lists = new Map(this.table.lists.map((l) => [l.name, this.list(l.name)]));
    const outline = new Map(this.table.outline.map((o) => [o.list, this.outline(o.list).points]));
    return { lists, outline };
  }

  /** Each fit's parameter key, current figure and target (metres). */
  fitReport(): { key: string; value: number; target: number }[] {
    return this.fitSlots().map((s) => ({ key: s.key, value: this.measure(s.fit.metric), target: s.fit.target }));
  }

  /** A figure of the current data, as the fits see it. */
  measure(metric: Metric): number {
    switch (metric.kind) {
      case 'piece': {
        const o = this.outline(metric.outline);
        const [a, b] = o.pieces[metric.index]!;
        return pathOf(o.points.slice(a, b + 1));
      }
      case 'longestStep': {
        const pts = this.list(metric.list);
        let best = 0;
        for (let i = 1; i < pts.length; i++) best = Math.max(best, distance(pts[i - 1]!, pts[i]!));
        return best;
      }
      case 'apart': {
        const lines = metric.from.map((n) => this.list(n).map((p) => this.plane.toXY(p)));
        let best = 0;
        for (const n of metric.apart) for (const p of this.list(n)) best = Math.max(best, Math.min(...lines.map((l) => toPolyline(this.plane.toXY(p), l))));
        return best;
      }
      case 'roadOf': {
        const leave = new Set(metric.leave ?? []);
        const pts = this.list(metric.list).filter((_, i) => !leave.has(i));
        return pathOf([...pts].sort((p, q) => p[0] - q[0]));
      }
      case 'length': {
        const pts = this.list(metric.list);
        const from = metric.from ?? 0;
        const to = metric.to ?? pts.length - 1;
        const skipped = (i: number): boolean => (metric.skip ?? []).some(([a, b]) => i >= a && i <= b);
        const chosen: LatLng[] = [];
        for (let i = from; i <= to; i++) if (!skipped(i)) chosen.push(metric.rounded ? round5(pts[i]!) : pts[i]!);
        return pathOf(chosen);
      }
      default:
        return unknownForm(metric);
    }
  }

  // ---- digits behind the given ends ----

  private solveEnds(): void {
    const free = new Map<string, { base: LatLng; freeLat: boolean; freeLng: boolean }>();
    for (const l of this.table.lists) {
      for (const [side, text] of [['first', l.first], ['last', l.last]] as const) {
        const ref = `${l.name}.${side}`;
        const base: LatLng = [Number(text[0]), Number(text[1])];
        this.ends.set(ref, fix(base));
        if (decimals(text[0]) <= 5 || decimals(text[1]) <= 5) {
          free.set(ref, { base, freeLat: decimals(text[0]) <= 5, freeLng: decimals(text[1]) <= 5 });
        }
      }
    }
    const streams = new Map([...free.keys()].map((ref) => [ref, random(`tail:${ref}`)]));
    const draw = (ref: string): void => {
      const v = free.get(ref);
      const rnd = streams.get(ref);
      if (!v || !rnd) return;
      const lat = v.freeLat ? v.base[0] + (2 * rnd() - 1) * TAIL : v.base[0];
      const lng = v.freeLng ? v.base[1] + (2 * rnd() - 1) * TAIL : v.base[1];
      this.ends.set(ref, fix([lat, lng]));
    };
    for (const ref of free.keys()) draw(ref);
    const holds = (r: EndRule): boolean => ruleHolds(r, distance(this.endPoint(r.a), this.endPoint(r.b)));
    // Min-conflicts: redraw the ends of a broken rule until it holds without breaking the others.
    for (let round = 0; round < 400; round++) {
      const broken = this.table.ends.find((r) => !holds(r));
      if (!broken) return;
      const touched = this.table.ends.filter((r) => [r.a, r.b].some((x) => x === broken.a || x === broken.b));
      const saved = [broken.a, broken.b].map((x) => [x, this.endPoint(x)] as const);
      let fixed = false;
      for (let attempt = 0; attempt < 4000 && !fixed; attempt++) {
        draw(broken.a);
        draw(broken.b);
        fixed = touched.every(holds);
      }
      if (!fixed) {
        for (const [x, p] of saved) if (free.has(x)) this.ends.set(x, p);
        for (const r of touched) for (const x of [r.a, r.b]) draw(x);
      }
    }
    const still = this.table.ends.filter((r) => !holds(r));
    if (still.length) fail(`no digits keep ${still.map((r) => `${r.a}-${r.b}`).join(', ')}`);
  }

  private endPoint(ref: Ref): LatLng {
    return this.ends.get(ref) ?? this.point(ref);
  }

  // ---- cached, dependency-tracked parts ----

  private cached<T>(key: string, make: () => T): T {
    const hit = this.cache.get(key);
    if (hit) {
      for (const s of this.stack) for (const d of hit.deps) s.add(d);
      return hit.value as T;
    }
    if (this.busy.has(key)) fail(`${key} depends on itself`);
    const deps = new Set<string>();
    this.stack.push(deps);
    this.busy.add(key);
    let value: T;
    try {
      value = make();
    } finally {
      this.stack.pop();
      this.busy.delete(key);
    }
    this.cache.set(key, { value, deps });
    for (const s of this.stack) for (const d of deps) s.add(d);
    return value;
  }

  private param(key: string): number {
    for (const s of this.stack) s.add(key);
    return this.params.get(key) ?? 1;
  }

  private setParam(key: string, value: number): void {
    this.params.set(key, value);
    for (const [k, entry] of this.cache) if (entry.deps.has(key)) this.cache.delete(k);
  }

  // ---- points ----

  private point(ref: Ref): LatLng {
    const end = /^(\w+)\.(first|last)$/.exec(ref);
    if (end) return this.ends.get(ref) ?? fail(`unknown end ${ref}`);
    const indexed = /^(\w+)\[(\d+)\]$/.exec(ref);
    if (indexed) {
      const pts = this.list(indexed[1]!);
      return pts[Number(indexed[2])] ?? fail(`no point ${ref}`);
    }
    const pos = this.table.points[ref] ?? fail(`unknown point ${ref}`);
    return this.cached(`point:${ref}`, () => this.resolve(pos, { list: '', key: ref, local: new Map() }));
  }

  private resolve(pos: Pos, ctx: PosContext): LatLng {
    if (pos === 'first' || pos === 'last') return this.ends.get(`${ctx.list}.${pos}`) ?? fail(`no ${pos} of ${ctx.list}`);
    if (isLatLng(pos)) return fix(pos);
    const at = (r: Ref | LatLng): LatLng => (typeof r === 'string' ? this.localPoint(r, ctx) : r);
    switch (pos.kind) {
      case 'text':
        return [Number(pos.text[0]), Number(pos.text[1])];
      case 'r5': {
        const rnd = random(`r5:${ctx.list}:${ctx.key}`);
        return fix([Number(pos.r5[0]) + (2 * rnd() - 1) * TAIL, Number(pos.r5[1]) + (2 * rnd() - 1) * TAIL]);
      }
      case 'ref':
        return at(pos.ref);
      case 'toward':
        return fix(toward(at(pos.from), at(pos.toward), pos.dist));
      case 'bearing': {
        const ahead = destination(at(pos.from), pos.bearing, pos.dist);
        return fix(pos.side ? destination(ahead, pos.bearing + 90, pos.side) : ahead);
      }
      case 'gap':
        return this.gapPoint(at(pos.gap), pos.m, pos.bearing);
      case 'same5': {
        const ref = at(pos.same5);
        const r = round5(ref);
        const rnd = random(`same5:${ctx.list}:${ctx.key}`);
        for (;;) {
          const p = fix([r[0] + (2 * rnd() - 1) * TAIL, r[1] + (2 * rnd() - 1) * TAIL]);
          if (p[0] !== ref[0] || p[1] !== ref[1]) return p;
        }
      }
      case 'road': {
        const road = this.road(pos.road);
        const { s } = project(road.curve, this.plane.toXY(pos.near));
        return fix(this.plane.toLatLng(offsetPoint(road.curve, s, pos.offset ?? 0)));
      }
      default:
        return unknownForm(pos);
    }
  }

  private localPoint(ref: Ref, ctx: PosContext): LatLng {
    const own = new RegExp(`^${ctx.list}\\[(\\d+)\\]$`).exec(ref);
    if (own) return ctx.local.get(Number(own[1])) ?? fail(`${ref} is not an earlier anchor`);
    return this.point(ref);
  }

  /** A point m metres from ref, as stored and in five-decimal values alike. */
  private gapPoint(ref: LatLng, m: number, around: number): LatLng {
    const ref5 = round5(ref);
    const ok = (d: number): boolean => Math.abs(d - m) <= 0.4;
    for (let k = 0; k < 1440; k++) {
      const b = around + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 0.25;
      const p = fix(destination(ref, b, m));
      if (ok(distance(p, ref)) && ok(distance(round5(p), ref5))) return p;
    }
    return fail(`no point ${m} m from ${ref.join(', ')}`);
  }

  // ---- roads ----

  private road(name: string): { curve: Curve } {
    return this.cached(`road:${name}`, () => {
      const spec = this.table.roads.find((r) => r.name === name) ?? fail(`unknown road ${name}`);
      return { curve: smoothCurveKnots(this.roadControls(spec), 5).curve };
    });
  }

  private roadControls(spec: RoadSpec): XY[] {
    const ctx: PosContext = { list: '', key: spec.name, local: new Map() };
    let a = this.plane.toXY(this.resolve(spec.start, ctx));
    const ctrl: XY[] = [a];
    spec.sections.forEach((section, i) => {
      const b = this.plane.toXY(this.resolve(section.to, { ...ctx, key: `${spec.name}:${i}` }));
      const k = section.fit ? this.param(`road:${spec.name}:${i}`) : 1;
      for (const v of section.via ?? []) ctrl.push(scaled(this.plane.toXY(v), a, b, k));
      ctrl.push(b);
      a = b;
    });
    return ctrl;
  }

  // ---- lists ----

  private list(name: string): LatLng[] {
    return this.cached(`list:${name}`, () => {
      const spec = this.specs.get(name) ?? fail(`unknown list ${name}`);
      const repeats = (spec.edits ?? []).filter((e) => e.kind === 'repeat').length;
      const slots: (LatLng | undefined)[] = new Array<LatLng | undefined>(spec.count - repeats).fill(undefined);
      const chains = spec.chains.map((c, ci) => ({ c, pts: this.chain(spec, ci, this.freeStart(spec, ci)) }));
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

  /** List index of a chain's first point when the chains before it without `at` fill from 0. */
  private freeStart(spec: ListSpec, ci: number): number | undefined {
    if (spec.chains[ci]!.at) return undefined;
    let n = 0;
    for (let i = 0; i < ci; i++) {
      const c = spec.chains[i]!;
      if (c.at) return undefined;
      n += 1 + c.legs.reduce((sum, l) => sum + l.steps, 0);
    }
    return n;
  }

  private chain(spec: ListSpec, ci: number, offset: number | undefined): LatLng[] {
    const chain = spec.chains[ci]!;
    const local = new Map<number, LatLng>();
    const anchors: LatLng[] = [];
    let index = 0;
    const place = (pos: Pos, key: string): void => {
      const p = this.resolve(pos, { list: spec.name, key, local });
      anchors.push(p);
      if (offset !== undefined) local.set(offset + index, p);
    };
    place(chain.start, `${ci}:start`);
    chain.legs.forEach((leg, j) => {
      index += leg.steps;
      place(leg.to, `${ci}:${j}`);
    });
    const out: LatLng[] = [anchors[0]!];
    let j = 0;
    while (j < chain.legs.length) {
      const leg = chain.legs[j]!;
      if (leg.road) {
        const curve = this.roadLeg(leg.road, anchors[j]!, anchors[j + 1]!, leg.offset ?? 0);
        out.push(...this.sampleLeg(spec, ci, j, chain, curve, 0, curve.length, anchors[j + 1]!));
        j++;
        continue;
      }
      let end = j;
      while (end < chain.legs.length && !chain.legs[end]!.road) end++;
      const { curve, knots } = this.viaCurve(spec, ci, chain, anchors, j, end);
      for (let k = j; k < end; k++) {
        out.push(...this.sampleLeg(spec, ci, k, chain, curve, knots[k - j]!, knots[k - j + 1]!, anchors[k + 1]!));
      }
      j = end;
    }
    return out;
  }

  /** One smooth course through the anchors and waypoints of legs from..to-1. */
  private viaCurve(spec: ListSpec, ci: number, chain: Chain, anchors: LatLng[], from: number, to: number) {
    const ctrl: XY[] = [this.plane.toXY(anchors[from]!)];
    const anchorAt: number[] = [0];
    for (let j = from; j < to; j++) {
      const leg = chain.legs[j]!;
      const a = this.plane.toXY(anchors[j]!);
      const b = this.plane.toXY(anchors[j + 1]!);
      const k = leg.fit && (leg.fit.by ?? 'via') === 'via' ? this.param(legKey(spec, ci, j)) : 1;
      for (const v of leg.via ?? []) ctrl.push(scaled(this.plane.toXY(v), a, b, k));
      ctrl.push(b);
      anchorAt.push(ctrl.length - 1);
    }
    const { curve, knots } = smoothCurveKnots(ctrl, 4);
    return { curve, knots: anchorAt.map((i) => knots[i]!) };
  }

  private roadLeg(name: string, a: LatLng, b: LatLng, offset: Offset): Curve {
    const road = this.road(name).curve;
    const pa = project(road, this.plane.toXY(a));
    const pb = project(road, this.plane.toXY(b));
    const nominal = this.offsetProfile(road, offset);
    const span = Math.abs(pb.s - pa.s);
    const blend = Math.max(1, Math.min(250, span / 3));
    const lateral = (s: number): number =>
      nominal(s) +
      (pa.lateral - nominal(pa.s)) * (1 - ease(Math.abs(s - pa.s) / blend)) +
      (pb.lateral - nominal(pb.s)) * (1 - ease(Math.abs(s - pb.s) / blend));
    const n = Math.max(2, Math.ceil(span / 4));
    const pts: XY[] = [];
    for (let k = 0; k <= n; k++) {
      const s = pa.s + ((pb.s - pa.s) * k) / n;
      pts.push(offsetPoint(road, s, lateral(s)));
    }
    return curveOf(pts);
  }

  private offsetProfile(road: Curve, offset: Offset): (s: number) => number {
    if (typeof offset === 'number') return () => offset;
    const knots = offset
      .map(([p, d]) => ({ s: project(road, this.plane.toXY(p)).s, d }))
      .sort((x, y) => x.s - y.s);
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
  private sampleLeg(spec: ListSpec, ci: number, j: number, chain: Chain, curve: Curve, s0: number, s1: number, last: LatLng): LatLng[] {
    const leg = chain.legs[j]!;
    const weight = leg.fit?.by === 'weight' ? this.param(legKey(spec, ci, j)) : 1;
    const at = (s: number): LatLng => this.plane.toLatLng(pointAt(curve, s));
    const positions = stepPositions(leg, s0, s1, weight, at, random(`steps:${spec.name}:${ci}:${j}`));
    const pts = positions.map((s) => fix(at(s)));
    pts[pts.length - 1] = last;
    if (leg.spacing?.snap) for (const [i, chord] of Object.entries(leg.spacing.fixed ?? {})) snapStep(pts, Number(i), chord);
    return pts.slice(1);
  }

  // ---- outline ----

  private outline(name: string): Outline {
    return this.cached(`outline:${name}`, () => {
      const spec = this.table.outline.find((o) => o.list === name) ?? fail(`unknown outline ${name}`);
      const points: LatLng[] = [];
      const pieces: [number, number][] = [];
      for (const piece of spec.pieces) {
        const pts = this.outlinePiece(piece);
        pieces.push([points.length, points.length + pts.length - 1]);
        points.push(...pts);
      }
      return { points, pieces };
    });
  }

  private outlinePiece(piece: OutlinePiece): LatLng[] {
    switch (piece.kind) {
      case 'join': {
        const a = sixDecimals(this.point(piece.from));
        const b = round5(this.point(piece.to));
        const scale = distance(a, b) / (piece.steps.reduce((x, y) => x + y, 0) + piece.tail);
        const out = [a];
        let run = 0;
        for (const step of piece.steps) {
          run += step * scale;
          out.push(sixDecimals(toward(a, b, run)));
        }
        return out;
      }
      case 'list': {
        const src = this.list(piece.list);
        const without = new Set(piece.without ?? []);
        let pts: LatLng[] = [];
        for (const [a, b] of piece.ranges) for (let i = a; i <= b; i++) if (!without.has(i)) pts.push(round5(src[i]!));
        if (piece.sort === 'north') pts = [...pts].sort((p, q) => p[0] - q[0]);
        if (piece.sort === 'south') pts = [...pts].sort((p, q) => q[0] - p[0]);
        if (piece.merge) pts = pts.filter((p, i) => i === 0 || p[0] !== pts[i - 1]![0] || p[1] !== pts[i - 1]![1]);
        return pts;
      }
      default:
        return unknownForm(piece);
    }
  }

  // ---- fits ----

  private fitSlots(): FitSlot[] {
    const slots: FitSlot[] = [];
    for (const road of this.table.roads) {
      road.sections.forEach((s, i) => {
        if (s.fit) slots.push({ key: `road:${road.name}:${i}`, fit: s.fit });
      });
    }
    for (const spec of this.table.lists) {
      spec.chains.forEach((c, ci) =>
        c.legs.forEach((leg, j) => {
          if (leg.fit) slots.push({ key: legKey(spec, ci, j), fit: leg.fit });
        }),
      );
    }
    return slots;
  }

  private runFits(strict: boolean): void {
    const slots = this.fitSlots();
    for (let pass = 0; pass < 12; pass++) {
      let settled = true;
      for (const slot of slots) {
        if (Math.abs(this.measure(slot.fit.metric) - slot.fit.target) <= SETTLED) continue;
        settled = false;
        this.solve(slot);
      }
      if (settled) return;
    }
    const open = slots.filter((s) => Math.abs(this.measure(s.fit.metric) - s.fit.target) > SETTLED);
    if (open.length && strict) fail(`fits not met: ${open.map((s) => `${s.key} ${this.measure(s.fit.metric).toFixed(1)}`).join('; ')}`);
  }

  /** False position on one parameter (the metric grows with it), to within SOLVED metres. */
  private solve(slot: FitSlot): void {
    const f = (x: number): number => {
      this.setParam(slot.key, x);
      return this.measure(slot.fit.metric) - slot.fit.target;
    };
    const start = this.params.get(slot.key) ?? 1;
    let lo = slot.fit.by === 'weight' ? 0.05 : 0;
    // Out of range now may come within range once the other fits have moved: keep the nearest end.
    let flo = f(lo);
    if (flo > 0) return;
    let hi = Math.max(start, lo + 0.05);
    let fhi = f(hi);
    for (let i = 0; fhi < 0; i++) {
      if (i > 12) return;
      lo = hi;
      flo = fhi;
      hi = hi * 1.6 + 0.1;
      fhi = f(hi);
    }
    // Illinois variant: halve the weight of an end that stays put, so that it converges from both sides.
    let side = 0;
    for (let i = 0; i < 80; i++) {
      const x = hi - (fhi * (hi - lo)) / (fhi - flo);
      const fx = f(x);
      if (Math.abs(fx) <= SOLVED) return;
      if (fx < 0) {
        lo = x;
        flo = fx;
        if (side === -1) fhi /= 2;
        side = -1;
      } else {
        hi = x;
        fhi = fx;
        if (side === 1) flo /= 2;
        side = 1;
      }
    }
  }
}

interface PosContext {
  list: string;
  key: string;
  local: Map<number, LatLng>;
}

function legKey(spec: ListSpec, ci: number, j: number): string {
  return `list:${spec.name}:${ci}:${j}`;
}

function isLatLng(pos: Pos): pos is LatLng {
  return Array.isArray(pos);
}

function fail(message: string): never {
  throw new Error(message);
}

/** The end of an exhaustive switch: a table form this builder does not know. */
function unknownForm(form: never): never {
  throw new Error(`unknown table form ${JSON.stringify(form)}`);
}

function pathOf(points: readonly LatLng[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += distance(points[i - 1]!, points[i]!);
  return sum;
}

/** Planar distance from p to a polyline. */
function toPolyline(p: XY, line: readonly XY[]): number {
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

function offsetPoint(c: Curve, s: number, d: number): XY {
  const p = pointAt(c, s);
  const t = tangentAt(c, s);
  return [p[0] + t[1] * d, p[1] - t[0] * d];
}

/** Waypoint v moved k times as far from the straight line a→b as it is. */
function scaled(v: XY, a: XY, b: XY, k: number): XY {
  const vx = b[0] - a[0];
  const vy = b[1] - a[1];
  const len2 = vx * vx + vy * vy || 1;
  const t = ((v[0] - a[0]) * vx + (v[1] - a[1]) * vy) / len2;
  const c: XY = [a[0] + vx * t, a[1] + vy * t];
  return [c[0] + (v[0] - c[0]) * k, c[1] + (v[1] - c[1]) * k];
}

function weightOf(spacing: Spacing | undefined, step: number, fitWeight: number): number {
  let w = 1;
  for (const [a, b, v] of spacing?.weights ?? []) if (step >= a && step <= b) w = v;
  if ((spacing?.fitWeights ?? []).some(([a, b]) => step >= a && step <= b)) w *= fitWeight;
  return w;
}

/** Arc positions of a leg's points: steps by weight, fixed steps by their chord. */
function stepPositions(leg: Leg, s0: number, s1: number, fitWeight: number, at: (s: number) => LatLng, rnd: () => number): number[] {
  const n = leg.steps;
  const spacing = leg.spacing;
  const jitter = spacing?.jitter ?? DEFAULT_JITTER;
  const fixed = spacing?.fixed ?? {};
  const w: number[] = [];
  for (let i = 0; i < n; i++) w.push((1 + jitter * (2 * rnd() - 1)) * weightOf(spacing, i, fitWeight));
  const fixedArc = new Map<number, number>(Object.entries(fixed).map(([k, v]) => [Number(k), v]));
  let positions: number[] = [];
  for (let round = 0; round < 8; round++) {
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
function snapStep(pts: LatLng[], i: number, chord: number): void {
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

function applyEdits(points: LatLng[], edits: readonly Edit[]): LatLng[] {
  const pts = [...points];
  for (const e of edits) {
    switch (e.kind) {
      case 'reverse': {
        const [a, b] = e.reverse;
        const run = pts.slice(a, b + 1).reverse();
        pts.splice(a, run.length, ...run);
        break;
      }
      case 'swap': {
        const [a, b] = e.swap;
        [pts[a], pts[b]] = [pts[b]!, pts[a]!];
        break;
      }
      case 'repeat':
        pts.splice(e.repeat + 1, 0, pts[e.repeat]!);
        break;
      default:
        unknownForm(e);
    }
  }
  return pts;
}
