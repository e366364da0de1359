// Stated figures of concession 101's road data, written from the network's
// description, not taken from the generator's table. Points count from 1.
// The figures that no row kind measures (the outline running on segments of
// the southbound course, the gaps no line covers, the written values) are
// checked in orvpessa.check.test.ts.
import type { Coords, ConcessionFigures, Measure, Row } from './figures';

/** The 24 towns from north to south. */
export const TOWNS = [
  'PEDROCANARIO', 'PINHEIROS', 'CONCEICAO', 'SMATHEUS', 'JAGUARE', 'SOORETAMA', 'LINHARES', 'ARACRUZ',
  'JNEIVA', 'IBIRACU', 'FUNDAO', 'SERRA', 'CARIACICA', 'VIANA', 'VILAVELHA', 'GUARAPARI',
  'ANCHIETA', 'ICONHA', 'RIONOVO', 'ITAPEMIRIM', 'CACHOEIROITAPEMIRIM', 'ATILIO', 'KENNEDY', 'MIMOSO',
] as const;
export type Town = (typeof TOWNS)[number];

export const north = (town: Town): string => `${town}_NORTE_C`;
export const south = (town: Town): string => `${town}_SUL_C`;
export const NORTE = TOWNS.map(north);
export const SUL = TOWNS.map(south);
/** The 48 paths in index order: town by town, the northbound path before the southbound one. */
export const PATHS = TOWNS.flatMap((t) => [north(t), south(t)]);

const T3 = 'SP040_T3_C';
const T7 = 'SP040_T7_C';
const T8 = 'SP040_T8_C';
const T9 = 'SP040_T9_C';
const OUTLINE = [T3, T7, T8, T9];

