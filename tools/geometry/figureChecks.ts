// Turns the rows of a figures file into checks: each check measures the
// committed data and gives what it found beside what the row states, so that a
// test only compares the two.
import {
  bearing,
  compass,
  directionAt,
  coveredDistancesTo,
  distancesTo,
  footOn,
  length,
  lengthBeyond,
  median,
  meters,
  round5,
  sharedLength,
  sharedRuns,
  sideOf,
  steps,
  toLine,
  decimalsOf,
  type Point,
} from './check';
import type { FigureData } from './figureData';
import type {
  ApartRow,
  BoxRow,
  Coords,
  CourseRow,
  DecimalsRow,
  DistanceRow,
  DistinctRow,
  Edge,
  ExtentRow,
  ListRow,
  NearestRow,
  OutlineRow,
  Row,
  SameRow,
  SideRow,
  Span,
  SpacingRow,
  TotalRow,
  TrafficRow,
} from './figures';
import { asCount, asStated, bound, coordinateAs, countText, metres, statedText, writtenAs } from './stated';

/**
 * Both sides are left unknown because their shape differs by row kind: a string, a list or a
 * record. Within one check the two are built with the same keys, so a figure the row leaves out is
 * missing from both.
 */
interface Outcome {
  actual: unknown;
  expected: unknown;
}

/**
 * Building a check reads only the row. The data comes in when run is called, so titles can be
 * listed without measuring anything.
 */
interface Check {
  title: string;
  /** Why the row cannot be met: the check is expected to fail. */
  fails?: string;
  run(data: FigureData): Outcome;
}

/**
 * Tolerance in degrees, applied to latitude and longitude separately. It is roughly a tenth of a
 * millimetre on the ground, so it absorbs floating point noise without merging points that really
 * differ. It serves the 'positions' match and is the default for counting distinct positions.
 */
const POSITION_DEGREES = 1e-9;

/**
 * The kind of the row picks the measurement. Most kinds give one check, while a list, decimals,
 * extent, traffic or outline row can give several, which is why the result is an array.
 */
export function checksOf(row: Row): Check[] {
  switch (row.kind) {
    case 'list':
      return listChecks(row);
    case 'point':
      return [check(row, `${row.at} lies at ${row.is.join(', ')}${row.digits ? ', digit for digit' : ''}`, (d) => ({
        actual: coordsOf(d, row.at, row.is, row.digits),
        expected: row.is.join(', '),
      }))];
    case 'total':
      return [totalCheck(row)];
    case 'length':
      return [check(row, `${row.list} ${spanTitle(row.points)}: ${statedText(row.is)}`, (d) => ({
        actual: asStated(length(d.slice(row.list, row.points)), row.is),
        expected: statedText(row.is),
      }))];
    case 'distance':
      return [distanceCheck(row)];
    case 'decimals':
      return decimalsChecks(row);
    case 'repeats':
      // Both records hold an entry for every list, with an empty array where the row states no
      // repeats. A repeat nobody stated therefore fails just as a stated one that is absent does.
      return [check(row, `${listsTitle(row)}: equal consecutive points only where stated`, (d) => ({
        actual: Object.fromEntries(row.lists.map((l) => [l, repeatsOf(d, l)])),
        expected: Object.fromEntries(row.lists.map((l) => [l, row.at?.[l] ?? []])),
      }))];
    case 'disjoint':
      return [check(row, `${listsTitle(row)}: no two lists share a point`, (d) => ({ actual: sharedPoints(d, row.lists), expected: [] }))];
    case 'distinct':
      return [distinctCheck(row)];
    case 'spacing':
      return [spacingCheck(row)];
    case 'heading':
      // Only the first and last points of the span count; the shape between them is ignored. The
      // stated name sets the precision: three letters, such as NNE, ask for the 16-point compass,
      // one or two letters for the 8-point one.
      return [check(row, `${row.list} ${spanTitle(row.points)} heads ${row.is}`, (d) => {
        const p = d.slice(row.list, row.points);
        return { actual: compass(bearing(p[0]!, p[p.length - 1]!), row.is.length === 3 ? 16 : 8), expected: row.is };
      })];
    case 'course':
      return [courseCheck(row)];
    case 'side':
      return [sideCheck(row)];
    case 'apart':
      return [apartCheck(row)];
    case 'nearest':
      return [nearestCheck(row)];
    case 'pairs':
      // Every pair is reduced to one median first, and the smallest and largest of those medians
      // are then held against the range. Both ends of the range must be reached, so it is not
      // enough for the medians to lie somewhere inside it.
      return [check(row, `${row.what ?? `${row.pairs.length} pairs`}: median distances${row.pointwise ? ' point by point' : ''} from ${row.medianRange[0]} to ${row.medianRange[1]}`, (d) => {
        const medians = row.pairs.map(([a, b]) =>
          median(row.pointwise ? pointwise(d, a, b) : distancesTo(a.flatMap((l) => d.points(l)), b.map((l) => d.points(l)))),
        );
        return {
          actual: [writtenAs(Math.min(...medians), row.medianRange[0]), writtenAs(Math.max(...medians), row.medianRange[1])],
          expected: row.medianRange,
        };
      })];
    case 'track':
      return [check(row, `${row.from.join(', ')} lies within ${row.within} of ${row.to.join(', ')} for ${statedText(row.length)}`, (d) => {
        const to = row.to.map((l) => d.points(l));
        // Each `from` list is measured against all the `to` lines together and the lengths are
        // added up, so a stretch that two `from` lists both cover counts twice.
        const shared = row.from.reduce((sum, l) => sum + sharedLength(d.points(l), to, metres(row.within)), 0);
        return { actual: asStated(shared, row.length), expected: statedText(row.length) };
      })];
    case 'beyond':
      return [check(row, `${row.what ?? row.from.join(', ')} lies farther than ${row.beyond} from ${row.to.length <= 3 ? row.to.join(', ') : `${row.to.length} lines`} along ${statedText(row.length)}`, (d) => {
        const to = row.to.map((l) => d.points(l));
        const off = row.from.reduce((sum, l) => sum + lengthBeyond(d.points(l), to, metres(row.beyond)), 0);
        return { actual: asStated(off, row.length), expected: statedText(row.length) };
      })];
    case 'runs':
      // The stated groups are flattened before sharedRuns sees them, so the grouping has to come
      // out of the points themselves. The names keep their stated order as the insertion order of
      // the map.
      return [check(row, `${row.what ?? `${row.runs.flat().length} lists`} form ${row.runs.length} runs through their shared points`, (d) => ({
        actual: sharedRuns(new Map(row.runs.flat().map((l) => [l, d.points(l)]))),
        expected: row.runs,
      }))];
    case 'same':
      return [sameCheck(row)];
    case 'extent':
      // An extent row gives one check for each side it states, in this fixed order whatever the
      // order in the row.
      return (['south', 'north', 'west', 'east'] as const).flatMap((side) => {
        const edge = row[side];
        return edge ? [extentCheck(row, side, edge)] : [];
      });
    case 'box':
      return [boxCheck(row)];
    case 'traffic':
      return trafficChecks(row);
    case 'outline':
      return [outlineCheck(row), outlineStepsCheck(row)];
    default:
      // Passing the row as `never` makes the compiler reject a row kind that has no case above.
      return unknownRow(row);
  }
}

