// The bridge's crossing-time box. Showing it asks the host, synchronously, for
// the time in each direction.
import { Root } from '../core/ClassFacility';
import { queryHost, type HostQuery } from '../core/host';
import { warnHost } from '../core/hostDiagnostics';

function boxes(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.timeTravelOrvtesk');
}

/** Writes the host's answer into the field; without one the field keeps its text, and the reason is returned. */
function showAnswer(fieldId: string, query: HostQuery): string | undefined {
  const answer = queryHost(query);
  if ('problem' in answer) return answer.problem;
  const field = document.getElementById(fieldId);
  if (field) field.textContent = answer.text;
  return undefined;
}

export class timeTravelOrvtesk extends Root {
  init(): void {}

  show(): void {
    for (const box of boxes()) box.classList.remove('hide');
    // Rio first; a page without HTMLOUT says so once, not once per direction.
    const problems = new Set([showAnswer('rio', 'getSentidoRio'), showAnswer('niteroi', 'getSentidoNiteroi')]);
    for (const problem of problems) if (problem !== undefined) warnHost('timeTravelOrvtesk.show', problem);
  }

  hide(): void {
    for (const box of boxes()) box.classList.add('hide');
  }
}
