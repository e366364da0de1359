/*
 * Builds the travel time popup from three nested lists: roads hold directions, and directions hold
 * destinations with a title and a distance. Each level renders its heading and maps the next one,
 * handing down a text that tells where in the data it stands.
 */
import { Popup, popupHTML } from './Popup';
import { html, safeHtml, safeInline, type Markup } from '../core/markup';
import { isRecord, listOf, recordOf } from '../core/hostInput';
import { checkEntries, checkRecordList } from '../core/hostDiagnostics';
import type { TripTimeDestination, TripTimeDirection, TripTimeRoad } from '../core/types';

const NOTICE = 'O tempo de viagem aqui exposto trata-se de uma estimativa e está sujeito a alterações';

function destination(entry: unknown): Markup {
  const { title, distance } = recordOf<TripTimeDestination>(entry);
  return html`<li><div class="item"><div class="title">${safeHtml(title)}</div><div class="dotted-line"></div><div class="amount">${safeHtml(distance)}</div></div><span class="break"></span></li>`;
}

function direction(entry: unknown, where: string): Markup {
  const { name, list } = recordOf<TripTimeDirection>(entry);
  if (isRecord(entry)) checkRecordList('createPopup', `${where} list`, list);
  return html`<h5>${safeInline(name)}</h5><ul>${listOf(list).map(destination)}</ul>`;
}

/**
 * Serves as the callback of map, so the index counts from 0: the list in the second road's first
 * direction is checked under the name "tripTime road 1 direction 0 list".
 */
function road(entry: unknown, index: number): Markup {
  const { name, distances } = recordOf<TripTimeRoad>(entry);
  const where = `tripTime road ${index}`;
  // An entry that is no record was already covered by the check in getHTML, so its distances are
  // not checked as well.
  if (isRecord(entry)) checkRecordList('createPopup', `${where} distances`, distances);
  return html`<h4>${safeInline(name)}</h4>${listOf(distances).map((each, k) => direction(each, `${where} direction ${k}`))}`;
}

export class PopupTempoViagem extends Popup {
  override getHTML(): string {
    if (Array.isArray(this.data)) checkEntries('createPopup', 'tripTime data', this.data, isRecord, 'is not a record');
    return popupHTML({
      id: this.id,
      typeClass: 'tempo-viagem',
      label: html`tempo de<br>viagem`,
      frame: [html`<div class="list-wrapper"><div class="list-items">${listOf(this.data).map(road)}</div></div>`],
      afterFrame: [html`<p>${NOTICE}</p>`],
    });
  }
}