/** [town, points, first, last, km] of the northbound and of the southbound path. */
type Stretch = readonly [points: number, first: string, last: string, km: string];
const STRETCH_TABLE: readonly (readonly [Town, Stretch, Stretch])[] = [
  ['PEDROCANARIO', [8, '-18.183429, -39.922051', '-18.3040108261192, -39.9584730163496', '15.59'], [9, '-18.183429, -39.922051', '-18.318512, -39.9539429999999', '18.95']],
  ['PINHEIROS', [3, '-18.318512, -39.9539429999999', '-18.3380955514387, -39.9570915435204', '2.26'], [3, '-18.3342479999999, -39.9583929999999', '-18.3689609999999, -39.9500599999998', '3.96']],
  ['CONCEICAO', [10, '-18.3689609999999, -39.9500599999998', '-18.634722, -39.8777779999999', '30.57'], [11, '-18.3380955514387, -39.9570915435204', '-18.634722, -39.8777779999999', '34.08']],
  ['SMATHEUS', [15, '-18.6521979999999, -39.8723899999999', '-18.905653, -39.9599939999999', '32.70'], [16, '-18.634722, -39.8777779999999', '-18.905653, -39.9599939999999', '39.85']],
  ['JAGUARE', [5, '-18.905653, -39.9599939999999', '-19.021631, -40.0153739999999', '14.15'], [5, '-18.905653, -39.9599939999999', '-19.021631, -40.0153739999999', '14.15']],
  ['SOORETAMA', [7, '-19.021631, -40.0153739999999', '-19.2041016630061, -40.1019306257834', '22.29'], [7, '-19.021631, -40.0153739999999', '-19.2041016630061, -40.1019306257834', '22.29']],
  ['LINHARES', [21, '-19.170743, -40.088348', '-19.5485219999999, -40.1677079999999', '46.02'], [22, '-19.2041016630061, -40.1019306257834', '-19.5485219999999, -40.1677079999999', '49.99']],
  ['ARACRUZ', [12, '-19.564515, -40.178904', '-19.716767, -40.342206', '25.44'], [13, '-19.5485219999999, -40.1677079999999', '-19.716767, -40.342206', '27.57']],
  ['JNEIVA', [4, '-19.767364, -40.3702449999999', '-19.829345, -40.378631', '7.13'], [4, '-19.716767, -40.342206', '-19.80265, -40.3680459999999', '10.31']],
  ['IBIRACU', [4, '-19.866422, -40.3991799999999', '-19.8382830974609, -40.4143497050678', '9.77'], [5, '-19.829345, -40.378631', '-19.927115, -40.406163', '12.35']],
  ['FUNDAO', [5, '-19.930892, -40.4061589999999', '-20.026433, -40.398573', '11.08'], [6, '-19.927115, -40.406163', '-20.026433, -40.398573', '11.50']],
  ['SERRA', [19, '-20.0432, -40.391205', '-20.2459781237489, -40.3691932808682', '38.95'], [19, '-20.0432, -40.3912049999999', '-20.2459781237489, -40.3691932808682', '38.95']],
  ['CARIACICA', [7, '-20.2459781237489, -40.3691932808682', '-20.3472489999999, -40.4113449999999', '12.53'], [7, '-20.2459781237489, -40.3691932808682', '-20.3472489999999, -40.4113449999999', '12.52']],
  ['VIANA', [4, '-20.395264, -40.4595359999999', '-20.447109, -40.46084', '5.77'], [4, '-20.395264, -40.4595359999999', '-20.447109, -40.46084', '5.77']],
  ['VILAVELHA', [5, '-20.447109, -40.46084', '-20.567209, -40.4828909999999', '13.62'], [4, '-20.447109, -40.46084', '-20.515157, -40.4778389999999', '7.81']],
  ['GUARAPARI', [14, '-20.567209, -40.4828909999999', '-20.672798, -40.6644579999999', '24.60'], [13, '-20.567209, -40.4828909999999', '-20.662434, -40.6519699999999', '22.86']],
  ['ANCHIETA', [9, '-20.672798, -40.6644579999999', '-20.7877249999999, -40.786385', '19.50'], [10, '-20.662434, -40.6519699999999', '-20.7877249999999, -40.786385', '21.24']],
  ['ICONHA', [6, '-20.7877249999999, -40.786385', '-20.831924, -40.8597409999999', '9.38'], [6, '-20.7877249999999, -40.786385', '-20.831924, -40.8597409999999', '9.38']],
  ['RIONOVO', [8, '-20.831924, -40.8597409999999', '-20.889729, -40.9934969999999', '16.56'], [8, '-20.831924, -40.8597409999999', '-20.889729, -40.9934969999999', '16.56']],
  ['ITAPEMIRIM', [9, '-20.889729, -40.9934969999999', '-20.95709, -41.0971999999999', '14.60'], [9, '-20.889729, -40.9934969999999', '-20.95709, -41.0971999999999', '14.60']],
  ['CACHOEIROITAPEMIRIM', [4, '-20.95709, -41.0971999999999', '-21.003076, -41.133789', '6.46'], [4, '-20.95709, -41.0971999999999', '-21.003076, -41.133789', '6.46']],
  ['ATILIO', [7, '-21.003076, -41.133789', '-21.063607, -41.21613', '11.17'], [7, '-21.003076, -41.133789', '-21.063607, -41.21613', '11.17']],
  ['KENNEDY', [2, '-21.063607, -41.21613', '-21.0690149999999, -41.2245170000002', '1.06'], [2, '-21.063607, -41.21613', '-21.0690149999999, -41.2245170000002', '1.06']],
  ['MIMOSO', [11, '-21.0690149999999, -41.2245170000002', '-21.218736, -41.301165', '20.01'], [11, '-21.0690149999999, -41.2245170000002', '-21.218736, -41.301165', '20.01']],
];

/** Points of a path as the table gives them. */
const count = (list: string): number => {
  const town = STRETCH_TABLE.find(([t]) => list === north(t) || list === south(t))!;
  return (list === north(town[0]) ? town[1] : town[2])[0];
};
const next = (town: Town): Town => TOWNS[TOWNS.indexOf(town) + 1]!;

const coords = (text: string): Coords => text.split(', ') as unknown as Coords;

const STRETCHES: Row[] = STRETCH_TABLE.flatMap(([town, n, s]) =>
  ([[north(town), n], [south(town), s]] as const).map(([list, [points, first, last, km]]): Row => ({
    kind: 'list',
    list,
    points,
    first: coords(first),
    last: coords(last),
    digits: true,
    length: `${km} km` as Measure,
  })),
);

