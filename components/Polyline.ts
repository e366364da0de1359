import { Root } from '../core/ClassFacility';
import type { DebugLinePoint } from '../core/types';

export class Polyline extends Root {
  declare data: DebugLinePoint[];

  init(data: DebugLinePoint[]): void {
    this.data = data;
  }

  destroy(): void {}
}
