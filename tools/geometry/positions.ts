// Resolves the positions of a table: named points, list ends and list points,
// and each tagged form of position.
import { destination, distance, project, random, round5, toward, offsetPoint, type LatLng } from './geo';
import { LIST_VALUES, TAIL, fail, fix, unknownForm } from './numbers';
import type { Network, PosContext } from './network';
import type { Pos, Ref } from './table';

/** Headings searched on either side of a gap point's bearing, a quarter degree apart. */
const GAP_SEARCH = 1440;
/** A variant's values move by at most this many units of their thirteenth decimal: they stay the same position. */
const VARIANT_UNITS = 7;

function isLatLng(pos: Pos): pos is LatLng {
  return Array.isArray(pos);
}

export class Positions {
  private readonly net: Network;
  private readonly ends: ReadonlyMap<string, LatLng>;

  constructor(net: Network, ends: ReadonlyMap<string, LatLng>) {
    this.net = net;
    this.ends = ends;
  }

  point(ref: Ref): LatLng {
    const end = /^(\w+)\.(first|last)$/.exec(ref);
    if (end) return this.ends.get(ref) ?? fail(`unknown end ${ref}`);
    const indexed = /^(\w+)\[(\d+)\]$/.exec(ref);
    if (indexed) {
      const pts = this.net.list(indexed[1]!);
      return pts[Number(indexed[2])] ?? fail(`no point ${ref}`);
    }
    const pos = this.net.table.points[ref] ?? fail(`unknown point ${ref}`);
    return this.net.memo.cached(`point:${ref}`, () => this.resolve(pos, { list: '', key: ref, local: new Map() }));
  }

  resolve(pos: Pos, ctx: PosContext): LatLng {
    if (pos === 'first' || pos === 'last') return this.ends.get(`${ctx.list}.${pos}`) ?? fail(`no ${pos} of ${ctx.list}`);
    if (isLatLng(pos)) return fix(pos);
    const at = (r: Ref | LatLng): LatLng => (typeof r === 'string' ? this.localPoint(r, ctx) : r);
    switch (pos.kind) {
      case 'text':
        return this.net.literals.point(pos.text[0], pos.text[1]);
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
      case 'same5':
        return this.same5(at(pos.same5), ctx);
      case 'road': {
        const curve = this.net.road(pos.road);
        const { s } = project(curve, this.net.plane.toXY(pos.near));
        return fix(this.net.plane.toLatLng(offsetPoint(curve, s, pos.offset ?? 0)));
      }
      case 'variant':
        return this.variant(at(pos.of), pos.by);
      default:
        return unknownForm(pos);
    }
  }

  /** The same position as p with other last digits: `by` units of the thirteenth decimal added to its written values. */
  private variant(p: LatLng, by: readonly [number, number]): LatLng {
    const texts = this.net.literals.textsOf(p, this.net.table.values ?? LIST_VALUES);
    const moved = texts.map((text, i) => {
      const units = by[i]!;
      if (units === 0) return text;
      if (!Number.isInteger(units) || Math.abs(units) > VARIANT_UNITS) fail(`a variant moves a value by 1 to ${VARIANT_UNITS} units, not ${units}`);
      const value = (Number(text) + units * 1e-13).toFixed(13);
      // the text must be the number's own shortest form, so that a parse gives back what is written
      if (String(Number(value)) !== value || value === text) fail(`no variant of ${text} by ${units}`);
      return value;
    });
    if (moved[0] === texts[0] && moved[1] === texts[1]) fail(`a variant of ${texts.join(', ')} must move a value`);
    return this.net.literals.point(moved[0]!, moved[1]!);
  }

  /** A point of the list being laid (an earlier anchor of it) or of the network. */
  private localPoint(ref: Ref, ctx: PosContext): LatLng {
    const own = new RegExp(`^${ctx.list}\\[(\\d+)\\]$`).exec(ref);
    if (own) return ctx.local.get(Number(own[1])) ?? fail(`${ref} is not an earlier anchor`);
    return this.point(ref);
  }

  /** A point m metres from ref, as stored and in five-decimal values alike. */
  private gapPoint(ref: LatLng, m: number, around: number): LatLng {
    const ref5 = round5(ref);
    const ok = (d: number): boolean => Math.abs(d - m) <= 0.4;
    for (let k = 0; k < GAP_SEARCH; k++) {
      const b = around + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 0.25;
      const p = fix(destination(ref, b, m));
      if (ok(distance(p, ref)) && ok(distance(round5(p), ref5))) return p;
    }
    return fail(`no point ${m} m from ${ref.join(', ')}`);
  }

  /** Another point with the same five-decimal values as ref. */
  private same5(ref: LatLng, ctx: PosContext): LatLng {
    const r = round5(ref);
    const rnd = random(`same5:${ctx.list}:${ctx.key}`);
    for (;;) {
      const p = fix([r[0] + (2 * rnd() - 1) * TAIL, r[1] + (2 * rnd() - 1) * TAIL]);
      if (p[0] !== ref[0] || p[1] !== ref[1]) return p;
    }
  }
}