const SIZE: Row[] = [
  { kind: 'total', what: 'the northbound paths', lists: NORTE, points: 199, length: '411.22 km' },
  { kind: 'total', what: 'the southbound paths', lists: SUL, points: 205, length: '433.40 km' },
  { kind: 'total', what: 'the 48 paths', lists: PATHS, points: 404 },
  // eleven pairs differ only in their last digits, by at most 7e-13 degree
  { kind: 'distinct', what: 'the 48 paths', lists: PATHS, points: 209, positions: 198, degrees: 7e-13 },
  { kind: 'decimals', lists: PATHS, atLeast: 4, atMost: 13 },
  { kind: 'box', what: 'the 48 paths', lists: PATHS, south: '-21.218736', north: '-18.183429', west: '-41.301165', east: '-39.860728' },
  {
    kind: 'extent',
    what: 'the 48 paths',
    lists: PATHS,
    north: { is: '-18.183429', digits: true, at: [`${north('PEDROCANARIO')}.first`, `${south('PEDROCANARIO')}.first`] },
    south: { is: '-21.218736', digits: true, at: [`${north('MIMOSO')}.last`, `${south('MIMOSO')}.last`] },
    west: { is: '-41.301165', digits: true, at: [`${north('MIMOSO')}.last`, `${south('MIMOSO')}.last`] },
    east: { is: '-39.860728', digits: true, at: [`${north('SMATHEUS')}[4]`, `${south('SMATHEUS')}[5]`] },
  },
  { kind: 'point', at: `${north('SMATHEUS')}[4]`, is: ['-18.7239429999999', '-39.860728'], digits: true },
  { kind: 'point', at: `${south('SMATHEUS')}[5]`, is: ['-18.7239429999999', '-39.860728'], digits: true },
];

/** Towns whose paths take steps back north in bends of the road: west to north-west, none longer than 2.0 km. */
const BENDS: readonly Town[] = ['SERRA', 'GUARAPARI', 'RIONOVO', 'ITAPEMIRIM'];
const BACK = { bearings: [271, 325], atMost: '2.0 km' } as const;

const ORDER: Row[] = [
  // every path follows the road from north to south, but for the steps stated below
  ...PATHS.filter((l) => !BENDS.some((t) => l.startsWith(`${t}_`)) && ![north('IBIRACU'), south('LINHARES'), south('SMATHEUS')].includes(l)).map(
    (list): Row => ({ kind: 'course', list, each: 'south' }),
  ),
  ...BENDS.flatMap((t) => [north(t), south(t)]).map((list): Row => ({ kind: 'course', list, each: 'south', back: BACK })),
  { kind: 'course', list: north('IBIRACU'), points: [1, 3], each: 'south' },
  { kind: 'length', what: 'the northward last step of IBIRACU_NORTE_C', list: north('IBIRACU'), points: [3, 4], is: '6.01 km' },
  { kind: 'heading', list: north('IBIRACU'), points: [3, 4], is: 'N' },
  { kind: 'distance', from: `${north('IBIRACU')}.first`, to: `${north('IBIRACU')}.last`, is: '3.51 km' },
  { kind: 'heading', list: north('IBIRACU'), is: 'NNW' },
  { kind: 'course', list: south('LINHARES'), points: [2], each: 'south' },
  { kind: 'length', list: south('LINHARES'), points: [1, 2], is: '3.97 km' },
  { kind: 'heading', list: south('LINHARES'), points: [1, 2], is: 'NNE' },
  { kind: 'course', list: south('SMATHEUS'), points: [1, 9], each: 'south' },
  { kind: 'course', list: south('SMATHEUS'), points: [10, 16], each: 'south' },
  { kind: 'length', list: south('SMATHEUS'), points: [9, 10], is: '2.58 km' },
  { kind: 'heading', list: south('SMATHEUS'), points: [9, 10], is: 'NE' },
];

/** Points n to m of `list` are points of `as` from its point `from` on. */
function same(list: string, points: readonly [number, number?], as: string, from: number, match: 'digits' | 'positions'): Row {
  return { kind: 'same', list, points, as, from, match };
}
/** Point `at` of one list is point `of` of another, digit for digit. */
const is = (list: string, at: number, as: string, of: number): Row => same(list, [at, at], as, of, 'digits');