/**
 * Reached at run time only by a value that got past the types. samePoint uses it too, for the
 * kinds of match.
 */
function unknownRow(row: never): never {
  throw new Error(`unknown figure row ${JSON.stringify(row)}`);
}

/**
 * The `fails` key is left out altogether when the row gives no reason, instead of being present
 * with the value undefined.
 */
function check(row: Row, title: string, run: (data: FigureData) => Outcome): Check {
  return row.fails === undefined ? { title, run } : { title, fails: row.fails, run };
}

/**
 * Up to three lists are named; beyond that the title gives just their number, unless the row
 * brings its own wording in `what`.
 */
function listsTitle(row: { readonly lists: readonly string[]; readonly what?: string }): string {
  return row.what ?? (row.lists.length <= 3 ? row.lists.join(', ') : `${row.lists.length} lists`);
}

/**
 * A span without its second number runs on to the end of the list: [3] reads "from point 3" and
 * [3, 7] reads "points 3 to 7".
 */
function spanTitle(span: Span | undefined): string {
  if (!span) return 'whole';
  return span[1] === undefined ? `from point ${span[0]}` : `points ${span[0]} to ${span[1]}`;
}

/**
 * With `digits` the written text of the point is taken unchanged, so even a trailing zero counts.
 * Otherwise each coordinate is put in the form of its stated counterpart, which means `like` must
 * have latitude and longitude in the same order as the data.
 */
function coordsOf(data: FigureData, ref: string, like: Coords, digits?: boolean): string {
  if (digits) return data.text(ref).join(', ');
  const p = data.point(ref);
  return `${coordinateAs(p[0], like[0])}, ${coordinateAs(p[1], like[1])}`;
}

function listChecks(row: ListRow): Check[] {
  const out: Check[] = [];
  const { list, points, length: len, first, last } = row;
  if (points !== undefined) {
    out.push(check(row, `${list} has ${countText(points)} points`, (d) => ({ actual: asCount(d.points(list).length, points), expected: countText(points) })));
  }
  if (first || last) {
    // One function builds both sides: given data it measures, given undefined it repeats the row.
    // This keeps the keys `first` and `last` the same on both sides.
    const ends = (d: FigureData | undefined): Record<string, string> => {
      const o: Record<string, string> = {};
      if (first) o.first = d ? coordsOf(d, `${list}.first`, first, row.digits) : first.join(', ');
      if (last) o.last = d ? coordsOf(d, `${list}.last`, last, row.digits) : last.join(', ');
      return o;
    };
    out.push(check(row, `${list} starts and ends at the stated points${row.digits ? ', digit for digit' : ''}`, (d) => ({ actual: ends(d), expected: ends(undefined) })));
  }
  if (len !== undefined) {
    out.push(check(row, `${list} is ${statedText(len)} long`, (d) => ({ actual: asStated(length(d.points(list)), len), expected: statedText(len) })));
  }
  return out;
}

/**
 * The record of expected figures also supplies the title. The conditions that fill it are repeated
 * inside the run and must stay the same there, or the two records would differ by a key. They test
 * for undefined, so a stated 0 is still checked.
 */
