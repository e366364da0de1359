/*
 * Gives the markup of the road works window, built like the alert window but with false as the
 * second argument of alertColumn.
 */
import { Tooltip } from './Tooltip';
import { alertColumn, frameHTML } from './categoryFrame';
import type { FromHost, WorkData } from '../core/types';

export class TooltipObras extends Tooltip {
  declare data: FromHost<WorkData>;

  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-obras',
      label: 'obras',
      leftBox: 'light',
      column: alertColumn(this.data, false),
    });
  }
}
