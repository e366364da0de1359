// The lint runs over the whole project, and each layer rule is shown to bite:
// a small tree that breaks it, linted under the same rules, gives its error.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/**
 * The rules are built for a given root, which lets the same set apply to the project and to the
 * small tree.
 */
type ConfigFor = (root: string) => Linter.Config[];

async function configFor(): Promise<ConfigFor> {
  // Loaded at run time through a file URL, since a dynamic import does not take an absolute path
  // on every platform, such as a Windows path with a drive letter. The cast supplies the type of
  // the one export used.
  const module = (await import(pathToFileURL(path.join(root, 'eslint.config.js')).href)) as { lintConfig: ConfigFor };
  return module.lintConfig;
}

/**
 * The rule is null for messages that belong to no rule, such as a parse error.
 */
interface Finding {
  file: string;
  rule: string | null;
}

/**
 * Paths are made relative to the base, so that they can be compared with the keys of `FILES`
 * wherever the temporary tree lies.
 */
function findings(results: ESLint.LintResult[], base: string): Finding[] {
  return results.flatMap((result) =>
    result.messages.map((message) => ({ file: path.relative(base, result.filePath), rule: message.ruleId })),
  );
}

test('the project lints clean', async () => {
  // With only the working directory given, ESLint finds the project's own configuration file, as a
  // command-line run there would.
  const eslint = new ESLint({ cwd: root });
  const results = await eslint.lintFiles(['.']);
  // Warnings and errors both appear among the messages, so either fails the test. Each becomes one
  // line with place, rule and text, which the failed comparison prints.
  const problems = results.flatMap((result) =>
    result.messages.map((m) => `${path.relative(root, result.filePath)}:${m.line} ${m.ruleId ?? ''} ${m.message}`),
  );
  expect(problems).toEqual([]);
}, 120_000);

describe('each layer rule fails the lint when broken', () => {
  let tree: string;

  // A tree shaped like the project: the files each case imports exist, so
  // that the rules resolve them as they resolve ours.
  const FILES: Record<string, string> = {
    'platform/map/types.ts': 'export interface LatLngLiteral { lat: number; lng: number }\n',
    'platform/map/MapServiceImpl.ts': 'export class MapServiceImpl {}\n',
    'platform/dom/animation.ts': 'export function fade(): void {}\n',
    'core/hostInput.ts': 'export function toLatLng(): undefined {\n  return undefined;\n}\n',
    'core/registry.ts': 'export const ORV = {};\n',
    'core/types.ts': 'export type Id = string;\n',

    'core/usesLeaflet.ts': "import { map } from 'leaflet';\nexport const made = map;\n",
    'platform/dom/usesLeaflet.ts': "import { DomUtil } from 'leaflet';\nexport const util = DomUtil;\n",
    'platform/map/usesLeaflet.ts': "import { map } from 'leaflet';\nexport const made = map;\n",

    'components/reachesPlatform.ts': [
      "import type { LatLngLiteral } from '../platform/map/types';",
      "import { fade } from '../platform/dom/animation';",
      "import { MapServiceImpl } from '../platform/map/MapServiceImpl';",
      'export const parts: [LatLngLiteral | undefined, unknown, unknown] = [undefined, fade, MapServiceImpl];',
      '',
    ].join('\n'),
    'platform/map/readsScreen.ts': [
      "import { toLatLng } from '../../core/hostInput';",
      "import { ORV } from '../../core/registry';",
      'export const parts = [toLatLng, ORV];',
      '',
    ].join('\n'),

    'core/cycleA.ts': "import { b } from './cycleB';\nexport const a = (): unknown => b;\n",
    'core/cycleB.ts': "import { a } from './cycleA';\nexport const b = (): unknown => a;\n",
    'core/typesA.ts': "import type { B } from './typesB';\nexport interface A { b?: B }\n",
    'core/typesB.ts': "import type { A } from './typesA';\nexport interface B { a?: A }\n",

    'core/suffix.ts': "import type { Id } from './types.ts';\nexport const id: Id = 'x';\n",
  };

  // Filled by a single lint run over the whole tree; every case below only searches it.
  let found: Finding[];

  beforeAll(async () => {
    tree = mkdtempSync(path.join(tmpdir(), 'lint-rules-'));
    for (const [file, text] of Object.entries(FILES)) {
      // Creates missing parent directories and accepts existing ones, as several files share a
      // directory.
      mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      writeFileSync(path.join(tree, file), text);
    }
    const lintConfig = await configFor();
    // `overrideConfigFile: true` turns off the search for a configuration file, so the rules come
    // only from `lintConfig`, built here with the tree as its root.
    const eslint = new ESLint({ cwd: tree, overrideConfigFile: true, overrideConfig: lintConfig(tree) });
    // Runs after all the files are written, because the import rules have to resolve the modules
    // that each file names.
    found = findings(await eslint.lintFiles(['.']), tree);
  }, 60_000);

  afterAll(() => {
    // `tree` is still unset if creating the directory failed, and there is then nothing to remove.
    if (tree) rmSync(tree, { recursive: true, force: true });
  });

  test.each([
    ['Leaflet outside platform/map', 'core/usesLeaflet.ts', 'no-restricted-imports'],
    ['Leaflet in platform/dom', 'platform/dom/usesLeaflet.ts', 'no-restricted-imports'],
    ['a platform module other than map/types and dom/*, from outside', 'components/reachesPlatform.ts', 'import-x/no-restricted-paths'],
    ['the platform reaching into the screen', 'platform/map/readsScreen.ts', 'import-x/no-restricted-paths'],
    ['an import cycle', 'core/cycleA.ts', 'import-x/no-cycle'],
    ['an import with the ".ts" suffix', 'core/suffix.ts', 'import-x/extensions'],
  ])('%s', (_name, file, rule) => {
    // Asks for at least this finding and allows others, so a file may also break a second rule.
    expect(found).toContainEqual({ file, rule });
  });

  // The negative side: rules that refused everything would pass the cases above but fail here.
  // `typesA` and `typesB` import each other by type only, which the cycle rule has to let through.
  test('what the rules allow gives nothing', () => {
    const allowed = ['platform/map/usesLeaflet.ts', 'core/typesA.ts', 'core/typesB.ts', 'core/hostInput.ts'];
    expect(found.filter((f) => allowed.includes(f.file))).toEqual([]);
    // One finding per broken import: the allowed imports beside them pass.
    expect(found.filter((f) => f.file === 'components/reachesPlatform.ts')).toHaveLength(1);
    // This file has two imports from `core`, so two findings would mean that both were refused.
    expect(found.filter((f) => f.file === 'platform/map/readsScreen.ts')).toHaveLength(1);
  });
});
