// Concession 179: SP 070 and its access roads. The point lists come later;
// the flags already hold: the outline stays under the traffic lines.
import type { ConcessionGeometry } from './unit';

export const ORVQUIRA: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: false },
  outline: { lines: [], hidesTraffic: true },
};
