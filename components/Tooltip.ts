// The info window over a marker: built from the host's record, opened on the
// marker, and, once its markup is in the document, filled with the distance
// from the user and armed (pointer stops, list paging). The functions below the
// class are shared with TooltipTrafficBase, which differs only in its offsets.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import { hasText, idKey, markerEntry, toLatLng } from '../core/hostInput';
import type { MarkerId, TooltipData } from '../core/types';
import { html, joinLines, Markup, safeHtml, safeInline } from '../core/markup';
import type { InfoBox, InfoBoxOptions, InfoBoxPane, LatLngLiteral, Point } from '../platform/map/types';
import {
  bindPagingButtons,
  bindPagingSwipes,
  checkPagingButtons,
  findPagingParts,
  nextPage,
  prevPage,
  setUpPaging,
  type Paged,
} from './ListPaging';

export interface OffsetTable {
  /** When `isSmallScreen` is true. */
  small: Point;
  large: Point;
}

export const TOOLTIP_OFFSETS: OffsetTable = { small: { x: -135, y: -237 }, large: { x: -214, y: -335 } };

// Pointer events that a tap inside a window must not carry to the map.
const STOPPED_EVENTS = ['mousedown', 'mouseover', 'touchstart', 'touchend', 'touchmove', 'click'] as const;

export class Tooltip extends Root implements InfoWindowCore {
  declare data: TooltipData;
  declare id: MarkerId;
  declare offset: Point;
  declare pos: LatLngLiteral | undefined;
  declare infoBox: InfoBox;
  declare wrapper: HTMLElement | undefined;
  declare list: HTMLElement | undefined;
  declare btnNext: HTMLElement | undefined;
  declare btnPrev: HTMLElement | undefined;
  declare wrapperHeight: number | undefined;
  declare listHeight: number | undefined;
  declare isScroll: boolean | undefined;
  declare index: number | undefined;
  declare total: number | undefined;
  declare valueToAnimate: number | undefined;

  init(data: TooltipData, id: MarkerId): void {
    this.data = data;
    this.id = id;
    buildInfoWindow(this, TOOLTIP_OFFSETS);
  }

  open(): void {
    openInfoWindow(this);
  }

  close(): void {
    this.infoBox.close();
  }

  bindScroll(): void {
    onEveryReady(this, (root, signal) => baseReady(this, root, signal));
  }

  getHTML(): string {
    return '';
  }

  bindEvents(): void {}

  bindScrollEvents(signal?: AbortSignal): void {
    bindPagingButtons(this, this, signal);
    bindPagingSwipes(this, this, signal);
  }

  prev(): void {
    prevPage(this);
  }

  next(): void {
    nextPage(this);
  }

  checkButtons(): void {
    checkPagingButtons(this);
  }
}

/** What the shared functions need of an info window of either base. */
export interface InfoWindowCore extends Paged {
  data: TooltipData;
  id: MarkerId;
  offset: Point;
  pos: LatLngLiteral | undefined;
  infoBox: InfoBox;
  getHTML(): string;
  bindScroll(): void;
  bindScrollEvents(signal?: AbortSignal): void;
  open(): void;
}

export function chooseOffset(table: OffsetTable): Point {
  return ORV.i.util.isSmallScreen() ? table.small : table.large;
}

export function infoBoxOptions(content: string, offset: Point, pane: InfoBoxPane): InfoBoxOptions {
  return {
    content,
    pixelOffset: offset,
    zIndex: 2,
    closeBoxURL: '',
    infoBoxClearance: { x: 0, y: 100 },
    enableEventPropagation: true,
    pane,
  };
}

/** Construction after `data` and `id` are kept: offset, markup, position, box, ready handling, opening. */
export function buildInfoWindow(win: InfoWindowCore, offsets: OffsetTable): void {
  win.offset = chooseOffset(offsets);
  const options = infoBoxOptions(win.getHTML(), win.offset, 'float');
  win.pos = toLatLng(markerEntry(ORV.i.markers, win.id)?.data.position);
  win.infoBox = window.MapService.createInfoBox(options);
  win.bindScroll();
  win.open();
}

/** Opens the box on the marker and pans the map there; a marker no longer on the map opens nothing. */
export function openInfoWindow(win: InfoWindowCore): void {
  const entry = markerEntry(ORV.i.markers, win.id);
  if (!entry) return;
  const map = ORV.i.maps.map;
  win.infoBox.open(map, entry.marker);
  if (win.pos) map.panTo(win.pos);
}

function windowElement(infoBox: InfoBox, elementId: string): HTMLElement | null {
  const box = infoBox.getElement();
  if (box) {
    for (const element of box.querySelectorAll<HTMLElement>('[id]')) if (element.id === elementId) return element;
  }
  return document.getElementById(elementId);
}

/**
 * Runs `handler` on the window's element at every ready notice. Bindings made
 * with the signal are dropped at the next notice, so markup that the box keeps
 * between openings is never armed twice.
 */
export function onEveryReady(win: InfoWindowCore, handler: (root: HTMLElement, signal: AbortSignal) => void): void {
  let bindings: AbortController | undefined;
  win.infoBox.onDomReady(() => {
    bindings?.abort();
    bindings = new AbortController();
    const root = windowElement(win.infoBox, `tooltip_${idKey(win.id) ?? ''}`);
    if (root) handler(root, bindings.signal);
  });
}

