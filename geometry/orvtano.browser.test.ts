import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import {
  OUTLINE_GREY as GREY,
  callGeometry,
  drawnLines,
  lineLists,
  palette,
  topStrokeAt,
  type DrawnLine,
  type GeometryCall,
} from '../tests/geometryHost';
import { ORVTANO } from './orvtano';

const open = useHost();

const COLOURS = palette(0x100000, 4);
const TRAFFIC: GeometryCall = ['createTrafficLinesOrvtano', COLOURS];
const OUTLINE: GeometryCall = ['createOrvtanoPoints'];

const drawn = (strokes: readonly string[]): DrawnLine[] => strokes.map((stroke) => ({ stroke, width: 4 }));
const THREE_GREY = [GREY, GREY, GREY];

/** Point n (counted from 1) of a unit line. */
function pointOf(points: readonly number[], n: number): { lat: number; lng: number } {
  return { lat: points[2 * n - 2]!, lng: points[2 * n - 1]! };
}
// Along BR 116 north of Pelotas, where the outline lies on the stretch's own points.
const SHARED = pointOf(ORVTANO.traffic.lines[0]!.points, 200);
// Far out on the western road, which the outline records without showing it.
const WESTERN = pointOf(ORVTANO.outline.lines[2]!.points, 900);

describe('concession 181 on the map', () => {
  // [what, calls, lines drawn bottom to top, which lines of Lines and of TrafficLines are on the map, top stroke where they share points]
  test.each<[string, GeometryCall[], DrawnLine[], { lines: boolean[]; traffic: boolean[] }, string]>([
    [
      'outline then traffic: both, the coloured lines over the grey ones',
      [OUTLINE, TRAFFIC],
      drawn([...THREE_GREY, ...COLOURS]),
      { lines: [true, true, false, true], traffic: [true, true, true, true] },
      COLOURS[0]!,
    ],
    [
      'traffic then outline: only the three grey lines',
      [TRAFFIC, OUTLINE],
      drawn(THREE_GREY),
      { lines: [true, true, false, true], traffic: [false, false, false, false] },
      GREY,
    ],
  ])('%s; the western road is recorded third and never shown', async (_what, calls, lines, shown, onTop) => {
    const host = await open();
    await callGeometry(host, ...calls);
    expect(await drawnLines(host)).toEqual(lines);
    const lists = await lineLists(host);
    expect({ lines: lists.lines.map((l) => l.shown), traffic: lists.traffic.map((l) => l.shown) }).toEqual(shown);
    expect(lists.lines.map((l) => l.colour)).toEqual([GREY, GREY, GREY, GREY]);
    expect(await topStrokeAt(host, SHARED)).toBe(onTop);
    expect(await topStrokeAt(host, WESTERN)).toBe('none');
  });

  test('each stretch is drawn in its own colour, and a fifth colour is never read', async () => {
    const host = await open();
    await callGeometry(host, ['createTrafficLinesOrvtano', [...COLOURS, '#ff00ff']]);
    expect(await drawnLines(host)).toEqual(drawn(COLOURS));
    const onEach: string[] = [];
    for (const line of ORVTANO.traffic.lines) onEach.push(await topStrokeAt(host, pointOf(line.points, 300)));
    expect(onEach).toEqual(COLOURS);
  });
});
