// The header's highway selector: the current concession, its texts and phone,
// the traffic view, and the geometry operations of all seven concessions.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import { idKey, isRecord, lookup, toLatLng } from '../core/hostInput';
import { checkEntries, checkList, shown, warnHost } from '../core/hostDiagnostics';
import { askHost } from '../core/host';
import type { ConditionData, DebugLinePoint, FromHost } from '../core/types';
import type { TrafficGeometry } from '../geometry/unit';
import type { TooltipCondicoes } from './TooltipCondicoes';
import { fadeIn } from '../platform/dom/animation';
import { runOutline, runTraffic } from '../geometry/contract';
import { ORVLANTO } from '../geometry/orvlanto';
import { ORVQUIRA } from '../geometry/orvquira';
import { ORVDRESK } from '../geometry/orvdresk';
import { ORVMELDA } from '../geometry/orvmelda';
import { ORVTANO } from '../geometry/orvtano';
import { ORVPESSA } from '../geometry/orvpessa';
import { ORVTESK } from '../geometry/orvtesk';

export interface HighwayInfo {
  description: string;
}

/**
 * The keys are concession codes as text, the same seven that `COLOUR_ENTRIES` holds. A code
 * without an entry here yields no description, and the header then keeps the one it already shows.
 */
function descriptions(): Record<string, HighwayInfo> {
  return {
    '177': { description: 'Orvlanto - Sistema Zeduvadi-Dadavadire' },
    '178': { description: 'Orvdresk \u2013 BR 277 \u2013 Curitiba-Paranaguá' },
    '179': { description: 'Orvquira \u2013 Corredor Ayrton Senna-Carvalho Pinto' },
    '180': { description: 'Orvmelda \u2013 BR 277 \u2013 Foz do Iguaçu \u2013 Guarapuava' },
    '101': { description: 'Orvpessa \u2013 BR 101' },
    '181': { description: 'Orvtano \u2013 BR 116 \u2013 Camaquã \u2013 Pelotas \u2013 Jaguarão' },
    '1000': { description: 'Orvtesk \u2013 Rio \u2013 Niterói' },
  };
}

/** One colour per stretch: how many entries each concession's traffic operation reads. */
export const COLOUR_ENTRIES: Readonly<Record<string, number>> = {
  '177': 16,
  '179': 26,
  '178': 14,
  '180': 10,
  '181': 4,
  '101': 48,
  '1000': 4,
};

/** Draws a concession's traffic lines; what the list lacks or holds besides is named in a warning. */
function drawTraffic(operation: string, concession: string, geometry: TrafficGeometry, colors: unknown): void {
  // The assertion holds because the callers in `CustomCombo` pass literal codes that are keys of
  // `COLOUR_ENTRIES`. A new concession needs its entry there first, or the count to compare with
  // is undefined.
  const entries = COLOUR_ENTRIES[concession]!;
  if (checkList(operation, 'colors', colors)) {
    // Both a short and a long list are named: 18 colours for '177' warn as "18 colours for 16
    // stretches". The drawing goes on in either case.
    if (colors.length !== entries) warnHost(operation, `${colors.length} colours for ${entries} stretches`);
    // The slice keeps surplus entries out of this check, since the operation does not read them
    // and the count warning has already covered them.
    checkEntries(operation, 'colors', colors.slice(0, entries), (colour) => typeof colour === 'string', 'is not a text');
  }
  runTraffic(geometry, colors);
}

/**
 * Writes through `textContent`, so markup in the text appears as plain characters. An empty text
 * is still a text and blanks the element; a null element is skipped.
 */
function writeText(element: Element | null, text: unknown): void {
  // A missing text leaves what the element shows.
  if (element && typeof text === 'string') element.textContent = text;
}

export class CustomCombo extends Root {
  /**
   * `declare` makes these fields types only, with no initialiser emitted. A value set by `init`
   * therefore cannot be reset to undefined by a field definition, even if `init` runs during base
   * construction.
   */
  declare sel: string;
  declare context: HTMLElement | null;
  declare element: HTMLElement | null;
  declare textContainer: HTMLElement | null;
  declare select: HTMLSelectElement | null;
  declare textLogo: HTMLElement | null;
  /**
   * Holds the code in the form it arrived, number or text, and 0 before the first choice. Compare
   * it through `idKey`, as `createTraffic` does, not directly.
   */
  declare currentMap: string | number;
  declare emergencyText: HTMLElement | null;
  declare phone2: HTMLElement | null;
  /**
   * False means there is no number to call, and `emergencyTapped` then sends nothing.
   */
  declare currentPhone: string | false;
  declare trafficTooltips: TooltipCondicoes[];
  declare highwayPoints: Record<string, HighwayInfo>;
  declare handlersBound: boolean;

