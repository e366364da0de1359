// Stated figures of concession 181's road data, written from the network's
// description, not taken from the generator's table. Points count from 1.
// "About" counts are read to the nearest ten, "about 100 m" spacing as a
// median step that rounds to 100 m to the nearest ten. The value form and the
// points that repeat nowhere in their path are checked in orvtano.check.test.ts.
import type { ConcessionFigures, Row } from './figures';

/**
 * These strings must equal the list names in the road table, as the rows reach points through
 * them, for instance `${PJ}[30]`. Indices here are one higher than the table's: point 447 is
 * reached after 446 steps, so a length over points 1 to 447 is the table's `lengthOf(CP, 446)`.
 */
const CP = 'BR116_CAMAQUA_PELOTAS_1';
const PJ = 'BR116_PELOTAS_JAGUARAO_1';
const RG = 'BR392_RIO_GRANDE_PELOTAS_1';
const PS = 'BR392_PELOTAS_SANTANA_1';
/**
 * The table lays T1 and T3 as roads of their own, while T2 is put together from CP and PJ, and T4
 * from RG and a continuation to Santana. A change to a stretch therefore reaches the T2 or T4 rows
 * as well.
 */
const T1 = 'SP040_T1_C';
const T2 = 'SP040_T2_C';
const T3 = 'SP040_T3_C';
const T4 = 'SP040_T4_C';

/** The stretch lists in index order. */
export const STRETCH_LISTS = [CP, PJ, RG, PS];
/**
 * A path left out here loses its median spacing row and its place in the outline extent, and also
 * the repeat and sharp-turn checks that loop over this list in the test.
 */
export const OUTLINE_LISTS = [T1, T2, T3, T4];

/** Consecutive points about 100 m apart: each list's median step. */
function aboutApart(lists: readonly string[]): Row[] {
  // One row per list keeps each median separate and names the list in the label. A median
  // tolerates a few odd steps, such as the western road's 162.5 m and 191.8 m.
  return lists.map((list) => ({ kind: 'spacing', what: `${list}, about 100 m apart`, lists: [list], median: ['96 m', '104 m'] }));
}

/** A list that holds point 447 and, after it, about `further` points: to the nearest ten. */
function about(further: number): readonly [number, number] {
  // The window is lopsided because 5 rounds up: for 780, the further points may number 775 to 784,
  // which gives totals of 1222 to 1231, while 785 would already read as 790.
  return [447 + further - 5, 447 + further + 4];
}

/**
 * Where a stretch has two count rows, both must hold, which narrows the count: CP needs 1225 to
 * 1234 and also 1222 to 1231, so 1225 to 1231 remain, and the table's 1230 fits. PS is tightest,
 * with only 1282 to 1284 left. Coordinates stay strings because a number would drop the closing
 * zero. The same digits stand in the table's `GIVEN`, so a corrected point has to change in both
 * places.
 */
const STRETCHES: Row[] = [
  { kind: 'list', list: CP, points: [1225, 1234], first: ['-30.87389856850', '-51.81168387120'], digits: true },
  { kind: 'list', what: 'point 447 and about 780 further points', list: CP, points: about(780) },
  { kind: 'point', at: `${CP}[447]`, is: ['-31.15572399410', '-52.02987962950'], digits: true },
  { kind: 'length', list: CP, points: [1, 447], is: '44.65 km' },

  { kind: 'list', list: PJ, points: [1355, 1364], first: ['-31.72519366590', '-52.38455519240'], digits: true },
  { kind: 'list', what: 'point 447 and about 910 further points', list: PJ, points: about(910) },
  { kind: 'point', at: `${PJ}[447]`, is: ['-31.95059086320', '-52.76455834230'], digits: true },
  { kind: 'point', at: `${PJ}[30]`, is: ['-31.74454520380', '-52.40342658950'], digits: true },
  { kind: 'point', at: `${PJ}[61]`, is: ['-31.75604679180', '-52.43270980120'], digits: true },
  { kind: 'length', list: PJ, points: [1, 447], is: '44.52 km' },
  { kind: 'length', what: 'the junction of the western road, from Pelotas', list: PJ, points: [1, 61], is: '5.9 km' },

  {
    kind: 'list',
    list: RG,
    points: 683,
    length: '68.28 km',
    first: ['-32.04497174150', '-52.07520346850'],
    last: ['-31.74504884690', '-52.40339194600'],
    digits: true,
  },
  { kind: 'point', at: `${RG}[128]`, is: ['-32.12615249810', '-52.14609725960'], digits: true },
  { kind: 'point', at: `${RG}[90]`, is: ['-32.10999921600', '-52.11127493960'], digits: true },
  { kind: 'length', what: 'the southernmost point, from Rio Grande', list: RG, points: [1, 128], is: '12.7 km' },
  { kind: 'length', what: 'the junction of the spur, from Rio Grande', list: RG, points: [1, 90], is: '8.9 km' },

  { kind: 'list', list: PS, points: [1275, 1284], first: ['-31.72443354550', '-52.38502490090'], digits: true },
  { kind: 'list', what: 'point 447 and about 840 further points', list: PS, points: about(840) },
  { kind: 'point', at: `${PS}[447]`, is: ['-31.41727282820', '-52.66520300660'], digits: true },
  { kind: 'length', list: PS, points: [1, 447], is: '44.49 km' },
];

