// Each kind of figure row on a small network: a row that states the data is
// met, one that misstates it is not, and points count as the file says.
import { describe, expect, test } from 'vitest';
import type { ConcessionGeometry } from '../../geometry/unit';
import { checksOf } from './figureChecks';
import { FigureData } from './figureData';
import type { Row } from './figures';

// Along the equator, 0.001 degrees (111.2 m) a step: B runs 11 m north of A and holds one point twice, C back
// west 11 m south of it, R is A backwards with a digit more, O is A and one point more, F draws away north of A,
// T is B with tails in the fourteenth decimal on two values of eight, and one fourteenth decimal behind others.
const TEXTS: Record<string, string[]> = {
  A: ['0', '0', '0', '0.001', '0', '0.002', '0', '0.003'],
  B: ['0.0001', '0', '0.0001', '0.001', '0.0001', '0.001', '0.0001', '0.002'],
  C: ['-0.0001', '0.0030', '-0.0001', '0.0020', '-0.0001', '0.0010', '-0.00010000000000', '0.0000'],
  D: ['-0.0001', '0'],
  R: ['0.0000001', '0.003', '0', '0.002', '0', '0.001', '0', '0'],
  O: ['0', '0', '0', '0.001', '0', '0.002', '0', '0.003', '0.0001', '0.003'],
  F: ['0.0001', '0.0014', '0.0002', '0.0024', '0.0003', '0.0034'],
  T: ['0.00010000000003', '0', '0.0001', '0.00100000000001', '0.0001', '0.001', '0.0001', '0.002'],
  U: ['0.00010000000103', '0'],
};
/**
 * Reads a list's value texts as one flat run of numbers, latitude then longitude for each point,
 * so the four points of A give eight numbers. Rows are still checked against the texts, because
 * numbers lose digits: '-0.00010000000000' and '-0.0001' both become -0.0001, and a row with
 * digits: true has to tell them apart. A name that TEXTS lacks throws while the module loads.
 */
const flat = (list: string): number[] => TEXTS[list]!.map(Number);
/**
 * The unit carries line names and bare points but no list names, so it is the points that bear out
 * a row entry such as ['A_LINE', 'A', 1]. Both orders are indices into lines, and they differ so
 * that mixing them up shows: [1, 0] reads B_LINE, A_LINE for show, [0, 1] reads A_LINE, B_LINE for
 * record. The stretch numbers likewise run against the positions, with A_LINE at index 0 having
 * stretch 1. The shown: false of O_LINE answers to 'hidden' in the outline rows; leaving that word
 * out is what misstates the row 'outline lines'.
 */
const UNIT: ConcessionGeometry = {
  traffic: {
    lines: [
      { name: 'A_LINE', points: flat('A'), stretch: 1 },
      { name: 'B_LINE', points: flat('B'), stretch: 0 },
    ],
    showOrder: [1, 0],
    recordOrder: [0, 1],
    weight: 4,
    hidesOutline: false,
  },
  outline: { lines: [{ name: 'O_LINE', points: flat('O'), shown: false }], hidesTraffic: true, steps: ['show', 'takeOff', 'record'] },
};
// points count from 1 here
const data = new FigureData(new Map(Object.entries(TEXTS)), UNIT, 1);

/**
 * Gives one boolean for each check that a row expands into, in the order of checksOf. They stay
 * separate instead of being folded into one verdict, because a row that states the data needs all
 * of them true, while a misstated one needs just one false.
 */
function outcomes(row: Row): boolean[] {
  return checksOf(row).map((c) => {
    // A check hands back what it measured and what the row states without comparing them, so the
    // comparison is made here. If run throws, as it does for an unknown list, the error passes
    // through and fails the test instead of counting as an unmet figure.
    const { actual, expected } = c.run(data);
    // Comparing JSON texts lets numbers, strings, arrays and nested objects be compared by
    // content, where === on two arrays would compare identity. The order of keys and elements
    // counts, and -0 and 0 come out the same.
    return JSON.stringify(actual) === JSON.stringify(expected);
  });
}

