// `npm test`: builds the pages, runs every test (unit and browser) and closes
// with the line "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildAll } from './build.ts';

const root = path.resolve(import.meta.dirname, '..');
const report = path.join(root, '.cache', 'vitest-report.json');

interface Report {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  success: boolean;
}

await buildAll();
mkdirSync(path.dirname(report), { recursive: true });
const run = spawnSync(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
let summary: Report | undefined;
try {
  summary = JSON.parse(readFileSync(report, 'utf8')) as Report;
} catch {
  // vitest died before writing its report
}
if (!summary) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const skipped = summary.numPendingTests + summary.numTodoTests;
console.log(`${summary.numPassedTests} passed, ${summary.numFailedTests} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(run.status === 0 && summary.success ? 0 : 1);
