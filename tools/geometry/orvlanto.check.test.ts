// Checks the committed road data of concession 177 against its stated figures.
// The expected figures are written here from the network's description, not
// taken from the generator's table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { ORVLANTO } from '../../geometry/orvlanto';
import {
  decimalsOf,
  distancesTo,
  length,
  median,
  meters,
  pairs,
  parseDataModule,
  pick,
  round,
  round5,
  sharedLength,
  steps,
  strictlyMonotonic,
  toLine,
  type Point,
} from './check';

const source = readFileSync(path.resolve(import.meta.dirname, '../../geometry/orvlanto.data.ts'), 'utf8');
const texts = parseDataModule(source);
const lists = new Map([...texts].map(([name, values]) => [name, pairs(values.map(Number))]));

function pts(name: string): Point[] {
  const p = lists.get(name);
  if (!p) throw new Error(`no list ${name} in the data module`);
  return p;
}
const first = (name: string): Point => pts(name)[0]!;
const last = (name: string): Point => pts(name)[pts(name).length - 1]!;
const km = (m: number, decimals = 1): number => round(m / 1000, decimals);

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

// [list, line, stretch index, points, length km, first point, last point], in index order
const STRETCHES: [string, string, number, number, number, string, string][] = [
  [APS, 'ANCHIETA_PLANALTO_SUL', 0, 286, 43.5, '-23.86408, -46.49696', '-23.62020, -46.60178'],
  [APN, 'ANCHIETA_PLANALTO_NORTE', 1, 229, 44.5, '-23.86461, -46.49624', '-23.62018, -46.60171'],
  [ASS, 'ANCHIETA_SERRA_SUL', 2, 162, 14.8, '-23.86483, -46.49618', '-23.88883, -46.43986'],
  [ASN, 'ANCHIETA_SERRA_NORTE', 3, 111, 13.8, '-23.88767, -46.43906', '-23.86702, -46.49451'],
  [ABS, 'ANCHIETA_BAIXADA_SUL', 4, 62, 10.5, '-23.88972, -46.43876', '-23.93002, -46.35612'],
  [ABN, 'ANCHIETA_BAIXADA_NORTE', 5, 55, 10.7, '-23.92981, -46.35584', '-23.88811, -46.43933'],
  [CRO, CRO, 6, 21, 8.4, '-23.98449, -46.26414', '-23.91320, -46.29058'],
  [CRL, CRL, 7, 41, 8.2, '-23.91471, -46.28982', '-23.98468, -46.26436'],
  [PMO1, PMO1, 8, 111, 21.1, '-23.91063, -46.29231', '-23.88726, -46.43681'],
  [PMO2, PMO2, 8, 178, 17.3, '-23.90265, -46.46296', '-24.03769, -46.51794'],
  [PML1, PML1, 9, 237, 23.7, '-24.03985, -46.52166', '-23.88056, -46.42672'],
  [PML2, PML2, 9, 145, 22.1, '-23.88779, -46.43871', '-23.91401, -46.29026'],
  [IPS1, IPS1, 10, 123, 12.3, '-23.78604, -46.59795', '-23.89168, -46.56474'],
  [IPS2, IPS2, 10, 143, 16.1, '-23.65389, -46.63428', '-23.77993, -46.59725'],
  [IPN, 'IMIGRANTES_PLANALTO_NORTE', 11, 261, 29.2, '-23.89296, -46.56392', '-23.65424, -46.63399'],
  [ISS1, ISS1, 12, 30, 1.9, '-23.90227, -46.45915', '-23.89743, -46.47533'],
  [ISS2, ISS2, 12, 136, 16.2, '-23.89801, -46.47475', '-23.89478, -46.56330'],
  [ISN, 'IMIGRANTES_SERRA_NORTE', 13, 126, 19.7, '-23.89248, -46.56447', '-23.90237, -46.46347'],
  [IBS, 'IMIGRANTES_BAIXADA_SUL', 14, 124, 12.3, '-23.90260, -46.45987', '-23.99002, -46.40115'],
  [IBN, 'IMIGRANTES_BAIXADA_NORTE', 15, 167, 15.4, '-23.98856, -46.40034', '-23.90218, -46.45826'],
];
const STRETCH_NAMES = STRETCHES.map((s) => s[0]);
const five = (p: Point): string => `${p[0].toFixed(5)}, ${p[1].toFixed(5)}`;

