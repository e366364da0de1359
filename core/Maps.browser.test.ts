/*
 * Drives `Maps` in a browser page and checks markers, windows, popups, positions, layers and
 * routes by the state on `window.ORV.i` and by the commands that reach the host. A test opens a
 * host, sets up markers or settings, acts by mouse clicks or by calls made inside the page, then
 * reads the result back. Values come out of the page as copies, so identity is compared inside it
 * and the boolean is returned. Which command a tap sends depends on the taps before it, so tests
 * clear the command list just before the steps they count.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';
import { tapMap } from '../tests/screen';

const open = useHost();

const A = { id: 'A1', position: { lat: -23.7, lng: -46.55 }, icon: 'img/marker_alertas.png', type: 'alert' };
/**
 * The coordinates are text here and numbers in A, so a test that places both markers covers the
 * two forms a host position may take.
 */
const B = { id: 'B2', position: { lat: '-23.9', lng: '-46.40' }, icon: 'img/marker_obras.png', type: 'work' };
const ALERT = { type: 'alert', title: 'Pista molhada', description: 'Reduza a velocidade' };

/**
 * Centres the map between the two sample records before placing them: A at latitude -23.7 and B at
 * -23.9 lie on either side of -23.8. Each zoom level doubles the scale, so zoom 10 sets them 2^5 =
 * 32 times as far apart as the start zoom of 5, and a tap on one does not land on the other. A
 * test that uses this helper therefore runs at zoom 10 unless it changes the zoom itself.
 */
async function addMarkers(host: TestHost, ...records: object[]): Promise<void> {
  await host.page.evaluate((list) => {
    const maps = window.ORV.i.maps;
    maps.setPosition(-23.8, -46.5, 10);
    for (const record of list) maps.addMarker(record as never);
  }, records);
}

