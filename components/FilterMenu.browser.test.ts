/*
 * Drives the filter menu in a real browser page and checks what the user sees against the commands
 * the page sends to the host. Tests open their own page, bring it to a known state through taps or
 * calls on `window.ORV.i`, and usually clear the recorded commands just before the step under
 * test, so that the expected list is exact. Fades run on their own time, so their end is polled
 * for, not assumed. In debug mode nothing is sent and the data comes from fixtures in the page.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';
import { tapMap } from '../tests/screen';

const open = useHost();

const WEATHER = [{ place: 'serra', status: 'raining', text: 'Chuva' }];
/**
 * The id is also the key under which `markerIds` finds this marker, so tests compare against 'm1'.
 */
const MARKER = { id: 'm1', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_servicos.png', type: 'service' };

/**
 * Reads the computed `display`, which a fade in progress does not turn to none. Polling for false
 * therefore waits for the end of the fade-out, not its start.
 */
function menuShown(host: TestHost): Promise<boolean> {
  return host.page.evaluate(() => getComputedStyle(document.querySelector('.filter-menu')!).display !== 'none');
}

/**
 * Returns once the menu is displayed. Outside debug mode the click also sends `myapp::openMenu`,
 * so a test either clears the commands after this call or expects that entry.
 */
async function openMenu(host: TestHost): Promise<void> {
  await host.page.locator('.open-filter-menu').click();
  await expect.poll(() => menuShown(host)).toBe(true);
}

/** A real tap on the item's link in the open menu. */
async function tapFilter(host: TestHost, filter: string): Promise<void> {
  // Playwright waits for the link to be visible before it clicks, so the menu has to be open and
  // the item shown.
  await host.page.locator(`.filter-nav a[data-filter="${filter}"]`).click();
}

function addMarker(host: TestHost): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the record is
  // passed as an argument.
  return host.page.evaluate((record) => window.ORV.i.maps.addMarker(record), MARKER);
}

function markerIds(host: TestHost): Promise<string[]> {
  return host.page.evaluate(() => Object.keys(window.ORV.i.markers));
}

describe('the menu', () => {
  test('menu button, then the screen lock: open and close commands, and the menu fades in and out', async () => {
    const host = await open();
    await host.clearCommands();
    await openMenu(host);
    // Playwright clicks the centre of an element by default; the offset puts this tap near the top
    // left corner of the lock instead.
    await host.page.locator('.screenlock').click({ position: { x: 5, y: 5 } });
    expect(await host.commands()).toEqual(['myapp::openMenu', 'myapp::closeMenu']);
    await expect.poll(() => menuShown(host)).toBe(false);
    expect(await host.page.locator('.screenlock').isVisible()).toBe(false);
  });

  test('the close button closes the menu with its command', async () => {
    const host = await open();
    await openMenu(host);
    await host.clearCommands();
    await host.page.locator('.close-filter-menu').click();
    expect(await host.commands()).toEqual(['myapp::closeMenu']);
  });

  test('in debug mode the same fades send nothing', async () => {
    const host = await open({ debug: true });
    await openMenu(host);
    await host.page.locator('.close-filter-menu').click();
    // Waiting for the fade to end first means a command sent on its completion would also show up
    // in the list below.
    await expect.poll(() => menuShown(host)).toBe(false);
    expect(await host.commands()).toEqual([]);
  });

  test('the menu counts as displayed until its fade-out has ended', async () => {
    const host = await open();
    await openMenu(host);
    await host.clearCommands();
    // All three clicks happen in one task of the page, so no fade can finish between them and the
    // menu is certain to be mid-fade for the second and third.
    const during = await host.page.evaluate(() => {
      const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
      click('.close-filter-menu');
      // Still fading out, so still displayed: the menu button does nothing, the lock closes again.
      click('.open-filter-menu');
      click('.screenlock');
      return [...window.__commands];
    });
    // The second command of the task leaves in a task of its own.
    expect(during).toEqual(['myapp::closeMenu']);
    await expect.poll(() => host.commands()).toEqual(['myapp::closeMenu', 'myapp::closeMenu']);
    // The next block relies on a fully hidden menu: while it still counted as displayed, the close
    // button and the lock would send their command again.
    await expect.poll(() => menuShown(host)).toBe(false);
    // Hidden now: the close button and the lock do nothing, the menu button opens again.
    await host.page.evaluate(() => {
      document.querySelector<HTMLElement>('.close-filter-menu')!.click();
      document.querySelector<HTMLElement>('.screenlock')!.click();
      document.querySelector<HTMLElement>('.open-filter-menu')!.click();
      // The repeated click finds the menu already displayed by the click before it, which is why a
      // single `openMenu` is expected.
      document.querySelector<HTMLElement>('.open-filter-menu')!.click();
    });
    expect(await host.commands()).toEqual(['myapp::closeMenu', 'myapp::closeMenu', 'myapp::openMenu']);
  });
});

