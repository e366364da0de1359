// Edits of a laid list: runs reversed, points swapped, points stored twice.
import type { LatLng } from './geo';
import { unknownForm } from './numbers';
import type { Edit } from './table';

/**
 * Works on a copy, so the caller's list stays as it was. Edits apply in order, and their indices
 * count in the list as earlier edits left it.
 */
export function applyEdits(points: readonly LatLng[], edits: readonly Edit[]): LatLng[] {
  const pts = [...points];
  for (const e of edits) {
    switch (e.kind) {
      case 'reverse': {
        const [a, b] = e.reverse;
        // Both ends belong to the run, hence b + 1: [1, 3] turns P0 P1 P2 P3 into P0 P3 P2 P1.
        const run = pts.slice(a, b + 1).reverse();
        pts.splice(a, run.length, ...run);
        break;
      }
      case 'swap': {
        const [a, b] = e.swap;
        [pts[a], pts[b]] = [pts[b]!, pts[a]!];
        break;
      }
      case 'repeat':
        // Inserts right behind the original, so later points move up one index.
        pts.splice(e.repeat + 1, 0, pts[e.repeat]!);
        break;
      default:
        unknownForm(e);
    }
  }
  return pts;
}
