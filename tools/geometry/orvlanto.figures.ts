// Stated figures of concession 177's road data, written from the network's
// description, not taken from the generator's table. Points count from 0.
// Its own irregularities, the outline's composition and the plateau split are
// checked in orvlanto.check.test.ts, which reads the list names from here.
import type { ConcessionFigures, Row } from './figures';

/**
 * These strings are list keys and also the prefix of end references such as `${APS}.first` in the
 * rows below. orvlanto.table.ts declares the same strings for itself instead of importing them, so
 * a list renamed here must be renamed there too. The direction in a name is the traffic's, not the
 * storage order: APS is southbound but starts at the top of the descent and ends in the north, at
 * latitude -23.62020.
 */
export const APS = 'ANCHIETA_PLANALTO_SUL_1';
export const APN = 'ANCHIETA_PLANALTO_NORTE_1';
export const ASS = 'ANCHIETA_SERRA_SUL_1';
export const ASN = 'ANCHIETA_SERRA_NORTE_1';
export const ABS = 'ANCHIETA_BAIXADA_SUL_1';
export const ABN = 'ANCHIETA_BAIXADA_NORTE_1';
/**
 * For the two Conego Rangoni and the four Padre Manoel lists the list name doubles as the traffic
 * line name in UNIT, so changing one of these strings changes both.
 */
export const CRO = 'CONEGO_RANGONI_BAIXADA_OESTE1';
export const CRL = 'CONEGO_RANGONI_BAIXADA_LESTE1';
/**
 * The westbound lists leave a gap: PMO1 ends near the foot of the Anchieta and PMO2 starts 3.2 km
 * away near the foot of the Imigrantes. Eastbound, PML1 runs through that stretch and overlaps the
 * start of PML2.
 */
export const PMO1 = 'PADRE_MANOEL_BAIXADA_OESTE1';
export const PMO2 = 'PADRE_MANOEL_BAIXADA_OESTE2';
export const PML1 = 'PADRE_MANOEL_BAIXADA_LESTE1';
export const PML2 = 'PADRE_MANOEL_BAIXADA_LESTE2';
/**
 * The numbers do not follow the traffic: going south, IPS2 comes first and ends 683 m before IPS1
 * begins.
 */
export const IPS1 = 'IMIGRANTES_PLANALTO_SUL_1';
export const IPS2 = 'IMIGRANTES_PLANALTO_SUL_2';
export const IPN = 'IMIGRANTES_PLANALTO_NORTE_1';
/**
 * Both lists are stored uphill, against their southbound traffic: ISS1 starts at the foot, its
 * last point lies 88 m from the first of ISS2, and ISS2 ends at the top. That is why JOINTS ties
 * IPS1.last to ISS2.last.
 */
export const ISS1 = 'IMIGRANTES_SERRA_SUL_1';
export const ISS2 = 'IMIGRANTES_SERRA_SUL_2';
export const ISN = 'IMIGRANTES_SERRA_NORTE_1';
export const IBS = 'IMIGRANTES_BAIXADA_SUL_1';
export const IBN = 'IMIGRANTES_BAIXADA_NORTE_1';
export const T3 = 'SP040_T3_C';
export const T7 = 'SP040_T7_C';
export const T8 = 'SP040_T8_C';
export const T9 = 'SP040_T9_C';

/** The stretch lists in index order. */
export const STRETCH_LISTS = [APS, APN, ASS, ASN, ABS, ABN, CRO, CRL, PMO1, PMO2, PML1, PML2, IPS1, IPS2, IPN, ISS1, ISS2, ISN, IBS, IBN];
/**
 * Kept apart from STRETCH_LISTS because the outline reuses stretch points: T3, for instance, ends
 * on the last point of PML1. Adding these lists to the other constant would break the stretch
 * totals of 2748 points and 362 km.
 */
const OUTLINE_LISTS = [T3, T7, T8, T9];

/**
 * Coordinates are strings so that trailing zeros survive, as in '-23.62020'. The totals must move
 * with the single rows: the twenty counts add up to 2748, with CRO's 21 the fewest and APS's 286
 * the most, and the lengths add up to 361.7 km, stated as 362. The northbound descent has a length
 * of its own because only points 0 to 120 lead to the foot; the five steps after them account for
 * the other 3 km or so of its 19.7.
 */
