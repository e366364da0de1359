// Composes the outline lists: joining points of their own, then runs of the
// stretch lists' points to five decimals, sorted and merged where asked, or
// as the lists store them.
import { distance, round5, toward, type LatLng } from './geo';
import { LIST_VALUES, fail, sixDecimals, unknownForm } from './numbers';
import type { Network, Outline } from './network';
import type { OutlinePiece } from './table';

/**
 * A part of an outline list as the data module stores it: points of its own,
 * `from` to `to` of the outline, kept under a name of their own, or a run of
 * `count` points of a stretch list from its point `first`.
 */
export type StoredPart =
  | { readonly kind: 'own'; readonly name: string; readonly from: number; readonly to: number }
  | { readonly kind: 'run'; readonly list: string; readonly first: number; readonly count: number };

export class Outlines {
  private readonly net: Network;

  constructor(net: Network) {
    this.net = net;
  }

  outline(name: string): Outline {
    return this.net.memo.cached(`outline:${name}`, () => {
      const spec = this.net.table.outline.find((o) => o.list === name) ?? fail(`unknown outline ${name}`);
      const points: LatLng[] = [];
      const pieces: [number, number][] = [];
      for (const piece of spec.pieces) {
        const pts = this.piece(piece);
        pieces.push([points.length, points.length + pts.length - 1]);
        points.push(...pts);
      }
      return { points, pieces };
    });
  }

  /** The parts an outline list is stored in; none for one without runs, stored whole. */
  stored(name: string): StoredPart[] | undefined {
    const spec = this.net.table.outline.find((o) => o.list === name) ?? fail(`unknown outline ${name}`);
    if (!spec.pieces.some((p) => p.kind === 'run')) return undefined;
    const { pieces } = this.outline(name);
    const parts: StoredPart[] = [];
    let own: [number, number] | undefined;
    const flush = (): void => {
      if (own) parts.push({ kind: 'own', name: `${name}_${parts.filter((p) => p.kind === 'own').length + 1}`, from: own[0], to: own[1] });
      own = undefined;
    };
    spec.pieces.forEach((piece, i) => {
      const [a, b] = pieces[i]!;
      if (piece.kind === 'run') {
        flush();
        parts.push({ kind: 'run', list: piece.list, first: piece.from, count: piece.to - piece.from + 1 });
      } else if (b >= a) {
        own = [own?.[0] ?? a, b];
      }
    });
    flush();
    return parts;
  }

  private piece(piece: OutlinePiece): LatLng[] {
    switch (piece.kind) {
      case 'join':
        return this.join(piece);
      case 'list': {
        const src = this.net.list(piece.list);
        const without = new Set(piece.without ?? []);
        let pts: LatLng[] = [];
        const take = (p: LatLng): LatLng => (piece.exact ? this.net.literals.keep(p, this.net.table.values ?? LIST_VALUES) : round5(p));
        for (const [a, b] of piece.ranges) for (let i = a; i <= b; i++) if (!without.has(i)) pts.push(take(src[i]!));
        if (piece.sort === 'north') pts = [...pts].sort((p, q) => p[0] - q[0]);
        if (piece.sort === 'south') pts = [...pts].sort((p, q) => q[0] - p[0]);
        if (piece.merge) pts = pts.filter((p, i) => i === 0 || p[0] !== pts[i - 1]![0] || p[1] !== pts[i - 1]![1]);
        return pts;
      }
      case 'run': {
        if (this.net.table.lists.find((l) => l.name === piece.list)?.outlineOnly) fail(`a run of ${piece.list}, a list that is not written`);
        const src = this.net.list(piece.list);
        if (piece.from < 0 || piece.to < piece.from || piece.to >= src.length) fail(`${piece.list} has no points ${piece.from} to ${piece.to}`);
        return src.slice(piece.from, piece.to + 1).map((p) => this.net.literals.keep(p, this.net.table.values ?? LIST_VALUES));
      }
      default:
        return unknownForm(piece);
    }
  }

  /** Straight points from `from` towards `to`, spaced in proportion to the steps, with six decimals. */
  private join(piece: Extract<OutlinePiece, { kind: 'join' }>): LatLng[] {
    const a = sixDecimals(this.net.point(piece.from));
    const b = round5(this.net.point(piece.to));
    const scale = distance(a, b) / (piece.steps.reduce((x, y) => x + y, 0) + piece.tail);
    const out = [a];
    let run = 0;
    for (const step of piece.steps) {
      run += step * scale;
      out.push(sixDecimals(toward(a, b, run)));
    }
    return out;
  }
}
