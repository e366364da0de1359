// The map's refreshed style on the built page: the outline of 179 turns it on
// and nothing else does; the base map then shows the other sea and land.
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

const CLASSIC = { sea: 'rgb(170, 218, 255)', land: [0xf2, 0xef, 0xe9] };
const REFRESHED = { sea: 'rgb(156, 203, 242)', land: [0xf5, 0xf0, 0xe4] };

interface BaseMap {
  on: boolean;
  sea: string;
  /** Pixels of the land drawing in the classic and in the refreshed land colour. */
  classicLand: number;
  refreshedLand: number;
}

/** The switch as the page reads it, and the base map as it is painted. */
function baseMap(host: TestHost): Promise<BaseMap> {
  return host.page.evaluate(
    async ({ classic, refreshed }) => {
      // The land canvas repaints on the next frame.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const container = document.getElementById('map_canvas')!;
      const canvas = container.querySelector<HTMLCanvasElement>('.leaflet-orvLand-pane canvas')!;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const count = (rgb: number[]): number => {
        let n = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] === rgb[0] && data[i + 1] === rgb[1] && data[i + 2] === rgb[2]) n++;
        return n;
      };
      return {
        on: window.MapService.refreshedStyle,
        sea: getComputedStyle(container).backgroundColor,
        classicLand: count(classic),
        refreshedLand: count(refreshed),
      };
    },
    { classic: CLASSIC.land, refreshed: REFRESHED.land },
  );
}

const COLOURS = Array.from({ length: 48 }, () => '#ff0000');

describe('the refreshed style', () => {
  test('every other geometry operation leaves it off; the outline of 179 turns it on, and it stays on', async () => {
    const host = await open();
    await host.page.evaluate((colours) => {
      const combo = window.ORV.i.customCombo;
      combo.createOrvlantoPoints(undefined);
      combo.createOrvdreskPoints(undefined);
      combo.createOrvmeldaPoints(undefined);
      combo.createOrvtanoPoints(undefined);
      combo.createOrvpessaPoints(undefined);
      combo.createOrvteskPoints(undefined);
      combo.createTrafficLinesOrvlanto(colours);
      combo.createTrafficLinesOrvquira(colours);
      combo.createTrafficLinesOrvdresk(colours);
      combo.createTrafficLinesOrvmelda(colours);
      combo.createTrafficLinesOrvtano(colours);
      combo.createTrafficLinesOrvpessa(colours);
      combo.createTrafficLinesOrvtesk(colours);
    }, COLOURS);
    const before = await baseMap(host);
    expect(before).toMatchObject({ on: false, sea: CLASSIC.sea, refreshedLand: 0 });
    expect(before.classicLand).toBeGreaterThan(1000);

    await host.page.evaluate(() => window.ORV.i.customCombo.createOrvquiraPoints(undefined));
    const after = await baseMap(host);
    expect(after).toMatchObject({ on: true, sea: REFRESHED.sea, classicLand: 0 });
    // The same land, now in the other colour (edge pixels blend either way).
    expect(after.refreshedLand).toBeGreaterThan(before.classicLand * 0.9);

    await host.page.evaluate(() => {
      const combo = window.ORV.i.customCombo;
      combo.createOrvlantoPoints(undefined);
      combo.createOrvquiraPoints(undefined);
      window.ORV.i.maps.clearMap();
    });
    expect(await baseMap(host)).toMatchObject({ on: true, sea: REFRESHED.sea, classicLand: 0 });
  });
});