/** A real tap on the marker's drawn element, once its image has placed it. */
async function tapMarker(host: TestHost, id: string): Promise<void> {
  // A broken image also reports `complete`, but with a `naturalWidth` of 0, so both are needed. An
  // element that is not an image only has to exist.
  await host.page.waitForFunction((key) => {
    const element = window.ORV.i.markers[key]!.marker.getElement();
    return element instanceof HTMLImageElement ? element.complete && element.naturalWidth > 0 : element !== null;
  }, id);
  // `requestAnimationFrame` is itself the promise's executor, so `resolve` becomes the frame
  // callback. The wait lets a placement made when the image loaded settle before the box is
  // measured.
  await host.page.evaluate(() => new Promise(requestAnimationFrame));
  // The rectangle is relative to the viewport, as are the mouse coordinates, so its centre can be
  // clicked directly: left 100 and width 30 give x = 115.
  const box = await host.page.evaluate((key) => {
    const rect = window.ORV.i.markers[key]!.marker.getElement()!.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, id);
  await host.page.mouse.click(box.x, box.y);
}

/**
 * The id of the marker last tapped, or `false`. A tap sets it even when no window exists yet, so
 * an id here does not prove that a window is open.
 */
function current(host: TestHost): Promise<unknown> {
  return host.page.evaluate(() => window.ORV.i.maps.currentTooltipId);
}

/**
 * Plays the host's reply to `hotspotClicked`. The marker must be on the map already, because
 * `createTooltip` stores the window on the marker's entry and gives up when there is none.
 */
async function answerWith(host: TestHost, id: string): Promise<void> {
  await host.page.evaluate(([record, key]) => window.ORV.i.maps.createTooltip(record as never, key), [ALERT, id] as const);
}

describe('markers', () => {
  // Both ids become the key '6', so the second call stops at the lookup in `addRecord` before it
  // creates a marker. Comparing `data` with `first` by identity shows that the entry still holds
  // the first record itself, not a merge of the two.
  test('ids 6 and "6" are one marker; the first record stays', async () => {
    const host = await open();
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const first = { id: 6, position: { lat: -23.7, lng: -46.5 }, icon: 'img/marker_pedagio.png', type: 'toll' };
      maps.addMarker(first);
      maps.addMarker({ id: '6', position: { lat: -23.8, lng: -46.6 }, icon: 'img/marker_obras.png', type: 'work' });
      return { keys: Object.keys(window.ORV.i.markers), kept: window.ORV.i.markers['6']!.data === first };
    });
    expect(state).toEqual({ keys: ['6'], kept: true });
  });

  // The list grows from [A] to [A, B] between the calls. The second call skips A1, whose key is
  // taken, and adds B2, so the marker count goes 1, then 2; the final 2 is the length of the list,
  // which the calls leave as it was.
  test('createMarkers reads MARKER_DATA at the call and adds only new ids when called again', async () => {
    const host = await open();
    const counts = await host.page.evaluate(([a, b]) => {
      const maps = window.ORV.i.maps;
      window.MARKER_DATA = [a as never];
      maps.createMarkers();
      const first = Object.keys(window.ORV.i.markers).length;
      window.MARKER_DATA = [a as never, b as never];
      maps.createMarkers();
      return [first, Object.keys(window.ORV.i.markers).length, window.MARKER_DATA.length];
    }, [A, B]);
    expect(counts).toEqual([1, 2, 2]);
  });

  // Follows `currentTooltipId` through three taps: 'A1' after the first, `false` after the second,
  // 'A1' again after the third. The first tap finds no window and asks the host; the third finds
  // the one stored by the reply, so the command count stays at one.
  test('first window of the page: command, close on second tap, reopen without a command', async () => {
    const host = await open();
    await addMarkers(host, A);
    await host.clearCommands();
    await tapMarker(host, 'A1');
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::A1']);
    // No window has been opened on this page, so `createTooltip` has nothing to close and leaves
    // A1 current. That is why the next tap closes the window instead of reopening it.
    await answerWith(host, 'A1');
    await tapMarker(host, 'A1');
    expect(await current(host)).toBe(false);
    await tapMarker(host, 'A1');
    expect(await current(host)).toBe('A1');
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::A1']);
  });

  test('a window open on A, a tap on B without a window: command for B; B then closes and reopens', async () => {
    const host = await open();
    await addMarkers(host, A, B);
    await tapMarker(host, 'A1');
    await answerWith(host, 'A1');
    await host.clearCommands();
    // This tap closes A's window and makes B2 current, but `tooltipOpened` goes on pointing at A's
    // window because B has none to replace it. The reply for B then finds a window to close and
    // resets `currentTooltipId` to `false`, unlike the first window of a page.
    await tapMarker(host, 'B2');
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::B2']);
    await answerWith(host, 'B2');
    // createTooltip closed A's window, so B is no longer current: the tap reopens.
    await tapMarker(host, 'B2');
    expect(await current(host)).toBe('B2');
    await tapMarker(host, 'B2');
    expect(await current(host)).toBe(false);
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::B2']);
  });

  test('a tap on B whose window exists opens it without a command', async () => {
    const host = await open();
    await addMarkers(host, A, B);
    await answerWith(host, 'A1');
    await answerWith(host, 'B2');
    // After the two replies `tooltipOpened` holds B's window. The map tap closes it, so the tap on
    // A1 starts with nothing open and the later tap on B2 has to switch from A's window to B's.
    await tapMap(host);
    await tapMarker(host, 'A1');
    await host.clearCommands();
    await tapMarker(host, 'B2');
    // `tooltipOpened` and the marker's `tooltip` are compared in the page, since the same object
    // could not be recognised once copied out.
    const opened = await host.page.evaluate(
      () => window.ORV.i.maps.tooltipOpened === window.ORV.i.markers['B2']!.tooltip,
    );
    expect(opened).toBe(true);
    expect(await current(host)).toBe('B2');
    expect(await host.commands()).toEqual([]);
  });

  // The second tap matches the current id, so it only resets it to `false` and returns before any
  // command. The third then counts as a first tap, finds no window still, and asks again: three
  // taps, two commands.
  test('a tap on the current marker whose window never came sends nothing; the next asks again', async () => {
    const host = await open();
    await addMarkers(host, A);
    await host.clearCommands();
    await tapMarker(host, 'A1');
    await tapMarker(host, 'A1');
    expect(await current(host)).toBe(false);
    await tapMarker(host, 'A1');
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::A1', 'myapp::hotspotClicked::A1']);
  });

  // The id is everything after the second `::`. Splitting 'myapp::hotspotClicked::x::7' at every
  // separator would give four pieces and cut the id in two.
  test('ids are sent exactly as given, "::" included', async () => {
    const host = await open();
    await addMarkers(host, { ...A, id: 'x::7' });
    await host.clearCommands();
    await tapMarker(host, 'x::7');
    expect(await host.commands()).toEqual(['myapp::hotspotClicked::x::7']);
  });

  // Closing comes first in `createTooltip`, before the type is looked up, so even a refused record
  // ends the open window. The entry keeps the window built for the `alert` record, and a later tap
  // can still open that one.
  test('createTooltip of an unknown type closes the open window and builds none', async () => {
    const host = await open();
    await addMarkers(host, A);
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.createTooltip({ type: 'alert', title: 't' }, 'A1');
      const first = window.ORV.i.markers['A1']!.tooltip;
      maps.createTooltip({ type: 'nope' }, 'A1');
      return { kept: window.ORV.i.markers['A1']!.tooltip === first, current: maps.currentTooltipId };
    });
    expect(state).toEqual({ kept: true, current: false });
  });
});

