import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import {
  OUTLINE_GREY as GREY,
  callGeometry,
  drawnLines,
  lineLists,
  linesOf,
  palette,
  topStrokeAt,
  type DrawnLine,
  type GeometryCall,
} from '../tests/geometryHost';
import { ORVTANO } from './orvtano';

const open = useHost();

const COLOURS = palette(0x100000, 4);
const AGAIN = palette(0x200000, 4);
const TRAFFIC = (colours: readonly string[] = COLOURS): GeometryCall => ['createTrafficLinesOrvtano', colours];
const OUTLINE: GeometryCall = ['createOrvtanoPoints'];

const drawn = (strokes: readonly string[]): DrawnLine[] => linesOf(strokes, 4);
const THREE_GREY = [GREY, GREY, GREY];
/** The outline's four lines as recorded: the western road, third, is never on the map. */
const OUTLINE_SHOWN = [true, true, false, true];

type Position = { lat: number; lng: number };

/** Point n (counted from 1) of a line of the unit. */
function pointOf(points: readonly number[], n: number): Position {
  return { lat: points[2 * n - 2]!, lng: points[2 * n - 1]! };
}
const [CAMAQUA, JAGUARAO, RIO_GRANDE, SANTANA] = ORVTANO.traffic.lines.map((line) => line.points) as [number[], number[], number[], number[]];
const last = (points: readonly number[]): Position => pointOf(points, points.length / 2);
// Points where the outline lies on a stretch's own points: BR 116 north of Pelotas, BR 392 out of Rio Grande.
const ON_BR116 = pointOf(CAMAQUA, 200);
const ON_BR392 = pointOf(RIO_GRANDE, 300);
// Far out on the western road, which the outline records without showing it.
const WESTERN = pointOf(ORVTANO.outline.lines[2]!.points, 900);

describe('concession 181 on the map', () => {
  // [what, calls, lines drawn bottom to top, which lines of Lines and of TrafficLines are on the map, the top stroke on BR 116 and on BR 392]
  test.each<[string, GeometryCall[], DrawnLine[], { lines: boolean[]; traffic: boolean[] }, [string, string]]>([
    [
      'outline then traffic: both, the coloured lines over the grey ones',
      [OUTLINE, TRAFFIC()],
      drawn([...THREE_GREY, ...COLOURS]),
      { lines: OUTLINE_SHOWN, traffic: [true, true, true, true] },
      [COLOURS[0]!, COLOURS[2]!],
    ],
    [
      'traffic then outline: only the three grey lines',
      [TRAFFIC(), OUTLINE],
      drawn(THREE_GREY),
      { lines: OUTLINE_SHOWN, traffic: [false, false, false, false] },
      [GREY, GREY],
    ],
    ['outline twice: three grey lines, not six', [OUTLINE, OUTLINE], drawn(THREE_GREY), { lines: OUTLINE_SHOWN, traffic: [] }, [GREY, GREY]],
    [
      'traffic twice: the second call only, over the outline',
      [OUTLINE, TRAFFIC(), TRAFFIC(AGAIN)],
      drawn([...THREE_GREY, ...AGAIN]),
      { lines: OUTLINE_SHOWN, traffic: [true, true, true, true] },
      [AGAIN[0]!, AGAIN[2]!],
    ],
  ])('%s; the western road is recorded third and never drawn', async (_what, calls, lines, shown, onTop) => {
    const host = await open();
    await callGeometry(host, ...calls);
    expect(await drawnLines(host)).toEqual(lines);
    const lists = await lineLists(host);
    expect({ lines: lists.lines.map((l) => l.shown), traffic: lists.traffic.map((l) => l.shown) }).toEqual(shown);
    expect(lists.lines.map((l) => l.colour)).toEqual([GREY, GREY, GREY, GREY]);
    expect([await topStrokeAt(host, ON_BR116), await topStrokeAt(host, ON_BR392)]).toEqual(onTop);
    expect(await topStrokeAt(host, WESTERN)).toBe('none');
  });

  test('each stretch is drawn in its own colour, and a fifth colour is never read', async () => {
    const host = await open();
    await callGeometry(host, TRAFFIC([...COLOURS, '#ff00ff']));
    expect(await drawnLines(host)).toEqual(drawn(COLOURS));
    const onEach: string[] = [];
    for (const points of [CAMAQUA, JAGUARAO, RIO_GRANDE, SANTANA]) onEach.push(await topStrokeAt(host, pointOf(points, 300)));
    expect(onEach).toEqual(COLOURS);
  });

  // Zoomed out until the strokes, 4 px wide, overlap well where the stretches meet: the line shown later lies on top.
  test.each<[string, Position, number, number]>([
    ['the lines of the junction over the end of the Camaquã stretch, Santana on top', last(CAMAQUA), 9, 3],
    ['Santana over Jaguarão at the junction', pointOf(JAGUARAO, 1), 10, 3],
    ['Rio Grande over Jaguarão at its end beside BR 116', last(RIO_GRANDE), 11, 2],
  ])('where the stretches meet: %s', async (_what, at, zoom, onTop) => {
    const host = await open();
    await callGeometry(host, TRAFFIC());
    expect(await topStrokeAt(host, at, zoom)).toBe(COLOURS[onTop]);
  });
});
