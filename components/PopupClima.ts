/*
 * Builds the weather popup: every entry that listOf takes from the host's data becomes one row
 * with a place, a status icon and a text, and popupHTML puts the rows into the popup's frame.
 */
import { Popup, popupHTML } from './Popup';
import { html, safeHtml, type Markup } from '../core/markup';
import { isRecord, listOf, recordOf } from '../core/hostInput';
import { checkEntries } from '../core/hostDiagnostics';
import type { WeatherPlace } from '../core/types';

function placeItem(entry: unknown): Markup {
  const place = recordOf<WeatherPlace>(entry);
  return html`<li><span class="box-text">${safeHtml(place.place)}</span><b class="icon-box"><span class="icon ${place.status}"></span><span class="text">${safeHtml(place.text)}</span></b><span class="break"></span></li>`;
}

export class PopupClima extends Popup {
  override getHTML(): string {
    // The result of the check is not used, so the rows below are built from the same data whatever
    // it finds.
    if (Array.isArray(this.data)) checkEntries('createPopup', 'weather data', this.data, isRecord, 'is not a record');
    return popupHTML({
      id: this.id,
      typeClass: 'new-weather-popup',
      label: html`clima`,
      icon: html`<span class="icon-weather"></span>`,
      frame: [html`<div class="list-weather"><ul class="period list-items">${listOf(this.data).map(placeItem)}</ul></div>`],
    });
  }
}
