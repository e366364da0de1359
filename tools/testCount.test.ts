/*
 * Checks how a vitest report becomes the closing line of `npm test`. Hand-built reports go through
 * `countReport` and then `countLine`, so each table row covers both the counting and the wording.
 * The last test instead runs vitest on a small fixture and counts the report it writes, which ties
 * the statuses and the `expectedFail` mark used in the table to real output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { countLine, countReport, type JsonReport } from './testCount';

type Case = { status: string; meta?: { expectedFail?: boolean } };
/**
 * The file's status is given apart from its cases, so a row can describe a file that failed with
 * no failed case.
 */
const file = (status: string, ...cases: Case[]): JsonReport['testResults'][number] => ({ status, assertionResults: cases });
const PASS: Case = { status: 'passed', meta: {} };
const FAIL: Case = { status: 'failed', meta: {} };
const EXPECTED_FAIL: Case = { status: 'passed', meta: { expectedFail: true } };
// vitest reports a `test.fails` case whose body passed as failed.
const UNEXPECTED_PASS: Case = { status: 'failed', meta: { expectedFail: true } };

describe('the final count of npm test', () => {
  // The boolean is `runFailed`, which adds a failure only when none was counted: one passed case
  // with `true` gives 1 failed, while two failed cases stay 2.
  test.each<[string, JsonReport['testResults'], boolean, string]>([
    ['all passed', [file('passed', PASS, PASS), file('passed', PASS)], false, '3 passed, 0 failed'],
    ['a case that failed as expected is no pass', [file('passed', PASS, EXPECTED_FAIL, PASS)], false, '2 passed, 0 failed, 1 expected fail'],
    ['an expected fail that passed is a failure', [file('failed', PASS, UNEXPECTED_PASS)], true, '1 passed, 1 failed'],
    ['skipped, to-do and pending cases are counted apart', [file('passed', PASS, { status: 'skipped' }, { status: 'todo' }, { status: 'pending' })], false, '1 passed, 0 failed, 3 skipped'],
    ['a file that failed to load is one failure', [file('failed'), file('passed', PASS)], true, '1 passed, 1 failed'],
    ['a file that failed in a hook after its tests passed is one failure', [file('failed', PASS, PASS)], true, '2 passed, 1 failed'],
    ['a file with failed tests counts its tests, not itself', [file('failed', FAIL, FAIL, PASS)], true, '1 passed, 2 failed'],
    ['a run that failed outside every test is no "0 failed"', [file('passed', PASS)], true, '1 passed, 1 failed'],
    ['no tests at all', [], false, '0 passed, 0 failed'],
  ])('%s', (_name, testResults, runFailed, line) => {
    expect(countLine(countReport({ testResults }, runFailed))).toBe(line);
  });

  test('every line starts with the form that CI looks for', () => {
    const line = countLine({ passed: 802, failed: 0, expectedFail: 1, skipped: 2 });
    expect(line).toBe('802 passed, 0 failed, 1 expected fail, 2 skipped');
    expect(line).toMatch(/^[0-9]+ passed, [0-9]+ failed/);
  });

  test("vitest's own report of one case of each kind is counted as each kind", { timeout: 60_000 }, () => {
    const root = path.resolve(import.meta.dirname, '..');
    const report = path.join(mkdtempSync(path.join(tmpdir(), 'count-')), 'report.json');
    // The config is named because the root one includes only `*.test.ts` and would not pick up
    // `cases.fixture.ts`.
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/vitest'),
      ['run', '--config', 'tools/testCountFixture/vitest.config.ts', '--reporter=json', `--outputFile.json=${report}`],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.status, 'the fixture has failing cases').toBe(1);
    const count = countReport(JSON.parse(readFileSync(report, 'utf8')) as JsonReport, true);
    expect(count).toEqual({ passed: 1, failed: 2, expectedFail: 1, skipped: 2 });
  });
});
