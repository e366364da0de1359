// The generic generator on a small table: digits for the ends, fits, fixed
// steps, edits, the outline's composition and the emitted modules.
import { describe, expect, test } from 'vitest';
import { ConcessionBuilder } from './build';
import { meters, pairs, parseDataModule, round5, toLine, type Point } from './check';
import { render } from './generate';
import { valueText } from './numbers';
import { pathLength } from './geo';
import { literalList, type ConcessionTable, type ListSpec } from './table';

/**
 * A takes 10 steps and so has 11 points. B takes 3 + 3 steps, which makes 7 points, and its repeat
 * edit brings the stored count to 8. The edits run in order, so the indices of the reverse count
 * the repeated point: b0 b1 b2 b2 b3 b4 b5 b6 becomes b0 b1 b2 b2 b3 b6 b5 b4.
 */
const TABLE: ConcessionTable = {
  unit: 'SAMPLE',
  module: 'sample',
  points: { J0: { kind: 'text', text: ['-23.9005', '-46.401'] } },
  ends: [{ kind: 'distance', a: 'A.first', b: 'B.first', m: 59 }],
  roads: [
    {
      name: 'R',
      start: [-23.8999, -46.4001],
      sections: [{ to: [-23.9, -46.389], via: [[-23.8985, -46.3945]], fit: { metric: { kind: 'length', list: 'A' }, target: 1250 } }],
    },
  ],
  lists: [
    {
      name: 'A',
      count: 11,
      first: ['-23.90000', '-46.40000'],
      last: ['-23.90000', '-46.39000'],
      chains: [{ start: 'first', legs: [{ steps: 10, to: 'last', road: 'R', offset: 5 }] }],
    },
    {
      name: 'B',
      // 7 points built, one stored twice
      count: 8,
      first: ['-23.90053', '-46.40010'],
      last: ['-23.90300', '-46.39500'],
      chains: [
        {
          start: 'first',
          legs: [
            { steps: 3, to: { kind: 'gap', gap: 'A.first', m: 340, bearing: 150 } },
            { steps: 3, to: 'last', spacing: { fixed: { 1: 150 } } },
          ],
        },
      ],
      edits: [{ kind: 'repeat', repeat: 2 }, { kind: 'reverse', reverse: [5, 7] }],
    },
  ],
  outline: [
    {
      line: 'O',
      list: 'O_C',
      pieces: [
        { kind: 'join', from: 'J0', to: 'A[1]', steps: [30], tail: 20 },
        { kind: 'list', list: 'A', ranges: [[1, 10]] },
        { kind: 'list', list: 'B', ranges: [[0, 7]], merge: true, sort: 'north' },
      ],
    },
  ],
  traffic: {
    lines: [
      { line: 'A_LINE', list: 'A', stretch: 0 },
      { line: 'B_LINE', list: 'B', stretch: 1 },
    ],
    record: ['B_LINE', 'A_LINE'],
    weight: 3,
    hidesOutline: true,
  },
  outlineHidesTraffic: false,
};

/**
 * Built once while the file loads and then shared by the tests, which must leave it unchanged. If
 * the build throws, no test in this file runs.
 */
const built = new ConcessionBuilder(TABLE).build();
const A = built.lists.get('A')!;
const B = built.lists.get('B')!;
const five = (p: Point): string => `${p[0].toFixed(5)}, ${p[1].toFixed(5)}`;

