/*
 * Sets up the main vitest run; matching only `*.test.ts` keeps the deliberately failing cases of
 * `cases.fixture.ts` out.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __DEBUG__: 'false' },
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**'],
    globalSetup: ['tests/globalSetup.ts'],
    setupFiles: ['tests/expectedFail.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
