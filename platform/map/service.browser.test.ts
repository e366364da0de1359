// The built map service script in a blank page of headless Chromium.
// Build first: npx tsx tools/build.ts (writes dist/js/mapservice.js).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { InfoBox, MapServiceSettings, MapView, Marker, MapLine, TrafficLayer } from './types';

/**
 * `openMap` answers requests to this host itself, so the page needs no web server.
 */
const ORIGIN = 'http://map.test';
const ROUTER = 'http://osrm.test';
/**
 * Resolved from this file's own folder, so the script is found whatever directory the tests are
 * started from.
 */
const SCRIPT = path.resolve(import.meta.dirname, '..', '..', 'dist', 'js', 'mapservice.js');
/** The map fills 600 x 400 at the page's top-left corner, so its centre is at 300, 200. */
const CENTER = { lat: -23.5, lng: -46.6 };
/**
 * The pixel where CENTER is drawn. Most expected positions below are offsets from it, so it has to
 * stay half the map size set in `pageHtml`.
 */
const MID = { x: 300, y: 200 };
/** A 20 x 30 picture. */
const PIN_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="30"><rect width="20" height="30" fill="red"/></svg>';
// Lines take no taps; for hit tests we let their strokes take them, so that the
// element found at a point is the one painted on top there.
const PROBE_STYLE = '.leaflet-overlay-pane svg path { pointer-events: visibleStroke !important; }';

/** What the tests keep in the page. */
interface TestWindow {
  /**
   * Map objects cannot be handed out of the page, as `evaluate` returns only values it can
   * serialise. What a later `evaluate` call needs is therefore parked here.
   */
  map: MapView;
  mapClicks: number;
  boxes: InfoBox[];
  markers: Marker[];
  lines: MapLine[];
  traffic: TrafficLayer | null;
}

/**
 * Lets the callbacks that run in the page use `window.mapTest` with its type; `openMap` fills it
 * once the map exists.
 */
declare global {
  interface Window {
    mapTest: TestWindow;
  }
}

/**
 * One browser serves the whole file. Tests stay apart because each opens a page of its own, and
 * `browser.newPage` gives that page a fresh context.
 */
let browser: Browser;
let script: string;

beforeAll(async () => {
  // Stops with the build command in the message; otherwise the read below would fail with a bare
  // file error.
  if (!existsSync(SCRIPT)) throw new Error(`${SCRIPT} is missing: build first (npx tsx tools/build.ts)`);
  script = readFileSync(SCRIPT, 'utf8');
  // `playwright-core` brings no browser of its own, so Chromium is looked up on the PATH. Chromium
  // refuses to run its sandbox as root, hence the extra switch for user id 0; `getuid` does not
  // exist on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
});

afterAll(async () => {
  // The browser is still undefined when `beforeAll` failed before the launch, and this hook runs
  // even then.
  await browser?.close();
});

/**
 * The settings script stands before the service script, so the settings are in place however early
 * the service reads them.
 */
function pageHtml(settings: Partial<MapServiceSettings>): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<style>html, body { margin: 0; } #map { width: 600px; height: 400px; }</style>
<script>window.MAP_SERVICE_SETTINGS = ${JSON.stringify(settings)};</script>
<script src="/js/mapservice.js"></script>
</head><body><div id="map"></div></body></html>`;
}

/** A blank page with the service script and a map at CENTER, zoom 10. */
async function openMap(settings: Partial<MapServiceSettings> = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  // Registered before `goto`, or the first request for the page would go out to the network.
  await page.route(`${ORIGIN}/**`, async (route) => {
    // The page, the script and the pin picture exist; any other path gets a 404. The tests of
    // pictures that cannot be loaded depend on that, and sprite tests that check only styles and
    // positions work without their image.
    const url = new URL(route.request().url());
    if (url.pathname === '/') await route.fulfill({ contentType: 'text/html', body: pageHtml(settings) });
    else if (url.pathname === '/js/mapservice.js') await route.fulfill({ contentType: 'text/javascript', body: script });
    else if (url.pathname === '/img/pin.svg') await route.fulfill({ contentType: 'image/svg+xml', body: PIN_SVG });
    else await route.fulfill({ status: 404, body: '' });
  });
  await page.goto(`${ORIGIN}/`);
  // The callback is sent to the page as source text, so it cannot see this file's constants.
  // CENTER has to travel as the argument.
  await page.evaluate((center) => {
    const map = window.MapService.createMap(document.getElementById('map') as HTMLElement, { center, zoom: 10, scaleControl: true });
    const t: TestWindow = { map, mapClicks: 0, boxes: [], markers: [], lines: [], traffic: null };
    window.mapTest = t;
    // Counts the taps that get through to the map, so a test can tell a tap taken by a marker or
    // box (count unchanged) from one that passed.
    map.onClick(() => t.mapClicks++);
  }, CENTER);
  return page;
}

/**
 * Runs a test body on its own page and closes that page even when an expectation throws, so a
 * failed test leaves nothing open for the next.
 */
async function withMap(run: (page: Page) => Promise<void>, settings?: Partial<MapServiceSettings>): Promise<void> {
  const page = await openMap(settings);
  try {
    await run(page);
  } finally {
    await page.close();
  }
}

/** A short description of the topmost element at a point: 'path <colour>', 'marker', 'box <id>' or its tag. */
function topAt(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    // The lookup skips elements that take no pointer events. Lines are therefore found only after
    // the test has added PROBE_STYLE, and a non-clickable marker is not found at all.
    const element = document.elementFromPoint(x, y);
    if (!element) return 'none';
    if (element.tagName === 'path') return `path ${element.getAttribute('stroke')}`;
    if (element.classList.contains('leaflet-marker-icon')) return 'marker';
    // The hit is usually the content inside the box, so the search climbs to the wrapper. The id
    // comes from the wrapper's first child, which means the box's markup must begin with an
    // element that has an id.
    const box = element.closest('.orv-infobox');
    if (box) return `box ${box.firstElementChild?.id}`;
    return element.tagName.toLowerCase();
  }, point);
}

