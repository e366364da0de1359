// `npm test`: builds the pages, runs every test (unit and browser) and closes
// with the line "N passed, M failed" (and the expected fails and skipped
// cases after it, when there are any).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildAll } from './build';
import { countLine, countReport, type JsonReport } from './testCount';

const root = path.resolve(import.meta.dirname, '..');
const report = path.join(root, '.cache', 'vitest-report.json');

await buildAll();
mkdirSync(path.dirname(report), { recursive: true });
// A report left by an earlier run must not be counted for this one.
rmSync(report, { force: true });
const run = spawnSync(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
let summary: JsonReport | undefined;
try {
  summary = JSON.parse(readFileSync(report, 'utf8')) as JsonReport;
} catch {
  // vitest died before writing its report
}
if (!summary) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const count = countReport(summary, run.status !== 0);
console.log(countLine(count));
process.exit(count.failed === 0 ? 0 : 1);
