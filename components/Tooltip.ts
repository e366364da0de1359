import { Root } from '../core/ClassFacility';
import type { MarkerId, TooltipData } from '../core/types';

export class Tooltip extends Root {
  declare data: TooltipData;
  declare id: MarkerId;

  init(data: TooltipData, id: MarkerId): void {
    this.data = data;
    this.id = id;
  }

  open(): void {}

  close(): void {}
}
