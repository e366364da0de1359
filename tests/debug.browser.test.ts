// The debug build played by a person with no host: every place that would ask
// the host answers itself from the fixtures, and nothing is sent.
import { describe, expect, test } from 'vitest';
import { useHost } from './host';
import type { TestHost } from '../tools/harness/host';
import { tapMap } from './screen';

/**
 * Drives the debug build in a browser page. Each test opens a host, acts through the page's own
 * controls or the page's globals, then reads the outcome from the document and from
 * `window.ORV.i`. Where a test reads `host.commands()`, the list must still be empty, which is how
 * it shows that no request went to the host.
 */
const open = useHost({ debug: true });

/**
 * The menu has to be opened first, since the click needs a visible link. The wait at the end lets
 * callers read the result without a delay of their own.
 */
async function tapFilter(host: TestHost, filter: string): Promise<void> {
  await host.page.locator('.open-filter-menu').click();
  await host.page.locator(`.filter-nav a[data-filter="${filter}"]`).click();
  await host.settle(500);
}

/**
 * Picks the option as a user would, which fires the select's change event. There is no wait here,
 * so tests that read straight afterwards rely on the change having been handled by then.
 */
async function changeConcession(host: TestHost, code: string): Promise<void> {
  await host.page.locator('select.select').selectOption(code);
}

/**
 * Returns plain data because a value leaving `evaluate` is serialised and the line's methods would
 * be lost. Null means no line was ever built; `shown: false` means one exists but is off the map.
 */
function dashedLine(host: TestHost): Promise<{ path: Array<{ lat: number; lng: number }>; shown: boolean } | null> {
  return host.page.evaluate(() => {
    const polyline = window.ORV.i.polyline;
    if (!polyline) return null;
    return { path: polyline.line.getPath(), shown: polyline.line.getMap() !== null };
  });
}

describe('debug start', () => {
  test('181 in the header, the panel built hidden, no line, nothing sent', async () => {
    const host = await open();
    // `panel` falls back to the body's display when the popup is missing, so `panelExists` is
    // needed to tell a hidden panel from an absent one.
    const state = await host.page.evaluate(() => ({
      short: document.querySelector('.logo .orv-type')!.textContent,
      description: document.querySelector('.highway-description')!.textContent,
      phone: document.querySelector('.emergency-number')!.textContent,
      panel: getComputedStyle(document.querySelector('#wrap .simple-popup') ?? document.body).display,
      panelExists: document.querySelector('#wrap .simple-popup') !== null,
      polyline: window.ORV.i.polyline === undefined,
    }));
    expect(state).toMatchObject({
      short: 'sul',
      description: 'Orvtano \u2013 BR 116 \u2013 Camaquã \u2013 Pelotas \u2013 Jaguarão',
      phone: '0800 051 0181',
      panel: 'none',
      panelExists: true,
      polyline: true,
    });
    expect(await host.commands()).toEqual([]);
  });
});

