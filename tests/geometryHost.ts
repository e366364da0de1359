// Calls of the geometry operations and readings of their lines, shared by the
// browser tests of every concession's road geometry.
import type { CustomCombo } from '../components/CustomCombo';
import type { TestHost } from '../tools/harness/host';

export const OUTLINE_GREY = '#747676';

/** The selector's geometry operations: traffic operations take colours, outline operations an argument they do not read. */
type GeometryOperation = {
  [K in keyof CustomCombo]: K extends `createTrafficLines${string}` | `create${string}Points` ? K : never;
}[keyof CustomCombo];

/** One call: the operation and its argument. */
export type GeometryCall = readonly [operation: GeometryOperation, argument?: unknown];

/** A line as the map draws it. */
export interface DrawnLine {
  stroke: string;
  width: number;
}

/** A line of one of the shared lists, and whether it is on the map. */
export interface ListedLine {
  colour: string;
  weight: number;
  shown: boolean;
}

/** Lines of these strokes, bottom to top, all of one width. */
export function linesOf(strokes: readonly string[], width: number): DrawnLine[] {
  return strokes.map((stroke) => ({ stroke, width }));
}

/** `count` distinct colours from `base` on, one per stretch index. */
export function palette(base: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) => `#${(base + k).toString(16).padStart(6, '0')}`);
}

/** Runs the calls in order, within one task, as the host would call them. */
export async function callGeometry(host: TestHost, ...calls: GeometryCall[]): Promise<void> {
  await host.page.evaluate((list) => {
    const combo = window.ORV.i.customCombo as unknown as Record<string, (argument: unknown) => void>;
    for (const [operation, argument] of list) combo[operation]!(argument);
  }, calls);
}

/** The lines on the map, bottom to top, as the map's line layer stacks them. */
export function drawnLines(host: TestHost): Promise<DrawnLine[]> {
  return host.page.evaluate(() =>
    Array.from(document.querySelectorAll('.leaflet-overlay-pane path')).map((path) => ({
      stroke: path.getAttribute('stroke') ?? '',
      width: Number(path.getAttribute('stroke-width')),
    })),
  );
}

/** The strokes of the lines on the map, bottom to top. */
export async function drawnStrokes(host: TestHost): Promise<string[]> {
  return (await drawnLines(host)).map((line) => line.stroke);
}

/** `Lines` and `TrafficLines` as they stand. */
export function lineLists(host: TestHost): Promise<{ lines: ListedLine[]; traffic: ListedLine[] }> {
  return host.page.evaluate(() => {
    const read = (list: typeof window.ORV.global.Lines): ListedLine[] =>
      list.map((line) => {
        const style = line.getStyle();
        return { colour: style.strokeColor, weight: style.strokeWeight, shown: line.getMap() !== null };
      });
    return { lines: read(window.ORV.global.Lines), traffic: read(window.ORV.global.TrafficLines) };
  });
}

/** How many lines `Lines` and `TrafficLines` hold, and how many of each are on the map. */
export interface ListCounts {
  lines: number;
  traffic: number;
  shown: [lines: number, traffic: number];
}

/** Runs the calls, then reads what they leave: the lines on the map, bottom to top, and the counts of the two lists. */
export async function geometryState(host: TestHost, ...calls: GeometryCall[]): Promise<{ drawn: DrawnLine[]; counts: ListCounts }> {
  await callGeometry(host, ...calls);
  const { lines, traffic } = await lineLists(host);
  const shown = (list: readonly ListedLine[]): number => list.filter((line) => line.shown).length;
  return { drawn: await drawnLines(host), counts: { lines: lines.length, traffic: traffic.length, shown: [shown(lines), shown(traffic)] } };
}

/**
 * The stroke of the line painted on top at a position: the map is centred
 * there and the topmost line under the centre pixel is read, so that stacking
 * comes from what the map draws where lines overlap.
 */
export function topStrokeAt(host: TestHost, position: { lat: number; lng: number }, zoom = 17): Promise<string> {
  return host.page.evaluate(
    async ({ at, level }) => {
      if (!document.getElementById('geometry-probe')) {
        const style = document.createElement('style');
        style.id = 'geometry-probe';
        // Lines are drawn without pointer events; the probe makes their strokes hit-testable.
        style.textContent = '.leaflet-overlay-pane svg path { pointer-events: visibleStroke !important; }';
        document.head.append(style);
      }
      const map = window.ORV.i.maps.map;
      map.setZoom(level);
      map.setCenter(at);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const box = map.getContainer().getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.tagName === 'path' ? (hit.getAttribute('stroke') ?? '') : 'none';
    },
    { at: position, level: zoom },
  );
}
