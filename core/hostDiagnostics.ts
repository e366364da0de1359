// Diagnostics for the host's developer. No entry operation throws into the
// host (see hostInput); what one cannot read it drops, and it says so here: one
// short console warning that names the operation and what was wrong. The user
// sees none of it. A host that repeats a bad call in a loop must not flood the
// console, so each warning is written at most a few times while the page
// lives, and only so many different ones are remembered.
import { answerText, isRecord } from './hostInput';

const REPEATS = 3;
const KINDS = 100;

const written = new Map<string, number>();
let quiet = false;

function write(text: string): void {
  try {
    console.warn(text);
  } catch {
    // A console that the page has replaced may fail; the warning is not worth an error in the host's call.
  }
}

/** Writes "operation: problem" to the console, unless it has been written often enough. */
export function warnHost(operation: string, problem: string): void {
  if (quiet) return;
  const text = `${operation}: ${problem}`;
  const times = written.get(text) ?? 0;
  if (times >= REPEATS) return;
  if (times === 0 && written.size >= KINDS) {
    quiet = true;
    write(`host warnings: ${KINDS} different ones written; no more while the page lives`);
    return;
  }
  written.set(text, times + 1);
  write(times + 1 === REPEATS ? `${text} (written ${REPEATS} times; no more of it)` : text);
}

/** A host value as a warning names it: texts and numbers as they are written, the rest by kind. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'function') return 'a function';
  return 'a record';
}

/** What a value that should be a `kind` is instead. */
function mismatch(what: string, value: unknown, kind: 'record' | 'list'): string {
  if (value === undefined) return `${what} is missing`;
  // A common slip of a native host: the JSON text of a record or a list instead of the thing itself.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) return `${what} is a JSON text; pass the ${kind} itself`;
  return `${what} is ${shown(value)}, not a ${kind}`;
}

/** Whether `value` is a record; warns when it is not. */
export function checkRecord(operation: string, what: string, value: unknown): value is Record<string, unknown> {
  if (isRecord(value)) return true;
  warnHost(operation, mismatch(what, value, 'record'));
  return false;
}

/** Whether `value` is a list; warns when it is not. */
export function checkList(operation: string, what: string, value: unknown): value is unknown[] {
  if (Array.isArray(value)) return true;
  warnHost(operation, mismatch(what, value, 'list'));
  return false;
}

/** An optional field: missing is no problem, anything else must be a list. */
export function checkOptionalList(operation: string, what: string, value: unknown): void {
  if (value !== undefined && value !== null) checkList(operation, what, value);
}

/** An optional field: missing is no problem, anything else must be a record. */
export function checkOptionalRecord(operation: string, what: string, value: unknown): void {
  if (value !== undefined && value !== null) checkRecord(operation, what, value);
}

/**
 * Warns once for the entries of `list` that `fits` refuses: "colors entry 3 is
 * not a text", and how many more there are. `what` names the list ("" for the
 * operation's own argument); `problem` reads after the entry.
 */
export function checkEntries(
  operation: string,
  what: string,
  list: readonly unknown[],
  fits: (entry: unknown) => boolean,
  problem: string,
): void {
  const bad = list.flatMap((entry, index) => (fits(entry) ? [] : [index]));
  if (bad.length === 0) return;
  const more = bad.length > 1 ? ` (and ${bad.length - 1} more)` : '';
  warnHost(operation, `${what === '' ? '' : `${what} `}entry ${bad[0]} ${problem}${more}`);
}

/** Whether the screen shows a value as a text: a text, or a finite number as its digits. */
export function isText(value: unknown): boolean {
  return answerText(value) !== undefined;
}

/** A list of records: warns when it is no list, or for the entries that are no records. */
export function checkRecordList(operation: string, what: string, value: unknown): void {
  if (checkList(operation, what, value)) checkEntries(operation, what, value, isRecord, 'is not a record');
}
