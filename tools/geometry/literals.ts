// The texts of values given digit for digit. A literal point is a tuple of its
// own, marked with the texts it was written with, so that the data module
// writes those texts wherever the point is stored, whatever the edits did to
// its place.
import { formatFixed, type LatLng } from './geo';
import { fail } from './numbers';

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

  /** Marks a stored point so that it is written as stored wherever it goes: its own texts, or ten decimals. */
  keep(p: LatLng): LatLng {
    const t = this.texts.get(p);
    this.texts.set(p, [t?.[0] ?? formatFixed(p[0], 10), t?.[1] ?? formatFixed(p[1], 10)]);
    return p;
  }

  /** The value texts of a list: literals as written, the others with at most `decimals` decimals. */
  write(points: readonly LatLng[], decimals: number): string[] {
    return points.flatMap((p) => {
      const t = this.texts.get(p);
      return [t?.[0] ?? formatFixed(p[0], decimals), t?.[1] ?? formatFixed(p[1], decimals)];
    });
  }
}
