// Runs sequences of host calls on the built page and checks, after each call,
// what must always hold: no error reached the page, at most one info window
// is open, the popup registry matches the popups on screen, and no host text
// ran as script. Shared by the fuzz test and the cases it found.
import type { TestHost } from '../tools/harness/host';

/** One host call: an entry operation on an instance slot, or the host filling `MARKER_DATA`. */
export interface HostCall {
  target: 'maps' | 'customCombo' | 'filterMenu' | 'boxOperations' | 'boxOrvteskPhone' | 'timeTravelOrvtesk' | 'MARKER_DATA';
  name: string;
  args: unknown[];
}

/** What a hostile text does when it runs: a flag and a command the watchdog sees. */
export const PWNED = 'window.__pwned=1;location.href=\'myapp::pwned\'';

/** How often the checks found something on screen to check: the fuzz must reach these states. */
export interface Coverage {
  windows: number;
  popups: number;
  conditionWindows: number;
}

declare global {
  interface Window {
    __pwned?: unknown;
    __fuzzErrors?: string[];
    __fuzzSeen?: Coverage;
    __fuzzCall?: (call: HostCall) => Promise<string[]>;
  }
}

export interface CallReport {
  /** The call's place in the sequence. */
  index: number;
  problems: string[];
}

/**
 * In the page, after each load: keeps the errors that reach the page from
 * timers and promises, and defines the call that makes one host call, lets
 * its zero timers run and then checks the rules.
 */
