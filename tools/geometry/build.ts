// Builds a concession's point lists from its table: digits for the given ends,
// road centre lines, the lists laid along them and the outline composed of
// them, then moves the fit parameters until every stated length is met. Each
// of those is a part of its own; the builder holds them and answers their
// questions of one another.
import { Ends, endTexts } from './ends';
import { Fitter } from './fits';
import { plane, type Curve, type LatLng, type Plane } from './geo';
import { Lists } from './lists';
import { Literals } from './literals';
import { Memo } from './memo';
import type { Network, Outline, PosContext } from './network';
import { Outlines, type StoredPart } from './outline';
import { Positions } from './positions';
import { Roads } from './roads';
import { LIST_VALUES, OUTLINE_VALUES } from './numbers';
import type { ConcessionTable, Pos, Ref } from './table';


export interface Built {
  /** Stretch lists, values with up to ten decimals. */
  lists: Map<string, LatLng[]>;
  /** Outline lists, values with up to six decimals, or as a stretch list stores them. */
  outline: Map<string, LatLng[]>;
  /** Each list's value texts as the data module writes them: literals digit for digit; also of the own parts of stored outlines. */
  texts: Map<string, string[]>;
  /** Outline lists that hold runs of stretch lists, by the parts they are stored in. */
  stored: Map<string, StoredPart[]>;
}

export class ConcessionBuilder implements Network {
  readonly table: ConcessionTable;
  readonly plane: Plane;
  readonly memo = new Memo();
  readonly literals = new Literals();
  private readonly ends = new Ends(this.literals);
  private readonly positions: Positions;
  private readonly roads: Roads;
  private readonly lists: Lists;
  private readonly outlines: Outlines;

  constructor(table: ConcessionTable) {
    this.table = table;
    const first = endTexts(table.lists[0]!.first);
    this.plane = plane([Number(first[0]), Number(first[1])]);
    this.positions = new Positions(this, this.ends.points);
    this.roads = new Roads(this);
    this.lists = new Lists(this);
    this.outlines = new Outlines(this);
  }

  /** `strict: false` returns the data even when a fit stays unmet (for looking at it). */
  build(options: { strict?: boolean } = {}): Built {
    if (!this.ends.points.size) this.ends.solve(this.table, (ref) => this.point(ref));
    new Fitter(this).run(options.strict !== false);
    const lists = new Map(this.table.lists.map((l) => [l.name, this.list(l.name)]));
    const outline = new Map(this.table.outline.map((o) => [o.list, this.outline(o.list).points]));
    const texts = new Map([
      ...[...lists].map(([name, pts]) => [name, this.literals.write(pts, this.table.values ?? LIST_VALUES)] as const),
      ...[...outline].map(([name, pts]) => [name, this.literals.write(pts, this.table.outlineValues ?? OUTLINE_VALUES)] as const),
    ]);
    const stored = new Map<string, StoredPart[]>();
    for (const o of this.table.outline) {
      const parts = this.outlines.stored(o.list);
      if (!parts) continue;
      stored.set(o.list, parts);
      const all = texts.get(o.list)!;
      for (const part of parts) if (part.kind === 'own') texts.set(part.name, all.slice(2 * part.from, 2 * part.to + 2));
    }
    return { lists, outline, texts, stored };
  }

  list(name: string): LatLng[] {
    return this.lists.list(name);
  }

  point(ref: Ref): LatLng {
    return this.positions.point(ref);
  }

  resolve(pos: Pos, ctx: PosContext): LatLng {
    return this.positions.resolve(pos, ctx);
  }

  road(name: string): Curve {
    return this.roads.road(name);
  }

  outline(name: string): Outline {
    return this.outlines.outline(name);
  }
}
