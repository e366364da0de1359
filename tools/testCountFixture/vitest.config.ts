// A run of one case of each kind, for tools/testCount.test.ts: the count reads
// the report that this run writes.
import path from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['cases.fixture.ts'],
    setupFiles: [path.join(import.meta.dirname, '../../tests/expectedFail.ts')],
    environment: 'node',
  },
});
