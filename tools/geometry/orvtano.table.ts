// Road table of concession 181 (Orvtano): BR 116 from Camaquã past Cristal to
// the junction north-west of Pelotas and on south-west past Arroio Grande to
// Jaguarão; BR 392 from Rio Grande round the lagoon's shore to BR 116 south-west
// of Pelotas, and from the junction north-west past Canguçu to Santana da Boa
// Vista; the spur off BR 392 south towards the coast, and the road that leaves
// BR 116 at Capão do Leão westwards. Ends, counts, lengths and joints are the
// network's stated figures; the waypoints between them are our own course of
// each road, and the bends are as wide as the stated lengths need.
import { bearing, destination, distance, toward, type LatLng } from './geo';
import type { ConcessionTable, Fit, Metric, Pos } from './table';

const CP = 'BR116_CAMAQUA_PELOTAS_1';
const PJ = 'BR116_PELOTAS_JAGUARAO_1';
const RG = 'BR392_RIO_GRANDE_PELOTAS_1';
const PS = 'BR392_PELOTAS_SANTANA_1';
// The outline's own points: the spur, the western road, and BR 392 from its end beside BR 116 onwards.
const SPUR = 'SPUR';
const WEST = 'WEST';
const BR392_ON = 'BR392_ON';

/** Stated points, digit for digit, with their values for laying the courses. */
const GIVEN = {
  CP_1: ['-30.87389856850', '-51.81168387120'],
  CP_447: ['-31.15572399410', '-52.02987962950'],
  PJ_1: ['-31.72519366590', '-52.38455519240'],
  PJ_30: ['-31.74454520380', '-52.40342658950'],
  PJ_61: ['-31.75604679180', '-52.43270980120'],
  PJ_447: ['-31.95059086320', '-52.76455834230'],
  RG_1: ['-32.04497174150', '-52.07520346850'],
  RG_90: ['-32.10999921600', '-52.11127493960'],
  RG_128: ['-32.12615249810', '-52.14609725960'],
  RG_447: ['-31.92000167360', '-52.31378068000'],
  RG_683: ['-31.74504884690', '-52.40339194600'],
  PS_1: ['-31.72443354550', '-52.38502490090'],
  PS_447: ['-31.41727282820', '-52.66520300660'],
  SPUR_1: ['-32.10981394610', '-52.11075518370'],
  SPUR_51: ['-32.15364436110', '-52.10409611340'],
  WEST_1: ['-31.75587136280', '-52.43261589850'],
  WEST_447: ['-31.71976339570', '-52.89582001880'],
} as const satisfies Record<string, readonly [string, string]>;

type Given = keyof typeof GIVEN;

function at(name: Given): LatLng {
  const [lat, lng] = GIVEN[name];
  return [Number(lat), Number(lng)];
}

function text(name: Given): Pos {
  return { kind: 'text', text: GIVEN[name] };
}

/** The point at fraction t of the way from a to b, moved `km` kilometres to the right of that way (left when negative). */
function off(a: LatLng, b: LatLng, t: number, km: number): LatLng {
  const on = toward(a, b, t * distance(a, b));
  return destination(on, bearing(a, b) + 90, km * 1000);
}

/** Bends from a to b: at each fraction, the offset in km to the right of the way. */
function bends(a: LatLng, b: LatLng, offsets: readonly (readonly [number, number])[]): LatLng[] {
  return offsets.map(([t, km]) => off(a, b, t, km));
}

function fit(metric: Metric, metres: number): Fit {
  return { metric, target: metres };
}

function lengthOf(list: string, to?: number): Metric {
  return to === undefined ? { kind: 'length', list } : { kind: 'length', list, from: 0, to };
}

