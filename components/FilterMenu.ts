import { Root } from '../core/ClassFacility';

export class FilterMenu extends Root {
  declare activeFilter: string | false;

  init(): void {
    this.activeFilter = false;
  }
}