describe('building a table', () => {
  test('the ends keep their five decimals and the digits behind them keep the stated distance', () => {
    // B's last end is stored at index 5 once its last run is reversed
    expect([five(A[0]!), five(A[10]!), five(B[0]!), five(B[5]!)]).toEqual([
      '-23.90000, -46.40000',
      '-23.90000, -46.39000',
      '-23.90053, -46.40010',
      '-23.90300, -46.39500',
    ]);
    // 59.8 m between the five-decimal values, under 59.5 m between the stored ones
    expect(Math.round(meters(round5(A[0]!), round5(B[0]!)))).toBe(60);
    // Digits behind the fifth decimal can move a value by at most 0.000005 degrees, about 0.55 m
    // of latitude. That is enough to bring 59.8 m down to 59 m after rounding, while each end
    // still reads the same in five decimals.
    expect(Math.round(meters(A[0]!, B[0]!))).toBe(59);
  });

  // The straight way between the ends of A is about 1017 m, so the road has to bow out a good deal
  // before the ten chords add up to 1250 m.
  test('a fit moves the road until the list has its length', () => {
    let sum = 0;
    for (let i = 1; i < A.length; i++) sum += meters(A[i - 1]!, A[i]!);
    expect(Math.abs(sum - 1250)).toBeLessThan(0.3);
  });

  test('a fit with a tolerance of its own is met within it', () => {
    const road = TABLE.roads[0]!;
    // The target lies 0.37 m from the one in TABLE. A list that had merely met the first target
    // within 0.3 m would be at most 1250.3 m long and would fail here.
    const fit = { metric: { kind: 'length', list: 'A' }, target: 1250.37, within: 0.01 } as const;
    // The spreads replace the fit of the one section and leave TABLE itself as it was for the
    // later tests.
    const tight = new ConcessionBuilder({ ...TABLE, roads: [{ ...road, sections: [{ ...road.sections[0]!, fit }] }] }).build();
    const a = tight.lists.get('A')!;
    let sum = 0;
    for (let i = 1; i < a.length; i++) sum += meters(a[i - 1]!, a[i]!);
    expect(Math.abs(sum - 1250.37)).toBeLessThanOrEqual(0.01);
  });

  test('an anchor at a gap lies at that distance both as stored and in five decimals', () => {
    // stored after the repeated point, at index 4
    expect(Math.round(meters(B[4]!, A[0]!))).toBe(340);
    // Rounding can shift both points, so the stored distance alone would not prove this one.
    expect(Math.round(meters(round5(B[4]!), round5(A[0]!)))).toBe(340);
  });

  test('a fixed step gets its chord, and the edits repeat a point and reverse a run', () => {
    // built: b0 b1 b2 | b3 b4 b5 b6; b4-b5 is the fixed step; stored: b0 b1 b2 b2 b3 b6 b5 b4
    expect(B[2]).toEqual(B[3]);
    // The key 1 in spacing.fixed counts steps of its leg from 0: step 0 is b3-b4 and step 1 is
    // b4-b5. After the reversal b5 is stored at index 6 and b4 at index 7.
    expect(Math.round(meters(B[6]!, B[7]!))).toBe(150);
  });

  test('the outline joins from its own point, then takes rounded points, sorted and merged', () => {
    const o = built.outline.get('O_C')!;
    expect(o[0]).toEqual([-23.9005, -46.401]);
    // The join's step of 30 and its tail of 20 are shares of the way, not metres: its one inner
    // point lies 30/50 of the way from J0 to the rounded A[1].
    expect(Math.round(meters(o[0]!, o[1]!))).toBe(Math.round((30 * meters(o[0]!, round5(A[1]!))) / 50));
    // A[1] is where the join leads and also where the list piece begins, yet it occurs once:
    // indices 2 to 11 are exactly A[1] to A[10].
    expect(o.slice(2, 12)).toEqual(A.slice(1).map(round5));
    const rest = o.slice(12);
    // B stores 8 points, but two are the same one and merge leaves 7. The strict comparison of
    // latitudes below checks the order from south to north and would also fail on a duplicate that
    // stayed in.
    expect(rest).toHaveLength(7);
    expect(rest.every((p, i) => i === 0 || p[0] > rest[i - 1]![0])).toBe(true);
  });
});