describe('a filter tap', () => {
  test('"serviços": clears the map, records the filter, asks for the points, closes without a command', async () => {
    const host = await open();
    // Placed before the tap so that an empty marker list afterwards proves the map was cleared.
    await addMarker(host);
    await openMenu(host);
    await host.clearCommands();
    await tapFilter(host, 'service');
    expect(await host.commands()).toEqual(['myapp::loadPoints::service']);
    expect(await markerIds(host)).toEqual([]);
    expect(await host.page.evaluate(() => window.ORV.i.filterMenu.activeFilter)).toBe('service');
    await expect.poll(() => menuShown(host)).toBe(false);
    await host.settle();
    // Read a second time after the fade, because a `closeMenu` sent at its end would have been
    // missed by the first reading.
    expect(await host.commands()).toEqual(['myapp::loadPoints::service']);
  });

  test('a second tap on the active filter sends nothing and keeps the markers, until a tap on the map', async () => {
    const host = await open();
    await openMenu(host);
    await tapFilter(host, 'service');
    // Has to follow the tap, which clears the map; a marker added earlier would be gone before the
    // second tap could be tested.
    await addMarker(host); // the host's answer
    await expect.poll(() => menuShown(host)).toBe(false);
    await host.clearCommands();
    await openMenu(host);
    await tapFilter(host, 'service');
    await expect.poll(() => menuShown(host)).toBe(false);
    // Opening accounts for the one entry. The second tap adds neither a load request nor a close
    // command, although the menu does close.
    expect(await host.commands()).toEqual(['myapp::openMenu']);
    expect(await markerIds(host)).toEqual(['m1']);
    // A tap on the map resets the active filter to false, so the next tap on the same item counts
    // as new: it asks for the points again and clears 'm1'.
    await tapMap(host);
    expect(await host.page.evaluate(() => window.ORV.i.filterMenu.activeFilter)).toBe(false);
    await host.clearCommands();
    await openMenu(host);
    await tapFilter(host, 'service');
    expect(await host.commands()).toEqual(['myapp::openMenu', 'myapp::loadPoints::service']);
    expect(await markerIds(host)).toEqual([]);
  });

  test.each([
    ['alert', 'myapp::createAlerts'],
    ['toll', 'myapp::loadPoints::toll'],
    ['weather', 'myapp::weather'],
    ['work', 'myapp::loadPoints::work'],
    ['news', 'myapp::news'],
    ['police', 'myapp::loadPoints::police'],
    ['service', 'myapp::loadPoints::service'],
    ['institutional', 'myapp::institutional'],
    ['cameras', 'myapp::cameras'],
    ['scale', 'myapp::loadPoints::scale'],
    ['traffic', 'myapp::createTraffic'],
    ['tripTime', 'myapp::tripTime'],
  ])('the item "%s" sends %s', async (filter, expected) => {
    const host = await open();
    // The trip-time link starts hidden and `setupCombo` shows it for '177', which also keeps the
    // camera item. With '101' both would be hidden and their rows could not be tapped.
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('177'));
    await openMenu(host);
    await host.clearCommands();
    await tapFilter(host, filter);
    expect(await host.commands()).toEqual([expected]);
  });

  test('a value outside the table sends nothing and leaves no active filter', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      const link = document.querySelector('.filter-nav a[data-filter="toll"]')!;
      // Changed after the page has set up its handlers, so the test also shows that the value is
      // read at the moment of the tap; a value remembered from setup would send the toll request.
      link.setAttribute('data-filter', 'nothing');
    });
    await openMenu(host);
    await host.clearCommands();
    await tapFilter(host, 'nothing');
    expect(await host.commands()).toEqual([]);
    expect(await host.page.evaluate(() => window.ORV.i.filterMenu.activeFilter)).toBe(false);
  });

  test('"notícias" over an open weather popup: the news command, then the popup\'s close one fade later', async () => {
    const host = await open();
    await host.page.evaluate((data) => window.ORV.i.maps.createPopup('weather', data), WEATHER);
    await openMenu(host);
    await host.clearCommands();
    await tapFilter(host, 'news');
    // Directly after the tap only the news command has gone out. The popup's `closeMenu` follows
    // when its fade ends, so it is awaited separately.
    expect(await host.commands()).toEqual(['myapp::news']);
    await host.waitForCommand('myapp::closeMenu');
    expect(await host.commands()).toEqual(['myapp::news', 'myapp::closeMenu']);
    expect(await host.page.evaluate(() => Object.keys(window.ORV.i.popups))).toEqual([]);
  });

  // Unlike markers, which a filter change removes, the alerts must outlive it.
  test('the alert box stays through a filter change', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.filterMenu.createAlerts(['alerta 1']));
    await openMenu(host);
    await tapFilter(host, 'work');
    expect(await host.page.locator('.box-alert .content').isVisible()).toBe(true);
  });
});

