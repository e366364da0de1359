// Set-up file: marks each `test.fails` case in its meta, which vitest's JSON
// report carries. Without the mark the report lists a case that failed as
// expected as "passed", and the final count could not tell them apart.
import { beforeEach } from 'vitest';

declare module 'vitest' {
  interface TaskMeta {
    expectedFail?: boolean;
  }
}

beforeEach(({ task }) => {
  if (task.fails) task.meta.expectedFail = true;
});
