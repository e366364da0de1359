// `npm run soak`: a test host runs a long session on the built page and reads
// memory, DOM nodes and map layers at the start, along the way and at the end.
// Each round: a change of concession, its outline, its traffic in new colours,
// a filter tap answered with 20 markers, a marker tap answered with a window,
// a popup and a map tap; then the alert box, the traffic filter (condition
// windows, or the traffic layer on 177) and the operations panel.
// Prints; the aim is no growth from the middle to the end.
//   SOAK_ROUNDS=n   rounds (default 2002: a multiple of 14, so that the middle and
//                   the end show the same concession)
//   --no-build      use dist/ as it is
import path from 'node:path';
import { launchChromium } from './harness/browser';
import { serveStatic } from './harness/server';
import { TestHost } from './harness/host';
import { pageBundle } from './harness/pageBundle';
import { buildAll } from './build';
import { CONCESSIONS, colorsFor } from './bench/concessions';
import type { ConcessionPlan, RoundFailure } from './soak/session';
import { growth, printReadings, read, type Reading } from './soak/sample';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const PERIOD = CONCESSIONS.length * 2;
const ROUNDS = Math.ceil(Number(process.env.SOAK_ROUNDS ?? 2000) / PERIOD) * PERIOD;
const BATCH = 7 * 10;
const READINGS = 4;
// Longer than a popup's fade (400 ms), so that no popup is left fading when memory is read.
const SETTLE_MS = 1200;

// Readings follow a multiple of seven rounds, so the last round before each shows the last concession of
// the plan: 177 goes last, as the one with the most lines.
const plan: ConcessionPlan[] = [...CONCESSIONS.slice(1), CONCESSIONS[0]!].map(({ code, name, geometry }) => ({
  code,
  name,
  entries: colorsFor(geometry, 0).length,
}));

if (!process.argv.includes('--no-build')) await buildAll();
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const host = await TestHost.open(browser, server.url);
  const page = host.page;
  await page.evaluate(() => {
    window.ORV.i.maps.setUserPosition(-23.6, -46.6);
    window.ORV.i.customCombo.setupCombo('177');
  });
  await page.evaluate(await pageBundle(path.join(root, 'tools/soak/session.ts')));
  await page.evaluate((p) => window.__soak.start(p), plan);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const readings: Reading[] = [await read(page, cdp, 'start', 0)];
  const failures: RoundFailure[] = [];
  const started = Date.now();
  const readAt = new Set(Array.from({ length: READINGS }, (_, i) => Math.round((ROUNDS * (i + 1)) / READINGS / 7) * 7));
  for (let done = 0; done < ROUNDS; ) {
    const next = Math.min(ROUNDS, done + BATCH, Math.min(...[...readAt].filter((r) => r > done)));
    failures.push(...(await page.evaluate(([from, to]) => window.__soak.run(from, to), [done, next] as const)));
    done = next;
    // The test host's record of commands would grow with the session.
    await host.clearCommands();
    if (readAt.has(done)) {
      await page.waitForTimeout(SETTLE_MS);
      const label = done === ROUNDS ? 'end' : done * 2 === ROUNDS ? 'middle' : `${Math.round((done / ROUNDS) * 100)}%`;
      readings.push(await read(page, cdp, label, done));
    }
  }
  console.log(`${ROUNDS} rounds in ${((Date.now() - started) / 1000).toFixed(1)} s (readings after a forced GC, ${SETTLE_MS} ms after the last round)`);
  printReadings(readings);
  const middle = readings.find((r) => r.label === 'middle');
  const end = readings[readings.length - 1]!;
  if (middle) {
    const { text, grew } = growth(middle, end);
    console.log(`middle to end: ${text}  -> ${grew ? 'GROWTH beyond noise' : 'no growth beyond noise'}`);
  }
  if (failures.length) console.log(`${failures.length} rounds failed, first: round ${failures[0]!.round}: ${failures[0]!.message}`);
  if (host.pageErrors.length) console.log(`errors in the page (${host.pageErrors.length}), first: ${host.pageErrors[0]}`);
  if (host.escaped.length) console.log(`commands that escaped the host: ${host.escaped.length}`);
  await host.close();
} finally {
  await browser.close();
  await server.close();
}
