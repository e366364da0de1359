// The benchmark's operations as both pages offer them, and the timing call
// that runs them, shared by the bench and the scripts it puts into the pages.

/** The work both pages offer the benchmark under the same names. */
export interface BenchOps {
  /** Untimed set-up after start-up: concession, user, markup for the bare page. */
  prepare(markup: { window: string; popup: string }): Promise<void>;
  outline(code: string): void;
  traffic(code: string, colors: string[]): void;
  /** The selector's change to `code`, then the host's outline and traffic calls. */
  change(code: string, colors: string[]): void;
  /** Untimed: no window open, the marker for the next window on the map. */
  prepareWindow(): void;
  openWindow(): void;
  openPopup(): void;
  closePopup(): void;
  /** Whether no popup markup is left in the page (its fade-out has ended). */
  popupGone(): boolean;
}

/** In ms: from the call to the end of that frame's paint, and the call alone. */
export interface Timing {
  total: number;
  call: number;
}

export type OpName = 'outline' | 'traffic' | 'change' | 'openWindow' | 'openPopup' | 'closePopup';

declare global {
  interface Window {
    __ready?: number;
    __ops: BenchOps;
    /** Runs an operation at the start of a frame and times it. */
    __timeWithPaint(name: OpName, args: unknown[]): Promise<Timing>;
  }
}