describe('map', () => {
  test('the bundled drawing: sea background, land on a canvas, a scale and no zoom buttons', async () => {
    await withMap(async (page) => {
      const look = await page.evaluate(() => ({
        sea: getComputedStyle(document.getElementById('map') as HTMLElement).backgroundColor,
        landCanvas: document.querySelectorAll('.leaflet-orvLand-pane canvas').length,
        scale: document.querySelectorAll('.leaflet-control-scale').length,
        zoom: document.querySelectorAll('.leaflet-control-zoom').length,
        tiles: document.querySelectorAll('.leaflet-tile').length,
        engineGlobal: 'L' in window,
      }));
      // The sea is `CLASSIC_PALETTE.sea`, `#aadaff`, as the browser reports it: aa is 170, da is
      // 218, ff is 255. `engineGlobal` is false because the engine's ES module build publishes no
      // `L` on the page.
      expect(look).toEqual({ sea: 'rgb(170, 218, 255)', landCanvas: 1, scale: 1, zoom: 0, tiles: 0, engineGlobal: false });
    });
  });

  test('dragging switches off and on', async () => {
    await withMap(async (page) => {
      const result = await page.evaluate(() => {
        const { map } = window.mapTest;
        // Read before any switch, so the first entry pins the default: a new map can be dragged.
        const seen = [map.isDraggable()];
        map.setDraggable(false);
        seen.push(map.isDraggable());
        map.setDraggable(true);
        seen.push(map.isDraggable());
        return seen;
      });
      expect(result).toEqual([true, false, true]);
    });
  });

  // The map opens at zoom 10. The first row therefore changes the zoom right before the centre,
  // while the second keeps it and tests the short move alone.
  test.each([
    ['a zoom followed by a new centre ends at both', 13],
    ['a new centre near the old one is exact, not a whole-pixel pan', 10],
  ])('%s', async (_name, zoom) => {
    await withMap(async (page) => {
      const view = await page.evaluate((z) => {
        const { map } = window.mapTest;
        map.setZoom(z);
        // About 0.057 degrees east of CENTER, some 41 pixels at zoom 10, so the old and the new
        // centre are both in view: the case where an engine may pan by whole pixels instead of
        // setting the centre.
        map.setCenter({ lat: -23.4567891, lng: -46.5432109 });
        return { zoom: map.getZoom(), center: map.getCenter() };
      }, zoom);
      expect(view.zoom).toBe(zoom);
      // Seven digits allow an error of 0.00000005 degrees. A pixel at zoom 10 is about 0.0014
      // degrees wide, so a centre rounded to whole pixels would fail.
      expect(view.center.lat).toBeCloseTo(-23.4567891, 7);
      expect(view.center.lng).toBeCloseTo(-46.5432109, 7);
    });
  });
});

describe('refreshed style', () => {
  // Lists the background of the maps in document order. `#later` is simply absent until a test
  // adds it, so the list has one entry before and two after.
  const seas = (page: Page): Promise<string[]> =>
    page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#map, #later')].map((map) => getComputedStyle(map).backgroundColor));

  test('off at start; once on, every map has the other sea, and a map made later starts with it', async () => {
    await withMap(async (page) => {
      expect(await seas(page)).toEqual(['rgb(170, 218, 255)']);
      const look = await page.evaluate((center) => {
        const service = window.MapService;
        const off = service.refreshedStyle;
        service.turnOnRefreshedStyle();
        // The second call checks that switching on twice is harmless: the style stays on and does
        // not toggle back.
        service.turnOnRefreshedStyle();
        const later = document.createElement('div');
        later.id = 'later';
        later.style.cssText = 'width: 100px; height: 100px';
        document.body.append(later);
        // Created after the switch, so this map must pick the style up at creation; the map from
        // `openMap` had to be changed while it was already showing.
        service.createMap(later, { center, zoom: 10 });
        const flagged = [...document.querySelectorAll('#map, #later')].map((map) => map.classList.contains('orv-refreshed-style'));
        return { off, on: service.refreshedStyle, flagged };
      }, CENTER);
      expect(look).toEqual({ off: false, on: true, flagged: [true, true] });
      // `REFRESHED_PALETTE.sea`, `#9ccbf2`, in decimal: 9c is 156, cb is 203, f2 is 242.
      expect(await seas(page)).toEqual(['rgb(156, 203, 242)', 'rgb(156, 203, 242)']);
    });
  });

  test('on a tile map it tints the tiles', async () => {
    await withMap(
      async (page) => {
        // The filter is read from the pane that holds the tiles, not from a tile, so the test does
        // not depend on any tile being loaded.
        const filter = (): Promise<string> => page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-tile-pane')!).filter);
        expect(await filter()).toBe('none');
        await page.evaluate(() => window.MapService.turnOnRefreshedStyle());
        // Only the kind of filter is pinned; its amounts can be tuned without touching this test.
        expect(await filter()).toMatch(/saturate/);
      },
      { tileUrl: 'http://tiles.test/{z}/{x}/{y}.png' },
    );
  });
});

