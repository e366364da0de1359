// Road table of concession 101 (Orvpessa): BR 101 through 24 towns of Espírito
// Santo, from Pedro Canário down to Mimoso do Sul. Each town has a northbound
// and a southbound list on one course: one of the two is laid here, the other
// takes its points, so that every shared position is held once. The outline
// is runs of those lists (the southbound ones whole, the northbound ones less
// the points where it cuts across bends) and a short road north of them.
// Ends, counts, lengths, joints and irregularities are the network's stated
// figures; the waypoints between them are our own course of the road.
// Indexes count from 0.
import type { LatLng } from './geo';
import { literalList, type ConcessionTable, type End, type Fit, type Leg, type ListSpec, type Pos } from './table';

const N = (town: string): string => `${town}_NORTE_C`;
const S = (town: string): string => `${town}_SUL_C`;
const at = (list: string, i: number): string => `${list}[${i}]`;

/** Values given digit for digit: 'lat, lng' as written. */
function given(text: string): readonly [string, string] {
  const [lat, lng] = text.split(', ');
  return [lat!, lng!];
}
const end = (text: string): End => ({ kind: 'text', text: given(text) });
const pos = (text: string): Pos => ({ kind: 'text', text: given(text) });
const ref = (r: string): Pos => ({ kind: 'ref', ref: r });

/** One straight step onto each of points from..to of another list. */
function onto(list: string, from: number, to: number): Leg[] {
  const legs: Leg[] = [];
  for (let i = from; i <= to; i++) legs.push({ steps: 1, to: ref(at(list, i)) });
  return legs;
}
/** One step onto the position of a point of another list, written with other last digits. */
const variantOf = (list: string, i: number, by: readonly [number, number] = [1, 1]): Leg => ({ steps: 1, to: { kind: 'variant', of: at(list, i), by } });
const lastStep: Leg = { steps: 1, to: 'last' };

/** A list laid from its first point through `legs`. */
function course(name: string, count: number, first: string, last: string, legs: readonly Leg[]): ListSpec {
  return { name, count, first: end(first), last: end(last), chains: [{ start: 'first', legs }] };
}

/** A position of our own, to five decimals with digits of our own behind them. */
function design(lat: number, lng: number): Pos {
  return { kind: 'r5', r5: [lat.toFixed(5), lng.toFixed(5)] };
}

/** The list's length in metres, aimed a little inside the stated rounding so that the totals round as stated too. */
function length(list: string, metres: number): Fit {
  return { metric: { kind: 'length', list }, target: metres };
}

// Ends and joints as the network gives them.
const P = {
  north: '-18.183429, -39.922051',
  pedroNorthEnd: '-18.3040108261192, -39.9584730163496',
  pinheiros: '-18.318512, -39.9539429999999',
  pinheiros1: '-18.3342479999999, -39.9583929999999',
  pinheiros2: '-18.3380955514387, -39.9570915435204',
  pinheiros3: '-18.3689609999999, -39.9500599999998',
  conceicao: '-18.634722, -39.8777779999999',
  smatheus: '-18.6521979999999, -39.8723899999999',
  east: '-18.7239429999999, -39.860728',
  jaguare: '-18.905653, -39.9599939999999',
  sooretama: '-19.021631, -40.0153739999999',
  linhares: '-19.2041016630061, -40.1019306257834',
  linharesNorth: '-19.170743, -40.088348',
  aracruz: '-19.5485219999999, -40.1677079999999',
  aracruzNorth: '-19.564515, -40.178904',
  jneiva: '-19.716767, -40.342206',
  jneivaNorth: '-19.767364, -40.3702449999999',
  jneivaSouth: '-19.80265, -40.3680459999999',
  ibiracu: '-19.829345, -40.378631',
  ibiracuNorth: '-19.866422, -40.3991799999999',
  ibiracuNorthEnd: '-19.8382830974609, -40.4143497050678',
  fundao: '-19.927115, -40.406163',
  fundaoNorth: '-19.930892, -40.4061589999999',
  fundaoEnd: '-20.026433, -40.398573',
  serraNorth: '-20.0432, -40.391205',
  serraSouth: '-20.0432, -40.3912049999999',
  cariacica: '-20.2459781237489, -40.3691932808682',
  cariacicaEnd: '-20.3472489999999, -40.4113449999999',
  viana: '-20.395264, -40.4595359999999',
  vilavelha: '-20.447109, -40.46084',
  vilavelhaSouth: '-20.515157, -40.4778389999999',
  guarapari: '-20.567209, -40.4828909999999',
  guarapariSouth: '-20.662434, -40.6519699999999',
  anchieta: '-20.672798, -40.6644579999999',
  iconha: '-20.7877249999999, -40.786385',
  rionovo: '-20.831924, -40.8597409999999',
  itapemirim: '-20.889729, -40.9934969999999',
  cachoeiro: '-20.95709, -41.0971999999999',
  atilio: '-21.003076, -41.133789',
  kennedy: '-21.063607, -41.21613',
  mimoso: '-21.0690149999999, -41.2245170000002',
  south: '-21.218736, -41.301165',
} as const;

