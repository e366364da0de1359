// Stated figures of concession 180's road data (BR 277 between Foz do Iguaçu
// and Guarapuava), written from the network's description, not taken from the
// generator's table. Points count from 1. Crossings, the outline's steps that
// head west and its reach east are checked in orvmelda.check.test.ts.
import type { ConcessionFigures, Row } from './figures';

const CL = 'CANDOI_LESTE_1';
const CO = 'CANDOI_OESTE_1';
const LL = 'LARANJEIRAS_DO_SUL_LESTE_1';
const LO = 'LARANJEIRAS_DO_SUL_OESTE_1';
const KL = 'CASCAVEL_LESTE_1';
const KO = 'CASCAVEL_OESTE_1';
const UL = 'CEU_AZUL_LESTE_1';
const UO = 'CEU_AZUL_OESTE_1';
const SL = 'SAO_MIGUEL_DO_IGUACU_LESTE_1';
const SO = 'SAO_MIGUEL_DO_IGUACU_OESTE_1';
const SP = 'SP099_S1_C';

/** The stretch lists in index order. */
export const STRETCH_LISTS = [CL, CO, LL, LO, KL, KO, UL, UO, SL, SO];
/** The five places east to west, each its LESTE and its OESTE list. */
export const PAIRS: readonly (readonly [place: string, leste: string, oeste: string])[] = [
  ['CANDOI', CL, CO],
  ['LARANJEIRAS_DO_SUL', LL, LO],
  ['CASCAVEL', KL, KO],
  ['CEU_AZUL', UL, UO],
  ['SAO_MIGUEL_DO_IGUACU', SL, SO],
];

// [list, points, first, last, length]
const TABLE: readonly (readonly [string, number, readonly [string, string], readonly [string, string], `${number} km`])[] = [
  [CL, 97, ['-25.40545311143353', '-51.71504957499744'], ['-25.45430985820025', '-51.94380915184059'], '24.70 km'],
  [CO, 95, ['-25.45435799330846', '-51.94092509116661'], ['-25.4062509007371', '-51.71977412919798'], '23.74 km'],
  [LL, 78, ['-25.31057605799178', '-52.53088262655711'], ['-25.37686306838502', '-52.3920263618271'], '18.83 km'],
  [LO, 78, ['-25.37611727965307', '-52.39468310505741'], ['-25.30949781910409', '-52.53103550579406'], '18.51 km'],
  [KL, 92, ['-24.98256700624511', '-53.37685801957379'], ['-25.07974288631418', '-53.19812396892709'], '23.04 km'],
  [KO, 82, ['-25.08017675641181', '-53.19665288595579'], ['-24.98169431904769', '-53.37563484925259'], '23.34 km'],
  [UL, 142, ['-25.15122871515679', '-53.84376044355191'], ['-25.02601474516956', '-53.55241799653116'], '34.51 km'],
  [UO, 178, ['-25.02743034810373', '-53.55840998265747'], ['-25.18234946176877', '-53.86998929935449'], '39.04 km'],
  [SL, 40, ['-25.47723540631063', '-54.47694328685458'], ['-25.36228970239709', '-54.2513053439462'], '26.10 km'],
  [SO, 14, ['-25.35748222016019', '-54.25072662169548'], ['-25.47539905404274', '-54.47968118579139'], '26.59 km'],
];

const STRETCHES: Row[] = [
  ...TABLE.map(([list, points, first, last, length]): Row => ({ kind: 'list', list, points, length, first, last, digits: true })),
  // the rounded lengths sum to 258.40 km: each is met to its own rounding, and so is the total
  { kind: 'total', what: 'the ten stretches', lists: STRETCH_LISTS, points: 896, length: '258.41 km' },
  {
    kind: 'extent',
    what: 'the ten stretches',
    lists: STRETCH_LISTS,
    south: { is: '-25.47723540631063', digits: true, at: [`${SL}.first`] },
    north: { is: '-24.98169431904769', digits: true, at: [`${KO}.last`] },
    west: { is: '-54.47968118579139', digits: true, at: [`${SO}.last`] },
    east: { is: '-51.71504957499744', digits: true, at: [`${CL}.first`] },
  },
  { kind: 'repeats', what: 'the ten stretches', lists: STRETCH_LISTS },
  { kind: 'disjoint', what: 'the ten stretches', lists: STRETCH_LISTS },
  { kind: 'distinct', what: 'the ten stretches', lists: STRETCH_LISTS, points: 896, positions: 896 },
];