describe('markers', () => {
  test('a sprite cell shows its part of the image with its anchor on the position', async () => {
    await withMap(async (page) => {
      const drawn = await page.evaluate((center) => {
        // The cell is 22 pixels square with its anchor at 11, 11, its exact middle, so the middle
        // of the drawn element must fall on MID.
        const marker = window.MapService.createMarker({
          map: window.mapTest.map,
          position: center,
          icon: { url: 'img/mobileimgs2.png', size: { width: 22, height: 22 }, origin: { x: 0, y: 18 }, anchor: { x: 11, y: 11 } },
          zIndex: 999,
          clickable: false,
        });
        const element = marker.getElement() as HTMLElement;
        const rect = element.getBoundingClientRect();
        return {
          backgroundPosition: element.style.backgroundPosition,
          backgroundImage: element.style.backgroundImage,
          size: [rect.width, rect.height],
          centre: [rect.left + rect.width / 2, rect.top + rect.height / 2],
          pointerEvents: getComputedStyle(element).pointerEvents,
        };
      }, CENTER);
      // An origin 18 pixels down the sheet means the sheet is moved up by 18 behind the cell,
      // hence `0px -18px`. The styles are set whether or not the image arrives.
      expect(drawn).toEqual({
        backgroundPosition: '0px -18px',
        backgroundImage: 'url("img/mobileimgs2.png")',
        size: [22, 22],
        centre: [MID.x, MID.y],
        pointerEvents: 'none',
      });
      // It takes no taps: the tap reaches the map.
      await page.mouse.click(MID.x, MID.y);
      expect(await page.evaluate(() => window.mapTest.mapClicks)).toBe(1);
    });
  });

  test('a plain image stands on its bottom centre; a tap on it is not a map tap', async () => {
    await withMap(async (page) => {
      await page.evaluate((center) => {
        const marker = window.MapService.createMarker({ map: window.mapTest.map, position: center, icon: '/img/pin.svg' });
        window.mapTest.markers.push(marker);
        let taps = 0;
        // The count is kept on the body as text, where the later `evaluate` call can read it; a
        // local variable would be out of its reach.
        marker.onClick(() => (document.body.dataset['taps'] = String(++taps)));
      }, CENTER);
      // The size of a plain picture is known only after loading, and its placement depends on the
      // size, so measuring earlier would give wrong numbers.
      await page.waitForFunction(() => (document.querySelector('img.leaflet-marker-icon') as HTMLImageElement | null)?.complete);
      const rect = await page.evaluate(() => {
        const r = (window.mapTest.markers[0]?.getElement() as HTMLElement).getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      });
      // The 20 x 30 picture has its bottom centre on 300, 200, so its left edge is at 300 - 10 =
      // 290 and its top at 200 - 30 = 170.
      expect(rect).toEqual({ left: MID.x - 10, top: MID.y - 30, width: 20, height: 30 });
      // Half the picture's height above the position, so the tap lands in the middle of the
      // picture and not on its lower edge.
      await page.mouse.click(MID.x, MID.y - 15);
      expect(await page.evaluate(() => ({ taps: document.body.dataset['taps'], map: window.mapTest.mapClicks }))).toEqual({ taps: '1', map: 0 });
    });
  });

  test('a picture that cannot be loaded leaves the marker blank, with an empty text alternative', async () => {
    await withMap(async (page) => {
      await page.evaluate((center) => {
        window.mapTest.markers.push(window.MapService.createMarker({ map: window.mapTest.map, position: center, icon: '/img/missing.png' }));
      }, CENTER);
      // `complete` also turns true when loading fails; the natural width of 0 is what tells a
      // failure from a loaded picture.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img.leaflet-marker-icon');
        return img?.complete === true && img.naturalWidth === 0;
      });
      const drawn = await page.evaluate(() => {
        const img = window.mapTest.markers[0]!.getElement() as HTMLImageElement;
        return { alt: img.getAttribute('alt'), width: img.getBoundingClientRect().width };
      });
      // With an empty `alt` the browser has nothing to show for a failed picture, not even a
      // broken-image mark, so the element takes up no width.
      expect(drawn).toEqual({ alt: '', width: 0 });
    });
  });

  test('a marker without a position is drawn only once it gets one', async () => {
    await withMap(async (page) => {
      const seen = await page.evaluate((center) => {
        const marker = window.MapService.createMarker({ map: window.mapTest.map, icon: '/img/pin.svg' });
        // With no position there is nothing to place: `getElement` gives null and the page holds
        // no marker element, although the marker already has its map.
        const before = { element: marker.getElement(), drawn: document.querySelectorAll('.leaflet-marker-icon').length };
        marker.setPosition(center);
        const after = { element: marker.getElement() !== null, drawn: document.querySelectorAll('.leaflet-marker-icon').length };
        marker.setMap(null);
        // Taking a marker off twice must do nothing the second time.
        marker.setMap(null);
        // The position is read after the removal: it belongs to the marker and outlasts its time
        // on the map.
        return { before, after, off: document.querySelectorAll('.leaflet-marker-icon').length, map: marker.getMap(), position: marker.getPosition() };
      }, CENTER);
      expect(seen).toEqual({ before: { element: null, drawn: 0 }, after: { element: true, drawn: 1 }, off: 0, map: null, position: CENTER });
    });
  });

  test('an unusable image draws an empty marker instead of throwing', async () => {
    await withMap(async (page) => {
      const drawn = await page.evaluate((center) =>
        [5, '', null, { url: 7 }, { url: '' }].map((icon) => {
          const marker = window.MapService.createMarker({ map: window.mapTest.map, position: center, icon: icon as never });
          return marker.getElement()?.getBoundingClientRect().width;
        }),
      CENTER);
      // A width of 0 proves that a blank element was made; had there been no element, the entry
      // would be undefined.
      expect(drawn).toEqual([0, 0, 0, 0, 0]);
    });
  });

  test('zIndex orders markers, whatever the order they were added in', async () => {
    await withMap(async (page) => {
      const top = await page.evaluate((center) => {
        const cell = (y: number) => ({ url: 'img/sprite.png', size: { width: 30, height: 30 }, origin: { x: 0, y }, anchor: { x: 15, y: 15 } });
        const high = window.MapService.createMarker({ map: window.mapTest.map, position: center, icon: cell(0), zIndex: 5 });
        // Leaflet by itself paints markers further south on top, and this one is also added last.
        // It would cover the first marker on both counts, so only the `zIndex` of 5 against 1 can
        // put the first on top.
        window.MapService.createMarker({ map: window.mapTest.map, position: { lat: center.lat - 0.001, lng: center.lng }, icon: cell(30), zIndex: 1 });
        // Both cells are 30 pixels high and lie less than a pixel apart, so this point is inside
        // the two of them and shows which one is painted above.
        const element = document.elementFromPoint(300, 201);
        return element === high.getElement();
      }, CENTER);
      expect(top).toBe(true);
    });
  });
});

