// The service object that the page publishes as window.MapService.
import type {
  DirectionsRenderer, DirectionsRendererOptions, DirectionsService, InfoBox, InfoBoxOptions, LatLngLiteral, MapOptions,
  MapService, MapServiceSettings, MapView, Marker, MarkerOptions, Polyline, PolylineOptions, TrafficLayer,
} from './types.ts';
import { computeDistanceBetween } from './geodesy.ts';
import { DirectionsRendererImpl } from './DirectionsRendererImpl.ts';
import { DirectionsServiceImpl } from './DirectionsServiceImpl.ts';
import { InfoBoxImpl } from './InfoBoxImpl.ts';
import { MapViewImpl } from './MapViewImpl.ts';
import { MarkerImpl } from './MarkerImpl.ts';
import { PolylineImpl } from './PolylineImpl.ts';
import { TrafficLayerImpl } from './TrafficLayerImpl.ts';

export class MapServiceImpl implements MapService {
  readonly settings: MapServiceSettings;
  private refreshed = false;
  private readonly maps: MapViewImpl[] = [];

  constructor(settings: MapServiceSettings) {
    this.settings = settings;
  }

  get refreshedStyle(): boolean {
    return this.refreshed;
  }

  /** Service-wide and for good: every map made so far changes its look, and every later one starts with it. */
  turnOnRefreshedStyle(): void {
    if (this.refreshed) return;
    this.refreshed = true;
    for (const map of this.maps) map.useRefreshedStyle();
  }

  createMap(container: HTMLElement, options: MapOptions): MapView {
    const map = new MapViewImpl(container, options, this.settings);
    if (this.refreshed) map.useRefreshedStyle();
    this.maps.push(map);
    return map;
  }

  createMarker(options: MarkerOptions): Marker {
    return new MarkerImpl(options);
  }

  createPolyline(options: PolylineOptions): Polyline {
    return new PolylineImpl(options);
  }

  createInfoBox(options: InfoBoxOptions): InfoBox {
    return new InfoBoxImpl(options);
  }

  createTrafficLayer(): TrafficLayer {
    return new TrafficLayerImpl(this.settings.trafficTileUrl);
  }

  createDirectionsService(): DirectionsService {
    return new DirectionsServiceImpl(this.settings);
  }

  createDirectionsRenderer(options: DirectionsRendererOptions): DirectionsRenderer {
    return new DirectionsRendererImpl(options);
  }

  computeDistanceBetween(from: LatLngLiteral | null | undefined, to: LatLngLiteral | null | undefined): number {
    return computeDistanceBetween(from, to);
  }
}
