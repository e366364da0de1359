/*
 * Gives the markup of the alert window, with its column built by alertColumn from the record; the
 * other behaviour is inherited from Tooltip.
 */
import { Tooltip } from './Tooltip';
import { alertColumn, frameHTML } from './categoryFrame';
import type { FromHost, AlertData } from '../core/types';

export class TooltipAlertas extends Tooltip {
  /**
   * Only narrows the type: declare emits no field that could overwrite an inherited value.
   */
  declare data: FromHost<AlertData>;

  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-alerta',
      label: 'alertas',
      leftBox: 'light',
      column: alertColumn(this.data, true),
    });
  }
}
