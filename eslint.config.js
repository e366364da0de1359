// @ts-check
// Lint: the layers of the screen are checked, not only drawn. `lintConfig` takes
// the folder the paths are relative to, so that a test can lint a small tree
// of its own under the same rules.
import path from 'node:path';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** Folders of our own code outside the platform layer. */
const OUTSIDE_PLATFORM = ['core', 'components', 'docs', 'geometry', 'pages', 'tests', 'tools'];

const LEAFLET = {
  paths: [{ name: 'leaflet', message: 'Leaflet is imported only under platform/map.' }],
  patterns: [{ group: ['leaflet/*'], message: 'Leaflet is imported only under platform/map.' }],
};

/** @param {string} root */
function zones(root) {
  const at = (/** @type {string} */ folder) => path.join(root, folder);
  return {
    // Code outside the platform sees its types and the document helpers, nothing else.
    intoPlatform: {
      target: OUTSIDE_PLATFORM.map(at),
      from: at('platform'),
      except: ['./map/types.ts', './dom'],
      message: ' Outside platform/, import only platform/map/types and platform/dom/*.',
    },
    // The platform stands below the screen: of ours it reads only the converters of loose values.
    outOfPlatformCore: {
      target: at('platform'),
      from: at('core'),
      except: ['./hostInput.ts'],
      message: ' The platform imports nothing of the screen but core/hostInput.',
    },
    outOfPlatform: {
      target: at('platform'),
      from: ['components', 'geometry', 'pages'].map(at),
      message: ' The platform imports nothing of the screen but core/hostInput.',
    },
  };
}

/** @param {string} root */
export function lintConfig(root) {
  const zone = zones(root);
  return tseslint.config(
    { ignores: ['node_modules/**', 'dist/**', '.cache/**', 'platform/map/generated/**', 'test-results/**'] },
    ...tseslint.configs.recommended,
    {
      files: ['**/*.ts', '**/*.js'],
      plugins: { 'import-x': importX },
      settings: {
        // Read TypeScript modules when following imports, or no cycle through them is seen.
        'import-x/extensions': ['.ts', '.js'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
      },
      rules: {
        'no-restricted-imports': ['error', LEAFLET],
        'import-x/no-restricted-paths': ['error', { zones: [zone.intoPlatform], basePath: root }],
        // Type-only imports are erased, so cycles through them are allowed.
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
        // Our modules are imported by name, not by file: no ".ts". A package's own files keep theirs.
        'import-x/extensions': [
          'error',
          'never',
          { ignorePackages: true, checkTypeImports: true, pathGroupOverrides: [{ pattern: '[!.]*/**', action: 'ignore' }] },
        ],
        // Leading underscores mark parameters that an operation takes and does not read.
        '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
        // An interface that only adds another's members is how a class takes declared fields.
        '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      },
    },
    {
      files: ['platform/map/**'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      // Tests of the platform may use the test harness.
      files: ['platform/**'],
      ignores: ['**/*.test.ts'],
      rules: {
        'import-x/no-restricted-paths': [
          'error',
          { zones: [zone.intoPlatform, zone.outOfPlatformCore, zone.outOfPlatform], basePath: root },
        ],
      },
    },
    {
      // The bare page of the bench is the comparison: the map engine itself,
      // with nothing of ours but the land layer that draws the same land.
      files: ['tools/bench/bare.ts', 'tools/bench/bareDrawing.ts'],
      rules: { 'no-restricted-imports': 'off', 'import-x/no-restricted-paths': 'off' },
    },
  );
}

export default lintConfig(import.meta.dirname);
