/*
 * Builds the page's shared objects one after another and puts each on `ORV.i`; the host is told
 * `loaded` last, so its message goes out when every instance is in place.
 */
import { Root } from './ClassFacility';
import { ORV } from './registry';
import { askHost } from './host';

export class Main extends Root {
  declare context: HTMLElement;

  init(): void {
    this.context = document.body;
    this.start();
  }

  start(): void {
    const { core, component, i } = ORV;
    i.util = new core.Util();
    i.maps = new core.Maps();
    i.filterMenu = new component.FilterMenu();
    i.customCombo = new component.CustomCombo('#highway');
    i.boxOperations = new component.BoxOperations();
    i.boxOrvteskPhone = new component.boxOrvteskPhone();
    i.timeTravelOrvtesk = new component.timeTravelOrvtesk();
    askHost('loaded');
  }
}
