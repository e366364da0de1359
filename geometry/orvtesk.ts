// Concession 1000: the bridge, one traffic line per direction and half. The
// point lists come later. Its traffic lines replace the outline and are thinner;
// its outline shows its own lines before it takes the previous outline off, and
// leaves the traffic lines on the map.
import type { ConcessionGeometry } from './unit';

export const ORVTESK: ConcessionGeometry = {
  traffic: { lines: [], weight: 3, hidesOutline: true },
  outline: { lines: [], hidesTraffic: false, steps: ['show', 'takeOff', 'record'] },
};