/** Where the road's course bends between the given points: our own waypoints, [lat, lng]. */
const WAY: Readonly<Record<string, readonly LatLng[]>> = {
  pedro: [[-18.2297, -39.9614]],
  conceicao: [[-18.45, -39.9345], [-18.54, -39.9035]],
  smatheusNorth: [[-18.6886, -39.8703]],
  smatheusEast: [[-18.7509, -39.8674]],
  smatheusSouth: [[-18.8617, -39.9481]],
  sooretama: [[-19.07, -40.0395], [-19.11, -40.0595]],
  linhares: [[-19.27, -40.0975], [-19.34, -40.0875], [-19.41, -40.0925], [-19.48, -40.1255]],
  aracruz: [[-19.60, -40.2155], [-19.65, -40.2655], [-19.69, -40.3105]],
  jneiva: [[-19.785, -40.3725]],
  fundao: [[-19.96, -40.4125], [-20.00, -40.4085]],
  serraNorth: [[-20.08, -40.36], [-20.115, -40.31]],
  serraEast: [[-20.185, -40.262]],
  cariacica: [[-20.28, -40.380], [-20.32, -40.401]],
  viana: [[-20.421, -40.4595]],
  vilavelha: [[-20.48, -40.4665]],
  guarapari: [[-20.5975, -40.5445]],
  anchieta: [[-20.70, -40.7005], [-20.74, -40.7405], [-20.77, -40.7655]],
  iconha: [[-20.81, -40.8205]],
  rionovo: [[-20.838, -40.885]],
  itapemirim: [[-20.9063, -41.0123]],
  itapemirimSouth: [[-20.94, -41.075]],
  cachoeiro: [[-20.98, -41.1125]],
  atilio: [[-21.03, -41.1705]],
  mimoso: [[-21.11, -41.2505], [-21.16, -41.2625], [-21.19, -41.2905]],
  roadNorth: [[-18.0642, -39.8803]],
  roadNorthEnd: [[-18.1493, -39.8985]],
};

