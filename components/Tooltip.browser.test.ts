/*
 * Drives the marker info windows in a browser page and checks their distance text, placement, list
 * paging, taps, routes and behaviour on malformed input. A test opens a host, usually lets
 * showWindow add the marker m1 and build its window, and then reads the outcome from the DOM or
 * from the Tooltip object kept under the marker. Paging and buttons are armed in a later task, so
 * a tap has to come after readyDone, which showWindow awaits itself. Paging tests with exact
 * positions call fixListHeights before the window is built, so that the page count does not depend
 * on the style sheets.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { ANDROID_UA, IPHONE_UA, LANDSCAPE, PHONE, TABLET, type TestHost } from '../tools/harness/host';
import type { Tooltip } from './Tooltip';

const open = useHost();

/**
 * The selectors with #tooltip_m1 and the lookups of markers['m1'] below depend on this id.
 */
const MARKER = { id: 'm1', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_pedagio.png', type: 'toll' };
const ALERT = { type: 'alert', icon: 'flood', category: 'Enchente', text: 'Pista<br>alagada' };

/**
 * The price follows the index and the category is one ahead: fees(2) gives Categoria 1 at R$ 0,40
 * and Categoria 2 at R$ 1,40.
 */
function fees(count: number): object[] {
  return Array.from({ length: count }, (_, k) => ({ type: [`Categoria ${k + 1}`, '2 eixos'], fee: `R$ ${k},40` }));
}

/** Adds the marker, builds its window and waits until the ready handling has run. */
async function showWindow(host: TestHost, record: object, marker: object = MARKER): Promise<void> {
  // The records travel as arguments because the callback runs in the page, where this module's
  // variables do not exist.
  await host.page.evaluate(
    ([m, r]) => {
      const maps = window.ORV.i.maps;
      maps.addMarker(m as never);
      maps.createTooltip(r as never, (m as { id: string }).id);
    },
    [marker, record] as const,
  );
  await readyDone(host);
}

/** The ready notice comes in a task after the markup is in the document. */
async function readyDone(host: TestHost): Promise<void> {
  // The timer is set inside the page and gives the notice's task 50 ms to run first.
  await host.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * A window counts as open while its info box has an element. An unknown marker, or one without a
 * tooltip, counts as closed.
 */
function windowOpen(host: TestHost, id = 'm1'): Promise<boolean> {
  return host.page.evaluate((key) => {
    const tooltip = window.ORV.i.markers[key]?.tooltip as unknown as Tooltip | false;
    return !!tooltip && tooltip.infoBox.getElement() !== null;
  }, id);
}

// A fixed frame and list height, whatever the style sheets say.
async function fixListHeights(host: TestHost, listHeight: number): Promise<void> {
  // The frame is 100 px high without padding, so one page is 100 px and a 250 px list makes 2.5
  // pages. The top of the list is the one position without !important that matters: paging moves
  // the list by changing top, and an !important value would hold it at 0.
  await host.page.addStyleTag({
    content: `
      .list-wrapper { height: 100px !important; padding: 0 !important; overflow: hidden !important; position: relative !important; }
      .list-wrapper .list-items { position: absolute !important; left: 0; right: 0; top: 0; height: ${listHeight}px !important;
        margin: 0 !important; padding: 0 !important; border: 0 !important; }`,
  });
}

/**
 * The index and total come from the Tooltip object, the other fields from the DOM. Note the sense
 * of next and prev: true means that the button is disabled.
 */
interface PagingView {
  index: number | undefined;
  total: number | undefined;
  top: string;
  next: boolean;
  prev: boolean;
}

async function pagingView(host: TestHost): Promise<PagingView> {
  // A page turn is animated, so the computed top is a value on the way until no animation is left
  // on the list.
  await host.page.waitForFunction(() => document.querySelector<HTMLElement>('.list-items')!.getAnimations().length === 0);
  return host.page.evaluate(() => {
    const tooltip = window.ORV.i.markers['m1']!.tooltip as unknown as Tooltip;
    const root = document.getElementById('tooltip_m1')!;
    const list = root.querySelector<HTMLElement>('.list-items')!;
    return {
      index: tooltip.index,
      total: tooltip.total,
      top: getComputedStyle(list).top,
      next: root.querySelector('.btn-down')!.classList.contains('disable'),
      prev: root.querySelector('.btn-up')!.classList.contains('disable'),
    };
  });
}

async function tapButton(host: TestHost, button: 'btn-down' | 'btn-up'): Promise<void> {
  // The event goes straight to the element, without the checks a real click makes first, so a
  // button that is disabled can be tapped too.
  await host.page.locator(`#tooltip_m1 .${button}`).dispatchEvent('click');
}

describe('distance', () => {
  // Below 1000 m the value is in metres, from 1000 m on in kilometres, each with one decimal. The
  // unit is chosen before rounding: 999.96 is still below the limit and reads 1000.0m, not 1.0km.
  // 532.25 and 1250 lie halfway between two results and go up.
  test.each([
    [0, '0.0m'],
    [532.25, '532.3m'],
    [999.96, '1000.0m'],
    [1000, '1.0km'],
    [1250, '1.3km'],
  ])('%s m from the user shows %s', async (metres, text) => {
    const host = await open();
    // The stub answers the row's distance whatever points it is given. A user position must still
    // be set, because without one the value stays empty, as the next test shows.
    await host.page.evaluate((distance) => {
      window.MapService.computeDistanceBetween = () => distance;
      window.ORV.i.maps.setUserPosition(-23.5, -46.6);
    }, metres);
    await showWindow(host, ALERT);
    expect(await host.page.locator('#tooltip_m1 .distance-box .value').textContent()).toBe(text);
  });

  test('without a user position the value stays empty', async () => {
    const host = await open();
    await showWindow(host, ALERT);
    expect(await host.page.locator('#tooltip_m1 .value').textContent()).toBe('');
  });

  test('a real distance from the user is measured to the marker', async () => {
    const host = await open();
    // No stub this time: the user stands on the marker's latitude, 0.1 degree to the east of it.
    await host.page.evaluate(() => window.ORV.i.maps.setUserPosition(-23.6, -46.5));
    await showWindow(host, { type: 'scale', icon: 'x', distance: 'Km 280,5', text: 'Balança' });
    // 0.1 degree of longitude at 23.6 degrees south is about 10.2 km.
    expect(await host.page.locator('#tooltip_m1 .value').textContent()).toMatch(/^10\.\dkm$/);
  });
});

describe('placement', () => {
  // The layout decides, not the user agent: each case names a device whose
  // user agent would have chosen the other offsets.
  test.each([
    ['the phone layout', 'alert', { x: -135, y: -172 }, PHONE, ANDROID_UA],
    ['the tablet layout', 'alert', { x: -214, y: -273 }, TABLET, IPHONE_UA],
    ['the large layout', 'alert', { x: -214, y: -273 }, LANDSCAPE, IPHONE_UA],
    ['the phone layout', 'car_traffic', { x: -100, y: -127 }, PHONE, ANDROID_UA],
    ['the large layout', 'car_traffic', { x: -100, y: -127 }, LANDSCAPE, IPHONE_UA],
  ])('in %s a %s window stands at %j from the top centre of its marker', async (_layout, type, offset, viewport, userAgent) => {
    const host = await open({ viewport, userAgent });
    // One record carries the fields of both types, so the same call serves the alert rows and the
    // car_traffic rows.
    await showWindow(host, { type, icon: 'x', category: 'c', state: 'RED', highway: 'h', patch: 'p', lbl_state: 'l' });
    // A picture that has not loaded has no natural width yet, and the horizontal centre measured
    // below would be wrong.
    await host.page.waitForFunction(() => (window.ORV.i.markers['m1']!.marker.getElement() as HTMLImageElement).naturalWidth > 0);
    await host.settle();
    const placed = await host.page.evaluate(() => {
      const entry = window.ORV.i.markers['m1']!;
      const tooltip = entry.tooltip as unknown as Tooltip;
      const box = tooltip.infoBox.getElement()!.getBoundingClientRect();
      const picture = entry.marker.getElement()!.getBoundingClientRect();
      // Both distances run from the middle of the picture's top edge to the window's top left
      // corner. For the alert on a phone the window must start 135 px to the left and 172 px
      // above.
      return { offset: tooltip.offset, x: box.left - (picture.left + picture.width / 2), y: box.top - picture.top };
    });
    // The chosen offset has to match exactly; the measured one may differ by 1 px, which leaves
    // room for rounding on the screen.
    expect(placed.offset).toEqual(offset);
    expect(Math.abs(placed.x - offset.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed.y - offset.y)).toBeLessThanOrEqual(1);
  });

  test('opening pans the map to the marker even when the window was already in view', async () => {
    // Tall enough that the window keeps its clearance with the marker centred.
    const host = await open({ viewport: TABLET });
    // With two digits toBeCloseTo accepts a difference below 0.005 degrees, so a map that had
    // stayed here, 0.02 degrees away, would fail both checks.
    await host.page.evaluate(() => window.ORV.i.maps.setPosition(-23.62, -46.62, 10));
    await showWindow(host, ALERT);
    await host.settle();
    const center = await host.page.evaluate(() => window.ORV.i.maps.map.getCenter());
    // Within a pixel or two of the marker; the map stood 0.02 degrees away.
    expect(center.lat).toBeCloseTo(-23.6, 2);
    expect(center.lng).toBeCloseTo(-46.6, 2);
  });

  test('on a phone the window then keeps 100 px clear of the top edge, under the header', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.maps.setPosition(-23.62, -46.62, 10));
    await showWindow(host, ALERT);
    await host.settle(900);
    const top = await host.page.evaluate(() => {
      const box = document.getElementById('tooltip_m1')!.getBoundingClientRect();
      const map = document.getElementById('map_canvas')!.getBoundingClientRect();
      return Math.round(box.top - map.top);
    });
    // The top was rounded to whole pixels, so the bound leaves 1 px of room below the 100.
    expect(top).toBeGreaterThanOrEqual(99);
  });
});

