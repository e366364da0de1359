// Host call sequences that once broke a rule (found by the fuzz test, or on the
// way to it), kept as plain cases so that they stay fixed.
import { describe, expect, test } from 'vitest';
import { useHost } from './host';
import { describeCall, restart, runCalls, type HostCall } from './fuzzHost';

const open = useHost();

const alertWindow = (id: unknown): HostCall => ({ target: 'maps', name: 'createTooltip', args: [{ type: 'alert', category: 'Acidente' }, id] });
const marker = (id: unknown, lat: unknown, lng: unknown, icon = 'img/marker_alertas.png'): HostCall => ({
  target: 'maps',
  name: 'addMarker',
  args: [{ id, position: { lat, lng }, icon, type: 'alert' }],
});

describe('sequences that once broke a rule', () => {
  test.each<[string, HostCall[]]>([
    // The map was centred a world copy away, where nothing is drawn.
    ['a centre far beyond the drawn world', [{ target: 'maps', name: 'setPosition', args: [0, 1e308, 0] }]],
    ['a centre one turn east', [{ target: 'maps', name: 'setPosition', args: [-23.5, 313.4, 6] }]],
    [
      'the user far beyond the drawn world, then centred on',
      [
        { target: 'maps', name: 'setUserPosition', args: [10, 1e300] },
        { target: 'maps', name: 'centerUser', args: [3] },
      ],
    ],
    ['a window that pans to a marker given a turn away', [marker('a', -23.5, 313.4), alertWindow('a')]],
    // The test server fell over on the icon's address; the page must not care either.
    ['a marker icon that is no valid address', [marker('a', -23.5, -46.6, 'img/%E0%A4%A.png'), alertWindow('a')]],
  ])('%s', async (_name, calls) => {
    const host = await open();
    expect(await restart(host)).toBe(true);
    const report = await runCalls(host, calls);
    expect(report, report ? `${report.problems.join('\n')}\nafter ${describeCall(calls[report.index] ?? calls[0]!)}` : '').toBeUndefined();
    // No pan here crosses the antimeridian, so the centre stays inside the drawn world.
    const center = await host.page.evaluate(() => window.ORV.i.maps.map.getCenter());
    expect(Math.abs(center.lng)).toBeLessThanOrEqual(180);
    // The page still loads: nothing the calls did broke the way it is served.
    expect(await restart(host)).toBe(true);
  });
});

describe('what a replaced window leaves behind', () => {
  test('a marker keeps no window that the host replaced', async () => {
    const host = await open();
    const listeners = await host.page.evaluate(async () => {
      const maps = window.ORV.i.maps;
      maps.addMarker({ id: 'a', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_servicos.png' });
      for (let i = 0; i < 20; i++) {
        maps.createTooltip(window.TOOLTIP_DATA.marker20!, 'a');
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      // Each box that follows the marker is one listener on it; only the open window may follow it.
      return (window.ORV.i.markers.a!.marker as unknown as { moveListeners: unknown[] }).moveListeners.length;
    });
    expect(listeners).toBe(1);
  });

  test('a window closed and opened again still follows its marker', async () => {
    const host = await open();
    const offsets = await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.addMarker({ id: 'a', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_servicos.png' });
      maps.createTooltip(window.TOOLTIP_DATA.marker20!, 'a');
      const entry = window.ORV.i.markers.a!;
      const tooltip = entry.tooltip as { close(): void; open(): void };
      const offset = (): { x: number; y: number } => {
        const box = document.querySelector<HTMLElement>('.orv-infobox')!.getBoundingClientRect();
        const pin = entry.marker.getElement()!.getBoundingClientRect();
        return { x: Math.round(box.left - pin.left), y: Math.round(box.top - pin.top) };
      };
      tooltip.close();
      tooltip.open();
      const before = offset();
      entry.marker.setPosition({ lat: -23.7, lng: -46.7 });
      return { before, after: offset() };
    });
    expect(offsets.after).toEqual(offsets.before);
  });
});