// Points of the Anchieta plateau split that the outline gives to SP040_T8 and to SP040_T9.
const T8_SPLIT_S = [116, 118, 119, 122, ...[124, 126, 128, 130, 132, 134, 136, 138, 140, 142, 144], 145, 148, 150, 152, 153, 155];
const T9_SPLIT_S = [117, 120, 121, ...[123, 125, 127, 129, 131, 133, 135, 137, 139, 141, 143], 146, 147, 149, 151, 154];
const T8_SPLIT_N = [85, 88];
const T9_SPLIT_N = [86, 87, 89];

/** An Anchieta plateau list along its road: in order of latitude, one alignment of the split only. */
function roadOf(name: string): Point[] {
  const leave = new Set(name === APS ? T9_SPLIT_S : T9_SPLIT_N);
  return pts(name)
    .filter((_, i) => !leave.has(i))
    .sort((a, b) => a[0] - b[0]);
}

describe('stretch lists: counts, ends, lengths', () => {
  test.each(STRETCHES)('%s (line %s, stretch %i) has %i points', (name, _line, _k, count) => {
    expect(pts(name)).toHaveLength(count);
  });

  test('the 20 lists hold 2,748 points, 21 to 286 each', () => {
    const counts = STRETCH_NAMES.map((n) => pts(n).length);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(2748);
    expect(Math.min(...counts)).toBe(21);
    expect(Math.max(...counts)).toBe(286);
  });

  test.each(STRETCHES)('%s starts and ends at the stated points', (name, _l, _k, _c, _len, from, to) => {
    expect(five(first(name))).toBe(from);
    expect(five(last(name))).toBe(to);
  });

  test.each(STRETCHES)('%s is as long as stated', (name, _l, _k, _c, km1) => {
    expect(km(length(pts(name)))).toBe(km1);
  });

  test('about 362 km along the points in all', () => {
    expect(Math.round(STRETCH_NAMES.reduce((s, n) => s + length(pts(n)), 0) / 1000)).toBe(362);
  });

  test('the Imigrantes northbound descent is 16.7 km long to the foot, before its last five points', () => {
    expect(km(length(pts(ISN).slice(0, 121)))).toBe(16.7);
  });

  test.each([APS, APN])('%s is 30.3 km long along its road', (name) => {
    // along its road: the points in order of latitude, taking one alignment of the split
    expect(km(length(roadOf(name)))).toBe(30.3);
  });
});

describe('stretch lists: stored values', () => {
  test('the first point of IMIGRANTES_PLANALTO_SUL_1 is -23.7860408518, -46.5979530942, digit for digit', () => {
    expect(texts.get(IPS1)!.slice(0, 2)).toEqual(['-23.7860408518', '-46.5979530942']);
  });

  // Left out on purpose: the source data's stray tails in the fourteenth decimal (about one value in eight);
  // our values are written with at most ten decimals.
  test.each(STRETCH_NAMES)('%s: values with at most ten decimals', (name) => {
    expect(Math.max(...texts.get(name)!.map(decimalsOf))).toBeLessThanOrEqual(10);
  });

  test('IMIGRANTES_BAIXADA_SUL_1 holds one point twice in a row, points 38 and 39; no other list repeats a point', () => {
    for (const name of STRETCH_NAMES) {
      const repeats = steps(pts(name)).flatMap((d, i) => (d === 0 ? [i] : []));
      expect([name, repeats]).toEqual([name, name === IBS ? [38] : []]);
    }
  });

  test('no two lists share a point', () => {
    const owner = new Map<string, string>();
    for (const name of STRETCH_NAMES) {
      for (const p of new Set(pts(name).map((q) => q.join(',')))) {
        expect(owner.get(p), `${name} and ${owner.get(p)} share ${p}`).toBeUndefined();
        owner.set(p, name);
      }
    }
  });
});

describe('stretch lists: spacing', () => {
  const medians = new Map(STRETCH_NAMES.map((n) => [n, median(steps(pts(n)))]));

  test('median spacing runs from 41 m to 196 m, and is 473 m on CONEGO_RANGONI_BAIXADA_OESTE1', () => {
    const others = STRETCH_NAMES.filter((n) => n !== CRO).map((n) => medians.get(n)!);
    expect(Math.round(Math.min(...others))).toBe(41);
    expect(Math.round(Math.max(...others))).toBe(196);
    expect(Math.round(medians.get(CRO)!)).toBe(473);
  });

  test('points lie about 100 m apart on most lists', () => {
    // about: a median within a quarter of 100 m
    const near100 = STRETCH_NAMES.filter((n) => Math.abs(medians.get(n)! - 100) <= 25);
    expect(near100.length).toBeGreaterThan(STRETCH_NAMES.length / 2);
  });

  const longest = (names: string[]): number => Math.max(...names.flatMap((n) => steps(pts(n))));
  test.each([
    ['the coastal roads', [ABS, ABN, CRO, CRL, PMO1, PMO2, PML1, PML2, IBS, IBN], 1.0],
    ['the Imigrantes descent', [ISS1, ISS2, ISN], 2.6],
    ['the zig-zags of the Anchieta plateau', [APS, APN], 1.6],
  ] as const)('single steps reach about the stated length on %s', (_what, names, kmMax) => {
    expect(km(longest([...names]))).toBe(kmMax);
  });
});

