// In the page, after each load: keeps the errors that reach the page from
// timers and promises, and defines the call that makes one host call, lets
// its zero timers run and then checks the rules.
import type { Coverage, HostCall } from './fuzzHost';
import {
  centreInWorld,
  countSeen,
  noDangerousTags,
  noHostScriptRan,
  noInlineHandlers,
  noScriptLinks,
  oneWindowOpen,
  popupsMatchRegistry,
} from './fuzzRules';

declare global {
  interface Window {
    __pwned?: unknown;
    __fuzzSeen?: Coverage;
    __fuzzCall?: (call: HostCall) => Promise<string[]>;
  }
}

const errors: string[] = [];

/**
 * A message task, unlike a timer, resets the browser's count of nested
 * timers: zero timers set from it are not held back to 4 ms.
 */
function taskQueue(): () => Promise<void> {
  const channel = new MessageChannel();
  const queued: Array<() => void> = [];
  channel.port1.onmessage = () => queued.shift()?.();
  return () =>
    new Promise((resolve) => {
      queued.push(resolve);
      channel.port2.postMessage(0);
    });
}

const nextTask = taskQueue();

/** Makes the call as the host would; what it throws is a problem. */
function makeCall(call: HostCall): string[] {
  try {
    if (call.target === 'MARKER_DATA') {
      (window as unknown as { MARKER_DATA: unknown }).MARKER_DATA = call.args[0];
    } else {
      const slot = window.ORV.i[call.target] as unknown as Record<string, (...args: unknown[]) => unknown>;
      slot[call.name]!(...call.args);
    }
    return [];
  } catch (error) {
    return [`${call.target}.${call.name} threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`];
  }
}

async function checkedCall(call: HostCall): Promise<string[]> {
  await nextTask();
  const problems = makeCall(call);
  await new Promise((resolve) => setTimeout(resolve, 0));
  problems.push(...errors.splice(0), ...centreInWorld(), ...oneWindowOpen());
  countSeen(window.__fuzzSeen!);
  problems.push(...(await popupsMatchRegistry()), ...noHostScriptRan(), ...noDangerousTags(), ...noInlineHandlers(), ...noScriptLinks());
  return problems;
}

window.__fuzzSeen = { windows: 0, popups: 0, conditionWindows: 0 };
window.addEventListener('error', (event) => errors.push(`uncaught: ${event.message}`));
window.addEventListener('unhandledrejection', (event) => errors.push(`unhandled rejection: ${String(event.reason)}`));
window.__fuzzCall = checkedCall;
