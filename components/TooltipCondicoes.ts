import { Root } from '../core/ClassFacility';
import type { ConditionData } from '../core/types';

export class TooltipCondicoes extends Root {
  declare data: ConditionData;
  declare id: string;

  init(data: ConditionData, id: string): void {
    this.data = data;
    this.id = id;
  }

  close(): void {}
}
