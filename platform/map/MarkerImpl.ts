// An image marker. The engine's marker is made when there is both a map and a
// position, so a marker without a position is simply not drawn.
import { Marker as LeafletMarker } from 'leaflet/dist/leaflet-src.esm.js';
import type { DivIcon, Icon } from 'leaflet';
import type { LatLngLiteral, MapView, Marker, MarkerOptions, Point } from './types';
import { normaliseLatLng } from './geodesy';
import { toLatLng } from '../../core/hostInput';
import { MapViewImpl } from './MapViewImpl';
import { markerIcon } from './markerIcon';

// The engine stacks markers by screen row plus this offset; one step per zIndex
// unit outweighs any row, so zIndex decides and the row only breaks ties.
const Z_STEP = 100_000;
const Z_LIMIT = 20_000;

export class MarkerImpl implements Marker {
  private readonly icon: Icon | DivIcon;
  private readonly zIndexOffset: number;
  private readonly clickable: boolean;
  private readonly clickHandlers: Array<() => void> = [];
  private readonly moveListeners: Array<(position: LatLngLiteral) => void> = [];
  private position: LatLngLiteral | null;
  private view: MapView | null = null;
  private marker: LeafletMarker | null = null;

  constructor(options: MarkerOptions) {
    this.icon = markerIcon(options.icon);
    const zIndex = Math.max(-Z_LIMIT, Math.min(Z_LIMIT, options.zIndex ?? 0));
    this.zIndexOffset = Number.isFinite(zIndex) ? zIndex * Z_STEP : 0;
    this.clickable = options.clickable ?? true;
    this.position = toLatLng(options.position) ?? null;
    if (options.map) this.setMap(options.map);
  }

  getMap(): MapView | null {
    return this.view;
  }

  setMap(map: MapView | null): void {
    if (map === this.view) return;
    this.marker?.remove();
    this.view = map;
    this.draw();
  }

  setPosition(position: LatLngLiteral): void {
    const given = toLatLng(position);
    if (!given) return;
    this.position = given;
    if (this.marker) this.marker.setLatLng(normaliseLatLng(given));
    else this.draw();
    for (const listener of this.moveListeners) listener(given);
  }

  getPosition(): LatLngLiteral | null {
    return this.position ? { ...this.position } : null;
  }

  onClick(handler: () => void): void {
    this.clickHandlers.push(handler);
  }

  getAnchorPoint(): Point {
    const element = this.getElement();
    if (!element) return { x: 0, y: 0 };
    // The engine and the icons place the picture by its margins from the position.
    const left = parseFloat(element.style.marginLeft) || 0;
    const top = parseFloat(element.style.marginTop) || 0;
    return { x: left + element.offsetWidth / 2, y: top };
  }

  /** Tells info boxes anchored here where the marker went, and when its picture got its size. */
  onMove(listener: (position: LatLngLiteral) => void): () => void {
    this.moveListeners.push(listener);
    return () => {
      const index = this.moveListeners.indexOf(listener);
      if (index >= 0) this.moveListeners.splice(index, 1);
    };
  }

  getElement(): HTMLElement | null {
    return (this.view && this.marker?.getElement()) || null;
  }

  private draw(): void {
    if (!this.view || !this.position) return;
    this.marker ??= this.createMarker(this.position);
    this.marker.setLatLng(normaliseLatLng(this.position));
    this.marker.addTo(MapViewImpl.leafletOf(this.view));
    this.tellWhenPictureLoads();
  }

  /** A whole image has no size, and so no anchor point, until it has loaded. */
  private tellWhenPictureLoads(): void {
    const picture = this.marker?.getElement();
    if (!(picture instanceof HTMLImageElement) || picture.complete) return;
    picture.addEventListener(
      'load',
      () => {
        if (!this.position) return;
        for (const listener of this.moveListeners) listener(this.position);
      },
      { once: true },
    );
  }

  private createMarker(position: LatLngLiteral): LeafletMarker {
    const marker = new LeafletMarker(normaliseLatLng(position), {
      icon: this.icon,
      // Marker pictures are decorative: an image that fails to load shows nothing, not the engine's label.
      alt: '',
      zIndexOffset: this.zIndexOffset,
      interactive: this.clickable,
      keyboard: false,
      bubblingMouseEvents: false,
    });
    marker.on('click', () => {
      for (const handler of this.clickHandlers.slice()) handler();
    });
    return marker;
  }
}
