// Road table of concession 177 (Orvlanto): the Anchieta and the Imigrantes
// from the south of the capital across the plateau, down the mountain descent
// to the coastal plain, and the coastal roads Padre Manoel and Conego Rangoni.
// Ends, counts, lengths, joints and irregularities are the network's stated
// figures; the waypoints between them are our own course of each road.
import type { LatLng } from './geo';
import type { ConcessionTable, Fit, ListSpec, Pos, RoadSpec } from './table';

const APS = 'ANCHIETA_PLANALTO_SUL_1';
const APN = 'ANCHIETA_PLANALTO_NORTE_1';
const ASS = 'ANCHIETA_SERRA_SUL_1';
const ASN = 'ANCHIETA_SERRA_NORTE_1';
const ABS = 'ANCHIETA_BAIXADA_SUL_1';
const ABN = 'ANCHIETA_BAIXADA_NORTE_1';
const CRO = 'CONEGO_RANGONI_BAIXADA_OESTE1';
const CRL = 'CONEGO_RANGONI_BAIXADA_LESTE1';
const PMO1 = 'PADRE_MANOEL_BAIXADA_OESTE1';
const PMO2 = 'PADRE_MANOEL_BAIXADA_OESTE2';
const PML1 = 'PADRE_MANOEL_BAIXADA_LESTE1';
const PML2 = 'PADRE_MANOEL_BAIXADA_LESTE2';
const IPS1 = 'IMIGRANTES_PLANALTO_SUL_1';
const IPS2 = 'IMIGRANTES_PLANALTO_SUL_2';
const IPN = 'IMIGRANTES_PLANALTO_NORTE_1';
const ISS1 = 'IMIGRANTES_SERRA_SUL_1';
const ISS2 = 'IMIGRANTES_SERRA_SUL_2';
const ISN = 'IMIGRANTES_SERRA_NORTE_1';
const IBS = 'IMIGRANTES_BAIXADA_SUL_1';
const IBN = 'IMIGRANTES_BAIXADA_NORTE_1';

const T3 = 'SP040_T3_C';
const T7 = 'SP040_T7_C';
const T8 = 'SP040_T8_C';
const T9 = 'SP040_T9_C';

/** The road's point nearest to `near`, `offset` metres to the right of the road's direction. */
function on(road: string, near: LatLng, offset = 0): Pos {
  return { kind: 'road', road, near, offset };
}

/** A position given in kilometres east and north of the top of the Anchieta descent. */
function km(east: number, north: number): LatLng {
  const lat = -23.8648 + north / 111.195;
  return [lat, -46.4962 + east / (111.195 * Math.cos((lat * Math.PI) / 180))];
}

/**
 * Fit an outline piece to a length in km. The targets below are the stated lengths aimed a metre or two
 * inside their rounding, so that each outline line and all four together also round as stated.
 */
function piece(list: string, index: number, kilometres: number): Fit {
  return { metric: { kind: 'piece', outline: list, index }, target: kilometres * 1000 };
}

// Split of the Anchieta plateau: which of the mixed points each outline line takes.
const T8_SPLIT = [116, 118, 119, 122, 124, 126, 128, 130, 132, 134, 136, 138, 140, 142, 144, 145, 148, 150, 152, 153, 155];
const T9_SPLIT = [117, 120, 121, 123, 125, 127, 129, 131, 133, 135, 137, 139, 141, 143, 146, 147, 149, 151, 154];
/** Relative step lengths that follow the gaps between list indexes. */
function gaps(indexes: readonly number[]): [number, number, number][] {
  return indexes.slice(1).map((x, i) => [i, i, x - indexes[i]!]);
}

/**
 * Where split point `index` of the southbound list lies along the road, on the 2,007 m chord between its
 * first point and the northern end: the western alignment starts 200 m on, and from there the points of
 * both alignments follow one another about 50 m apart in index order.
 */
function splitAt(index: number): LatLng {
  const along = index === 116 ? 0 : 200 + (index - 117) * 50.5;
  const south: LatLng = [-23.74827, -46.53898];
  const t = along / 2007;
  const north: LatLng = [-23.731434, -46.546106];
  return [south[0] + (north[0] - south[0]) * t, south[1] + (north[1] - south[1]) * t];
}

/** Ends of the long straight tunnel of the northbound Imigrantes descent. */
const IS_70: LatLng = [-23.939, -46.538];
const IS_90: Pos = { kind: 'bearing', from: IS_70, dist: 3760, bearing: 80 };

/** Direction of the Anchieta at the split of the northbound list. */
const SPLIT_BEARING = 338;

