// The map: the engine's map in the application's container, with our panes,
// the base drawing (tiles or the bundled land) and only a scale control.
import { Control, Map as LeafletMap, TileLayer } from 'leaflet/dist/leaflet-src.esm.js';
import type { ZoomPanOptions } from 'leaflet';
import type { LatLngLiteral, MapOptions, MapServiceSettings, MapView } from './types';
import { normaliseLatLng } from './geodesy';
import { toLatLng } from '../../core/hostInput';
import { LandLayer } from './LandLayer';
import { CLASSIC_PALETTE, REFRESHED_CLASS, REFRESHED_PALETTE } from './palette';
import { PANES } from './panes';

const FALLBACK_CENTER: LatLngLiteral = { lat: -23.546206, lng: -46.63825 };

/**
 * The engine's own `reset` option (missing from its typings): set the view
 * exactly. Without it a jump within the screen becomes a pan by whole pixels,
 * which leaves the centre up to a pixel off the position asked for.
 */
interface ResetOptions extends ZoomPanOptions {
  reset: boolean;
}
const EXACT_VIEW: ResetOptions = { reset: true };

export class MapViewImpl implements MapView {
  private readonly map: LeafletMap;
  private readonly container: HTMLElement;
  /** The bundled drawing, or null on a tile map. */
  private readonly land: LandLayer | null = null;

  /** The engine's map behind a map of this service. */
  static leafletOf(view: MapView): LeafletMap {
    if (!(view instanceof MapViewImpl)) throw new TypeError('not a map of this map service');
    return view.map;
  }

  constructor(container: HTMLElement, options: MapOptions, settings: MapServiceSettings) {
    this.container = container;
    // options.styles only switches labels of points of interest off, and neither
    // the bundled drawing nor plain tiles have such labels: nothing to apply.
    const hasTiles = settings.tileUrl !== '';
    this.map = new LeafletMap(container, {
      center: toLatLng(options.center) ?? FALLBACK_CENTER,
      zoom: Number.isFinite(options.zoom) ? options.zoom : 5,
      minZoom: 2,
      maxZoom: 19,
      zoomControl: options.zoomControl === true,
      attributionControl: hasTiles,
    });
    this.createPanes();
    if (hasTiles) {
      new TileLayer(settings.tileUrl, { attribution: settings.tileAttribution ?? '', maxZoom: 19 }).addTo(this.map);
    } else {
      container.style.background = CLASSIC_PALETTE.sea;
      this.land = new LandLayer().addTo(this.map);
    }
    if (options.scaleControl === true) new Control.Scale({ imperial: false }).addTo(this.map);
  }

  /** The service's refreshed look: the bundled drawing's other palette, or tinted tiles (by the class). */
  useRefreshedStyle(): void {
    this.container.classList.add(REFRESHED_CLASS);
    if (!this.land) return;
    this.container.style.background = REFRESHED_PALETTE.sea;
    this.land.setPalette(REFRESHED_PALETTE);
  }

  private createPanes(): void {
    for (const { name, zIndex } of [PANES.land, PANES.labels, PANES.float]) {
      this.map.createPane(name).style.zIndex = String(zIndex);
    }
    // Box panes get the map's width so that boxes lay out against it, not against a 0-wide pane.
    const fitBoxPanes = (): void => {
      const width = `${this.map.getSize().x}px`;
      for (const { name } of [PANES.labels, PANES.float]) {
        const pane = this.map.getPane(name);
        if (pane) pane.style.width = width;
      }
    };
    fitBoxPanes();
    this.map.on('resize', fitBoxPanes);
  }

  // Zoom and centre changes jump: an animated zoom in progress would make the
  // engine ignore a centre set right after it (setPosition does both).
  setZoom(zoom: number): void {
    if (Number.isFinite(zoom)) this.map.setZoom(zoom, { animate: false });
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  // Brought into range as markers and lines are: the map draws one world, and
  // a centre beyond it (or at 1e308) would show empty sea.
  setCenter(position: LatLngLiteral): void {
    const center = toLatLng(position);
    if (center) this.map.setView(normaliseLatLng(center), this.map.getZoom(), EXACT_VIEW);
  }

  getCenter(): LatLngLiteral {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng };
  }

  panTo(position: LatLngLiteral): void {
    const center = toLatLng(position);
    if (center) this.map.panTo(normaliseLatLng(center));
  }

  setDraggable(on: boolean): void {
    if (on) this.map.dragging.enable();
    else this.map.dragging.disable();
  }

  isDraggable(): boolean {
    return this.map.dragging.enabled();
  }

  onClick(handler: () => void): void {
    // The engine fires this only for taps that no marker took and no box stopped.
    this.map.on('click', () => handler());
  }

  getContainer(): HTMLElement {
    return this.container;
  }
}