describe('rendering a table', () => {
  const files = render(TABLE);

  test('the data module holds one flat list per point list, values as built', () => {
    const lists = parseDataModule(files.get('sample.data.ts')!);
    expect([...lists.keys()]).toEqual(['A', 'B', 'O_C']);
    // The module is read back as texts, so equality after Number means that the written digits
    // lose nothing of the built values.
    expect(pairs(lists.get('B')!.map(Number))).toEqual(B);
  });

  test('the unit module gives lines in show order, the record order by index and the flags', () => {
    const unit = files.get('sample.ts')!;
    expect(unit).toContain(
      "{ name: 'A_LINE', points: parsePoints(data.A), stretch: 0 },\n      { name: 'B_LINE', points: parsePoints(data.B), stretch: 1 },",
    );
    // The indices refer to the order of traffic.lines: B_LINE is at 1 and A_LINE at 0, so the
    // record order B_LINE, A_LINE becomes [1, 0].
    expect(unit).toContain('recordOrder: [1, 0],');
    expect(unit).toContain('weight: 3,');
    expect(unit).toContain('hidesOutline: true,');
    expect(unit).toContain("{ name: 'O', points: parsePoints(data.O_C) },");
    expect(unit).toContain('hidesTraffic: false,');
  });

  test('the same table renders the same text twice', () => {
    // Rendering must depend on the table alone. Anything random, or state kept from one call to
    // the next, would make the generated files differ between runs.
    expect(render(TABLE)).toEqual(files);
  });
});

// Values given digit for digit, as the bridge and the coast road state theirs.
const BRIDGE = [
  ['-22.877939', '-43.115703'],
  ['-22.87578099999991', '-43.1185939999998'],
  ['-22.873557', '-43.127872'],
] as const;
/**
 * L mixes both kinds of value: its first two points are literals, the other two are computed. With
 * 3 steps it has 4 points, or 8 values, so in the flat list values 0 to 3 are given and 4 to 7 are
 * generated. The two outlines take the same points, one exact and one rounded.
 */
const EXACT: ConcessionTable = {
  unit: 'EXACT',
  module: 'exact',
  points: {},
  ends: [],
  roads: [],
  lists: [
    {
      name: 'L',
      count: 4,
      first: { kind: 'text', text: ['-22.87093999999999', '-43.21686'] },
      last: ['-22.88000', '-43.23000'],
      chains: [
        {
          start: 'first',
          legs: [
            { steps: 1, to: { kind: 'text', text: ['-22.87389856850', '-43.2245170000002'] } },
            { steps: 2, to: 'last' },
          ],
        },
      ],
    },
    literalList('K', BRIDGE),
  ],
  values: { decimals: 11, padded: true },
  outline: [
    { line: 'O', list: 'O_C', pieces: [{ kind: 'list', list: 'L', ranges: [[0, 3]], exact: true }], hidden: true },
    { line: 'P', list: 'P_C', pieces: [{ kind: 'list', list: 'L', ranges: [[0, 3]] }] },
  ],
  traffic: {
    lines: [
      { line: 'L_A', list: 'L', stretch: 0 },
      { line: 'L_B', list: 'L', stretch: 1 },
    ],
    show: ['L_B', 'L_A'],
    weight: 3,
    hidesOutline: true,
  },
  outlineHidesTraffic: false,
  outlineSteps: ['show', 'takeOff', 'record'],
  outlineRefreshesStyle: true,
};

