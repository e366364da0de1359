import { Tooltip } from './Tooltip';
import { frameHTML, routeColumn } from './categoryFrame';
import { routeReady } from './infoWindow';
import type { FromHost, PoliceData } from '../core/types';

export class TooltipPolicia extends Tooltip {
  declare data: FromHost<PoliceData>;

  override bindScroll(): void {
    routeReady(this);
  }

  override getHTML(): string {
    // The police record's category is not shown: its distance is the title.
    return frameHTML(this.id, {
      frameClass: 'tooltip-pol',
      label: 'polícia',
      leftBox: 'light',
      column: routeColumn(this.data.distance, this.data.text, this.data.icon),
    });
  }
}
