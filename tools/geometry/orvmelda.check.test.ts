// Checks of concession 180's road data that are its own: where the Céu Azul
// carriageways cross, the order and direction of the places, the outline's steps
// that head west, the side it keeps at Céu Azul and how far east it reaches.
// The figures that every concession states alike are rows of orvmelda.figures.ts.
import { describe, expect, test } from 'vitest';
import { bearing, compass, crossings, directionAt, footOn, length, meters, round, sideOf, toLine, type Point } from './check';
import { FigureData } from './figureData';
import FIGURES, { PAIRS, STRETCH_LISTS } from './orvmelda.figures';

const data = await FigureData.load(FIGURES);
const pts = (name: string): Point[] => data.points(name);
const first = (name: string): Point => pts(name)[0]!;
const last = (name: string): Point => pts(name)[pts(name).length - 1]!;

const UL = 'CEU_AZUL_LESTE_1';
const UO = 'CEU_AZUL_OESTE_1';
const SO = 'SAO_MIGUEL_DO_IGUACU_OESTE_1';
const CL = 'CANDOI_LESTE_1';
const SP = 'SP099_S1_C';

/** Where the Céu Azul paths cross, along CEU_AZUL_LESTE_1. */
const CEU_CROSSINGS = crossings(pts(UL), pts(UO));

/** Length along a list from its first point to a point on its segment i. */
function alongTo(list: string, segment: number, at: Point): number {
  return length(pts(list).slice(0, segment + 1)) + meters(pts(list)[segment]!, at);
}

describe('orvmelda: the Céu Azul carriageways meet at one spot', () => {
  test('they cross twice, 0.11 km apart, near -25.0807, -53.7042', () => {
    expect(CEU_CROSSINGS).toHaveLength(2);
    const [a, b] = CEU_CROSSINGS.map((c) => c.at) as [Point, Point];
    expect(round(meters(a, b) / 1000, 2)).toBe(0.11);
    const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    expect([middle[0].toFixed(4), middle[1].toFixed(4)]).toEqual(['-25.0807', '-53.7042']);
  });

  test('the spot lies about 17.5 km from the west end of CEU_AZUL_LESTE_1, along it', () => {
    const along = CEU_CROSSINGS.map((c) => alongTo(UL, c.segments[0], c.at));
    expect(round((along[0]! + along[1]!) / 2000, 1)).toBe(17.5);
  });

  test('CEU_AZUL_OESTE_1 lies to the right of CEU_AZUL_LESTE_1 as its points run, but between the two crossings', () => {
    const [a, b] = CEU_CROSSINGS.map((c) => c.segments[1]).sort((x, y) => x - y) as [number, number];
    const p = pts(UO);
    const wrong = p.flatMap((q, i) => (sideOf(q, pts(UL), directionAt(p, i)) === -1 ? [i] : []));
    // a point j lies between the crossings when the crossing segments are j - 1 (before it) and j (after it)
    expect(wrong.every((i) => i > a && i <= b)).toBe(true);
  });

  test('no other paths cross: neither the two of a pair nor those of different pairs', () => {
    const found: string[] = [];
    for (let i = 0; i < STRETCH_LISTS.length; i++) {
      for (let j = i + 1; j < STRETCH_LISTS.length; j++) {
        const [a, b] = [STRETCH_LISTS[i]!, STRETCH_LISTS[j]!];
        if (a === UL && b === UO) continue;
        const n = crossings(pts(a), pts(b)).length;
        if (n) found.push(`${a} and ${b}: ${n}`);
      }
    }
    expect(found).toEqual([]);
  });
});

describe('orvmelda: the places along the road', () => {
  test('index order runs from east to west, pair by pair', () => {
    const middles = PAIRS.map(([, leste, oeste]) => (first(leste)[1] + last(leste)[1] + first(oeste)[1] + last(oeste)[1]) / 4);
    expect(middles.every((m, i) => i === 0 || m < middles[i - 1]!)).toBe(true);
  });

  test('LESTE points run west to east and OESTE points east to west, but at CANDOI the other way', () => {
    for (const [place, leste, oeste] of PAIRS) {
      const eastward = (list: string): boolean => last(list)[1] > first(list)[1];
      expect([place, eastward(leste), eastward(oeste)]).toEqual([place, place !== 'CANDOI', place === 'CANDOI']);
    }
  });
});

describe('orvmelda: the outline', () => {
  test('all but 16 of the 404 steps of its first 405 points head east', () => {
    const p = data.slice(SP, [1, 405]);
    const west = p.slice(1).filter((q, i) => q[1] <= p[i]![1]).length;
    expect([p.length - 1, west]).toEqual([404, 16]);
  });

  // The east end of SAO_MIGUEL_DO_IGUACU_OESTE_1 reaches some 390 m past that of its LESTE list, as far off as the
  // two carriageways lie there: the outline's first points past the join run beside it at that distance.
  test('points 1 to 72 and 113 to 295 run where no traffic stretch runs: beside none within 300 m', () => {
    const beside = (q: Point): string[] =>
      STRETCH_LISTS.filter((list) => {
        const foot = footOn(q, pts(list));
        return !foot.beyond && foot.distance <= 300;
      });
    const found = [...data.slice(SP, [1, 72]), ...data.slice(SP, [113, 295])].flatMap((q) => beside(q));
    expect(found).toEqual([]);
  });

  test('point 1 lies west of the westmost traffic point', () => {
    expect(compass(bearing(last(SO), data.point(`${SP}[1]`)), 8)).toBe('W');
  });

  test('points 296 to 315 run south of the west end of CEU_AZUL_OESTE_1', () => {
    const uo = pts(UO);
    // CEU_AZUL_OESTE_1 runs west there: its south is on its left
    expect(data.slice(SP, [296, 315]).map((q) => sideOf(q, uo) <= 0)).toEqual(Array<boolean>(20).fill(true));
    expect(data.slice(SP, [296, 315]).filter((q) => sideOf(q, uo) === -1).length).toBeGreaterThan(15);
  });

  test('beyond point 405 it runs east to at least the east end of the CANDOI stretches', () => {
    const east = Math.max(...data.slice(SP, [405]).map((q) => q[1]));
    expect(east).toBeGreaterThanOrEqual(first(CL)[1]);
  });

  test('it lies under every traffic stretch: no stretch point lies half a kilometre from it', () => {
    const outline = pts(SP);
    const far = STRETCH_LISTS.flatMap((list) => pts(list).filter((q) => toLine(q, outline) > 500).map(() => list));
    expect(far).toEqual([]);
  });
});