describe('popups and the map tap', () => {
  // `createPopup` turns dragging off before it looks up the type, and the refusal does not turn it
  // back on. The map tap does, because its handler runs `clearPopups`, which enables dragging
  // whether or not a popup exists.
  test('an unknown popup type shows nothing and leaves dragging off until the next map tap', async () => {
    const host = await open();
    const before = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.createPopup('nope', {});
      return { drag: maps.map.isDraggable(), popups: Object.keys(window.ORV.i.popups) };
    });
    expect(before).toEqual({ drag: false, popups: [] });
    await tapMap(host);
    expect(await host.page.evaluate(() => window.ORV.i.maps.map.isDraggable())).toBe(true);
  });

  test('a map tap with nothing open only turns dragging on and resets the active filter', async () => {
    const host = await open();
    // Sets by hand the two things `clearPopups` resets, so the test sees the reset itself with no
    // popup or window involved.
    await host.page.evaluate(() => {
      window.ORV.i.filterMenu.activeFilter = 'toll';
      window.ORV.i.maps.map.setDraggable(false);
    });
    await host.clearCommands();
    await tapMap(host);
    const state = await host.page.evaluate(() => ({
      drag: window.ORV.i.maps.map.isDraggable(),
      filter: window.ORV.i.filterMenu.activeFilter,
    }));
    expect(state).toEqual({ drag: true, filter: false });
    expect(await host.commands()).toEqual([]);
  });
});

