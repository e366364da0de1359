// Concession 101: BR 101, a northbound and a southbound line per town. The
// point lists come later. Its traffic lines replace the outline on the map.
import type { ConcessionGeometry } from './unit';

export const ORVPESSA: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: true },
  outline: { lines: [], hidesTraffic: true },
};