describe('stretch lists: irregularities', () => {
  test('the last five points of IMIGRANTES_SERRA_NORTE_1 double back over the last half kilometre', () => {
    const p = pts(ISN);
    expect(km(meters(p[120]!, p[121]!))).toBe(1.6);
    expect(meters(p[120]!, p[125]!)).toBeLessThanOrEqual(500);
    expect(meters(p[122]!, p[125]!)).toBeLessThan(meters(p[121]!, p[125]!));
  });

  test.each([APS, APN])('%s zig-zags: runs of points stand out of order along the road', (name) => {
    const p = pts(name);
    const jumps = steps(p).filter((d) => d > 1000);
    expect(jumps.length).toBeGreaterThanOrEqual(2);
    expect(length(p) - length(roadOf(name))).toBeGreaterThan(10000);
  });
});

describe('extent', () => {
  const all = STRETCH_NAMES.flatMap((n) => pts(n).map((p) => ({ n, p })));
  const by = (f: (p: Point) => number, which: 'min' | 'max') =>
    all.reduce((best, x) => ((which === 'min' ? f(x.p) < f(best.p) : f(x.p) > f(best.p)) ? x : best));

  test.each([
    ['southmost', (p: Point) => p[0], 'min', -24.039848, PML1],
    ['northmost', (p: Point) => p[0], 'max', -23.619244, APS],
    ['westmost', (p: Point) => p[1], 'min', -46.634284, IPS2],
    ['eastmost', (p: Point) => p[1], 'max', -46.264137, CRO],
  ] as const)('the %s point lies at %s and belongs to the stated list', (_what, f, which, value, owner) => {
    const x = by(f, which);
    expect(round(f(x.p), 6)).toBe(value);
    expect(x.n).toBe(owner);
  });

  test('46.8 km north to south, 37.6 km west to east', () => {
    const mid = (-24.039848 + -23.619244) / 2;
    expect(km(meters([-24.039848, -46.5], [-23.619244, -46.5]))).toBe(46.8);
    expect(km(meters([mid, -46.634284], [mid, -46.264137]))).toBe(37.6);
  });
});

