// Digits behind the given ends. A list's first and last point are given to
// five decimals (or with more, or digit for digit, kept as they are); the
// digits of our own behind them are drawn so that every stated distance
// between ends holds for the stored values, not only for the five-decimal ones.
import { distance, random, type LatLng } from './geo';
import type { Literals } from './literals';
import { TAIL, decimals, fail, tenDecimals, unknownForm } from './numbers';
import type { ConcessionTable, End, EndRule, Ref } from './table';

interface Free {
  text: readonly [string, string];
  freeLat: boolean;
  freeLng: boolean;
}

/** The texts an end is written with. */
export function endTexts(end: End): readonly [string, string] {
  return 'kind' in end ? end.text : end;
}

const ROUNDS = 400;
const ATTEMPTS = 4000;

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

export class Ends {
  /** `LIST.first` / `LIST.last` → the end as stored. */
  readonly points = new Map<string, LatLng>();
  private readonly free = new Map<string, Free>();
  private readonly streams = new Map<string, () => number>();
  private readonly literals: Literals;

  constructor(literals: Literals) {
    this.literals = literals;
  }

  /** `point` finds the other points that a rule names. */
  solve(table: ConcessionTable, point: (ref: Ref) => LatLng): void {
    this.start(table);
    const at = (ref: Ref): LatLng => this.points.get(ref) ?? point(ref);
    const holds = (r: EndRule): boolean => ruleHolds(r, distance(at(r.a), at(r.b)));
    // Min-conflicts: redraw the ends of a broken rule until it holds without breaking the others.
    for (let round = 0; round < ROUNDS; round++) {
      const broken = table.ends.find((r) => !holds(r));
      if (!broken) return;
      const touched = table.ends.filter((r) => [r.a, r.b].some((x) => x === broken.a || x === broken.b));
      const saved = [broken.a, broken.b].map((x) => [x, at(x)] as const);
      let fixed = false;
      for (let attempt = 0; attempt < ATTEMPTS && !fixed; attempt++) {
        this.draw(broken.a);
        this.draw(broken.b);
        fixed = touched.every(holds);
      }
      if (!fixed) {
        for (const [x, p] of saved) if (this.free.has(x)) this.points.set(x, p);
        for (const r of touched) for (const x of [r.a, r.b]) this.draw(x);
      }
    }
    const still = table.ends.filter((r) => !holds(r));
    if (still.length) fail(`no digits keep ${still.map((r) => `${r.a}-${r.b}`).join(', ')}`);
  }

  private start(table: ConcessionTable): void {
    for (const l of table.lists) {
      for (const [side, end] of [['first', l.first], ['last', l.last]] as const) {
        const ref = `${l.name}.${side}`;
        const text = endTexts(end);
        this.points.set(ref, this.literals.point(text[0], text[1]));
        const exact = 'kind' in end;
        const [freeLat, freeLng] = text.map((t) => !exact && decimals(t) <= 5);
        if (freeLat || freeLng) this.free.set(ref, { text, freeLat: freeLat!, freeLng: freeLng! });
      }
    }
    for (const ref of this.free.keys()) this.streams.set(ref, random(`tail:${ref}`));
    for (const ref of this.free.keys()) this.draw(ref);
  }

  private draw(ref: string): void {
    const v = this.free.get(ref);
    const rnd = this.streams.get(ref);
    if (!v || !rnd) return;
    const lat = v.freeLat ? Number(v.text[0]) + (2 * rnd() - 1) * TAIL : undefined;
    const lng = v.freeLng ? Number(v.text[1]) + (2 * rnd() - 1) * TAIL : undefined;
    this.points.set(ref, this.literals.point(lat === undefined ? v.text[0] : tenDecimals(lat), lng === undefined ? v.text[1] : tenDecimals(lng)));
  }
}