const IDENTICAL: readonly Town[] = ['JAGUARE', 'VIANA', 'ICONHA', 'ITAPEMIRIM', 'CACHOEIROITAPEMIRIM', 'ATILIO', 'KENNEDY', 'MIMOSO'];
/** The southbound path begins at the previous town's southbound end and then holds the positions of the northbound path. */
const ONE_EARLIER: readonly (readonly [Town, Town, number])[] = [
  ['LINHARES', 'SOORETAMA', 7],
  ['ARACRUZ', 'LINHARES', 22],
  ['ANCHIETA', 'GUARAPARI', 13],
];

const TWO_PATHS: Row[] = [
  ...IDENTICAL.map((t) => same(north(t), [1], south(t), 1, 'digits')),
  // the same positions, the fourth point written with other last digits
  ...(['SOORETAMA', 'RIONOVO'] as const).flatMap((t): Row[] => [
    same(north(t), [1, 3], south(t), 1, 'digits'),
    same(north(t), [4, 4], south(t), 4, 'positions'),
    same(north(t), [5], south(t), 5, 'digits'),
    { kind: 'distinct', lists: [north(t), south(t)], points: count(north(t)) + 1, positions: count(north(t)), degrees: 7e-13 },
  ]),
  ...ONE_EARLIER.flatMap(([t, before, last]) => [is(south(t), 1, south(before), last), same(south(t), [2], north(t), 1, 'positions')]),
  // FUNDAO: one point earlier, the positions of the northbound path but for its fifth point
  is(south('FUNDAO'), 1, south('IBIRACU'), 5),
  same(south('FUNDAO'), [2, 4], north('FUNDAO'), 1, 'positions'),
  same(south('FUNDAO'), [6, 6], north('FUNDAO'), 5, 'positions'),
  { kind: 'distance', from: `${south('FUNDAO')}[5]`, to: `${north('FUNDAO')}[4]`, is: '2 m' },
  // SMATHEUS: likewise but for its ninth point
  is(south('SMATHEUS'), 1, south('CONCEICAO'), 11),
  same(south('SMATHEUS'), [2, 8], north('SMATHEUS'), 1, 'positions'),
  same(south('SMATHEUS'), [10, 16], north('SMATHEUS'), 9, 'positions'),
  { kind: 'distance', from: `${south('SMATHEUS')}[9]`, to: `${north('SMATHEUS')}[8]`, is: '4.57 km' },
  // CONCEICAO: the extra first point is the second of PINHEIROS_SUL_C
  is(south('CONCEICAO'), 1, south('PINHEIROS'), 2),
  same(south('CONCEICAO'), [2], north('CONCEICAO'), 1, 'positions'),
  // JNEIVA
  is(south('JNEIVA'), 1, south('ARACRUZ'), 13),
  same(south('JNEIVA'), [2, 4], north('JNEIVA'), 1, 'digits'),
  is(north('JNEIVA'), 4, south('IBIRACU'), 1),
  // IBIRACU
  same(south('IBIRACU'), [2, 3], north('IBIRACU'), 1, 'digits'),
  { kind: 'distance', from: `${south('IBIRACU')}[4]`, to: `${north('IBIRACU')}[3]`, is: '15 m' },
  is(south('IBIRACU'), 5, south('FUNDAO'), 1),
  // PEDROCANARIO: seven points shared, then 1.52 km west and 3.63 km south-south-east
  same(north('PEDROCANARIO'), [1, 7], south('PEDROCANARIO'), 1, 'digits'),
  { kind: 'length', list: south('PEDROCANARIO'), points: [7, 8], is: '1.52 km' },
  { kind: 'heading', list: south('PEDROCANARIO'), points: [7, 8], is: 'W' },
  { kind: 'length', list: south('PEDROCANARIO'), points: [8, 9], is: '3.63 km' },
  { kind: 'heading', list: south('PEDROCANARIO'), points: [8, 9], is: 'SSE' },
  is(south('PEDROCANARIO'), 9, north('PINHEIROS'), 1),
  // PINHEIROS
  same(north('PINHEIROS'), [2, 3], south('PINHEIROS'), 1, 'digits'),
  is(south('PINHEIROS'), 3, north('CONCEICAO'), 1),
  // VILAVELHA and GUARAPARI: the southbound path and one more point, the next town's first
  same(north('VILAVELHA'), [1, 4], south('VILAVELHA'), 1, 'digits'),
  is(north('VILAVELHA'), 5, north('GUARAPARI'), 1),
  same(north('GUARAPARI'), [1, 13], south('GUARAPARI'), 1, 'digits'),
  is(north('GUARAPARI'), 14, north('ANCHIETA'), 1),
  // SERRA: 14 points at the same positions, 10 of them with the same values; the 2nd, 8th, 14th, 16th and 17th 2 to 95 m apart
  same(north('SERRA'), [1, 1], south('SERRA'), 1, 'positions'),
  same(north('SERRA'), [3, 7], south('SERRA'), 3, 'positions'),
  same(north('SERRA'), [9, 13], south('SERRA'), 9, 'positions'),
  same(north('SERRA'), [15, 15], south('SERRA'), 15, 'positions'),
  same(north('SERRA'), [18, 19], south('SERRA'), 18, 'positions'),
  { kind: 'distinct', lists: [north('SERRA'), south('SERRA')], points: 28, positions: 24, degrees: 7e-13 },
  ...[2, 8, 14, 16, 17].map((k): Row => ({ kind: 'distance', from: `${north('SERRA')}[${k}]`, to: `${south('SERRA')}[${k}]`, atLeast: '2 m', atMost: '95 m' })),
  // CARIACICA: the same values but for the second points, 48 m apart, and the fourth, 2 m apart
  is(north('CARIACICA'), 1, south('CARIACICA'), 1),
  is(north('CARIACICA'), 3, south('CARIACICA'), 3),
  same(north('CARIACICA'), [5, 7], south('CARIACICA'), 5, 'digits'),
  { kind: 'distance', from: `${north('CARIACICA')}[2]`, to: `${south('CARIACICA')}[2]`, is: '48 m' },
  { kind: 'distance', from: `${north('CARIACICA')}[4]`, to: `${south('CARIACICA')}[4]`, is: '2 m' },
  // northbound points that no southbound path holds lie near the southbound lines, but for the last of IBIRACU_NORTE_C
  { kind: 'apart', what: 'the northbound paths but IBIRACU_NORTE_C', from: NORTE.filter((l) => l !== north('IBIRACU')), to: SUL, atMost: '0.24 km' },
  { kind: 'apart', from: [north('IBIRACU')], points: [1, 3], to: SUL, atMost: '0.24 km' },
  { kind: 'apart', from: [north('IBIRACU')], points: [4, 4], to: SUL, min: '2.85 km' },
];