describe('the optional items', () => {
  // `as const` keeps the method names as literal types, so that they can index `filterMenu` inside
  // the page calls.
  test.each([
    ['menu-balanca', 'hideBalanca', 'showBalanca'],
    ['menu-transito', 'hideTransito', 'showTransito'],
    ['menu-camera', 'hideCamera', 'showCamera'],
    ['trip-time', 'hideTripTime', 'showTripTime'],
  ] as const)('%s empties and fills again in its place', async (itemClass, hide, show) => {
    const host = await open();
    await openMenu(host);
    const item = host.page.locator(`.filter-menu .${itemClass}`);
    const state = async () => ({
      empty: await item.evaluate((li) => li.classList.contains('empty')),
      link: await item.locator('a').isVisible(),
      box: await item.boundingBox(),
    });
    // Shown first whatever the starting state, since trip time begins hidden and the others need
    // not.
    await host.page.evaluate((name) => window.ORV.i.filterMenu[name](), show);
    const shown = await state();
    await host.page.evaluate((name) => window.ORV.i.filterMenu[name](), hide);
    const hidden = await state();
    expect([shown.empty, shown.link, hidden.empty, hidden.link]).toEqual([false, true, true, false]);
    // Equal boxes prove that the emptied item still takes up its place, so its neighbours in the
    // menu do not move.
    expect(hidden.box).toEqual(shown.box);
  });

  test('the trip-time link starts hidden', async () => {
    const host = await open();
    await openMenu(host);
    expect(await host.page.locator('.trip-time a').isVisible()).toBe(false);
  });
});

describe('zoom and my location', () => {
  test('zoom steps from the stored zoom, without bounds, and hands the map each value', async () => {
    const host = await open();
    const zooms = await host.page.evaluate(() => {
      const map = window.ORV.i.maps.map;
      const given: number[] = [];
      // Bound before the method is replaced, so the wrapper can record each value and still pass
      // it to the real map.
      const setZoom = map.setZoom.bind(map);
      map.setZoom = (zoom) => {
        given.push(zoom);
        setZoom(zoom);
      };
      const zoomOut = document.querySelector<HTMLElement>('.zoom-control .zoom-out')!;
      // The first recorded value is 4, so the stored zoom starts at 5; six steps down end at -1,
      // which shows that nothing stops the count at zero.
      for (let i = 0; i < 6; i++) zoomOut.click();
      return { given, stored: window.ORV.i.maps.zoom };
    });
    expect(zooms).toEqual({ given: [4, 3, 2, 1, 0, -1], stored: -1 });
  });

  test('a zoom made on the map itself is not the base of the next step', async () => {
    const host = await open();
    // Moves the map to 12 while the stored zoom stays at 5. One step in then gives 6, not 13.
    await host.page.evaluate(() => window.ORV.i.maps.map.setZoom(12));
    await host.page.locator('.zoom-control .zoom-in').click();
    await expect.poll(() => host.page.evaluate(() => window.ORV.i.maps.map.getZoom())).toBe(6);
    expect(await host.page.evaluate(() => window.ORV.i.maps.zoom)).toBe(6);
  });

  test('my location closes the menu without a command and centres on the user at the same zoom', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      // Centre and user position differ, and 9 is not the starting zoom, so the final view can
      // only match if the centre moved and the zoom was kept.
      window.ORV.i.maps.setPosition(-22, -45, 9);
      window.ORV.i.maps.setUserPosition(-23.9, -46.3);
      window.ORV.i.filterMenu.open();
    });
    await host.clearCommands();
    // Clicked through the DOM because a Playwright click would wait for anything covering the
    // button, such as the open menu, to move away.
    await host.page.evaluate(() => document.querySelector<HTMLElement>('.zoom-control .mylocation')!.click());
    await expect.poll(() => menuShown(host)).toBe(false);
    const view = await host.page.evaluate(() => ({ center: window.ORV.i.maps.map.getCenter(), zoom: window.ORV.i.maps.map.getZoom() }));
    // Four digits allow a difference below 0.00005 degrees, enough for rounding inside the map.
    expect(view.center.lat).toBeCloseTo(-23.9, 4);
    expect(view.center.lng).toBeCloseTo(-46.3, 4);
    expect(view.zoom).toBe(9);
    expect(await host.commands()).toEqual([]);
  });
});