function totalCheck(row: TotalRow): Check {
  const expected: Record<string, string | number> = {};
  if (row.points !== undefined) expected.points = countText(row.points);
  if (row.length !== undefined) expected.length = statedText(row.length);
  if (row.fewest !== undefined) expected.fewest = row.fewest;
  if (row.most !== undefined) expected.most = row.most;
  const title = Object.entries(expected).map(([k, v]) => `${k} ${v}`).join(', ');
  return check(row, `${listsTitle(row)} together: ${title}`, (d) => {
    // Point counts are kept per list because `fewest` and `most` speak of single lists while
    // `points` speaks of the sum. Lists of 4, 7 and 9 points give 20 points, fewest 4 and most 9.
    const counts = row.lists.map((l) => d.points(l).length);
    const actual: Record<string, string | number> = {};
    if (row.points !== undefined) actual.points = asCount(counts.reduce((a, b) => a + b, 0), row.points);
    if (row.length !== undefined) actual.length = asStated(row.lists.reduce((s, l) => s + length(d.points(l)), 0), row.length);
    if (row.fewest !== undefined) actual.fewest = Math.min(...counts);
    if (row.most !== undefined) actual.most = Math.max(...counts);
    return { actual, expected };
  });
}

function distanceCheck(row: DistanceRow): Check {
  const to = typeof row.to === 'string' ? row.to : `the line ${row.to.line}`;
  const figure = [row.is && statedText(row.is), row.atMost && `at most ${row.atMost}`, row.atLeast && `at least ${row.atLeast}`].filter(Boolean).join(', ');
  return check(row, `${row.from} to ${to}: ${figure}`, (d) => {
    const p = d.point(row.from);
    // A plain string names a single point, so the distance is point to point. An object names a
    // line, and the distance is then to that line and not merely to its points.
    const m = typeof row.to === 'string' ? meters(p, d.point(row.to)) : toLine(p, d.points(row.to.line));
    const actual: Record<string, string> = {};
    const expected: Record<string, string> = {};
    if (row.is) [actual.is, expected.is] = [asStated(m, row.is), statedText(row.is)];
    // Limits have no figure of their own to compare, so the expected side is the word 'met', and
    // whatever else bound returns becomes the failure text.
    if (row.atMost || row.atLeast) [actual.bound, expected.bound] = [bound(m, row.atMost, row.atLeast), 'met'];
    return { actual, expected };
  });
}

/**
 * Each list gets its own check of decimals, but the share of tails is taken over all lists
 * together in one further check.
 */
function decimalsChecks(row: DecimalsRow): Check[] {
  const out = row.lists.map((list) => decimalsCheck(row, list));
  return row.tails ? [...out, tailShareCheck(row, row.tails)] : out;
}

function decimalsCheck(row: DecimalsRow, list: string): Check {
  const figure =
    row.exactly !== undefined
      ? `exactly ${row.exactly}`
      : [row.atLeast !== undefined && `at least ${row.atLeast}`, row.atMost !== undefined && `at most ${row.atMost}`].filter(Boolean).join(' and ');
  const besides = row.tails ? `, or a tail in decimal ${row.tails.decimal}` : '';
  return check(row, `${list} ${spanTitle(row.points)}: values with ${figure} decimals${besides}`, (d) => {
    // Tails are removed before counting, since their extra decimals are allowed by the row and
    // judged by the share check. What remains is the set of different decimal counts.
    const found = new Set(spanValues(d, list, row.points).filter((v) => !isTail(v, row)).map(decimalsOf));
    // The whole set must be the one stated count: with exactly 5, a single value of 6 decimals
    // gives [5, 6] against [5]. The comparator is needed because the default sort orders numbers
    // as text, putting 10 before 9.
    if (row.exactly !== undefined) return { actual: [...found].sort((x, y) => x - y), expected: [row.exactly] };
    // The 0 gives the maximum a floor when the set is empty, as when every value is a tail. The
    // minimum is then Infinity, so a range of decimals counts as met.
    const most = Math.max(0, ...found);
    const least = Math.min(...found);
    const met = most <= (row.atMost ?? Infinity) && least >= (row.atLeast ?? 0);
    return { actual: met ? figure : `from ${least} to ${most}`, expected: figure };
  });
}

function tailShareCheck(row: DecimalsRow, tails: NonNullable<DecimalsRow['tails']>): Check {
  const title = `${listsTitle(row)}${row.points ? ` ${spanTitle(row.points)}` : ''}: about one value in ${tails.oneIn} carries a tail in decimal ${tails.decimal}`;
  return check(row, title, (d) => {
    const values = row.lists.flatMap((list) => spanValues(d, list, row.points));
    const tailed = values.filter((v) => isTail(v, row)).length;
    // The ratio is rounded to a whole number before comparing: 100 values with 8 tails are 12.5,
    // hence "one in 13". No tails at all is reported as 'none', which also avoids dividing by
    // zero.
    return { actual: tailed ? `one in ${Math.round(values.length / tailed)}` : 'none', expected: `one in ${tails.oneIn}` };
  });
}

/** The value texts of a span of a list, flat. */
function spanValues(data: FigureData, list: string, span: Span | undefined): string[] {
  // The value texts lie flat, two to a point, and the span's indexes are zero-based with the end
  // included. Points 2 to 4 are thus texts 4 to 9, cut by slice(4, 10).
  const [a, b] = data.span(list, span);
  return data.values(list).slice(2 * a, 2 * b + 2);
}

