// The bridge's crossing-time box. Showing it asks the host, synchronously, for
// the time in each direction.
import { Root } from '../core/ClassFacility';

type Query = 'getSentidoRio' | 'getSentidoNiteroi';

// Placed in the page by the host; absent when the page runs without one.
declare const HTMLOUT: unknown;

function boxes(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.timeTravelOrvtesk');
}

/** The host's answer, or undefined when there is no host, no such query, or no text. */
function askHost(query: Query): string | undefined {
  try {
    const host = typeof HTMLOUT === 'undefined' ? undefined : HTMLOUT;
    if (typeof host !== 'object' && typeof host !== 'function') return undefined;
    if (host === null) return undefined;
    const operation: unknown = Reflect.get(host, query);
    if (typeof operation !== 'function') return undefined;
    const answer: unknown = operation.call(host);
    return typeof answer === 'string' ? answer : undefined;
  } catch {
    // A failing host leaves the time as it was.
    return undefined;
  }
}

function showAnswer(fieldId: string, query: Query): void {
  const answer = askHost(query);
  const field = document.getElementById(fieldId);
  if (field && answer !== undefined) field.textContent = answer;
}

export class timeTravelOrvtesk extends Root {
  init(): void {}

  show(): void {
    for (const box of boxes()) box.classList.remove('hide');
    showAnswer('rio', 'getSentidoRio');
    showAnswer('niteroi', 'getSentidoNiteroi');
  }

  hide(): void {
    for (const box of boxes()) box.classList.add('hide');
  }
}