describe('positions and zoom', () => {
  // The latitude arrives as text and is read back from the pin as the number -23.9. The first
  // centre reading is compared with one taken after `setUserPosition`, which shows that this call
  // alone moves nothing but the pin. `centerUser` gets no zoom and so keeps the start value of 5.
  test('setUserPosition moves the pin, not the map; centerUser then centres and keeps the zoom', async () => {
    const host = await open();
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const centre = maps.map.getCenter();
      maps.setUserPosition('-23.9', -46.3);
      const unmoved = maps.map.getCenter();
      maps.centerUser();
      return { centre, unmoved, pin: maps.userPin.getPosition(), after: maps.map.getCenter(), zoom: maps.zoom };
    });
    expect(state.unmoved).toEqual(state.centre);
    expect(state.pin).toEqual({ lat: -23.9, lng: -46.3 });
    // The centre is compared to within 0.000005 degrees rather than exactly, which leaves room for
    // rounding inside the map.
    expect(state.after.lat).toBeCloseTo(-23.9, 5);
    expect(state.after.lng).toBeCloseTo(-46.3, 5);
    expect(state.zoom).toBe(5);
  });

  // Rows hold a label, the zoom passed in and the zoom expected. Missing, 0 and '0' keep the start
  // zoom of 5, while '9' is read as the number 9. Both `maps.zoom` and the map's own zoom are
  // checked, since `applyZoom` has to keep the two equal.
  test.each([
    ['no zoom', undefined, 5],
    ['zoom 0', 0, 5],
    ['zoom 0 as text', '0', 5],
    ['zoom 12', 12, 12],
    ['zoom as text', '9', 9],
  ])('setPosition with %s', async (_, zoom, expected) => {
    const host = await open();
    const state = await host.page.evaluate((z) => {
      const maps = window.ORV.i.maps;
      maps.setPosition(-22.9, -43.2, z);
      return { zoom: maps.zoom, mapZoom: maps.map.getZoom(), centre: maps.map.getCenter() };
    }, zoom);
    expect(state.zoom).toBe(expected);
    expect(state.mapZoom).toBe(expected);
    expect(state.centre.lat).toBeCloseTo(-22.9, 5);
  });

  // The same zoom rules through `centerUser`, which needs a user position first; without one it
  // would set the zoom but leave the centre alone, and the latitude check would fail.
  test.each([
    ['no zoom', undefined, 5],
    ['zoom 0', 0, 5],
    ['zoom 0 as text', '0', 5],
    ['zoom as text', '11', 11],
  ])('centerUser with %s', async (_, zoom, expected) => {
    const host = await open();
    const state = await host.page.evaluate((z) => {
      const maps = window.ORV.i.maps;
      maps.setUserPosition(-22.9, -43.2);
      maps.centerUser(z);
      return { zoom: maps.zoom, mapZoom: maps.map.getZoom(), centre: maps.map.getCenter() };
    }, zoom);
    expect([state.zoom, state.mapZoom]).toEqual([expected, expected]);
    expect(state.centre.lat).toBeCloseTo(-22.9, 5);
  });

  // `centerUser` applies the zoom before it looks for a position, so zoom 7 takes effect here
  // while the centre must stay where it was.
  test('centerUser before any user position leaves the centre', async () => {
    const host = await open();
    const moved = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const before = maps.map.getCenter();
      maps.centerUser(7);
      const after = maps.map.getCenter();
      return before.lat !== after.lat || before.lng !== after.lng;
    });
    expect(moved).toBe(false);
  });
});

