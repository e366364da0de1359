// The host intercepts navigations of the page and takes their text as a command.
import { ORV } from './registry';

export const COMMAND_PREFIX = 'myapp::';

/** Sends the text as it is: nothing encoded, escaped or trimmed. */
export function sendCommand(text: string): void {
  if (ORV.global.debug) return;
  window.location.href = text;
}

/** "myapp::" + name, and "::" + argument when there is one. */
export function command(name: string, argument?: string | number): string {
  return argument === undefined ? `${COMMAND_PREFIX}${name}` : `${COMMAND_PREFIX}${name}::${argument}`;
}
