import { Root } from '../core/ClassFacility';

export class Popup extends Root {
  declare data: unknown;

  init(data: unknown): void {
    this.data = data;
  }

  close(): void {}
}
