// The texts of values given digit for digit. A literal point is a tuple of its
// own, marked with the texts it was written with, so that the data module
// writes those texts wherever the point is stored, whatever the edits did to
// its place.
import type { LatLng } from './geo';
import { fail, valueText } from './numbers';
import type { ValueForm } from './table';

type Texts = readonly [string | undefined, string | undefined];

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

export class Literals {
  private readonly texts = new WeakMap<LatLng, Texts>();

  /** A point whose coordinates keep these texts (undefined: not a literal on that axis). */
  point(lat: string | number, lng: string | number): LatLng {
    const values = [lat, lng].map((v) => {
      if (typeof v === 'number') return v;
      if (!NUMBER_TEXT.test(v)) fail(`not a decimal number: ${v}`);
      return Number(v);
    });
    const p: LatLng = [values[0]!, values[1]!];
    this.texts.set(p, [typeof lat === 'string' ? lat : undefined, typeof lng === 'string' ? lng : undefined]);
    return p;
  }

  /** Marks a stored point so that it is written as its list stores it wherever it goes: its own texts, or in `form`. */
  keep(p: LatLng, form: ValueForm): LatLng {
    const t = this.texts.get(p);
    this.texts.set(p, [t?.[0] ?? valueText(p[0], form), t?.[1] ?? valueText(p[1], form)]);
    return p;
  }

  /** The texts a point is written with: its own, or its values in `form`. */
  textsOf(p: LatLng, form: ValueForm): [string, string] {
    const t = this.texts.get(p);
    return [t?.[0] ?? valueText(p[0], form), t?.[1] ?? valueText(p[1], form)];
  }

  /** The value texts of a list: literals as written, the others in `form`. */
  write(points: readonly LatLng[], form: ValueForm): string[] {
    return points.flatMap((p) => this.textsOf(p, form));
  }
}
