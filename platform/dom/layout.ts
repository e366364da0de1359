// The layout that the style sheets have in force: the large layout, or the
// phone or tablet layout laid over it. The sheets choose it by the device's
// screen and orientation (the small-screen sheet always gives the phone
// layout) and say which one through the custom property `--layout`.

export type Layout = 'large' | 'phone' | 'tablet';

const LAYOUTS: readonly Layout[] = ['large', 'phone', 'tablet'];

function isLayout(value: string): value is Layout {
  return (LAYOUTS as readonly string[]).includes(value);
}

/** The layout in force now; the large layout when no sheet says otherwise. */
export function layoutInForce(): Layout {
  const named = getComputedStyle(document.documentElement).getPropertyValue('--layout').trim();
  return isLayout(named) ? named : 'large';
}

/** Calls `handler` whenever the page's size changes (a turn of the device may change the layout), until the signal ends. */
export function onResize(handler: () => void, signal: AbortSignal): void {
  window.addEventListener('resize', handler, { signal });
}