const SUL_GAPS: readonly (readonly [Town, Town, Measure])[] = [
  ['PEDROCANARIO', 'PINHEIROS', '1.81 km'],
  ['JNEIVA', 'IBIRACU', '3.17 km'],
  ['FUNDAO', 'SERRA', '2.02 km'],
  ['CARIACICA', 'VIANA', '7.33 km'],
  ['VILAVELHA', 'GUARAPARI', '5.81 km'],
];
const NORTE_JOINED: readonly Town[] = ['SMATHEUS', 'JAGUARE', 'SERRA', 'VIANA', 'VILAVELHA', 'GUARAPARI', 'ANCHIETA', 'ICONHA', 'RIONOVO', 'ITAPEMIRIM', 'CACHOEIROITAPEMIRIM', 'ATILIO', 'KENNEDY'];
const NORTE_GAPS: readonly (readonly [Town, Town, Measure])[] = [
  ['PEDROCANARIO', 'PINHEIROS', '1.68 km'],
  ['PINHEIROS', 'CONCEICAO', '3.51 km'],
  ['CONCEICAO', 'SMATHEUS', '2.02 km'],
  ['SOORETAMA', 'LINHARES', '3.97 km'],
  ['LINHARES', 'ARACRUZ', '2.13 km'],
  ['ARACRUZ', 'JNEIVA', '6.35 km'],
  ['JNEIVA', 'IBIRACU', '4.65 km'],
  ['IBIRACU', 'FUNDAO', '10.33 km'],
  ['FUNDAO', 'SERRA', '2.02 km'],
  ['CARIACICA', 'VIANA', '7.33 km'],
];

