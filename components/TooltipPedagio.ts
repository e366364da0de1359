import { Tooltip } from './Tooltip';
import { EMPTY, frameHTML, typeIcon } from './categoryFrame';
import { html, safeHtml, safeInline, type Markup } from '../core/markup';
import { hasText, listOf, recordOf } from '../core/hostInput';
import { checkEntries, checkRecordList, isText } from '../core/hostDiagnostics';
import type { FromHost, TollData, TollFee } from '../core/types';

/** A fee's vehicle lines: a list of texts, or one text in the older form. */
function feeLines(type: unknown): Markup[] {
  const lines = typeof type === 'string' ? [type] : listOf(type);
  return lines.map((line) => html`<p>${safeInline(line)}</p>`);
}

function feeItem(entry: unknown): Markup {
  const fee = recordOf<TollFee>(entry);
  return html`<div class="item"><div class="text">${feeLines(fee.type)}</div><div class="dotted-line">${EMPTY}</div><div class="amount">${safeHtml(fee.fee)}</div></div>`;
}

export class TooltipPedagio extends Tooltip {
  declare data: FromHost<TollData>;

  override getHTML(): string {
    const { icon, title, text, fees } = this.data;
    // The fee list may be missing; one that is there must be a list of records.
    if (fees !== undefined) checkRecordList('createTooltip', 'fees', fees);
    listOf(fees).forEach((fee, index) => {
      const lines = recordOf<TollFee>(fee).type;
      if (Array.isArray(lines)) checkEntries('createTooltip', `fees entry ${index} type`, lines, isText, 'is not a text');
    });
    return frameHTML(this.id, {
      frameClass: 'tooltip-ped',
      label: 'pedágio',
      leftBox: 'dark',
      column: [
        html`<div class="top-wrapper">`,
        html`<div class="alert-type">${typeIcon(icon)}<h5>${safeInline(title)}</h5><span class="break">${EMPTY}</span></div>`,
        html`<span class="dotted-line">${EMPTY}</span>`,
        html`</div>`,
        html`<div class="description scrollable" style="margin-bottom: 0px;">`,
        html`<div class="wrapper"><div class="distance-box">${hasText(text) ? safeHtml(text) : EMPTY}</div>`,
        html`<div class="wrapper">${EMPTY}</div><div class="wrapper">${EMPTY}</div></div>`,
        html`<span class="break">${EMPTY}</span>`,
        html`</div>`,
        html`<a href="javascript:;" class="load-more btn-up"><span>Ver mais</span></a>`,
        html`<div class="dotted-box list-wrapper"><div class="list-items">${listOf(fees).map(feeItem)}</div></div>`,
        html`<a href="javascript:;" class="load-more btn-down"><span>Ver mais</span></a>`,
      ],
    });
  }
}