describe('list paging', () => {
  // The total is the list height divided by the frame height, 250 / 100 = 2.5, and is not rounded.
  // Pages count from 0, so the last index is 2: it shows the remaining 50 px, and there the down
  // button becomes disabled.
  test('a 250 px list in a 100 px frame has pages at 0, -100 and -200 px', async () => {
    const host = await open({ viewport: TABLET });
    await fixListHeights(host, 250);
    await showWindow(host, { type: 'toll', icon: 'x', title: 'Praça', fees: fees(8) });
    expect(await pagingView(host)).toEqual({ index: 0, total: 2.5, top: '0px', next: false, prev: true });
    await tapButton(host, 'btn-down');
    expect(await pagingView(host)).toEqual({ index: 1, total: 2.5, top: '-100px', next: false, prev: false });
    await tapButton(host, 'btn-down');
    expect(await pagingView(host)).toEqual({ index: 2, total: 2.5, top: '-200px', next: true, prev: false });
    // One tap too many at the end: index and position must stay, or the frame would show an empty
    // page at -300 px.
    await tapButton(host, 'btn-down');
    expect(await pagingView(host)).toEqual({ index: 2, total: 2.5, top: '-200px', next: true, prev: false });
    await tapButton(host, 'btn-up');
    await tapButton(host, 'btn-up');
    expect(await pagingView(host)).toEqual({ index: 0, total: 2.5, top: '0px', next: false, prev: true });
    // The same at the start, where a further step would give index -1.
    await tapButton(host, 'btn-up');
    expect(await pagingView(host)).toMatchObject({ index: 0, top: '0px' });
  });

  // The heights around the page limits. At 100 px the list just fits, so index and total are never
  // set and both buttons are disabled. One pixel more gives 1.01 and a second page at -100 px. At
  // 200 px the total is exactly 2, and there must be no third page.
  test.each([
    [100, { index: undefined, total: undefined, top: '0px', next: true, prev: true }, undefined],
    [101, { index: 0, total: 1.01, top: '0px', next: false, prev: true }, { index: 1, total: 1.01, top: '-100px', next: true, prev: false }],
    [200, { index: 0, total: 2, top: '0px', next: false, prev: true }, { index: 1, total: 2, top: '-100px', next: true, prev: false }],
  ])('a %s px list in a 100 px frame', async (height, first, second) => {
    const host = await open({ viewport: TABLET });
    await fixListHeights(host, height);
    await showWindow(host, { type: 'toll', icon: 'x', title: 'Praça', fees: fees(4) });
    expect(await pagingView(host)).toEqual(first);
    await tapButton(host, 'btn-down');
    // No row has more than two pages, so this second tap has to be without effect.
    await tapButton(host, 'btn-down');
    // A row without a second view expects the taps to change nothing at all.
    expect(await pagingView(host)).toEqual(second ?? first);
  });

  test('a toll window without fees has both buttons disabled', async () => {
    const host = await open();
    await showWindow(host, { type: 'toll', icon: 'x', title: 'Praça' });
    // Only the rows are missing: the list element itself must exist, since pagingView reads its
    // position.
    expect(await host.page.locator('#tooltip_m1 .list-items .item').count()).toBe(0);
    expect(await pagingView(host)).toMatchObject({ next: true, prev: true });
  });

  test('swipes up and down on the fee list page it like the buttons', async () => {
    const host = await open({ viewport: TABLET, hasTouch: true });
    await fixListHeights(host, 250);
    await showWindow(host, { type: 'toll', icon: 'x', title: 'Praça', fees: fees(8) });
    // The frame is measured in screen coordinates, so the map has to stand still first, or the
    // touches would land beside the list.
    await host.settle();
    const frame = (await host.page.locator('#tooltip_m1 .list-wrapper').boundingBox())!;
    const x = frame.x + frame.width / 2;
    const y = frame.y + frame.height / 2;
    // The touches are sent through the browser's debugging protocol, which allows moves between
    // the start and the end of a touch.
    const session = await host.context.newCDPSession(host.page);
    // Start, halfway point, end point and release; the release carries no touch points. From y +
    // 40 to y - 40 the finger travels 80 px upwards, which turns to the next page like the down
    // button.
    const swipe = async (from: number, to: number): Promise<void> => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: (from + to) / 2 }] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(y + 40, y - 40);
    expect(await pagingView(host)).toMatchObject({ index: 1, top: '-100px' });
    await swipe(y + 40, y - 40);
    expect(await pagingView(host)).toMatchObject({ index: 2, top: '-200px', next: true });
    // The opposite direction goes one page back, from index 2 to 1, and enables the down button
    // again.
    await swipe(y - 40, y + 40);
    expect(await pagingView(host)).toMatchObject({ index: 1, top: '-100px', next: false });
    // A short touch is a tap, not a swipe.
    await swipe(y, y - 10);
    expect(await pagingView(host)).toMatchObject({ index: 1 });
    // The short touch must not count as a tap on the map either, which would close the window.
    expect(await windowOpen(host)).toBe(true);
  });

  test('paging starts again at the first page when the window opens again', async () => {
    const host = await open({ viewport: TABLET });
    await fixListHeights(host, 250);
    await showWindow(host, { type: 'toll', icon: 'x', title: 'Praça', fees: fees(8) });
    await tapButton(host, 'btn-down');
    await host.page.evaluate(() => {
      // The same Tooltip object is closed and opened again, so the index of 1 left by the tap
      // above has to be reset by the opening.
      const tooltip = window.ORV.i.markers['m1']!.tooltip as unknown as Tooltip;
      tooltip.close();
      tooltip.open();
    });
    // The markup is put into the document anew and armed in a later task, just as after the first
    // opening.
    await readyDone(host);
    expect(await pagingView(host)).toEqual({ index: 0, total: 2.5, top: '0px', next: false, prev: true });
    // One tap is one step: the reopened window is not armed twice.
    await tapButton(host, 'btn-down');
    expect(await pagingView(host)).toMatchObject({ index: 1, top: '-100px' });
  });
});