// Points placed by the network's relations to the given ones.
const POINTS: ConcessionTable['points'] = {
  // PEDROCANARIO: the southbound list goes on 1.52 km west and then 3.63 km south-south-east to its end
  PC_WEST: { kind: 'bearing', from: `${S('PEDROCANARIO')}.last`, dist: 3627, bearing: 336.36 },
  PC_7: { kind: 'bearing', from: 'PC_WEST', dist: 1520, bearing: 90 },
  // SMATHEUS: a straight run of the road, and the southbound list's ninth point 2.58 km beyond it
  SM_8: design(-18.7891, -39.8928),
  SM_7: { kind: 'bearing', from: 'SM_8', dist: 1950, bearing: 32.5 },
  SM_9: { kind: 'bearing', from: 'SM_8', dist: 2020, bearing: 212 },
  SM_SPIKE: { kind: 'bearing', from: 'SM_9', dist: 2580, bearing: 225.19 },
  SM_10: { kind: 'bearing', from: 'SM_9', dist: 2900, bearing: 220 },
  // SOORETAMA: its last step passes beside the first point of LINHARES_NORTE_C
  SO_6: { kind: 'bearing', from: `${N('SOORETAMA')}.last`, dist: 5800, bearing: 21.5 },
  // IBIRACU: the northbound list's last point lies 6.01 km due north of its third
  IB_3: { kind: 'bearing', from: `${N('IBIRACU')}.last`, dist: 6014.9, bearing: 180 },
  // its second point: close enough to due north of the third that the two lines stay within 20 m for 0.3 km,
  // and where both lists' lengths round as stated, which leaves about half a metre
  IB_2: { kind: 'bearing', from: 'IB_3', dist: 1505.7, bearing: 353.3 },
  // SERRA: Serra and Carapina, the corner onto the ring road, up round the north of the bay and down to Cariacica
  SE_2: { kind: 'bearing', from: `${S('SERRA')}.first`, dist: 600, bearing: 140 },
  SE_3: { kind: 'bearing', from: 'SE_2', dist: 1000, bearing: 140 },
  SE_7: design(-20.15, -40.2825),
  SE_8: { kind: 'bearing', from: 'SE_7', dist: 450, bearing: 160 },
  SE_9: { kind: 'bearing', from: 'SE_8', dist: 450, bearing: 160 },
  SE_11: design(-20.2095, -40.256),
  SE_12: design(-20.22092, -40.267667),
  SE_13: design(-20.2275, -40.283),
  SE_14: { kind: 'bearing', from: 'SE_13', dist: 800, bearing: 265 },
  SE_15: design(-20.225187, -40.306191),
  SE_16: design(-20.22398, -40.323269),
  SE_17: design(-20.22452, -40.339896),
  SE_18: design(-20.225509, -40.354434),
  // CARIACICA: the northbound list's second point 48 m beside the southbound one
  CA_2: design(-20.2615, -40.3735),
  CA_3: { kind: 'bearing', from: 'CA_2', dist: 1300, bearing: 196 },
  // GUARAPARI: a bend to the south that the outline cuts across, back up north-west
  GU_10: { kind: 'bearing', from: `${S('GUARAPARI')}.last`, dist: 6200, bearing: 66 },
  GU_11: design(-20.66157, -40.61871),
  GU_12: design(-20.668414, -40.637968),
  // RIONOVO: a short dip that the outline cuts across
  RI_4: design(-20.845, -40.915),
  RI_5: { kind: 'bearing', from: 'RI_4', dist: 1990, bearing: 260.2 },
  RI_6: { kind: 'bearing', from: 'RI_5', dist: 1990, bearing: 275.8 },
  // ITAPEMIRIM: a step back to the north-west in a bend
  IT_4: design(-20.9185, -41.0345),
  IT_5: { kind: 'bearing', from: 'IT_4', dist: 1500, bearing: 278 },
  // the road north of the stretches: the loop of SP040_T9 between the fourth and sixth points
  T7_4: { kind: 'bearing', from: 'T7_5', dist: 1500, bearing: 14 },
  T7_5: { kind: 'text', text: ['-18.105293', '-39.884072'] },
  T7_6: { kind: 'bearing', from: 'T7_5', dist: 1600, bearing: 198.5 },
};

const PEDRO: ListSpec[] = [
  course(S('PEDROCANARIO'), 9, P.north, P.pinheiros, [
    { steps: 6, to: ref('PC_7'), via: WAY.pedro, fit: length(N('PEDROCANARIO'), 15594) },
    { steps: 1, to: ref('PC_WEST') },
    lastStep,
  ]),
  // the first seven points of the southbound list, then an eighth point of its own
  course(N('PEDROCANARIO'), 8, P.north, P.pedroNorthEnd, [...onto(S('PEDROCANARIO'), 1, 6), lastStep]),
];

