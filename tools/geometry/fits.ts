// Moves the fit parameters until every fitted figure is met: one parameter at
// a time, in passes, since moving one may move the figures of others.
import { legKey, sectionKey } from './fitKeys';
import { measure } from './metrics';
import { fail } from './numbers';
import type { Network } from './network';
import type { Fit } from './table';

interface Slot {
  key: string;
  fit: Fit;
}

/** A fit is met within SETTLED metres (or its own `within`); a solve aims closer, so that the others' moves rarely undo it. */
const SETTLED = 0.3;
const SOLVED = 0.05;
const PASSES = 12;
const WIDENINGS = 12;
const STEPS = 80;

function metWithin(slot: Slot): number {
  return slot.fit.within ?? SETTLED;
}

function solveWithin(slot: Slot): number {
  return Math.min(SOLVED, metWithin(slot) / 6);
}

export class Fitter {
  private readonly net: Network;

  constructor(net: Network) {
    this.net = net;
  }

  /** `strict`: fail when a fit stays unmet. */
  run(strict: boolean): void {
    const slots = this.slots();
    for (let pass = 0; pass < PASSES; pass++) {
      let settled = true;
      for (const slot of slots) {
        if (Math.abs(this.error(slot)) <= metWithin(slot)) continue;
        settled = false;
        this.solve(slot);
      }
      if (settled) return;
    }
    const open = slots.filter((s) => Math.abs(this.error(s)) > metWithin(s));
    if (open.length && strict) fail(`fits not met: ${open.map((s) => `${s.key} ${measure(this.net, s.fit.metric).toFixed(1)}`).join('; ')}`);
  }

  private slots(): Slot[] {
    const { table } = this.net;
    const slots: Slot[] = [];
    for (const road of table.roads) {
      road.sections.forEach((s, i) => {
        if (s.fit) slots.push({ key: sectionKey(road.name, i), fit: s.fit });
      });
    }
    for (const spec of table.lists) {
      spec.chains.forEach((c, ci) =>
        c.legs.forEach((leg, j) => {
          if (leg.fit) slots.push({ key: legKey(spec.name, ci, j), fit: leg.fit });
        }),
      );
    }
    return slots;
  }

  private error(slot: Slot): number {
    return measure(this.net, slot.fit.metric) - slot.fit.target;
  }

  /** False position on one parameter (the metric grows with it), to within its solve tolerance. */
  private solve(slot: Slot): void {
    const { memo } = this.net;
    const f = (x: number): number => {
      memo.set(slot.key, x);
      return this.error(slot);
    };
    const start = memo.peek(slot.key) ?? 1;
    let lo = slot.fit.by === 'weight' ? 0.05 : 0;
    // Out of range now may come within range once the other fits have moved: keep the nearest end.
    let flo = f(lo);
    if (flo > 0) return;
    let hi = Math.max(start, lo + 0.05);
    let fhi = f(hi);
    for (let i = 0; fhi < 0; i++) {
      if (i > WIDENINGS) return;
      lo = hi;
      flo = fhi;
      hi = hi * 1.6 + 0.1;
      fhi = f(hi);
    }
    // Illinois variant: halve the weight of an end that stays put, so that it converges from both sides.
    let side = 0;
    for (let i = 0; i < STEPS; i++) {
      const x = hi - (fhi * (hi - lo)) / (fhi - flo);
      const fx = f(x);
      if (Math.abs(fx) <= solveWithin(slot)) return;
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
