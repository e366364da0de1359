import { Popup, popupHTML } from './Popup';
import { html, safeHtml, type Markup } from '../core/markup';
import { listOf, recordOf } from '../core/hostInput';

function placeItem(entry: unknown): Markup {
  const place = recordOf(entry);
  return html`<li><span class="box-text">${safeHtml(place.place)}</span><b class="icon-box"><span class="icon ${place.status}"></span><span class="text">${safeHtml(place.text)}</span></b><span class="break"></span></li>`;
}

export class PopupClima extends Popup {
  override getHTML(): string {
    return popupHTML({
      id: this.id,
      typeClass: 'new-weather-popup',
      label: html`clima`,
      icon: html`<span class="icon-weather"></span>`,
      frame: [html`<div class="list-weather"><ul class="period list-items">${listOf(this.data).map(placeItem)}</ul></div>`],
    });
  }
}
