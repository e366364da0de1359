/*
 * Calls concession 177's traffic and outline operations on an opened host and checks two things
 * apart: which strokes the map draws, and what the two recorded lists hold. A test opens its own
 * host, run turns short steps into geometry calls in the order given, and drawnStrokes and lists
 * read the result. The two readings can differ, because taking a line off the map leaves it in its
 * list.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { OUTLINE_GREY as GREY, callGeometry, drawnStrokes, lineLists, palette, type GeometryCall } from '../tests/geometryHost';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

/**
 * Sixteen colours for stretches 0 to 15; the 20 traffic lines share them, so some stretches have
 * more than one line.
 */
const FIRST = palette(0x100000, 16);
const SECOND = palette(0x200000, 16);

async function lists(host: TestHost): Promise<{ lines: number; traffic: number; trafficColours: string[] }> {
  const { lines, traffic } = await lineLists(host);
  return { lines: lines.length, traffic: traffic.length, trafficColours: traffic.map((line) => line.colour) };
}

const TRAFFIC = 'createTrafficLinesOrvlanto';
const OUTLINE = 'createOrvlantoPoints';

/**
 * Colours are typed unknown so that null, a text or an object can go through too; an outline step
 * carries none because the operation does not read its argument.
 */
function run(host: TestHost, ...steps: Array<['traffic', unknown] | ['outline']>): Promise<void> {
  const calls = steps.map(([kind, colours]): GeometryCall => (kind === 'traffic' ? [TRAFFIC, colours] : [OUTLINE]));
  return callGeometry(host, ...calls);
}

describe('concession 177 on the map', () => {
  test('outline then traffic: both show, the 20 traffic lines over the 4 grey ones', async () => {
    const host = await open();
    await run(host, ['outline'], ['traffic', FIRST]);
    const strokes = await drawnStrokes(host);
    expect(strokes).toHaveLength(24);
    // Strokes come bottom to top, so the grey lines fill places 0 to 3 and the coloured ones 4 to
    // 23.
    expect(strokes.slice(0, 4)).toEqual([GREY, GREY, GREY, GREY]);
    expect(strokes.slice(4).every((colour) => FIRST.includes(colour))).toBe(true);
  });

  test('traffic then outline: only the outline shows; the traffic list keeps its lines', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST], ['outline']);
    expect(await drawnStrokes(host)).toEqual([GREY, GREY, GREY, GREY]);
    // The outline calls setMap(null) on the traffic lines but assigns only the Lines list, so the
    // 20 stay recorded.
    expect(await lists(host)).toMatchObject({ lines: 4, traffic: 20 });
  });

  test('two traffic calls: only the second shows, in its colours', async () => {
    const host = await open();
    await run(host, ['traffic', FIRST], ['traffic', SECOND]);
    const strokes = await drawnStrokes(host);
    expect(strokes).toHaveLength(20);
    // Compared as sets because 20 lines share 16 colours; equality also needs all of SECOND's
    // entries in use.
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

  // A text and an object with key 0 can both be indexed, yet Array.isArray refuses them. The old
  // traffic lines are already off by then, since takeOff runs before that check.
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
      // Setting value from a script fires no change event, so it is dispatched by hand.
      select.dispatchEvent(new Event('change'));
    });
    expect(await drawnStrokes(host)).toEqual(before);
  });
});