/**
 * This row fixes the number of decimals only; that the eleventh is a 0 is left to the pattern in
 * the test.
 */
const STORED: Row[] = [{ kind: 'decimals', lists: STRETCH_LISTS, exactly: 11 }];

/**
 * The limits on single steps stop at point 447, even for RG with its 683 points. Beyond that only
 * the medians, which take in the whole list, speak about spacing.
 */
const SPACING: Row[] = [
  { kind: 'spacing', what: 'the first 447 points of every stretch', lists: STRETCH_LISTS, points: [1, 447], within: ['55 m', '158 m'] },
  ...aboutApart(STRETCH_LISTS),
];

/**
 * A single number in `points` runs from that point to the end of the list, two numbers from one to
 * the other. From point 251, near 30.986 S 52.038 W in the table, the end of CP bears about 202
 * degrees, barely within the 22.5 degrees either side of south, so moving that bend east can break
 * the S row.
 */
const COURSES: Row[] = [
  { kind: 'heading', what: 'from Camaquã south-west for 25 km', list: CP, points: [1, 251], is: 'SW' },
  { kind: 'heading', what: 'then south, to the Pelotas junction', list: CP, points: [251], is: 'S' },
  // Point 447 lies north-north-east of the junction where the path ends: the junction lies south-south-west of it.
  { kind: 'heading', list: CP, points: [447], is: 'SSW' },
  { kind: 'course', list: CP, points: [1, 447], each: 'south' },
  { kind: 'heading', what: 'from the Pelotas junction south-west to Jaguarão', list: PJ, is: 'SW' },
  { kind: 'heading', what: 'from Rio Grande south-west to the southernmost point', list: RG, points: [1, 128], is: 'SW' },
  { kind: 'heading', what: 'then west from the southernmost point', list: RG, points: [128, 208], is: 'W' },
  { kind: 'heading', what: 'then west, north-west and north to the end beside BR 116', list: RG, points: [128], is: 'NW' },
  { kind: 'heading', what: 'from the Pelotas junction north-west to Santana', list: PS, is: 'NW' },
];

/**
 * The stretches come close at the junction without sharing a point: CP ends about 69 m from the
 * start of PJ, hence two rows of 71.7 km. The end of RG is 56 m from point 30 of PJ but 52 m from
 * its line, because the nearest spot lies some 21 m further on, in the segment from point 30 to
 * 31. Added to the table's 2,829 m up to point 30, that gives the 2.85 km along.
 */
