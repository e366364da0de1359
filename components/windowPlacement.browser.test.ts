// Every window's arrow meets the point it belongs to, whatever the device
// says it is: the offset follows the layout that sizes the window.
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { ANDROID_UA, IPHONE_UA, PAGES, PHONE, SIZES, TABLET, type TestHost } from '../tools/harness/host';

const open = useHost();

const POINT = { lat: -23.6, lng: -46.6 };

/**
 * Tip minus anchor: a positive dx means the tip stands to the right of its anchor, a positive dy
 * below it.
 */
interface Miss {
  kind: string;
  dx: number;
  dy: number;
}

/** How far each window's tip stands from its anchor point, in px. */
async function misses(host: TestHost): Promise<Miss[]> {
  return host.page.evaluate(async (point) => {
    const maps = window.ORV.i.maps;
    const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
    const bottomCentre = (element: Element): { x: number; y: number } => {
      const r = element.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.bottom };
    };
    const topCentre = (element: Element): { x: number; y: number } => {
      const r = element.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top };
    };
    const centre = (element: Element): { x: number; y: number } => {
      const r = element.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };
    const found: Array<{ kind: string; dx: number; dy: number }> = [];
    const miss = (kind: string, tip: { x: number; y: number }, anchor: { x: number; y: number }): void => {
      found.push({ kind, dx: Math.round(tip.x - anchor.x), dy: Math.round(tip.y - anchor.y) });
    };
    maps.setPosition(point.lat, point.lng, 10);

    // The third entry selects the element whose bottom edge counts as the tip; for the
    // traffic-state window that is the body itself.
    const markerWindows: Array<[string, Record<string, unknown>, string]> = [
      ['info window', { type: 'alert', icon: 'flood', category: 'Enchente', text: 'Pista alagada' }, '.tooltip-arrow'],
      ['traffic-state window', { type: 'car_traffic', state: 'RED', highway: 'BR 116', patch: 'Km 10', lbl_state: 'Lento' }, '.content'],
    ];
    for (const [kind, record, tipOf] of markerWindows) {
      // Both rounds reuse the id "m", which works because clearMarkers ends each round.
      maps.addMarker({ id: 'm', position: point, icon: 'img/marker_alertas.png', type: 'alert' });
      const entry = window.ORV.i.markers['m']!;
      const picture = entry.marker.getElement() as HTMLImageElement;
      // A failed picture also counts as complete, so the width is checked too. The loop has no
      // limit of its own: a picture that never loads ends in the test's timeout.
      while (!(picture.complete && picture.naturalWidth > 0)) await wait(20);
      maps.createTooltip(record as never, 'm');
      // Measured after a pause, so that movement following the opening has time to end.
      await wait(700);
      const root = document.getElementById('tooltip_m')!;
      miss(kind, bottomCentre(root.querySelector(tipOf)!), topCentre(picture));
      maps.clearMarkers();
    }

    // The user's pin has its centre on its position.
    maps.setUserPosition(point.lat, point.lng);
    const condition = new window.ORV.component.TooltipCondicoes({ title: 'SP 070', ...point }, 'tooltip-cond-0');
    await wait(700);
    const root = document.getElementById('tooltip_tooltip-cond-0')!;
    // The pin serves as a visible stand for the coordinates, which the window was given directly.
    // Its centre is compared, where the marker windows use the picture's top edge.
    miss('condition window', bottomCentre(root.querySelector('.tooltip-arrow')!), centre(maps.userPin.getElement()!));
    condition.close();
    return found;
  }, POINT);
}

/**
 * The larger of the two distances decides: 2, -3 passes and 0, -4 fails. The default kind serves
 * infoWindowMiss, whose result carries none.
 */
function expectOnAnchor({ kind = 'info window', dx, dy }: { kind?: string; dx: number; dy: number }): void {
  expect(Math.max(Math.abs(dx), Math.abs(dy)), `${kind} misses by ${dx}, ${dy}`).toBeLessThanOrEqual(3);
}

const DEVICES = [
  ['an iPhone', IPHONE_UA],
  ['an Android phone', ANDROID_UA],
] as const;

/**
 * Crosses every page with both devices and every size. The three names come first because the test
 * title fills its %s from the front of the row.
 */
const CASES = PAGES.flatMap((page) => DEVICES.flatMap(([device, userAgent]) => SIZES.map(([size, viewport]) => [page, device, size, userAgent, viewport] as const)));