describe('joints and gaps', () => {
  // [from, to, metres, rounding unit]
  test.each([
    [`${IPS2}.last`, `${IPS1}.first`, 683, 1],
    [`${IPS1}.last`, `${ISS2}.last`, 374, 1],
    [`${ISS2}.first`, `${ISS1}.last`, 88, 1],
    [`${ISS1}.first`, `${IBS}.first`, 83, 1],
    [`${IBN}.last`, `${ISN}.last`, 530, 1],
    [`${ISN}.first`, `${IPN}.first`, 77, 1],
    [`${APS}.first`, `${ASS}.first`, 116, 1],
    [`${ASS}.last`, `${ABS}.first`, 149, 1],
    [`${ABN}.last`, `${ASN}.first`, 56, 1],
    [`${ASN}.last`, `${APN}.first`, 320, 1],
    [`${CRO}.last`, `${PMO1}.first`, 335, 1],
    [`${PMO1}.last`, `${PMO2}.first`, 3200, 100],
    [`${PML2}.last`, `${CRL}.first`, 89, 1],
    // far ends of opposite directions
    [`${APS}.last`, `${APN}.last`, 8, 1],
    [`${IPS2}.first`, `${IPN}.last`, 49, 1],
    [`${ABS}.last`, `${ABN}.first`, 36, 1],
    [`${IBS}.last`, `${IBN}.first`, 183, 1],
    [`${CRL}.last`, `${CRO}.first`, 31, 1],
    [`${CRO}.last`, `${CRL}.first`, 184, 1],
    [`${PMO2}.last`, `${PML1}.first`, 447, 1],
    [`${PMO2}.first`, `${ISN}.last`, 60, 1],
    [`${PML1}.last`, `${PML2}.first`, 1500, 100],
  ])('%s to %s: %i m', (a, b, m, unit) => {
    const at = (ref: string): Point => {
      const [name, end] = ref.split('.');
      return end === 'first' ? first(name!) : last(name!);
    };
    expect(Math.round(meters(at(a), at(b)) / unit) * unit).toBe(m);
  });

  test('at the foot of the Anchieta three ends lie within 73 m of one another', () => {
    const ends = [first(ASN), last(ABN), first(PML2)];
    for (const a of ends) for (const b of ends) expect(Math.round(meters(a, b))).toBeLessThanOrEqual(73);
  });

  test('IMIGRANTES_SERRA_SUL_1 runs its last 90 m past the first point of IMIGRANTES_SERRA_SUL_2, within 20 m of it', () => {
    const p = pts(ISS1);
    let run = 0;
    let i = p.length - 1;
    while (i > 0 && run + meters(p[i - 1]!, p[i]!) <= 90) run += meters(p[--i]!, p[i + 1]!);
    expect(toLine(first(ISS2), p.slice(i))).toBeLessThanOrEqual(20);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1 and _LESTE2 leave no gap: the first ends 1.5 km along the second', () => {
    const second = pts(PML2);
    const nearest = second.reduce((best, p, i) => (meters(p, last(PML1)) < meters(second[best]!, last(PML1)) ? i : best), 0);
    expect(km(length(second.slice(0, nearest + 1)))).toBe(1.5);
    expect(toLine(last(PML1), second)).toBeLessThanOrEqual(10);
  });

  // cannot be met: the 19 last points of PADRE_MANOEL_BAIXADA_LESTE1 are 1.61 km long (outline table) and the first
  // stretch of _LESTE2 beside them 1.5 km; inside a 10 m band 19 points can outrun the other line by little more than
  // 2 %, so only the last 1.5 km of the first can lie within 10 m of the second.
  test.fails('the last 1.6 km of PADRE_MANOEL_BAIXADA_LESTE1 lie within 10 m of PADRE_MANOEL_BAIXADA_LESTE2', () => {
    const p = pts(PML1);
    let i = p.length - 1;
    while (i > 0 && toLine(p[i - 1]!, pts(PML2)) <= 10) i--;
    expect(km(length(p.slice(i)))).toBe(1.6);
  });
});

describe('the two directions side by side', () => {
  // median distance from each point of the southbound (westbound) lists to the nearest line of the other direction
  const PAIRS: [string, string[], string[]][] = [
    ['Anchieta plateau', [APS], [APN]],
    ['Anchieta descent', [ASS], [ASN]],
    ['Anchieta coastal plain', [ABS], [ABN]],
    ['Conego Rangoni', [CRO], [CRL]],
    ['Padre Manoel', [PMO1, PMO2], [PML1, PML2]],
    ['Imigrantes plateau', [IPS1, IPS2], [IPN]],
    ['Imigrantes coastal plain', [IBS], [IBN]],
  ];
  const medianApart = (a: string[], b: string[]): number => median(distancesTo(a.flatMap(pts), b.map(pts)));

  test('the median distance between the directions of each road runs from 8 to 41 m', () => {
    const m = PAIRS.map(([, a, b]) => medianApart(a, b));
    expect(Math.round(Math.min(...m))).toBe(8);
    expect(Math.round(Math.max(...m))).toBe(41);
  });

  test('on the Imigrantes descent: median 137 m, up to 1.3 km where the carriageways part', () => {
    const d = distancesTo([...pts(ISS1), ...pts(ISS2)], [pts(ISN)]);
    expect(Math.round(median(d))).toBe(137);
    expect(km(Math.max(...d))).toBe(1.3);
  });

  test.each([
    ['the Anchieta plateau', roadOf(APS), [roadOf(APN)], 9, 9],
    ['Conego Rangoni', pts(CRO), [pts(CRL)], 6, 6],
    ['Padre Manoel, westbound, east of the foot of the Anchieta', pts(PMO1), [pts(PML2)], 7, 9],
    ['Padre Manoel, eastbound, east of the foot of the Anchieta', pts(PML2), [pts(PMO1)], 7, 9],
  ] as const)('over long pieces of %s they lie on one track, within 10 m', (_what, from, to, lo, hi) => {
    const shared = Math.round(sharedLength(from, to, 10) / 1000);
    expect(shared).toBeGreaterThanOrEqual(lo);
    expect(shared).toBeLessThanOrEqual(hi);
  });
});

