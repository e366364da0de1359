// Checks of concession 181's road data that are its own: how the stretch
// values are written, points that repeat nowhere in their path, and courses
// without sharp turns or crossings. The stated figures are rows of
// orvtano.figures.ts.
import { describe, expect, test } from 'vitest';
import { bearing, meters, type Point } from './check';
import { FigureData } from './figureData';
import FIGURES, { OUTLINE_LISTS, STRETCH_LISTS } from './orvtano.figures';

const data = await FigureData.load(FIGURES);
const pts = (name: string): Point[] => data.points(name);

const PJ = 'BR116_PELOTAS_JAGUARAO_1';
const RG = 'BR392_RIO_GRANDE_PELOTAS_1';
const T1 = 'SP040_T1_C';
const T3 = 'SP040_T3_C';

/** The sharpest turn of a course, in degrees, away from the places where it may turn off one road onto another. */
const SHARPEST_TURN = 15;
/** Where outline paths pass from one stretch to the next: the junction and the end of BR 392 beside BR 116. */
const JOINTS = [pts(PJ)[0]!, pts(RG)[pts(RG).length - 1]!];
const JOINT_RADIUS_M = 300;

/** Turns sharper than the limit, as `point n: degrees`. */
function sharpTurns(list: string): string[] {
  const p = pts(list);
  const out: string[] = [];
  for (let i = 1; i + 1 < p.length; i++) {
    if (JOINTS.some((j) => meters(p[i]!, j) <= JOINT_RADIUS_M)) continue;
    const turn = Math.abs(((bearing(p[i]!, p[i + 1]!) - bearing(p[i - 1]!, p[i]!) + 540) % 360) - 180);
    if (turn > SHARPEST_TURN) out.push(`point ${data.number(i)}: ${turn.toFixed(1)}`);
  }
  return out;
}

type Segment = readonly [Point, Point];

/** Whether two segments cross, in a plane of degrees scaled by the latitude (exact enough over 100 m). */
function cross(a: Segment, b: Segment): boolean {
  const k = Math.cos((a[0][0] * Math.PI) / 180);
  const xy = (p: Point): [number, number] => [p[1] * k, p[0]];
  const [p, q, r, s] = [xy(a[0]), xy(a[1]), xy(b[0]), xy(b[1])];
  const side = (o: number[], u: number[], v: number[]): number => Math.sign((u[0]! - o[0]!) * (v[1]! - o[1]!) - (u[1]! - o[1]!) * (v[0]! - o[0]!));
  return side(p, q, r) * side(p, q, s) < 0 && side(r, s, p) * side(r, s, q) < 0;
}

/** Segments of the lists by cells of about 1 km, so that only neighbours are compared. */
function crossings(lists: readonly string[]): string[] {
  const cells = new Map<string, { list: string; i: number; seg: Segment }[]>();
  const found: string[] = [];
  for (const list of lists) {
    const p = pts(list);
    for (let i = 0; i + 1 < p.length; i++) {
      const seg: Segment = [p[i]!, p[i + 1]!];
      const key = `${Math.floor(p[i]![0] * 100)},${Math.floor(p[i]![1] * 100)}`;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const near = cells.get(`${Math.floor(p[i]![0] * 100) + dy},${Math.floor(p[i]![1] * 100) + dx}`) ?? [];
          for (const o of near) {
            const adjacent = o.list === list && Math.abs(o.i - i) <= 1;
            if (!adjacent && cross(seg, o.seg)) found.push(`${o.list} ${data.number(o.i)} and ${list} ${data.number(i)}`);
          }
        }
      }
      cells.set(key, [...(cells.get(key) ?? []), { list, i, seg }]);
    }
  }
  return found;
}

describe('orvtano road data', () => {
  test('every stretch value has a minus sign, two integer digits and eleven decimals, the eleventh 0', () => {
    for (const list of STRETCH_LISTS) {
      expect(data.values(list).filter((v) => !/^-\d{2}\.\d{10}0$/.test(v)), list).toEqual([]);
    }
  });

  test('no point repeats within a path', () => {
    for (const list of [...STRETCH_LISTS, ...OUTLINE_LISTS]) {
      const texts = data.values(list);
      const seen = new Set<string>();
      for (let i = 0; i < texts.length; i += 2) seen.add(`${texts[i]},${texts[i + 1]}`);
      expect(seen.size, list).toBe(texts.length / 2);
    }
  });

  test(`the courses turn by at most ${SHARPEST_TURN} degrees from one step to the next, but where they pass onto another road`, () => {
    for (const list of [...STRETCH_LISTS, ...OUTLINE_LISTS]) expect(sharpTurns(list), list).toEqual([]);
  });

  test('no road crosses itself or another, the spur and the western road included', () => {
    expect(crossings([...STRETCH_LISTS, T1, T3])).toEqual([]);
  });
});
