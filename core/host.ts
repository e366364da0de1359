// The host interface, both directions that the screen starts: the commands it
// sends and the two queries it asks synchronously. The host intercepts
// navigations of the page and takes their text as a command; it answers, if at
// all, by a later call of an entry operation. In the debug build the answers
// come from debugAnswers instead, and no command goes out: a caller cannot tell
// which of the two replied.
import { ORV } from './registry';
import { debugAnswers } from './debugAnswers';
import { answerText } from './hostInput';
import { shown } from './hostDiagnostics';
import type { MarkerId, PointType, PopupType } from './types';

const COMMAND_PREFIX = 'myapp::';

/** Every command that a script sends, with the argument it carries. */
export interface CommandArguments {
  loaded: [];
  openMenu: [];
  closeMenu: [];
  createAlerts: [];
  loadPoints: [type: PointType];
  createTraffic: [];
  cameras: [];
  weather: [];
  news: [];
  institutional: [];
  tripTime: [];
  hotspotClicked: [id: MarkerId];
  highwayChange: [code: string];
  emergencyCall: [number: string];
}

export type CommandName = keyof CommandArguments;

/** What stands for the host's answer to each command. */
export type CommandAnswers = { [N in CommandName]: (...argument: CommandArguments[N]) => void };

const POINT_TYPES: readonly PointType[] = ['work', 'toll', 'police', 'service', 'scale'];
const POPUP_TYPES: readonly PopupType[] = ['cameras', 'weather', 'news', 'institutional', 'tripTime'];

export function isPointType(value: string): value is PointType {
  return (POINT_TYPES as readonly string[]).includes(value);
}

export function isPopupType(value: string): value is PopupType {
  return (POPUP_TYPES as readonly string[]).includes(value);
}

/** "myapp::" + name, and "::" + argument when there is one: nothing encoded, escaped or trimmed. */
export function command(name: string, argument?: string | number): string {
  return argument === undefined ? `${COMMAND_PREFIX}${name}` : `${COMMAND_PREFIX}${name}::${argument}`;
}

// A native web view may never see a navigation that a second one, started in
// the same task, replaces. So the first command of a task leaves at once and
// every later one waits its turn and leaves in a task of its own, in order.
const waiting: string[] = [];
let lineBusy = false;

function navigate(text: string): void {
  try {
    window.location.href = text;
  } finally {
    // Scheduled after the navigation, so that whatever the navigation itself
    // schedules runs first; and even when it fails, so the line never sticks.
    setTimeout(sendWaiting, 0);
  }
}

function sendWaiting(): void {
  const text = waiting.shift();
  if (text === undefined) lineBusy = false;
  else navigate(text);
}

function send(text: string): void {
  if (lineBusy) {
    waiting.push(text);
    return;
  }
  lineBusy = true;
  navigate(text);
}

/**
 * Sends the command and returns; nothing waits for, retries or acknowledges
 * it. It leaves within the call when it is the first of its task; otherwise it
 * leaves in a later task of its own, after those before it. In the debug build the answer runs here, inside the caller, at
 * the place of the command.
 */
export function askHost<N extends CommandName>(name: N, ...argument: CommandArguments[N]): void {
  if (ORV.global.debug) {
    const answer: (...values: CommandArguments[N]) => void = debugAnswers[name];
    answer(...argument);
    return;
  }
  send(command(name, argument[0]));
}

export type HostQuery = 'getSentidoRio' | 'getSentidoNiteroi';

// Placed in the page by the host; absent when the page runs without one.
declare const HTMLOUT: unknown;

/** The host's answer as text (a number as its decimal text), or why there is none. */
export type HostAnswer = { text: string } | { problem: string };

export function queryHost(query: HostQuery): HostAnswer {
  try {
    const host = typeof HTMLOUT === 'undefined' ? undefined : HTMLOUT;
    if ((typeof host !== 'object' && typeof host !== 'function') || host === null) return { problem: 'no HTMLOUT in the page' };
    const operation: unknown = Reflect.get(host, query);
    if (typeof operation !== 'function') return { problem: `HTMLOUT.${query} is not a function` };
    const answer = operation.call(host);
    const text = answerText(answer);
    return text === undefined ? { problem: `HTMLOUT.${query} gave ${shown(answer)}, not a text` } : { text };
  } catch (error) {
    // A failing host leaves the screen as it was.
    return { problem: `HTMLOUT.${query} threw ${error instanceof Error ? `${error.name}: ${error.message}` : shown(error)}` };
  }
}
