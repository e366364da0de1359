// Turns a repeated line symbol into an SVG dash pattern. Only short straight
// strokes along the line ("M 0,a 0,b") are drawn exactly; any other symbol is
// drawn as a stroke one unit long.
import type { LineSymbol } from './types';

export interface LineLook {
  color: string;
  opacity: number;
  weight: number;
}

export interface DashPattern {
  color: string;
  opacity: number;
  weight: number;
  dashArray: string;
  dashOffset: string;
}

const STROKE_PATH = /^\s*M\s*(-?[\d.]+)\s*,?\s*(-?[\d.]+)\s*L?\s*(-?[\d.]+)\s*,?\s*(-?[\d.]+)\s*$/i;

/** Start and end of the symbol's stroke along the line, in symbol units. */
function strokeSpan(path: string): [number, number] {
  const m = STROKE_PATH.exec(path);
  if (m && Number(m[1]) === 0 && Number(m[3]) === 0) {
    const a = Number(m[2]);
    const b = Number(m[4]);
    return [Math.min(a, b), Math.max(a, b)];
  }
  return [-0.5, 0.5];
}

/** '100%' of the line, '10px', or a bare number of pixels. */
function toPixels(value: string | undefined, lineLength: number, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = parseFloat(value);
  if (!Number.isFinite(number)) return fallback;
  return value.trim().endsWith('%') ? (number / 100) * lineLength : number;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Dashes of `symbol` along a line of `lineLength` pixels: one centred at the
 * offset, then every `repeat` pixels in both directions. Defaults: offset 100%,
 * no repeat; the symbol's scale defaults to the line's weight, its stroke
 * weight to its scale, its colour and opacity to the line's.
 */
export function dashPattern(symbol: LineSymbol, line: LineLook, lineLength: number): DashPattern {
  const icon = symbol.icon;
  const scale = icon.scale ?? line.weight;
  const [from, to] = strokeSpan(icon.path);
  const stroke = Math.max((to - from) * scale, 0.001);
  const centre = toPixels(symbol.offset, lineLength, lineLength) + ((from + to) / 2) * scale;
  const repeat = toPixels(symbol.repeat, lineLength, 0);
  // No repeat: a period longer than the line leaves room for one dash only.
  const period = repeat > 0 ? repeat : lineLength + 2 * stroke + 1;
  // Symbols closer than their own length merge into a solid stroke.
  const dash = Math.min(stroke, period);
  // The pattern starts with the dash; shift it so that a dash is centred on `centre`.
  const offset = (((dash / 2 - centre) % period) + period) % period;
  return {
    color: icon.strokeColor ?? line.color,
    opacity: icon.strokeOpacity ?? line.opacity,
    weight: icon.strokeWeight ?? scale,
    dashArray: `${round(dash)} ${round(period - dash)}`,
    dashOffset: String(round(offset)),
  };
}
