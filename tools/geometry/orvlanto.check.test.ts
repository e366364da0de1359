// Checks of concession 177's road data that are its own: the irregularities,
// the outline's composition and the split on the Anchieta plateau. The figures
// that every concession states alike are rows of orvlanto.figures.ts.
import { describe, expect, test } from 'vitest';
import {
  length,
  median,
  meters,
  pick,
  round,
  round5,
  sharedLength,
  steps,
  toLine,
  type Point,
} from './check';
import { FigureData } from './figureData';
import FIGURES, {
  ABN,
  ABS,
  APN,
  APS,
  ASN,
  ASS,
  CRL,
  CRO,
  IBN,
  IBS,
  IPN,
  IPS1,
  IPS2,
  ISN,
  ISS1,
  ISS2,
  PML1,
  PML2,
  PMO1,
  PMO2,
  STRETCH_LISTS,
  T3,
  T7,
  T8,
  T9,
} from './orvlanto.figures';

/**
 * Loading finishes here, before any suite is declared, so the helpers below can read points
 * synchronously.
 */
const data = await FigureData.load(FIGURES);
const pts = (name: string): Point[] => data.points(name);
const first = (name: string): Point => pts(name)[0]!;
const last = (name: string): Point => pts(name)[pts(name).length - 1]!;
/**
 * Tests compare this rounded value exactly, so the number of decimals sets their tolerance: 46.8
 * accepts roughly 46.75 to 46.85 km, and two decimals narrow that to about 5 m either way.
 */
const km = (m: number, decimals = 1): number => round(m / 1000, decimals);

// Points of the Anchieta plateau split that the outline gives to SP040_T8 and to SP040_T9.
const T8_SPLIT_S = [116, 118, 119, 122, ...[124, 126, 128, 130, 132, 134, 136, 138, 140, 142, 144], 145, 148, 150, 152, 153, 155];
/**
 * Together with the SP040_T8 indexes above, these cover 116 to 155 with no index in both sets. An
 * index moved from one set to the other must leave the first, or the outline would use that point
 * twice.
 */
const T9_SPLIT_S = [117, 120, 121, ...[123, 125, 127, 129, 131, 133, 135, 137, 139, 141, 143], 146, 147, 149, 151, 154];
const T8_SPLIT_N = [85, 88];
/**
 * The northbound split works the same way on a smaller scale: 85 to 89 are shared out between this
 * set and the one above.
 */
const T9_SPLIT_N = [86, 87, 89];

/** An Anchieta plateau list along its road: in order of latitude, one alignment of the split only. */
function roadOf(name: string): Point[] {
  // What is left out is the SP040_T9 alignment, so both directions are measured along the points
  // that go to SP040_T8. Any name other than the southbound list gets the northbound indexes.
  const leave = new Set(name === APS ? T9_SPLIT_S : T9_SPLIT_N);
  // The filter runs first because the indexes refer to stored order. It also yields a new array,
  // so the in-place sort leaves the loaded list as it was.
  return pts(name)
    .filter((_, i) => !leave.has(i))
    .sort((a, b) => a[0] - b[0]);
}

describe('stretch lists along their road', () => {
  test.each([APS, APN])('%s is 30.3 km long along its road', (name) => {
    // along its road: the points in order of latitude, taking one alignment of the split
    expect(km(length(roadOf(name)))).toBe(30.3);
  });
});

describe('stretch lists: spacing', () => {
  test('points lie about 100 m apart on most lists', () => {
    // about: a median within a quarter of 100 m
    const near100 = STRETCH_LISTS.filter((n) => Math.abs(median(steps(pts(n))) - 100) <= 25);
    expect(near100.length).toBeGreaterThan(STRETCH_LISTS.length / 2);
  });
});

describe('stretch lists: irregularities', () => {
  test('the last five points of IMIGRANTES_SERRA_NORTE_1 double back over the last half kilometre', () => {
    const p = pts(ISN);
    expect(km(meters(p[120]!, p[121]!))).toBe(1.6);
    // Point 121 is at least 1,550 m from point 120, yet point 125 is back within 500 m of it, so
    // the line must return by more than a kilometre in between.
    expect(meters(p[120]!, p[125]!)).toBeLessThanOrEqual(500);
    expect(meters(p[122]!, p[125]!)).toBeLessThan(meters(p[121]!, p[125]!));
  });

  test.each([APS, APN])('%s zig-zags: runs of points stand out of order along the road', (name) => {
    const p = pts(name);
    const jumps = steps(p).filter((d) => d > 1000);
    expect(jumps.length).toBeGreaterThanOrEqual(2);
    // The stored order is compared with the ordered single alignment. With the latter at 30.3 km,
    // the path as stored has to be longer than about 40 km.
    expect(length(p) - length(roadOf(name))).toBeGreaterThan(10000);
  });
});