describe('lines', () => {
  // Makes a red west-east line (index 0) and a blue south-north line (index 1) that cross at
  // CENTER. Neither gets a map yet, so each test decides the order in which they are shown.
  async function crossingLines(page: Page): Promise<void> {
    await page.addStyleTag({ content: PROBE_STYLE });
    await page.evaluate((c) => {
      const make = (colour: string, path: Array<{ lat: number; lng: number }>) =>
        window.MapService.createPolyline({ path, strokeColor: colour, strokeOpacity: 1, strokeWeight: 10, geodesic: true });
      window.mapTest.lines.push(
        make('#ff0000', [{ lat: c.lat, lng: c.lng - 0.2 }, { lat: c.lat, lng: c.lng + 0.2 }]),
        make('#0000ff', [{ lat: c.lat - 0.2, lng: c.lng }, { lat: c.lat + 0.2, lng: c.lng }]),
      );
    }, CENTER);
  }

  test('a line shown later is drawn over the lines shown before it', async () => {
    await withMap(async (page) => {
      await crossingLines(page);
      // `evaluate` passes a single argument, so the index and the switch travel as one pair.
      const show = (index: number, on: boolean) =>
        page.evaluate(([i, visible]) => window.mapTest.lines[i as number]?.setMap(visible ? window.mapTest.map : null), [index, on] as const);
      await show(0, true);
      await show(1, true);
      expect(await topAt(page, MID)).toBe('path #0000ff');
      await show(0, false);
      // Red was created first and shown first; taking it off and showing it again must bring it
      // above blue. What counts is the latest showing, not the order of creation.
      await show(0, true);
      expect(await topAt(page, MID)).toBe('path #ff0000');
      // Showing a line that is already shown changes nothing.
      await show(1, true);
      expect(await topAt(page, MID)).toBe('path #ff0000');
      await show(0, false);
      // Hiding a hidden line must neither throw nor disturb the other one, so blue is what remains
      // at the crossing.
      await show(0, false);
      expect(await topAt(page, MID)).toBe('path #0000ff');
    });
  });

  test('a geodesic line keeps the given path and style while it draws a densified one', async () => {
    await withMap(async (page) => {
      const seen = await page.evaluate(() => {
        // At zoom 2 the great circle along latitude 50 bows far north of the straight chord.
        window.mapTest.map.setZoom(2);
        window.mapTest.map.setCenter({ lat: 55, lng: 0 });
        const path = [{ lat: 50, lng: -60 }, { lat: 50, lng: 60 }];
        const line = window.MapService.createPolyline({ map: window.mapTest.map, path, strokeColor: '#747676', strokeOpacity: 1, strokeWeight: 4, geodesic: true });
        // The drawn shape is read from the SVG path, where each point is one `M` or `L` command.
        // Without added points this line would have just two.
        const d = document.querySelector('.leaflet-overlay-pane path')?.getAttribute('d') ?? '';
        return { path: line.getPath(), style: line.getStyle(), drawnPoints: (d.match(/[ML]/g) ?? []).length, map: line.getMap() === window.mapTest.map };
      });
      expect(seen.path).toEqual([{ lat: 50, lng: -60 }, { lat: 50, lng: 60 }]);
      // `icons` was not given, so the empty list shows that the style comes back with its defaults
      // filled in.
      expect(seen.style).toEqual({ strokeColor: '#747676', strokeOpacity: 1, strokeWeight: 4, geodesic: true, icons: [] });
      // The bound is loose because Leaflet leaves out points that lie too close together on the
      // screen; the exact number depends on zoom and map size.
      expect(seen.drawnPoints).toBeGreaterThan(10);
      expect(seen.map).toBe(true);
    });
  });

  test('the dashed debug line: a transparent stroke under 3 px dashes every 10 px, even through invalid points', async () => {
    await withMap(async (page) => {
      const seen = await page.evaluate(() => {
        // The symbol runs from -0.5 to 0.5, one unit long. At scale 3 that makes a dash of 3
        // pixels, drawn with its own weight of 2.
        const dash = { path: 'M 0,-0.5 0,0.5', strokeOpacity: 1, strokeWeight: 2, scale: 3 };
        const make = (path: Array<{ lat: number; lng: number }>) =>
          window.MapService.createPolyline({ map: window.mapTest.map, path, strokeColor: '#000000', strokeOpacity: 0, icons: [{ icon: dash, offset: '100%', repeat: '10px' }] });
        make([{ lat: 0, lng: 0 }, { lat: 20, lng: 0 }, { lat: 30, lng: 20 }]);
        // `drawingPath` clamps latitude 200 to 90, wraps longitude 400 to 40 and drops the point
        // with NaN, so two points remain and there is still a line to draw.
        make([{ lat: 20, lng: 20 }, { lat: 200, lng: 400 }, { lat: NaN, lng: 1 }]);
        return [...document.querySelectorAll('.leaflet-overlay-pane path')].map((p) => ({
          opacity: p.getAttribute('stroke-opacity'),
          width: p.getAttribute('stroke-width'),
          dashes: p.getAttribute('stroke-dasharray'),
          drawn: (p.getAttribute('d') ?? '').length > 0,
        }));
      });
      // No `strokeWeight` was passed, so the width of 3 is the default. The stroke is present
      // although its opacity is 0, and comes before its dashes.
      const stroke = { opacity: '0', width: '3', dashes: null, drawn: true };
      // A dash of 3 repeated every 10 pixels leaves a gap of 7, hence `3 7`.
      const dashes = { opacity: '1', width: '2', dashes: '3 7', drawn: true };
      expect(seen).toEqual([stroke, dashes, stroke, dashes]);
    });
  });
});

