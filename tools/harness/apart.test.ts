// The tools that run outside vitest (start, bench, soak) must not load test
// code: vitest is not running there, and its hooks cannot work.
import path from 'node:path';
import { build } from 'esbuild';
import { describe, expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');

/** The project files that `entry` loads, and the packages it imports. */
async function reach(entry: string): Promise<{ files: string[]; packages: string[] }> {
  const result = await build({
    entryPoints: [path.join(root, entry)],
    absWorkingDir: root,
    bundle: true,
    write: false,
    metafile: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outdir: 'out',
    logLevel: 'silent',
  });
  const output = Object.values(result.metafile.outputs)[0]!;
  return { files: Object.keys(output.inputs), packages: output.imports.map((i) => i.path) };
}

const isTestCode = (file: string): boolean => file.startsWith('tests/') || file.endsWith('.test.ts');
const isVitest = (name: string): boolean => name === 'vitest' || name.startsWith('vitest/');

describe('tools apart from tests', () => {
  test.each(['tools/start.ts', 'tools/bench.ts', 'tools/soak.ts'])('%s loads no test code and no vitest', async (entry) => {
    const { files, packages } = await reach(entry);
    expect(files).toContain(entry);
    expect(files.filter(isTestCode)).toEqual([]);
    expect(packages.filter(isVitest)).toEqual([]);
  });

  test('the check sees vitest where the hooks import it', async () => {
    const { packages } = await reach('tests/host.ts');
    expect(packages.filter(isVitest)).not.toEqual([]);
  });
});
