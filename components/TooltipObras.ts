import { Tooltip } from './Tooltip';
import { alertColumn, frameHTML } from './categoryFrame';

export class TooltipObras extends Tooltip {
  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-obras',
      label: 'obras',
      leftBox: 'light',
      column: alertColumn(this.data, false),
    });
  }
}
