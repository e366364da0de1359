// The info window over a marker: built from the host's record, opened on the
// marker, and, once its markup is in the document, filled with the distance
// from the user and armed (pointer stops, list paging). Both window bases,
// Tooltip and TooltipTrafficBase, are made from the one body below; each gets
// a body of its own, so neither derives from the other.
import { ORV } from '../core/registry';
import { idKey, markerEntry, toLatLng } from '../core/hostInput';
import type { FromHost, MarkerId, TooltipData } from '../core/types';
import type { InfoBox, InfoBoxOptions, InfoBoxPane, LatLngLiteral, Point } from '../platform/map/types';
import { layoutInForce, onResize, type Layout } from '../platform/dom/layout';
import { showDistance } from './distance';
import { bindPagingButtons, bindPagingSwipes, findPagingParts, pagedRoot, setUpPaging, type Paged } from './ListPaging';
import { mapService } from '../core/mapService';

/**
 * Where a window's top-left corner stands from its anchor point in each
 * layout, so that its arrow's tip is on the point: the layout sizes the window,
 * so it decides the offset too, whatever the device says it is.
 */
export type OffsetTable = Readonly<Record<Layout, Point>>;

// Pointer events that a tap inside a window must not carry to the map.
const STOPPED_EVENTS = ['mousedown', 'mouseover', 'touchstart', 'touchend', 'touchmove', 'click'] as const;

/** What the functions below need of an info window. */
export interface InfoWindowCore extends Paged {
  data: FromHost<TooltipData>;
  id: MarkerId;
  offset: Point;
  pos: LatLngLiteral | undefined;
  infoBox: InfoBox;
  layoutWatch: AbortController | undefined;
  getHTML(): string;
  bindScroll(): void;
  bindScrollEvents(signal?: AbortSignal): void;
  open(): void;
}

/** The class body of an info-window base that opens at the given offsets. */
export function infoWindowBody(offsets: OffsetTable) {
  class InfoWindowBody extends pagedRoot() implements InfoWindowCore {
    declare data: FromHost<TooltipData>;
    declare id: MarkerId;
    declare offset: Point;
    declare pos: LatLngLiteral | undefined;
    declare infoBox: InfoBox;
    declare layoutWatch: AbortController | undefined;

    init(data: FromHost<TooltipData>, id: MarkerId): void {
      this.data = data;
      this.id = id;
      buildInfoWindow(this, offsets);
    }

    open(): void {
      openInfoWindow(this, offsets);
    }

    close(): void {
      this.layoutWatch?.abort();
      this.infoBox.close();
    }

    bindScroll(): void {
      onEveryReady(this, (root, signal) => baseReady(this, root, signal));
    }

    getHTML(): string {
      return '';
    }

    bindScrollEvents(signal?: AbortSignal): void {
      bindPagingButtons(this, this, signal);
      bindPagingSwipes(this, this, signal);
    }
  }

  return InfoWindowBody;
}

export function chooseOffset(table: OffsetTable): Point {
  return table[layoutInForce()];
}

/**
 * Keeps an open box at the offset of the layout in force: a turn of the device
 * can change the layout, and with it the window's size. Ends with the signal.
 */
export function followLayout(win: { offset: Point; infoBox: InfoBox }, table: OffsetTable): AbortController {
  const watch = new AbortController();
  const fit = (): void => {
    win.offset = chooseOffset(table);
    win.infoBox.setPixelOffset(win.offset);
  };
  fit();
  onResize(fit, watch.signal);
  return watch;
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
function buildInfoWindow(win: InfoWindowCore, offsets: OffsetTable): void {
  win.offset = chooseOffset(offsets);
  const options = infoBoxOptions(win.getHTML(), win.offset, 'float');
  win.pos = toLatLng(markerEntry(ORV.i.markers, win.id)?.data.position);
  win.infoBox = mapService().createInfoBox(options);
  win.bindScroll();
  win.open();
}

/** Opens the box on the marker and pans the map there; a marker no longer on the map opens nothing. */
function openInfoWindow(win: InfoWindowCore, offsets: OffsetTable): void {
  const entry = markerEntry(ORV.i.markers, win.id);
  if (!entry) return;
  const map = ORV.i.maps.map;
  win.layoutWatch?.abort();
  win.layoutWatch = followLayout(win, offsets);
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
function baseReady(win: InfoWindowCore, root: HTMLElement, signal: AbortSignal): void {
  showDistance(root, win.pos);
  stopPointerEvents(root, signal);
  const parts = findPagingParts(root, '.list-wrapper');
  if (!parts) return;
  setUpPaging(win, parts);
  win.bindScrollEvents(signal);
}

/** Keeps taps and touches on the window's content and shadow from reaching the map. */
export function stopPointerEvents(root: HTMLElement, signal: AbortSignal, selector = '.tooltip-shadow, .content'): void {
  for (const element of root.querySelectorAll(selector)) {
    for (const type of STOPPED_EVENTS) element.addEventListener(type, (event) => event.stopPropagation(), { signal });
  }
}

/** "Calcular Rota": a route to where the marker stands at the moment of the tap. */
function bindRouteAction(root: HTMLElement, id: MarkerId, signal: AbortSignal): void {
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

/** Ready handling of the windows with a route action: distance, pointer stops, route. */
export function routeReady(win: InfoWindowCore): void {
  onEveryReady(win, (root, signal) => {
    showDistance(root, win.pos);
    stopPointerEvents(root, signal);
    bindRouteAction(root, win.id, signal);
  });
}
