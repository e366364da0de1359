// Taps on the screen and readings of its markup, shared by the browser tests.
import type { TestHost } from '../tools/harness/host';

/** A real tap on a spot of the map that no window, popup, marker or control covers. */
export async function tapMap(host: TestHost): Promise<void> {
  const spot = await host.page.evaluate(() => {
    const map = document.getElementById('map_canvas')!;
    const rect = map.getBoundingClientRect();
    for (let y = rect.top + 10; y < rect.bottom; y += 20) {
      for (let x = rect.left + 10; x < rect.right; x += 20) {
        const hit = document.elementFromPoint(x, y);
        if (hit && map.contains(hit) && !hit.closest('.orv-infobox, .leaflet-marker-icon, .leaflet-control')) return { x, y };
      }
    }
    return null;
  });
  if (!spot) throw new Error('no free spot on the map');
  await host.page.mouse.click(spot.x, spot.y);
}

declare global {
  interface Window {
    /** Put in by `installTreeReader`: the element tree under `root`, as `elementTree` reads it. */
    elementTreeOf?: (root: Element, ignored: readonly string[]) => string[];
  }
}

/**
 * Puts the tree reader into the page, so that a test can read a tree in the
 * same task as the call that builds it, before anything the page does later.
 */
export async function installTreeReader(host: TestHost): Promise<void> {
  await host.page.evaluate(() => {
    window.elementTreeOf = (root, ignored) => {
      const lines: string[] = [];
      const walk = (element: Element, depth: number): void => {
        const classes = [...element.classList].filter((c) => !ignored.includes(c)).map((c) => `.${c}`).join('');
        const own = [...element.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent!.trim())
          .join(' ')
          .trim();
        lines.push(`${'  '.repeat(depth)}${element.tagName.toLowerCase()}${classes}${own ? ` "${own}"` : ''}`);
        for (const child of element.children) walk(child, depth + 1);
      };
      walk(root, 0);
      return lines;
    };
  });
}

/**
 * The element tree under `selector` as lines of tag.class "own text", indented
 * by depth. Classes in `ignored` are left out (state that depends on the sheets).
 */
export async function elementTree(host: TestHost, selector: string, ignored: readonly string[] = []): Promise<string[]> {
  await installTreeReader(host);
  return host.page.evaluate(([sel, skip]) => window.elementTreeOf!(document.querySelector(sel)!, skip), [selector, ignored] as const);
}