/** A value whose last decimal is a digit of its own, in the row's tail decimal behind the allowed ones, that reads back as written. */
function isTail(text: string, row: DecimalsRow): boolean {
  const tails = row.tails;
  // A final 0 is not a digit of its own, so such a text is no tail however many decimals it has.
  if (!tails || decimalsOf(text) !== tails.decimal || text.endsWith('0')) return false;
  // Dropping the last digit and the zeros before it leaves the value the tail hangs on. With a
  // tail in decimal 14, 12.34567000000001 leaves 12.34567, whose 5 decimals are then compared with
  // what the row allows.
  const body = text.slice(0, -1).replace(/0+$/, '');
  // The round trip through Number demands that the text is the shortest one that gives this
  // floating point number, so digits beyond its precision do not pass as a tail.
  return decimalsOf(body) <= (row.atMost ?? row.exactly ?? Infinity) && String(Number(text)) === text;
}

function repeatsOf(data: FigureData, list: string): number[] {
  // A step of exactly zero marks two equal neighbours, and index i is turned into the numbering
  // the rows use. Three equal points in a row make two zero steps and so two entries.
  return steps(data.points(list)).flatMap((m, i) => (m === 0 ? [data.number(i)] : []));
}

function sharedPoints(data: FigureData, lists: readonly string[]): string[] {
  const owner = new Map<string, string>();
  const shared: string[] = [];
  for (const list of lists) {
    // The Set takes each point once per list, so a list that passes the same point twice, as a
    // closed loop does, is not reported as sharing with itself.
    for (const p of new Set(data.points(list).map((q) => q.join(',')))) {
      const other = owner.get(p);
      if (other !== undefined) shared.push(`${other} and ${list} share ${p}`);
      // The owner becomes the latest list with this point. A point in lists A, B and C is reported
      // as A with B and B with C, but not as A with C.
      owner.set(p, list);
    }
  }
  return shared;
}

/**
 * `points` counts distinct written pairs and `positions` counts places. Pairs written 1.5,2 and
 * 1.50,2 are two points but one position.
 */
function distinctCheck(row: DistinctRow): Check {
  const expected: Record<string, number> = {};
  if (row.points !== undefined) expected.points = row.points;
  if (row.positions !== undefined) expected.positions = row.positions;
  return check(row, `${listsTitle(row)}: ${Object.entries(expected).map(([k, v]) => `${v} distinct ${k}`).join(', ')}`, (d) => {
    const texts = new Set<string>();
    const points: Point[] = [];
    for (const list of row.lists) {
      const v = d.values(list);
      for (let i = 0; i + 1 < v.length; i += 2) {
        const key = `${v[i]},${v[i + 1]}`;
        if (texts.has(key)) continue;
        texts.add(key);
        // Only pairs with a new text get here, which keeps the pairwise comparison in positionsOf
        // short when the lists repeat many points.
        points.push([Number(v[i]), Number(v[i + 1])]);
      }
    }
    const actual: Record<string, number> = {};
    if (row.points !== undefined) actual.points = texts.size;
    if (row.positions !== undefined) actual.positions = positionsOf(points, row.degrees ?? POSITION_DEGREES);
    return { actual, expected };
  });
}

/** Points counted once where they lie within `degrees` of an earlier one. */
function positionsOf(points: readonly Point[], degrees: number): number {
  const kept: Point[] = [];
  // A point is compared only with those already kept, so order matters. With a tolerance of 1,
  // values 0, 0.8 and 1.6 on one axis keep 0 and 1.6, because 0.8 was dropped and cannot absorb
  // 1.6. Both axes must be within the tolerance, which makes the area a square and not a circle.
  for (const p of points) if (!kept.some((q) => Math.abs(p[0] - q[0]) <= degrees && Math.abs(p[1] - q[1]) <= degrees)) kept.push(p);
  return kept.length;
}

