// Fades and list movement on the browser's own animation engine.

/** The document layer's default duration for fades and movements, in ms. */
const DEFAULT_DURATION = 400;

function finished(animation: Animation): Promise<void> {
  return animation.finished.then(
    () => undefined,
    // A cancelled animation still ends the fade.
    () => undefined,
  );
}

function isShown(element: HTMLElement): boolean {
  return getComputedStyle(element).display !== 'none';
}

function show(element: HTMLElement, display: string): void {
  element.style.display = '';
  if (!isShown(element)) element.style.display = display;
}

function fade(element: HTMLElement, from: number, to: number, duration: number): Promise<void> {
  return finished(element.animate([{ opacity: from }, { opacity: to }], { duration, easing: 'ease-in-out' }));
}

/** Shows the element and fades it in; an element already shown stays as it is. */
export function fadeIn(element: HTMLElement, duration = DEFAULT_DURATION, display = 'block'): Promise<void> {
  if (isShown(element)) return Promise.resolve();
  show(element, display);
  return fade(element, 0, 1, duration);
}

/**
 * Fades the element in from transparent, as a hide followed by `fadeIn` would,
 * but keeps a shown element's layout instead of throwing it away and building it again.
 */
export function fadeInAfresh(element: HTMLElement, duration = DEFAULT_DURATION, display = 'block'): Promise<void> {
  if (!isShown(element)) show(element, display);
  return fade(element, 0, 1, duration);
}

/** Fades the element out and then hides it. */
export async function fadeOut(element: HTMLElement, duration = DEFAULT_DURATION): Promise<void> {
  if (!isShown(element)) return;
  await fade(element, 1, 0, duration);
  element.style.display = 'none';
}

/** Moves an element's top offset to `top` pixels. */
export function animateTop(element: HTMLElement, top: number, duration = DEFAULT_DURATION): Promise<void> {
  const from = getComputedStyle(element).top;
  element.style.top = `${top}px`;
  return finished(element.animate([{ top: from === 'auto' ? '0px' : from }, { top: `${top}px` }], { duration, easing: 'ease-in-out' }));
}
