// `npm run bench`: figures of the built page next to the same work on a bare
// map-engine page, in one browser run, and the sizes of the built files.
// Medians of several runs; prints, never fails.
//   BENCH_RUNS=n      sessions per page (default 9); each runs the drawing figures BENCH_REPEATS times (default 3)
//   BENCH_STARTUPS=n  start-ups timed per session (default 3): one sample each, so more of them than sessions
//   --no-build        measure dist/ as it is (the bare page is still built)
//   BENCH_PROFILE=startup,change,traffic:177,...  also print where each page's time goes for those figures
import { cp, mkdir, readdir, rename } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { launchChromium } from './harness/browser';
import { serveStatic } from './harness/server';
import { buildAll } from './build';
import { CONCESSIONS, pointCount } from './bench/concessions';
import { CHANGE_TO, captureMarkup, runSession, timeStartup, type Samples } from './bench/figures';
import { profileFigure } from './bench/profile';
import { measureSizes, printSizes } from './bench/sizes';
import { header, row, type Figure } from './bench/stats';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const benchDir = path.join(dist, 'bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);
const STARTUPS = Number(process.env.BENCH_STARTUPS ?? 3);
const OWN_CODE_AIM_KB = 40;

/** The bare page's map (bare.js, timed at start-up) and its drawing work (bare-drawing.js, loaded later). */
async function buildBarePage(): Promise<void> {
  const scripts = [
    ['bare.ts', 'bare.js'],
    ['bareDrawing.ts', 'bare-drawing.js'],
  ];
  for (const [index, [entry, fileName]] of scripts.entries()) {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: benchDir,
        emptyOutDir: index === 0,
        minify: true,
        lib: { entry: path.join(root, 'tools/bench', entry!), formats: ['iife'], name: 'bare', fileName: () => fileName! },
      },
    });
  }
  for (const file of await readdir(benchDir)) {
    if (file.endsWith('.css')) await rename(path.join(benchDir, file), path.join(benchDir, 'bare.css'));
  }
  await cp(path.join(root, 'tools/bench/bare.html'), path.join(benchDir, 'bare.html'));
}

function figures(ours: Samples, bare: Samples): Figure[] {
  const pick = (key: string, name: string, extra: Partial<Figure> = {}): Figure => ({
    name,
    ours: ours.get(key) ?? [],
    bare: bare.get(key) ?? [],
    oursCall: ours.get(`${key} call`) ?? [],
    bareCall: bare.get(`${key} call`) ?? [],
    ...extra,
  });
  const list = [pick('startup', 'navigation start to "myapp::loaded"')];
  for (const { code, name, geometry } of CONCESSIONS) {
    const outlinePoints = pointCount(geometry.outline.lines);
    const trafficPoints = pointCount(geometry.traffic.lines);
    list.push(
      pick(`outline ${code}`, `outline ${code} ${name} + paint`, {
        note: `${geometry.outline.lines.length} lines, ${outlinePoints} points`,
        compare: outlinePoints > 0,
      }),
      pick(`traffic ${code}`, `traffic ${code} ${name} + paint`, {
        note: `${geometry.traffic.lines.length} lines, ${trafficPoints} points`,
        compare: trafficPoints > 0,
      }),
    );
  }
  list.push(
    pick('change', `change of concession to ${CHANGE_TO} + paint`),
    pick('window', 'open an info window (toll) + paint'),
    pick('popup open', 'open a popup (weather) + paint'),
    pick('popup close', 'close the popup (map tap) + paint'),
  );
  return list;
}

if (!process.argv.includes('--no-build')) await buildAll();
await buildBarePage();
await mkdir(benchDir, { recursive: true });
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const oursUrl = `${server.url}index.html`;
  const bareUrl = `${server.url}bench/bare.html`;
  const markup = await captureMarkup(browser, oursUrl);
  const ours: Samples = new Map();
  const bare: Samples = new Map();
  for (let run = 0; run < RUNS; run++) {
    // Alternate which page goes first, so that drift over the run falls on both alike.
    const order = run % 2 === 0 ? [true, false] : [false, true];
    for (const isOurs of order) {
      const url = isOurs ? oursUrl : bareUrl;
      const samples = isOurs ? ours : bare;
      await runSession(browser, url, isOurs, markup, REPEATS, samples);
      for (let extra = 1; extra < STARTUPS; extra++) await timeStartup(browser, url, isOurs, samples);
    }
  }
  console.log(header());
  for (const figure of figures(ours, bare)) console.log(row(figure));
  console.log(`(start-up: median of ${RUNS * STARTUPS} loads per page; drawing figures: median of ${RUNS} sessions x ${REPEATS} repeats,`);
  console.log(' from the call to the end of its frame\'s paint; "-" where neither page has lines to draw)');
  printSizes(await measureSizes(dist), OWN_CODE_AIM_KB);
  for (const spec of (process.env.BENCH_PROFILE ?? '').split(',').filter(Boolean)) {
    await profileFigure(browser, oursUrl, true, markup, spec, dist);
    await profileFigure(browser, bareUrl, false, markup, spec, dist);
  }
} finally {
  await browser.close();
  await server.close();
}