function spacingCheck(row: SpacingRow): Check {
  const expected: Record<string, unknown> = {};
  if (row.median !== undefined) expected.median = statedText(row.median);
  if (row.medianRange) expected.medians = row.medianRange;
  if (row.shortest !== undefined) expected.shortest = statedText(row.shortest);
  if (row.longest !== undefined) expected.longest = statedText(row.longest);
  if (row.within) expected.within = 'met';
  if (row.share) expected.share = 'met';
  const figure = [
    row.median !== undefined && `median ${statedText(row.median)}`,
    row.medianRange && `medians from ${row.medianRange[0]} to ${row.medianRange[1]}`,
    row.shortest !== undefined && `shortest ${statedText(row.shortest)}`,
    row.longest !== undefined && `longest ${statedText(row.longest)}`,
    row.within && `every step within ${row.within[0]} to ${row.within[1]}`,
    row.share && `${row.share.moreThan !== undefined ? `more than ${row.share.moreThan}` : `at least ${row.share.atLeast}`} of the steps within ${row.share.within[0]} to ${row.share.within[1]}`,
  ].filter(Boolean);
  return check(row, `${listsTitle(row)}${row.points ? ` ${spanTitle(row.points)}` : ''}: ${figure.join(', ')}`, (d) => {
    // Steps are taken inside each list before they are joined, so the gap from the end of one list
    // to the start of the next never counts as a step.
    const per = row.lists.map((l) => steps(d.slice(l, row.points)));
    const all = per.flat();
    const actual: Record<string, unknown> = {};
    if (row.median !== undefined) actual.median = asStated(median(all), row.median);
    // `median` pools the steps of all lists, whereas `medianRange` takes one median per list and
    // states the smallest and largest of these.
    if (row.medianRange) {
      const medians = per.map(median);
      actual.medians = [writtenAs(Math.min(...medians), row.medianRange[0]), writtenAs(Math.max(...medians), row.medianRange[1])];
    }
    if (row.shortest !== undefined) actual.shortest = asStated(Math.min(...all), row.shortest);
    if (row.longest !== undefined) actual.longest = asStated(Math.max(...all), row.longest);
    if (row.within) {
      const [lo, hi] = [metres(row.within[0]), metres(row.within[1])];
      const out = all.filter((m) => m < lo || m > hi);
      // A failure gives the number of offending steps and the length of the first one, which is
      // easier to trace than a bare mismatch.
      actual.within = out.length ? `${out.length} steps outside, as ${out[0]!.toFixed(1)} m` : 'met';
    }
    if (row.share) {
      const [lo, hi] = [metres(row.share.within[0]), metres(row.share.within[1])];
      const f = all.filter((m) => m >= lo && m <= hi).length / all.length;
      // The two limits differ at the edge: with 90 of 100 steps inside, at least 0.9 is met but
      // more than 0.9 is not. If a row gives both, both must hold.
      const ok = (row.share.atLeast === undefined || f >= row.share.atLeast) && (row.share.moreThan === undefined || f > row.share.moreThan);
      actual.share = ok ? 'met' : f;
    }
    return { actual, expected };
  });
}

function courseCheck(row: CourseRow): Check {
  // Index 0 of a point is latitude and 1 is longitude. The sign turns all four directions into one
  // test, that the signed change is positive: going west from 8.20 to 8.19 gives -0.01 times -1,
  // which passes.
  const [axis, sign] = ({ north: [0, 1], south: [0, -1], east: [1, 1], west: [1, -1] } as const)[row.each];
  const { back } = row;
  // A step against the course is excused only if both its bearing and its length fit, limits
  // included. The bearings are read from low to high, so a pair whose first number is the larger
  // excuses nothing.
  const allowed = (from: Point, to: Point): boolean => {
    if (!back) return false;
    const heading = bearing(from, to);
    return heading >= back.bearings[0] && heading <= back.bearings[1] && meters(from, to) <= metres(back.atMost);
  };
  const but = back ? `, but for steps back on bearings ${back.bearings[0]} to ${back.bearings[1]} of at most ${back.atMost}` : '';
  return check(row, `${row.list} ${spanTitle(row.points)}: each point lies ${row.each} of the one before${but}`, (d) => {
    const [a, b] = d.span(row.list, row.points);
    const p = d.points(row.list);
    // The first point of the span has nothing before it to be compared with, so the loop begins
    // one later. A step with no change on the axis counts as against the course, and the first
    // step that is not excused ends the check.
    for (let i = a + 1; i <= b; i++) {
      if ((p[i]![axis] - p[i - 1]![axis]) * sign <= 0 && !allowed(p[i - 1]!, p[i]!)) return { actual: `point ${d.number(i)} does not`, expected: 'each' };
    }
    return { actual: 'each', expected: 'each' };
  });
}

function sideCheck(row: SideRow): Check {
  const along = row.along ?? 'of';
  const share = row.share ?? 1;
  const title = `${row.list} lies to the ${row.is} of ${row.of}, seen along ${along === 'of' ? row.of : row.list}${share < 1 ? ` (${share} of its points)` : ''}`;
  return check(row, title, (d) => {
    const p = d.points(row.list);
    const line = d.points(row.of);
    const want = row.is === 'right' ? 1 : -1;
    // The side is judged by the direction of the `of` line, or by the list's own direction at each
    // point when `along` is 'list'. Points with side 0 are dropped and count neither for nor
    // against.
    const sides = p.map((q, i) => sideOf(q, line, along === 'list' ? directionAt(p, i) : undefined)).filter((s) => s !== 0);
    const on = sides.filter((s) => s === want).length;
    // The share refers to the points that have a side: with 40 of them and a share of 0.75, at
    // least 30 must be on the wanted side.
    return { actual: on >= share * sides.length ? 'met' : `${on} of ${sides.length} points`, expected: 'met' };
  });
}

