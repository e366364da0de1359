// Concession 101: BR 101, a northbound and a southbound line per town. The
// point lists come later. Its traffic lines replace the outline on the map.
// Traffic lines are listed in colour-index order: town k's northbound line at
// 2k, its southbound line at 2k+1.
import type { ConcessionGeometry } from './unit';

export const ORVPESSA: ConcessionGeometry = {
  traffic: {
    lines: [],
    // The 24 northbound lines north to south, then the 24 southbound ones; recorded as shown.
    showOrder: [
      0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44, 46,
      1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47,
    ],
    weight: 4,
    hidesOutline: true,
  },
  outline: { lines: [], hidesTraffic: true },
};
