// Composes the outline lists: joining points of their own, then runs of the
// stretch lists' points to five decimals, sorted and merged where asked.
import { distance, round5, toward, type LatLng } from './geo';
import { LIST_VALUES, fail, sixDecimals, unknownForm } from './numbers';
import type { Network, Outline } from './network';
import type { OutlinePiece } from './table';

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