function apartCheck(row: ApartRow): Check {
  // These pairs supply the title and, through Object.fromEntries, the expected record. A figure
  // added here needs a matching key in the measured record below.
  const figures: [string, string][] = [];
  if (row.median !== undefined) figures.push(['median', statedText(row.median)]);
  if (row.min !== undefined) figures.push(['min', statedText(row.min)]);
  if (row.max !== undefined) figures.push(['max', statedText(row.max)]);
  if (row.atMost || row.atLeast) figures.push(['bound', 'met']);
  if (row.farther) figures.push(['farther', 'each']);
  if (row.share) figures.push(['share', 'met']);
  const figure = figures.map(([k, v]) => {
    if (k === 'bound') return [row.atMost && `at most ${row.atMost}`, row.atLeast && `at least ${row.atLeast}`].filter(Boolean).join(', ');
    if (k === 'share') return `at least ${row.share!.atLeast} of them within ${row.share!.within[0]} to ${row.share!.within[1]}`;
    return k === 'farther' ? 'each point farther than the one before' : `${k} ${v}`;
  });
  const how = [row.pointwise ? 'point by point' : 'to the nearest line', row.both && 'both ways', row.covered && 'beside them only'].filter(Boolean).join(', ');
  return check(row, `${row.what ?? row.from.join(', ')} ${row.points ? `${spanTitle(row.points)} ` : ''}from ${row.to.join(', ')}, ${how}: ${figure.join(', ')}`, (d) => {
    const perList = apartDistances(d, row);
    const dist = perList.flat();
    const actual: Record<string, string> = {};
    if (row.median !== undefined) actual.median = asStated(median(dist), row.median);
    if (row.min !== undefined) actual.min = asStated(Math.min(...dist), row.min);
    if (row.max !== undefined) actual.max = asStated(Math.max(...dist), row.max);
    if (row.atMost || row.atLeast) {
      // Every distance is tested against the limits, and the first that breaks one gives the
      // failure text.
      const off = dist.map((m) => bound(m, row.atMost, row.atLeast)).find((b) => b !== 'met');
      actual.bound = off ?? 'met';
    }
    if (row.farther) actual.farther = nearerPoint(d, row, perList) ?? 'each';
    if (row.share) {
      const [lo, hi] = [metres(row.share.within[0]), metres(row.share.within[1])];
      const f = dist.filter((m) => m >= lo && m <= hi).length / dist.length;
      actual.share = f >= row.share.atLeast ? 'met' : `${(100 * f).toFixed(1)} %`;
    }
    return { actual, expected: Object.fromEntries(figures) };
  });
}

/** The first point of the span that lies no farther than the one before it, as `LIST[n]`. */
function nearerPoint(data: FigureData, row: ApartRow, perList: readonly number[][]): string | undefined {
  for (const [k, dist] of perList.entries()) {
    const list = row.from[k]!;
    // Distances must strictly grow, so an equal one also counts as not farther. The first point
    // has no predecessor and is passed over, which is why a hit is greater than 0 and no hit is
    // -1.
    const i = dist.findIndex((m, j) => j > 0 && m <= dist[j - 1]!);
    // i counts from the start of the span, so the start index is added before it becomes a point
    // number of the list.
    if (i > 0) return `${list}[${data.number(data.span(list, row.points)[0] + i)}] is not farther`;
  }
  return undefined;
}

/** Each list's distances, in the order of `from`. */
function apartDistances(data: FigureData, row: ApartRow): number[][] {
  // Point by point distances form a single series, and `both` and `covered` have no effect on
  // them.
  if (row.pointwise) return [pointwise(data, row.from, row.to, row.points)];
  const measure = row.covered ? coveredDistancesTo : distancesTo;
  const from = row.from.map((l) => measure(data.slice(l, row.points), row.to.map((t) => data.points(t))));
  if (!row.both) return from;
  // On the way back whole lists are measured against whole lists; the span of the row narrows only
  // the `from` side.
  return [...from, ...row.to.map((l) => measure(data.points(l), row.from.map((f) => data.points(f))))];
}

/** Point k of the one list to point k of the other, over a span of each. */
function pointwise(data: FigureData, from: readonly string[], to: readonly string[], span?: Span): number[] {
  if (from.length !== 1 || to.length !== 1) throw new Error('point by point distances take one list each');
  const a = data.slice(from[0]!, span);
  const b = data.slice(to[0]!, span);
  // A point with no partner is measured against NaN instead of being left out, so the result keeps
  // one entry for each point of the first list.
  return a.map((p, i) => meters(p, b[i] ?? [NaN, NaN]));
}

function nearestCheck(row: NearestRow): Check {
  const expected: Record<string, unknown> = {};
  if (row.point !== undefined) expected.point = row.point;
  if (row.segment !== undefined) expected.segment = row.segment;
  if (row.along !== undefined) expected.along = statedText(row.along);
  const figure = [
    row.point !== undefined && `its nearest point is ${row.point}`,
    row.segment !== undefined && `its line comes nearest between points ${row.segment} and ${row.segment + 1}`,
    row.along !== undefined && `${statedText(row.along)} along it`,
  ].filter(Boolean);
  return check(row, `${row.list} from ${row.from}: ${figure.join(', ')}`, (d) => {
    const p = d.point(row.from);
    const line = d.points(row.list);
    const actual: Record<string, unknown> = {};
    if (row.point !== undefined) {
      let best = 0;
      line.forEach((q, i) => {
        // The strict comparison keeps the earliest of several equally near points, which matters
        // for a closed line whose first and last points coincide.
        if (meters(p, q) < meters(p, line[best]!)) best = i;
      });
      actual.point = d.number(best);
    }
    // The foot may lie between two points, on a segment that does not touch the nearest point, so
    // `point` and `segment` are found separately.
    const foot = footOn(p, line);
    if (row.segment !== undefined) actual.segment = d.number(foot.segment);
    // The slice ends with the point where the foot's segment starts, so its length covers the
    // whole segments before it. With steps of 10, 20 and 30 m and a foot 5 m into the fourth
    // segment, the result is 65 m.
    if (row.along !== undefined) actual.along = asStated(length(line.slice(0, foot.segment + 1)) + foot.into, row.along);
    return { actual, expected };
  });
}

