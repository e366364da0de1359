// `npm run bench`: figures of the built page next to the same work on a bare
// map-engine page, in one browser run. Medians of several runs; prints, never fails.
import { cp, mkdir, readdir, rename } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/browser.ts';
import { serveStatic } from '../tests/server.ts';
import { buildAll } from './build.ts';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const benchDir = path.join(dist, 'bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const VIEWPORT = { width: 375, height: 667 };

async function buildBarePage(): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: benchDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: path.join(root, 'tools/bench/bare.ts'), formats: ['iife'], name: 'bare', fileName: () => 'bare.js' },
    },
  });
  for (const file of await readdir(benchDir)) {
    if (file.endsWith('.css')) await rename(path.join(benchDir, file), path.join(benchDir, 'bare.css'));
  }
  await cp(path.join(root, 'tools/bench/bare.html'), path.join(benchDir, 'bare.html'));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Time from navigation start to the page's "myapp::loaded". */
async function screenStartup(page: Page, url: string): Promise<number> {
  await page.addInitScript(() => {
    navigation.addEventListener('navigate', (event) => {
      if (!event.destination.url.startsWith('myapp:')) return;
      event.preventDefault();
      if (event.destination.url === 'myapp::loaded') (window as unknown as { __ready: number }).__ready = performance.now();
    });
  });
  await page.goto(url);
  return page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready).then((h) => h.jsonValue() as Promise<number>);
}

async function bareStartup(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.waitForFunction(() => window.__ready).then((h) => h.jsonValue() as Promise<number>);
}

async function sample(browser: Browser, run: (page: Page) => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    values.push(await run(page));
    await context.close();
  }
  return values;
}

function row(name: string, ours: number, bare: number): string {
  return `${name.padEnd(40)} ${ours.toFixed(1).padStart(8)} ms ${bare.toFixed(1).padStart(8)} ms  ratio ${(ours / bare).toFixed(2)}`;
}

await buildAll();
await buildBarePage();
await mkdir(benchDir, { recursive: true });
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  console.log(`${'figure (median of ' + RUNS + ')'.padEnd(40)}     ours      bare`);
  const ours = await sample(browser, (page) => screenStartup(page, `${server.url}index.html`));
  const bare = await sample(browser, (page) => bareStartup(page, `${server.url}bench/bare.html`));
  console.log(row('navigation start to "myapp::loaded"', median(ours), median(bare)));
} finally {
  await browser.close();
  await server.close();
}
