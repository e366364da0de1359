// The bridge's phone box for the hearing-impaired: a fixed box of the page
// that the host shows and hides.
import { Root } from '../core/ClassFacility';

function boxes(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.popup-telefone');
}

export class boxOrvteskPhone extends Root {
  init(): void {}

  show(): void {
    for (const box of boxes()) box.classList.remove('hide');
  }

  hide(): void {
    for (const box of boxes()) box.classList.add('hide');
  }
}
