// Up and down swipes on touch screens: a touch that ends far enough above or
// below where it started, and more vertical than sideways.

/** How far a touch must travel, in pixels, to count as a swipe. */
const SWIPE_DISTANCE = 30;

export interface SwipeHandlers {
  up(): void;
  down(): void;
}

/** Calls `up` or `down` after each vertical swipe on the element; the signal unbinds. */
export function onSwipe(element: HTMLElement, handlers: SwipeHandlers, signal?: AbortSignal): void {
  let start: { x: number; y: number } | undefined;
  const options = signal ? { signal, passive: true } : { passive: true };
  element.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    options,
  );
  element.addEventListener(
    'touchend',
    (event) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dy) < SWIPE_DISTANCE || Math.abs(dy) <= Math.abs(dx)) return;
      if (dy < 0) handlers.up();
      else handlers.down();
    },
    options,
  );
  element.addEventListener(
    'touchcancel',
    () => {
      start = undefined;
    },
    options,
  );
}