const ROADS: RoadSpec[] = [
  {
    // Anchieta plateau, top to north end; the southbound list runs on the line itself.
    name: 'AP',
    start: [-23.8659, -46.4953],
    sections: [
      { to: { kind: 'ref', ref: `${APS}.first` } },
      {
        to: { kind: 'r5', r5: ['-23.74827', '-46.53898'] },
        via: [[-23.842, -46.5], [-23.815, -46.518], [-23.79, -46.519], [-23.768, -46.534]],
        fit: piece(T9, 0, 16.2982),
      },
      // straight through the split of the northbound list, then a gentle S-bend
      { to: [-23.745753, -46.540045] },
      { to: [-23.741717, -46.5403] },
      { to: [-23.735529, -46.545826] },
      { to: [-23.731434, -46.546106] },
      {
        to: { kind: 'ref', ref: 'APS_284' },
        via: [[-23.71, -46.5535], [-23.69, -46.57], [-23.665, -46.577], [-23.645, -46.5925], [-23.632, -46.5975]],
        fit: piece(T8, 1, 16.1611),
      },
      { to: [-23.6178, -46.6018] },
    ],
  },
  {
    // Anchieta descent, top to foot, bends and hairpins down the escarpment.
    name: 'AS',
    start: km(-0.12, 0.12),
    sections: [
      { to: km(0.02, -0.04) },
      {
        to: km(5.745, -2.668),
        via: [
          km(0.14, -0.26), km(0.6, -0.36), km(1.3, -0.38), km(2.0, -0.55), km(2.5, -0.9), km(2.2, -1.3),
          km(1.5, -1.45), km(0.8, -1.6), km(0.4, -2.0), km(0.9, -2.35), km(1.8, -2.35), km(2.7, -2.2),
          km(3.5, -1.95), km(4.3, -1.8), km(3.9, -2.25), km(3.3, -2.5), km(3.1, -2.9), km(3.6, -3.15),
          km(4.4, -3.0), km(5.1, -2.75),
        ],
        fit: piece(T9, 8, 13.8382),
      },
      { to: km(6.1, -2.69) },
    ],
  },
  {
    // Anchieta coastal plain, foot to coast end.
    name: 'AB',
    start: [-23.8884, -46.4408],
    sections: [
      { to: [-23.88895, -46.43905] },
      {
        to: [-23.92991, -46.35598],
        via: [[-23.8905, -46.424], [-23.906, -46.409], [-23.906, -46.389], [-23.922, -46.376]],
        fit: piece(T9, 2, 10.5382),
      },
      { to: [-23.9308, -46.3545] },
    ],
  },
  {
    // Conego Rangoni, north-west end to south-east end, almost straight across the flats.
    name: 'CR',
    start: [-23.9112, -46.2916],
    sections: [
      { to: [-23.9139, -46.2902] },
      {
        to: [-23.9846, -46.2643],
        via: [[-23.93, -46.2862], [-23.95, -46.2775], [-23.968, -46.2712]],
        fit: piece(T9, 6, 8.3882),
      },
      { to: [-23.9862, -46.2636] },
    ],
  },
  {
    // Padre Manoel east of the Anchieta: from the foot north-east past the industry, then south-east to the coast road.
    name: 'PME',
    start: km(5.62, -2.68),
    sections: [
      { to: km(5.845, -2.553) },
      { to: km(6.05, -2.49) },
      { to: km(7.06, -1.755), via: [km(6.42, -2.31), km(6.78, -1.93)] },
      {
        to: [-23.9112, -46.292],
        via: [
          [-23.876, -46.415], [-23.8705, -46.399], [-23.864, -46.383], [-23.857, -46.366], [-23.851, -46.348],
          [-23.8555, -46.331], [-23.866, -46.3195], [-23.8785, -46.3125], [-23.8895, -46.304], [-23.9005, -46.2985],
        ],
        fit: piece(T9, 7, 21.1082),
      },
      { to: [-23.9145, -46.2898] },
    ],
  },
  {
    // Padre Manoel west of the Imigrantes: from the foot south-west along the coast.
    name: 'PMW',
    start: [-23.9012, -46.4623],
    sections: [
      { to: [-23.9028, -46.4631] },
      {
        to: [-24.0388, -46.5198],
        via: [[-23.925, -46.4705], [-23.955, -46.489], [-23.99, -46.4975], [-24.02, -46.5117]],
        fit: piece(T3, 7, 17.2895),
      },
      { to: [-24.0411, -46.5231] },
    ],
  },
  {
    // Imigrantes plateau, north end to top.
    name: 'IP',
    start: [-23.6523, -46.6346],
    sections: [
      { to: [-23.65405, -46.63413] },
      {
        to: [-23.783, -46.5974],
        via: [[-23.6824, -46.6134], [-23.717, -46.6155], [-23.7516, -46.6177], [-23.77, -46.5962]],
        fit: piece(T7, 3, 16.1301),
      },
      {
        to: [-23.8924, -46.5643],
        via: [[-23.7985, -46.5985], [-23.825, -46.5905], [-23.855, -46.5785]],
        fit: piece(T3, 1, 12.1895),
      },
      { to: [-23.8941, -46.5633] },
    ],
  },
  {
    // Imigrantes descent, along the northbound carriageway from the top down to the foot; its straight
    // stretches are tunnels, which the southbound carriageway goes round.
    name: 'IS',
    start: [-23.8907, -46.5652],
    sections: [
      { to: { kind: 'ref', ref: `${ISN}.first` } },
      {
        to: IS_70,
        via: [[-23.9, -46.56], [-23.907, -46.5625], [-23.914, -46.556], [-23.9215, -46.558], [-23.929, -46.55], [-23.9345, -46.544]],
        fit: piece(T3, 2, 16.6395),
      },
      { to: IS_90, via: [[-23.9338, -46.5196]], fit: { metric: { kind: 'length', list: ISN, from: 0, to: 120 }, target: 16720 } },
      {
        to: [-23.903, -46.4607],
        via: [[-23.929, -46.496], [-23.92, -46.485], [-23.908, -46.474], [-23.9035, -46.47], [-23.9022, -46.4655]],
      },
      { to: [-23.9033, -46.4592] },
    ],
  },
  {
    // Imigrantes coastal plain, foot to coast end.
    name: 'IB',
    start: [-23.9012, -46.4608],
    sections: [
      { to: [-23.90239, -46.45906] },
      {
        to: [-23.9893, -46.4008],
        via: [[-23.922, -46.454], [-23.942, -46.43], [-23.962, -46.425], [-23.978, -46.406]],
        fit: piece(T3, 3, 12.2795),
      },
      { to: [-23.9912, -46.3996] },
    ],
  },
];


