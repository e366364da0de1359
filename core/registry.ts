// The registry: the one page global through which the parts of the screen find
// each other and through which the host reaches the screen.
import type { MapLine } from '../platform/map/types';
import type { Marker } from '../platform/map/types';
import type { FromHost, MarkerData } from './types';
import { warnHost } from './hostDiagnostics';
import type { Main } from './Main';
import type { Util } from './Util';
import type { Maps } from './Maps';
import type { CoreNamespace, ComponentNamespace } from './common';
import type { FilterMenu } from '../components/FilterMenu';
import type { CustomCombo } from '../components/CustomCombo';
import type { BoxOperations } from '../components/BoxOperations';
import type { boxOrvteskPhone } from '../components/boxOrvteskPhone';
import type { timeTravelOrvtesk } from '../components/timeTravelOrvtesk';
import type { BoxAlert } from '../components/BoxAlert';
import type { Polyline } from '../components/Polyline';

/** What the map view needs of an info window. */
export interface InfoWindow {
  open(): void;
  close(): void;
}

/** What the map view needs of a popup. */
interface PopupWindow {
  close(): void;
}

interface MarkerEntry {
  marker: Marker;
  data: FromHost<MarkerData>;
  tooltip: InfoWindow | false;
}

interface Instances {
  markers: Record<string, MarkerEntry>;
  popups: Record<string, PopupWindow>;
  main: Main;
  util: Util;
  maps: Maps;
  filterMenu: FilterMenu;
  customCombo: CustomCombo;
  boxOperations: BoxOperations;
  boxOrvteskPhone: boxOrvteskPhone;
  timeTravelOrvtesk: timeTravelOrvtesk;
  boxAlert?: BoxAlert;
  polyline?: Polyline;
}

interface Globals {
  debug: boolean;
  Lines: MapLine[];
  TrafficLines: MapLine[];
}

export interface Registry {
  i: Instances;
  global: Globals;
  core: CoreNamespace;
  component: ComponentNamespace;
  data: Record<string, never>;
  track: Record<string, never>;
}

function emptyTable<T>(): Record<string, T> {
  // No prototype, so ids such as "constructor" or "__proto__" are ordinary keys.
  return Object.create(null) as Record<string, T>;
}

/** The slots that start-up fills, in its order; `main` last, once start-up has returned. */
const START_SLOTS = ['util', 'maps', 'filterMenu', 'customCombo', 'boxOperations', 'boxOrvteskPhone', 'timeTravelOrvtesk', 'main'] as const;

/**
 * A host that calls an entry operation before the screen has started reads a
 * slot that is still empty and meets a TypeError. Until start-up fills a slot,
 * reading it still gives undefined, so the call fails as before, but the
 * console now says why. Filling the slot makes it a plain property.
 */
function explainEmptySlots(instances: Instances): void {
  for (const slot of START_SLOTS) {
    Object.defineProperty(instances, slot, {
      configurable: true,
      enumerable: false,
      get(): undefined {
        warnHost(`ORV.i.${slot}`, 'the screen has not started yet; call entry operations after "myapp::loaded"');
        return undefined;
      },
      set(value: unknown): void {
        Object.defineProperty(instances, slot, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
}

// The slots made at start are filled by start-up before anything of the screen reads them.
export const ORV: Registry = {
  i: { markers: emptyTable<MarkerEntry>(), popups: emptyTable<PopupWindow>() } as Instances,
  global: { debug: __DEBUG__, Lines: [], TrafficLines: [] },
  core: {} as CoreNamespace,
  component: {} as ComponentNamespace,
  data: {},
  track: {},
};

explainEmptySlots(ORV.i);
