// One reading of the page's memory and of what it holds, after a forced
// garbage collection: the JavaScript heap, DOM nodes and listeners as the
// browser counts them, and what the page counts inside it (counts.ts).
import type { CDPSession, Page } from 'playwright-core';
import type { Counts } from './counts';

export interface Reading extends Counts {
  label: string;
  rounds: number;
  heapUsed: number;
  /** Nodes the renderer holds, attached or not yet collected. */
  nodes: number;
  listeners: number;
}

export async function read(page: Page, cdp: CDPSession, label: string, rounds: number): Promise<Reading> {
  // Twice: the first collection may free what only the second can then reclaim.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const counts = await page.evaluate(() => window.__soak.counts());
  return { label, rounds, heapUsed: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, ...counts };
}

const COLUMNS: Array<[string, (r: Reading) => string]> = [
  ['point', (r) => r.label],
  ['rounds', (r) => String(r.rounds)],
  ['JS heap', (r) => `${(r.heapUsed / 1024 / 1024).toFixed(2)} MB`],
  ['DOM nodes', (r) => String(r.nodes)],
  ['elements', (r) => String(r.elements)],
  ['listeners', (r) => String(r.listeners)],
  ['lines', (r) => String(r.lines)],
  ['markers', (r) => String(r.markers)],
  ['boxes', (r) => String(r.boxes)],
  ['ORV.i.markers', (r) => String(r.markerEntries)],
  ['ORV.i.popups', (r) => String(r.popups)],
  ['popup markup', (r) => String(r.fadingPopups)],
];

export function printReadings(readings: readonly Reading[]): void {
  const widths = COLUMNS.map(([title, cell]) => Math.max(title.length, ...readings.map((r) => cell(r).length)));
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.log(line(COLUMNS.map(([title]) => title)));
  for (const r of readings) console.log(line(COLUMNS.map(([, cell]) => cell(r))));
}

/** Growth from one reading to another, and whether it is beyond noise. */
export function growth(from: Reading, to: Reading): { text: string; grew: boolean } {
  const heap = to.heapUsed - from.heapUsed;
  // The heap moves by a few tens of kB between readings of the same state.
  const heapNoise = Math.max(256 * 1024, from.heapUsed * 0.03);
  const counted: Array<[string, number]> = [
    ['DOM nodes', to.nodes - from.nodes],
    ['listeners', to.listeners - from.listeners],
    ['elements', to.elements - from.elements],
    ['lines', to.lines - from.lines],
    ['markers', to.markers - from.markers],
    ['boxes', to.boxes - from.boxes],
  ];
  const grew = heap > heapNoise || counted.some(([, d]) => d > 0);
  const parts = [`JS heap ${heap >= 0 ? '+' : ''}${(heap / 1024).toFixed(0)} kB`, ...counted.map(([n, d]) => `${n} ${d >= 0 ? '+' : ''}${d}`)];
  return { text: parts.join(', '), grew };
}