const PINHEIROS: ListSpec[] = [
  literalList(S('PINHEIROS'), [given(P.pinheiros1), given(P.pinheiros2), given(P.pinheiros3)]),
  // from the end of PEDROCANARIO_SUL_C across to the first two points of the southbound list
  course(N('PINHEIROS'), 3, P.pinheiros, P.pinheiros2, [...onto(S('PINHEIROS'), 0, 0), lastStep]),
];

const CONCEICAO: ListSpec[] = [
  course(N('CONCEICAO'), 10, P.pinheiros3, P.conceicao, [{ steps: 9, to: 'last', via: WAY.conceicao, fit: length(N('CONCEICAO'), 30572.5) }]),
  course(S('CONCEICAO'), 11, P.pinheiros2, P.conceicao, [
    ...onto(N('CONCEICAO'), 0, 3),
    variantOf(N('CONCEICAO'), 4),
    ...onto(N('CONCEICAO'), 5, 8),
    lastStep,
  ]),
];

const SMATHEUS: ListSpec[] = [
  course(N('SMATHEUS'), 15, P.smatheus, P.jaguare, [
    { steps: 3, to: pos(P.east), via: WAY.smatheusNorth },
    { steps: 3, to: ref('SM_7'), via: WAY.smatheusEast },
    { steps: 1, to: ref('SM_8') },
    { steps: 1, to: ref('SM_9') },
    { steps: 1, to: ref('SM_10') },
    { steps: 5, to: 'last', via: WAY.smatheusSouth, fit: length(N('SMATHEUS'), 32703) },
  ]),
  // one point earlier, then the northbound positions, but for a ninth point far down the road
  course(S('SMATHEUS'), 16, P.conceicao, P.jaguare, [
    ...onto(N('SMATHEUS'), 0, 1),
    variantOf(N('SMATHEUS'), 2),
    ...onto(N('SMATHEUS'), 3, 6),
    { steps: 1, to: ref('SM_SPIKE') },
    ...onto(N('SMATHEUS'), 8, 13),
    lastStep,
  ]),
];

/** A town whose two lists are the same points, value for value. */
function identical(town: string, count: number, first: string, last: string, legs: readonly Leg[]): ListSpec[] {
  return [course(N(town), count, first, last, legs), course(S(town), count, first, last, [...onto(N(town), 1, count - 2), lastStep])];
}
/** A town whose two lists hold the same positions, one point written with other last digits. */
function samePositions(town: string, count: number, first: string, last: string, legs: readonly Leg[], variant: number): ListSpec[] {
  return [
    course(N(town), count, first, last, legs),
    course(S(town), count, first, last, [...onto(N(town), 1, variant - 1), variantOf(N(town), variant), ...onto(N(town), variant + 1, count - 2), lastStep]),
  ];
}
/** A town whose southbound list begins one point earlier, at the last point of the southbound list before it. */
function oneEarlier(town: string, count: number, before: string, first: string, last: string, legs: readonly Leg[], variant: number): ListSpec[] {
  return [
    course(N(town), count, first, last, legs),
    course(S(town), count + 1, before, last, [
      ...onto(N(town), 0, variant - 1),
      variantOf(N(town), variant),
      ...onto(N(town), variant + 1, count - 2),
      lastStep,
    ]),
  ];
}

const JAGUARE = identical('JAGUARE', 5, P.jaguare, P.sooretama, [{ steps: 4, to: 'last' }]);

const SOORETAMA = samePositions(
  'SOORETAMA',
  7,
  P.sooretama,
  P.linhares,
  [{ steps: 5, to: ref('SO_6'), via: WAY.sooretama, fit: length(N('SOORETAMA'), 22288.5) }, lastStep],
  3,
);

const LINHARES = oneEarlier(
  'LINHARES',
  21,
  P.linhares,
  P.linharesNorth,
  P.aracruz,
  [
    // back south along the end of SOORETAMA's course
    { steps: 1, to: { kind: 'toward', from: `${N('SOORETAMA')}.last`, toward: at(N('SOORETAMA'), 5), dist: 1900 } },
    { steps: 19, to: 'last', via: WAY.linhares, fit: length(N('LINHARES'), 46020) },
  ],
  11,
);