/** The base ready handling: distance, pointer stops, then paging where there is a list frame. */
export function baseReady(win: InfoWindowCore, root: HTMLElement, signal: AbortSignal): void {
  showDistance(root, win.pos);
  stopPointerEvents(root, signal);
  const parts = findPagingParts(root, '.list-wrapper');
  if (!parts) return;
  setUpPaging(win, parts);
  win.bindScrollEvents(signal);
}

function roundHalfUp(value: number): number {
  const whole = Math.floor(value);
  return value - whole >= 0.5 ? whole + 1 : whole;
}

/** Metres below 1000, else kilometres; one decimal, the nearer value and of two the larger. */
export function distanceText(metres: number): string {
  // toFixed rounds the exact value and takes the larger of two equally near ones.
  if (metres < 1000) return `${metres.toFixed(1)}m`;
  const tenths = roundHalfUp(metres / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}km`;
}

/** Writes the distance from the user into the window's distance values, when there is one. */
export function showDistance(root: HTMLElement, pos: LatLngLiteral | undefined): void {
  const metres = window.MapService.computeDistanceBetween(ORV.i.maps.currentPosition, pos);
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return;
  const text = distanceText(metres);
  for (const value of root.querySelectorAll('.distance-box .value')) value.textContent = text;
}

/** Keeps taps and touches on the window's content and shadow from reaching the map. */
export function stopPointerEvents(root: HTMLElement, signal: AbortSignal, selector = '.tooltip-shadow, .content'): void {
  for (const element of root.querySelectorAll(selector)) {
    for (const type of STOPPED_EVENTS) element.addEventListener(type, (event) => event.stopPropagation(), { signal });
  }
}

/** "Calcular Rota": a route to where the marker stands at the moment of the tap. */
export function bindRouteAction(root: HTMLElement, id: MarkerId, signal: AbortSignal): void {
  for (const action of root.querySelectorAll('.trace-route')) {
    action.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        const position = markerEntry(ORV.i.markers, id)?.data.position;
        if (position) ORV.i.maps.createRoute(position);
      },
      { signal },
    );
  }
}

/** What an element that the markup calls empty holds. */
export const EMPTY = new Markup('<!-- -->');

export interface FrameParts {
  /** The window's frame class, such as "tooltip-alerta". */
  frameClass: string;
  /** The category label of the left box. */
  label: string;
  leftBox: 'light' | 'dark';
  /** The right-hand column. */
  column: Markup[];
}

/** The frame every category window shares, around its right-hand column. */
export function frameHTML(id: MarkerId, parts: FrameParts): string {
  return joinLines([
    html`<div class="tooltip-wrap ${parts.frameClass}" id="tooltip_${idKey(id)}">`,
    html`<div class="content">`,
    html`<div class="left"><div class="filter-box ${parts.leftBox}">`,
    html`<div class="icon-filter"><span>${EMPTY}</span></div>`,
    html`<strong>${parts.label}</strong>`,
    html`</div></div>`,
    html`<div class="right">`,
    ...parts.column,
    html`</div>`,
    html`</div>`,
    html`<span class="tooltip-shadow">${EMPTY}</span>`,
    html`<span class="tooltip-arrow">${EMPTY}</span>`,
    html`</div>`,
  ]);
}

/** The type icon: "icon-" and the record's icon name. */
export function typeIcon(icon: unknown): Markup {
  return html`<span class="icon icon-${icon}">${EMPTY}</span>`;
}

/** The column of the alert and works windows; the alert window adds its action line. */
export function alertColumn(data: TooltipData, withAction: boolean): Markup[] {
  return [
    html`<div class="top-wrapper">`,
    html`<div class="alert-type">${typeIcon(data.icon)}<span class="break">${EMPTY}</span><h5>${safeInline(data.category)}</h5></div>`,
    html`<div class="distance-box"><span class="text-small">Distância</span><span class="break">${EMPTY}</span><span class="value">${EMPTY}</span></div>`,
    html`</div>`,
    html`<span class="break">${EMPTY}</span>`,
    html`<div class="description scrollable">`,
    hasText(data.text) ? html`<div class="wrapper">${safeHtml(data.text)}</div>` : EMPTY,
    html`</div>`,
    withAction ? html`<div class="alert-action">calcular rota alternativa</div>` : html``,
  ];
}

/** The column of the scale, service and police windows, with "Calcular Rota". */
export function routeColumn(title: unknown, body: unknown, icon: unknown): Markup[] {
  return [
    html`<div class="top-wrapper">`,
    html`<div class="alert-type">${typeIcon(icon)}<h5>${safeInline(title)}</h5><span class="break">${EMPTY}</span></div>`,
    html`<span class="dotted-line">${EMPTY}</span>`,
    html`</div>`,
    html`<span class="break">${EMPTY}</span>`,
    html`<div class="description scrollable"><div class="wrapper">`,
    hasText(body) ? safeHtml(body) : html``,
    html`<div class="distance-box"><span class="text-small">Distância:</span><span class="value">${EMPTY}</span></div>`,
    html`</div></div>`,
    html`<div class="alert-action trace-route">Calcular Rota</div>`,
  ];
}

/** Ready handling of the windows with a route action: distance, pointer stops, route. */
export function routeReady(win: InfoWindowCore): void {
  onEveryReady(win, (root, signal) => {
    showDistance(root, win.pos);
    stopPointerEvents(root, signal);
    bindRouteAction(root, win.id, signal);
  });
}
