// Medians and the printed table of the benchmark.

function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface Figure {
  name: string;
  ours: number[];
  bare: number[];
  /** The synchronous call alone, where the figure has one. */
  oursCall?: number[];
  bareCall?: number[];
  /** Printed after the figures, such as "no lines yet". */
  note?: string;
  /** Whether the ratio says anything (false when neither page had work to do). */
  compare?: boolean;
}

const RATIO_AIM = 1.2;

const NAME_WIDTH = 46;

export function header(): string {
  return `${'figure (medians)'.padEnd(NAME_WIDTH)} ${'ours'.padStart(10)} ${'bare'.padStart(10)}   ratio       call alone: ours / bare`;
}

export function row(figure: Figure): string {
  const ours = median(figure.ours);
  const bare = median(figure.bare);
  const ms = (v: number): string => `${v.toFixed(2)} ms`.padStart(10);
  let ratio = '    -';
  if (figure.compare !== false) {
    const r = ours / bare;
    ratio = `${r.toFixed(2).padStart(5)}${r > RATIO_AIM ? '  over aim' : ''}`;
  }
  const calls = figure.oursCall?.length ? `${ms(median(figure.oursCall))} ${ms(median(figure.bareCall ?? []))}` : ''.padEnd(21);
  return `${figure.name.padEnd(NAME_WIDTH)} ${ms(ours)} ${ms(bare)}   ${ratio.padEnd(15)} ${calls}${figure.note ? `  (${figure.note})` : ''}`;
}
