// The markup of the six category windows: the frame they share and the two
// right-hand columns that more than one of them uses.
import type { AlertData, FromHost, MarkerId, WorkData } from '../core/types';
import { hasText, idKey } from '../core/hostInput';
import { html, joinLines, Markup, safeHtml, safeInline } from '../core/markup';

/** What an element that the markup calls empty holds. */
export const EMPTY = new Markup('<!-- -->');

export interface FrameParts {
  /** The window's frame class, such as "tooltip-alerta". */
  frameClass: string;
  /** The category label of the left box. */
  label: string;
  leftBox: 'light' | 'dark';
  /** The right-hand column. */
  column: Markup[];
}

/** The frame every category window shares, around its right-hand column. */
export function frameHTML(id: MarkerId, parts: FrameParts): string {
  return joinLines([
    html`<div class="tooltip-wrap ${parts.frameClass}" id="tooltip_${idKey(id)}">`,
    html`<div class="content">`,
    html`<div class="left"><div class="filter-box ${parts.leftBox}">`,
    html`<div class="icon-filter"><span>${EMPTY}</span></div>`,
    html`<strong>${parts.label}</strong>`,
    html`</div></div>`,
    html`<div class="right">`,
    ...parts.column,
    html`</div>`,
    html`</div>`,
    html`<span class="tooltip-shadow">${EMPTY}</span>`,
    html`<span class="tooltip-arrow">${EMPTY}</span>`,
    html`</div>`,
  ]);
}

/** The type icon: "icon-" and the record's icon name. */
export function typeIcon(icon: unknown): Markup {
  return html`<span class="icon icon-${icon}">${EMPTY}</span>`;
}

/** The column of the alert and works windows; the alert window adds its action line. */
export function alertColumn(data: FromHost<AlertData | WorkData>, withAction: boolean): Markup[] {
  return [
    html`<div class="top-wrapper">`,
    html`<div class="alert-type">${typeIcon(data.icon)}<span class="break">${EMPTY}</span><h5>${safeInline(data.category)}</h5></div>`,
    html`<div class="distance-box"><span class="text-small">Distância</span><span class="break">${EMPTY}</span><span class="value">${EMPTY}</span></div>`,
    html`</div>`,
    html`<span class="break">${EMPTY}</span>`,
    html`<div class="description scrollable">`,
    hasText(data.text) ? html`<div class="wrapper">${safeHtml(data.text)}</div>` : EMPTY,
    html`</div>`,
    withAction ? html`<div class="alert-action">calcular rota alternativa</div>` : html``,
  ];
}

/** The column of the scale, service and police windows, with "Calcular Rota". */
export function routeColumn(title: unknown, body: unknown, icon: unknown): Markup[] {
  return [
    html`<div class="top-wrapper">`,
    html`<div class="alert-type">${typeIcon(icon)}<h5>${safeInline(title)}</h5><span class="break">${EMPTY}</span></div>`,
    html`<span class="dotted-line">${EMPTY}</span>`,
    html`</div>`,
    html`<span class="break">${EMPTY}</span>`,
    html`<div class="description scrollable"><div class="wrapper">`,
    hasText(body) ? safeHtml(body) : html``,
    html`<div class="distance-box"><span class="text-small">Distância:</span><span class="value">${EMPTY}</span></div>`,
    html`</div></div>`,
    html`<div class="alert-action trace-route">Calcular Rota</div>`,
  ];
}