describe('values given digit for digit', () => {
  const files = render(EXACT);
  const lists = parseDataModule(files.get('exact.data.ts')!);
  const GIVEN = ['-22.87093999999999', '-43.21686', '-22.87389856850', '-43.2245170000002'];

  test('are written as given, trailing zeros and all, and read back as the same numbers', () => {
    const values = lists.get('L')!;
    expect(values.slice(0, 4)).toEqual(GIVEN);
    // JSON.parse reads the texts as number literals, much as the module's reader would, and
    // -22.87389856850 must give the same number with or without its last zero.
    expect(JSON.parse(`[${values.join(',')}]`).slice(0, 4)).toEqual(GIVEN.map(Number));
    // the five-decimal end gets digits of its own, written with eleven decimals as the table asks
    expect(values.slice(6).map((v) => Number(v).toFixed(5))).toEqual(['-22.88000', '-43.23000']);
    // Eleven decimals with a zero in the last place: the computed values are padded to the same
    // width as the longest plain literal.
    expect(values.slice(4).every((v) => /^-\d+\.\d{10}0$/.test(v))).toBe(true);
  });

  test('a list of literal points holds them all, as given', () => {
    expect(lists.get('K')).toEqual(BRIDGE.flat());
  });

  test('values on a grid of arc-second fractions are whole multiples of it, with the decimals asked for', () => {
    const text = valueText(-46.5502512345678, { decimals: 14, padded: true, grid: 1 / 360_000_000 });
    expect(text).toMatch(/^-46\.\d{14}$/);
    // The grid is 1/360,000,000 of a degree, which is 1/100,000 of an arc second. Cutting the text
    // at 14 decimals moves a value by at most 5e-15 degrees, or about 0.000002 steps, so the limit
    // of 1e-4 leaves ample room for rounding noise but not for a value off the grid.
    const steps = Number(text) * 360_000_000;
    expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-4);
    // A negative value that rounds to nothing must lose its sign as well; "-0.0000000000" would be
    // the wrong text.
    expect(valueText(-0.00000000001, { decimals: 10, padded: true })).toBe('0.0000000000');
  });

  test('an exact outline piece keeps the list values as stored; a plain one rounds them to five decimals', () => {
    expect(lists.get('O_C')).toEqual(lists.get('L'));
    // A rounded value is written without trailing zeros: -22.87389856850 rounds to -22.87390 and
    // appears as -22.8739.
    expect(lists.get('P_C')!.slice(0, 4)).toEqual(['-22.87094', '-43.21686', '-22.8739', '-43.22452']);
  });

  test('a literal that is not a plain decimal number is refused', () => {
    // JavaScript would read -2.2e1 as -22, so the refusal concerns the notation: literals are
    // carried over as text, digit for digit.
    const bad = { ...EXACT, lists: [{ ...EXACT.lists[0]!, first: { kind: 'text', text: ['-2.2e1', '-43.2'] } as const }] };
    expect(() => render(bad)).toThrow(/not a decimal number: -2.2e1/);
  });

  test('the unit module gives the show order, no record order of its own, the hidden line and the outline steps', () => {
    const unit = files.get('exact.ts')!;
    expect(unit).toContain('showOrder: [1, 0],');
    expect(unit).not.toContain('recordOrder');
    expect(unit).toContain("{ name: 'O', points: parsePoints(data.O_C), shown: false },");
    expect(unit).toContain("steps: ['show', 'takeOff', 'record'],\n    refreshesStyle: true,");
  });
});

describe('a variant of a point', () => {
  // Adds a list V whose middle point is L[1] moved by the given number of units in latitude and
  // longitude; the first and last points of V are ordinary five-decimal ends.
  const variant = (by: readonly [number, number]): ConcessionTable => ({
    ...EXACT,
    lists: [
      ...EXACT.lists,
      {
        name: 'V',
        count: 3,
        first: ['-22.87000', '-43.21000'],
        last: ['-22.88000', '-43.23000'],
        chains: [{ start: 'first', legs: [{ steps: 1, to: { kind: 'variant', of: 'L[1]', by } }, { steps: 1, to: 'last' }] }],
      },
    ],
  });

  test('lies at the same position, written with other last digits', () => {
    const lists = parseDataModule(render(variant([1, -3])).get('exact.data.ts')!);
    const [lat, lng] = lists.get('V')!.slice(2, 4);
    // One unit here is 1e-13 degrees, added with its sign. The latitude -22.8738985685000 plus 1
    // unit is -22.8738985684999, and the longitude -43.2245170000002 minus 3 units is
    // -43.2245170000005.
    expect([lat, lng]).toEqual(['-22.8738985684999', '-43.2245170000005']);
    const of = lists.get('L')!.slice(2, 4).map(Number);
    // The limits are the moves of 1 and 3 units plus one unit for floating-point noise.
    expect(Math.abs(Number(lat) - of[0]!)).toBeLessThan(2e-13);
    expect(Math.abs(Number(lng) - of[1]!)).toBeLessThan(4e-13);
  });

  // In the last case -43.2245170000002 plus 2 units is -43.2245170000000. Its closing zeros carry
  // nothing, so the number would no longer have a last digit of its own in that place.
  test.each([
    ['moves nothing', [0, 0], /must move a value/],
    ['moves too far', [8, 0], /1 to 7 units, not 8/],
    ['would end in a zero', [0, 2], /no variant of -43.2245170000002 by 2/],
  ] as const)('one that %s is refused', (_name, by, error) => {
    expect(() => render(variant(by))).toThrow(error);
  });
});

