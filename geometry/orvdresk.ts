// Concession 178: BR 277 between Curitiba and Paranaguá and two coastal
// branches. The point lists come later; the outline stays under the traffic
// lines, and the outline records its lines before it shows them.
import type { ConcessionGeometry } from './unit';

export const ORVDRESK: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: false },
  outline: { lines: [], hidesTraffic: true, steps: ['takeOff', 'record', 'show'] },
};
