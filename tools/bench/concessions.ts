// The seven concessions as the benchmarks see them: code, the name in the
// selector's geometry operations, and the unit whose point lists both pages draw.
import type { ConcessionGeometry } from '../../geometry/unit';
import { ORVLANTO } from '../../geometry/orvlanto';
import { ORVQUIRA } from '../../geometry/orvquira';
import { ORVDRESK } from '../../geometry/orvdresk';
import { ORVMELDA } from '../../geometry/orvmelda';
import { ORVTANO } from '../../geometry/orvtano';
import { ORVPESSA } from '../../geometry/orvpessa';
import { ORVTESK } from '../../geometry/orvtesk';

export interface Concession {
  code: string;
  /** As in `createTrafficLines<name>` and `create<name>Points`. */
  name: string;
  geometry: ConcessionGeometry;
}

export const CONCESSIONS: readonly Concession[] = [
  { code: '177', name: 'Orvlanto', geometry: ORVLANTO },
  { code: '179', name: 'Orvquira', geometry: ORVQUIRA },
  { code: '178', name: 'Orvdresk', geometry: ORVDRESK },
  { code: '180', name: 'Orvmelda', geometry: ORVMELDA },
  { code: '181', name: 'Orvtano', geometry: ORVTANO },
  { code: '101', name: 'Orvpessa', geometry: ORVPESSA },
  { code: '1000', name: 'Orvtesk', geometry: ORVTESK },
];

const PALETTE = ['#00c000', '#f0c000', '#e00000', '#606060'];

/** One colour per stretch; `shift` rotates the palette so that each call brings new colours. */
export function colorsFor(geometry: ConcessionGeometry, shift: number): string[] {
  const entries = Math.max(0, ...geometry.traffic.lines.map((line) => line.stretch + 1));
  return Array.from({ length: entries }, (_, k) => PALETTE[(k + shift) % PALETTE.length]!);
}

export function pointCount(lines: ReadonlyArray<{ points: readonly number[] }>): number {
  return lines.reduce((sum, line) => sum + line.points.length / 2, 0);
}