describe('traffic layer and clearMap', () => {
  // A second `createTrafficLayer` must take the first layer off the map, because the field holds
  // only one layer and `clearMap` could no longer reach the other. The second layer stays in the
  // field after `clearMap`, only detached, so its `getMap` can still be read.
  test('createTrafficLayer twice, then clearMap: no traffic layer remains', async () => {
    const host = await open();
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.createTrafficLayer();
      const first = maps.trafficLayer!;
      maps.createTrafficLayer();
      const firstOff = first.getMap() === null;
      maps.clearMap();
      return { firstOff, secondOff: maps.trafficLayer!.getMap() === null };
    });
    expect(state).toEqual({ firstOff: true, secondOff: true });
  });

  // Fills the page with markers, a window, a traffic layer, a user position and a drawn line, runs
  // `clearMap` once, and checks both what goes and what stays.
  test('clearMap runs its steps in order and leaves the pin, zoom, geometry lines and lists', async () => {
    const host = await open();
    await addMarkers(host, A, B);
    const state = await host.page.evaluate(() => {
      const orv = window.ORV;
      const maps = orv.i.maps;
      const calls: string[] = [];
      // Replaces a method by an own property of the object that notes the name and then runs the
      // original with the right `this`. It works because `clearMap` calls its steps through the
      // object; the real effects still happen, so order and outcome are tested in one run.
      const spy = (object: Record<string, unknown>, name: string): void => {
        const original = object[name] as (...args: unknown[]) => unknown;
        object[name] = (...args: unknown[]) => {
          calls.push(name);
          return original.apply(object, args);
        };
      };
      for (const name of ['removeTrafficLayer', 'clearMarkers', 'clearPopups', 'removeRoute']) spy(maps as never, name);
      spy(orv.i.customCombo as never, 'destroyTrafficTooltips');
      maps.setUserPosition(-23.6, -46.6);
      const line = window.MapService.createPolyline({ path: [{ lat: -23.6, lng: -46.6 }, { lat: -23.7, lng: -46.5 }] });
      line.setMap(maps.map);
      // The line is put into the global list by the test itself. Keeping the old list references
      // lets it tell an untouched list from one replaced by an equal list.
      orv.global.Lines = [line];
      const lists = [orv.global.Lines, orv.global.TrafficLines];
      // Adds nothing to `calls`: `createTrafficLayer` detaches an earlier layer directly, not
      // through `removeTrafficLayer`. The recorded names therefore come from `clearMap` alone.
      maps.createTrafficLayer();
      maps.createTooltip({ type: 'alert', title: 'x' }, 'A1');
      maps.clearMap();
      return {
        calls,
        markers: Object.keys(orv.i.markers),
        opened: orv.i.maps.tooltipOpened !== false,
        current: maps.currentTooltipId,
        drag: maps.map.isDraggable(),
        filter: orv.i.filterMenu.activeFilter,
        pin: maps.userPin.getPosition(),
        zoom: maps.zoom,
        lineShown: line.getMap() === maps.map,
        listsKept: orv.global.Lines === lists[0] && orv.global.TrafficLines === lists[1],
      };
    });
    // `opened` stays true because closing a window leaves `tooltipOpened` pointing at it;
    // `current` is what goes back to `false`. Zoom 10 comes from `addMarkers`, and the pin stays
    // at the position set above, as `clearMap` resets neither.
    expect(state).toEqual({
      calls: ['removeTrafficLayer', 'clearMarkers', 'clearPopups', 'removeRoute', 'destroyTrafficTooltips'],
      markers: [],
      opened: true,
      current: false,
      drag: true,
      filter: false,
      pin: { lat: -23.6, lng: -46.6 },
      zoom: 10,
      lineShown: true,
      listsKept: true,
    });
  });
});

describe('routes', () => {
  // Requests to this base address are answered by `fakeRouting` inside the browser context, so no
  // routing server is needed.
  const ROUTING = 'http://routing.test';

  // Answers routing requests in the order they arrive, each with its own status and delay.
  // Requests beyond the end of the list reuse the last answer, so `answers` must hold at least
  // one.
  function fakeRouting(host: TestHost, answers: Array<{ status: number; delay: number }>): void {
    let n = 0;
    void host.page.route(`${ROUTING}/**`, async (route) => {
      const answer = answers[Math.min(n++, answers.length - 1)]!;
      await new Promise((resolve) => setTimeout(resolve, answer.delay));
      const url = new URL(route.request().url());
      // The last path segment holds two coordinate pairs: '1,2;3,4' becomes from = [1, 2] and to =
      // [3, 4]. They go back unchanged as a straight line between the two ends.
      const [from, to] = url.pathname.split('/').pop()!.split(';').map((p) => p.split(',').map(Number));
      await route.fulfill({
        status: answer.status,
        contentType: 'application/json',
        body: JSON.stringify({
          code: answer.status === 200 ? 'Ok' : 'Error',
          routes: [{ geometry: { type: 'LineString', coordinates: [from, to] } }],
        }),
      });
    });
  }

  // The first answer takes 600 ms and the second 50, so the older one arrives last. It must land
  // in its own renderer, which the second `createRoute` has already taken off the map.
  test('a superseded answer shows nothing; the latest route is the only one drawn', async () => {
    const host = await open({ settings: { routingUrl: ROUTING } });
    fakeRouting(host, [{ status: 200, delay: 600 }, { status: 200, delay: 50 }]);
    await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.setUserPosition(-23.6, -46.6);
      maps.createRoute({ lat: -23.9, lng: -46.4 });
      // The second call overwrites `directionsDisplay`, so the first renderer is parked on
      // `window` to be inspected later.
      (window as unknown as { first: unknown }).first = maps.directionsDisplay;
      maps.createRoute({ lat: -23.8, lng: -46.5 });
    });
    // Longer than the slower answer's 600 ms; a shorter wait would end the test before the late
    // answer could do any harm.
    await host.settle(1000);
    const state = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      const first = (window as unknown as { first: typeof maps.directionsDisplay }).first!;
      return { firstShown: first.getMap() !== null, latest: maps.directionsDisplay!.getRoute()?.getMap() !== null };
    });
    expect(state).toEqual({ firstShown: false, latest: true });
  });

  // The renderer is created before the request, so `directionsDisplay` exists even though
  // `currentPosition` is undefined and no route is ever set on it.
  test('a route before the user position is known draws nothing', async () => {
    const host = await open({ settings: { routingUrl: ROUTING } });
    fakeRouting(host, [{ status: 200, delay: 0 }]);
    await host.page.evaluate(() => window.ORV.i.maps.createRoute({ lat: -23.9, lng: -46.4 }));
    // The fake answers at once, so this wait gives a route time to appear if one were drawn after
    // all.
    await host.settle(300);
    expect(await host.page.evaluate(() => window.ORV.i.maps.directionsDisplay!.getRoute())).toBeNull();
  });
});

