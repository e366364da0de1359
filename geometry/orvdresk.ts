// Concession 178: BR 277 between Curitiba and Paranaguá and two coastal
// branches. The point lists come later; the outline stays under the traffic lines.
import type { ConcessionGeometry } from './unit';

export const ORVDRESK: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: false },
  outline: { lines: [], hidesTraffic: true },
};
