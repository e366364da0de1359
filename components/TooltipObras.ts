import { Tooltip, alertColumn, frameHTML } from './Tooltip';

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