describe('a list laid only for the outline', () => {
  // W holds the same points as K under another name, so the tests can tell a list that is written
  // from one that is laid but left out.
  const ONLY: ConcessionTable = {
    ...EXACT,
    lists: [...EXACT.lists, { ...literalList('W', BRIDGE), outlineOnly: true }],
    outline: [{ line: 'O', list: 'O_C', pieces: [{ kind: 'list', list: 'L', ranges: [[0, 3]], exact: true }, { kind: 'list', list: 'W', ranges: [[0, 2]], exact: true }] }],
  };

  test('is not written, and the outline holds its points as the list stores them', () => {
    const lists = parseDataModule(render(ONLY).get('exact.data.ts')!);
    expect([...lists.keys()]).toEqual(['L', 'K', 'O_C']);
    // The four points of L fill the first 8 values of the outline, so the points of W start at
    // index 8.
    expect(lists.get('O_C')!.slice(8)).toEqual(BRIDGE.flat());
  });

  test('cannot be a traffic line', () => {
    // The show order is cleared because the one in EXACT names just two lines; with it in place,
    // the third line could be refused for a different reason than its list.
    const bad: ConcessionTable = { ...ONLY, traffic: { ...ONLY.traffic, lines: [...ONLY.traffic.lines, { line: 'W_A', list: 'W', stretch: 2 }], show: undefined } };
    expect(() => render(bad)).toThrow(/W_A is on W, a list laid only for the outline/);
  });
});

// An outline that lies on a stretch list for part of its way, as 180's does.
const RUNS: ConcessionTable = {
  ...EXACT,
  unit: 'RUNS',
  module: 'runs',
  points: { J: { kind: 'text', text: ['-22.86', '-43.1'] } },
  outline: [
    {
      line: 'O',
      list: 'O_C',
      pieces: [
        { kind: 'join', from: 'J', to: 'K.first', steps: [40], tail: 40 },
        { kind: 'run', list: 'K', from: 0, to: 2 },
        { kind: 'list', list: 'L', ranges: [[1, 2]], exact: true },
        { kind: 'run', list: 'L', from: 3, to: 3 },
      ],
    },
    { line: 'P', list: 'P_C', pieces: [{ kind: 'run', list: 'L', from: 0, to: 3 }] },
  ],
};

describe('outline runs of a stretch list', () => {
  const files = render(RUNS);
  const module = files.get('runs.data.ts')!;
  const lists = parseDataModule(module);

  test('are stored as references to the list, its points held once', () => {
    // Each entry is a list name, the first point and a count, not an end index: points 0 to 2 of K
    // give 0, 3. O_C_1 holds the join's start and its one inner point, O_C_2 the two exact points
    // of L. K.first is left to the run of K that follows.
    expect(module).toContain("export const O_C = [\n  ['O_C_1', 0, 2],\n  ['K', 0, 3],\n  ['O_C_2', 0, 2],\n  ['L', 3, 1],\n] as const;\n");
    expect(module).toContain("export const P_C = [\n  ['L', 0, 4],\n] as const;\n");
    // Splitting on a text that occurs once gives two parts, so this proves that the bridge point
    // was not copied into the outline.
    expect(module.split('-22.87578099999991')).toHaveLength(2);
  });

  test('read back as the points of the outline, digit for digit', () => {
    const built = new ConcessionBuilder(RUNS).build();
    expect(lists.get('O_C')).toEqual(built.texts.get('O_C'));
    // Values 0 to 3 are the two points of the join, 4 to 9 the three points of K. From 10 on come
    // L[1] and L[2] from the exact piece and L[3] from the last run, which together equal L
    // without its first point.
    expect(lists.get('O_C')!.slice(4, 10)).toEqual(BRIDGE.flat());
    expect(lists.get('O_C')!.slice(10)).toEqual(lists.get('L')!.slice(2));
    expect(lists.get('P_C')).toEqual(lists.get('L'));
  });

  test('the unit joins them', () => {
    // An outline stored as runs cannot go through parsePoints: its entries are references, so
    // joinRuns also gets the whole data module in which to look up the lists they name.
    expect(files.get('runs.ts')).toContain("{ name: 'O', points: joinRuns(data.O_C, data) },");
  });

  // L has points 0 to 3, so a run to 4 is one too many. W is outlineOnly and has no export in the
  // data module, so a reference to it would point at nothing.
  test.each([
    ['past the end of its list', { kind: 'run', list: 'L', from: 2, to: 4 }, /L has no points 2 to 4/],
    ['of a list that is not written', { kind: 'run', list: 'W', from: 0, to: 1 }, /a run of W, a list that is not written/],
  ] as const)('a run %s is refused', (_name, piece, error) => {
    const bad: ConcessionTable = {
      ...RUNS,
      lists: [...RUNS.lists, { ...literalList('W', BRIDGE), outlineOnly: true }],
      outline: [{ line: 'P', list: 'P_C', pieces: [piece] }],
    };
    expect(() => render(bad)).toThrow(error);
  });
});