const STRETCHES: Row[] = [
  { kind: 'list', list: APS, points: 286, length: '43.5 km', first: ['-23.86408', '-46.49696'], last: ['-23.62020', '-46.60178'] },
  { kind: 'list', list: APN, points: 229, length: '44.5 km', first: ['-23.86461', '-46.49624'], last: ['-23.62018', '-46.60171'] },
  { kind: 'list', list: ASS, points: 162, length: '14.8 km', first: ['-23.86483', '-46.49618'], last: ['-23.88883', '-46.43986'] },
  { kind: 'list', list: ASN, points: 111, length: '13.8 km', first: ['-23.88767', '-46.43906'], last: ['-23.86702', '-46.49451'] },
  { kind: 'list', list: ABS, points: 62, length: '10.5 km', first: ['-23.88972', '-46.43876'], last: ['-23.93002', '-46.35612'] },
  { kind: 'list', list: ABN, points: 55, length: '10.7 km', first: ['-23.92981', '-46.35584'], last: ['-23.88811', '-46.43933'] },
  { kind: 'list', list: CRO, points: 21, length: '8.4 km', first: ['-23.98449', '-46.26414'], last: ['-23.91320', '-46.29058'] },
  { kind: 'list', list: CRL, points: 41, length: '8.2 km', first: ['-23.91471', '-46.28982'], last: ['-23.98468', '-46.26436'] },
  { kind: 'list', list: PMO1, points: 111, length: '21.1 km', first: ['-23.91063', '-46.29231'], last: ['-23.88726', '-46.43681'] },
  { kind: 'list', list: PMO2, points: 178, length: '17.3 km', first: ['-23.90265', '-46.46296'], last: ['-24.03769', '-46.51794'] },
  { kind: 'list', list: PML1, points: 237, length: '23.7 km', first: ['-24.03985', '-46.52166'], last: ['-23.88056', '-46.42672'] },
  { kind: 'list', list: PML2, points: 145, length: '22.1 km', first: ['-23.88779', '-46.43871'], last: ['-23.91401', '-46.29026'] },
  { kind: 'list', list: IPS1, points: 123, length: '12.3 km', first: ['-23.78604', '-46.59795'], last: ['-23.89168', '-46.56474'] },
  { kind: 'list', list: IPS2, points: 143, length: '16.1 km', first: ['-23.65389', '-46.63428'], last: ['-23.77993', '-46.59725'] },
  { kind: 'list', list: IPN, points: 261, length: '29.2 km', first: ['-23.89296', '-46.56392'], last: ['-23.65424', '-46.63399'] },
  { kind: 'list', list: ISS1, points: 30, length: '1.9 km', first: ['-23.90227', '-46.45915'], last: ['-23.89743', '-46.47533'] },
  { kind: 'list', list: ISS2, points: 136, length: '16.2 km', first: ['-23.89801', '-46.47475'], last: ['-23.89478', '-46.56330'] },
  { kind: 'list', list: ISN, points: 126, length: '19.7 km', first: ['-23.89248', '-46.56447'], last: ['-23.90237', '-46.46347'] },
  { kind: 'list', list: IBS, points: 124, length: '12.3 km', first: ['-23.90260', '-46.45987'], last: ['-23.99002', '-46.40115'] },
  { kind: 'list', list: IBN, points: 167, length: '15.4 km', first: ['-23.98856', '-46.40034'], last: ['-23.90218', '-46.45826'] },
  { kind: 'total', what: 'the 20 stretch lists', lists: STRETCH_LISTS, points: 2748, fewest: 21, most: 286 },
  { kind: 'total', what: 'the 20 stretch lists', lists: STRETCH_LISTS, length: '362 km' },
  { kind: 'length', what: 'the Imigrantes northbound descent to the foot', list: ISN, points: [0, 120], is: '16.7 km' },
];

/**
 * The IPS1 row gives in full the same point that STRETCHES states to five decimals. The repeat at
 * IBS 38 counts towards that list's 124 points: the table draws 122 steps, so 123 points, and the
 * repeat adds one. The outline merges it again, so T3 takes only 123 points from IBS.
 */