const MEETINGS: Row[] = [
  { kind: 'distance', what: 'the Pelotas junction', from: `${PJ}.first`, to: `${PS}.first`, is: '95 m' },
  { kind: 'distance', what: 'point 447 of the Camaquã stretch from the junction', from: `${CP}[447]`, to: `${CP}.last`, is: '71.7 km' },
  { kind: 'distance', what: 'point 447 of the Camaquã stretch from the junction', from: `${CP}[447]`, to: `${PJ}.first`, is: '71.7 km' },
  { kind: 'distance', from: `${RG}.last`, to: { line: PJ }, is: '52 m' },
  { kind: 'distance', from: `${RG}.last`, to: `${PJ}[30]`, is: '56 m' },
  { kind: 'nearest', from: `${RG}.last`, list: PJ, segment: 30, along: '2.85 km' },
  { kind: 'distance', from: `${RG}.last`, to: `${PJ}.first`, is: '2.84 km' },
  { kind: 'distance', from: `${RG}.last`, to: `${PS}.first`, is: '2.88 km' },
  // The nearest any of these points comes to another stretch's line is 52 m, at the end of BR392_RIO_GRANDE_PELOTAS_1.
  { kind: 'apart', from: [RG], to: [CP, PJ, PS], min: '52 m' },
  { kind: 'apart', from: [CP], points: [1, 447], to: [PJ, RG, PS], atLeast: '52 m' },
  { kind: 'apart', from: [PJ], points: [1, 447], to: [CP, RG, PS], atLeast: '52 m' },
  { kind: 'apart', from: [PS], points: [1, 447], to: [CP, PJ, RG], atLeast: '52 m' },
];

/**
 * RG has no entry in `spans` and so counts whole. The other spans matter: the far ends of PJ and
 * PS lie west of 52.76456 W, and Santana at 30.86970 S lies north of the first point of CP, so
 * whole lists would give other extremes.
 */
const EXTENT: Row[] = [
  {
    kind: 'extent',
    what: 'the first 447 points of three stretches and all of BR392_RIO_GRANDE_PELOTAS_1',
    lists: STRETCH_LISTS,
    spans: { [CP]: [1, 447], [PJ]: [1, 447], [PS]: [1, 447] },
    south: { is: '-32.12615', at: [`${RG}[128]`] },
    north: { is: '-30.87390', at: [`${CP}[1]`] },
    west: { is: '-52.76456', at: [`${PJ}[447]`] },
    east: { is: '-51.81168', at: [`${CP}[1]`] },
  },
];

/**
 * The numbers 0 to 3 follow the order of `STRETCH_LISTS` and the `stretch` values in the table.
 * Reordering the stretches means changing all three together.
 */
const UNIT: Row[] = [
  {
    kind: 'traffic',
    lines: [
      ['BR116_CAMAQUA_PELOTAS', CP, 0],
      ['BR116_PELOTAS_JAGUARAO', PJ, 1],
      ['BR392_RIO_GRANDE_PELOTAS', RG, 2],
      ['BR392_PELOTAS_SANTANA', PS, 3],
    ],
    weight: 4,
    hidesOutline: false,
    colours: { entries: 4 },
  },
  {
    kind: 'outline',
    lines: [
      ['SP040_T1', T1],
      ['SP040_T2', T2],
      ['SP040_T3', T3, 'hidden'],
      ['SP040_T4', T4],
    ],
    hidesTraffic: true,
  },
];

/**
 * The spacing of T3 is split around its two long steps, from point 6 to 7 and from 7 to 8, which
 * the table fixes under the zero-based keys 5 and 6; one row over points 1 to 447 would break the
 * 102.5 m limit. The totals need not equal the outline counts exactly: RG and PS make 683 + 1283 =
 * 1966 points against 1970 in T4, and both fall within 1965 to 1974.
 */
