/*
 * Checks the traffic-condition window in a browser page: its markup for full and partial records,
 * its place and layer on the map, closing, and records without a usable point. showCondition
 * builds the window directly with its constructor, not through a marker, and keeps it in
 * window.__cond, where later calls into the page can reach it.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { ANDROID_UA, IPHONE_UA, PHONE, TABLET, type TestHost } from '../tools/harness/host';
import { elementTree, tapMap } from '../tests/screen';
import type { TooltipCondicoes } from './TooltipCondicoes';

const open = useHost();

/**
 * The coordinates are texts, so the window has to turn them into numbers.
 */
const POINT = { lat: '-23.6', lng: '-46.6' };

declare global {
  interface Window {
    __cond?: TooltipCondicoes;
  }
}

async function showCondition(host: TestHost, record: object, id = 'tooltip-cond-0'): Promise<void> {
  await host.page.evaluate(
    ([r, key]) => {
      // The map is centred on the same place as POINT, which lets the placement test measure from
      // the middle of the map.
      window.ORV.i.maps.setPosition(-23.6, -46.6, 10);
      window.__cond = new window.ORV.component.TooltipCondicoes(r as never, key);
    },
    [record, id] as const,
  );
}

function tree(host: TestHost, id = 'tooltip-cond-0'): Promise<string[]> {
  // The window puts tooltip_ before its id, so the default id gives #tooltip_tooltip-cond-0.
  return elementTree(host, `#tooltip_${id}`);
}

describe('condition window markup', () => {
  // The expected tree has one line for each element, indented by depth and followed by its text. A
  // break in a text shows twice, as a space in the text and as a br below it. A missing text and
  // an empty one alike leave out their element, while the top and middle boxes stay.
  test.each([
    [
      'all three texts',
      { title: 'SP 070', stretch: 'Km 10<br>Km 20', condition: 'Lento' },
      ['    div.top', '      h3 "SP 070"', '    div.middle', '      p "Trecho: Km 10 Km 20"', '        br', '      p "Condição: Lento"'],
    ],
    ['no text', {}, ['    div.top', '    div.middle']],
    ['empty texts', { title: '', stretch: '', condition: '' }, ['    div.top', '    div.middle']],
    ['only the condition', { condition: 'Livre' }, ['    div.top', '    div.middle', '      p "Condição: Livre"']],
  ])('%s', async (_name, texts, body) => {
    const host = await open();
    await showCondition(host, { ...texts, ...POINT });
    expect(await tree(host)).toEqual(['div.tooltip-cond', '  div.content', ...body, '  span.tooltip-arrow']);
  });
});

describe('condition window on the map', () => {
  // The layout decides, not the user agent.
  test.each([
    ['the phone layout', PHONE, ANDROID_UA, { x: -214, y: -191 }],
    ['the tablet layout', TABLET, IPHONE_UA, { x: -104, y: -174 }],
  ])('in %s it stands at %j from its point, at once, beneath lines and markers', async (_layout, viewport, userAgent, offset) => {
    const host = await open({ viewport, userAgent });
    await showCondition(host, { title: 'T', ...POINT });
    // No ready notice is awaited: the window is in place when construction returns.
    const placed = await host.page.evaluate(() => {
      const box = window.__cond!.infoBox.getElement()!;
      const rect = box.getBoundingClientRect();
      const map = document.getElementById('map_canvas')!.getBoundingClientRect();
      // What lies above what is decided between the map's panes, so the z-index is read from the
      // pane around the element and not from the element itself.
      const paneOf = (element: Element): number => Number(getComputedStyle(element.closest('.leaflet-pane')!).zIndex);
      const marker = document.querySelector('.leaflet-marker-pane')!;
      const lines = document.querySelector('.leaflet-overlay-pane')!;
      return {
        x: rect.left - (map.left + map.width / 2),
        y: rect.top - (map.top + map.height / 2),
        visible: getComputedStyle(box).visibility,
        belowMarkers: paneOf(box) < Number(getComputedStyle(marker).zIndex),
        belowLines: paneOf(box) < Number(getComputedStyle(lines).zIndex),
      };
    });
    // As the point is the centre of the map, x and y are the window's offset itself, with 1 px of
    // room for rounding.
    expect(Math.abs(placed.x - offset.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed.y - offset.y)).toBeLessThanOrEqual(1);
    expect(placed).toMatchObject({ visible: 'visible', belowMarkers: true, belowLines: true });
  });

  test('close takes the markup off the page; a tap on the map leaves an open window', async () => {
    const host = await open();
    await showCondition(host, { title: 'T', ...POINT });
    // Clears what opening the page has sent, so that the empty list below speaks of this tap
    // alone.
    await host.clearCommands();
    await tapMap(host);
    expect(await host.commands()).toEqual([]);
    expect(await host.page.locator('#tooltip_tooltip-cond-0').count()).toBe(1);
    await host.page.evaluate(() => window.__cond!.close());
    expect(await host.page.locator('#tooltip_tooltip-cond-0').count()).toBe(0);
  });

  // In these cases toLatLng gives no position, and init returns before it opens the box.
  test.each([
    ['no record', null],
    ['no point', { title: 'T' }],
    ['a point that is no number', { title: 'T', lat: 'x', lng: {} }],
  ])('%s throws nothing and shows nothing', async (_name, record) => {
    const host = await open();
    await showCondition(host, record as object);
    expect(await host.page.locator('.tooltip-cond').count()).toBe(0);
    // Closing must also work for a box that was never opened, when there is no layout watch to
    // abort.
    await host.page.evaluate(() => window.__cond!.close());
  });
});
