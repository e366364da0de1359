// The engine layer behind an info box: one div in a pane, its top-left corner
// at the anchor point plus the offset, moved along on zoom.
import { Browser, DomUtil, Layer, Point as LeafletPoint, Util } from 'leaflet/dist/leaflet-src.esm.js';
import type { LatLngLiteral, LeafletEventHandlerFn, Map as LeafletMap, ZoomAnimEvent } from 'leaflet';
import type { Point } from './types';

export interface InfoBoxLayerOptions {
  pane: string;
  content: string;
  pixelOffset: Point;
  zIndex: number;
  closeBoxURL: string;
  stopEvents: boolean;
  onCloseBox: () => void;
}

// Everything that would start a map tap, drag, zoom or menu.
const STOPPED_EVENTS = ['mousedown', 'mouseup', 'pointerdown', 'touchstart', 'touchend', 'touchmove', 'click', 'dblclick', 'wheel', 'contextmenu'];

export class InfoBoxLayer extends Layer {
  // `declare`: the engine's base constructor runs first and must not see these reset.
  declare private readonly settings: InfoBoxLayerOptions;
  declare private latlng: LatLngLiteral | null;
  declare private offset: Point;
  declare private container: HTMLDivElement | null;

  constructor(settings: InfoBoxLayerOptions, latlng: LatLngLiteral | null) {
    super();
    // The engine's base layer has no initialiser that would take constructor options.
    Util.setOptions(this, { pane: settings.pane });
    this.settings = settings;
    this.latlng = latlng;
    this.offset = settings.pixelOffset;
    this.container = null;
  }

  getContainer(): HTMLDivElement | null {
    return this.container;
  }

  setLatLng(latlng: LatLngLiteral | null): void {
    this.latlng = latlng;
    this.update();
  }

  /** The corner's offset from the anchor point. */
  setOffset(offset: Point): void {
    this.offset = offset;
    this.update();
  }

  override onAdd(map: LeafletMap): this {
    const div = document.createElement('div');
    div.className = 'orv-infobox ' + (map.options.zoomAnimation && Browser.any3d ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide');
    div.style.zIndex = String(this.settings.zIndex);
    div.innerHTML = this.settings.content;
    if (this.settings.closeBoxURL !== '') div.prepend(this.closeBox());
    if (this.settings.stopEvents) {
      for (const type of STOPPED_EVENTS) div.addEventListener(type, (event) => event.stopPropagation());
    }
    this.container = div;
    this.getPane()?.appendChild(div);
    this.update();
    return this;
  }

  override onRemove(): this {
    this.container?.remove();
    this.container = null;
    return this;
  }

  override getEvents(): { [name: string]: LeafletEventHandlerFn } {
    return { zoom: this.update, viewreset: this.update, zoomanim: this.animateZoom as LeafletEventHandlerFn };
  }

  private closeBox(): HTMLImageElement {
    const img = document.createElement('img');
    img.className = 'orv-infobox-close';
    img.src = this.settings.closeBoxURL;
    img.alt = '';
    img.addEventListener('click', (event) => {
      event.stopPropagation();
      this.settings.onCloseBox();
    });
    return img;
  }

  private update(): void {
    if (!this.container || !this._map) return;
    if (!this.latlng) {
      this.container.style.visibility = 'hidden';
      return;
    }
    this.container.style.visibility = '';
    this.place(this._map.latLngToLayerPoint(this.latlng));
  }

  /** Where the anchor will be once the zoom animation ends, as the engine's own layers do it. */
  private animateZoom(event: ZoomAnimEvent): void {
    if (!this.container || !this._map || !this.latlng) return;
    const map = this._map;
    const mapPane = map.getPane('mapPane');
    const panePosition = mapPane ? DomUtil.getPosition(mapPane) : new LeafletPoint(0, 0);
    const origin = map.project(event.center, event.zoom).subtract(map.getSize().divideBy(2)).add(panePosition).round();
    this.place(map.project(this.latlng, event.zoom).subtract(origin));
  }

  private place(anchor: LeafletPoint): void {
    if (!this.container) return;
    const { x, y } = this.offset;
    DomUtil.setPosition(this.container, anchor.add([x, y]));
  }
}
