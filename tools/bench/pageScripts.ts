// Scripts that the benchmark places in a page before the page's own scripts.
// Each is serialised into the page, so it must not reach anything outside its body.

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

/**
 * The call starts inside a frame callback, so its own rendering (style,
 * layout, paint) follows in the same frame without waiting for the next
 * vsync. A message posted from there arrives once that frame has been
 * rendered; a zero timer posted after the call takes in work the call put
 * off to a timer (an info window's ready step).
 */
export function installTiming(): void {
  const afterFrame = (): Promise<void> =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  window.__timeWithPaint = (name, args) =>
    new Promise((resolve, reject) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        try {
          (window.__ops[name] as (...a: unknown[]) => void)(...args);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        const call = performance.now() - start;
        const timers = new Promise((done) => setTimeout(done, 0));
        void Promise.all([timers, afterFrame()]).then(() => resolve({ total: performance.now() - start, call }));
      });
    });
}

/** Both pages: commands are taken and dropped as a host would, and "myapp::loaded" is timed. */
export function installInterception(): void {
  navigation.addEventListener('navigate', (event) => {
    if (!event.destination.url.startsWith('myapp:')) return;
    event.preventDefault();
    if (event.destination.url === 'myapp::loaded') window.__ready = performance.now();
  });
}

/** The host side for the built page: operations go through `ORV`. */
export function installScreenOps(): void {
  const NAMES: Record<string, string> = {
    '177': 'Orvlanto',
    '179': 'Orvquira',
    '178': 'Orvdresk',
    '180': 'Orvmelda',
    '181': 'Orvtano',
    '101': 'Orvpessa',
    '1000': 'Orvtesk',
  };
  const MARKER = { id: 'bench', position: { lat: -23.7, lng: -46.5 }, icon: 'img/marker_pedagio.png', type: 'toll' };
  const combo = (): Record<string, (arg?: unknown) => void> => window.ORV.i.customCombo as unknown as Record<string, (arg?: unknown) => void>;
  const ops: BenchOps = {
    async prepare() {
      window.ORV.i.maps.setUserPosition(-23.6, -46.6);
      window.ORV.i.customCombo.setupCombo('181');
    },
    outline(code) {
      combo()[`create${NAMES[code]}Points`]!();
    },
    traffic(code, colors) {
      combo()[`createTrafficLines${NAMES[code]}`]!(colors);
    },
    change(code, colors) {
      const select = document.querySelector<HTMLSelectElement>('.main-header select.select')!;
      select.value = code;
      select.dispatchEvent(new Event('change'));
      ops.outline(code);
      ops.traffic(code, colors);
    },
    prepareWindow() {
      window.ORV.i.maps.clearMap();
      window.ORV.i.maps.addMarker({ ...MARKER, position: { ...MARKER.position } });
    },
    openWindow() {
      window.ORV.i.maps.createTooltip(window.TOOLTIP_DATA.marker09!, MARKER.id);
    },
    openPopup() {
      window.ORV.i.maps.createPopup('weather', window.POPUP_DATA.weather);
    },
    closePopup() {
      window.ORV.i.maps.clearPopups();
    },
    popupGone() {
      return document.querySelector('.popup-wrap') === null;
    },
  };
  window.__ops = ops;
}