// Places of our own along the courses.
/** BR 116 turns south near Cristal, 25 km from Camaquã, far enough west that the junction lies south of it. */
const CRISTAL: LatLng = [-30.98567, -52.0379];
/** BR 116 ends at the bridge in Jaguarão. */
const JAGUARAO: readonly [string, string] = ['-32.56060', '-53.37660'];
/** BR 392 ends in Santana da Boa Vista. */
const SANTANA: readonly [string, string] = ['-30.86970', '-53.11000'];
/** The western road ends short of Bagé. */
const BAGE_EAST: readonly [string, string] = ['-31.36000', '-54.02000'];
/** BR 116 from Camaquã ends at the junction, east of the first point of BR116_PELOTAS_JAGUARAO_1. */
const JUNCTION_END: readonly [string, string] = ['-31.72547', '-52.38390'];
/** The outline's BR 392 goes on from its end beside BR 116 north-east along BR 116. */
const BR392_ON_FIRST: readonly [string, string] = ['-31.74425', '-52.40290'];

const LISTS: ConcessionTable['lists'] = [
  {
    // Camaquã south-west to Cristal, south, and on south-south-west to the junction.
    name: CP,
    count: 1230,
    first: { kind: 'text', text: GIVEN.CP_1 },
    last: JUNCTION_END,
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 250,
            to: { kind: 'ref', ref: 'CRISTAL' },
            via: bends(at('CP_1'), CRISTAL, [[0.35, -0.5], [0.7, 0.5]]),
            spacing: { jitter: 0.01 },
            fit: fit(lengthOf(CP, 250), 25_000),
          },
          {
            steps: 196,
            to: text('CP_447'),
            via: bends(CRISTAL, at('CP_447'), [[0.3, 0.6], [0.7, -0.6]]),
            spacing: { jitter: 0.01 },
            // 44.65 km and 44.645 km: both roundings hold from 44,645 m to 44,645.5 m
            fit: fit(lengthOf(CP, 446), 44_645.25),
          },
          {
            steps: 783,
            to: 'last',
            via: bends(at('CP_447'), [-31.72547, -52.3839], [[0.15, -3.5], [0.33, -7.8], [0.5, -9.2], [0.68, -8.4], [0.86, -4.6]]),
            spacing: { jitter: 0.08 },
            fit: fit(lengthOf(CP), 121_650),
          },
        ],
      },
    ],
  },
  {
    // The junction south-west past Capão do Leão and Arroio Grande to Jaguarão.
    name: PJ,
    count: 1359,
    first: { kind: 'text', text: GIVEN.PJ_1 },
    last: JAGUARAO,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 29, to: text('PJ_30'), road: 'BR116S', spacing: { jitter: 0.03 } },
          { steps: 1, to: { kind: 'ref', ref: 'PJ_31' }, road: 'BR116S' },
          { steps: 30, to: text('PJ_61'), road: 'BR116S', spacing: { jitter: 0.03 } },
          { steps: 386, to: text('PJ_447'), road: 'BR116S', spacing: { jitter: 0.1 } },
          { steps: 912, to: 'last', road: 'BR116S', spacing: { jitter: 0.1 } },
        ],
      },
    ],
  },
  {
    // Rio Grande round the city south-west to the spur and the southernmost point, west and north-west along
    // the shore, then north to its end beside BR 116.
    name: RG,
    count: 683,
    first: { kind: 'text', text: GIVEN.RG_1 },
    last: { kind: 'text', text: GIVEN.RG_683 },
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 89,
            to: text('RG_90'),
            via: [[-32.075, -52.07], [-32.098, -52.1]],
            spacing: { jitter: 0.01 },
            fit: fit(lengthOf(RG, 89), 8_880),
          },
          // Round a wide bend past the spur; the stated distance of the spur's end keeps the bend this wide.
          {
            steps: 38,
            to: text('RG_128'),
            via: [...bends(at('RG_90'), at('RG_128'), [[0.134, -0.07], [0.508, -0.233], [0.776, -0.215]]), destination(at('RG_128'), 83, 250)],
            spacing: { jitter: 0.01 },
          },
          // Due west through the southernmost point.
          { steps: 6, to: { kind: 'bearing', from: `${RG}[127]`, dist: 600, bearing: 278 }, spacing: { jitter: 0.01 } },
          {
            steps: 313,
            to: text('RG_447'),
            via: [[-32.112, -52.23], [-32.03, -52.31]],
            spacing: { jitter: 0.01 },
            fit: fit(lengthOf(RG, 446), 44_656),
          },
          {
            steps: 236,
            to: 'last',
            via: [...bends(at('RG_447'), at('RG_683'), [[0.2, -0.7], [0.42, 1.5], [0.66, 0.6], [0.83, -1.1]]), destination(at('RG_683'), 160, 400)],
            spacing: { jitter: 0.05 },
            fit: fit(lengthOf(RG), 68_280),
          },
        ],
      },
    ],
  },
  {
    // The junction north-west past Canguçu and up the hills to Santana da Boa Vista.
    name: PS,
    count: 1283,
    first: { kind: 'text', text: GIVEN.PS_1 },
    last: SANTANA,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 446, to: text('PS_447'), road: 'BR392N', spacing: { jitter: 0.1 } },
          { steps: 836, to: 'last', road: 'BR392N', spacing: { jitter: 0.1 } },
        ],
      },
    ],
  },
  {
    // The spur off BR 392, south towards the coast.
    name: SPUR,
    count: 51,
    outlineOnly: true,
    first: { kind: 'text', text: GIVEN.SPUR_1 },
    last: { kind: 'text', text: GIVEN.SPUR_51 },
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 50,
            to: 'last',
            via: bends(at('SPUR_1'), at('SPUR_51'), [[0.5, -0.4]]),
            spacing: { jitter: 0.005 },
            fit: fit(lengthOf(SPUR), 5_004),
          },
        ],
      },
    ],
  },
  {
    // Off BR 116 at Capão do Leão, west past Pinheiro Machado towards Bagé; the two long steps are the ramp.
    name: WEST,
    count: 1610,
    outlineOnly: true,
    first: { kind: 'text', text: GIVEN.WEST_1 },
    last: BAGE_EAST,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 10, to: { kind: 'ref', ref: 'WEST_11' }, spacing: { jitter: 0.005, fixed: { 5: 162.5, 6: 191.8 } } },
          {
            steps: 436,
            to: text('WEST_447'),
            via: bends(at('WEST_1'), at('WEST_447'), [[0.35, -1.2], [0.7, 1.2]]),
            spacing: { jitter: 0.005 },
            fit: fit(lengthOf(WEST, 446), 44_718),
          },
          {
            steps: 1163,
            to: 'last',
            via: [[-31.66, -53.1], [-31.578, -53.381], [-31.48, -53.7]],
            spacing: { jitter: 0.08 },
            fit: fit(lengthOf(WEST), 161_000),
          },
        ],
      },
    ],
  },
  {
    // From the end of BR392_RIO_GRANDE_PELOTAS_1 along BR 116 to the junction, then along BR 392 to Santana.
    name: BR392_ON,
    count: 1287,
    outlineOnly: true,
    first: BR392_ON_FIRST,
    last: SANTANA,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 27, to: { kind: 'road', road: 'BR116S', near: destination(at('PJ_1'), 220, 30) }, road: 'BR116S', spacing: { jitter: 0.05 } },
          { steps: 2, to: { kind: 'road', road: 'BR392N', near: destination(at('PS_1'), 315, 150) } },
          { steps: 1257, to: { kind: 'ref', ref: `${PS}.last` }, road: 'BR392N', spacing: { jitter: 0.05 } },
        ],
      },
    ],
  },
];

