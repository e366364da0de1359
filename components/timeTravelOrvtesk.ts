// The bridge's crossing-time box. Showing it asks the host, synchronously, for
// the time in each direction.
import { Root } from '../core/ClassFacility';
import { queryHost, type HostQuery } from '../core/host';

function boxes(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.timeTravelOrvtesk');
}

/** Without an answer the field keeps its text. */
function showAnswer(fieldId: string, query: HostQuery): void {
  const answer = queryHost(query);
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