const LISTS: ListSpec[] = [
  {
    name: APS,
    count: 286,
    first: ['-23.86408', '-46.49696'],
    last: ['-23.62020', '-46.60178'],
    chains: [
      // top to the split; its last points run on beside the first of the line going north
      {
        start: 'first',
        legs: [
          {
            steps: 60,
            to: on('AP', [-23.8065, -46.5195]),
            road: 'AP',
            spacing: { fitWeights: [[8, 20], [40, 53]], fixed: { 30: 500 } },
            fit: { metric: { kind: 'longestStep', list: APS }, target: 1600, by: 'weight' },
          },
          {
            steps: 55,
            to: on('AP', [-23.747, -46.53954]),
            road: 'AP',
            spacing: { fitWeights: [[15, 24]], fixed: { 0: 510, 35: 490, 45: 505 } },
            fit: { metric: { kind: 'length', list: APS }, target: 43500, by: 'weight' },
          },
        ],
      },
      // the line that goes on to the north end: its first step crosses the start of the western alignment
      {
        start: { kind: 'r5', r5: ['-23.74827', '-46.53898'] },
        legs: [
          { steps: 1, to: on('AP', splitAt(118)), road: 'AP' },
          { steps: 19, to: on('AP', splitAt(155)), road: 'AP', spacing: { jitter: 0.03, weights: gaps(T8_SPLIT.slice(1)) } },
        ],
        at: T8_SPLIT,
      },
      // the parallel alignment to the west, which the outline joins to the southern part
      {
        start: on('AP', splitAt(117), -71),
        legs: [
          {
            steps: 18,
            to: { kind: 'r5', r5: ['-23.73157', '-46.54647'] },
            road: 'AP',
            offset: [[splitAt(117), -71], [splitAt(154), -40]],
            spacing: { jitter: 0.03, weights: gaps(T9_SPLIT) },
          },
        ],
        at: T9_SPLIT,
      },
      // on to the north end; the road's last point lies beyond the list's last
      {
        start: on('AP', splitAt(157)),
        legs: [
          { steps: 128, to: 'last', road: 'AP', spacing: { fixed: { 40: 520, 60: 510, 100: 530, 115: 500 } } },
          { steps: 1, to: { kind: 'ref', ref: 'APS_284' } },
        ],
      },
    ],
    // runs out of order only south of the split, where the two carriageways run 25 to 75 m apart: the 9 km on
    // one track with the line going north run in order, so that the line covers them once
    edits: [
      { kind: 'reverse', reverse: [8, 21] },
      { kind: 'reverse', reverse: [40, 54] },
      { kind: 'reverse', reverse: [75, 85] },
      { kind: 'reverse', reverse: [87, 94] },
      { kind: 'reverse', reverse: [97, 104] },
      { kind: 'reverse', reverse: [107, 113] },
      { kind: 'swap', swap: [284, 285] },
    ],
  },
  {
    name: APN,
    count: 229,
    first: ['-23.86461', '-46.49624'],
    last: ['-23.62018', '-46.60171'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 8, to: on('AP', [-23.8555, -46.5012], 25), via: [[-23.8605, -46.4962]], fit: piece(T9, 9, 14.5182) },
          {
            steps: 72,
            to: { kind: 'bearing', from: 'APN_85', dist: 60, bearing: SPLIT_BEARING + 180 },
            road: 'AP',
            offset: [[[-23.8555, -46.5012], 25], [[-23.8, -46.5195], 25], [[-23.757, -46.535], 74]],
            spacing: { fitWeights: [[47, 52]] },
            fit: { metric: { kind: 'length', list: APN }, target: 44500, by: 'weight' },
          },
          // the last points of the southern part run on into the split
          { steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 20, bearing: SPLIT_BEARING + 180 } },
          { steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 35, bearing: SPLIT_BEARING } },
          { steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 80, bearing: SPLIT_BEARING } },
          { steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 100, bearing: SPLIT_BEARING } },
        ],
      },
      {
        start: { kind: 'ref', ref: 'APN_85' },
        legs: [{ steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 125, bearing: SPLIT_BEARING } }],
        at: [85, 88],
      },
      {
        start: { kind: 'bearing', from: 'APN_85', dist: 20, bearing: SPLIT_BEARING, side: -41 },
        legs: [
          { steps: 1, to: { kind: 'bearing', from: 'APN_85', dist: 60, bearing: SPLIT_BEARING, side: -41 } },
          { steps: 1, to: { kind: 'ref', ref: 'APN_89' } },
        ],
        at: [86, 87, 89],
      },
      {
        start: { kind: 'bearing', from: 'APN_85', dist: 220, bearing: SPLIT_BEARING },
        legs: [
          {
            steps: 128,
            to: on('AP', [-23.6335, -46.5962], 20),
            road: 'AP',
            offset: [
              [[-23.7455, -46.5396], 74], [[-23.742, -46.5415], 74], [[-23.735, -46.5452], 25],
              [[-23.722, -46.5508], 5], [[-23.657, -46.586], 5], [[-23.649, -46.5905], 20],
            ],
          },
          { steps: 10, to: 'last', via: [[-23.627, -46.5972]], fit: piece(T8, 0, 16.051) },
        ],
      },
    ],
    // out of order only where the two carriageways run apart, as on the line going south
    edits: [
      { kind: 'reverse', reverse: [12, 18] },
      { kind: 'reverse', reverse: [22, 28] },
      { kind: 'reverse', reverse: [34, 40] },
      { kind: 'reverse', reverse: [44, 50] },
      { kind: 'reverse', reverse: [55, 61] },
      { kind: 'reverse', reverse: [64, 68] },
      { kind: 'reverse', reverse: [95, 108] },
    ],
  },
  {
    name: ASS,
    count: 162,
    first: ['-23.86483', '-46.49618'],
    last: ['-23.88883', '-46.43986'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 52, to: on('AS', km(0.8, -1.6), 12), road: 'AS', offset: 12 },
          // the southbound carriageway takes a wider line round the second hairpin
          {
            steps: 22,
            to: on('AS', km(1.0, -2.37), 12),
            via: [km(0.2, -1.75), km(-0.1, -2.15), km(0.4, -2.6)],
            fit: piece(T9, 1, 14.7682),
          },
          { steps: 87, to: 'last', road: 'AS', offset: 12 },
        ],
      },
    ],
  },
  {
    name: ASN,
    count: 111,
    first: ['-23.88767', '-46.43906'],
    last: ['-23.86702', '-46.49451'],
    chains: [{ start: 'first', legs: [{ steps: 110, to: 'last', road: 'AS', offset: -12 }] }],
  },
  {
    name: ABS,
    count: 62,
    first: ['-23.88972', '-46.43876'],
    last: ['-23.93002', '-46.35612'],
    chains: [{ start: 'first', legs: [{ steps: 61, to: 'last', road: 'AB', offset: 10, spacing: { fixed: { 8: 880, 20: 905, 32: 890, 44: 900, 53: 875 } } }] }],
  },
  {
    name: ABN,
    count: 55,
    first: ['-23.92981', '-46.35584'],
    last: ['-23.88811', '-46.43933'],
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 49,
            to: on('AB', [-23.8917, -46.4321], -10),
            road: 'AB',
            offset: -10,
            spacing: { jitter: 0.03, fixed: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [i + 2, 196])) },
          },
          { steps: 5, to: 'last', via: [[-23.8898, -46.4352]], spacing: { jitter: 0.03 }, fit: piece(T9, 3, 10.7082) },
        ],
      },
    ],
  },
  {
    name: CRO,
    count: 21,
    first: ['-23.98449', '-46.2641369205'],
    last: ['-23.91320', '-46.29058'],
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 20,
            to: 'last',
            road: 'CR',
            offset: [[[-23.9178, -46.2895], -4], [[-23.9152, -46.2901], -25]],
            spacing: { jitter: 0.1, weights: [[0, 8, 0.55], [11, 19, 1.25]], fixed: { 9: 473, 10: 473 } },
          },
        ],
      },
    ],
  },
  {
    name: CRL,
    count: 41,
    first: ['-23.91471', '-46.28982'],
    last: ['-23.98468', '-46.26436'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 4, to: on('CR', [-23.917, -46.2896], 12), via: [[-23.9158, -46.2896]], fit: piece(T9, 5, 8.2282) },
          {
            steps: 36,
            to: 'last',
            road: 'CR',
            offset: [[[-23.917, -46.2896], 12], [[-23.9177, -46.2895], 4]],
            spacing: { fixed: { 10: 990, 16: 1000, 22: 1010, 28: 995 } },
          },
        ],
      },
    ],
  },
  {
    name: PMO1,
    count: 111,
    first: ['-23.91063', '-46.29231'],
    last: ['-23.88726', '-46.43681'],
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 110,
            to: 'last',
            road: 'PME',
            offset: [[[-23.8806, -46.4267], -12], [[-23.8705, -46.399], -3], [[-23.8555, -46.331], -3], [[-23.8785, -46.3125], -15]],
            spacing: { fixed: { 5: 960, 15: 1010, 25: 985, 35: 950, 45: 990, 98: 1000, 104: 970 } },
          },
        ],
      },
    ],
  },
  {
    name: PMO2,
    count: 178,
    first: ['-23.90265', '-46.46296'],
    last: ['-24.03769', '-46.51794'],
    chains: [{ start: 'first', legs: [{ steps: 177, to: 'last', road: 'PMW', offset: 10 }] }],
  },
  {
    name: PML1,
    count: 237,
    first: ['-24.0398481263', '-46.52166'],
    last: ['-23.88056', '-46.42672'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 173, to: on('PMW', [-23.903, -46.4626], -10), road: 'PMW', offset: -10 },
          // through Cubatao from the foot of the Imigrantes to the foot of the Anchieta
          // on the line of the first step of the next list, before its first point, so that the two meet there
          {
            steps: 45,
            to: { kind: 'toward', from: `${PML2}[1]`, toward: `${PML2}.first`, dist: 310 },
            via: [[-23.904, -46.456], [-23.9025, -46.4495], [-23.898, -46.4455], [-23.8925, -46.4435]],
            fit: piece(T3, 8, 23.7295),
          },
          { steps: 1, to: { kind: 'same5', same5: `${PML2}[1]` } },
          { steps: 17, to: 'last', road: 'PME', offset: 4 },
        ],
      },
    ],
  },
  {
    name: PML2,
    count: 145,
    first: ['-23.88779', '-46.43871'],
    last: ['-23.91401', '-46.29026'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 1, to: on('PME', km(6.02, -2.5), 4) },
          // along the road beside the last of the list before, to across from its last point
          { steps: 12, to: on('PME', [-23.88056, -46.42672], 4), road: 'PME', offset: 4 },
          {
            steps: 113,
            to: on('PME', [-23.8895, -46.304], 15),
            road: 'PME',
            offset: [[[-23.8806, -46.4267], 4], [[-23.876, -46.415], 15], [[-23.8705, -46.399], 3], [[-23.8555, -46.331], 3], [[-23.8785, -46.3125], 15]],
            spacing: { fixed: { 0: 820, 68: 790, 76: 810, 84: 805, 92: 795, 100: 800, 106: 815 } },
          },
          { steps: 18, to: 'last', via: [[-23.899, -46.2935]], fit: piece(T9, 4, 22.0882) },
        ],
      },
    ],
  },
  {
    name: IPS1,
    count: 123,
    first: ['-23.7860408518', '-46.5979530942'],
    last: ['-23.89168', '-46.56474'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 1, to: { kind: 'bearing', from: `${IPS1}.first`, dist: 110, bearing: 186.54 } },
          { steps: 121, to: 'last', road: 'IP', offset: -20.5 },
        ],
      },
    ],
  },
  {
    name: IPS2,
    count: 143,
    first: ['-23.65389', '-46.6342841837'],
    last: ['-23.77993', '-46.59725'],
    chains: [{ start: 'first', legs: [{ steps: 142, to: 'last', road: 'IP', offset: -20.5 }] }],
  },
  {
    name: IPN,
    count: 261,
    first: ['-23.89296', '-46.56392'],
    last: ['-23.65424', '-46.63399'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 12, to: on('IP', [-23.88, -46.5695], 20.5), via: [[-23.8865, -46.5652]], fit: piece(T7, 2, 29.2401) },
          { steps: 248, to: 'last', road: 'IP', offset: 20.5 },
        ],
      },
    ],
  },
  {
    name: ISS1,
    count: 30,
    first: ['-23.90227', '-46.45915'],
    last: ['-23.89743', '-46.47533'],
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 16,
            to: { kind: 'bearing', from: 'T7_0', dist: 23, bearing: 45 },
            via: [[-23.9015, -46.4665]],
            spacing: { fixed: { 14: 40.6, 15: 41.2 } },
            fit: piece(T3, 5, 1.8595),
          },
          // on past the first point of the upper list, close beside it
          { steps: 8, to: { kind: 'bearing', from: `${ISS2}.first`, dist: 8, bearing: 45 }, spacing: { jitter: 0.1 } },
          { steps: 5, to: 'last', spacing: { jitter: 0.1 } },
        ],
      },
    ],
  },
  {
    name: ISS2,
    count: 136,
    first: ['-23.89801', '-46.47475'],
    last: ['-23.89478', '-46.56330'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 3, to: { kind: 'bearing', from: 'T7_0', dist: 146.3, bearing: 282 } },
          { steps: 8, to: on('IS', [-23.9065, -46.4772], -137), via: [[-23.9003, -46.4757], [-23.9032, -46.4762]] },
          // up beside the northbound carriageway
          { steps: 35, to: on('IS', [-23.93, -46.4975], -137), road: 'IS', offset: -137, spacing: { fixed: { 27: 862 }, snap: true } },
          // round the tunnel in a wide bend
          {
            steps: 35,
            to: on('IS', [-23.9378, -46.5418], -137),
            via: [[-23.9317, -46.5012], [-23.924, -46.5075], [-23.9212, -46.5195], [-23.9265, -46.5322], [-23.9335, -46.538]],
            fit: { metric: { kind: 'apart', apart: [ISS1, ISS2], from: [ISN] }, target: 1300 },
          },
          { steps: 30, to: on('IS', [-23.9135, -46.554], -137), road: 'IS', offset: -137 },
          // a bend of its own below the top
          { steps: 24, to: 'last', via: [[-23.905, -46.5555], [-23.8995, -46.5595]], fit: piece(T7, 1, 16.09) },
        ],
      },
    ],
  },
  {
    name: ISN,
    count: 126,
    first: ['-23.89248', '-46.56447'],
    last: ['-23.90237', '-46.46347'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 70, to: on('IS', IS_70), road: 'IS' },
          { steps: 20, to: IS_90, road: 'IS', spacing: { fixed: { 6: 2600 } } },
          {
            steps: 30,
            to: { kind: 'gap', gap: `${IBS}.first`, m: 92, bearing: 244 },
            road: 'IS',
            spacing: { fixed: { 4: 1350, 13: 2250 } },
          },
          // the last five points go back up the road and down again
          { steps: 1, to: { kind: 'gap', gap: `${ISS1}.last`, m: 10, bearing: 0 } },
          { steps: 1, to: { kind: 'toward', from: `${ISN}[121]`, toward: `${ISN}.last`, dist: 1140 } },
          { steps: 3, to: 'last' },
        ],
      },
    ],
  },
  {
    name: IBS,
    count: 124,
    first: ['-23.90260', '-46.45987'],
    last: ['-23.99002', '-46.40115'],
    chains: [{ start: 'first', legs: [{ steps: 122, to: 'last', road: 'IB', offset: 12 }] }],
    edits: [{ kind: 'repeat', repeat: 38 }],
  },
  {
    name: IBN,
    count: 167,
    first: ['-23.98856', '-46.40034'],
    last: ['-23.90218', '-46.45826'],
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 30, to: on('IB', [-23.97, -46.4155], -12), road: 'IB', offset: -12 },
          // the northbound carriageway runs apart on the eastern side for a stretch
          {
            steps: 75,
            to: on('IB', [-23.935, -46.437], -12),
            via: [[-23.966, -46.409], [-23.957, -46.403], [-23.946, -46.4055], [-23.938, -46.418], [-23.934, -46.429]],
            fit: piece(T3, 4, 15.3595),
          },
          { steps: 61, to: 'last', road: 'IB', offset: -12 },
        ],
      },
    ],
  },
];

