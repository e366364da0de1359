// Runs sequences of host calls on the built page and checks, after each call,
// what must always hold: no error reached the page, at most one info window
// is open, the popup registry matches the popups on screen, and no host text
// ran as script. Shared by the fuzz test and the cases it found.
import path from 'node:path';
import type { TestHost } from '../tools/harness/host';
import { pageBundle } from '../tools/harness/pageBundle';

// The checks run in the page: fuzzPage.ts and the rules it imports.
const PAGE_SCRIPT = path.join(import.meta.dirname, 'fuzzPage.ts');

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

export interface CallReport {
  /** The call's place in the sequence. */
  index: number;
  problems: string[];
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
  await host.page.evaluate(await pageBundle(PAGE_SCRIPT));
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
