// A CPU profile of one figure's work on either page: where the self time goes,
// by original source line (through the build's source maps).
//   BENCH_PROFILE=startup,change,traffic:177 npm run bench
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { CONCESSIONS, colorsFor } from './concessions';
import { load, openPage, timeOp, type Markup } from './figures';
import { CHANGE_TO } from './figures';
import type { OpName } from './ops';
import { decodeMappings, originalPosition, type Segment, type SourceMap } from './sourceMap';

const TIMES = 40;
/**
 * Fewer rounds than for the other figures, as each one needs a fresh page and gives a profile of
 * its own.
 */
const STARTUP_TIMES = 10;
const TOP = 14;

/**
 * The shape the DevTools protocol reports. Line and column numbers count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * samples[i] is the id of the node that was running at that sample, and timeDeltas[i] the
 * microseconds since the sample before it.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** "name" or "name:code"; the step that precedes each timed call so that it has work to do. */
function plan(spec: string): { op: OpName; args: (round: number) => unknown[]; before?: OpName; beforeArgs?: (round: number) => unknown[] } {
  // "traffic:177" splits into figure and code, while a plain "change" takes CHANGE_TO. The popup
  // and window figures make no use of the code.
  const [figure, code = CHANGE_TO] = spec.split(':');
  const concession = CONCESSIONS.find((c) => c.code === code) ?? CONCESSIONS[0]!;
  // The round rotates the palette, so successive rounds bring different colours and the lines are
  // not redrawn as they were.
  const colors = (round: number): unknown[] => [concession.code, colorsFor(concession.geometry, round)];
  switch (figure) {
    case 'outline':
      return { op: 'outline', args: () => [concession.code] };
    case 'traffic':
      return { op: 'traffic', args: colors };
    case 'change':
      // Goes to 181 first, so that the timed change really moves to another concession in every
      // round.
      return { op: 'change', args: colors, before: 'change', beforeArgs: (round) => ['181', colorsFor(CONCESSIONS.find((c) => c.code === '181')!.geometry, round)] };
    case 'window':
      // Needs no preceding step here: profileFigure calls prepareWindow itself before each
      // openWindow.
      return { op: 'openWindow', args: () => [] };
    case 'popup-open':
      return { op: 'openPopup', args: () => [], before: 'closePopup', beforeArgs: () => [] };
    case 'popup-close':
      return { op: 'closePopup', args: () => [], before: 'openPopup', beforeArgs: () => [] };
    default:
      throw new Error(`no figure ${figure}: startup, outline, traffic, change, window, popup-open, popup-close`);
  }
}

/**
 * Keyed by script path relative to dist, which place compares with the end of a frame's URL. A
 * .map file must lie beside each script, or the read rejects and no profile is printed.
 */
async function sourceMaps(dist: string): Promise<Map<string, Segment[][]>> {
  const maps = new Map<string, Segment[][]>();
  for (const script of ['js/application.js', 'js/mapservice.js']) {
    const map = JSON.parse(await readFile(path.join(dist, `${script}.map`), 'utf8')) as SourceMap;
    maps.set(script, decodeMappings(map));
  }
  return maps;
}

function place(frame: ProfileNode['callFrame'], maps: Map<string, Segment[][]>): string {
  const file = frame.url.split('?')[0]!;
  const script = [...maps.keys()].find((name) => file.endsWith(name));
  const name = frame.functionName || '(anonymous)';
  // Frames of scripts without a map, such as bare.js, are named by function and file: "draw
  // bare.js". Engine entries with no URL, such as "(program)", keep their name alone.
  if (!script) return file ? `${name} ${path.basename(file)}` : name;
  const origin = originalPosition(maps.get(script)!, frame.lineNumber, frame.columnNumber);
  if (!origin) return `${name} ${script}`;
  return `${origin.source!.replace(/^(\.\.\/)+/, '')}:${origin.line + 1}`;
}