describe('info boxes', () => {
  /** A 200 x 100 box centred on CENTER. */
  function openBox(page: Page, options: { pane: 'map' | 'float'; id: string; propagate?: boolean }): Promise<void> {
    // The offset is minus half the box's size, which puts the middle of the box on CENTER: it
    // covers 200 to 400 across and 150 to 250 down. Tap and lookup points in the tests are chosen
    // from this area.
    return page.evaluate(({ pane, id, propagate, center }) => {
      const box = window.MapService.createInfoBox({
        content: `<div id="${id}" style="width:200px;height:100px;background:#fff">${id}</div>`,
        pixelOffset: { x: -100, y: -50 },
        zIndex: 2,
        closeBoxURL: '',
        enableEventPropagation: propagate ?? false,
        pane,
        position: center,
      });
      box.open(window.mapTest.map);
      // Kept so that a later step can close it; an open box would go on covering the centre.
      window.mapTest.boxes.push(box);
    }, { ...options, center: CENTER });
  }

  test("pane 'map' lies beneath lines and markers, pane 'float' above them", async () => {
    await withMap(async (page) => {
      await page.addStyleTag({ content: PROBE_STYLE });
      // Line and marker first: the box opened after them must still lie beneath them.
      await page.evaluate((c) => {
        // The line runs along the middle of the box and is 8 pixels wide, so it covers about 196
        // to 204 down; points well above it meet the bare box.
        window.MapService.createPolyline({ map: window.mapTest.map, path: [{ lat: c.lat, lng: c.lng - 1 }, { lat: c.lat, lng: c.lng + 1 }], strokeColor: '#00ff00', strokeWeight: 8 });
        const cell = { url: 'img/sprite.png', size: { width: 20, height: 20 }, origin: { x: 0, y: 0 }, anchor: { x: 10, y: 10 } };
        // 0.04 degrees east is about 29 pixels at zoom 10, well inside the box, which reaches 100
        // pixels to that side.
        window.MapService.createMarker({ map: window.mapTest.map, position: { lat: c.lat, lng: c.lng + 0.04 }, icon: cell });
      }, CENTER);
      await openBox(page, { pane: 'map', id: 'low' });
      const placed = await page.evaluate(() => {
        const r = (document.getElementById('low') as HTMLElement).getBoundingClientRect();
        return [r.left, r.top];
      });
      expect(placed).toEqual([MID.x - 100, MID.y - 50]);
      const markerPoint = await page.evaluate(() => {
        const r = (document.querySelector('.leaflet-marker-icon') as HTMLElement).getBoundingClientRect();
        // Near the top of the 20 pixel cell, just above the line's stroke, so that the marker is
        // tested against the box and not against the line.
        return { x: r.left + 10, y: r.top + 5 };
      });
      // Guards the checks that follow: a marker beside the box would be found on top in any
      // stacking order.
      expect(markerPoint.x).toBeLessThan(MID.x + 100);
      // 30 pixels above the line there is only the box, which proves that it is drawn and can be
      // hit; the next two points show what lies over it.
      expect(await topAt(page, { x: MID.x - 50, y: MID.y - 30 })).toBe('box low');
      expect(await topAt(page, { x: MID.x - 50, y: MID.y })).toBe('path #00ff00');
      expect(await topAt(page, markerPoint)).toBe('marker');
      await openBox(page, { pane: 'float', id: 'high' });
      // The same two points as before, now covered: the box in pane `float` hides the line as well
      // as the marker.
      expect(await topAt(page, { x: MID.x - 50, y: MID.y })).toBe('box high');
      expect(await topAt(page, markerPoint)).toBe('box high');
    });
  });

  test('with event propagation off a tap on the box does not reach the map; with it on it does', async () => {
    await withMap(async (page) => {
      await openBox(page, { pane: 'float', id: 'stops' });
      await page.mouse.click(MID.x, MID.y);
      expect(await page.evaluate(() => window.mapTest.mapClicks)).toBe(0);
      // The first box has to go, or it could still stand over the centre and swallow the next tap.
      await page.evaluate(() => window.mapTest.boxes[0]?.close());
      await openBox(page, { pane: 'float', id: 'passes', propagate: true });
      await page.mouse.click(MID.x, MID.y);
      expect(await page.evaluate(() => window.mapTest.mapClicks)).toBe(1);
      // A point in the map's lower left corner, far from the box. The count going from 1 to 2
      // shows that the tap on the box was counted once and that plain map taps still work.
      await page.mouse.click(20, 380);
      expect(await page.evaluate(() => window.mapTest.mapClicks)).toBe(2);
    });
  });

  test('the ready notice comes after the markup is in the document, once per opening', async () => {
    await withMap(async (page) => {
      const seen = await page.evaluate(async (center) => {
        const notices: Array<{ inDocument: boolean; element: Element | null }> = [];
        const box = window.MapService.createInfoBox({ content: '<p id="ready-box">hello</p>', closeBoxURL: '', position: center });
        // Looks the markup up at the moment of the notice, so it records whether a handler could
        // already find its own elements in the document.
        box.onDomReady(() => notices.push({ inDocument: document.getElementById('ready-box') !== null, element: document.getElementById('ready-box') }));
        const later = () => new Promise((resolve) => setTimeout(resolve, 20));
        box.open(window.mapTest.map);
        // Read straight after `open` returns. It must still be 0: the notice comes later, so a
        // caller may register its handler even after opening.
        const duringOpen = notices.length;
        await later();
        box.open(window.mapTest.map); // already open: no new opening
        await later();
        const first = notices.length;
        // Fetched before closing, because `getElement` gives null afterwards and the removal could
        // no longer be checked on the old element.
        const element = box.getElement();
        box.close();
        const closed = { removed: element !== null && !document.contains(element), element: box.getElement(), map: box.getMap() };
        box.open(window.mapTest.map);
        await later();
        return {
          duringOpen,
          first,
          closed,
          all: notices.map((n) => n.inDocument),
          fresh: notices[0]?.element !== notices[1]?.element,
          map: box.getMap() === window.mapTest.map,
        };
      }, CENTER);
      // `fresh` compares the elements of the two openings inside the page: reopening builds new
      // markup, so handlers bound to the old elements do not carry over and have to be bound again
      // on each notice.
      expect(seen).toEqual({ duringOpen: 0, first: 1, closed: { removed: true, element: null, map: null }, all: [true, true], fresh: true, map: true });
    });
  });

  test("a box anchored to a marker stands at the marker's anchor point, the top centre of its picture, and follows it", async () => {
    await withMap(async (page) => {
      const corners = await page.evaluate(async (c) => {
        const marker = window.MapService.createMarker({ map: window.mapTest.map, position: c, icon: '/img/pin.svg' });
        const picture = marker.getElement() as HTMLImageElement;
        // Placed on the position once it has loaded.
        while (picture.style.marginTop === '') await new Promise((resolve) => setTimeout(resolve, 10));
        const box = window.MapService.createInfoBox({ content: '<div style="width:50px;height:20px"></div>', pixelOffset: { x: 10, y: -40 }, closeBoxURL: '' });
        box.open(window.mapTest.map, marker);
        // Measures the element anew on each call, as the box has to be placed again after a zoom,
        // a pan and a marker move.
        const corner = () => {
          const r = (box.getElement() as HTMLElement).getBoundingClientRect();
          return [r.left, r.top];
        };
        const first = corner();
        // The marker stands at the map's centre, which a zoom leaves in place, so the box must not
        // move either.
        window.mapTest.map.setZoom(12);
        const zoomed = corner();
        // 0.1 degrees is about 291 pixels at zoom 12. The marker and its box slide left by that
        // much, far more than the 50 pixels the expectation asks for.
        window.mapTest.map.setCenter({ lat: c.lat, lng: c.lng + 0.1 });
        const panned = corner();
        // The marker moves to the new centre, so a box that follows it ends exactly where it
        // began.
        marker.setPosition({ lat: c.lat, lng: c.lng + 0.1 });
        return { first, zoomed, panned, moved: corner() };
      }, CENTER);
      // The 20 x 30 picture stands on the position with its bottom centre.
      expect(corners.first).toEqual([MID.x + 10, MID.y - 30 - 40]);
      expect(corners.zoomed).toEqual(corners.first);
      expect(corners.panned[0]).toBeLessThan(MID.x + 10 - 50);
      expect(corners.moved).toEqual(corners.first);
    });
  });

  // The anchor point is the top centre of the picture, measured from the marker's position. For a
  // 20 x 20 cell the top centre is at 10, 0; less an anchor of 10, 10 that gives 0, -10, and less
  // an anchor of 0, 0 it gives 10, 0. A failed picture has no size, so the position itself serves.
  test.each([
    ['a whole picture, once it has loaded', '/img/pin.svg', { x: 0, y: -30 }],
    ['a cell anchored at its centre', { url: '/img/pin.svg', size: { width: 20, height: 20 }, anchor: { x: 10, y: 10 } }, { x: 0, y: -10 }],
    ['a cell anchored at its top-left corner', { url: '/img/pin.svg', size: { width: 20, height: 20 }, anchor: { x: 0, y: 0 } }, { x: 10, y: 0 }],
    ['a picture that cannot be loaded', '/img/missing.png', { x: 0, y: 0 }],
  ])("a box opened on %s moves to the marker's anchor point", async (_name, icon, anchorPoint) => {
    await withMap(async (page) => {
      await page.evaluate(
        ([c, image]) => {
          const marker = window.MapService.createMarker({ map: window.mapTest.map, position: c, icon: image as never });
          const box = window.MapService.createInfoBox({ content: '<div style="width:50px;height:20px"></div>', pixelOffset: { x: 10, y: -40 }, closeBoxURL: '' });
          // Opened at once, without waiting for the picture. The box may be placed before the size
          // is known and must then move by itself.
          box.open(window.mapTest.map, marker);
          window.mapTest.markers.push(marker);
          window.mapTest.boxes.push(box);
        },
        [CENTER, icon] as const,
      );
      // A fixed pause, since the rows end differently: a picture loads, fails, or is a cell that
      // needs no waiting.
      await page.waitForTimeout(300);
      const corner = await page.evaluate(() => {
        const r = (window.mapTest.boxes[0]!.getElement() as HTMLElement).getBoundingClientRect();
        return { anchor: window.mapTest.markers[0]!.getAnchorPoint(), corner: [r.left, r.top] };
      });
      // For the loaded picture: 300 + 0 + 10 = 310 across and 200 - 30 - 40 = 130 down.
      expect(corner).toEqual({ anchor: anchorPoint, corner: [MID.x + anchorPoint.x + 10, MID.y + anchorPoint.y - 40] });
    });
  });

  test('setPixelOffset moves an open box and a box opened later', async () => {
    await withMap(async (page) => {
      const corners = await page.evaluate((c) => {
        const box = window.MapService.createInfoBox({ content: '<div style="width:50px;height:20px"></div>', pixelOffset: { x: 10, y: -40 }, closeBoxURL: '', position: c });
        const corner = () => {
          const r = (box.getElement() as HTMLElement).getBoundingClientRect();
          return [r.left, r.top];
        };
        box.open(window.mapTest.map);
        // Changed while the box is open, so it has to move at once; closing and opening again then
        // shows that the new offset is kept.
        box.setPixelOffset({ x: -25, y: -20 });
        const moved = corner();
        box.close();
        box.open(window.mapTest.map);
        return { moved, reopened: corner() };
      }, CENTER);
      expect(corners).toEqual({ moved: [MID.x - 25, MID.y - 20], reopened: [MID.x - 25, MID.y - 20] });
    });
  });

  test('an animated zoom about the anchor leaves the box on it', async () => {
    await withMap(async (page) => {
      await page.evaluate((c) => {
        const box = window.MapService.createInfoBox({ content: '<div style="width:50px;height:20px"></div>', pixelOffset: { x: 10, y: -40 }, closeBoxURL: '', position: c });
        box.open(window.mapTest.map);
        window.mapTest.boxes.push(box);
      }, CENTER);
      // A double click zooms in one level about the clicked point. That point is the box's anchor,
      // so it stays put on the screen; the box itself starts 10 pixels to the right and takes no
      // part in the click.
      await page.mouse.dblclick(MID.x, MID.y);
      // The level alone is not enough: while the animation class is present the box may be on its
      // way, and a measurement would catch it between two places.
      await page.waitForFunction(() => window.mapTest.map.getZoom() === 11 && !document.querySelector('.leaflet-zoom-anim'));
      const corner = await page.evaluate(() => {
        const r = (window.mapTest.boxes[0]?.getElement() as HTMLElement).getBoundingClientRect();
        // Rounded, because the engine's transforms can leave fractions of a pixel after an
        // animation.
        return [Math.round(r.left), Math.round(r.top)];
      });
      expect(corner).toEqual([MID.x + 10, MID.y - 40]);
    });
  });

  test('opening near an edge pans the map so that the box keeps its clearance', async () => {
    await withMap(async (page) => {
      await page.evaluate((c) => {
        // 60 px above the centre, a box 100 px tall and 50 px up: its top is 90 px from the map's top.
        const box = window.MapService.createInfoBox({
          content: '<div style="width:100px;height:100px"></div>',
          pixelOffset: { x: -50, y: -50 },
          closeBoxURL: '',
          infoBoxClearance: { x: 0, y: 100 },
          position: { lat: c.lat + 0.082, lng: c.lng },
        });
        box.open(window.mapTest.map);
        window.mapTest.boxes.push(box);
      }, CENTER);
      await page.waitForFunction(() => !document.querySelector('.leaflet-pan-anim'));
      // The pan may not have started when the class is first looked for, so the wait above can end
      // too early; the pause covers the whole movement.
      await page.waitForTimeout(400);
      const top = await page.evaluate(() => (window.mapTest.boxes[0]?.getElement() as HTMLElement).getBoundingClientRect().top);
      // Both bounds matter: the box must be clear of the edge by the 100 pixels asked for, give or
      // take rounding, and the map must not pan further than that.
      expect(top).toBeGreaterThanOrEqual(99);
      expect(top).toBeLessThan(102);
    });
  });
});

