import { Popup, popupHTML } from './Popup';
import { html, safeHtml, safeInline, type Markup } from '../core/markup';
import { listOf, recordOf } from '../core/hostInput';

const NOTICE = 'O tempo de viagem aqui exposto trata-se de uma estimativa e está sujeito a alterações';

function destination(entry: unknown): Markup {
  const { title, distance } = recordOf(entry);
  return html`<li><div class="item"><div class="title">${safeHtml(title)}</div><div class="dotted-line"></div><div class="amount">${safeHtml(distance)}</div></div><span class="break"></span></li>`;
}

function direction(entry: unknown): Markup {
  const { name, list } = recordOf(entry);
  return html`<h5>${safeInline(name)}</h5><ul>${listOf(list).map(destination)}</ul>`;
}

function road(entry: unknown): Markup {
  const { name, distances } = recordOf(entry);
  return html`<h4>${safeInline(name)}</h4>${listOf(distances).map(direction)}`;
}

export class PopupTempoViagem extends Popup {
  override getHTML(): string {
    return popupHTML({
      id: this.id,
      typeClass: 'tempo-viagem',
      label: html`tempo de<br>viagem`,
      frame: [html`<div class="list-wrapper"><div class="list-items">${listOf(this.data).map(road)}</div></div>`],
      afterFrame: [html`<p>${NOTICE}</p>`],
    });
  }
}
