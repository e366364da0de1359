import { Tooltip } from './Tooltip';
import { frameHTML, routeColumn } from './categoryFrame';
import { routeReady } from './infoWindow';

export class TooltipServicos extends Tooltip {
  override bindScroll(): void {
    routeReady(this);
  }

  override getHTML(): string {
    return frameHTML(this.id, {
      frameClass: 'tooltip-servicos',
      label: 'serviços',
      leftBox: 'light',
      column: routeColumn(this.data.category, this.data.address, this.data.icon),
    });
  }
}
