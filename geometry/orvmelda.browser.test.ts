/*
 * Checks concession 180's outline and traffic operations by the lines drawn, the counts in the two
 * lists and the stroke on top at one spot. The table hands whole call sequences to geometryState
 * and reads once at the end; the later tests use callGeometry in steps because they need a reading
 * between two calls on the same host.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import {
  OUTLINE_GREY as GREY,
  callGeometry,
  drawnLines,
  geometryState,
  linesOf,
  palette,
  topStrokeAt,
  type DrawnLine,
  type GeometryCall,
  type ListCounts,
} from '../tests/geometryHost';

const open = useHost();

const COLOURS = palette(0x100000, 10);
const AGAIN = palette(0x200000, 10);

const TRAFFIC = (colours: unknown = COLOURS): GeometryCall => ['createTrafficLinesOrvmelda', colours];
const OUTLINE: GeometryCall = ['createOrvmeldaPoints'];
/**
 * Another concession's outline fills the same Lines list, which shows what 180's operations do
 * with lines they did not build.
 */
const BRIDGE_OUTLINE: GeometryCall = ['createOrvteskPoints'];

const traffic = (colours: readonly string[]): DrawnLine[] => linesOf(colours, 4);
/**
 * Outline and traffic lines are both 4 wide, so the stroke colour is what tells them apart.
 */
const OUTLINE_LINE: DrawnLine[] = [{ stroke: GREY, width: 4 }];

// Halfway between two points that the outline shares with SAO_MIGUEL_DO_IGUACU_LESTE_1 (its points 20 and 21).
const ON_SHARED_RUN = { lat: -25.423258, lng: -54.357722 };

describe('concession 180 on the map', () => {
  // [what, calls, lines drawn bottom to top, lines of Lines and TrafficLines, of which shown]
  test.each<[string, GeometryCall[], DrawnLine[], ListCounts]>([
    ['outline then traffic: both, the ten traffic lines over the grey one', [OUTLINE, TRAFFIC()], [...OUTLINE_LINE, ...traffic(COLOURS)], { lines: 1, traffic: 10, shown: [1, 10] }],
    ['traffic then outline: only the outline; the traffic list keeps its lines', [TRAFFIC(), OUTLINE], OUTLINE_LINE, { lines: 1, traffic: 10, shown: [1, 0] }],
    ['traffic, outline, traffic: the outline stays under the new traffic lines', [TRAFFIC(), OUTLINE, TRAFFIC(AGAIN)], [...OUTLINE_LINE, ...traffic(AGAIN)], { lines: 1, traffic: 10, shown: [1, 10] }],
    ['outline twice: one grey line', [OUTLINE, OUTLINE], OUTLINE_LINE, { lines: 1, traffic: 0, shown: [1, 0] }],
    ["the bridge's outline, then 180's: only 180's", [BRIDGE_OUTLINE, OUTLINE], OUTLINE_LINE, { lines: 1, traffic: 0, shown: [1, 0] }],
    ["the bridge's outline, then 180's traffic: both, the bridge's beside it", [BRIDGE_OUTLINE, TRAFFIC()], [...OUTLINE_LINE, ...OUTLINE_LINE, ...traffic(COLOURS)], { lines: 2, traffic: 10, shown: [2, 10] }],
  ])('%s', async (_what, calls, drawn, counts) => {
    // In the last row the bridge's outline records 2 lines, then 180's traffic leaves them on the
    // map and adds 10: 12 lines drawn, shown [2, 10].
    expect(await geometryState(await open(), ...calls)).toEqual({ drawn, counts });
  });

  test('where the outline lies on a stretch, the map paints the stretch over it', async () => {
    const host = await open();
    await callGeometry(host, OUTLINE);
    // Read before the traffic call to prove that the spot lies on the grey line; without it the
    // next reading would not show that anything was covered.
    expect(await topStrokeAt(host, ON_SHARED_RUN)).toBe(GREY);
    await callGeometry(host, TRAFFIC());
    expect(await topStrokeAt(host, ON_SHARED_RUN)).toBe(COLOURS[8]);
  });

  test('a short colour list draws the missing stretches in the default colour, an eleventh colour changes nothing', async () => {
    const host = await open();
    await callGeometry(host, TRAFFIC(COLOURS.slice(0, 7)));
    // Seven entries cover stretches 0 to 6; stretches 7, 8 and 9 get no strokeColor and come out
    // black.
    expect((await drawnLines(host)).map((line) => line.stroke)).toEqual([...COLOURS.slice(0, 7), '#000000', '#000000', '#000000']);
    await callGeometry(host, TRAFFIC([...COLOURS, '#ff00ff']));
    expect(await drawnLines(host)).toEqual(traffic(COLOURS));
  });
});