describe('traffic unit', () => {
  const SHOW = [
    ['IMIGRANTES_PLANALTO_SUL_1', 10], ['IMIGRANTES_PLANALTO_SUL_2', 10], ['IMIGRANTES_PLANALTO_NORTE', 11],
    ['IMIGRANTES_SERRA_SUL_1', 12], ['IMIGRANTES_SERRA_SUL_2', 12], ['IMIGRANTES_SERRA_NORTE', 13],
    ['IMIGRANTES_BAIXADA_SUL', 14], ['IMIGRANTES_BAIXADA_NORTE', 15], ['ANCHIETA_PLANALTO_SUL', 0],
    ['ANCHIETA_PLANALTO_NORTE', 1], ['ANCHIETA_SERRA_SUL', 2], ['ANCHIETA_SERRA_NORTE', 3], ['ANCHIETA_BAIXADA_SUL', 4],
    ['ANCHIETA_BAIXADA_NORTE', 5], [CRO, 6], [CRL, 7], [PMO1, 8], [PML1, 9], [PMO2, 8], [PML2, 9],
  ] as const;

  test('20 lines in the show order, each with its stretch index', () => {
    expect(ORVLANTO.traffic.lines.map((l) => [l.name, l.stretch])).toEqual(SHOW.map(([n, k]) => [n, k]));
  });

  test('each line draws the point list of its row', () => {
    for (const line of ORVLANTO.traffic.lines) {
      const row = STRETCHES.find((s) => s[1] === line.name)!;
      expect([line.name, pairs(line.points)]).toEqual([line.name, pts(row[0])]);
    }
  });

  test('record order swaps the 18th and 19th shown lines', () => {
    const names = (ORVLANTO.traffic.recordOrder ?? []).map((i) => ORVLANTO.traffic.lines[i]!.name);
    const expected = SHOW.map(([n]) => n as string);
    [expected[17], expected[18]] = [expected[18]!, expected[17]!];
    expect(names).toEqual(expected);
  });

  test('16 colour entries are read; indexes 8, 9, 10 and 12 colour two lines each', () => {
    const per = new Map<number, number>();
    for (const l of ORVLANTO.traffic.lines) per.set(l.stretch, (per.get(l.stretch) ?? 0) + 1);
    expect([...per.keys()].sort((a, b) => a - b)).toEqual([...Array(16).keys()]);
    expect([...per].filter(([, n]) => n === 2).map(([k]) => k).sort((a, b) => a - b)).toEqual([8, 9, 10, 12]);
  });

  test('weight 4, the outline stays beneath; the outline takes the traffic lines off', () => {
    expect(ORVLANTO.traffic.weight).toBe(4);
    expect(ORVLANTO.traffic.hidesOutline).toBe(false);
    expect(ORVLANTO.outline.hidesTraffic).toBe(true);
    expect(ORVLANTO.outline.lines.map((l) => l.name)).toEqual(['SP040_T3', 'SP040_T7', 'SP040_T8', 'SP040_T9']);
  });
});

// ---- the outline ----

type Piece = { list: string; ranges: [number, number][]; without?: number[]; sort?: 'north' | 'south'; merge?: boolean } | { join: number };

const COMPOSITION: Record<string, Piece[]> = {
  [T7]: [
    { join: 3 },
    { list: ISS2, ranges: [[3, 135]] },
    { list: IPN, ranges: [[0, 260]] },
    { list: IPS2, ranges: [[0, 142]] },
  ],
  [T3]: [
    { join: 8 },
    { list: IPS1, ranges: [[1, 122]] },
    { list: ISN, ranges: [[0, 70], [90, 120]] },
    { list: IBS, ranges: [[0, 123]], merge: true },
    { list: IBN, ranges: [[0, 166]] },
    { list: ISS1, ranges: [[0, 29]] },
    { list: ISN, ranges: [[121, 125]] },
    { list: PMO2, ranges: [[0, 177]] },
    { list: PML1, ranges: [[0, 236]] },
  ],
  [T8]: [
    { list: APN, ranges: [[85, 228]], without: [86, 87, 89], sort: 'north' },
    { list: APS, ranges: [[116, 285]], without: T9_SPLIT_S, sort: 'south' },
  ],
  [T9]: [
    { list: APS, ranges: [[0, 154]], without: T8_SPLIT_S, sort: 'south' },
    { list: ASS, ranges: [[0, 161]] },
    { list: ABS, ranges: [[0, 61]] },
    { list: ABN, ranges: [[0, 54]] },
    { list: PML2, ranges: [[0, 144]] },
    { list: CRL, ranges: [[0, 40]] },
    { list: CRO, ranges: [[0, 20]] },
    { list: PMO1, ranges: [[0, 110]] },
    { list: ASN, ranges: [[0, 110]] },
    { list: APN, ranges: [[0, 89]], without: T8_SPLIT_N, sort: 'north' },
  ],
};