describe('values with tails', () => {
  const PLAIN = { decimals: 10 } as const;
  const TAILS = { decimals: 10, tails: { decimal: 14, oneIn: 8 } } as const;

  test('about one value in eight carries a digit of its own in the fourteenth decimal, moved by that digit only', () => {
    const values = Array.from({ length: 20000 }, (_, i) => -23.5 - i * 0.000123456789);
    const pairs = values.map((v) => [valueText(v, PLAIN), valueText(v, TAILS)] as const);
    // Comparing the two texts of a value is enough to find the tails, since the options differ in
    // nothing else.
    const tailed = pairs.filter(([plain, text]) => plain !== text);
    // chosen by each value's text: a share that lies within four standard deviations of 1/8
    expect(Math.abs(tailed.length / pairs.length - 1 / 8)).toBeLessThan(0.01);
    for (const [plain, text] of tailed) {
      // The tail must be appended without changing a digit before it. Plain texts drop their
      // trailing zeros, so zeros fill the gap: a value written as -23.5 with a tail of 3 would
      // become -23.50000000000003.
      expect([plain, text.slice(0, plain.length), text.slice(plain.length)]).toEqual([plain, plain, expect.stringMatching(/^\.?0*[1-9]$/)]);
      expect(text).toMatch(/^-\d+\.\d{13}[1-9]$/);
      // The text must also be the shortest one for its number. Near 24 neighbouring doubles lie
      // about 3.6e-15 apart, so a digit in the fourteenth decimal, worth 1e-14, survives the
      // reading.
      expect(String(Number(text))).toBe(text);
    }
  });

  test('a point stored twice and an exact outline piece carry the tails of the list; literals keep their texts', () => {
    // With oneIn at 1 each computed value gets a tail, so the checks need not depend on which
    // values are picked.
    const everyValue = { tails: { decimal: 14, oneIn: 1 } } as const;
    const sample = parseDataModule(render({ ...TABLE, values: { decimals: 10, ...everyValue } }).get('sample.data.ts')!).get('B')!;
    expect(sample.every((v) => /\.\d{13}[1-9]$/.test(v))).toBe(true);
    // Values 4 and 5 are point 2 and values 6 and 7 its repeat. They must agree in their tails
    // too, or the repeated point would become two points that differ slightly.
    expect(sample.slice(4, 6)).toEqual(sample.slice(6, 8));
    const exact = parseDataModule(render({ ...EXACT, values: { decimals: 11, padded: true, ...everyValue } }).get('exact.data.ts')!);
    expect(exact.get('L')!.slice(0, 4)).toEqual(['-22.87093999999999', '-43.21686', '-22.87389856850', '-43.2245170000002']);
    // Eleven padded decimals, two zeros to fill the gap, then the tail in the fourteenth decimal.
    expect(exact.get('L')!.slice(4).every((v) => /^-\d+\.\d{11}00[1-9]$/.test(v))).toBe(true);
    expect(exact.get('O_C')).toEqual(exact.get('L'));
  });

  test('a tail that has no room behind the decimals, or would not read back as written, is refused', () => {
    // Fourteen padded decimals already occupy the place where the tail would go.
    expect(() => valueText(-23.5, { decimals: 14, padded: true, tails: { decimal: 14, oneIn: 1 } })).toThrow(/no room for a tail/);
    // Doubles near 23.5 are about 3.6e-15 apart, so a digit in the eighteenth decimal is lost as
    // soon as the text is read.
    expect(() => valueText(-23.5, { decimals: 10, tails: { decimal: 18, oneIn: 1 } })).toThrow(/does not read back as written/);
  });
});