const END_RULES: ConcessionTable['ends'] = [
  { kind: 'distance', a: `${IPS2}.last`, b: `${IPS1}.first`, m: 683 },
  { kind: 'distance', a: `${IPS1}.last`, b: `${ISS2}.last`, m: 374 },
  { kind: 'distance', a: `${ISS2}.first`, b: `${ISS1}.last`, m: 88 },
  { kind: 'distance', a: `${ISS1}.first`, b: `${IBS}.first`, m: 83 },
  { kind: 'distance', a: `${IBN}.last`, b: `${ISN}.last`, m: 530 },
  { kind: 'distance', a: `${ISN}.first`, b: `${IPN}.first`, m: 77 },
  { kind: 'distance', a: `${APS}.first`, b: `${ASS}.first`, m: 116 },
  { kind: 'distance', a: `${ASS}.last`, b: `${ABS}.first`, m: 149 },
  { kind: 'distance', a: `${ABN}.last`, b: `${ASN}.first`, m: 56 },
  { kind: 'distance', a: `${ASN}.last`, b: `${APN}.first`, m: 320 },
  { kind: 'distance', a: `${CRO}.last`, b: `${PMO1}.first`, m: 335 },
  { kind: 'distance', a: `${PMO1}.last`, b: `${PMO2}.first`, m: 3200, unit: 100 },
  { kind: 'distance', a: `${PML2}.last`, b: `${CRL}.first`, m: 89 },
  { kind: 'distance', a: `${APS}.last`, b: `${APN}.last`, m: 8 },
  { kind: 'distance', a: `${IPS2}.first`, b: `${IPN}.last`, m: 49 },
  { kind: 'distance', a: `${ABS}.last`, b: `${ABN}.first`, m: 36 },
  { kind: 'distance', a: `${IBS}.last`, b: `${IBN}.first`, m: 183 },
  { kind: 'distance', a: `${CRL}.last`, b: `${CRO}.first`, m: 31 },
  { kind: 'distance', a: `${CRO}.last`, b: `${CRL}.first`, m: 184 },
  { kind: 'distance', a: `${PMO2}.last`, b: `${PML1}.first`, m: 447 },
  { kind: 'within', a: `${ASN}.first`, b: `${ABN}.last`, max: 73 },
  { kind: 'within', a: `${ASN}.first`, b: `${PML2}.first`, max: 73 },
  { kind: 'within', a: `${ABN}.last`, b: `${PML2}.first`, max: 73 },
  { kind: 'distance', a: `${PMO2}.first`, b: `${ISN}.last`, m: 60 },
  { kind: 'distance', a: 'T3_0', b: `${IPS2}.last`, m: 19 },
  { kind: 'distance', a: `${PML1}.last`, b: `${PML2}.first`, m: 1500, unit: 100 },
];