const ARACRUZ = oneEarlier('ARACRUZ', 12, P.aracruz, P.aracruzNorth, P.jneiva, [{ steps: 11, to: 'last', via: WAY.aracruz, fit: length(N('ARACRUZ'), 25443.5) }], 6);

const JNEIVA: ListSpec[] = [
  course(N('JNEIVA'), 4, P.jneivaNorth, P.ibiracu, [
    { steps: 2, to: pos(P.jneivaSouth), via: WAY.jneiva, fit: length(N('JNEIVA'), 7134) },
    lastStep,
  ]),
  // the end of ARACRUZ_SUL_C and the first three northbound points
  course(S('JNEIVA'), 4, P.jneiva, P.jneivaSouth, [...onto(N('JNEIVA'), 0, 1), lastStep]),
];

const IBIRACU: ListSpec[] = [
  course(N('IBIRACU'), 4, P.ibiracuNorth, P.ibiracuNorthEnd, [{ steps: 1, to: ref('IB_2') }, { steps: 1, to: ref('IB_3') }, lastStep]),
  // the end of JNEIVA_NORTE_C, two northbound points, a point beside the third, the start of FUNDAO
  course(S('IBIRACU'), 5, P.ibiracu, P.fundao, [
    ...onto(N('IBIRACU'), 0, 1),
    { steps: 1, to: { kind: 'bearing', from: at(N('IBIRACU'), 2), dist: 15, bearing: 80.8 } },
    lastStep,
  ]),
];

const FUNDAO: ListSpec[] = [
  course(N('FUNDAO'), 5, P.fundaoNorth, P.fundaoEnd, [{ steps: 4, to: 'last', via: WAY.fundao, fit: length(N('FUNDAO'), 11084) }]),
  course(S('FUNDAO'), 6, P.fundao, P.fundaoEnd, [
    ...onto(N('FUNDAO'), 0, 2),
    { steps: 1, to: { kind: 'bearing', from: at(N('FUNDAO'), 3), dist: 2, bearing: 90 } },
    lastStep,
  ]),
];

const SERRA: ListSpec[] = [
  course(S('SERRA'), 19, P.serraSouth, P.cariacica, [
    { steps: 1, to: ref('SE_2') },
    { steps: 1, to: ref('SE_3') },
    { steps: 4, to: ref('SE_7'), via: WAY.serraNorth, fit: length(S('SERRA'), 38947) },
    { steps: 1, to: ref('SE_8') },
    { steps: 1, to: ref('SE_9') },
    { steps: 2, to: ref('SE_11'), via: WAY.serraEast },
    { steps: 1, to: ref('SE_12') },
    { steps: 1, to: ref('SE_13') },
    { steps: 1, to: ref('SE_14') },
    { steps: 1, to: ref('SE_15') },
    { steps: 1, to: ref('SE_16') },
    { steps: 1, to: ref('SE_17') },
    { steps: 1, to: ref('SE_18') },
    lastStep,
  ]),
  // the same course; five points sampled elsewhere along it, three written with other last digits
  course(N('SERRA'), 19, P.serraNorth, P.cariacica, [
    { steps: 1, to: { kind: 'toward', from: at(S('SERRA'), 1), toward: at(S('SERRA'), 2), dist: 95 } },
    ...onto(S('SERRA'), 2, 2),
    variantOf(S('SERRA'), 3),
    ...onto(S('SERRA'), 4, 6),
    { steps: 1, to: { kind: 'bearing', from: at(S('SERRA'), 7), dist: 30, bearing: 250 } },
    variantOf(S('SERRA'), 8, [0, 1]),
    ...onto(S('SERRA'), 9, 12),
    { steps: 1, to: { kind: 'toward', from: at(S('SERRA'), 13), toward: at(S('SERRA'), 14), dist: 2 } },
    ...onto(S('SERRA'), 14, 14),
    { steps: 1, to: { kind: 'bearing', from: at(S('SERRA'), 15), dist: 12, bearing: 1 } },
    { steps: 1, to: { kind: 'toward', from: at(S('SERRA'), 16), toward: at(S('SERRA'), 17), dist: 10 } },
    variantOf(S('SERRA'), 17, [-1, 0]),
    lastStep,
  ]),
];

