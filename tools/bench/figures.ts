// One benchmark session on one page: start-up, then every drawing figure a
// few times. Both pages run the same session through their `__ops`.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { pageBundle } from '../harness/pageBundle';
import { CONCESSIONS, colorsFor } from './concessions';
import type { OpName, Timing } from './ops';

const VIEWPORT = { width: 375, height: 667 };

/** The concession whose change is timed; the session changes away from it first. */
export const CHANGE_TO = '177';
const CHANGE_FROM = '181';

// Long enough for a window's pan and a popup's fade (400 ms) to end.
const PAN_SETTLE_MS = 350;
const FADE_SETTLE_MS = 450;

export type Samples = Map<string, number[]>;

function addSample(samples: Samples, key: string, value: number): void {
  const list = samples.get(key) ?? [];
  list.push(value);
  samples.set(key, list);
}

/** The whole figure under `key`, the call alone under `key` + " call". */
function addTiming(samples: Samples, key: string, timing: Timing): void {
  addSample(samples, key, timing.total);
  addSample(samples, `${key} call`, timing.call);
}

export interface Markup {
  window: string;
  popup: string;
}

export function timeOp(page: Page, name: OpName, args: unknown[] = []): Promise<Timing> {
  return page.evaluate(([n, a]) => window.__timeWithPaint(n, a), [name, args] as const);
}

/** A script of this folder, bundled, to run in a page before the page's own. */
async function pageScript(file: string): Promise<{ content: string }> {
  return { content: await pageBundle(path.join(import.meta.dirname, file)) };
}

export async function openPage(browser: Browser, ours: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(await pageScript('pageTiming.ts'));
  if (ours) await page.addInitScript(await pageScript('screenOps.ts'));
  return page;
}

export async function load(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.waitForFunction(() => window.__ready).then((h) => h.jsonValue() as Promise<number>);
}

/** The built page's info window and weather popup markup, for the bare page to show. */
export async function captureMarkup(browser: Browser, url: string): Promise<Markup> {
  const page = await openPage(browser, true);
  try {
    await load(page, url);
    await page.evaluate(() => window.__ops.prepare({ window: '', popup: '' }));
    await page.evaluate(() => {
      window.__ops.prepareWindow();
      window.__ops.openWindow();
      window.__ops.openPopup();
    });
    await page.waitForTimeout(50);
    return await page.evaluate(() => ({
      window: document.querySelector('.orv-infobox')?.innerHTML ?? '',
      popup: document.querySelector('.popup-wrap')?.outerHTML ?? '',
    }));
  } finally {
    await page.context().close();
  }
}

/** One more start-up figure: a fresh page, loaded and closed. */
export async function timeStartup(browser: Browser, url: string, ours: boolean, samples: Samples): Promise<void> {
  const page = await openPage(browser, ours);
  try {
    addSample(samples, 'startup', await load(page, url));
  } finally {
    await page.context().close();
  }
}

export async function runSession(browser: Browser, url: string, ours: boolean, markup: Markup, repeats: number, samples: Samples): Promise<void> {
  const page = await openPage(browser, ours);
  try {
    addSample(samples, 'startup', await load(page, url));
    await page.evaluate((m) => window.__ops.prepare(m), markup);
    for (let round = 0; round < repeats; round++) await drawingRound(page, round, samples);
  } finally {
    await page.context().close();
  }
}

async function drawingRound(page: Page, round: number, samples: Samples): Promise<void> {
  for (const { code, geometry } of CONCESSIONS) {
    addTiming(samples, `outline ${code}`, await timeOp(page, 'outline', [code]));
    addTiming(samples, `traffic ${code}`, await timeOp(page, 'traffic', [code, colorsFor(geometry, round)]));
  }
  const from = CONCESSIONS.find((c) => c.code === CHANGE_FROM)!;
  const to = CONCESSIONS.find((c) => c.code === CHANGE_TO)!;
  await timeOp(page, 'change', [from.code, colorsFor(from.geometry, round)]);
  addTiming(samples, 'change', await timeOp(page, 'change', [to.code, colorsFor(to.geometry, round + 1)]));
  await page.evaluate(() => window.__ops.prepareWindow());
  addTiming(samples, 'window', await timeOp(page, 'openWindow'));
  await page.waitForTimeout(PAN_SETTLE_MS);
  addTiming(samples, 'popup open', await timeOp(page, 'openPopup'));
  await page.waitForTimeout(FADE_SETTLE_MS);
  addTiming(samples, 'popup close', await timeOp(page, 'closePopup'));
  await page.waitForFunction(() => window.__ops.popupGone());
}