  init(sel: string): void {
    this.sel = sel;
    this.context = document.querySelector<HTMLElement>('.main-header');
    // The selector is resolved inside the header, not the whole document. If the header or a part
    // of it is absent, the field becomes null and the methods that use it skip that part.
    this.element = this.context?.querySelector<HTMLElement>(sel) ?? null;
    this.textContainer = this.element?.querySelector<HTMLElement>('.custom-combo .orv-type') ?? null;
    this.select = this.element?.querySelector<HTMLSelectElement>('select.select') ?? null;
    this.textLogo = this.context?.querySelector<HTMLElement>('.logo .orv-type') ?? null;
    this.currentMap = 0;
    this.emergencyText = this.context?.querySelector<HTMLElement>('.emergency-number') ?? null;
    this.phone2 = this.context?.querySelector<HTMLElement>('.phone2') ?? null;
    this.currentPhone = false;
    this.trafficTooltips = [];
    this.highwayPoints = descriptions();
    this.handlersBound = false;
  }

  createTrafficLinesOrvpessa(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvpessa', '101', ORVPESSA.traffic, colors);
  }

  /**
   * The argument is accepted but ignored: the outline comes from the concession's geometry alone.
   * The other outline operations work the same way.
   */
  createOrvpessaPoints(_val?: unknown): void {
    runOutline(ORVPESSA.outline);
  }

  createTrafficLinesOrvlanto(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvlanto', '177', ORVLANTO.traffic, colors);
  }

  createOrvlantoPoints(_val?: unknown): void {
    runOutline(ORVLANTO.outline);
  }

  createTrafficLinesOrvmelda(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvmelda', '180', ORVMELDA.traffic, colors);
  }

  createOrvmeldaPoints(_val?: unknown): void {
    runOutline(ORVMELDA.outline);
  }

  createTrafficLinesOrvquira(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvquira', '179', ORVQUIRA.traffic, colors);
  }

  createTrafficLinesOrvtano(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvtano', '181', ORVTANO.traffic, colors);
  }

  createTrafficLinesOrvdresk(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvdresk', '178', ORVDRESK.traffic, colors);
  }

  createOrvdreskPoints(_val?: unknown): void {
    runOutline(ORVDRESK.outline);
  }

  createOrvtanoPoints(_val?: unknown): void {
    runOutline(ORVTANO.outline);
  }

  createOrvquiraPoints(_val?: unknown): void {
    runOutline(ORVQUIRA.outline);
  }

  createTrafficLinesOrvtesk(colors: unknown): void {
    drawTraffic('createTrafficLinesOrvtesk', '1000', ORVTESK.traffic, colors);
  }

  createOrvteskPoints(_val?: unknown): void {
    runOutline(ORVTESK.outline);
  }

  /**
   * Applies a concession chosen by the host: stores the code, adjusts the menu, selects the option
   * and writes its texts. Unlike `changed`, it neither clears the map nor sends `highwayChange`.
   */
  setupCombo(val: string | number): void {
    // The host sends a code as text or as a number, the list control as text.
    const key = idKey(val);
    // Anything but a text or a number is no code at all.
    if (key === undefined) {
      warnHost('setupCombo', `${shown(val)} is not a concession code: give a text or a number`);
      return;
    }
    this.currentMap = val;
    this.showOptionalItems(key);
    const option = this.optionFor(key);
    // Setting `selected` from code fires no change event, so `changed` does not run and the host's
    // own choice is not echoed back to it.
    if (option) option.selected = true;
    else warnHost('setupCombo', `no concession ${shown(val)}`);
    this.updateFromOption(option);
    this.bindEvents();
    if (this.element) void fadeIn(this.element);
    this.updateHighwayInfo(val);
  }

  /** Binds the change and emergency handlers, once for the life of the page. */
  bindEvents(): void {
    // `setupCombo` may run many times, and each pass would create new arrow functions that
    // `addEventListener` cannot recognise as duplicates. Without this flag, one change after two
    // setups would send `highwayChange` twice.
    if (this.handlersBound) return;
    this.handlersBound = true;
    this.select?.addEventListener('change', () => this.changed());
    this.emergencyText?.addEventListener('click', (event) => this.emergencyTapped(event));
  }