const CARIACICA: ListSpec[] = [
  course(S('CARIACICA'), 7, P.cariacica, P.cariacicaEnd, [
    { steps: 1, to: ref('CA_2') },
    { steps: 1, to: ref('CA_3') },
    // the two steps on from the third point are long ones: the northbound list keeps its own points there
    { steps: 4, to: 'last', via: WAY.cariacica, spacing: { weights: [[0, 1, 2.487]] }, fit: length(S('CARIACICA'), 12524.2) },
  ]),
  course(N('CARIACICA'), 7, P.cariacica, P.cariacicaEnd, [
    { steps: 1, to: { kind: 'bearing', from: 'CA_2', dist: 48, bearing: 106 } },
    ...onto(S('CARIACICA'), 2, 2),
    { steps: 1, to: { kind: 'bearing', from: at(S('CARIACICA'), 3), dist: 2, bearing: 110 } },
    ...onto(S('CARIACICA'), 4, 5),
    lastStep,
  ]),
];

const VIANA = identical('VIANA', 4, P.viana, P.vilavelha, [{ steps: 3, to: 'last', via: WAY.viana, fit: length(N('VIANA'), 5770.5) }]);

const VILAVELHA: ListSpec[] = [
  course(S('VILAVELHA'), 4, P.vilavelha, P.vilavelhaSouth, [{ steps: 3, to: 'last', via: WAY.vilavelha, fit: length(S('VILAVELHA'), 7812.5) }]),
  // the southbound list and the first point of GUARAPARI
  course(N('VILAVELHA'), 5, P.vilavelha, P.guarapari, [...onto(S('VILAVELHA'), 1, 3), lastStep]),
];

const GUARAPARI: ListSpec[] = [
  course(S('GUARAPARI'), 13, P.guarapari, P.guarapariSouth, [
    { steps: 9, to: ref('GU_10'), via: WAY.guarapari, fit: length(S('GUARAPARI'), 22863.5) },
    { steps: 1, to: ref('GU_11') },
    { steps: 1, to: ref('GU_12') },
    lastStep,
  ]),
  // the southbound list and the first point of ANCHIETA
  course(N('GUARAPARI'), 14, P.guarapari, P.anchieta, [...onto(S('GUARAPARI'), 1, 12), lastStep]),
];

const ANCHIETA = oneEarlier('ANCHIETA', 9, P.guarapariSouth, P.anchieta, P.iconha, [{ steps: 8, to: 'last', via: WAY.anchieta, fit: length(N('ANCHIETA'), 19503.5) }], 3);

const ICONHA = identical('ICONHA', 6, P.iconha, P.rionovo, [{ steps: 5, to: 'last', via: WAY.iconha, fit: length(N('ICONHA'), 9378.5) }]);

const RIONOVO = samePositions(
  'RIONOVO',
  8,
  P.rionovo,
  P.itapemirim,
  [
    { steps: 3, to: ref('RI_4'), via: WAY.rionovo, fit: length(N('RIONOVO'), 16558.5) },
    { steps: 1, to: ref('RI_5') },
    { steps: 1, to: ref('RI_6') },
    { steps: 2, to: 'last' },
  ],
  3,
);

const ITAPEMIRIM = identical('ITAPEMIRIM', 9, P.itapemirim, P.cachoeiro, [
  { steps: 3, to: ref('IT_4'), via: WAY.itapemirim },
  { steps: 1, to: ref('IT_5') },
  { steps: 4, to: 'last', via: WAY.itapemirimSouth, fit: length(N('ITAPEMIRIM'), 14598.5) },
]);

