// The figures that fits aim at, measured on the data as it is now.
import { distance, pathLength, round5, toPolyline, type LatLng } from './geo';
import { unknownForm } from './numbers';
import type { Network } from './network';
import type { Metric } from './table';

export function measure(net: Network, metric: Metric): number {
  switch (metric.kind) {
    case 'piece': {
      const o = net.outline(metric.outline);
      const [a, b] = o.pieces[metric.index]!;
      // The last index belongs to the piece and slice stops before its end, hence b + 1: [3, 135]
      // gives 133 points.
      return pathLength(o.points.slice(a, b + 1));
    }
    case 'longestStep': {
      const pts = net.list(metric.list);
      let best = 0;
      for (let i = 1; i < pts.length; i++) best = Math.max(best, distance(pts[i - 1]!, pts[i]!));
      return best;
    }
    case 'apart': {
      const lines = metric.from.map((n) => net.list(n).map((p) => net.plane.toXY(p)));
      let best = 0;
      // For each point the nearest of the `from` lines counts, then the farthest such point wins:
      // a point 4 m and 9 m from two lines contributes 4.
      for (const n of metric.apart) for (const p of net.list(n)) best = Math.max(best, Math.min(...lines.map((l) => toPolyline(net.plane.toXY(p), l))));
      return best;
    }
    case 'roadOf': {
      const leave = new Set(metric.leave ?? []);
      // These indexes refer to the list's own order, so the filter has to come before the sort by
      // latitude.
      const pts = net.list(metric.list).filter((_, i) => !leave.has(i));
      return pathLength([...pts].sort((p, q) => p[0] - q[0]));
    }
    case 'length': {
      const pts = net.list(metric.list);
      const from = metric.from ?? 0;
      const to = metric.to ?? pts.length - 1;
      const skipped = (i: number): boolean => (metric.skip ?? []).some(([a, b]) => i >= a && i <= b);
      const chosen: LatLng[] = [];
      // A skipped range is bridged: with [5, 7] skipped, the straight chord from point 4 to point
      // 8 counts towards the length.
      for (let i = from; i <= to; i++) if (!skipped(i)) chosen.push(metric.rounded ? round5(pts[i]!) : pts[i]!);
      return pathLength(chosen);
    }
    default:
      return unknownForm(metric);
  }
}