const ORVLANTO_TABLE: ConcessionTable = {
  unit: 'ORVLANTO',
  module: 'orvlanto',
  points: {
    T3_0: { kind: 'text', text: ['-23.780094', '-46.597208'] },
    T7_0: { kind: 'text', text: ['-23.898908', '-46.473722'] },
    APS_284: { kind: 'text', text: ['-23.6192441473', '-46.6017962381'] },
    APN_85: { kind: 'r5', r5: ['-23.74788', '-46.53837'] },
    APN_89: { kind: 'r5', r5: ['-23.74670', '-46.53932'] },
  },
  ends: END_RULES,
  roads: ROADS,
  lists: LISTS,
  // ten decimals, and on about one value in eight a tail in the fourteenth, too small to be seen
  values: { decimals: 10, tails: { decimal: 14, oneIn: 8 } },
  outline: [
    {
      line: 'SP040_T3',
      list: T3,
      pieces: [
        { kind: 'join', from: 'T3_0', to: `${IPS1}[1]`, steps: [73, 88, 104, 127, 96, 97, 85], tail: 105 },
        { kind: 'list', list: IPS1, ranges: [[1, 122]] },
        { kind: 'list', list: ISN, ranges: [[0, 70], [90, 120]] },
        { kind: 'list', list: IBS, ranges: [[0, 123]], merge: true },
        { kind: 'list', list: IBN, ranges: [[0, 166]] },
        { kind: 'list', list: ISS1, ranges: [[0, 29]] },
        { kind: 'list', list: ISN, ranges: [[121, 125]] },
        { kind: 'list', list: PMO2, ranges: [[0, 177]] },
        { kind: 'list', list: PML1, ranges: [[0, 236]] },
      ],
    },
    {
      line: 'SP040_T7',
      list: T7,
      pieces: [
        { kind: 'join', from: 'T7_0', to: `${ISS2}[3]`, steps: [49, 51], tail: 46 },
        { kind: 'list', list: ISS2, ranges: [[3, 135]] },
        { kind: 'list', list: IPN, ranges: [[0, 260]] },
        { kind: 'list', list: IPS2, ranges: [[0, 142]] },
      ],
    },
    {
      line: 'SP040_T8',
      list: T8,
      pieces: [
        { kind: 'list', list: APN, ranges: [[85, 228]], without: [86, 87, 89], sort: 'north' },
        { kind: 'list', list: APS, ranges: [[116, 285]], without: T9_SPLIT, sort: 'south' },
      ],
    },
    {
      line: 'SP040_T9',
      list: T9,
      pieces: [
        { kind: 'list', list: APS, ranges: [[0, 154]], without: T8_SPLIT, sort: 'south' },
        { kind: 'list', list: ASS, ranges: [[0, 161]] },
        { kind: 'list', list: ABS, ranges: [[0, 61]] },
        { kind: 'list', list: ABN, ranges: [[0, 54]] },
        { kind: 'list', list: PML2, ranges: [[0, 144]] },
        { kind: 'list', list: CRL, ranges: [[0, 40]] },
        { kind: 'list', list: CRO, ranges: [[0, 20]] },
        { kind: 'list', list: PMO1, ranges: [[0, 110]] },
        { kind: 'list', list: ASN, ranges: [[0, 110]] },
        { kind: 'list', list: APN, ranges: [[0, 89]], without: [85, 88], sort: 'north' },
      ],
    },
  ],
  traffic: {
    lines: [
      { line: 'IMIGRANTES_PLANALTO_SUL_1', list: IPS1, stretch: 10 },
      { line: 'IMIGRANTES_PLANALTO_SUL_2', list: IPS2, stretch: 10 },
      { line: 'IMIGRANTES_PLANALTO_NORTE', list: IPN, stretch: 11 },
      { line: 'IMIGRANTES_SERRA_SUL_1', list: ISS1, stretch: 12 },
      { line: 'IMIGRANTES_SERRA_SUL_2', list: ISS2, stretch: 12 },
      { line: 'IMIGRANTES_SERRA_NORTE', list: ISN, stretch: 13 },
      { line: 'IMIGRANTES_BAIXADA_SUL', list: IBS, stretch: 14 },
      { line: 'IMIGRANTES_BAIXADA_NORTE', list: IBN, stretch: 15 },
      { line: 'ANCHIETA_PLANALTO_SUL', list: APS, stretch: 0 },
      { line: 'ANCHIETA_PLANALTO_NORTE', list: APN, stretch: 1 },
      { line: 'ANCHIETA_SERRA_SUL', list: ASS, stretch: 2 },
      { line: 'ANCHIETA_SERRA_NORTE', list: ASN, stretch: 3 },
      { line: 'ANCHIETA_BAIXADA_SUL', list: ABS, stretch: 4 },
      { line: 'ANCHIETA_BAIXADA_NORTE', list: ABN, stretch: 5 },
      { line: CRO, list: CRO, stretch: 6 },
      { line: CRL, list: CRL, stretch: 7 },
      { line: PMO1, list: PMO1, stretch: 8 },
      { line: PML1, list: PML1, stretch: 9 },
      { line: PMO2, list: PMO2, stretch: 8 },
      { line: PML2, list: PML2, stretch: 9 },
    ],
    record: [
      'IMIGRANTES_PLANALTO_SUL_1', 'IMIGRANTES_PLANALTO_SUL_2', 'IMIGRANTES_PLANALTO_NORTE', 'IMIGRANTES_SERRA_SUL_1',
      'IMIGRANTES_SERRA_SUL_2', 'IMIGRANTES_SERRA_NORTE', 'IMIGRANTES_BAIXADA_SUL', 'IMIGRANTES_BAIXADA_NORTE',
      'ANCHIETA_PLANALTO_SUL', 'ANCHIETA_PLANALTO_NORTE', 'ANCHIETA_SERRA_SUL', 'ANCHIETA_SERRA_NORTE',
      'ANCHIETA_BAIXADA_SUL', 'ANCHIETA_BAIXADA_NORTE', CRO, CRL, PMO1, PMO2, PML1, PML2,
    ],
    weight: 4,
    hidesOutline: false,
  },
  outlineHidesTraffic: true,
};

export default ORVLANTO_TABLE;
