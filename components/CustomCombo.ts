import { Root } from '../core/ClassFacility';

export class CustomCombo extends Root {
  declare sel: string;
  declare currentMap: string | number;

  init(sel: string): void {
    this.sel = sel;
    this.currentMap = 0;
  }

  setupCombo(val: string | number): void {
    this.currentMap = val;
  }

  destroyTrafficTooltips(): void {}
}
