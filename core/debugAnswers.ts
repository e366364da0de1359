// What the host would answer to each command, for the debug build that runs
// without one. Each answer calls the entry operation that the host would call,
// with the fixtures, inside the handler that sent the command; the commands
// that expect no answer do nothing. The two commands built into popup markup
// are not scripts' commands and still go out.
import { ORV } from './registry';
import { ALERT_DATA, COND_DATA, LINE_COORDINATES, OPERATIONS_DATA, POINT_DATA, POPUP_DATA, TOOLTIP_DATA } from './fixtures';
import { lookup } from './hostInput';
import type { CommandAnswers } from './host';
import type { MarkerData, MarkerId, PopupType } from './types';

const DEBUG_USER = { lat: -23.546206, lng: -46.63825 };
const DEBUG_CONCESSION = '181';

/** The fixture markers of a point filter; no list for another value. */
export function fixturePoints(type: string): MarkerData[] {
  return lookup(POINT_DATA, type) ?? [];
}

function nothing(): void {}

function start(): void {
  const { i } = ORV;
  i.maps.setUserPosition(DEBUG_USER.lat, DEBUG_USER.lng);
  i.customCombo.setupCombo(DEBUG_CONCESSION);
  // Built hidden; nothing shows it.
  i.boxOperations.setup(OPERATIONS_DATA);
}

function popup(type: PopupType): () => void {
  return () => ORV.i.maps.createPopup(type, lookup(POPUP_DATA, type));
}

function tooltip(id: MarkerId): void {
  ORV.i.maps.createTooltip(lookup(TOOLTIP_DATA, id), id);
}

export const debugAnswers: CommandAnswers = {
  loaded: start,
  openMenu: nothing,
  closeMenu: nothing,
  createAlerts: () => ORV.i.filterMenu.createAlerts(ALERT_DATA),
  loadPoints: (type) => ORV.i.filterMenu.loadPoints(type),
  createTraffic: () => {
    const combo = ORV.i.customCombo;
    combo.createTraffic(lookup(COND_DATA, combo.currentMap));
  },
  cameras: popup('cameras'),
  weather: popup('weather'),
  news: popup('news'),
  institutional: popup('institutional'),
  tripTime: popup('tripTime'),
  hotspotClicked: tooltip,
  highwayChange: (code) => ORV.i.customCombo.createPolyline(lookup(LINE_COORDINATES, code)),
  emergencyCall: (number) => console.log(`tel:${number}`),
};