describe('extent', () => {
  test('46.8 km north to south, 37.6 km west to east', () => {
    // The width is taken at the middle latitude, about -23.83, because a degree of longitude
    // covers fewer metres the farther it lies from the equator.
    const mid = (-24.039848 + -23.619244) / 2;
    expect(km(meters([-24.039848, -46.5], [-23.619244, -46.5]))).toBe(46.8);
    expect(km(meters([mid, -46.634284], [mid, -46.264137]))).toBe(37.6);
  });
});

describe('joints and gaps', () => {
  test('at the foot of the Anchieta three ends lie within 73 m of one another', () => {
    const ends = [first(ASN), last(ABN), first(PML2)];
    for (const a of ends) for (const b of ends) expect(Math.round(meters(a, b))).toBeLessThanOrEqual(73);
  });

  test('IMIGRANTES_SERRA_SUL_1 runs its last 90 m past the first point of IMIGRANTES_SERRA_SUL_2, within 20 m of it', () => {
    const p = pts(ISS1);
    let run = 0;
    let i = p.length - 1;
    // The decrement in the first argument happens before the second is read, so this adds the same
    // step the condition has just tested. At the end, `i` is the earliest point whose path to the
    // end of the list is at most 90 m.
    while (i > 0 && run + meters(p[i - 1]!, p[i]!) <= 90) run += meters(p[--i]!, p[i + 1]!);
    expect(toLine(first(ISS2), p.slice(i))).toBeLessThanOrEqual(20);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1 and _LESTE2 leave no gap: the first ends 1.5 km along the second', () => {
    const second = pts(PML2);
    // The search keeps an index rather than a distance, and on a tie the earlier point stays. The
    // length below therefore runs to a listed point, not to the exact foot of a perpendicular.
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
    // Walks back from the end as long as the preceding point is within 10 m, stopping at the first
    // one that is not, so only an unbroken run at the end is measured.
    while (i > 0 && toLine(p[i - 1]!, pts(PML2)) <= 10) i--;
    // Under test.fails the suite passes only while this body fails. Data that brought the run to
    // 1.6 km would be reported as a failure.
    expect(km(length(p.slice(i)))).toBe(1.6);
  });
});

describe('the two directions side by side', () => {
  test('over long pieces of the Anchieta plateau they lie on one track, within 10 m', () => {
    expect(Math.round(sharedLength(roadOf(APS), [roadOf(APN)], 10) / 1000)).toBe(9);
  });
});

// ---- the outline ----

type Piece = { list: string; ranges: [number, number][]; without?: number[]; sort?: 'north' | 'south'; merge?: boolean } | { join: number };

/**
 * Pieces stand in outline order, and both ends of a range are included. Indexes refer to the
 * stretch list as stored, before `without`, `sort` or `merge` act. A `join` gives only a count,
 * since its points come from no stretch list. Changing a range or a count moves the bounds of
 * every later piece in that outline.
 */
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
    // The size comes from the composed points because `without` and `merge` make a piece shorter
    // than its ranges. For SP040_T7 the bounds run [0, 2], [3, 135], [136, 396], [397, 539].
    const n = 'join' in piece ? piece.join : composed(piece).length;
    out.push([at, at + n - 1]);
    at += n;
  }
  return out;
}

function composed(piece: Exclude<Piece, { join: number }>): Point[] {
  // Picking comes first because it needs stored indexes. Rounding precedes the sort and the merge,
  // so both work on five-decimal values: points whose latitudes round alike keep their picked
  // order.
  let p = pick(pts(piece.list), piece.ranges, piece.without).map(round5);
  // Sorting north means heading north: latitudes here are negative, so -24.0 comes before -23.6.
  if (piece.sort === 'north') p = [...p].sort((a, b) => a[0] - b[0]);
  if (piece.sort === 'south') p = [...p].sort((a, b) => b[0] - a[0]);
  // Inside the callback `p` is still the unfiltered array, so each point is compared with its
  // direct predecessor and a run of equal points shrinks to its first. Equal points farther apart
  // both stay.
  if (piece.merge) p = p.filter((q, i) => i === 0 || q[0] !== p[i - 1]![0] || q[1] !== p[i - 1]![1]);
  return p;
}