const STORED: Row[] = [
  { kind: 'point', at: `${IPS1}.first`, is: ['-23.7860408518', '-46.5979530942'], digits: true },
  // ten decimals, fewer where the last are zeros; about one value in eight carries a tail in the fourteenth
  { kind: 'decimals', what: 'the stretch lists', lists: STRETCH_LISTS, atMost: 10, tails: { decimal: 14, oneIn: 8 } },
  { kind: 'repeats', what: 'the stretch lists', lists: STRETCH_LISTS, at: { [IBS]: [38] } },
  { kind: 'disjoint', what: 'the stretch lists', lists: STRETCH_LISTS },
];

/**
 * CRO is filtered out of the common range because its median step of 473 m lies far above 196 m;
 * 21 points have to cover 8.4 km. Each longest step is stated once for a whole group, so it need
 * not occur in every list of that group.
 */
const SPACING: Row[] = [
  { kind: 'spacing', what: 'the stretch lists but CONEGO_RANGONI_BAIXADA_OESTE1', lists: STRETCH_LISTS.filter((l) => l !== CRO), medianRange: ['41 m', '196 m'] },
  { kind: 'spacing', lists: [CRO], median: '473 m' },
  { kind: 'spacing', what: 'the coastal roads', lists: [ABS, ABN, CRO, CRL, PMO1, PMO2, PML1, PML2, IBS, IBN], longest: '1.0 km' },
  { kind: 'spacing', what: 'the Imigrantes descent', lists: [ISS1, ISS2, ISN], longest: '2.6 km' },
  { kind: 'spacing', what: 'the zig-zags of the Anchieta plateau', lists: [APS, APN], longest: '1.6 km' },
];

/**
 * The northern limit is not an end of APS: its last point is at -23.62020, and the table places
 * the northernmost one just before it, at index 284. The other three limits are first points of
 * their lists. The box in OUTLINE states the same four limits rounded to five decimals, so the two
 * must change together.
 */
const EXTENT: Row[] = [
  {
    kind: 'extent',
    what: 'the stretch lists',
    lists: STRETCH_LISTS,
    south: { is: '-24.039848', in: PML1 },
    north: { is: '-23.619244', in: APS },
    west: { is: '-46.634284', in: IPS2 },
    east: { is: '-46.264137', in: CRO },
  },
];

/**
 * Distances run straight between two list ends and are written at the precision they are known to:
 * '683 m' to the metre, '3.2 km' to 100 m. Which end is named depends on storage order, so
 * reversing a list means swapping first and last here. The const assertion keeps every entry a
 * three-part tuple, which the map then unpacks into a row.
 */
const JOINTS: Row[] = (
  [
    [`${IPS2}.last`, `${IPS1}.first`, '683 m'],
    [`${IPS1}.last`, `${ISS2}.last`, '374 m'],
    [`${ISS2}.first`, `${ISS1}.last`, '88 m'],
    [`${ISS1}.first`, `${IBS}.first`, '83 m'],
    [`${IBN}.last`, `${ISN}.last`, '530 m'],
    [`${ISN}.first`, `${IPN}.first`, '77 m'],
    [`${APS}.first`, `${ASS}.first`, '116 m'],
    [`${ASS}.last`, `${ABS}.first`, '149 m'],
    [`${ABN}.last`, `${ASN}.first`, '56 m'],
    [`${ASN}.last`, `${APN}.first`, '320 m'],
    [`${CRO}.last`, `${PMO1}.first`, '335 m'],
    [`${PMO1}.last`, `${PMO2}.first`, '3.2 km'],
    [`${PML2}.last`, `${CRL}.first`, '89 m'],
    // far ends of opposite directions
    [`${APS}.last`, `${APN}.last`, '8 m'],
    [`${IPS2}.first`, `${IPN}.last`, '49 m'],
    [`${ABS}.last`, `${ABN}.first`, '36 m'],
    [`${IBS}.last`, `${IBN}.first`, '183 m'],
    [`${CRL}.last`, `${CRO}.first`, '31 m'],
    [`${CRO}.last`, `${CRL}.first`, '184 m'],
    [`${PMO2}.last`, `${PML1}.first`, '447 m'],
    [`${PMO2}.first`, `${ISN}.last`, '60 m'],
    [`${PML1}.last`, `${PML2}.first`, '1.5 km'],
    [`${T7}.last`, `${T3}.first`, '19 m'],
  ] as const
).map(([from, to, is]) => ({ kind: 'distance', from, to, is }));

