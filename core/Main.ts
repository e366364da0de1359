import { Root } from './ClassFacility';
import { ORV } from './registry';
import { sendCommand, command } from './command';
import { OPERATIONS_DATA } from './fixtures';

const DEBUG_USER = { lat: -23.546206, lng: -46.63825 };
const DEBUG_CONCESSION = '181';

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
    if (ORV.global.debug) {
      i.maps.setUserPosition(DEBUG_USER.lat, DEBUG_USER.lng);
      i.customCombo.setupCombo(DEBUG_CONCESSION);
      i.boxOperations.setup(OPERATIONS_DATA);
    } else {
      sendCommand(command('loaded'));
    }
  }
}
