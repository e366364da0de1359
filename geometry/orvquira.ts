// Concession 179: SP 070 and its access roads. The point lists come later; the
// flags already hold: the outline stays under the traffic lines, and the outline
// turns on the map's refreshed style. Traffic lines are listed in colour-index
// order, 0 to 25, which is the order they are built in.
import type { ConcessionGeometry } from './unit';

export const ORVQUIRA: ConcessionGeometry = {
  traffic: {
    lines: [],
    // SP 070 in index order, then the access roads from SP 099 back to SPI 035; recorded as shown.
    showOrder: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 25, 24, 22, 23, 21, 20],
    weight: 4,
    hidesOutline: false,
  },
  outline: { lines: [], hidesTraffic: true, refreshesStyle: true },
};