function sameCheck(row: SameRow): Check {
  const from = row.from === undefined ? 'its first point' : `point ${row.from}`;
  const title = `${row.list} ${spanTitle(row.points)} are the points of ${row.as} from ${from}${row.reversed ? ' backwards' : ''} (${row.match})`;
  return check(row, title, (d) => {
    const [a, b] = d.span(row.list, row.points);
    // Without `from` the comparison starts at the first point of the other list. A backwards row
    // of more than one point needs `from`, because index 0 would step to -1.
    const start = row.from === undefined ? 0 : d.index(row.from);
    const step = row.reversed ? -1 : 1;
    for (let i = a; i <= b; i++) {
      // The offset within the span is carried over to the other list. If the span starts at 4 and
      // the other list at 10, backwards, then points 4, 5 and 6 meet 10, 9 and 8.
      const j = start + (i - a) * step;
      if (!samePoint(d, row, i, j)) return { actual: `point ${d.number(i)} differs`, expected: 'the same' };
    }
    return { actual: 'the same', expected: 'the same' };
  });
}

function samePoint(data: FigureData, row: SameRow, i: number, j: number): boolean {
  const q = data.points(row.as)[j];
  // Running off either end of the other list counts as a difference, so a list that is too short
  // fails with a point number and does not throw.
  if (!q) return false;
  const p = data.points(row.list)[i]!;
  switch (row.match) {
    case 'digits': {
      // Digit for digit compares the written texts, so 1.5 and 1.50 differ here although the
      // 'values' match treats them as equal.
      const [t, u] = [data.values(row.list), data.values(row.as)];
      return t[2 * i] === u[2 * j] && t[2 * i + 1] === u[2 * j + 1];
    }
    case 'values':
      return p[0] === q[0] && p[1] === q[1];
    case 'positions':
      return Math.abs(p[0] - q[0]) <= POSITION_DEGREES && Math.abs(p[1] - q[1]) <= POSITION_DEGREES;
    case 'round5': {
      // Only the point of the `as` list is rounded. The point of the row's own list must already
      // equal the rounded value exactly.
      const r = round5(q);
      return p[0] === r[0] && p[1] === r[1];
    }
    default:
      return unknownRow(row.match);
  }
}

function extentCheck(row: ExtentRow, side: 'south' | 'north' | 'west' | 'east', edge: Edge): Check {
  const axis = side === 'south' || side === 'north' ? 0 : 1;
  const most = side === 'north' || side === 'east';
  const where = [edge.in && `in ${edge.in}`, edge.at && `at ${edge.at.join(', ')}`].filter(Boolean).join(', ');
  return check(row, `${listsTitle(row)}: the ${side}most point lies at ${edge.is}${where ? `, ${where}` : ''}`, (d) => {
    let best: { list: string; index: number; value: number } | undefined;
    for (const list of row.lists) {
      const from = d.span(list, row.spans?.[list])[0];
      spanOf(d, row, list).forEach((p, i) => {
        // The strict comparison keeps the first point found when several share the extreme. Points
        // are counted from the start of the span, so the start is added to get the index in the
        // whole list.
        if (!best || (most ? p[axis] > best.value : p[axis] < best.value)) best = { list, index: from + i, value: p[axis] };
      });
    }
    const found = best!;
    // An extreme can be reached by several lists. The list named in `in` is accepted if any of its
    // points has the same value, even when another list was found first.
    const holds = (list: string): boolean => spanOf(d, row, list).some((p) => p[axis] === found.value);
    const actual: Record<string, unknown> = {
      is: edge.digits ? d.text(`${found.list}[${d.number(found.index)}]`)[axis] : coordinateAs(found.value, edge.is),
    };
    const expected: Record<string, unknown> = { is: edge.is };
    if (edge.in) [actual.in, expected.in] = [holds(edge.in) ? edge.in : found.list, edge.in];
    // Each stated point is looked up on its own and must have exactly the extreme value; one that
    // does not appears as "not" with its reference.
    if (edge.at) [actual.at, expected.at] = [edge.at.map((r) => (d.point(r)[axis] === found.value ? r : `not ${r}`)), edge.at];
    return { actual, expected };
  });
}

/** The points of a list that an extent or a box takes. */
function spanOf(data: FigureData, row: ExtentRow | BoxRow, list: string): Point[] {
  return data.slice(list, row.spans?.[list]);
}

function boxCheck(row: BoxRow): Check {
  const box = [row.south, row.north, row.west, row.east].map(Number) as [number, number, number, number];
  return check(row, `${listsTitle(row)}: every point lies within ${row.south} to ${row.north}, ${row.west} to ${row.east}`, (d) => {
    const all = row.lists.flatMap((l) => spanOf(d, row, l));
    const lat = all.map((p) => p[0]);
    const lng = all.map((p) => p[1]);
    const actual = [Math.max(Math.min(...lat), box[0]), Math.min(Math.max(...lat), box[1]), Math.max(Math.min(...lng), box[2]), Math.min(Math.max(...lng), box[3])];
    const inside = Math.min(...lat) >= box[0] && Math.max(...lat) <= box[1] && Math.min(...lng) >= box[2] && Math.max(...lng) <= box[3];
    // When all points are inside, the box itself is returned, since the measured extremes normally
    // fall short of the limits and would not equal them. Otherwise the extremes are shown with the
    // clipped box added, and that fifth entry keeps the two sides unequal.
    return { actual: inside ? box : [Math.min(...lat), Math.max(...lat), Math.min(...lng), Math.max(...lng), actual], expected: box };
  });
}

