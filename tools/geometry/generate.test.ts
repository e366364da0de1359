// The generator gives byte-identical modules for the same table, and the
// committed modules are its output, for every concession's table.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { generate, loadTables } from './generate';

const committed = path.resolve(import.meta.dirname, '../../geometry');

describe('generate', () => {
  test('two runs write the same bytes, and those are the committed modules', async () => {
    const tables = await loadTables();
    const runs = [0, 1].map(() => {
      const dir = mkdtempSync(path.join(tmpdir(), 'geometry-'));
      return generate(dir, tables);
    });
    for (const [i, file] of runs[0]!.entries()) {
      const name = path.basename(file);
      const a = readFileSync(file);
      expect(readFileSync(runs[1]![i]!).equals(a), `${name} differs between runs`).toBe(true);
      expect(readFileSync(path.join(committed, name)).equals(a), `${name} is not the generator's output`).toBe(true);
    }
  }, 120_000);
});