const JOINTS: Row[] = [
  // southbound: the next path begins at the last point of the one before, but at six joints
  ...TOWNS.slice(0, -1)
    .filter((t) => !SUL_GAPS.some(([a]) => a === t) && t !== 'PINHEIROS')
    .map((t) => is(south(next(t)), 1, south(t), count(south(t)))),
  ...SUL_GAPS.map(([a, b, m]): Row => ({ kind: 'distance', from: `${south(a)}.last`, to: `${south(b)}.first`, is: m })),
  // CONCEICAO_SUL_C begins with the last two points of PINHEIROS_SUL_C: both lines run along that segment
  same(south('CONCEICAO'), [1, 2], south('PINHEIROS'), 2, 'digits'),
  { kind: 'length', list: south('CONCEICAO'), points: [1, 2], is: '3.51 km' },
  // northbound
  ...NORTE_JOINED.map((t) => is(north(next(t)), 1, north(t), count(north(t)))),
  ...NORTE_GAPS.map(([a, b, m]): Row => ({ kind: 'distance', from: `${north(a)}.last`, to: `${north(b)}.first`, is: m })),
  { kind: 'distance', from: `${north('LINHARES')}.first`, to: { line: north('SOORETAMA') }, atMost: '0.12 km' },
];

const FUNDAO_AT = TOWNS.indexOf('FUNDAO');
const CARIACICA_AT = TOWNS.indexOf('CARIACICA');

const COVER: Row[] = [
  {
    kind: 'runs',
    what: 'the 48 lines',
    runs: [PATHS.slice(0, 2 * FUNDAO_AT + 2), PATHS.slice(2 * FUNDAO_AT + 2, 2 * CARIACICA_AT + 2), PATHS.slice(2 * CARIACICA_AT + 2)],
  },
];

/** What shows of the northbound lines: the length of each that runs more than 20 m from every southbound line. */
const SHOWN: readonly (readonly [Town, Measure])[] = [
  ['VILAVELHA', '5.8 km'],
  ['IBIRACU', '5.7 km'],
  ['SMATHEUS', '3.7 km'],
  ['JNEIVA', '3.1 km'],
  ['PINHEIROS', '1.8 km'],
  ['CARIACICA', '1.8 km'],
  ['PEDROCANARIO', '1.8 km'],
  ['SERRA', '0.3 km'],
];

const SHOWS: Row[] = [
  ...SHOWN.map(([t, length]): Row => ({ kind: 'beyond', from: [north(t)], to: SUL, beyond: '20 m', length })),
  {
    kind: 'beyond',
    what: 'the other 16 northbound lines',
    from: TOWNS.filter((t) => !SHOWN.some(([s]) => s === t)).map(north),
    to: SUL,
    beyond: '20 m',
    length: '0 m',
  },
  { kind: 'beyond', what: 'the northbound lines', from: NORTE, to: SUL, beyond: '20 m', length: '24 km' },
];