function samePoints(a: readonly number[], b: readonly Point[]): boolean {
  // Coordinates lie flat on the one side and in pairs on the other. The length is compared first
  // so that surplus points at the end are noticed.
  return a.length === 2 * b.length && b.every((p, i) => a[2 * i] === p[0] && a[2 * i + 1] === p[1]);
}

function trafficChecks(row: TrafficRow): Check[] {
  const names = row.lines.map(([line]) => line);
  const show = row.show ?? names;
  const out = [
    check(row, `${row.lines.length} traffic lines in build order, each with its colour index and point list`, (d) => ({
      actual: d.unit.traffic.lines.map((l, i) => {
        // The stated list is reported back only if the line's points equal it; a mismatch or a
        // line beyond the stated ones reads 'other points'. Order counts, as line i is compared
        // with entry i of the row.
        const list = row.lines[i]?.[1];
        return [l.name, list !== undefined && samePoints(l.points, d.points(list)) ? list : 'other points', l.stretch];
      }),
      expected: row.lines,
    })),
    check(row, 'traffic lines in show order and in record order', (d) => {
      const { lines, showOrder, recordOrder } = d.unit.traffic;
      // The orders are indexes into the lines as built: with lines A, B, C, the order 2, 0, 1
      // shows C, A, B. Without a show order the build order applies, and without a record order
      // the show order does. The expected side falls back in the same way.
      const shown = (showOrder ?? lines.map((_, i) => i)).map((i) => lines[i]?.name);
      const recorded = recordOrder ? recordOrder.map((i) => lines[i]?.name) : shown;
      return { actual: { shown, recorded }, expected: { shown: show, recorded: row.record ?? show } };
    }),
    check(row, `traffic weight ${row.weight}, ${row.hidesOutline ? 'takes the outline off' : 'leaves the outline on'}`, (d) => ({
      actual: { weight: d.unit.traffic.weight, hidesOutline: d.unit.traffic.hidesOutline },
      expected: { weight: row.weight, hidesOutline: row.hidesOutline },
    })),
  ];
  const colours = row.colours;
  if (colours) {
    out.push(check(row, `${colours.entries} colour entries are read${colours.twice ? `; ${colours.twice.join(', ')} colour two lines each` : ''}`, (d) => {
      const per = new Map<number, number>();
      for (const l of d.unit.traffic.lines) per.set(l.stretch, (per.get(l.stretch) ?? 0) + 1);
      const sorted = (v: number[]): number[] => v.sort((a, b) => a - b);
      const actual: Record<string, number[]> = { entries: sorted([...per.keys()]) };
      // The indexes in use must run from 0 without a gap: 4 entries expect 0, 1, 2 and 3.
      const expected: Record<string, number[]> = { entries: [...Array(colours.entries).keys()] };
      // Only indexes used by exactly two lines are listed; one used by three is not. The measured
      // list is sorted, so the row has to state its own in ascending order.
      if (colours.twice) [actual.twice, expected.twice] = [sorted([...per].filter(([, n]) => n === 2).map(([k]) => k)), [...colours.twice]];
      return { actual, expected };
    }));
  }
  return out;
}

function outlineCheck(row: OutlineRow): Check {
  return check(row, `${row.lines.length} outline lines in order, each on its point list; ${row.hidesTraffic ? 'takes the traffic lines off' : 'leaves the traffic lines on'}`, (d) => ({
    actual: {
      lines: d.unit.outline.lines.map((l, i) => {
        const list = row.lines[i]?.[1];
        const on = list !== undefined && samePoints(l.points, d.points(list)) ? list : 'other points';
        // Only an explicit false marks a line as hidden, with a third element. When `shown` is
        // absent the entry stays a pair, and the row must state it in the same form.
        return l.shown === false ? [l.name, on, 'hidden'] : [l.name, on];
      }),
      hidesTraffic: d.unit.outline.hidesTraffic,
    },
    expected: { lines: row.lines, hidesTraffic: row.hidesTraffic },
  }));
}

function outlineStepsCheck(row: OutlineRow): Check {
  // Here `steps` is the local list of step names and hides the imported function. The same default
  // stands in for missing data below, so a row or unit that leaves the steps out equals one that
  // spells out the usual three. Changing one default means changing the other.
  const steps = row.steps ?? ['takeOff', 'show', 'record'];
  return check(row, `outline steps ${steps.join(', ')}${row.refreshesStyle ? ', turning on the refreshed style' : ''}`, (d) => ({
    actual: { steps: d.unit.outline.steps ?? ['takeOff', 'show', 'record'], refreshesStyle: d.unit.outline.refreshesStyle ?? false },
    expected: { steps, refreshesStyle: row.refreshesStyle ?? false },
  }));
}