/** Start-up: one page, profiled from navigation to "myapp::loaded"; the profiles of several loads added up. */
async function profileStartup(browser: Browser, url: string, ours: boolean, dist: string): Promise<void> {
  const merged: CpuProfile[] = [];
  let timed = 0;
  for (let round = 0; round < STARTUP_TIMES; round++) {
    const page = await openPage(browser, ours);
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, and it must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      // Started before the navigation, so that the scripts' first evaluation is in the profile.
      await cdp.send('Profiler.start');
      timed += await load(page, url);
      // Kept as separate profiles because node ids have meaning only within their own profile.
      merged.push(((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile);
    } finally {
      await page.context().close();
    }
  }
  const maps = await sourceMaps(dist);
  print(merged, maps, `${ours ? 'ours' : 'bare'} startup: ${(timed / STARTUP_TIMES).toFixed(2)} ms to "myapp::loaded" (mean)`, STARTUP_TIMES, 'loads');
}

export async function profileFigure(browser: Browser, url: string, ours: boolean, markup: Markup, spec: string, dist: string): Promise<void> {
  // Start-up branches off before plan, which knows no such figure and would throw.
  if (spec === 'startup') return profileStartup(browser, url, ours, dist);
  const steps = plan(spec);
  const page = await openPage(browser, ours);
  try {
    await load(page, url);
    await page.evaluate((m) => window.__ops.prepare(m), markup);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    let timed = 0;
    // Loading and prepare are over by now, so neither shows up in the profile.
    await cdp.send('Profiler.start');
    for (let round = 0; round < TIMES; round++) {
      if (steps.op === 'openWindow') await page.evaluate(() => window.__ops.prepareWindow());
      // The timing of this step is dropped, but the profiler is running, so its work does count in
      // the busy time and in both tables.
      if (steps.before) await timeOp(page, steps.before, steps.beforeArgs!(round));
      // Outlasts the 400 ms fade: a popup has fully appeared before it is closed, and a closed one
      // is gone before the next opens.
      if (steps.op === 'closePopup' || steps.before === 'closePopup') await page.waitForTimeout(450);
      timed += (await timeOp(page, steps.op, steps.args(round))).total;
    }
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    print([profile], await sourceMaps(dist), `${ours ? 'ours' : 'bare'} ${spec}: ${(timed / TIMES).toFixed(2)} ms per timed call (mean)`, TIMES, 'rounds, set-up steps included');
  } finally {
    await page.context().close();
  }
}

function print(profiles: CpuProfile[], maps: Map<string, Segment[][]>, title: string, times: number, unit: string): void {
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  for (const profile of profiles) {
    // Samples hold only ids, so each profile gets its own lookup table.
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, i) => {
      const node = byId.get(id)!;
      const name = node.callFrame.functionName;
      // Microseconds to milliseconds: a delta of 50 adds 0.05.
      const delta = (profile.timeDeltas[i] ?? 0) / 1000;
      // Skipped before the total is raised, so the waits between steps do not dilute the
      // percentages.
      if (name === '(idle)') return;
      total += delta;
      const key = place(node.callFrame, maps);
      self.set(key, (self.get(key) ?? 0) + delta);
      // Reduces a key to its file: "geometry/unit.ts:12" loses the line number, "draw bare.js"
      // loses the function name, and "(program)" stays whole because nothing follows a space.
      const file = key.includes(' ') || !key.includes(':') ? key.split(' ').slice(1).join(' ') || key : key.replace(/:\d+$/, '');
      byFile.set(file, (byFile.get(file) ?? 0) + delta);
    });
  }
  console.log(`\nprofile, ${title}; busy ${total.toFixed(1)} ms in ${times} ${unit}`);
  const show = (entries: Map<string, number>): void => {
    // Largest first and cut at TOP rows. Shares are of the whole busy time, so 30 of 120 ms shows
    // as 25.0%, and the rows shown may add up to less than 100%.
    for (const [key, ms] of [...entries].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${ms.toFixed(1).padStart(7)} ms ${((ms / total) * 100).toFixed(1).padStart(5)}%  ${key}`);
    }
  };
  console.log(' by line:');
  show(self);
  console.log(' by file ("(program)" is mostly style, layout and paint):');
  show(byFile);
}