describe('taps', () => {
  test('a tap inside the window does not reach the map; a tap on its arrow does', async () => {
    const host = await open({ viewport: TABLET });
    await showWindow(host, ALERT);
    await host.settle();
    const title = (await host.page.locator('#tooltip_m1 h5').boundingBox())!;
    // A click by coordinates lets the browser find the element hit and pass the event upwards, so
    // the test sees whether the window really stops it.
    await host.page.mouse.click(title.x + 2, title.y + title.height / 2);
    expect(await windowOpen(host)).toBe(true);
    // The arrow is outside the part that holds taps back: the click travels on to the map, and the
    // map's tap closes the window.
    await host.page.locator('#tooltip_m1 .tooltip-arrow').dispatchEvent('click');
    expect(await windowOpen(host)).toBe(false);
  });

  test('"Calcular Rota" asks for the route to where the marker stands at the tap', async () => {
    const host = await open();
    await showWindow(host, { type: 'police', icon: 'police', distance: 'Km 12', text: 'Posto' });
    const asked = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const calls: unknown[] = [];
      // The replacement records the position and asks no routing service.
      maps.createRoute = (position) => {
        calls.push(position);
      };
      // The marker's position changes after the window was built, so a handler that had kept the
      // earlier one would report -23.6. The texts must also arrive as they are, not turned into
      // numbers.
      window.ORV.i.markers['m1']!.data.position = { lat: '-23.7', lng: '-46.7' };
      document.querySelector<HTMLElement>('#tooltip_m1 .trace-route')!.click();
      return calls;
    });
    expect(asked).toEqual([{ lat: '-23.7', lng: '-46.7' }]);
  });
});

