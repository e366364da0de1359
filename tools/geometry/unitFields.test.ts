// The unit fields a table sets reach the line contract: the generated unit
// module, imported as the page would, holds them under the names the contract
// reads, and a table's orders must name every line once.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, test } from 'vitest';
import type { ConcessionGeometry } from '../../geometry/unit';
import { render } from './generate';
import { literalList, type ConcessionTable } from './table';

/**
 * Absolute, because the generated modules are imported from a temporary directory, where a
 * relative './unit' would not resolve.
 */
const UNIT = path.resolve(import.meta.dirname, '../../geometry/unit.ts');

/**
 * Three traffic lines over two lists: A_LINE and C_LINE share list A. The optional orders and
 * steps are left out on purpose, so a test can add just the fields it is about by spreading this
 * table.
 */
const SMALL: ConcessionTable = {
  unit: 'SMALL',
  module: 'small',
  points: {},
  ends: [],
  roads: [],
  lists: [
    literalList('A', [['-22.87', '-43.21'], ['-22.88', '-43.22']]),
    literalList('B', [['-22.90', '-43.20'], ['-22.91', '-43.19']]),
  ],
  outline: [
    { line: 'O1', list: 'O1_C', pieces: [{ kind: 'list', list: 'A', ranges: [[0, 1]] }] },
    { line: 'O2', list: 'O2_C', pieces: [{ kind: 'list', list: 'B', ranges: [[0, 1]] }], hidden: true },
    { line: 'O3', list: 'O3_C', pieces: [{ kind: 'list', list: 'A', ranges: [[0, 1]] }] },
  ],
  traffic: {
    lines: [
      { line: 'A_LINE', list: 'A', stretch: 0 },
      { line: 'B_LINE', list: 'B', stretch: 1 },
      { line: 'C_LINE', list: 'A', stretch: 2 },
    ],
    weight: 4,
    hidesOutline: false,
  },
  outlineHidesTraffic: true,
};

/** The generated modules written apart and imported, with the real unit module. */
async function generated(table: ConcessionTable): Promise<ConcessionGeometry> {
  // A new directory for each call: module imports are cached by URL, so a second table with the
  // module name 'small' at the same path would get the first one's unit back.
  const dir = mkdtempSync(path.join(tmpdir(), 'unit-fields-'));
  // The match is on the exact text with single quotes, and only its first occurrence in a file is
  // replaced; a file without it is written unchanged.
  for (const [file, text] of render(table)) writeFileSync(path.join(dir, file), text.replace("from './unit'", `from '${UNIT}'`));
  const module = (await import(pathToFileURL(path.join(dir, `${table.module}.ts`)).href)) as Record<string, ConcessionGeometry>;
  return module[table.unit]!;
}

describe('unit fields from the table', () => {
  test('orders and steps left out, the unit has none of them; a hidden line is one not shown', async () => {
    const unit = await generated(SMALL);
    // Checks that the key itself is absent; a key present with the value undefined would fail
    // here.
    expect(unit.traffic).not.toHaveProperty('showOrder');
    expect(unit.traffic).not.toHaveProperty('recordOrder');
    expect(unit.outline).not.toHaveProperty('steps');
    expect(unit.outline).not.toHaveProperty('refreshesStyle');
    expect(unit.outline.lines.map((l) => l.shown)).toEqual([undefined, false, undefined]);
  });

  test('set, each reaches the unit under the name the contract reads', async () => {
    const unit = await generated({
      ...SMALL,
      traffic: { ...SMALL.traffic, show: ['C_LINE', 'A_LINE', 'B_LINE'], record: ['B_LINE', 'C_LINE', 'A_LINE'], hidesOutline: true },
      outlineHidesTraffic: false,
      outlineSteps: ['takeOff', 'record', 'show'],
      outlineRefreshesStyle: true,
    });
    // Orders are named in the table but held as indexes into the traffic lines: C, A, B becomes
    // [2, 0, 1]. Each line's rank in that order would be [1, 2, 0] instead, so the two readings
    // cannot be confused.
    expect(unit.traffic).toMatchObject({ showOrder: [2, 0, 1], recordOrder: [1, 2, 0], hidesOutline: true });
    expect(unit.outline).toMatchObject({ hidesTraffic: false, steps: ['takeOff', 'record', 'show'], refreshesStyle: true });
    // Points are flat numbers, latitude then longitude, so '-22.90' compares as -22.9. The hidden
    // line O2 keeps its points too.
    expect(unit.outline.lines.map((l) => l.points)).toEqual([
      [-22.87, -43.21, -22.88, -43.22],
      [-22.9, -43.2, -22.91, -43.19],
      [-22.87, -43.21, -22.88, -43.22],
    ]);
  });

  test('an outline stored as runs of the stretch lists reaches the unit joined, with the values of those lists', async () => {
    const unit = await generated({
      ...SMALL,
      outline: [
        {
          line: 'O1',
          list: 'O1_C',
          pieces: [
            { kind: 'run', list: 'B', from: 0, to: 1 },
            { kind: 'list', list: 'A', ranges: [[1, 1]], exact: true },
            { kind: 'run', list: 'A', from: 0, to: 0 },
          ],
        },
      ],
    });
    // Pieces join in the order given, with both range ends included: B[0], B[1], then A[1], then
    // A[0] from the run 0 to 0.
    expect(unit.outline.lines.map((l) => l.points)).toEqual([[-22.9, -43.2, -22.91, -43.19, -22.88, -43.22, -22.87, -43.21]]);
    expect(unit.outline.lines[0]!.points.slice(0, 4)).toEqual(unit.traffic.lines[1]!.points);
  });

  test.each([
    ['a show order that leaves a line out', { show: ['A_LINE', 'B_LINE'] }, /show order must name each line once: misses C_LINE/],
    ['a record order that names a line twice', { record: ['A_LINE', 'B_LINE', 'C_LINE', 'A_LINE'] }, /record order must name each line once: names a line twice/],
    ['an order that names a line the table lacks', { show: ['A_LINE', 'B_LINE', 'D_LINE'] }, /show order names unknown line D_LINE/],
  ])('%s is refused', (_name, orders, error) => {
    // The refusal comes from render itself, before any module is written or imported.
    expect(() => render({ ...SMALL, traffic: { ...SMALL.traffic, ...orders } })).toThrow(error);
  });
});