  createPolyline(data: DebugLinePoint[] | undefined): void {
    // The previous line goes before the new data is looked at, so a call without a list just
    // removes what was drawn.
    ORV.i.polyline?.destroy();
    if (Array.isArray(data)) ORV.i.polyline = new ORV.component.Polyline(data);
  }

  updateText(text: string | undefined): void {
    writeText(this.textContainer, text);
    writeText(this.textLogo, text);
  }

  /**
   * The shown number and the callable one can part: a missing text leaves the old number on screen
   * but sets `currentPhone` to false, while an empty text clears both.
   */
  updatePhone(text: string | undefined): void {
    writeText(this.emergencyText, text);
    this.currentPhone = typeof text === 'string' && text !== '' ? text : false;
  }

  updatePhone2(text: string | undefined): void {
    writeText(this.phone2, text);
  }

  updateDescription(val: string | undefined): void {
    writeText(document.querySelector('.highway-description'), val);
  }

  updateHighwayInfo(highwayCode: string | number): void {
    this.updateDescription(lookup(this.highwayPoints, highwayCode)?.description);
  }

  createTraffic(data: Array<FromHost<ConditionData>> | undefined): void {
    // Old windows close before any check, so they also disappear when the new list is malformed or
    // the concession uses the live layer.
    this.destroyTrafficTooltips();
    if (idKey(this.currentMap) === '177') {
      ORV.i.maps.createTrafficLayer();
      return;
    }
    if (!checkList('createTraffic', 'the list', data)) return;
    checkEntries('createTraffic', '', data, isRecord, 'is not a record');
    // Entries that are not records pass here on purpose, because the check above has already
    // reported them. A record without a position is named but still handed to a window below.
    checkEntries('createTraffic', '', data, (record) => !isRecord(record) || toLatLng(record) !== undefined, 'has no position');
    data.forEach((record, index) => {
      // The index counts every entry, so a window keeps its number when an entry before it is unreadable.
      if (!isRecord(record)) return;
      // For a list of record, null, record, the ids are `tooltip-cond-0` and `tooltip-cond-2`.
      const tooltip = new ORV.component.TooltipCondicoes(record, `tooltip-cond-${index}`);
      this.trafficTooltips.push(tooltip);
    });
  }

  destroyTrafficTooltips(): void {
    for (const tooltip of this.trafficTooltips) tooltip.close();
    this.trafficTooltips = [];
  }

  private changed(): void {
    if (!this.select) return;
    // Clearing comes before the request to the host, so anything drawn in answer to
    // `highwayChange` lands on the emptied map and is not wiped with the old content.
    ORV.i.maps.clearMap();
    const value = this.select.value;
    this.currentMap = value;
    this.showOptionalItems(value);
    askHost('highwayChange', value);
    this.updateFromOption(this.select.selectedOptions[0]);
    this.updateHighwayInfo(value);
    ORV.i.boxAlert?.clearAlert();
  }

  private emergencyTapped(event: Event): void {
    // Cancelled before the number is checked, so the element's default action stays off even when
    // there is nothing to call.
    event.preventDefault();
    if (this.currentPhone === false) return;
    // Only the space character goes; letters and every other sign stay.
    const number = this.currentPhone.replaceAll(' ', '');
    askHost('emergencyCall', number);
  }

  /**
   * Sets both items on each call, so nothing carries over from the previous concession: '177'
   * shows trip time and camera, '101' hides both, and other codes show the camera alone.
   */
  private showOptionalItems(key: string): void {
    const menu = ORV.i.filterMenu;
    if (key === '177') menu.showTripTime();
    else menu.hideTripTime();
    if (key === '101') menu.hideCamera();
    else menu.showCamera();
  }

  private optionFor(key: string): HTMLOptionElement | undefined {
    if (!this.select) return undefined;
    return Array.from(this.select.options).find((option) => option.value === key);
  }

  /** Without an option the texts stay and there is no number to call. */
  private updateFromOption(option: HTMLOptionElement | undefined): void {
    this.updateText(option?.dataset.text);
    this.updatePhone(option?.dataset.phone);
    this.updatePhone2(option?.dataset.phone2);
  }
}
