// The application script: the registry with its namespaces, the page globals the
// host may use, the fixture tables, and last the document-ready hook.
import { ORV, type Registry } from './registry';
import { Maps } from './Maps';
import { Util } from './Util';
import { Main } from './Main';
import { FilterMenu } from '../components/FilterMenu';
import { CustomCombo } from '../components/CustomCombo';
import { Tooltip } from '../components/Tooltip';
import { TooltipAlertas } from '../components/TooltipAlertas';
import { TooltipObras } from '../components/TooltipObras';
import { TooltipPedagio } from '../components/TooltipPedagio';
import { TooltipBalanca } from '../components/TooltipBalanca';
import { TooltipServicos } from '../components/TooltipServicos';
import { TooltipPolicia } from '../components/TooltipPolicia';
import { Popup } from '../components/Popup';
import { PopupCameras } from '../components/PopupCameras';
import { PopupClima } from '../components/PopupClima';
import { PopupNoticias } from '../components/PopupNoticias';
import { PopupInstitucional } from '../components/PopupInstitucional';
import { PopupTempoViagem } from '../components/PopupTempoViagem';
import { BoxAlert } from '../components/BoxAlert';
import { BoxOperations } from '../components/BoxOperations';
import { boxOrvteskPhone } from '../components/boxOrvteskPhone';
import { timeTravelOrvtesk } from '../components/timeTravelOrvtesk';
import { Polyline } from '../components/Polyline';
import { TooltipCondicoes } from '../components/TooltipCondicoes';
import { TooltipTrafficBase } from '../components/TooltipTrafficBase';
import { TooltipTrafficState } from '../components/TooltipTrafficState';
import * as fixtures from './fixtures';
import type { MarkerData } from './types';

/**
 * Page scripts reach these constructors under the names they are imported with, such as
 * ORV.core.Maps.
 */
const core = { Maps, Util, Main };

/**
 * Each key is taken from its import's name, so renaming an import also renames what a page script
 * finds under ORV.component.
 */
const component = {
  FilterMenu,
  CustomCombo,
  Tooltip,
  TooltipAlertas,
  TooltipObras,
  TooltipPedagio,
  TooltipBalanca,
  TooltipServicos,
  TooltipPolicia,
  Popup,
  PopupCameras,
  PopupClima,
  PopupNoticias,
  PopupInstitucional,
  PopupTempoViagem,
  BoxAlert,
  BoxOperations,
  boxOrvteskPhone,
  timeTravelOrvtesk,
  Polyline,
  TooltipCondicoes,
  TooltipTrafficBase,
  TooltipTrafficState,
};

/**
 * Derived from the objects above, so an entry added there reaches the type without a second list.
 */
export type CoreNamespace = typeof core;
export type ComponentNamespace = typeof component;

/**
 * The imports make this code a module, so additions to Window must sit in a global block to reach
 * the page-wide interface.
 */
declare global {
  interface Window {
    ORV: Registry;
    /** Markers for createMarkers; the host may replace the list. */
    MARKER_DATA: MarkerData[];
    POINT_DATA: typeof fixtures.POINT_DATA;
    TOOLTIP_DATA: typeof fixtures.TOOLTIP_DATA;
    POPUP_DATA: typeof fixtures.POPUP_DATA;
    ALERT_DATA: typeof fixtures.ALERT_DATA;
    OPERATIONS_DATA: typeof fixtures.OPERATIONS_DATA;
    COND_DATA: typeof fixtures.COND_DATA;
    LINE_COORDINATES: typeof fixtures.LINE_COORDINATES;
  }
}

// Both namespaces are filled before whenReady can build Main, which on an already parsed page
// happens at once, within this script.
ORV.core = core;
ORV.component = component;

window.ORV = ORV;
// A list that the host assigned before this script ran is replaced here; its own list has to be
// set afterwards.
window.MARKER_DATA = [];
// These are the fixture objects themselves, not copies: a change made through window also shows to
// importers of the tables.
Object.assign(window, {
  POINT_DATA: fixtures.POINT_DATA,
  TOOLTIP_DATA: fixtures.TOOLTIP_DATA,
  POPUP_DATA: fixtures.POPUP_DATA,
  ALERT_DATA: fixtures.ALERT_DATA,
  OPERATIONS_DATA: fixtures.OPERATIONS_DATA,
  COND_DATA: fixtures.COND_DATA,
  LINE_COORDINATES: fixtures.LINE_COORDINATES,
});

function whenReady(start: () => void): void {
  // Past "loading" the event may already have fired, and a listener added then would wait forever,
  // so start runs directly.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}

whenReady(() => {
  // The slot is filled only once the constructor has returned; code running during construction
  // cannot rely on this assignment.
  ORV.i.main = new Main();
});