/** The outline's pieces as [first, last] index pairs, from the composition and the joining points' count. */
function pieceBounds(outline: string): [number, number][] {
  const out: [number, number][] = [];
  let at = 0;
  for (const piece of COMPOSITION[outline]!) {
    const n = 'join' in piece ? piece.join : composed(piece).length;
    out.push([at, at + n - 1]);
    at += n;
  }
  return out;
}

function composed(piece: Exclude<Piece, { join: number }>): Point[] {
  let p = pick(pts(piece.list), piece.ranges, piece.without).map(round5);
  if (piece.sort === 'north') p = [...p].sort((a, b) => a[0] - b[0]);
  if (piece.sort === 'south') p = [...p].sort((a, b) => b[0] - a[0]);
  if (piece.merge) p = p.filter((q, i) => i === 0 || q[0] !== p[i - 1]![0] || q[1] !== p[i - 1]![1]);
  return p;
}

const pieceOf = (outline: string, k: number): Point[] => {
  const [a, b] = pieceBounds(outline)[k]!;
  return pts(outline).slice(a, b + 1);
};

describe('outline lists', () => {
  test.each([
    [T3, 972, 102.43, '-23.780094, -46.597208', '-23.88056, -46.42672'],
    [T7, 540, 61.87, '-23.898908, -46.473722', '-23.77993, -46.59725'],
    [T8, 292, 32.32, '-23.74788, -46.53837', '-23.74827, -46.53898'],
    [T9, 931, 141.87, '-23.73157, -46.54647', '-23.74670, -46.53932'],
  ])('%s: %i points, %f km, first and last point', (name, count, kmLen, from, to) => {
    const p = pts(name);
    const text = (q: Point, d: number): string => `${q[0].toFixed(d)}, ${q[1].toFixed(d)}`;
    expect(p).toHaveLength(count);
    expect(km(length(p), 2)).toBe(kmLen);
    expect(text(p[0]!, from.split(',')[0]!.split('.')[1]!.length)).toBe(from);
    expect(text(p[p.length - 1]!, 5)).toBe(to);
  });

  test('together 2,735 points and 338.48 km', () => {
    const all = [T3, T7, T8, T9];
    expect(all.reduce((s, n) => s + pts(n).length, 0)).toBe(2735);
    expect(km(all.reduce((s, n) => s + length(pts(n)), 0), 2)).toBe(338.48);
  });

  test('every point lies in the box of the traffic stretches', () => {
    const all = [T3, T7, T8, T9].flatMap(pts);
    expect(Math.min(...all.map((p) => p[0]))).toBeGreaterThanOrEqual(-24.03985);
    expect(Math.max(...all.map((p) => p[0]))).toBeLessThanOrEqual(-23.61924);
    expect(Math.min(...all.map((p) => p[1]))).toBeGreaterThanOrEqual(-46.63428);
    expect(Math.max(...all.map((p) => p[1]))).toBeLessThanOrEqual(-46.26414);
  });

  test('consecutive points are about 100 m apart: median 106 m, more than three steps in four between 50 and 150 m', () => {
    const d = [T3, T7, T8, T9].flatMap((n) => steps(pts(n)));
    expect(Math.round(median(d))).toBe(106);
    expect(d.filter((x) => x >= 50 && x <= 150).length / d.length).toBeGreaterThan(0.75);
  });

  test.each([T3, T7, T8, T9])('%s: stretch points with five decimals, joining points with up to six', (name) => {
    const head = COMPOSITION[name]![0]!;
    const joinValues = 'join' in head ? 2 * head.join : 0;
    const values = texts.get(name)!;
    expect(Math.max(...values.slice(0, joinValues).map(decimalsOf), 0)).toBeLessThanOrEqual(6);
    expect(Math.max(...values.slice(joinValues).map(decimalsOf))).toBeLessThanOrEqual(5);
  });

  test.each(Object.keys(COMPOSITION))('%s is composed of its pieces, in order, with five-decimal values', (name) => {
    const expected: (Point | 'join')[] = [];
    for (const piece of COMPOSITION[name]!) {
      if ('join' in piece) for (let i = 0; i < piece.join; i++) expected.push('join');
      else expected.push(...composed(piece));
    }
    const actual = pts(name);
    expect(actual).toHaveLength(expected.length);
    expected.forEach((e, i) => {
      if (e !== 'join') expect([i, actual[i]]).toEqual([i, e]);
    });
  });

  test('a point taken from a stretch moves at most 0.75 m', () => {
    for (const name of STRETCH_NAMES) for (const p of pts(name)) expect(meters(p, round5(p))).toBeLessThanOrEqual(0.75);
  });

  test('the outline uses every stretch point once, but for the stated exceptions', () => {
    const used = new Map<string, number>();
    for (const name of Object.keys(COMPOSITION)) {
      for (const piece of COMPOSITION[name]!) {
        if ('join' in piece) continue;
        for (const [a, b] of piece.ranges)
          for (let i = a; i <= b; i++) if (!(piece.without ?? []).includes(i)) used.set(`${piece.list}[${i}]`, (used.get(`${piece.list}[${i}]`) ?? 0) + 1);
      }
    }
    const missing: string[] = [];
    for (const name of STRETCH_NAMES) pts(name).forEach((_, i) => (used.get(`${name}[${i}]`) !== 1 ? missing.push(`${name}[${i}]`) : 0));
    const left = (n: string, from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, k) => `${n}[${from + k}]`);
    expect(missing.sort()).toEqual([`${IPS1}[0]`, ...left(ISS2, 0, 2), ...left(ISN, 71, 89)].sort());
  });
});