/**
 * The Imigrantes descent is missing from the pairs because its carriageways lie a median 137 m
 * apart, well outside 8 to 41 m, and so has a row of its own. Padre Manoel is compared with both
 * lists of each direction together, since its lists do not split at the same places. Tracks are
 * stated both ways because each is measured along its own from list. Point 219 of PML1 follows
 * from the table's legs: 173 + 45 + 1 steps.
 */
const SIDE_BY_SIDE: Row[] = [
  {
    kind: 'pairs',
    what: 'the two directions of each road',
    pairs: [
      [[APS], [APN]],
      [[ASS], [ASN]],
      [[ABS], [ABN]],
      [[CRO], [CRL]],
      [[PMO1, PMO2], [PML1, PML2]],
      [[IPS1, IPS2], [IPN]],
      [[IBS], [IBN]],
    ],
    medianRange: ['8 m', '41 m'],
  },
  { kind: 'apart', what: 'the Imigrantes descent', from: [ISS1, ISS2], to: [ISN], median: '137 m', max: '1.3 km' },
  // measured along the lists as they are drawn, zig-zags and all
  { kind: 'track', from: [APS], to: [APN], within: '10 m', length: '9 km' },
  { kind: 'track', from: [APN], to: [APS], within: '10 m', length: '9 km' },
  { kind: 'track', from: [CRO], to: [CRL], within: '10 m', length: '6 km' },
  // the eastbound lists of Padre Manoel leave no gap: the last of the first lie on the first 1.5 km of the second,
  // within 10 m, from the point of the first that takes the values of point 1 of the second; the 1.6 km of the
  // first that the joint states cannot all lie there (orvlanto.check.test.ts)
  { kind: 'apart', from: [PML1], points: [219], to: [PML2], atMost: '10 m' },
  { kind: 'distance', from: `${PML2}.first`, to: { line: PML1 }, atMost: '10 m' },
  { kind: 'track', from: [PML2], to: [PML1], within: '10 m', length: '1.5 km' },
  { kind: 'track', from: [PMO1], to: [PML2], within: '10 m', length: ['7 km', '9 km'] },
  { kind: 'track', from: [PML2], to: [PMO1], within: '10 m', length: ['7 km', '9 km'] },
];

/**
 * The number ending each line is its stretch index from 0 to 15. Twenty lines share sixteen
 * indexes because roads cut into two lists use one index for both: 8 for PMO1 and PMO2, 9 for PML1
 * and PML2, 10 for IPS1 and IPS2, 12 for ISS1 and ISS2. These are the four entries under twice, so
 * splitting or merging a list changes both places.
 */