describe('routes', () => {
  const ROUTING = 'http://routing.test';

  // Answers every request to the routing address with the given body. The returned list is still
  // empty at that point and fills as requests come in, so it is to be read after the tap.
  async function routeAnswer(host: TestHost, body: object, status = 200): Promise<string[]> {
    const asked: string[] = [];
    await host.page.route(`${ROUTING}/**`, (route) => {
      asked.push(route.request().url());
      // The page asks a different origin, and the browser would withhold the answer from it
      // without this header.
      return route.fulfill({ status, json: body, headers: { 'access-control-allow-origin': '*' } });
    });
    return asked;
  }

  test.each(['service', 'scale', 'police'])('a route drawn from the %s window closes it', async (type) => {
    const host = await open({ settings: { routingUrl: ROUTING } });
    // Each pair has the longitude first, unlike the arguments of setUserPosition. The address
    // checked below uses the same order, with the user as start and the marker as end.
    const asked = await routeAnswer(host, { code: 'Ok', routes: [{ geometry: { coordinates: [[-46.5, -23.5], [-46.6, -23.6]] } }] });
    await host.page.evaluate(() => window.ORV.i.maps.setUserPosition(-23.5, -46.5));
    await showWindow(host, { type, icon: 'x', category: 'Mecânico', distance: 'Km 1', address: 'Rua 1' });
    await host.page.locator('#tooltip_m1 .trace-route').dispatchEvent('click');
    // The route on the display is the sign that the answer has been handled; the state of the
    // window is settled only after that.
    await host.page.waitForFunction(() => window.ORV.i.maps.directionsDisplay?.getRoute() != null);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('/route/v1/driving/-46.5,-23.5;-46.6,-23.6');
    expect(await windowOpen(host)).toBe(false);
    // With no window open the id is false, not null or an empty text.
    expect(await host.page.evaluate(() => window.ORV.i.maps.currentTooltipId)).toBe(false);
  });

  test('a failed route answer draws nothing and leaves the window open', async () => {
    const host = await open({ settings: { routingUrl: ROUTING } });
    const asked = await routeAnswer(host, { code: 'NoRoute', message: 'none' }, 400);
    await host.page.evaluate(() => window.ORV.i.maps.setUserPosition(-23.5, -46.5));
    await showWindow(host, { type: 'service', icon: 'mechanic', category: 'Mecânico' });
    await host.page.locator('#tooltip_m1 .trace-route').dispatchEvent('click');
    // A failure leaves no mark to wait for, so the test waits for the request and then another 300
    // ms in which nothing may be drawn.
    await expect.poll(() => asked.length).toBe(1);
    await host.settle(300);
    expect(await host.page.evaluate(() => window.ORV.i.maps.directionsDisplay?.getRoute() ?? null)).toBeNull();
    expect(await windowOpen(host)).toBe(true);
  });
});

