// Checks every concession's committed road data against its figures file,
// tools/geometry/<module>.figures.ts, one test per stated figure.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, test } from 'vitest';
import { checksOf } from './figureChecks';
import { FigureData } from './figureData';
import type { ConcessionFigures } from './figures';

/**
 * Finds the figures modules beside it and loads each one's data with top-level awaits, so all
 * tests are registered before any check runs; one failed import or load fails the whole file.
 */
const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.figures.ts')).sort();
const all = await Promise.all(
  files.map(async (f) => ((await import(pathToFileURL(path.join(import.meta.dirname, f)).href)) as { default: ConcessionFigures }).default),
);

for (const figures of all) {
  const data = await FigureData.load(figures);
  describe(`${figures.module} figures`, () => {
    for (const row of figures.rows) {
      for (const check of checksOf(row)) {
        // `test.fails` passes only while its body throws, so a row marked `fails` turns red once
        // its figure is met.
        (check.fails === undefined ? test : test.fails)(check.title, () => {
          const { actual, expected } = check.run(data);
          expect(actual).toEqual(expected);
        });
      }
    }
  });
}