describe('outline pieces and gaps', () => {
  // [outline, piece, km, metres to the next piece's first point (undefined at the end of the line)]
  test.each([
    [T7, 0, 0.1, 46],
    [T7, 1, 16.09, 212],
    [T7, 2, 29.24, 49],
    [T7, 3, 16.13, undefined],
    [T3, 0, 0.67, 105],
    [T3, 1, 12.19, 93],
    [T3, 2, 16.64, 92],
    [T3, 3, 12.28, 182],
    [T3, 4, 15.36, 91],
    [T3, 5, 1.86, 10],
    [T3, 6, 1.33, 60],
    [T3, 7, 17.29, 448],
    [T3, 8, 23.73, undefined],
    [T8, 0, 16.05, 105],
    [T8, 1, 16.16, undefined],
    [T9, 0, 16.3, 115],
    [T9, 1, 14.77, 149],
    [T9, 2, 10.54, 37],
    [T9, 3, 10.71, 72],
    [T9, 4, 22.09, 90],
    [T9, 5, 8.23, 31],
    [T9, 6, 8.39, 336],
    [T9, 7, 21.11, 233],
    [T9, 8, 13.84, 321],
    [T9, 9, 14.52, undefined],
  ])('%s piece %i: %f km, then %s m', (name, k, kmLen, gap) => {
    const bounds = pieceBounds(name);
    const p = pts(name);
    expect(km(length(pieceOf(name, k)), 2)).toBe(kmLen);
    if (gap !== undefined) expect(Math.round(meters(p[bounds[k]![1]]!, p[bounds[k + 1]![0]]!))).toBe(gap);
  });

  test('SP040_T7 ends 19 m from the first point of SP040_T3', () => {
    expect(Math.round(meters(last(T7), first(T3)))).toBe(19);
  });

  test('SP040_T7 joining points: 49 and 51 m apart, the first 23 m beside point 16 of IMIGRANTES_SERRA_SUL_1', () => {
    const j = pieceOf(T7, 0);
    expect(steps(j).map(Math.round)).toEqual([49, 51]);
    expect(Math.round(meters(j[0]!, pts(ISS1)[16]!))).toBe(23);
  });

  test('SP040_T3 joining points: 73 to 127 m apart, the first 19 m beyond IMIGRANTES_PLANALTO_SUL_2, the last 5 m from IMIGRANTES_PLANALTO_SUL_1', () => {
    const j = pieceOf(T3, 0);
    const d = steps(j).map(Math.round);
    expect([Math.min(...d), Math.max(...d)]).toEqual([73, 127]);
    expect(Math.round(meters(j[0]!, last(IPS2)))).toBe(19);
    expect(Math.round(meters(j[7]!, first(IPS1)))).toBe(5);
  });

  test.each([
    ['IMIGRANTES_SERRA_SUL_2 points 38 to 39, in SP040_T7', T7, 1, 38 - 3, 862],
    ['IMIGRANTES_SERRA_NORTE_1 points 70 to 90, in SP040_T3', T3, 2, 70, 3760],
    ['IMIGRANTES_SERRA_NORTE_1 points 94 to 95', T3, 2, 94 - 19, 1350],
    ['IMIGRANTES_SERRA_NORTE_1 points 103 to 104', T3, 2, 103 - 19, 2250],
    ['IMIGRANTES_SERRA_NORTE_1 points 121 to 122', T3, 6, 0, 1140],
  ] as const)('straight step of %s', (_what, name, k, i, m) => {
    const p = pieceOf(name, k);
    const d = meters(p[i]!, p[i + 1]!);
    expect(m < 1000 ? Math.round(d) : Math.round(d / 10) * 10).toBe(m);
  });

  test('SP040_T3 has four straight chords longer than about 1 km', () => {
    expect(steps(pts(T3)).filter((d) => d > 1100).length).toBe(4);
  });

  test('the Imigrantes northbound piece in SP040_T3 steps from point 121, 10 m beyond the last point of IMIGRANTES_SERRA_SUL_1', () => {
    expect(Math.round(meters(pieceOf(T3, 5).at(-1)!, pieceOf(T3, 6)[0]!))).toBe(10);
  });

  test('IMIGRANTES_BAIXADA_SUL_1 points 38 and 39 stand once in SP040_T3, so that piece has 123 points', () => {
    expect(pieceOf(T3, 3)).toHaveLength(123);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1: near the foot of the Imigrantes at point 173, of the Anchieta at point 218', () => {
    const p = pts(PML1);
    const nearest = (q: Point): number => p.reduce((best, x, i) => (meters(x, q) < meters(p[best]!, q) ? i : best), 0);
    expect(nearest(first(PMO2))).toBe(173);
    expect(nearest(first(PML2))).toBe(218);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1: its last 19 points are 1.61 km long and its point 219 has the five-decimal values of point 1 of _LESTE2', () => {
    expect(km(length(pts(PML1).slice(-19)), 2)).toBe(1.61);
    expect(round5(pts(PML1)[219]!)).toEqual(round5(pts(PML2)[1]!));
    expect(pts(PML1)[219]).not.toEqual(pts(PML2)[1]);
  });

  test('SP040_T8 takes point 284 of ANCHIETA_PLANALTO_SUL_1 first, the northernmost point of the network', () => {
    expect(pieceOf(T8, 1)[0]).toEqual(round5(pts(APS)[284]!));
    const north = Math.max(...STRETCH_NAMES.flatMap((n) => pts(n).map((p) => p[0])));
    expect(pts(APS)[284]![0]).toBe(north);
  });

  test.each([
    [T8, 0, 140, 'rise'],
    [T8, 141, 291, 'fall'],
    [T9, 0, 134, 'fall'],
    [T9, 843, 930, 'rise'],
  ] as const)('latitudes of %s over points %i to %i %s strictly', (name, a, b, dir) => {
    expect(strictlyMonotonic(pts(name), a, b, dir)).toBe(true);
  });
});