const CACHOEIRO = identical('CACHOEIROITAPEMIRIM', 4, P.cachoeiro, P.atilio, [{ steps: 3, to: 'last', via: WAY.cachoeiro, fit: length(N('CACHOEIROITAPEMIRIM'), 6458.5) }]);
const ATILIO = identical('ATILIO', 7, P.atilio, P.kennedy, [{ steps: 6, to: 'last', via: WAY.atilio, fit: length(N('ATILIO'), 11168.5) }]);
const KENNEDY = identical('KENNEDY', 2, P.kennedy, P.mimoso, [lastStep]);
const MIMOSO = identical('MIMOSO', 11, P.mimoso, P.south, [{ steps: 10, to: 'last', via: WAY.mimoso, fit: length(N('MIMOSO'), 20008.5) }]);

const TOWN_LISTS: ListSpec[] = [
  ...PEDRO, ...PINHEIROS, ...CONCEICAO, ...SMATHEUS, ...JAGUARE, ...SOORETAMA, ...LINHARES, ...ARACRUZ,
  ...JNEIVA, ...IBIRACU, ...FUNDAO, ...SERRA, ...CARIACICA, ...VIANA, ...VILAVELHA, ...GUARAPARI,
  ...ANCHIETA, ...ICONHA, ...RIONOVO, ...ITAPEMIRIM, ...CACHOEIRO, ...ATILIO, ...KENNEDY, ...MIMOSO,
];

const TOWNS = [
  'PEDROCANARIO', 'PINHEIROS', 'CONCEICAO', 'SMATHEUS', 'JAGUARE', 'SOORETAMA', 'LINHARES', 'ARACRUZ',
  'JNEIVA', 'IBIRACU', 'FUNDAO', 'SERRA', 'CARIACICA', 'VIANA', 'VILAVELHA', 'GUARAPARI',
  'ANCHIETA', 'ICONHA', 'RIONOVO', 'ITAPEMIRIM', 'CACHOEIROITAPEMIRIM', 'ATILIO', 'KENNEDY', 'MIMOSO',
];

/** In index order, town by town: list order, so that the traffic lines come in colour-index order. */
const LISTS: ListSpec[] = TOWNS.flatMap((t) => [N(t), S(t)].map((name) => TOWN_LISTS.find((l) => l.name === name)!));

// The outline's own points: three of SP040_T3_C written with other last digits, and the road north of the stretches.
const T3_OWN = 'SP040_T3_OWN';
const T7_ROAD = 'SP040_T7_ROAD';
const T9_ROAD = 'SP040_T9_ROAD';
const T3_OWN_POINTS = [given('-18.72394299999999, -39.86072800000002'), given('-19.83828309746092, -40.41434970506788'), given('-20.88972900000004, -40.99349699999998')];
const ROAD_NORTH = '-18.040083, -39.865364';
const ROAD_SOUTH = '-18.1748349310404, -39.91829964655191';

const OUTLINE_ONLY: ListSpec[] = [
  { ...literalList(T3_OWN, T3_OWN_POINTS), outlineOnly: true },
  {
    ...course(T7_ROAD, 8, ROAD_NORTH, ROAD_SOUTH, [
      { steps: 3, to: ref('T7_4'), via: WAY.roadNorth, fit: length(T7_ROAD, 16900) },
      { steps: 1, to: ref('T7_5') },
      { steps: 1, to: ref('T7_6') },
      { steps: 2, to: 'last', via: WAY.roadNorthEnd },
    ]),
    outlineOnly: true,
  },
  {
    ...course(T9_ROAD, 8, ROAD_NORTH, ROAD_SOUTH, [
      ...onto(T7_ROAD, 1, 3),
      { steps: 1, to: pos('-18.11708407297422, -39.87923158883185') },
      ...onto(T7_ROAD, 5, 6),
      lastStep,
    ]),
    outlineOnly: true,
  },
];

/** A run of a list's points, from..to (both included). */
const run = (list: string, from: number, to: number) => ({ kind: 'run', list, from, to }) as const;
const own = (i: number) => ({ kind: 'list', list: T3_OWN, ranges: [[i, i]], exact: true }) as const;

