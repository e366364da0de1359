// Road table of concession 180 (Orvmelda): BR 277 from the bridge at Foz do
// Iguaçu east past São Miguel do Iguaçu, Medianeira, Matelândia, Céu Azul,
// Cascavel, Guaraniaçu and Laranjeiras do Sul to Candói, short of Guarapuava.
// Both carriageways at five places, and the grey outline along the eastbound
// one from the bridge to beyond Candói. Ends, counts, lengths and distances are
// the network's stated figures; the courses between them are our own.
import { bearing, destination, distance, type LatLng } from './geo';
import type { ConcessionTable, Fit, ListSpec, Metric, Offset, Pos, RoadSpec, Spacing } from './table';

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
// The outline's own points: from the bridge to São Miguel, from São Miguel to Céu Azul, from Céu Azul on east.
const FOZ = 'SP099_FOZ';
const JOIN = 'SP099_MEDIANEIRA';
const EAST = 'SP099_EAST';

/** Stated points, digit for digit. */
const GIVEN = {
  CL_1: ['-25.40545311143353', '-51.71504957499744'],
  CL_97: ['-25.45430985820025', '-51.94380915184059'],
  CO_1: ['-25.45435799330846', '-51.94092509116661'],
  CO_95: ['-25.4062509007371', '-51.71977412919798'],
  LL_1: ['-25.31057605799178', '-52.53088262655711'],
  LL_78: ['-25.37686306838502', '-52.3920263618271'],
  LO_1: ['-25.37611727965307', '-52.39468310505741'],
  LO_78: ['-25.30949781910409', '-52.53103550579406'],
  KL_1: ['-24.98256700624511', '-53.37685801957379'],
  KL_92: ['-25.07974288631418', '-53.19812396892709'],
  KO_1: ['-25.08017675641181', '-53.19665288595579'],
  KO_82: ['-24.98169431904769', '-53.37563484925259'],
  UL_1: ['-25.15122871515679', '-53.84376044355191'],
  UL_90: ['-25.07450440112353', '-53.68400724023393'],
  UL_142: ['-25.02601474516956', '-53.55241799653116'],
  UO_1: ['-25.02743034810373', '-53.55840998265747'],
  UO_178: ['-25.18234946176877', '-53.86998929935449'],
  SL_1: ['-25.47723540631063', '-54.47694328685458'],
  SL_40: ['-25.36228970239709', '-54.2513053439462'],
  SO_1: ['-25.35748222016019', '-54.25072662169548'],
  SO_14: ['-25.47539905404274', '-54.47968118579139'],
  SP_1: ['-25.50966230591093', '-54.59569690128091'],
} as const satisfies Record<string, readonly [string, string]>;

type Given = keyof typeof GIVEN;

function at(name: Given): LatLng {
  return [Number(GIVEN[name][0]), Number(GIVEN[name][1])];
}

function text(name: Given): { readonly kind: 'text'; readonly text: readonly [string, string] } {
  return { kind: 'text', text: GIVEN[name] };
}