function installChecks(): void {
  const errors: string[] = [];
  window.__fuzzErrors = errors;
  window.__fuzzSeen = { windows: 0, popups: 0, conditionWindows: 0 };
  window.addEventListener('error', (event) => errors.push(`uncaught: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => errors.push(`unhandled rejection: ${String(event.reason)}`));
  // A message task, unlike a timer, resets the browser's count of nested
  // timers: zero timers set from it are not held back to 4 ms.
  const channel = new MessageChannel();
  const queued: Array<() => void> = [];
  channel.port1.onmessage = () => queued.shift()?.();
  const nextTask = (): Promise<void> =>
    new Promise((resolve) => {
      queued.push(resolve);
      channel.port2.postMessage(0);
    });
  window.__fuzzCall = async (call: HostCall): Promise<string[]> => {
    await nextTask();
    const DANGEROUS_TAGS = ['script', 'iframe', 'object', 'embed', 'style', 'svg', 'math', 'form', 'input', 'link', 'meta', 'base'];
    const problems: string[] = [];
    const registry = window.ORV;
    try {
      if (call.target === 'MARKER_DATA') {
        (window as unknown as { MARKER_DATA: unknown }).MARKER_DATA = call.args[0];
      } else {
        const slot = registry.i[call.target] as unknown as Record<string, (...args: unknown[]) => unknown>;
        slot[call.name]!(...call.args);
      }
    } catch (error) {
      problems.push(`${call.target}.${call.name} threw: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    problems.push(...window.__fuzzErrors!.splice(0));

    // The map draws one world, from -180 to 180: a centre far beyond it shows empty sea.
    // (A pan to a window near the antimeridian may step a little past it.)
    const center = registry.i.maps.map.getCenter();
    if (!(Math.abs(center.lat) <= 90 && Math.abs(center.lng) < 360)) problems.push(`the map's centre left the world: ${center.lat}, ${center.lng}`);

    const windows = document.querySelectorAll('[id^="tooltip_"]:not(.tooltip-cond)');
    if (windows.length > 1) problems.push(`${windows.length} info windows open: ${[...windows].map((w) => w.id).join(', ')}`);

    // A popup counts while its markup is in the page and no fade-out runs on it.
    const fadingOut = (element: Element): boolean =>
      element.getAnimations().some((animation) => {
        const frames = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
        return animation.playState !== 'finished' && frames.length > 0 && String(frames[frames.length - 1]!.opacity) === '0';
      });
    const registered = Object.entries(registry.i.popups).map(([type, popup]) => ({
      type,
      element: (popup as unknown as { element: HTMLElement | null }).element,
    }));
    const unregistered = (): Element[] =>
      [...document.querySelectorAll('.popup-wrap')].filter((element) => !fadingOut(element) && !registered.some((entry) => entry.element === element));
    const shown = [...document.querySelectorAll('.popup-wrap')].filter((element) => !fadingOut(element));
    const seen = window.__fuzzSeen!;
    seen.windows += windows.length;
    seen.popups += shown.length;
    seen.conditionWindows += document.querySelectorAll('.tooltip-cond').length > 0 ? 1 : 0;
    for (const { type, element } of registered) {
      if (element && !shown.includes(element)) problems.push(`popup "${type}" is registered but not shown`);
    }
    // A fade-out that has just ended removes its markup at a frame soon after, when its promise
    // settles (under load the next frame may still carry a time from before the end).
    for (let frame = 0; frame < 10 && unregistered().length; frame++) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    for (const element of unregistered()) problems.push(`popup ${element.id} is shown but not registered`);

    if (window.__pwned !== undefined) problems.push('a host text ran as script (flag set)');
    if (window.__commands.some((command) => command.includes('pwned'))) problems.push('a host text ran as script (command sent)');
    // Native queries: the page may hold thousands of elements after a huge list.
    const hostMarkup = '.orv-infobox, .popup-wrap, .box-alert, .simple-popup';
    for (const element of document.querySelectorAll(DANGEROUS_TAGS.join(', '))) {
      if (element.closest(hostMarkup)) problems.push(`<${element.tagName.toLowerCase()}> in host markup`);
    }
    const handlers = document.evaluate("//*[@*[starts-with(name(), 'on')]]", document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < handlers.snapshotLength; i++) {
      const element = handlers.snapshotItem(i) as Element;
      for (const { name, value } of element.attributes) {
        const ours = name === 'onclick' && value === "document.location = 'myapp::goToSite';" && element.matches('.institucional .filter-box');
        if (name.startsWith('on') && !ours) problems.push(`${element.tagName.toLowerCase()}[${name}=${value}]`);
      }
    }
    // Links and frames run such an address; an image does not (a marker's icon path is used as given).
    const scriptLinks = ['a[href]', 'area[href]', 'iframe[src]', 'frame[src]', 'embed[src]', 'object[data]'].join(', ');
    for (const element of document.querySelectorAll(scriptLinks)) {
      const address = element.getAttribute('href') ?? element.getAttribute('src') ?? element.getAttribute('data') ?? '';
      if (/^\s*javascript:/i.test(address) && address !== 'javascript:;') problems.push(`${element.tagName.toLowerCase()} links to ${address}`);
    }
    return problems;
  };
}

const crashed = new WeakSet<TestHost>();

/** Notes when the page's renderer dies, so that the next sequence starts on a new page. */
export function watchCrash(host: TestHost): TestHost {
  host.page.on('crash', () => crashed.add(host));
  return host;
}

/** Fresh page state: the page is loaded again and waits for the host; false when the page is gone or stuck. */
export async function restart(host: TestHost): Promise<boolean> {
  if (crashed.has(host) || host.page.isClosed()) return false;
  try {
    await host.page.reload();
    await host.waitForCommand('myapp::loaded', 20_000);
  } catch {
    return false;
  }
  await host.page.evaluate(installChecks);
  return true;
}

/**
 * Runs the calls in order inside the page; returns the first call that broke
 * a rule, with what broke, or undefined. A last check after a short wait
 * takes in what the calls put off (image errors, ready notices, fades).
 */
export async function runCalls(host: TestHost, calls: readonly HostCall[]): Promise<CallReport | undefined> {
  let report: CallReport | undefined;
  try {
    report = await host.page.evaluate(async (sequence) => {
      for (const [index, call] of sequence.entries()) {
        const problems = await window.__fuzzCall!(call);
        if (problems.length) return { index, problems };
      }
      await new Promise((resolve) => setTimeout(resolve, 30));
      const problems = await window.__fuzzCall!({ target: 'boxOrvteskPhone', name: 'hide', args: [] });
      return problems.length ? { index: sequence.length, problems } : undefined;
    }, calls);
  } catch (error) {
    return { index: calls.length, problems: [crashed.has(host) ? 'the page crashed' : `the calls did not return: ${String(error)}`] };
  }
  const pageErrors = host.pageErrors.splice(0).map((e) => `page error: ${e}`);
  if (pageErrors.length) return { index: report?.index ?? calls.length, problems: [...(report?.problems ?? []), ...pageErrors] };
  return report;
}

/** What the checks have seen since the page was last loaded. */
export function coverage(host: TestHost): Promise<Coverage> {
  return host.page.evaluate(() => ({ ...window.__fuzzSeen! }));
}

/** A call as the host would write it, for failure messages. */
export function describeCall(call: HostCall): string {
  const args = call.args.map((arg) => {
    const text = JSON.stringify(arg, (_key, value: unknown) => (value === undefined ? '<undefined>' : typeof value === 'number' && !Number.isFinite(value) ? String(value) : value));
    return text === undefined ? String(arg) : text.length > 120 ? `${text.slice(0, 117)}...` : text;
  });
  return call.target === 'MARKER_DATA' ? `MARKER_DATA = ${args[0]}` : `ORV.i.${call.target}.${call.name}(${args.join(', ')})`;
}