/** Town t's northbound line has colour index 2t, its southbound line 2t + 1; all northbound lines show first. */
const LINE = (list: string): string => list.replace(/_C$/, '');
const UNIT: Row[] = [
  {
    kind: 'traffic',
    lines: PATHS.map((list, k) => [LINE(list), list, k] as const),
    show: [...NORTE, ...SUL].map(LINE),
    weight: 4,
    hidesOutline: true,
    colours: { entries: 48 },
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

/** The southbound paths town by town, each position once: [town, first point taken, first point in SP040_T8_C]. */
const T8_PARTS: readonly (readonly [Town, number, number])[] = [
  ['PEDROCANARIO', 1, 1], ['PINHEIROS', 1, 10], ['CONCEICAO', 3, 13], ['SMATHEUS', 2, 22], ['JAGUARE', 2, 37],
  ['SOORETAMA', 2, 41], ['LINHARES', 2, 47], ['ARACRUZ', 2, 68], ['JNEIVA', 2, 80], ['IBIRACU', 1, 83],
  ['FUNDAO', 2, 88], ['SERRA', 1, 93], ['CARIACICA', 2, 112], ['VIANA', 1, 118], ['VILAVELHA', 2, 122],
  ['GUARAPARI', 1, 125], ['ANCHIETA', 2, 138], ['ICONHA', 2, 147], ['RIONOVO', 2, 152], ['ITAPEMIRIM', 2, 159],
  ['CACHOEIROITAPEMIRIM', 2, 167], ['ATILIO', 2, 170], ['KENNEDY', 2, 176], ['MIMOSO', 2, 177],
];
/** The northbound paths PEDROCANARIO to RIONOVO, each position once, less eight: [town, points of the path taken, first point in SP040_T3_C]. */
const T3_PARTS: readonly (readonly [Town, number, number, number])[] = [
  ['PEDROCANARIO', 1, 8, 1], ['PINHEIROS', 1, 3, 9], ['CONCEICAO', 1, 10, 12], ['SMATHEUS', 1, 15, 22], ['JAGUARE', 2, 5, 37],
  ['SOORETAMA', 2, 7, 41], ['LINHARES', 1, 21, 47], ['ARACRUZ', 1, 12, 68], ['JNEIVA', 1, 4, 80], ['IBIRACU', 1, 4, 84],
  ['FUNDAO', 1, 5, 88], ['SERRA', 1, 11, 93], ['SERRA', 13, 14, 104], ['SERRA', 19, 19, 106], ['CARIACICA', 2, 7, 107],
  ['VIANA', 1, 4, 113], ['VILAVELHA', 2, 5, 117], ['GUARAPARI', 2, 10, 121], ['GUARAPARI', 13, 14, 130], ['ANCHIETA', 2, 9, 132],
  ['ICONHA', 2, 6, 140], ['RIONOVO', 2, 4, 145], ['RIONOVO', 6, 8, 148],
];

const OUTLINES: Row[] = [
  { kind: 'list', list: T3, points: 150, length: '400.0 km', first: ['-18.183429', '-39.922051'], last: ['-20.88972900000004', '-40.99349699999998'], digits: true },
  { kind: 'list', list: T7, points: 8, length: '16.9 km', first: ['-18.040083', '-39.865364'], last: ['-18.1748349310404', '-39.91829964655191'], digits: true },
  { kind: 'list', list: T8, points: 186, length: '450.0 km', first: ['-18.183429', '-39.922051'], last: ['-21.218736', '-41.301165'], digits: true },
  { kind: 'list', list: T9, points: 8, length: '17.6 km', first: ['-18.040083', '-39.865364'], last: ['-18.1748349310404', '-39.91829964655191'], digits: true },
  { kind: 'decimals', lists: OUTLINE, atMost: 14 },
  // SP040_T8_C: the southbound paths digit for digit, each position once
  ...T8_PARTS.map(([t, from, at]) => {
    const n = count(south(t)) - from + 1;
    return same(T8, [at, at + n - 1], south(t), from, 'digits');
  }),
  // SP040_T3_C: the positions of the northbound paths from PEDROCANARIO to RIONOVO, less eight
  { kind: 'distinct', what: 'the northbound paths PEDROCANARIO to RIONOVO', lists: NORTE.slice(0, TOWNS.indexOf('RIONOVO') + 1), positions: 158 },
  ...T3_PARTS.map(([t, from, to, at]) => same(T3, [at, at + to - from], north(t), from, 'positions')),
  { kind: 'apart', what: 'the points of SERRA_NORTE_C left out', from: [north('SERRA')], points: [12, 18], to: [T3], max: '1.85 km' },
  { kind: 'apart', what: 'the points of GUARAPARI_NORTE_C left out', from: [north('GUARAPARI')], points: [11, 12], to: [T3], max: '1.32 km' },
  { kind: 'apart', what: 'the point of RIONOVO_NORTE_C left out', from: [north('RIONOVO')], points: [5, 5], to: [T3], max: '0.27 km' },
  same(T3, [150, 150], T8, 158, 'positions'),
  { kind: 'length', list: T8, points: [1, 158], is: '396.7 km' },
  { kind: 'length', list: T8, points: [158, 186], is: '53.3 km' },
  // SP040_T3 and SP040_T8: the same first point, 140 positions shared
  { kind: 'distinct', lists: [T3, T8], positions: 196 },
  { kind: 'point', at: `${T3}[87]`, is: ['-19.83828309746092', '-40.41434970506788'], digits: true },
  { kind: 'distance', from: `${T3}[87]`, to: { line: T8 }, is: '2.85 km' },
  { kind: 'apart', from: [T3], to: [T8], max: '2.85 km' },
  { kind: 'apart', from: [T3], points: [1, 86], to: [T8], atMost: '0.55 km' },
  { kind: 'apart', from: [T3], points: [88, 150], to: [T8], atMost: '0.55 km' },
  { kind: 'apart', what: 'SP040_T8_C near SERRA', from: [T8], points: [93, 111], to: [T3], max: '1.85 km' },
  { kind: 'apart', what: 'SP040_T8_C near PEDROCANARIO', from: [T8], points: [1, 9], to: [T3], max: '1.45 km' },
  { kind: 'apart', what: 'SP040_T8_C near GUARAPARI', from: [T8], points: [125, 137], to: [T3], max: '1.32 km' },
  ...([[10, 92], [112, 124], [138, 158]] as const).map((points): Row => ({ kind: 'apart', from: [T8], points, to: [T3], atMost: '0.55 km' })),
  // steps back north
  ...([T3, T8] as const).flatMap((list): Row[] => [
    { kind: 'length', list, points: [46, 47], is: '4.0 km' },
    { kind: 'heading', list, points: [46, 47], is: 'N' },
  ]),
  { kind: 'length', list: T3, points: [86, 87], is: '6.0 km' },
  { kind: 'heading', list: T3, points: [86, 87], is: 'N' },
  { kind: 'length', list: T3, points: [87, 88], is: '10.3 km' },
  { kind: 'heading', list: T3, points: [87, 88], is: 'S' },
  { kind: 'length', list: T8, points: [29, 30], is: '2.6 km' },
  { kind: 'heading', list: T8, points: [29, 30], is: 'NE' },
  // SP040_T7 and SP040_T9: the same positions but for their fifth point
  same(T9, [1, 4], T7, 1, 'positions'),
  same(T9, [6, 8], T7, 6, 'positions'),
  { kind: 'point', at: `${T7}[5]`, is: ['-18.105293', '-39.884072'], digits: true },
  { kind: 'point', at: `${T9}[5]`, is: ['-18.11708407297422', '-39.87923158883185'], digits: true },
  { kind: 'distance', from: `${T7}[5]`, to: `${T9}[5]`, is: '1.41 km' },
  { kind: 'distance', from: `${T9}[5]`, to: { line: T7 }, is: '0.90 km' },
  ...([T7, T9] as const).flatMap((list): Row[] => [
    { kind: 'course', list, each: 'south' },
    { kind: 'heading', list, is: 'SSW' },
  ]),
  { kind: 'distance', from: `${T7}.last`, to: `${T3}.first`, is: '1.0 km' },
  // the box of the outline and where its edges lie
  { kind: 'box', what: 'the outline', lists: OUTLINE, south: '-21.218736', north: '-18.040083', west: '-41.301165', east: '-39.860728' },
  {
    kind: 'extent',
    what: 'the outline',
    lists: OUTLINE,
    north: { is: '-18.040083', digits: true, at: [`${T7}.first`, `${T9}.first`] },
    south: { is: '-21.218736', digits: true, at: [`${T8}.last`] },
    west: { is: '-41.301165', digits: true, at: [`${T8}.last`] },
    east: { is: '-39.860728', digits: true, in: T8 },
  },
  { kind: 'point', at: `${T3}[25]`, is: ['-18.72394299999999', '-39.86072800000002'], digits: true },
  { kind: 'point', at: `${T8}[25]`, is: ['-18.7239429999999', '-39.860728'], digits: true },
  { kind: 'box', what: 'SP040_T8_C', lists: [T8], south: '-21.218736', north: '-18.183429', west: '-41.301165', east: '-39.860728' },
];

export default {
  module: 'orvpessa',
  unit: 'ORVPESSA',
  pointsFrom: 1,
  rows: [...STRETCHES, ...SIZE, ...ORDER, ...TWO_PATHS, ...JOINTS, ...COVER, ...SHOWS, ...UNIT, ...OUTLINES],
} satisfies ConcessionFigures;