describe('malformed host input', () => {
  // Each entry is a label and the source of one faulty call. The calls are text because the type
  // checker would refuse many of them as code. `__proto__` is listed since a plain index on an
  // object literal finds the prototype under that name and would take it for an entry.
  const calls: Array<[string, string]> = [
    ['setUserPosition without arguments', 'maps.setUserPosition()'],
    ['setUserPosition with texts that are no numbers', 'maps.setUserPosition("north", {})'],
    ['setPosition with null', 'maps.setPosition(null, undefined, "x")'],
    ['centerUser with an object zoom', 'maps.centerUser({})'],
    ['addMarker without a record', 'maps.addMarker()'],
    ['addMarker with null', 'maps.addMarker(null)'],
    ['addMarker without a position', 'maps.addMarker({ id: 1, icon: "img/x.png" })'],
    ['addMarker with an object id', 'maps.addMarker({ id: {}, position: { lat: 1, lng: 2 }, icon: "img/x.png" })'],
    ['addMarker with a numeric icon', 'maps.addMarker({ id: 2, position: { lat: 1, lng: 2 }, icon: 5 })'],
    ['createMarkers over a list that is not one', 'window.MARKER_DATA = 5; maps.createMarkers()'],
    ['createMarkers over holes and junk', 'window.MARKER_DATA = [null, 1, "x", { id: 3 }]; maps.createMarkers()'],
    ['createTooltip without arguments', 'maps.createTooltip()'],
    ['createTooltip for an unknown id', 'maps.createTooltip({ type: "alert" }, "ghost")'],
    ['createTooltip with a number as record', 'maps.createTooltip(5, 1)'],
    ['createPopup without arguments', 'maps.createPopup()'],
    ['createPopup with an object type', 'maps.createPopup({}, null)'],
    ['createPopup "__proto__"', 'maps.createPopup("__proto__", null)'],
    ['createRoute without a position', 'maps.createRoute()'],
    ['createRoute with a bad position', 'maps.createRoute({ lat: "a", lng: null })'],
  ];

  test.each(calls)('%s throws nothing and later calls still work', async (_, source) => {
    const host = await open();
    // The error is caught in the page and returned as text, so a failure shows the message of the
    // call that threw.
    const thrown = await host.page.evaluate((code) => {
      try {
        new Function('maps', code)(window.ORV.i.maps);
        return null;
      } catch (error) {
        return String(error);
      }
    }, source);
    expect(thrown).toBeNull();
    // A valid marker and a full `clearMap` follow the faulty call on the same page. A half-made
    // entry left in `markers` would make `clearMarkers` throw here, where it calls `setMap` on
    // each entry's marker.
    const after = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.addMarker({ id: 'ok', position: { lat: -23.7, lng: -46.5 }, icon: 'img/marker_alertas.png', type: 'alert' });
      maps.clearMap();
      return Object.keys(window.ORV.i.markers).length;
    });
    expect(after).toBe(0);
  });
});
