import { Root } from '../core/ClassFacility';
import type { OperationsData } from '../core/types';

export class BoxOperations extends Root {
  init(): void {}

  setup(_data: OperationsData): void {}
}
