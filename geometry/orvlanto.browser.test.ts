import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

const GREY = '#747676';
const palette = (base: number, count = 16): string[] =>
  Array.from({ length: count }, (_, k) => `#${(base + k).toString(16).padStart(6, '0')}`);
const FIRST = palette(0x100000);
const SECOND = palette(0x200000);

/** The strokes of the lines drawn on the map, bottom to top. */
function drawnStrokes(host: TestHost): Promise<string[]> {
  return host.page.evaluate(() =>
    Array.from(document.querySelectorAll('.leaflet-overlay-pane path')).map((path) => path.getAttribute('stroke') ?? ''),
  );
}

function lists(host: TestHost): Promise<{ lines: number; traffic: number; trafficColours: string[] }> {
  return host.page.evaluate(() => ({
    lines: window.ORV.global.Lines.length,
    traffic: window.ORV.global.TrafficLines.length,
    trafficColours: window.ORV.global.TrafficLines.map((line) => line.getStyle().strokeColor),
  }));
}

async function run(host: TestHost, ...steps: Array<['traffic', unknown] | ['outline']>): Promise<void> {
  await host.page.evaluate((calls) => {
    const combo = window.ORV.i.customCombo;
    for (const [kind, colours] of calls) {
      if (kind === 'traffic') combo.createTrafficLinesOrvlanto(colours);
      else combo.createOrvlantoPoints(undefined);
    }
  }, steps);
}

describe('concession 177 on the map', () => {
  test('outline then traffic: both show, the 20 traffic lines over the 4 grey ones', async () => {
    const host = await open();
    await run(host, ['outline'], ['traffic', FIRST]);
    const strokes = await drawnStrokes(host);
    expect(strokes).toHaveLength(24);
    expect(strokes.slice(0, 4)).toEqual([GREY, GREY, GREY, GREY]);
    expect(strokes.slice(4).every((colour) => FIRST.includes(colour))).toBe(true);
  });

  test('traffic then outline: only the outline shows; the traffic list keeps its lines', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST], ['outline']);
    expect(await drawnStrokes(host)).toEqual([GREY, GREY, GREY, GREY]);
    expect(await lists(host)).toMatchObject({ lines: 4, traffic: 20 });
  });

  test('two traffic calls: only the second shows, in its colours', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST], ['traffic', SECOND]);
    const strokes = await drawnStrokes(host);
    expect(strokes).toHaveLength(20);
    expect(new Set(strokes)).toEqual(new Set(SECOND));
  });

  test('the Anchieta plateau shows the northbound colour over the southbound one', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST]);
    const strokes = await drawnStrokes(host);
    expect(strokes.indexOf(FIRST[1]!)).toBeGreaterThan(strokes.indexOf(FIRST[0]!));
  });

  test('a seventeenth colour changes nothing that is shown', async () => {
    const host = await open();
    await run(host, ['traffic', [...FIRST, '#ff00ff']]);
    const withExtra = await drawnStrokes(host);
    await run(host, ['traffic', FIRST]);
    expect(withExtra).toEqual(await drawnStrokes(host));
    expect(withExtra).not.toContain('#ff00ff');
  });

  test.each([
    ['no list', undefined],
    ['null', null],
    ['a text', '#ff0000'],
    ['an object', { 0: '#ff0000' }],
  ])('a traffic call with %s takes the traffic lines off, draws nothing and keeps both lists', async (_, colours) => {
    const host = await open();
    await run(host, ['outline'], ['traffic', FIRST]);
    const before = await lists(host);
    await run(host, ['traffic', colours]);
    expect(await drawnStrokes(host)).toEqual([GREY, GREY, GREY, GREY]);
    expect(await lists(host)).toEqual(before);
  });

  test('a short list draws the missing stretches in the default colour', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST.slice(0, 10)]);
    const { trafficColours } = await lists(host);
    expect(trafficColours).toHaveLength(20);
    // Stretches 10 to 15 (the Imigrantes, eight lines) have no entry.
    expect(trafficColours.filter((colour) => colour === '#000000')).toHaveLength(8);
  });

  test('clearMap and a change of concession leave every line where it was', async () => {
    const host = await open();
    await run(host, ['outline'], ['traffic', FIRST]);
    const before = await drawnStrokes(host);
    await host.page.evaluate(() => {
      window.ORV.i.customCombo.setupCombo('177');
      window.ORV.i.maps.clearMap();
      const select = document.querySelector<HTMLSelectElement>('select.select')!;
      select.value = '179';
      select.dispatchEvent(new Event('change'));
    });
    expect(await drawnStrokes(host)).toEqual(before);
  });
});