describe('tile services', () => {
  const TILES = 'http://tiles.test';

  // Answers the tile host and returns a live list that grows with each request. It has to be
  // called before the layer concerned is created, or its first tiles would miss the handler.
  async function serveTiles(page: Page): Promise<string[]> {
    const asked: string[] = [];
    await page.route(`${TILES}/**`, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"/>' });
    });
    return asked;
  }

  test('with a tile address the map draws its tiles and their credit instead of the bundled land', async () => {
    // `withMap` is no use in this test: it creates the map straight away, and the tile handler
    // must be in place on the page before that.
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    try {
      const asked = await serveTiles(page);
      // This page needs only itself and the script, so every path other than `/` is answered with
      // the script.
      await page.route(`${ORIGIN}/**`, (route) =>
        new URL(route.request().url()).pathname === '/'
          ? route.fulfill({ contentType: 'text/html', body: pageHtml({ tileUrl: `${TILES}/road/{z}/{x}/{y}.png`, tileAttribution: 'Road data credit' }) })
          : route.fulfill({ contentType: 'text/javascript', body: script }),
      );
      await page.goto(`${ORIGIN}/`);
      await page.evaluate((center) => {
        window.MapService.createMap(document.getElementById('map') as HTMLElement, { center, zoom: 10 });
      }, CENTER);
      await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
      const look = await page.evaluate(() => ({
        credit: document.querySelector('.leaflet-control-attribution')?.textContent ?? '',
        land: document.querySelectorAll('.leaflet-orvLand-pane canvas').length,
      }));
      expect(look.credit).toContain('Road data credit');
      // The bundled land and the tiles exclude each other: with a tile address no land canvas is
      // made.
      expect(look.land).toBe(0);
      expect(asked.length).toBeGreaterThan(0);
      // The address template must be filled in completely: zoom 10 from the map, then whole
      // numbers for column and row.
      for (const tile of asked) expect(tile).toMatch(/^\/road\/10\/\d+\/\d+\.png$/);
    } finally {
      await page.close();
    }
  });

  test('the traffic layer fetches its tiles while on the map and drops them when taken off', async () => {
    await withMap(
      async (page) => {
        // Early enough although the map is already open: no traffic layer exists yet, and without
        // a `tileUrl` the map itself asks for no tiles.
        const asked = await serveTiles(page);
        await page.evaluate(() => {
          window.mapTest.traffic = window.MapService.createTrafficLayer();
          window.mapTest.traffic.setMap(window.mapTest.map);
        });
        // The map has no tiles of its own in this test, so a loaded tile can only belong to the
        // traffic layer.
        await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
        expect(asked.every((tile) => /^\/traffic\/10\//.test(tile))).toBe(true);
        const after = await page.evaluate(() => {
          window.mapTest.traffic?.setMap(null);
          return { tiles: document.querySelectorAll('.leaflet-tile').length, map: window.mapTest.traffic?.getMap() };
        });
        expect(after).toEqual({ tiles: 0, map: null });
      },
      { trafficTileUrl: `${TILES}/traffic/{z}/{x}/{y}.png` },
    );
  });
});

describe('traffic layer', () => {
  test('without a tile address it draws nothing but stands on its map', async () => {
    await withMap(async (page) => {
      const seen = await page.evaluate(() => {
        const layer = window.MapService.createTrafficLayer();
        const before = layer.getMap();
        layer.setMap(window.mapTest.map);
        // The layer reports its map even with nothing to draw, so a caller can switch it on and
        // off without knowing whether a tile address is set.
        const on = layer.getMap() === window.mapTest.map;
        layer.setMap(null);
        layer.setMap(null);
        return { before, on, after: layer.getMap(), tiles: document.querySelectorAll('.leaflet-tile').length };
      });
      expect(seen).toEqual({ before: null, on: true, after: null, tiles: 0 });
    });
  });
});

describe('directions', () => {
  const ORIGIN_POINT = { lat: -23.55, lng: -46.63 };
  const DESTINATION = { lat: -23.94, lng: -46.46 };
  // `synchronous` tells whether the callback ran before `route` had returned, which callers must
  // be able to rule out.
  type Answer = { status: string; path: Array<{ lat: number; lng: number }> | null; synchronous: boolean };

  function askRoute(page: Page, origin: { lat: number; lng: number } | null): Promise<Answer> {
    return page.evaluate(
      ([from, to]) =>
        new Promise<Answer>((resolve) => {
          // The flag turns true right after the call to `route`. A callback fired during the call
          // still sees false and reports `synchronous: true`.
          let returned = false;
          window.MapService.createDirectionsService().route({ origin: from, destination: to as { lat: number; lng: number }, travelMode: 'DRIVING' }, (result, status) =>
            resolve({ status, path: result?.path ?? null, synchronous: !returned }),
          );
          returned = true;
        }),
      [origin, DESTINATION] as const,
    );
  }

  test('a good answer gives OK and the path, and the renderer draws it as a line', async () => {
    await withMap(
      async (page) => {
        const requested: string[] = [];
        // Set before the request is made; the address is recorded first, so it can be checked
        // apart from the answer.
        await page.route(`${ROUTER}/**`, async (route) => {
          requested.push(route.request().url());
          const coordinates = [[-46.63, -23.55], [-46.55, -23.8], [-46.46, -23.94]];
          await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 'Ok', routes: [{ geometry: { type: 'LineString', coordinates } }] }) });
        });
        const answer = await askRoute(page, ORIGIN_POINT);
        // The setting ends in a slash, yet the address has a single one before `route`. Origin
        // comes first, each point as longitude,latitude.
        expect(requested).toEqual([`${ROUTER}/route/v1/driving/-46.63,-23.55;-46.46,-23.94?overview=full&geometries=geojson`]);
        // The path has the middle point of the answer too, with each pair turned back into
        // latitude and longitude.
        expect(answer).toEqual({ status: 'OK', path: [ORIGIN_POINT, { lat: -23.8, lng: -46.55 }, DESTINATION], synchronous: false });
        const drawn = await page.evaluate((path) => {
          const count = () => document.querySelectorAll('.leaflet-overlay-pane path').length;
          const renderer = window.MapService.createDirectionsRenderer({ map: window.mapTest.map, suppressMarkers: true, suppressInfoWindows: true });
          const before = { route: renderer.getRoute(), paths: count() };
          renderer.setDirections({ path });
          // One path and no marker: the renderer draws the line only, and that line stands on the
          // renderer's own map.
          const shown = { onMap: renderer.getRoute()?.getMap() === window.mapTest.map, paths: count(), markers: document.querySelectorAll('.leaflet-marker-icon').length };
          renderer.setMap(null);
          // Counted after `setMap(null)`, which must take the route's line off along with the
          // renderer.
          return { before, shown, off: count(), rendererMap: renderer.getMap() };
        }, answer.path ?? []);
        expect(drawn).toEqual({ before: { route: null, paths: 0 }, shown: { onMap: true, paths: 1, markers: 0 }, off: 0, rendererMap: null });
      },
      { routingUrl: `${ROUTER}/` },
    );
  });

  // `abort` breaks the connection. Null sets no handler, for the rows that should be settled
  // without asking the service.
  type Reply = { status: number; body: string } | 'abort' | null;
  // The first row's body is not JSON, so it covers a failed parse as well as the HTTP error; the
  // second is an HTTP error whose body still names the reason. The last column is the status the
  // caller gets.
  test.each<[string, Partial<MapServiceSettings>, Reply, boolean, string]>([
    ['HTTP 500', { routingUrl: ROUTER }, { status: 500, body: 'oops' }, true, 'UNKNOWN_ERROR'],
    ['no route', { routingUrl: ROUTER }, { status: 400, body: '{"code":"NoRoute"}' }, true, 'ZERO_RESULTS'],
    ['network error', { routingUrl: ROUTER }, 'abort', true, 'UNKNOWN_ERROR'],
    ['no origin', { routingUrl: ROUTER }, null, false, 'INVALID_REQUEST'],
    ['no routing address', {}, null, true, 'UNKNOWN_ERROR'],
  ])('%s: a later answer without success', async (_name, settings, reply, withOrigin, status) => {
    await withMap(async (page) => {
      if (reply) {
        await page.route(`${ROUTER}/**`, (route) =>
          reply === 'abort' ? route.abort() : route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
        );
      }
      // `synchronous` is false in every row, even where the failure is known before any request:
      // callers see one order of events for success and failure alike.
      expect(await askRoute(page, withOrigin ? ORIGIN_POINT : null)).toEqual({ status, path: null, synchronous: false });
    }, settings);
  });
});