const UNIT: Row[] = [
  {
    kind: 'traffic',
    lines: [
      ['IMIGRANTES_PLANALTO_SUL_1', IPS1, 10],
      ['IMIGRANTES_PLANALTO_SUL_2', IPS2, 10],
      ['IMIGRANTES_PLANALTO_NORTE', IPN, 11],
      ['IMIGRANTES_SERRA_SUL_1', ISS1, 12],
      ['IMIGRANTES_SERRA_SUL_2', ISS2, 12],
      ['IMIGRANTES_SERRA_NORTE', ISN, 13],
      ['IMIGRANTES_BAIXADA_SUL', IBS, 14],
      ['IMIGRANTES_BAIXADA_NORTE', IBN, 15],
      ['ANCHIETA_PLANALTO_SUL', APS, 0],
      ['ANCHIETA_PLANALTO_NORTE', APN, 1],
      ['ANCHIETA_SERRA_SUL', ASS, 2],
      ['ANCHIETA_SERRA_NORTE', ASN, 3],
      ['ANCHIETA_BAIXADA_SUL', ABS, 4],
      ['ANCHIETA_BAIXADA_NORTE', ABN, 5],
      [CRO, CRO, 6],
      [CRL, CRL, 7],
      [PMO1, PMO1, 8],
      [PML1, PML1, 9],
      [PMO2, PMO2, 8],
      [PML2, PML2, 9],
    ],
    // the 18th and 19th shown lines change places
    record: [
      'IMIGRANTES_PLANALTO_SUL_1', 'IMIGRANTES_PLANALTO_SUL_2', 'IMIGRANTES_PLANALTO_NORTE', 'IMIGRANTES_SERRA_SUL_1',
      'IMIGRANTES_SERRA_SUL_2', 'IMIGRANTES_SERRA_NORTE', 'IMIGRANTES_BAIXADA_SUL', 'IMIGRANTES_BAIXADA_NORTE',
      'ANCHIETA_PLANALTO_SUL', 'ANCHIETA_PLANALTO_NORTE', 'ANCHIETA_SERRA_SUL', 'ANCHIETA_SERRA_NORTE',
      'ANCHIETA_BAIXADA_SUL', 'ANCHIETA_BAIXADA_NORTE', CRO, CRL, PMO1, PMO2, PML1, PML2,
    ],
    weight: 4,
    hidesOutline: false,
    colours: { entries: 16, twice: [8, 9, 10, 12] },
  },
  {
    kind: 'outline',
    lines: [
      ['SP040_T3', T3],
      ['SP040_T7', T7],
      ['SP040_T8', T8],
      ['SP040_T9', T9],
    ],
    hidesTraffic: true,
  },
];

/**
 * Point ranges include both ends and follow from how the table joins the pieces. T8 takes 141
 * points from APN and then 151 from APS, so north covers 0 to 140 and south 141 to 291. T3 opens
 * with eight joining points, which makes point 8 the first one taken from a stretch. The printed
 * lengths add up to 338.49 km while the total says 338.48, because each is rounded separately.
 */
const OUTLINE: Row[] = [
  { kind: 'list', list: T3, points: 972, length: '102.43 km', first: ['-23.780094', '-46.597208'], last: ['-23.88056', '-46.42672'] },
  { kind: 'list', list: T7, points: 540, length: '61.87 km', first: ['-23.898908', '-46.473722'], last: ['-23.77993', '-46.59725'] },
  { kind: 'list', list: T8, points: 292, length: '32.32 km', first: ['-23.74788', '-46.53837'], last: ['-23.74827', '-46.53898'] },
  { kind: 'list', list: T9, points: 931, length: '141.87 km', first: ['-23.73157', '-46.54647'], last: ['-23.74670', '-46.53932'] },
  { kind: 'total', what: 'the outline lists', lists: OUTLINE_LISTS, points: 2735, length: '338.48 km' },
  { kind: 'box', what: 'the outline lists', lists: OUTLINE_LISTS, south: '-24.03985', north: '-23.61924', west: '-46.63428', east: '-46.26414' },
  { kind: 'spacing', what: 'the outline lists', lists: OUTLINE_LISTS, median: '106 m', share: { within: ['50 m', '150 m'], moreThan: 0.75 } },
  // joining points with up to six decimals, points taken from the stretches with five
  { kind: 'decimals', lists: [T3], points: [0, 7], atMost: 6 },
  { kind: 'decimals', lists: [T3], points: [8], atMost: 5 },
  { kind: 'decimals', lists: [T7], points: [0, 2], atMost: 6 },
  { kind: 'decimals', lists: [T7], points: [3], atMost: 5 },
  { kind: 'decimals', lists: [T8, T9], atMost: 5 },
  { kind: 'course', list: T8, points: [0, 140], each: 'north' },
  { kind: 'course', list: T8, points: [141, 291], each: 'south' },
  { kind: 'course', list: T9, points: [0, 134], each: 'south' },
  { kind: 'course', list: T9, points: [843, 930], each: 'north' },
];

/**
 * Only groups spread into rows reach the importer, so a new group must be added here as well. The
 * satisfies clause checks the object against ConcessionFigures without widening its own type.
 */
export default {
  module: 'orvlanto',
  unit: 'ORVLANTO',
  pointsFrom: 0,
  rows: [...STRETCHES, ...STORED, ...SPACING, ...EXTENT, ...JOINTS, ...SIDE_BY_SIDE, ...UNIT, ...OUTLINE],
} satisfies ConcessionFigures;
