import { Tooltip } from './Tooltip';
import { frameHTML, routeColumn } from './categoryFrame';
import { routeReady } from './infoWindow';
import type { FromHost, ServiceData } from '../core/types';

export class TooltipServicos extends Tooltip {
  declare data: FromHost<ServiceData>;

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
