// Concession 180: BR 277 between Guarapuava and Foz do Iguaçu. The point lists
// come later; the outline stays under the traffic lines.
import type { ConcessionGeometry } from './unit';

export const ORVMELDA: ConcessionGeometry = {
  traffic: { lines: [], weight: 4, hidesOutline: false },
  outline: { lines: [], hidesTraffic: true },
};
