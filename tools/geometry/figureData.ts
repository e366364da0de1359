// The committed road data of one concession as its figures file reads it: the
// stored texts of the data module, their points, and the unit module's lines.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ConcessionGeometry } from '../../geometry/unit';
import { pairs, parseDataModule, type Point } from './check';
import type { ConcessionFigures, Ref, Span } from './figures';

const GEOMETRY = path.resolve(import.meta.dirname, '../../geometry');

export class FigureData {
  readonly unit: ConcessionGeometry;
  private readonly texts: Map<string, string[]>;
  private readonly pointsFrom: number;
  private readonly parsed = new Map<string, Point[]>();

  constructor(texts: Map<string, string[]>, unit: ConcessionGeometry, pointsFrom: number) {
    this.texts = texts;
    this.unit = unit;
    this.pointsFrom = pointsFrom;
  }

  static async load(figures: ConcessionFigures, dir = GEOMETRY): Promise<FigureData> {
    const source = readFileSync(path.join(dir, `${figures.module}.data.ts`), 'utf8');
    const module = (await import(pathToFileURL(path.join(dir, `${figures.module}.ts`)).href)) as Record<string, unknown>;
    const unit = module[figures.unit] as ConcessionGeometry | undefined;
    if (!unit) throw new Error(`${figures.module}.ts exports no ${figures.unit}`);
    return new FigureData(parseDataModule(source), unit, figures.pointsFrom);
  }

  /** The stored value texts of a list, flat. */
  values(list: string): string[] {
    const t = this.texts.get(list);
    if (!t) throw new Error(`no list ${list} in the data module`);
    return t;
  }

  points(list: string): Point[] {
    let p = this.parsed.get(list);
    if (!p) this.parsed.set(list, (p = pairs(this.values(list).map(Number))));
    return p;
  }

  /** List index of point number n. */
  index(n: number): number {
    return n - this.pointsFrom;
  }

  /** Point number of list index i, as the figures count. */
  number(i: number): number {
    return i + this.pointsFrom;
  }

  /** List indexes [first, last] of a span, the whole list without one. */
  span(list: string, span?: Span): [number, number] {
    const last = this.points(list).length - 1;
    if (!span) return [0, last];
    return [this.index(span[0]), span[1] === undefined ? last : this.index(span[1])];
  }

  /** The points of a span. */
  slice(list: string, span?: Span): Point[] {
    const [a, b] = this.span(list, span);
    return this.points(list).slice(a, b + 1);
  }

  resolve(ref: Ref): { list: string; index: number } {
    const m = /^(\w+)(?:\.(first|last)|\[(\d+)\])$/.exec(ref);
    if (!m) throw new Error(`not a point reference: ${ref}`);
    const list = m[1]!;
    const n = this.points(list).length;
    const index = m[2] === 'first' ? 0 : m[2] === 'last' ? n - 1 : this.index(Number(m[3]));
    if (index < 0 || index >= n) throw new Error(`${ref}: ${list} has ${n} points`);
    return { list, index };
  }

  point(ref: Ref): Point {
    const { list, index } = this.resolve(ref);
    return this.points(list)[index]!;
  }

  /** The stored texts of a point's latitude and longitude. */
  text(ref: Ref): [string, string] {
    const { list, index } = this.resolve(ref);
    const v = this.values(list);
    return [v[2 * index]!, v[2 * index + 1]!];
  }
}