// Two lists along a bend to the left, the outer one on its right swelling out in the middle of it.
function bendTable(fit?: number): ConcessionTable {
  // The offset is a profile along the road: 10 m at the leg's start, 60 m near its middle and 10 m
  // again at its end. With a target given, the fit changes this offset and not the road, because
  // IN follows the same road and would move along with it.
  const swell: ListSpec['chains'][number]['legs'][number] = {
    steps: 20,
    to: { kind: 'road', road: 'BEND', near: [-23.96, -46.36], offset: 10 },
    road: 'BEND',
    offset: [[[-23.93, -46.39], 10], [[-23.95, -46.375], 60], [[-23.96, -46.36], 10]],
    ...(fit === undefined ? {} : { fit: { metric: { kind: 'length', list: 'OUT' }, target: fit, by: 'offset' } }),
  };
  // The points and ends of TABLE are emptied because its end rule names A and B, which do not
  // exist here. IN takes 39 steps for its 40 points; OUT takes 10 + 20 + 11 = 41 steps for 42, so
  // the swelling leg runs from index 10 to index 30.
  return {
    ...TABLE,
    points: {},
    ends: [],
    roads: [{ name: 'BEND', start: [-23.899, -46.401], sections: [{ to: [-23.99, -46.35], via: [[-23.96, -46.395]] }] }],
    lists: [
      { name: 'IN', count: 40, first: ['-23.90000', '-46.40010'], last: ['-23.98910', '-46.35110'], chains: [{ start: 'first', legs: [{ steps: 39, to: 'last', road: 'BEND', offset: -10 }] }] },
      {
        name: 'OUT',
        count: 42,
        first: ['-23.90010', '-46.40030'],
        last: ['-23.98920', '-46.35130'],
        chains: [
          {
            start: 'first',
            legs: [
              { steps: 10, to: { kind: 'road', road: 'BEND', near: [-23.93, -46.39], offset: 10 }, road: 'BEND', offset: 10 },
              swell,
              { steps: 11, to: 'last', road: 'BEND', offset: 10 },
            ],
          },
        ],
      },
    ],
    outline: [],
    traffic: { lines: [{ line: 'IN', list: 'IN', stretch: 0 }, { line: 'OUT', list: 'OUT', stretch: 1 }], weight: 4, hidesOutline: false },
  };
}

describe('a fit by offset', () => {
  const plain = new ConcessionBuilder(bendTable()).build().lists;
  // The target is set from the unfitted length, so the fit has 25 m to add whatever length the
  // plain table gives.
  const grown = pathLength(plain.get('OUT')!) + 25;
  const fitted = new ConcessionBuilder(bendTable(grown)).build().lists;
  // The greatest distance of a point of OUT from the line of IN. Outside the swell the two run at
  // 10 and -10 from the road, about 20 m apart, so the maximum falls within the swell.
  const widest = (lists: Map<string, readonly Point[]>): number => Math.max(...lists.get('OUT')!.map((p) => toLine(p, lists.get('IN')!)));

  test('swells the leg outwards until the list has its length, and leaves the rest of the list where it was', () => {
    expect(Math.abs(pathLength(fitted.get('OUT')!) - grown)).toBeLessThan(0.3);
    expect(widest(fitted)).toBeGreaterThan(widest(plain) + 20);
    const out = [plain.get('OUT')!, fitted.get('OUT')!];
    // Indices 0 to 10 are the first leg with the point it shares with the swell.
    expect(out[1]!.slice(0, 11)).toEqual(out[0]!.slice(0, 11));
    // From index 31 on the points belong to the third leg.
    expect(out[1]!.slice(31)).toEqual(out[0]!.slice(31));
  });
});