const ORVTANO_TABLE: ConcessionTable = {
  unit: 'ORVTANO',
  module: 'orvtano',
  points: {
    CRISTAL: CRISTAL,
    PJ_31: { kind: 'bearing', from: 'PJ_30', dist: 100, bearing: 244.7 },
    PJ_30: text('PJ_30'),
    PJ_61: text('PJ_61'),
    PJ_447: text('PJ_447'),
    PS_447: text('PS_447'),
    // The western road's eleventh point, 808 m north-west of BR 116.
    WEST_11: { kind: 'road', road: 'BR116S', near: destination(at('PJ_61'), 236, 788), offset: 811 },
  },
  ends: [],
  roads: [
    {
      // BR 116 from the junction: a wide bend to the right, straight past the end of BR 392, then on to Jaguarão.
      name: 'BR116S',
      start: text('PJ_1'),
      sections: [
        { to: { kind: 'ref', ref: 'PJ_30' }, via: bends(at('PJ_1'), at('PJ_30'), [[0.5, -0.186]]), fit: fit(lengthOf(PJ, 29), 2_829) },
        { to: { kind: 'ref', ref: 'PJ_31' } },
        { to: { kind: 'ref', ref: 'PJ_61' } },
        { to: { kind: 'ref', ref: 'PJ_447' }, via: bends(at('PJ_61'), at('PJ_447'), [[0.3, -1.2], [0.62, 0.4], [0.85, 1.1]]), fit: fit(lengthOf(PJ, 446), 44_520) },
        {
          to: { kind: 'ref', ref: `${PJ}.last` },
          via: bends(at('PJ_447'), [-32.5606, -53.3766], [[0.14, 0.9], [0.3, 2.6], [0.47, 1.4], [0.62, -0.6], [0.78, 1.7], [0.92, 0.5]]),
          fit: fit(lengthOf(PJ), 137_285),
        },
      ],
    },
    {
      // BR 392 from the junction to Santana da Boa Vista: Canguçu at 44 km, then the winding climb.
      name: 'BR392N',
      start: text('PS_1'),
      sections: [
        { to: { kind: 'ref', ref: 'PS_447' }, via: bends(at('PS_1'), at('PS_447'), [[0.22, 0.7], [0.5, 1.6], [0.8, -0.5]]), fit: fit(lengthOf(PS, 446), 44_490) },
        {
          to: { kind: 'ref', ref: `${PS}.last` },
          via: bends(at('PS_447'), [-30.8697, -53.11], [[0.08, 0.8], [0.19, 2.1], [0.3, -0.7], [0.4, -2.6], [0.53, 0.4], [0.64, 2.9], [0.74, 1.1], [0.86, -1.8], [0.95, -0.6]]),
          fit: { metric: { kind: 'piece', outline: 'SP040_T4_C', index: 1 }, target: 128_625 },
        },
      ],
    },
  ],
  lists: LISTS,
  values: { decimals: 11, padded: true },
  outline: [
    { line: 'SP040_T1', list: 'SP040_T1_C', pieces: [{ kind: 'list', list: SPUR, ranges: [[0, 50]], exact: true }] },
    {
      line: 'SP040_T2',
      list: 'SP040_T2_C',
      pieces: [
        { kind: 'run', list: CP, from: 0, to: 1229 },
        { kind: 'run', list: PJ, from: 0, to: 1358 },
      ],
    },
    { line: 'SP040_T3', list: 'SP040_T3_C', pieces: [{ kind: 'list', list: WEST, ranges: [[0, 1609]], exact: true }], hidden: true },
    {
      line: 'SP040_T4',
      list: 'SP040_T4_C',
      pieces: [
        { kind: 'run', list: RG, from: 0, to: 682 },
        { kind: 'list', list: BR392_ON, ranges: [[0, 1286]], exact: true },
      ],
    },
  ],
  traffic: {
    lines: [
      { line: 'BR116_CAMAQUA_PELOTAS', list: CP, stretch: 0 },
      { line: 'BR116_PELOTAS_JAGUARAO', list: PJ, stretch: 1 },
      { line: 'BR392_RIO_GRANDE_PELOTAS', list: RG, stretch: 2 },
      { line: 'BR392_PELOTAS_SANTANA', list: PS, stretch: 3 },
    ],
    weight: 4,
    hidesOutline: false,
  },
  outlineHidesTraffic: true,
};

export default ORVTANO_TABLE;