const pieceOf = (outline: string, k: number): Point[] => {
  // The bounds come from the composition but the points from the outline itself, so lengths and
  // gaps are measured on the outline's own values.
  const [a, b] = pieceBounds(outline)[k]!;
  return pts(outline).slice(a, b + 1);
};

describe('outline lists', () => {
  test.each(Object.keys(COMPOSITION))('%s is composed of its pieces, in order, with five-decimal values', (name) => {
    const expected: (Point | 'join')[] = [];
    for (const piece of COMPOSITION[name]!) {
      // Joining points have no source to compare with, but their placeholders keep the later
      // indexes aligned and count towards the total length.
      if ('join' in piece) for (let i = 0; i < piece.join; i++) expected.push('join');
      else expected.push(...composed(piece));
    }
    const actual = pts(name);
    expect(actual).toHaveLength(expected.length);
    expected.forEach((e, i) => {
      // Pairing each point with its index makes a failed comparison show where in the outline it
      // happened.
      if (e !== 'join') expect([i, actual[i]]).toEqual([i, e]);
    });
  });

  test('a point taken from a stretch moves at most 0.75 m', () => {
    // Rounding moves each coordinate by at most half a unit in the fifth decimal, here about 0.55
    // m north to south and 0.51 m east to west, which makes about 0.75 m on the diagonal.
    for (const name of STRETCH_LISTS) for (const p of pts(name)) expect(meters(p, round5(p))).toBeLessThanOrEqual(0.75);
  });

  test('the outline uses every stretch point once, but for the stated exceptions', () => {
    const used = new Map<string, number>();
    for (const name of Object.keys(COMPOSITION)) {
      for (const piece of COMPOSITION[name]!) {
        if ('join' in piece) continue;
        // Uses are counted by list index, not by value, and `merge` plays no part: both of two
        // points merged into one still count as used.
        for (const [a, b] of piece.ranges)
          for (let i = a; i <= b; i++) if (!(piece.without ?? []).includes(i)) used.set(`${piece.list}[${i}]`, (used.get(`${piece.list}[${i}]`) ?? 0) + 1);
      }
    }
    const missing: string[] = [];
    // Anything but exactly one use is collected, so a point taken twice shows up here as well as
    // one never taken.
    for (const name of STRETCH_LISTS) pts(name).forEach((_, i) => (used.get(`${name}[${i}]`) !== 1 ? missing.push(`${name}[${i}]`) : 0));
    const left = (n: string, from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, k) => `${n}[${from + k}]`);
    // Both sides are sorted as text, so only membership matters. The exceptions come to 23 points:
    // one, three and nineteen.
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
    // The gap is the straight distance from this piece's last point to the next one's first. The
    // last piece has no successor to look up, which is why its row says undefined.
    if (gap !== undefined) expect(Math.round(meters(p[bounds[k]![1]]!, p[bounds[k + 1]![0]]!))).toBe(gap);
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

  // The fourth column is an index within the piece, not the list. The SP040_T7 piece starts at
  // list point 3, hence 38 - 3. In SP040_T3 the list's points 71 to 89 are left out, so point 90
  // follows 70 directly and later indexes drop by 19: point 94 stands at 75.
  test.each([
    ['IMIGRANTES_SERRA_SUL_2 points 38 to 39, in SP040_T7', T7, 1, 38 - 3, 862],
    ['IMIGRANTES_SERRA_NORTE_1 points 70 to 90, in SP040_T3', T3, 2, 70, 3760],
    ['IMIGRANTES_SERRA_NORTE_1 points 94 to 95', T3, 2, 94 - 19, 1350],
    ['IMIGRANTES_SERRA_NORTE_1 points 103 to 104', T3, 2, 103 - 19, 2250],
    ['IMIGRANTES_SERRA_NORTE_1 points 121 to 122', T3, 6, 0, 1140],
  ] as const)('straight step of %s', (_what, name, k, i, m) => {
    const p = pieceOf(name, k);
    const d = meters(p[i]!, p[i + 1]!);
    // Distances under a kilometre are compared to the metre, longer ones to the nearest ten: 3760
    // accepts 3755 up to just under 3765.
    expect(m < 1000 ? Math.round(d) : Math.round(d / 10) * 10).toBe(m);
  });

  test('SP040_T3 has four straight chords longer than about 1 km', () => {
    // The four are the SP040_T3 rows of the table above, the shortest about 1140 m. Steps between
    // pieces are included, so no gap may exceed 1100 m either.
    expect(steps(pts(T3)).filter((d) => d > 1100).length).toBe(4);
  });

  test('the Imigrantes northbound piece in SP040_T3 steps from point 121, 10 m beyond the last point of IMIGRANTES_SERRA_SUL_1', () => {
    expect(Math.round(meters(pieceOf(T3, 5).at(-1)!, pieceOf(T3, 6)[0]!))).toBe(10);
  });

  test('IMIGRANTES_BAIXADA_SUL_1 points 38 and 39 stand once in SP040_T3, so that piece has 123 points', () => {
    // The range 0 to 123 picks 124 points, and merging the one equal pair leaves 123.
    expect(pieceOf(T3, 3)).toHaveLength(123);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1: near the foot of the Imigrantes at point 173, of the Anchieta at point 218', () => {
    const p = pts(PML1);
    const nearest = (q: Point): number => p.reduce((best, x, i) => (meters(x, q) < meters(p[best]!, q) ? i : best), 0);
    expect(nearest(first(PMO2))).toBe(173);
    expect(nearest(first(PML2))).toBe(218);
  });

  test('PADRE_MANOEL_BAIXADA_LESTE1: its last 19 points are 1.61 km long and its point 219 has the five-decimal values of point 1 of _LESTE2', () => {
    // The list ends at point 236, so its last 19 points are 218 to 236, with 18 steps between
    // them.
    expect(km(length(pts(PML1).slice(-19)), 2)).toBe(1.61);
    expect(round5(pts(PML1)[219]!)).toEqual(round5(pts(PML2)[1]!));
    // The two points agree only after rounding. Their stored values have to stay different.
    expect(pts(PML1)[219]).not.toEqual(pts(PML2)[1]);
  });

  test('SP040_T8 takes point 284 of ANCHIETA_PLANALTO_SUL_1 first, the northernmost point of the network', () => {
    // The piece is sorted from north to south, which puts point 284 ahead of 285 although the list
    // stores them the other way round.
    expect(pieceOf(T8, 1)[0]).toEqual(round5(pts(APS)[284]!));
    const north = Math.max(...STRETCH_LISTS.flatMap((n) => pts(n).map((p) => p[0])));
    expect(pts(APS)[284]![0]).toBe(north);
  });
});

describe('the split on the Anchieta plateau', () => {
  // The distance is rounded to whole metres before the limits apply, so 29.6 m still counts as 30.
  const within = (d: number, lo: number, hi: number): boolean => Math.round(d) >= lo && Math.round(d) <= hi;

  test.each([
    [APS, T9_SPLIT_S, T8_SPLIT_S],
    [APN, T9_SPLIT_N, T8_SPLIT_N],
  ])('%s mixes the points of two parallel alignments about 30 to 75 m apart', (name, one, other) => {
    const p = pts(name);
    // The SP040_T8 points, joined in index order, form the line that the SP040_T9 points are
    // measured against. Northbound it is a single segment, from point 85 to point 88.
    const line = other.map((i) => p[i]!);
    for (const i of one) expect([i, within(toLine(p[i]!, line), 30, 75)]).toEqual([i, true]);
  });

  test('the first 19 points of SP040_T9 (1.9 km) run beside the last 21 points of SP040_T8, 30 to 75 m apart', () => {
    // The 19 and 21 points match the sizes of the two southbound split sets. Nineteen points make
    // 18 steps for the 1.9 km.
    const nine = pts(T9).slice(0, 19);
    const eight = pts(T8).slice(-21);
    expect(km(length(nine))).toBe(1.9);
    for (const p of nine) expect(within(toLine(p, eight), 30, 75)).toBe(true);
  });

  test('the last three points of SP040_T9 lie within 60 m of the first two of SP040_T8', () => {
    const two = pts(T8).slice(0, 2);
    // This measures to the nearer of the two points themselves, not to the line between them.
    for (const p of pts(T9).slice(-3)) expect(Math.round(Math.min(...two.map((q) => meters(p, q))))).toBeLessThanOrEqual(60);
  });
});