describe('createTooltip with malformed input', () => {
  test('an unknown type builds nothing and closes the open window', async () => {
    const host = await open();
    await showWindow(host, ALERT);
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const before = window.ORV.i.markers['m1']!.tooltip;
      // Types are compared with their case, so ALERT is unknown although alert is not.
      maps.createTooltip({ type: 'ALERT' }, 'm1');
      return {
        kept: window.ORV.i.markers['m1']!.tooltip === before,
        opened: maps.tooltipOpened === before,
        current: maps.currentTooltipId,
        windows: document.querySelectorAll('[id^="tooltip_"]').length,
      };
    });
    // Closing does not discard the object: the marker and tooltipOpened still refer to the earlier
    // tooltip, while the current id is false and no window is left in the document. Code that
    // wants to know whether a window shows has to look at the id.
    expect(state).toEqual({ kept: true, opened: true, current: false, windows: 0 });
  });

  test.each([
    ['no record', null],
    ['a text', 'alert'],
    ['a toll with fees of the wrong kinds', { type: 'toll', icon: {}, title: 5, text: ['x'], fees: 'R$ 1' }],
    ['a toll with broken fee entries', { type: 'toll', fees: [null, 7, { type: 5, fee: {} }, { type: null }] }],
    ['an alert without fields', { type: 'alert' }],
    ['a traffic state without fields', { type: 'car_traffic' }],
    ['a service with records for texts', { type: 'service', icon: null, category: { a: 1 }, address: [1, 2] }],
  ])('%s throws nothing and leaves the screen consistent', async (_name, record) => {
    const host = await open();
    await host.page.evaluate((m) => window.ORV.i.maps.addMarker(m as never), MARKER);
    await host.page.evaluate((r) => window.ORV.i.maps.createTooltip(r as never, 'm1'), record);
    // A valid type with an id that no marker has: it must neither throw nor add a window.
    await host.page.evaluate(() => window.ORV.i.maps.createTooltip({ type: 'alert' } as never, 'no-such-marker'));
    await readyDone(host);
    const windows = await host.page.locator('[id^="tooltip_"]').count();
    // Some rows may build a window and others none, so the rule they share is at most one.
    expect(windows).toBeLessThanOrEqual(1);
    // An error inside a later task would not reject the evaluate calls above; it shows up only in
    // this list.
    expect(host.pageErrors).toEqual([]);
  });
});
