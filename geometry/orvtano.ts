// Concession 181: BR 116 and BR 392 around Pelotas. The point lists come later
// (the outline's third line will be recorded but not shown); the outline stays
// under the traffic lines.
import type { ConcessionGeometry } from './unit';

export const ORVTANO: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: false },
  outline: { lines: [], hidesTraffic: true },
};
