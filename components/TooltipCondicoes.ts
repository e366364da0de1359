// A traffic-condition window: a label set at a point of the map, in the map's
// lowest overlay layer, beneath lines, markers and info windows. It belongs to
// no marker, arms nothing and is never opened again once closed.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import type { ConditionData, FromHost } from '../core/types';
import type { InfoBox, LatLngLiteral, Point } from '../platform/map/types';
import { html, joinLines, safeInline } from '../core/markup';
import { hasText, recordOf, toLatLng } from '../core/hostInput';
import { chooseOffset, followLayout, infoBoxOptions, type OffsetTable } from './infoWindow';
import { mapService } from '../core/mapService';

// Half the frame's width to the left, and the frame's height with its arrow up.
const CONDITION_OFFSETS: OffsetTable = {
  large: { x: -104, y: -174 },
  phone: { x: -214, y: -191 },
  tablet: { x: -104, y: -174 },
};

export class TooltipCondicoes extends Root {
  declare data: FromHost<ConditionData>;
  declare id: string;
  declare offset: Point;
  declare pos: LatLngLiteral | undefined;
  declare infoBox: InfoBox;
  declare layoutWatch: AbortController | undefined;

  /** The record as the host sent it: every field is read as possibly missing. */
  init(data: unknown, id: string): void {
    this.data = recordOf<ConditionData>(data);
    this.id = id;
    this.offset = chooseOffset(CONDITION_OFFSETS);
    const options = infoBoxOptions(this.getHTML(), this.offset, 'map');
    this.pos = toLatLng(this.data);
    this.infoBox = mapService().createInfoBox(options);
    // A record without a usable point has nowhere to stand: its box stays closed.
    if (!this.pos) return;
    this.infoBox.open(ORV.i.maps.map);
    this.infoBox.setPosition(this.pos);
    this.layoutWatch = followLayout(this, CONDITION_OFFSETS);
  }

  close(): void {
    this.layoutWatch?.abort();
    this.infoBox.close();
  }

  getHTML(): string {
    const { title, stretch, condition } = this.data;
    return joinLines([
      html`<div class="tooltip-cond" id="tooltip_${this.id}">`,
      html`<div class="content">`,
      html`<div class="top">${hasText(title) ? html`<h3>${safeInline(title)}</h3>` : html``}</div>`,
      html`<div class="middle">`,
      hasText(stretch) ? html`<p>Trecho: ${safeInline(stretch)}</p>` : html``,
      hasText(condition) ? html`<p>Condição: ${safeInline(condition)}</p>` : html``,
      html`</div>`,
      html`</div>`,
      html`<span class="tooltip-arrow"></span>`,
      html`</div>`,
    ]);
  }
}