/** West and east ends of each pair: CANDOI's LESTE list runs east to west, the other LESTE lists west to east. */
const ENDS: Row[] = [
  { kind: 'distance', what: 'CANDOI west ends', from: `${CL}.last`, to: `${CO}.first`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'CANDOI east ends', from: `${CL}.first`, to: `${CO}.last`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'LARANJEIRAS_DO_SUL west ends, the closest', from: `${LL}.first`, to: `${LO}.last`, is: '0.12 km' },
  { kind: 'distance', what: 'LARANJEIRAS_DO_SUL east ends', from: `${LL}.last`, to: `${LO}.first`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'CASCAVEL west ends', from: `${KL}.first`, to: `${KO}.last`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'CASCAVEL east ends', from: `${KL}.last`, to: `${KO}.first`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'CEU_AZUL west ends', from: `${UL}.first`, to: `${UO}.last`, is: '4.35 km' },
  { kind: 'distance', what: 'CEU_AZUL east ends, the farthest', from: `${UL}.last`, to: `${UO}.first`, is: '0.62 km' },
  { kind: 'distance', what: 'SAO_MIGUEL_DO_IGUACU west ends', from: `${SL}.first`, to: `${SO}.last`, is: ['0.12 km', '0.62 km'] },
  { kind: 'distance', what: 'SAO_MIGUEL_DO_IGUACU east ends', from: `${SL}.last`, to: `${SO}.first`, is: ['0.12 km', '0.62 km'] },
  { kind: 'extent', what: 'CEU_AZUL', lists: [UL, UO], west: { is: '-53.86998929935449', digits: true, in: UO } },
];

/**
 * The two paths of a pair side by side: distances from the points of the LESTE path to the OESTE path, where
 * both run (not beyond the OESTE path's ends); never more than 416 m, which São Miguel do Iguaçu reaches.
 */
const SIDE_BY_SIDE: Row[] = [
  ...(
    [
      [CL, CO, '156 m'],
      [LL, LO, '133 m'],
      [KL, KO, '123 m'],
      [UL, UO, '74 m'],
    ] as const
  ).map(([a, b, median]): Row => ({ kind: 'apart', from: [a], to: [b], covered: true, median, max: ['0 m', '416 m'] })),
  { kind: 'apart', from: [SL], to: [SO], covered: true, median: '276 m', max: '416 m' },
  // LESTE on the southern side, OESTE on the northern, but at CANDOI the other way: each to the right of the other as its
  // points run (CEU_AZUL_OESTE_1 but between the two crossings: orvmelda.check.test.ts)
  ...PAIRS.flatMap(([, leste, oeste]): Row[] => [
    { kind: 'side', list: leste, of: oeste, is: 'right', along: 'list' },
    ...(oeste === UO ? [] : [{ kind: 'side', list: oeste, of: leste, is: 'right', along: 'list' } as const]),
  ]),
];

/** The places never meet: the shortest distance between the paths of consecutive pairs. */
const APART_PLACES: Row[] = PAIRS.slice(1).map(([place, leste, oeste], i): Row => {
  const [before, a, b] = PAIRS[i]!;
  const shortest = (['45.83 km', '71.66 km', '18.34 km', '42.95 km'] as const)[i]!;
  return { kind: 'apart', what: `${before} and ${place}`, from: [a, b], to: [leste, oeste], both: true, min: shortest };
});

const SPACING: Row[] = [
  { kind: 'spacing', what: 'the eight paths of the four eastern pairs', lists: [CL, CO, LL, LO, KL, KO, UL, UO], medianRange: ['187 m', '289 m'] },
  { kind: 'spacing', lists: [SL], median: '670 m' },
  { kind: 'spacing', lists: [SO], median: '2.1 km', shortest: '1.29 km', longest: '2.90 km' },
];