test('every bound tap cancels the default action of its element', async () => {
  const host = await open();
  // Prepares what the list below needs: `setupCombo` binds the emergency handler, and the two
  // boxes must exist, as a selector without an element would make the test throw.
  await host.page.evaluate(() => {
    window.ORV.i.customCombo.setupCombo('177');
    window.ORV.i.filterMenu.createAlerts(['a']);
    window.ORV.i.boxOperations.setup({ name: 'x', firstLine: { col1: ['up'] } });
  });
  const notCancelled = await host.page.evaluate(() => {
    const selectors = [
      '.open-filter-menu',
      '.close-filter-menu',
      '.screenlock',
      ...Array.from(document.querySelectorAll('.filter-nav a'), (a) => `.filter-nav a[data-filter="${a.getAttribute('data-filter')}"]`),
      '.zoom-control .zoom-in',
      '.zoom-control .zoom-out',
      '.zoom-control .mylocation',
      '.emergency-number',
      '.box-alert .btn-toggle',
      '.simple-popup .btn-toggle',
    ];
    // Keeps the selectors whose event was not cancelled, so a failure names the elements
    // concerned.
    return selectors.filter((selector) => {
      // Without `cancelable`, `preventDefault` would have no effect and each selector would be
      // reported. Dispatching is synchronous, so the result can be read on the next line.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector(selector)!.dispatchEvent(event);
      return !event.defaultPrevented;
    });
  });
  expect(notCancelled).toEqual([]);
});

describe('debug mode', () => {
  test('"balança" points MARKER_DATA at the scale fixture and adds its markers; nothing is sent', async () => {
    const host = await open({ debug: true });
    await openMenu(host);
    await tapFilter(host, 'scale');
    // `same` compares identity: `MARKER_DATA` must be the fixture list itself, not an equal copy.
    const state = await host.page.evaluate(() => ({
      same: window.MARKER_DATA === window.POINT_DATA['scale'],
      markers: Object.keys(window.ORV.i.markers),
    }));
    expect(state).toEqual({ same: true, markers: ['marker16', 'marker17', 'marker18', 'marker19'] });
    expect(await host.commands()).toEqual([]);
  });

  test('"alertas" builds the box from the fixture', async () => {
    const host = await open({ debug: true });
    await openMenu(host);
    await tapFilter(host, 'alert');
    expect(await host.page.locator('.box-alert li').allTextContents()).toEqual(['alerta 1', 'alerta 2', 'alerta 3', 'alerta 4', 'alerta 5']);
  });

  test.each([
    ['181', 4, false],
    ['101', 0, false],
    ['177', 0, true],
  ])('"trânsito" with %s opens %i condition windows, live layer %s', async (code, windows, layer) => {
    const host = await open({ debug: true });
    // Sets `currentMap`, which `createTraffic` consults: for '177' it creates the live layer and
    // returns before any window is built, while the other codes get one window per record.
    await host.page.evaluate((value) => window.ORV.i.customCombo.setupCombo(value), code);
    await openMenu(host);
    await tapFilter(host, 'traffic');
    const state = await host.page.evaluate(() => ({
      windows: window.ORV.i.customCombo.trafficTooltips.length,
      layer: window.ORV.i.maps.trafficLayer?.getMap() === window.ORV.i.maps.map,
    }));
    expect(state).toEqual({ windows, layer });
    await expect.poll(() => menuShown(host)).toBe(false);
  });

  test('"clima" opens the weather popup from the fixture', async () => {
    const host = await open({ debug: true });
    await openMenu(host);
    await tapFilter(host, 'weather');
    expect(await host.page.evaluate(() => Object.keys(window.ORV.i.popups))).toEqual(['weather']);
    expect(await host.commands()).toEqual([]);
  });
});

describe('createAlerts with what the host sends', () => {
  test('host markup keeps its line breaks and loses what could run', async () => {
    const host = await open();
    await host.page.evaluate(() =>
      window.ORV.i.filterMenu.createAlerts(['Pista<br>molhada', '<img src=x onerror="window.ran=1">Obras<script>window.ran=2</script>']),
    );
    // Either script would create `window.ran`, so testing for the property covers both, while the
    // markup shows what remained of each entry.
    const items = await host.page.evaluate(() =>
      Array.from(document.querySelectorAll('.box-alert li'), (li) => ({ html: li.innerHTML, ran: 'ran' in window })),
    );
    expect(items).toEqual([
      { html: 'Pista<br>molhada', ran: false },
      { html: 'Obras', ran: false },
    ]);
  });

  // Each row is a list of arguments, hence the extra brackets: the last case passes one array
  // holding null, a number and an object.
  test.each([[null], ['text'], [[null, 7, { a: 1 }]]])('a malformed list %j builds a box without failing', async (data) => {
    const host = await open();
    // The cast lets values of the wrong type through the compiler, as the host's data is not bound
    // by these types at run time.
    await host.page.evaluate((list) => window.ORV.i.filterMenu.createAlerts(list as never), data);
    expect(await host.page.locator('.box-alert strong').textContent()).toBe('alertas');
  });
});
