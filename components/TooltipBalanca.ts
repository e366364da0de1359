/*
 * Gives the markup of the scale window, whose column is built by routeColumn from distance, text
 * and icon.
 */
import { Tooltip } from './Tooltip';
import { frameHTML, routeColumn } from './categoryFrame';
import { routeReady } from './infoWindow';
import type { FromHost, ScaleData } from '../core/types';

export class TooltipBalanca extends Tooltip {
  declare data: FromHost<ScaleData>;

  /**
   * Replaces the inherited step without calling it, so routeReady alone does the work here.
   */
  override bindScroll(): void {
    routeReady(this);
  }

  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-bal',
      label: 'balança',
      leftBox: 'light',
      column: routeColumn(this.data.distance, this.data.text, this.data.icon),
    });
  }
}
