/*
 * Runs sequences of host calls for concession 1000's traffic and outline, alone and mixed with
 * concession 177's, and compares the lines left on the map with the expected ones, listed bottom
 * to top. Each test makes its calls on one host that it opens itself, because a call's result
 * depends on the lines that earlier calls left. The palettes start from different bases, so a
 * stroke tells which call drew it. List counts are checked beside the drawn lines because a line
 * can stay recorded after it leaves the map.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import {
  OUTLINE_GREY as GREY,
  callGeometry,
  drawnLines,
  geometryState,
  linesOf,
  lineLists,
  palette,
  topStrokeAt,
  type DrawnLine,
  type GeometryCall,
  type ListCounts,
} from '../tests/geometryHost';

const open = useHost();

const BRIDGE = palette(0x100000, 4);
const AGAIN = palette(0x200000, 4);
const OTHER = palette(0x300000, 16);

/**
 * Typed `unknown` so that a test can pass more or fewer colours than the four lines need.
 */
const TRAFFIC = (colours: unknown = BRIDGE): GeometryCall => ['createTrafficLinesOrvtesk', colours];
const OUTLINE: GeometryCall = ['createOrvteskPoints'];
const OTHER_TRAFFIC: GeometryCall = ['createTrafficLinesOrvlanto', OTHER];
const OTHER_OUTLINE: GeometryCall = ['createOrvlantoPoints'];

/**
 * Width 3 is the bridge's traffic weight; its outline is 4 wide, so the two differ in width as
 * well as colour.
 */
const traffic = (colours: readonly string[]): DrawnLine[] => linesOf(colours, 3);
const OUTLINE_LINES: DrawnLine[] = [
  { stroke: GREY, width: 4 },
  { stroke: GREY, width: 4 },
];
/** The 20 lines of concession 177's traffic, in its 16 colours. */
const otherTraffic = (lines: readonly DrawnLine[]): DrawnLine[] => lines.filter((line) => OTHER.includes(line.stroke));

// Halfway along legs that the lines share: the Niterói half between its points 6 and 7, the Rio half between 2 and 3.
const NITEROI_SHARED = { lat: -22.870431, lng: -43.161813 };
const RIO_SHARED = { lat: -22.868698, lng: -43.181019 };

describe('concession 1000 on the map', () => {
  // [what, calls, lines drawn bottom to top, lines of Lines and TrafficLines, of which shown]
  test.each<[string, GeometryCall[], DrawnLine[], ListCounts]>([
    ['outline then traffic: only the four traffic lines', [OUTLINE, TRAFFIC()], traffic(BRIDGE), { lines: 2, traffic: 4, shown: [0, 4] }],
    ['traffic then outline: both, the grey lines over the coloured ones', [TRAFFIC(), OUTLINE], [...traffic(BRIDGE), ...OUTLINE_LINES], { lines: 2, traffic: 4, shown: [2, 4] }],
    ['traffic twice: only the second call, in its colours', [TRAFFIC(), TRAFFIC(AGAIN)], traffic(AGAIN), { lines: 0, traffic: 4, shown: [0, 4] }],
    ['outline twice: two grey lines, not four', [OUTLINE, OUTLINE], OUTLINE_LINES, { lines: 2, traffic: 0, shown: [2, 0] }],
    ["177's outline then the bridge's: only the bridge's", [OTHER_OUTLINE, OUTLINE], OUTLINE_LINES, { lines: 2, traffic: 0, shown: [2, 0] }],
    ["177's outline then the bridge's traffic: only the traffic", [OTHER_OUTLINE, TRAFFIC()], traffic(BRIDGE), { lines: 4, traffic: 4, shown: [0, 4] }],
  ])('%s', async (_what, calls, drawn, counts) => {
    // The counts tell hiding from forgetting: in the last case `lines: 4` with `shown: [0, 4]`
    // means 177's four outline lines are still recorded but off the map.
    expect(await geometryState(await open(), ...calls)).toEqual({ drawn, counts });
  });

  test("177's traffic then the bridge's outline: that traffic stays beside the bridge; the bridge's traffic takes it off", async () => {
    const host = await open();
    await callGeometry(host, OTHER_TRAFFIC, OUTLINE);
    const drawn = await drawnLines(host);
    expect(otherTraffic(drawn)).toHaveLength(20);
    // The 20 traffic lines come first in the drawn order, so the outline must lie on top of them.
    expect(drawn.slice(20)).toEqual(OUTLINE_LINES);
    expect((await lineLists(host)).traffic.every((line) => line.shown && OTHER.includes(line.colour))).toBe(true);

    await callGeometry(host, TRAFFIC());
    // Equality with four lines also proves that the grey outline has gone, not just 177's traffic.
    expect(await drawnLines(host)).toEqual(traffic(BRIDGE));
  });

  test('the map paints the grey outline over the traffic lines, and the northbound line over the southbound where they meet', async () => {
    const host = await open();
    await callGeometry(host, TRAFFIC());
    // Lines are drawn in palette order, so where two meet the later entry is on top: 1 here, 3 in
    // the Rio half.
    expect(await topStrokeAt(host, NITEROI_SHARED)).toBe(BRIDGE[1]);
    expect(await topStrokeAt(host, RIO_SHARED)).toBe(BRIDGE[3]);
    await callGeometry(host, OUTLINE);
    expect(await topStrokeAt(host, NITEROI_SHARED)).toBe(GREY);
    expect(await topStrokeAt(host, RIO_SHARED)).toBe(GREY);
  });

  test.each([
    ['six colours: entries 0 to 3', [...BRIDGE, '#ff00ff', '#00ffff'], BRIDGE],
    ['three colours: the last line in the default colour', BRIDGE.slice(0, 3), [...BRIDGE.slice(0, 3), '#000000']],
  ])('%s', async (_what, colours, strokes) => {
    const host = await open();
    await callGeometry(host, TRAFFIC(colours));
    expect(await drawnLines(host)).toEqual(traffic(strokes));
  });
});