const ORVPESSA_TABLE: ConcessionTable = {
  unit: 'ORVPESSA',
  module: 'orvpessa',
  points: POINTS,
  ends: [],
  roads: [],
  lists: [...LISTS, ...OUTLINE_ONLY],
  outline: [
    {
      // the northbound lists from PEDROCANARIO to RIONOVO, each position once, cutting across three bends
      line: 'SP040_T3',
      list: 'SP040_T3_C',
      pieces: [
        run(N('PEDROCANARIO'), 0, 7),
        run(N('PINHEIROS'), 0, 2),
        run(N('CONCEICAO'), 0, 9),
        run(N('SMATHEUS'), 0, 2),
        own(0),
        run(N('SMATHEUS'), 4, 14),
        run(N('JAGUARE'), 1, 4),
        run(N('SOORETAMA'), 1, 6),
        run(N('LINHARES'), 0, 20),
        run(N('ARACRUZ'), 0, 11),
        run(N('JNEIVA'), 0, 3),
        run(N('IBIRACU'), 0, 2),
        own(1),
        run(N('FUNDAO'), 0, 4),
        run(N('SERRA'), 0, 10),
        run(N('SERRA'), 12, 13),
        run(N('SERRA'), 18, 18),
        run(N('CARIACICA'), 1, 6),
        run(N('VIANA'), 0, 3),
        run(N('VILAVELHA'), 1, 4),
        run(N('GUARAPARI'), 1, 9),
        run(N('GUARAPARI'), 12, 13),
        run(N('ANCHIETA'), 1, 8),
        run(N('ICONHA'), 1, 5),
        run(N('RIONOVO'), 1, 3),
        run(N('RIONOVO'), 5, 6),
        own(2),
      ],
    },
    { line: 'SP040_T7', list: 'SP040_T7_C', pieces: [{ kind: 'list', list: T7_ROAD, ranges: [[0, 7]], exact: true }] },
    {
      // the southbound lists town by town, each position once
      line: 'SP040_T8',
      list: 'SP040_T8_C',
      pieces: [
        run(S('PEDROCANARIO'), 0, 8),
        run(S('PINHEIROS'), 0, 2),
        run(S('CONCEICAO'), 2, 10),
        run(S('SMATHEUS'), 1, 15),
        run(S('JAGUARE'), 1, 4),
        run(S('SOORETAMA'), 1, 6),
        run(S('LINHARES'), 1, 21),
        run(S('ARACRUZ'), 1, 12),
        run(S('JNEIVA'), 1, 3),
        run(S('IBIRACU'), 0, 4),
        run(S('FUNDAO'), 1, 5),
        run(S('SERRA'), 0, 18),
        run(S('CARIACICA'), 1, 6),
        run(S('VIANA'), 0, 3),
        run(S('VILAVELHA'), 1, 3),
        run(S('GUARAPARI'), 0, 12),
        run(S('ANCHIETA'), 1, 9),
        run(S('ICONHA'), 1, 5),
        run(S('RIONOVO'), 1, 7),
        run(S('ITAPEMIRIM'), 1, 8),
        run(S('CACHOEIROITAPEMIRIM'), 1, 3),
        run(S('ATILIO'), 1, 6),
        run(S('KENNEDY'), 1, 1),
        run(S('MIMOSO'), 1, 10),
      ],
    },
    { line: 'SP040_T9', list: 'SP040_T9_C', pieces: [{ kind: 'list', list: T9_ROAD, ranges: [[0, 7]], exact: true }] },
  ],
  traffic: {
    lines: LISTS.map((l, k) => ({ line: l.name.replace(/_C$/, ''), list: l.name, stretch: k })),
    // The 24 northbound lines north to south, then the 24 southbound ones; recorded as shown.
    show: [...TOWNS.map((t) => `${t}_NORTE`), ...TOWNS.map((t) => `${t}_SUL`)],
    weight: 4,
    hidesOutline: true,
  },
  outlineHidesTraffic: true,
};

export default ORVPESSA_TABLE;