const UNIT: Row[] = [
  {
    kind: 'traffic',
    lines: STRETCH_LISTS.map((list, k) => [list.replace(/_1$/, ''), list, k] as const),
    weight: 4,
    hidesOutline: false,
    colours: { entries: 10 },
  },
  { kind: 'outline', lines: [['SP099_S1', SP]], hidesTraffic: true },
];

const P405 = ['-25.07450440112353', '-53.68400724023393'] as const;

const OUTLINE: Row[] = [
  { kind: 'list', list: SP, points: 2940, first: ['-25.50966230591093', '-54.59569690128091'], digits: true },
  { kind: 'point', at: `${SP}[405]`, is: P405, digits: true },
  { kind: 'point', at: `${UL}[90]`, is: P405, digits: true },
  { kind: 'distance', what: 'point 1, west of the westmost traffic point', from: `${SP}[1]`, to: `${SO}.last`, is: '12.25 km' },
  { kind: 'distance', what: 'point 405 to the east end of CANDOI', from: `${SP}[405]`, to: `${CL}.first`, is: '201.42 km' },
  // the stretch points it holds, digit for digit and in order
  { kind: 'same', list: SP, points: [73, 112], as: SL, match: 'digits' },
  { kind: 'same', list: SP, points: [316, 405], as: UL, match: 'digits' },
  // and no other: the stretches and the outline hold 896 + 2940 - 130 points, as written and as positions
  { kind: 'distinct', what: 'the stretches and the outline', lists: [...STRETCH_LISTS, SP], points: 3706, positions: 3706 },
  // lengths along the path, each to its own rounding
  { kind: 'length', what: 'the approach from the west', list: SP, points: [1, 73], is: '13.13 km' },
  { kind: 'length', list: SP, points: [73, 112], is: '26.10 km' },
  { kind: 'length', what: 'the join to Céu Azul', list: SP, points: [112, 316], is: '54.38 km' },
  { kind: 'length', what: 'beside the west end of CEU_AZUL_OESTE_1', list: SP, points: [296, 315], is: '4.71 km' },
  { kind: 'length', list: SP, points: [316, 405], is: '19.74 km' },
  { kind: 'length', what: 'the first 405 points', list: SP, points: [1, 405], is: '113.35 km' },
  { kind: 'spacing', what: 'the first 405 points', lists: [SP], points: [1, 405], shortest: '2.1 m', longest: '1520.9 m', median: '199.3 m' },
  {
    kind: 'box',
    what: 'the first 405 points',
    lists: [SP],
    spans: { [SP]: [1, 405] },
    south: '-25.5110178802577',
    north: '-25.07450440112353',
    west: '-54.59569690128091',
    east: '-53.68400724023393',
  },
  // beside the westbound paths, at a distance
  { kind: 'apart', what: 'points 73 to 112', from: [SP], points: [73, 112], to: [SO], min: '125 m' },
  {
    kind: 'apart',
    what: 'points 73 to 112',
    from: [SP],
    points: [73, 112],
    to: [SO],
    max: '412 m',
    median: '272 m',
    fails:
      'these are the points of SAO_MIGUEL_DO_IGUACU_LESTE_1, which the traffic stretches state 276 m at the median and 416 m at most from SAO_MIGUEL_DO_IGUACU_OESTE_1; the stretches are the traffic operation\'s data, and their figures hold',
  },
  { kind: 'apart', what: 'points 296 to 315', from: [SP], points: [296, 315], to: [UO], min: '32 m', max: '124 m' },
  { kind: 'apart', what: 'points 316 to 405', from: [SP], points: [316, 405], to: [UO], min: '1 m', max: '129 m', median: '67 m' },
];

export default {
  module: 'orvmelda',
  unit: 'ORVMELDA',
  pointsFrom: 1,
  rows: [...STRETCHES, ...ENDS, ...SIDE_BY_SIDE, ...APART_PLACES, ...SPACING, ...UNIT, ...OUTLINE],
} satisfies ConcessionFigures;
