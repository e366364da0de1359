/*
 * Opens the built page in a real browser and checks what start-up leaves behind: the commands sent
 * to the host, the slots filled in the registry, and the order of its members. Most tests let the
 * page settle, then read its state with `evaluate`, which hands back plain data. The last test
 * launches its own browser, because its script has to run before those of the page to make
 * start-up fail.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';

const open = useHost();

describe('start-up', () => {
  test('the shipped page sends "myapp::loaded" once and nothing else', async () => {
    const host = await open();
    await host.settle(300);
    // The whole list is compared, so a second "myapp::loaded" or a stray command fails here too.
    expect(await host.commands()).toEqual(['myapp::loaded']);
  });

  test('the small-screen page starts the same way', async () => {
    const host = await open({ page: 'index_smart' });
    await host.settle(300);
    expect(await host.commands()).toEqual(['myapp::loaded']);
  });

  test('the debug build sends nothing and makes its three calls', async () => {
    const host = await open({ debug: true });
    await host.settle(300);
    expect(await host.commands()).toEqual([]);
    const state = await host.page.evaluate(() => ({
      debug: window.ORV.global.debug,
      user: window.ORV.i.maps.currentPosition,
      pin: window.ORV.i.maps.userPin.getPosition(),
      concession: window.ORV.i.customCombo.currentMap,
      lines: window.ORV.global.Lines.length + window.ORV.global.TrafficLines.length,
    }));
    expect(state).toEqual({
      debug: true,
      user: { lat: -23.546206, lng: -46.63825 },
      pin: { lat: -23.546206, lng: -46.63825 },
      concession: '181',
      lines: 0,
    });
  });

  test('the registry has its members, namespaces and slots in order', async () => {
    const host = await open();
    // Class instances and page elements do not survive the trip out of the page, so `main` and
    // `context` are compared inside it and come back as booleans. `Object.keys` follows the order
    // in which properties were created, and filling a slot redefines an existing one, so the slot
    // order seen here is that of START_SLOTS.
    const shape = await host.page.evaluate(() => {
      const orv = window.ORV;
      return {
        members: Object.keys(orv),
        core: Object.keys(orv.core),
        component: Object.keys(orv.component),
        slots: Object.keys(orv.i),
        global: orv.global,
        data: orv.data,
        track: orv.track,
        markerData: window.MARKER_DATA,
        main: orv.i.main instanceof orv.core.Main,
        context: orv.i.main.context === document.body,
      };
    });
    expect(shape).toEqual({
      members: ['i', 'global', 'core', 'component', 'data', 'track'],
      core: ['Maps', 'Util', 'Main'],
      component: [
        'FilterMenu', 'CustomCombo', 'Tooltip', 'TooltipAlertas', 'TooltipObras', 'TooltipPedagio',
        'TooltipBalanca', 'TooltipServicos', 'TooltipPolicia', 'Popup', 'PopupCameras', 'PopupClima',
        'PopupNoticias', 'PopupInstitucional', 'PopupTempoViagem', 'BoxAlert', 'BoxOperations',
        'boxOrvteskPhone', 'timeTravelOrvtesk', 'Polyline', 'TooltipCondicoes', 'TooltipTrafficBase',
        'TooltipTrafficState',
      ],
      slots: [
        'markers', 'popups', 'util', 'maps', 'filterMenu', 'customCombo', 'boxOperations',
        'boxOrvteskPhone', 'timeTravelOrvtesk', 'main',
      ],
      global: { debug: false, Lines: [], TrafficLines: [] },
      data: {},
      track: {},
      markerData: [],
      main: true,
      context: true,
    });
  });

  test('the popup numbers count from 0 and are never handed out twice', async () => {
    const host = await open();
    const ids = await host.page.evaluate(() => {
      const util = window.ORV.i.util;
      return [util.getId(), util.getId(), util.getId()];
    });
    // Starting at 0 also shows that start-up itself takes no number.
    expect(ids).toEqual([0, 1, 2]);
  });

  test('a failing constructor ends start-up: no later slot, no "myapp::loaded", no main', async () => {
    const { launchChromium } = await import('../tools/harness/browser');
    const { inject } = await import('vitest');
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.addInitScript(() => {
        const commands: string[] = [];
        (window as unknown as { __sent: string[] }).__sent = commands;
        navigation.addEventListener('navigate', (event) => {
          commands.push(event.destination.url);
          // Cancelling the navigation keeps the page in place while its address is recorded as a
          // command.
          event.preventDefault();
        });
        // The map canvas is gone, so the map view cannot be made.
        document.addEventListener('readystatechange', () => document.getElementById('map_canvas')?.remove());
      });
      await page.goto(new URL('index.html', inject('baseUrl')).href);
      // The test proves that something does not happen, so there is no event to wait for, only a
      // fixed time.
      await page.waitForTimeout(300);
      const state = await page.evaluate(() => ({
        slots: Object.keys(window.ORV.i),
        sent: (window as unknown as { __sent: string[] }).__sent,
      }));
      // Slots still empty are not enumerable, so `Object.keys` leaves them out and does not set
      // off their console warning. `maps` is the first one missing.
      expect(state).toEqual({ slots: ['markers', 'popups', 'util'], sent: [] });
    } finally {
      await browser.close();
    }
  });
});
