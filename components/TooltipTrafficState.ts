import { TooltipTrafficBase } from './TooltipTrafficBase';
import { onEveryReady, stopPointerEvents } from './infoWindow';
import { html, joinLines, safeHtml, safeInline } from '../core/markup';
import { idKey } from '../core/hostInput';
import type { FromHost, TrafficStateData } from '../core/types';

interface Look {
  picture: string;
  colour: string;
}

const RED: Look = { picture: 'img/bg_traffic_tooltip_red.png', colour: 'rgb(217, 56, 6)' };
const GREEN: Look = { picture: 'img/bg_traffic_tooltip_green.png', colour: 'rgb(28, 150, 28)' };
const YELLOW: Look = { picture: 'img/bg_traffic_tooltip_yellow.png', colour: 'rgb(255, 168, 0)' };

/** Only the exact upper-case words choose red or green. */
function lookOf(state: unknown): Look {
  if (state === 'RED') return RED;
  if (state === 'GREEN') return GREEN;
  return YELLOW;
}

export class TooltipTrafficState extends TooltipTrafficBase {
  declare data: FromHost<TrafficStateData>;

  override bindScroll(): void {
    onEveryReady(this, (root, signal) => stopPointerEvents(root, signal, '.content'));
  }

  override getHTML(): string {
    const look = lookOf(this.data.state);
    return joinLines([
      html`<div class="tooltip-wrap tooltip-pol" id="tooltip_${idKey(this.id)}">`,
      html`<div class="content" style="box-shadow: 0 0 0 0 transparent !important; background: transparent url('${look.picture}') repeat left top; width: 200px; height: 127px;">`,
      html`<div style="width: 200px; margin-top: 20px; text-align: center;">`,
      html`<p style="color: ${look.colour}; font-size: 16px;">${safeInline(this.data.highway)}</p>`,
      html`Trecho: ${safeHtml(this.data.patch)}`,
      html`<br>`,
      html`Condição: ${safeHtml(this.data.lbl_state)}`,
      html`</div>`,
      html`</div>`,
      html`</div>`,
    ]);
  }
}
