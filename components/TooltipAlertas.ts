import { Tooltip } from './Tooltip';
import { alertColumn, frameHTML } from './categoryFrame';

export class TooltipAlertas extends Tooltip {
  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-alerta',
      label: 'alertas',
      leftBox: 'light',
      column: alertColumn(this.data, true),
    });
  }
}