function mid(a: LatLng, b: LatLng): LatLng {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

/** `m` metres from p on a bearing, then `side` metres to the right of it. */
function ahead(p: LatLng, degrees: number, m: number, side = 0): LatLng {
  return destination(destination(p, degrees, m), degrees + 90, side);
}

/** The road's point nearest to `near`, `offset` metres to the right of the road's direction (east). */
function on(road: string, near: LatLng, offset = 0): Pos {
  return { kind: 'road', road, near, offset };
}

/** Waypoints off the straight way from a to b: at each fraction of the way, `km` kilometres to its right (left when negative). */
function bends(a: LatLng, b: LatLng, offsets: readonly (readonly [number, number])[]): LatLng[] {
  return offsets.map(([t, km]) => ahead(a, bearing(a, b), t * distance(a, b), km * 1000));
}

/**
 * Waypoints of a course from a to b that runs on the given bearings for the given shares of its way: the
 * course is turned and scaled about a so that it ends at b, and its corners become the waypoints.
 */
function course(a: LatLng, b: LatLng, legs: readonly (readonly [degrees: number, share: number])[]): LatLng[] {
  const rad = Math.PI / 180;
  const corners: [number, number][] = [];
  let [x, y] = [0, 0];
  for (const [degrees, share] of legs) {
    x += share * Math.sin(degrees * rad);
    y += share * Math.cos(degrees * rad);
    corners.push([x, y]);
  }
  const turn = bearing(a, b) - Math.atan2(x, y) / rad;
  const scale = distance(a, b) / Math.hypot(x, y);
  return corners.slice(0, -1).map(([cx, cy]) => destination(a, Math.atan2(cx, cy) / rad + turn, Math.hypot(cx, cy) * scale));
}

function fit(metric: Metric, metres: number): Fit {
  return { metric, target: metres };
}

function lengthOf(list: string, from?: number, to?: number): Metric {
  return { kind: 'length', list, ...(from === undefined ? {} : { from, to }) };
}

/** Steps `first` to `last` of a leg, each a straight chord of `m` metres. */
function chords(first: number, last: number, m: number): Record<number, number> {
  return Object.fromEntries(Array.from({ length: last - first + 1 }, (_, i) => [first + i, m]));
}

// Places of our own along BR 277.
/** Where the Céu Azul carriageways cross, on the eastbound one: halfway between the two crossings. */
const CROSSING: LatLng = [-25.0807, -53.7042];
/** The road's bearing there. */
const CROSSING_BEARING = 68;
/** The eastbound carriageway's offset at the crossing, and how far the westbound one swings past it. */
const UL_AT_CROSSING = 30;
const UO_SWING = 6.1;
/** Metres before and after the crossing over which the westbound carriageway swings across. */
const SWING = 800;
/** Metres along BR 277 east of the west end of CEU_AZUL_OESTE_1 at which the outline's point 296 lies. */
const JOIN_ON_CEU = 180;
/** Each carriageway's offset east of Santa Tereza do Oeste. */
const CEU_EAST = 60;

/** The point at fraction f of the straight way from a to b. */
function part(a: LatLng, b: LatLng, f: number): LatLng {
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

/** A point at fraction f of the straight way from the west end of CEU_AZUL_LESTE_1 to the crossing. */
function ceu(f: number): LatLng {
  return part(CEU_UL1, CEU_X, f);
}

/** A point at fraction f of the way along the São Miguel do Iguaçu stretches, from west to east. */
function smi(f: number): LatLng {
  return part(SMI_W, SMI_E, f);
}

// Each place's road runs between the middles of its pair's ends, a little beyond them, through bends of its own.
const SMI_W = mid(at('SL_1'), at('SO_14'));
const SMI_E = mid(at('SL_40'), at('SO_1'));
const KAS_W = mid(at('KL_1'), at('KO_82'));
const KAS_E = mid(at('KL_92'), at('KO_1'));
const LAR_W = mid(at('LL_1'), at('LO_78'));
const LAR_E = mid(at('LL_78'), at('LO_1'));
const CAN_W = mid(at('CL_97'), at('CO_1'));
const CAN_E = mid(at('CL_1'), at('CO_95'));
/** The Céu Azul road: beside the west ends, at the crossing, beside point 90 and beside the east end of CEU_AZUL_LESTE_1. */
const CEU_W = ahead(at('UO_178'), 35, 0, 37);
const CEU_UL1 = ahead(at('UL_1'), 40, 0, -37);
const CEU_X = ahead(CROSSING, CROSSING_BEARING, 0, -UL_AT_CROSSING);
const CEU_90 = ahead(at('UL_90'), 70, 0, -32);
const CEU_E = ahead(at('UL_142'), 72, 0, -45);
/** The courses' corners: bends to the right and to the left, in turn. */
const CAN_BENDS = course(CAN_W, CAN_E, [[60, 4], [100, 5], [70, 5], [105, 5], [90, 4]]);
const KAS_BENDS = course(KAS_W, KAS_E, [[130, 4], [160, 4], [100, 6], [150, 4], [140, 3]]);
// São Miguel: turning north-east before Santa Terezinha, then straight on
const SMI_BENDS = course(SMI_W, SMI_E, [[68, 0.12], [64, 0.12], [58, 0.12], [53, 0.3], [55, 0.34]]);
const CEU_BENDS = course(CEU_UL1, CEU_X, [[35, 4], [85, 5], [50, 4], [75, 3]]);

const ROADS: RoadSpec[] = [
  {
    // São Miguel do Iguaçu: from the west of Santa Terezinha de Itaipu north-east to São Miguel.
    name: 'SMI',
    start: ahead(SMI_W, 241, 600),
    sections: [
      { to: SMI_W },
      { to: SMI_E, via: SMI_BENDS, fit: fit(lengthOf(SO), 26_591) },
      { to: ahead(SMI_E, 63, 600) },
    ],
  },
  {
    // Céu Azul: from Matelândia north-east past the town and Santa Tereza do Oeste towards Cascavel.
    name: 'CEU',
    start: ahead(CEU_W, 235, 800),
    sections: [
      { to: CEU_W },
      { to: CEU_UL1, via: course(CEU_W, CEU_UL1, [[75, 0.3], [0, 0.25], [70, 0.25], [15, 0.2]]), fit: fit(lengthOf(UO), 39_041) },
      { to: CEU_X, via: CEU_BENDS, fit: fit(lengthOf(UL, 0, 76), 17_432) },
      { to: CEU_90, via: bends(CEU_X, CEU_90, [[0.5, -0.1]]), fit: fit(lengthOf(UL, 0, 89), 19_739) },
      { to: CEU_E, via: bends(CEU_90, CEU_E, [[0.3, -0.6], [0.7, 0.5]]), fit: fit(lengthOf(UL), 34_511) },
      { to: ahead(CEU_E, 72, 800) },
    ],
  },
  {
    // Cascavel: from the south of the city east, then round to the south towards Catanduvas.
    name: 'KAS',
    start: ahead(KAS_W, 295, 600),
    sections: [
      { to: KAS_W },
      { to: KAS_E, via: KAS_BENDS, fit: fit(lengthOf(KL), 23_041) },
      { to: ahead(KAS_E, 150, 800) },
    ],
  },
  {
    // Laranjeiras do Sul: from Nova Laranjeiras south-east through the hills to the north of the town.
    name: 'LAR',
    start: ahead(LAR_W, 330, 600),
    sections: [
      { to: LAR_W },
      { to: LAR_E, via: bends(LAR_W, LAR_E, [[0.2, 1.2], [0.45, -0.9], [0.7, 1.0], [0.88, -0.2]]), fit: fit(lengthOf(LO), 18_511) },
      { to: ahead(LAR_E, 95, 600) },
    ],
  },
  {
    // Candói: from the west of the Candói junction north-east, round to the east and towards Guarapuava.
    name: 'CAN',
    start: ahead(CAN_W, 240, 600),
    sections: [
      { to: CAN_W },
      { to: CAN_E, via: CAN_BENDS, fit: fit(lengthOf(CO), 23_741) },
      { to: ahead(CAN_E, 90, 1500) },
    ],
  },
];

/** A list along one road from its first to its last point. */
function along(name: string, count: number, first: Given, last: Given, road: string, offset: Offset, spacing = {}): ListSpec {
  return {
    name,
    count,
    first: { kind: 'text', text: GIVEN[first] },
    last: { kind: 'text', text: GIVEN[last] },
    chains: [{ start: 'first', legs: [{ steps: count - 1, to: 'last', road, offset, spacing: { jitter: 0.05, ...spacing } }] }],
  };
}

/**
 * A list along one road whose carriageway keeps further out through bends, from `from` to `to`: its offset
 * swells there towards the knots' offsets, as far as its length needs.
 */
function swelling(
  name: string,
  count: number,
  ends: readonly [Given, Given],
  road: string,
  offset: number,
  bend: { from: LatLng; to: LatLng; knots: readonly (readonly [LatLng, number])[]; steps: readonly [number, number, number] },
  spacing: readonly Spacing[] = [],
): ListSpec {
  const { from, to, steps } = bend;
  const at = (p: LatLng): Pos => on(road, p, offset);
  const knots: Offset = [[from, offset], ...bend.knots, [to, offset]];
  const legSpacing = (leg: number): Spacing => ({ jitter: 0.05, ...spacing[leg] });
  return {
    name,
    count,
    first: text(ends[0]),
    last: text(ends[1]),
    chains: [
      {
        start: 'first',
        legs: [
          { steps: steps[0], to: at(from), road, offset, spacing: legSpacing(0) },
          { steps: steps[1], to: at(to), road, offset: knots, spacing: legSpacing(1), fit: { ...fit(lengthOf(name), LENGTHS[name]!), by: 'offset' } },
          { steps: steps[2], to: 'last', road, offset, spacing: legSpacing(2) },
        ],
      },
    ],
  };
}

/**
 * Offset knots that swell from `base` to `peak` at the given corners of a course from `start`, and back
 * within a third of the way to the next corner on either side.
 */
function bumps(start: LatLng, corners: readonly LatLng[], at: readonly number[], base: number, peak: number): [LatLng, number][] {
  return at.flatMap((i): [LatLng, number][] => [
    [part(corners[i]!, corners[i + 1]!, 0.35), base],
    [corners[i]!, peak],
    [part(corners[i]!, corners[i - 1] ?? start, 0.35), base],
  ]);
}

/** Stated lengths in metres, aimed a few metres above their rounding's middle, so that the total rounds up too. */
const LENGTHS: Readonly<Record<string, number>> = {
  [CL]: 24_701,
  [LL]: 18_831,
  [KO]: 23_341,
};

const STRETCHES: ListSpec[] = [
  // CANDOI: the LESTE list on the northern side, east to west, out through the bend to the east; the OESTE list on the southern side
  swelling(CL, 97, ['CL_1', 'CL_97'], 'CAN', -78, {
    from: part(CAN_BENDS[3]!, CAN_BENDS[2]!, 0.3),
    to: part(CAN_BENDS[0]!, CAN_W, 0.3),
    knots: bumps(CAN_W, CAN_BENDS, [2, 0], -78, -250),
    steps: [40, 44, 12],
  }),
  along(CO, 95, 'CO_1', 'CO_95', 'CAN', 78),
  // LARANJEIRAS_DO_SUL: the southern carriageway keeps out where the road bends back east
  swelling(LL, 78, ['LL_1', 'LL_78'], 'LAR', 66.5, { from: [-25.317, -52.5255], to: [-25.3365, -52.497], knots: [[part([-25.317, -52.5255], [-25.3365, -52.497], 0.5), 150]], steps: [6, 16, 55] }),
  along(LO, 78, 'LO_1', 'LO_78', 'LAR', -66.5),
  along(KL, 92, 'KL_1', 'KL_92', 'KAS', 60.8),
  // CASCAVEL: the northern carriageway keeps out through the bend south of the city; its steps mostly 289 m
  swelling(KO, 82, ['KO_1', 'KO_82'], 'KAS', -61.4, {
    from: part(KAS_BENDS[3]!, KAS_BENDS[2]!, 0.3),
    to: part(KAS_BENDS[0]!, KAS_W, 0.5),
    knots: bumps(KAS_W, KAS_BENDS, [2, 0], -61.4, -300),
    steps: [20, 50, 11],
  }, [{ fixed: chords(2, 12, 289) }, { fixed: chords(4, 40, 289) }, {}]),
  {
    name: UL,
    count: 142,
    first: text('UL_1'),
    last: text('UL_142'),
    chains: [
      {
        start: 'first',
        legs: [
          // closer steps on the way into the crossing
          {
            steps: 76,
            to: on('CEU', ahead(CROSSING, CROSSING_BEARING, -57), UL_AT_CROSSING),
            road: 'CEU',
            offset: [[at('UL_1'), 37], [ceu(0.12), 20], [ceu(0.3), 24], [ceu(0.4), 31], [ceu(0.5), 35], [ceu(0.62), 94.8], [ceu(0.7), 40], [ceu(0.85), UL_AT_CROSSING]],
            spacing: { jitter: 0.05, weights: [[68, 75, 0.8]] },
          },
          { steps: 13, to: text('UL_90'), road: 'CEU', offset: [[CROSSING, UL_AT_CROSSING], [at('UL_90'), 32]], spacing: { jitter: 0.05 } },
          { steps: 52, to: 'last', road: 'CEU', offset: [[at('UL_90'), 32], [part(at('UL_90'), CEU_E, 0.1), 32], [part(at('UL_90'), CEU_E, 0.3), CEU_EAST], [CEU_E, CEU_EAST]], spacing: { jitter: 0.05 } },
        ],
      },
    ],
  },
  {
    name: UO,
    count: 178,
    first: text('UO_1'),
    last: text('UO_178'),
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 70,
            to: on('CEU', CROSSING, UL_AT_CROSSING + UO_SWING),
            road: 'CEU',
            offset: [
              [CEU_E, -CEU_EAST], [part(at('UL_90'), CEU_E, 0.3), -CEU_EAST], [part(at('UL_90'), CEU_E, 0.1), -43], [at('UL_90'), -43],
              [ahead(CROSSING, CROSSING_BEARING, SWING), -37], [CROSSING, UL_AT_CROSSING + UO_SWING],
            ],
            spacing: { jitter: 0.05, fixed: chords(40, 69, 187) },
          },
          {
            steps: 107,
            to: 'last',
            road: 'CEU',
            offset: [[CROSSING, UL_AT_CROSSING + UO_SWING], [ahead(CROSSING, CROSSING_BEARING, -SWING), -37]],
            spacing: { jitter: 0.05, fixed: chords(0, 59, 187) },
          },
        ],
      },
    ],
  },
  {
    // west to east, its steps 670 m but one of 1,520.9 m across the fields east of Santa Terezinha
    name: SL,
    count: 40,
    first: text('SL_1'),
    last: text('SL_40'),
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 39,
            to: 'last',
            road: 'SMI',
            offset: [
              [smi(0), 150], [smi(0.12), 60], [smi(0.25), -27], [smi(0.3), -27], [smi(0.42), 110], [smi(0.528), 127.1],
              [smi(0.554), 128.9], [smi(0.62), 266.7], [smi(0.68), 266.7], [smi(0.76), 230], [smi(0.84), 230], [smi(1), 227],
            ],
            spacing: { jitter: 0, fixed: { ...chords(7, 11, 670), 12: 1520.9, ...chords(13, 32, 670) } },
          },
        ],
      },
    ],
  },
  {
    // east to west, few points, 1.29 to 2.90 km apart
    name: SO,
    count: 14,
    first: text('SO_1'),
    last: text('SO_14'),
    chains: [
      {
        start: 'first',
        legs: [
          {
            steps: 13,
            to: 'last',
            road: 'SMI',
            offset: [[smi(0.85), -150], [smi(1), -138]],
            spacing: { jitter: 0, fixed: { 0: 1800, 1: 2100, 2: 1800, 3: 2900, 4: 2100, 5: 2100, 6: 2000, 7: 2100, 8: 1900, 9: 2100, 10: 2000, 12: 1290 } },
          },
        ],
      },
    ],
  },
];