describe('a window points at its anchor', () => {
  test.each(CASES)('%s on %s at %s: every kind within 3 px', async (page, _device, _size, userAgent, viewport) => {
    const host = await open({ page, userAgent, viewport });
    const found = await misses(host);
    // Makes sure all three windows were measured, since the loop below would pass on an empty
    // list.
    expect(found.map((m) => m.kind)).toEqual(['info window', 'traffic-state window', 'condition window']);
    for (const miss of found) expectOnAnchor(miss);
  });
});

/** How far the open info window's arrow tip stands from its marker's top centre, in px. */
function infoWindowMiss(host: TestHost): Promise<{ dx: number; dy: number }> {
  // Measures the window as it stands, so openInfoWindow must have run first. The arithmetic is
  // repeated from misses because a function sent to the page cannot use helpers defined outside
  // it.
  return host.page.evaluate(() => {
    const tip = document.querySelector('#tooltip_m .tooltip-arrow')!.getBoundingClientRect();
    const picture = window.ORV.i.markers['m']!.marker.getElement()!.getBoundingClientRect();
    return { dx: Math.round(tip.left + tip.width / 2 - (picture.left + picture.width / 2)), dy: Math.round(tip.bottom - picture.top) };
  });
}

/** Opens an alert window on marker "m"; with `loaded`, once the marker's picture has loaded. */
async function openInfoWindow(host: TestHost, icon: string, loaded: boolean): Promise<void> {
  await host.page.evaluate(
    async ([point, picture, waitForPicture]) => {
      const maps = window.ORV.i.maps;
      maps.setPosition(point.lat, point.lng, 10);
      maps.addMarker({ id: 'm', position: point, icon: picture, type: 'alert' });
      const image = window.ORV.i.markers['m']!.marker.getElement() as HTMLImageElement;
      // With waitForPicture false the condition fails at once, and the window opens while the
      // picture may still have no size.
      while (waitForPicture && !(image.complete && image.naturalWidth > 0)) await new Promise((resolve) => setTimeout(resolve, 20));
      maps.createTooltip({ type: 'alert', icon: 'flood', category: 'Enchente' } as never, 'm');
    },
    [POINT, icon, loaded] as const,
  );
}

describe('a window keeps pointing at its anchor', () => {
  test('when the device turns and the layout changes with the window open', async () => {
    const host = await open({ userAgent: ANDROID_UA, viewport: PHONE });
    await openInfoWindow(host, 'img/marker_alertas.png', true);
    await host.settle(700);
    expectOnAnchor(await infoWindowMiss(host));
    // The widths prove that the layout really switched; otherwise a window that never changed size
    // could pass the position checks.
    const widths: number[] = [];
    // Turns to landscape by swapping the sides, then back, so the change is checked in both
    // directions.
    for (const viewport of [{ width: PHONE.height, height: PHONE.width }, PHONE]) {
      await host.page.setViewportSize(viewport);
      await host.settle(700);
      widths.push(await host.page.evaluate(() => document.querySelector<HTMLElement>('#tooltip_m')!.offsetWidth));
      expectOnAnchor(await infoWindowMiss(host));
    }
    // Landscape gives the large window, portrait the phone window again.
    expect(widths).toEqual([427, 270]);
  });

  test('when the marker picture loads after the window opened', async () => {
    const host = await open({ viewport: TABLET });
    // The promise's executor runs at once, so release is already the real resolver when the route
    // below is set up.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be in place before the marker is added, or the picture's request would go out unheld.
    // Once released, the existing alert picture is served under the slow name.
    await host.page.route('**/img/slow_marker.png', async (route) => {
      await released;
      const real = await route.fetch({ url: route.request().url().replace('slow_marker', 'marker_alertas') });
      await route.fulfill({ response: real });
    });
    await openInfoWindow(host, 'img/slow_marker.png', false);
    // The window stands open here with its picture still held back, so its first placement cannot
    // know the picture's size.
    await host.settle(300);
    release();
    // A width above zero shows the picture has arrived; the pause after it gives the window time
    // to move to its final place.
    await host.page.waitForFunction(() => (window.ORV.i.markers['m']!.marker.getElement() as HTMLImageElement).naturalWidth > 0);
    await host.settle(300);
    expectOnAnchor(await infoWindowMiss(host));
  });
});