const OUTLINE: Row[] = [
  {
    kind: 'list',
    list: T1,
    points: 51,
    length: '5.004 km',
    first: ['-32.10981394610', '-52.11075518370'],
    last: ['-32.15364436110', '-52.10409611340'],
    digits: true,
  },
  { kind: 'list', what: 'about 2,590 points, about 259 km', list: T2, points: [2585, 2594], length: '259 km', first: ['-30.87389856850', '-51.81168387120'], digits: true },
  { kind: 'list', what: 'about 1,610 points, about 161 km', list: T3, points: [1605, 1614], length: '161 km', first: ['-31.75587136280', '-52.43261589850'], digits: true },
  { kind: 'list', what: 'about 1,970 points, about 197 km', list: T4, points: [1965, 1974], length: '197 km', first: ['-32.04497174150', '-52.07520346850'], digits: true },
  { kind: 'point', at: `${T2}[447]`, is: ['-31.15572399410', '-52.02987962950'], digits: true },
  { kind: 'point', at: `${T3}[447]`, is: ['-31.71976339570', '-52.89582001880'], digits: true },
  { kind: 'point', at: `${T4}[447]`, is: ['-31.92000167360', '-52.31378068000'], digits: true },
  { kind: 'length', list: T2, points: [1, 447], is: '44.645 km' },
  { kind: 'length', list: T3, points: [1, 447], is: '44.718 km' },
  { kind: 'length', list: T4, points: [1, 447], is: '44.656 km' },
  { kind: 'same', list: T2, points: [1, 447], as: CP, match: 'digits' },
  { kind: 'same', list: T4, points: [1, 447], as: RG, match: 'digits' },
  { kind: 'total', what: 'as many points as SP040_T2_C: the two BR 116 stretches', lists: [CP, PJ], points: [2585, 2594] },
  { kind: 'total', what: 'as many points as SP040_T4_C: the two BR 392 stretches', lists: [RG, PS], points: [1965, 1974] },

  // The spur off BR 392, running south.
  { kind: 'distance', from: `${T1}.first`, to: `${RG}[90]`, is: '53 m' },
  { kind: 'nearest', from: `${T1}.first`, list: RG, point: 90 },
  { kind: 'course', list: T1, each: 'south' },
  { kind: 'apart', what: 'the spur draws away from BR 392', from: [T1], to: [RG], farther: true },
  { kind: 'distance', from: `${T1}.last`, to: { line: RG }, is: '4.35 km' },

  // The road that leaves BR 116 south-west of Pelotas, running west.
  { kind: 'distance', from: `${T3}.first`, to: `${PJ}[61]`, is: '21 m' },
  { kind: 'nearest', from: `${T3}.first`, list: PJ, point: 61 },
  { kind: 'course', list: T3, points: [1, 447], each: 'west' },
  { kind: 'apart', what: 'the western road draws away from BR 116', from: [T3], points: [1, 447], to: [PJ], farther: true },
  { kind: 'distance', from: `${T3}[11]`, to: { line: PJ }, is: '808 m' },

  { kind: 'course', list: T2, points: [1, 447], each: 'south' },

  { kind: 'spacing', what: 'the spur', lists: [T1], within: ['97.2 m', '102.5 m'] },
  { kind: 'spacing', what: 'the first 447 points along BR 116 and BR 392', lists: [T2, T4], points: [1, 447], within: ['97.2 m', '102.5 m'] },
  { kind: 'spacing', what: 'the western road up to where it leaves BR 116', lists: [T3], points: [1, 6], within: ['97.2 m', '102.5 m'] },
  { kind: 'length', what: 'the western road leaving BR 116', list: T3, points: [6, 7], is: '162.5 m' },
  { kind: 'length', what: 'the western road leaving BR 116', list: T3, points: [7, 8], is: '191.8 m' },
  { kind: 'spacing', what: 'the western road beyond', lists: [T3], points: [8, 447], within: ['97.2 m', '102.5 m'] },
  ...aboutApart(OUTLINE_LISTS),

  {
    kind: 'extent',
    what: 'the spur and the first 447 points of the other outline paths',
    lists: OUTLINE_LISTS,
    spans: { [T2]: [1, 447], [T3]: [1, 447], [T4]: [1, 447] },
    south: { is: '-32.15364', at: [`${T1}.last`] },
    north: { is: '-30.87390', at: [`${T2}[1]`] },
    west: { is: '-52.89582', at: [`${T3}[447]`] },
    east: { is: '-51.81168', at: [`${T2}[1]`] },
  },
];

/**
 * A group of rows takes effect only once it is spread into `rows`. `pointsFrom: 1` states the
 * numbering that every index above relies on, so changing it alone would shift them all by one
 * point.
 */
export default {
  module: 'orvtano',
  unit: 'ORVTANO',
  pointsFrom: 1,
  rows: [...STRETCHES, ...STORED, ...SPACING, ...COURSES, ...MEETINGS, ...EXTENT, ...UNIT, ...OUTLINE],
} satisfies ConcessionFigures;