/** The outline's own points, laid like lists but written only as part of the outline. */
const OUTLINE_LISTS: ListSpec[] = [
  {
    // From the bridge over the river east through Foz do Iguaçu to the first point of SAO_MIGUEL_DO_IGUACU_LESTE_1.
    name: FOZ,
    count: 73,
    first: text('SP_1'),
    last: text('SL_1'),
    outlineOnly: true,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 8, to: { kind: 'text', text: ['-25.5110178802577', '-54.58250'] }, spacing: { jitter: 0.05 } },
          {
            // east along the river, north round the city's east side, and north-east out of Foz
            steps: 64,
            to: 'last',
            via: [[-25.51085, -54.5705], [-25.5075, -54.5625], [-25.4985, -54.5635], [-25.4915, -54.5565], [-25.4885, -54.535], [-25.4855, -54.51], [-25.4815, -54.4905]],
            spacing: { jitter: 0.05 },
            fit: fit(lengthOf(FOZ), 13_130),
          },
        ],
      },
    ],
  },
  {
    // From the last point of SAO_MIGUEL_DO_IGUACU_LESTE_1 north out of São Miguel, east through Medianeira and
    // Matelândia, and along the south of the westbound carriageway's west end at Céu Azul to CEU_AZUL_LESTE_1.
    name: JOIN,
    count: 205,
    first: text('SL_40'),
    last: text('UL_1'),
    outlineOnly: true,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 1, to: { kind: 'bearing', from: `${SL}.last`, dist: 2.1, bearing: 52 } },
          {
            steps: 183,
            to: on('CEU', ahead(at('UO_178'), 55, JOIN_ON_CEU), 0),
            via: [
              [-25.347, -54.218], [-25.331, -54.176], [-25.309, -54.140], [-25.2985, -54.098], [-25.289, -54.0785], [-25.2790, -54.0775], [-25.2702, -54.0634], [-25.2585, -54.032], [-25.2425, -53.988], [-25.233, -53.958], [-25.2145, -53.934], [-25.2085, -53.905], [-25.195, -53.892],
            ],
            spacing: { jitter: 0.05, fixed: chords(20, 139, 199.3) },
            fit: fit(lengthOf(JOIN), 54_378),
          },
          {
            steps: 19,
            to: on('CEU', ahead(at('UL_1'), 215, 250), 60),
            road: 'CEU',
            offset: [[at('UO_178'), 0], [part(at('UO_178'), at('UL_1'), 0.5), 99.5], [at('UL_1'), 50]],
            spacing: { jitter: 0.05 },
          },
          { steps: 1, to: 'last' },
        ],
      },
    ],
  },
  {
    // From point 90 of CEU_AZUL_LESTE_1 on along the eastbound carriageway past Cascavel, Guaraniaçu, Laranjeiras
    // do Sul and Candói to beyond the east end of the CANDOI stretches.
    name: EAST,
    count: 2536,
    first: text('UL_90'),
    last: ['-25.40655', '-51.70347'],
    outlineOnly: true,
    chains: [
      {
        start: 'first',
        legs: [
          { steps: 160, to: on('CEU', ahead(at('UL_142'), 72, 400), CEU_EAST), road: 'CEU', offset: [[at('UL_90'), 32], [part(at('UL_90'), CEU_E, 0.3), CEU_EAST], [CEU_E, CEU_EAST]] },
          { steps: 190, to: on('KAS', ahead(at('KL_1'), 290, 300), 61), via: [[-25.012, -53.51], [-24.99, -53.47], [-24.9745, -53.432], [-24.9755, -53.408]] },
          { steps: 260, to: on('KAS', ahead(at('KO_1'), 125, 300), 61), road: 'KAS', offset: 61 },
          {
            steps: 780,
            to: on('LAR', ahead(at('LO_78'), 290, 300), 66),
            via: [[-25.12, -53.165], [-25.155, -53.115], [-25.14, -53.045], [-25.117, -52.985], [-25.101, -52.9], [-25.13, -52.8], [-25.19, -52.7], [-25.25, -52.62], [-25.292, -52.567]],
          },
          { steps: 215, to: on('LAR', ahead(at('LL_78'), 100, 300), 66), road: 'LAR', offset: 66 },
          { steps: 650, to: on('CAN', ahead(at('CL_97'), 250, 300), 78), via: [[-25.385, -52.3], [-25.38, -52.2], [-25.39, -52.12], [-25.425, -52.05], [-25.455, -51.995], [-25.4665, -51.965]] },
          { steps: 270, to: on('CAN', ahead(at('CL_1'), 80, 300), 78), road: 'CAN', offset: 78 },
          { steps: 10, to: 'last', road: 'CAN', offset: 78 },
        ],
      },
    ],
  },
];

const ORVMELDA_TABLE: ConcessionTable = {
  unit: 'ORVMELDA',
  module: 'orvmelda',
  points: {},
  ends: [],
  roads: ROADS,
  lists: [...STRETCHES, ...OUTLINE_LISTS],
  outline: [
    {
      line: 'SP099_S1',
      list: SP,
      pieces: [
        { kind: 'list', list: FOZ, ranges: [[0, 71]], exact: true },
        { kind: 'run', list: SL, from: 0, to: 39 },
        { kind: 'list', list: JOIN, ranges: [[1, 203]], exact: true },
        { kind: 'run', list: UL, from: 0, to: 89 },
        { kind: 'list', list: EAST, ranges: [[1, 2535]], exact: true },
      ],
    },
  ],
  traffic: {
    lines: [CL, CO, LL, LO, KL, KO, UL, UO, SL, SO].map((list, stretch) => ({ line: list.replace(/_1$/, ''), list, stretch })),
    weight: 4,
    // the outline stays under the traffic lines
    hidesOutline: false,
  },
  outlineHidesTraffic: true,
  // a millimetre is plenty: eight decimals for the values of our own
  values: { decimals: 8 },
  outlineValues: { decimals: 8 },
};

export default ORVMELDA_TABLE;
