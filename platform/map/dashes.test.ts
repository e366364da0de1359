/*
 * Checks dash patterns by where their dashes land on the line, not by their raw offsets. Each
 * placement case runs dashPattern, then dashCentres turns the resulting dash array and offset back
 * into pixel positions, which are compared with centres worked out by hand. Colours, weights and
 * dash lengths are compared directly.
 */
import { describe, expect, test } from 'vitest';
import { dashPattern, type DashPattern } from './dashes';
import type { LineSymbol } from './types';

/**
 * The stroke runs from -0.5 to 0.5 units, so scale 3 makes it 3 px long and centred exactly on the
 * offset.
 */
const DEBUG_DASH = { path: 'M 0,-0.5 0,0.5', strokeOpacity: 1, strokeWeight: 2, scale: 3 };
/**
 * With opacity 0 on the line, an opacity of 1 in the result can only have come from the symbol.
 */
const LINE = { color: '#000000', opacity: 0, weight: 3 };

/** Where along the line (px) the pattern's dashes are centred, as SVG would draw them. */
function dashCentres(pattern: DashPattern, length: number): number[] {
  const [dash = 0, gap = 0] = pattern.dashArray.split(' ').map(Number);
  const period = dash + gap;
  // The offset says how far into the pattern the line starts, so the first centre is dash / 2
  // minus it. JavaScript's remainder can be negative, hence the second modulo: dash 3, offset 6.5
  // and period 10 give -5, which becomes 5.
  const first = (((dash / 2 - Number(pattern.dashOffset)) % period) + period) % period;
  const centres: number[] = [];
  // The small tolerance keeps a centre that rounding errors push just past the line's end.
  for (let s = first; s <= length + 1e-6; s += period) centres.push(Math.round(s * 1000) / 1000);
  return centres;
}

describe('dashPattern', () => {
  test('the debug dash: 3 px strokes of weight 2 every 10 px, one ending the line', () => {
    const pattern = dashPattern({ icon: DEBUG_DASH, offset: '100%', repeat: '10px' }, LINE, 95);
    expect(pattern).toMatchObject({ dashArray: '3 7', weight: 2, opacity: 1, color: '#000000' });
    expect(dashCentres(pattern, 95)).toEqual([5, 15, 25, 35, 45, 55, 65, 75, 85, 95]);
  });

  // Without a repeat the period exceeds the line: length 40 and stroke 3 give 40 + 6 + 1 = 47, so
  // after the dash at 40 the next would be at 87. A repeat of 0 counts as none.
  test.each<[string, Partial<LineSymbol>, number, number[]]>([
    ['offset 0, repeat 20px', { offset: '0', repeat: '20px' }, 50, [0, 20, 40]],
    ['offset 50%, repeat 25%', { offset: '50%', repeat: '25%' }, 80, [0, 20, 40, 60, 80]],
    ['offset 7px, repeat 10', { offset: '7px', repeat: '10' }, 30, [7, 17, 27]],
    ['no repeat: one symbol at the end', {}, 40, [40]],
    ['no repeat, offset 25%', { offset: '25%', repeat: '0' }, 40, [10]],
  ])('%s', (_name, placing, length, centres) => {
    expect(dashCentres(dashPattern({ icon: DEBUG_DASH, ...placing }, LINE, length), length)).toEqual(centres);
  });

  test('symbol defaults come from the line', () => {
    const pattern = dashPattern({ icon: { path: 'M 0,-1 0,1' }, repeat: '20px' }, { color: '#123456', opacity: 0.5, weight: 4 }, 100);
    // scale = line weight 4, so the stroke is 2 units * 4 = 8 px long and 4 px wide.
    expect(pattern).toMatchObject({ color: '#123456', opacity: 0.5, weight: 4, dashArray: '8 12' });
  });

  test('symbols closer than their length make a solid stroke', () => {
    // The 3 px stroke is cut to the 2 px period; uncut, the gap would be -1, which SVG does not
    // accept.
    expect(dashPattern({ icon: DEBUG_DASH, repeat: '2px' }, LINE, 100).dashArray).toBe('2 0');
  });
});