// [what, row that states the data, row that misstates it]
const CASES: [string, Row, Row][] = [
  ['count', { kind: 'list', list: 'A', points: 4 }, { kind: 'list', list: 'A', points: 5 }],
  ['count range', { kind: 'list', list: 'A', points: [3, 4] }, { kind: 'list', list: 'A', points: [5, 9] }],
  ['length rounded as written', { kind: 'list', list: 'A', length: '0.334 km' }, { kind: 'list', list: 'A', length: '0.333 km' }],
  ['ends rounded as written', { kind: 'list', list: 'A', first: ['0.00', '0.00'], last: ['0.0000', '0.0030'] }, { kind: 'list', list: 'A', last: ['0.000', '0.004'] }],
  ['ends digit for digit', { kind: 'list', list: 'C', last: ['-0.00010000000000', '0.0000'], digits: true }, { kind: 'list', list: 'C', last: ['-0.0001', '0'], digits: true }],
  ['a point by its number', { kind: 'point', at: 'A[2]', is: ['0', '0.001'], digits: true }, { kind: 'point', at: 'A[1]', is: ['0', '0.001'], digits: true }],
  ['totals', { kind: 'total', lists: ['A', 'B'], points: 8, length: '556 m', fewest: 4, most: 4 }, { kind: 'total', lists: ['A', 'B'], points: 8, length: '557 m' }],
  ['length of a span', { kind: 'length', list: 'A', points: [2, 3], is: '111 m' }, { kind: 'length', list: 'A', points: [1, 3], is: '111 m' }],
  ['distance to a point', { kind: 'distance', from: 'A.first', to: 'B[1]', is: '11.1 m' }, { kind: 'distance', from: 'A.first', to: 'B[2]', is: '11.1 m' }],
  ['distance to a line, bounded', { kind: 'distance', from: 'C[2]', to: { line: 'A' }, atMost: '11.2 m' }, { kind: 'distance', from: 'C[2]', to: { line: 'A' }, atMost: '11 m' }],
  ['decimals', { kind: 'decimals', lists: ['C'], points: [1, 3], exactly: 4 }, { kind: 'decimals', lists: ['C'], atMost: 4 }],
  ['decimals bounded below', { kind: 'decimals', lists: ['C'], atLeast: 4, atMost: 14 }, { kind: 'decimals', lists: ['C', 'A'], atLeast: 1 }],
  ['tails behind the decimals', { kind: 'decimals', lists: ['T'], atMost: 4, tails: { decimal: 14, oneIn: 4 } }, { kind: 'decimals', lists: ['T'], atMost: 4, tails: { decimal: 14, oneIn: 8 } }],
  ['tails only where stated', { kind: 'decimals', lists: ['T', 'B'], atMost: 4, tails: { decimal: 14, oneIn: 8 } }, { kind: 'decimals', lists: ['T'], atMost: 4 }],
  ['a tail has zeros before it', { kind: 'decimals', lists: ['U'], atMost: 14 }, { kind: 'decimals', lists: ['U'], atMost: 4, tails: { decimal: 14, oneIn: 2 } }],
  ['repeats', { kind: 'repeats', lists: ['A', 'B'], at: { B: [2] } }, { kind: 'repeats', lists: ['A', 'B'] }],
  ['no shared points', { kind: 'disjoint', lists: ['A', 'C'] }, { kind: 'disjoint', lists: ['A', 'O'] }],
  ['distinct texts and positions', { kind: 'distinct', lists: ['C', 'D', 'B'], points: 8, positions: 7 }, { kind: 'distinct', lists: ['C', 'D'], points: 4 }],
  ['spacing', { kind: 'spacing', lists: ['A', 'B'], median: '111 m', shortest: '0 m', within: ['0 m', '112 m'] }, { kind: 'spacing', lists: ['A', 'B'], within: ['1 m', '112 m'] }],
  ['medians of each list', { kind: 'spacing', lists: ['A', 'B'], medianRange: ['111 m', '111 m'] }, { kind: 'spacing', lists: ['A', 'B'], medianRange: ['0 m', '111 m'] }],
  ['share of the steps', { kind: 'spacing', lists: ['A', 'B'], share: { within: ['100 m', '120 m'], moreThan: 0.8 } }, { kind: 'spacing', lists: ['A', 'B'], share: { within: ['100 m', '120 m'], atLeast: 0.9 } }],
  ['heading', { kind: 'heading', list: 'C', is: 'W' }, { kind: 'heading', list: 'C', is: 'WSW' }],
  ['course', { kind: 'course', list: 'A', each: 'east' }, { kind: 'course', list: 'B', each: 'east' }],
  [
    'course with steps back',
    { kind: 'course', list: 'R', each: 'east', back: { bearings: [260, 280], atMost: '112 m' } },
    { kind: 'course', list: 'R', each: 'east', back: { bearings: [260, 280], atMost: '110 m' } },
  ],
  ['side along the other line', { kind: 'side', list: 'C', of: 'A', is: 'right' }, { kind: 'side', list: 'B', of: 'A', is: 'right' }],
  ['side along its own order', { kind: 'side', list: 'C', of: 'B', is: 'left', along: 'list' }, { kind: 'side', list: 'C', of: 'B', is: 'right', along: 'list' }],
  ['apart', { kind: 'apart', from: ['B'], to: ['A'], median: '11 m', max: '11 m', atMost: '12 m' }, { kind: 'apart', from: ['B'], to: ['A'], atMost: '11 m' }],
  ['apart point by point', { kind: 'apart', from: ['A'], to: ['B'], pointwise: true, max: '112 m' }, { kind: 'apart', from: ['A'], to: ['B'], pointwise: true, max: '11 m' }],
  ['apart, only the points beside the lines', { kind: 'apart', from: ['F'], to: ['A'], covered: true, median: '17 m' }, { kind: 'apart', from: ['F'], to: ['A'], median: '17 m' }],
  ['apart both ways', { kind: 'apart', from: ['F'], to: ['A'], both: true, covered: true, median: '20 m', max: '29 m' }, { kind: 'apart', from: ['F'], to: ['A'], both: true, median: '20 m' }],
  ['apart, each point farther', { kind: 'apart', from: ['F'], to: ['A'], farther: true, min: '11 m' }, { kind: 'apart', from: ['F', 'B'], to: ['A'], farther: true }],
  ['nearest point and foot', { kind: 'nearest', from: 'F.first', list: 'A', point: 2, segment: 2, along: '156 m' }, { kind: 'nearest', from: 'F.first', list: 'A', point: 3, along: '150 m' }],
  ['apart, the share within a range', { kind: 'apart', from: ['B', 'C'], to: ['A'], share: { within: ['11 m', '11.2 m'], atLeast: 1 } }, { kind: 'apart', from: ['B', 'C'], to: ['A'], share: { within: ['11 m', '11.1 m'], atLeast: 0.5 } }],
  ['medians of pairs point by point', { kind: 'pairs', pairs: [[['A'], ['B']], [['A'], ['O']]], pointwise: true, medianRange: ['0 m', '61 m'] }, { kind: 'pairs', pairs: [[['A'], ['B']]], pointwise: true, medianRange: ['11 m', '11 m'] }],
  ['medians of pairs', { kind: 'pairs', pairs: [[['B'], ['A']], [['C'], ['A']]], medianRange: ['11 m', '11 m'] }, { kind: 'pairs', pairs: [[['B'], ['A']]], medianRange: ['10 m', '11 m'] }],
  ['track', { kind: 'track', from: ['B'], to: ['A'], within: '12 m', length: '222 m' }, { kind: 'track', from: ['B'], to: ['A'], within: '10 m', length: '222 m' }],
  // F leaves A 11 m north of its second point and goes on 11 m a step farther: beyond 20 m from about 0.0022 on, 135 m
  ['length beyond lines', { kind: 'beyond', from: ['F'], to: ['A'], beyond: '20 m', length: '135 m' }, { kind: 'beyond', from: ['B'], to: ['A'], beyond: '10 m', length: '0 m' }],
  ['runs through shared points', { kind: 'runs', runs: [['A', 'O', 'R'], ['B'], ['C']] }, { kind: 'runs', runs: [['A', 'B'], ['C']] }],
  ['same points', { kind: 'same', list: 'O', points: [1, 4], as: 'A', match: 'digits' }, { kind: 'same', list: 'O', points: [1, 5], as: 'A', match: 'values' }],
  ['same points backwards', { kind: 'same', list: 'A', as: 'R', from: 4, reversed: true, match: 'round5' }, { kind: 'same', list: 'A', as: 'R', from: 4, reversed: true, match: 'values' }],
  ['extent', { kind: 'extent', lists: ['A', 'C'], south: { is: '-0.0001', in: 'C' }, east: { is: '0.003', at: ['A.last', 'C.first'] } }, { kind: 'extent', lists: ['A', 'C'], south: { is: '-0.0001', in: 'A' } }],
  ['box', { kind: 'box', lists: ['A'], south: '0', north: '0', west: '0', east: '0.003' }, { kind: 'box', lists: ['A', 'B'], south: '0', north: '0', west: '0', east: '0.003' }],
  ['extent over spans', { kind: 'extent', lists: ['A', 'O'], spans: { O: [1, 4] }, north: { is: '0.0000', at: ['O[4]'] } }, { kind: 'extent', lists: ['A', 'O'], north: { is: '0.0000' } }],
  ['box over spans', { kind: 'box', lists: ['O'], spans: { O: [2, 4] }, south: '0', north: '0', west: '0.001', east: '0.003' }, { kind: 'box', lists: ['O'], spans: { O: [1, 4] }, south: '0', north: '0', west: '0.001', east: '0.003' }],
  [
    'traffic unit',
    { kind: 'traffic', lines: [['A_LINE', 'A', 1], ['B_LINE', 'B', 0]], show: ['B_LINE', 'A_LINE'], record: ['A_LINE', 'B_LINE'], weight: 4, hidesOutline: false, colours: { entries: 2 } },
    { kind: 'traffic', lines: [['A_LINE', 'B', 1], ['B_LINE', 'A', 0]], weight: 3, hidesOutline: true, colours: { entries: 2, twice: [0] } },
  ],
  [
    'outline unit',
    { kind: 'outline', lines: [['O_LINE', 'O', 'hidden']], hidesTraffic: true, steps: ['show', 'takeOff', 'record'] },
    { kind: 'outline', lines: [['O_LINE', 'O', 'hidden']], hidesTraffic: true, refreshesStyle: true },
  ],
  ['outline lines', { kind: 'outline', lines: [['O_LINE', 'O', 'hidden']], hidesTraffic: true, steps: ['show', 'takeOff', 'record'] }, { kind: 'outline', lines: [['O_LINE', 'O']], hidesTraffic: true, steps: ['show', 'takeOff', 'record'] }],
];

