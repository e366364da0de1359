// In the page: the rules that must hold after every host call. Each returns
// what it found broken, in words for the failure message.
import type { Coverage } from './fuzzHost';

const DANGEROUS_TAGS = ['script', 'iframe', 'object', 'embed', 'style', 'svg', 'math', 'form', 'input', 'link', 'meta', 'base'];
const HOST_MARKUP = '.orv-infobox, .popup-wrap, .box-alert, .simple-popup';
// Links and frames run such an address; an image does not (a marker's icon path is used as given).
const SCRIPT_LINKS = ['a[href]', 'area[href]', 'iframe[src]', 'frame[src]', 'embed[src]', 'object[data]'].join(', ');

interface RegisteredPopup {
  type: string;
  element: HTMLElement | null;
}

/** The map draws one world, from -180 to 180: a centre far beyond it shows empty sea. */
export function centreInWorld(): string[] {
  // A pan to a window near the antimeridian may step a little past it.
  const center = window.ORV.i.maps.map.getCenter();
  return Math.abs(center.lat) <= 90 && Math.abs(center.lng) < 360 ? [] : [`the map's centre left the world: ${center.lat}, ${center.lng}`];
}

function openWindows(): Element[] {
  return [...document.querySelectorAll('[id^="tooltip_"]:not(.tooltip-cond)')];
}

export function oneWindowOpen(): string[] {
  const windows = openWindows();
  return windows.length > 1 ? [`${windows.length} info windows open: ${windows.map((w) => w.id).join(', ')}`] : [];
}

/** Whether a fade-out (an animation that ends at opacity 0) still runs on the element. */
function fadingOut(element: Element): boolean {
  return element.getAnimations().some((animation) => {
    const frames = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    return animation.playState !== 'finished' && frames.length > 0 && String(frames[frames.length - 1]!.opacity) === '0';
  });
}

/** A popup counts while its markup is in the page and no fade-out runs on it. */
function shownPopups(): Element[] {
  return [...document.querySelectorAll('.popup-wrap')].filter((element) => !fadingOut(element));
}

function registeredPopups(): RegisteredPopup[] {
  return Object.entries(window.ORV.i.popups).map(([type, popup]) => ({
    type,
    element: (popup as unknown as { element: HTMLElement | null }).element,
  }));
}

/** Adds what is on screen now to what the checks have seen. */
export function countSeen(seen: Coverage): void {
  seen.windows += openWindows().length;
  seen.popups += shownPopups().length;
  seen.conditionWindows += document.querySelectorAll('.tooltip-cond').length > 0 ? 1 : 0;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Every registered popup is shown, and every shown popup is registered. */
export async function popupsMatchRegistry(): Promise<string[]> {
  const problems: string[] = [];
  const registered = registeredPopups();
  const shown = shownPopups();
  const unregistered = (): Element[] => shownPopups().filter((element) => !registered.some((entry) => entry.element === element));
  for (const { type, element } of registered) {
    if (element && !shown.includes(element)) problems.push(`popup "${type}" is registered but not shown`);
  }
  // A fade-out that has just ended removes its markup at a frame soon after, when its promise
  // settles (under load the next frame may still carry a time from before the end).
  for (let frame = 0; frame < 10 && unregistered().length; frame++) await nextFrame();
  for (const element of unregistered()) problems.push(`popup ${element.id} is shown but not registered`);
  return problems;
}

export function noHostScriptRan(): string[] {
  const problems: string[] = [];
  if (window.__pwned !== undefined) problems.push('a host text ran as script (flag set)');
  if (window.__commands.some((command) => command.includes('pwned'))) problems.push('a host text ran as script (command sent)');
  return problems;
}

export function noDangerousTags(): string[] {
  // Native queries: the page may hold thousands of elements after a huge list.
  return [...document.querySelectorAll(DANGEROUS_TAGS.join(', '))]
    .filter((element) => element.closest(HOST_MARKUP))
    .map((element) => `<${element.tagName.toLowerCase()}> in host markup`);
}

/** The one handler in markup that the screen writes itself: the institutional title box. */
function isOwnHandler(element: Element, name: string, value: string): boolean {
  return name === 'onclick' && value === "document.location = 'myapp::goToSite';" && element.matches('.institucional .filter-box');
}

export function noInlineHandlers(): string[] {
  const problems: string[] = [];
  const handlers = document.evaluate("//*[@*[starts-with(name(), 'on')]]", document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let i = 0; i < handlers.snapshotLength; i++) {
    const element = handlers.snapshotItem(i) as Element;
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on') && !isOwnHandler(element, name, value)) problems.push(`${element.tagName.toLowerCase()}[${name}=${value}]`);
    }
  }
  return problems;
}

export function noScriptLinks(): string[] {
  const problems: string[] = [];
  for (const element of document.querySelectorAll(SCRIPT_LINKS)) {
    const address = element.getAttribute('href') ?? element.getAttribute('src') ?? element.getAttribute('data') ?? '';
    if (/^\s*javascript:/i.test(address) && address !== 'javascript:;') problems.push(`${element.tagName.toLowerCase()} links to ${address}`);
  }
  return problems;
}