describe('the split on the Anchieta plateau', () => {
  const within = (d: number, lo: number, hi: number): boolean => Math.round(d) >= lo && Math.round(d) <= hi;

  test.each([
    [APS, T9_SPLIT_S, T8_SPLIT_S],
    [APN, T9_SPLIT_N, T8_SPLIT_N],
  ])('%s mixes the points of two parallel alignments about 30 to 75 m apart', (name, one, other) => {
    const p = pts(name);
    const line = other.map((i) => p[i]!);
    for (const i of one) expect([i, within(toLine(p[i]!, line), 30, 75)]).toEqual([i, true]);
  });

  test('the first 19 points of SP040_T9 (1.9 km) run beside the last 21 points of SP040_T8, 30 to 75 m apart', () => {
    const nine = pts(T9).slice(0, 19);
    const eight = pts(T8).slice(-21);
    expect(km(length(nine))).toBe(1.9);
    for (const p of nine) expect(within(toLine(p, eight), 30, 75)).toBe(true);
  });

  test('the last three points of SP040_T9 lie within 60 m of the first two of SP040_T8', () => {
    const two = pts(T8).slice(0, 2);
    for (const p of pts(T9).slice(-3)) expect(Math.round(Math.min(...two.map((q) => meters(p, q))))).toBeLessThanOrEqual(60);
  });
});
