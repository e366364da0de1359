// The final line of `npm test`, counted from vitest's JSON report: a case that
// failed as expected (`test.fails`, marked by tests/expectedFail.ts) is not a
// pass, and a run that failed outside any test is not "0 failed".

/** The parts of vitest's JSON report that the count reads. */
export interface JsonReport {
  testResults: Array<{
    /** "failed" also when the file failed outside its tests (loading it, a hook). */
    status: string;
    assertionResults: Array<{ status: string; meta?: { expectedFail?: boolean } }>;
  }>;
}

export interface TestCount {
  passed: number;
  failed: number;
  expectedFail: number;
  skipped: number;
}

function countFile(file: JsonReport['testResults'][number], count: TestCount): void {
  let failedHere = 0;
  for (const test of file.assertionResults) {
    if (test.status === 'failed') failedHere++;
    else if (test.status !== 'passed') count.skipped++;
    else if (test.meta?.expectedFail) count.expectedFail++;
    else count.passed++;
  }
  // A file that failed with no failed test failed to load or in a hook: one failure.
  count.failed += failedHere || (file.status === 'failed' ? 1 : 0);
}

/** `runFailed`: vitest ended with an error status (an unhandled error fails the run, not a test). */
export function countReport(report: JsonReport, runFailed: boolean): TestCount {
  const count: TestCount = { passed: 0, failed: 0, expectedFail: 0, skipped: 0 };
  for (const file of report.testResults) countFile(file, count);
  if (runFailed && count.failed === 0) count.failed = 1;
  return count;
}

/** "N passed, M failed" first, then what is neither, only when there is some. */
export function countLine(count: TestCount): string {
  const parts = [`${count.passed} passed`, `${count.failed} failed`];
  if (count.expectedFail) parts.push(`${count.expectedFail} expected fail`);
  if (count.skipped) parts.push(`${count.skipped} skipped`);
  return parts.join(', ');
}