describe('filters answer themselves', () => {
  test('points: MARKER_DATA becomes the fixture list itself and its markers are added', async () => {
    const host = await open();
    await tapFilter(host, 'toll');
    // Identity is compared inside the page: the list would arrive here as a copy, and a copy is
    // never the same object.
    const state = await host.page.evaluate(() => ({
      same: window.MARKER_DATA === window.POINT_DATA['toll'],
      markers: Object.keys(window.ORV.i.markers),
    }));
    // '6' leads whatever the order of adding, because integer-like keys come first in
    // `Object.keys`.
    expect(state).toEqual({ same: true, markers: ['6', 'marker08', 'marker09', 'marker10'] });
  });

  test('a marker tap opens its window from the fixtures and makes it current', async () => {
    const host = await open();
    await tapFilter(host, 'service');
    // The click below uses viewport coordinates, so the marker must be on screen before it is
    // measured.
    await host.page.evaluate(() => window.ORV.i.maps.setPosition(-23.5, -46.5, 9));
    const box = await host.page.evaluate(() => {
      const rect = window.ORV.i.markers['marker20']!.marker.getElement()!.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    });
    // A real mouse click lands on whatever is topmost at the marker's centre, so an element
    // covering it would fail the test.
    await host.page.mouse.click(box.x, box.y);
    await host.settle(300);
    expect(await host.page.locator('#tooltip_marker20').count()).toBe(1);
    expect(await host.page.evaluate(() => window.ORV.i.maps.currentTooltipId)).toBe('marker20');
  });

  test('alerts build the alert box from the five fixture texts', async () => {
    const host = await open();
    await tapFilter(host, 'alert');
    const texts = await host.page.locator('#wrap .box-alert li').allTextContents();
    expect(texts.map((text) => text.trim())).toEqual(['alerta 1', 'alerta 2', 'alerta 3', 'alerta 4', 'alerta 5']);
  });

  test('traffic for 181 opens its four condition windows; for 177 the live layer and none', async () => {
    const host = await open();
    await tapFilter(host, 'traffic');
    expect(await host.page.locator('[id^="tooltip_tooltip-cond-"]').count()).toBe(4);
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('177'));
    // Clears what the 181 run put on the map, so that the count of 0 below speaks for 177 alone.
    await host.page.evaluate(() => window.ORV.i.maps.clearMap());
    await tapFilter(host, 'traffic');
    // The loose `!= null` turns both a layer never created (undefined) and one taken off the map
    // (null) into false.
    const state = await host.page.evaluate(() => ({
      windows: document.querySelectorAll('[id^="tooltip_tooltip-cond-"]').length,
      layer: window.ORV.i.maps.trafficLayer?.getMap() != null,
    }));
    expect(state).toEqual({ windows: 0, layer: true });
  });

  test('the news popup shows five items, the first record standing in for the handle', async () => {
    const host = await open();
    await tapFilter(host, 'news');
    const items = await host.page.locator('.popup-wrap .list-items > li').count();
    expect(items).toBe(5);
    expect(await host.commands()).toEqual([]);
  });

  test('opening and closing the menu and closing a popup send nothing', async () => {
    const host = await open();
    await tapFilter(host, 'weather');
    await tapMap(host);
    // Leaves time for the popup to go after the map tap; the count below does not wait by itself.
    await host.settle(700);
    expect(await host.page.locator('.popup-wrap').count()).toBe(0);
    expect(await host.commands()).toEqual([]);
  });
});

describe('change of concession', () => {
  test('177 draws the closed five-sided dashed figure, not geodesic, its own stroke hidden', async () => {
    const host = await open();
    await changeConcession(host, '177');
    const line = await dashedLine(host);
    expect(line?.shown).toBe(true);
    // Five sides need six points, the last repeating the first to close the figure.
    expect(line?.path).toHaveLength(6);
    expect(line?.path[0]).toEqual(line?.path[5]);
    const style = await host.page.evaluate(() => window.ORV.i.polyline!.line.getStyle());
    expect(style).toMatchObject({ strokeColor: '#000000', strokeOpacity: 0, geodesic: false });
    // With the stroke at opacity 0 only this symbol is visible: a dash 1 unit long, 3 after
    // scaling, repeated every 10px.
    expect(style.icons[0]).toMatchObject({ offset: '100%', repeat: '10px', icon: { path: 'M 0,-0.5 0,0.5', scale: 3 } });
  });

  test('181 hands the point outside the valid ranges on unchanged', async () => {
    const host = await open();
    // Goes through 180 so that choosing 181, the concession at start, is a real change.
    await changeConcession(host, '180');
    await changeConcession(host, '181');
    // Latitude 200 and longitude 400 must be neither clamped nor wrapped; wrapping would turn 400
    // into 40.
    expect((await dashedLine(host))?.path).toEqual([{ lat: 20, lng: 20 }, { lat: 200, lng: 400 }]);
  });

  test.each(['101', '1000'])('a change to %s leaves no dashed line and shows the new concession', async (code) => {
    const host = await open();
    await changeConcession(host, '178');
    await changeConcession(host, code);
    // `shown` is false both without a line and with one off the map, so either way of leaving 178
    // passes.
    const state = await host.page.evaluate(() => ({
      shown: window.ORV.i.polyline?.line.getMap() != null,
      current: window.ORV.i.customCombo.currentMap,
    }));
    expect(state).toEqual({ shown: false, current: code });
    expect(await host.commands()).toEqual([]);
  });
});