describe('figure rows', () => {
  // Each case is spread into the three parameters, and its first element only fills the %s of the
  // title. The misstated row is often a near miss, so it tests the limit and not just the kind. In
  // 'share of the steps', A has three steps of 111 m and B has 111, 0 and 111 m because of its
  // repeated point: five of six lie within 100 to 120 m, or 0.83, which is more than 0.8 but not
  // at least 0.9.
  test.each(CASES)('%s: met as stated, not met when misstated', (_what, right, wrong) => {
    // Every check of the row must hold. For the length of A, three steps of 111.19 m make 333.58
    // m, which rounds to 0.334 km, while the misstated 0.333 km is what cutting off the digits
    // would give. For 'side', C runs south of both A and B: seen along A, which heads east, it
    // lies to the right, but seen along its own westward order it lies to the left of B, so the
    // answer turns on the direction chosen.
    expect(outcomes(right).every(Boolean)).toBe(true);
    // One failing check is enough, since a misstated row may still be partly true: the wrong
    // 'totals' row has the right 8 points and only its 557 m is off, the sum being 333.58 + 222.39
    // = 555.97 m. This line also covers a row that expands into no checks at all: every() is true
    // on an empty array, so the expectation above would pass, but some() is false and fails here.
    expect(outcomes(wrong).some((ok) => !ok)).toBe(true);
  });

  // The check is not run here; only the reason it carries is looked at. List A holds four points,
  // so the stated 5 cannot be met, and the text must arrive on the check unchanged.
  test('a row that cannot be met is checked as an expected failure, with its reason', () => {
    const [check] = checksOf({ kind: 'list', list: 'A', points: 5, fails: 'four points are given elsewhere' });
    expect(check!.fails).toBe('four points are given elsewhere');
    // Without a reason in the row the field must be undefined, not an empty string, so that an
    // ordinary check is not taken for an expected failure.
    expect(checksOf({ kind: 'list', list: 'A', points: 4 })[0]!.fails).toBeUndefined();
  });

  test('a reference past the end of a list or to an unknown list is refused', () => {
    // Returns a function because toThrow has to make the call itself; an error thrown while the
    // argument is being evaluated would escape expect. Both the expansion of the row and the run
    // of its first check happen inside it, so an error from either one counts.
    const run = (row: Row) => () => checksOf(row)[0]!.run(data);
    expect(run({ kind: 'point', at: 'A[5]', is: ['0', '0'] })).toThrow(/A has 4 points/);
    // Points count from 1 in this data, so A has the numbers 1 to 4, and 0 is as far outside as 5.
    // The row states ['0', '0'], the values of A's first point, so a lookup that took 0 as an
    // array index would find the row met instead of refusing it.
    expect(run({ kind: 'point', at: 'A[0]', is: ['0', '0'] })).toThrow(/A has 4 points/);
    // An unknown name has to throw rather than be treated as an empty list, so that a misspelt
    // list is reported by its name and not as a wrong count.
    expect(run({ kind: 'list', list: 'Z', points: 1 })).toThrow(/no list Z/);
  });
});
