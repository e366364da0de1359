// The service object that the page publishes as window.MapService.
import type {
  DirectionsRenderer, DirectionsRendererOptions, DirectionsService, InfoBox, InfoBoxOptions, LatLngLiteral, MapOptions,
  MapService, MapServiceSettings, MapView, Marker, MarkerOptions, MapLine, PolylineOptions, TrafficLayer,
} from './types';
import { computeDistanceBetween } from './geodesy';
import { DirectionsRendererImpl } from './DirectionsRendererImpl';
import { DirectionsServiceImpl } from './DirectionsServiceImpl';
import { InfoBoxImpl } from './InfoBoxImpl';
import { MapViewImpl } from './MapViewImpl';
import { MarkerImpl } from './MarkerImpl';
import { PolylineImpl } from './PolylineImpl';
import { TrafficLayerImpl } from './TrafficLayerImpl';

/**
 * Only maps are remembered after creation, because the refreshed look has to reach them later. The
 * other factory methods hand over a new object and keep no reference to it.
 */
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
    // A repeat call can stop here without missing a map: those made since the first call got the
    // look in createMap.
    if (this.refreshed) return;
    this.refreshed = true;
    for (const map of this.maps) map.useRefreshedStyle();
  }

  createMap(container: HTMLElement, options: MapOptions): MapView {
    const map = new MapViewImpl(container, options, this.settings);
    // The MapViewImpl constructor applies the classic palette, so the refreshed look has to be put
    // on afterwards. The flag covers maps made after the switch, the list those made before it.
    if (this.refreshed) map.useRefreshedStyle();
    this.maps.push(map);
    return map;
  }

  createMarker(options: MarkerOptions): Marker {
    return new MarkerImpl(options);
  }

  createPolyline(options: PolylineOptions): MapLine {
    return new PolylineImpl(options);
  }

  createInfoBox(options: InfoBoxOptions): InfoBox {
    return new InfoBoxImpl(options);
  }

  createTrafficLayer(): TrafficLayer {
    // An empty address is allowed: the layer then draws nothing but can still be put on a map and
    // taken off.
    return new TrafficLayerImpl(this.settings.trafficTileUrl);
  }

  createDirectionsService(): DirectionsService {
    return new DirectionsServiceImpl(this.settings);
  }

  createDirectionsRenderer(options: DirectionsRendererOptions): DirectionsRenderer {
    return new DirectionsRendererImpl(options);
  }

  /**
   * A missing point, or one whose coordinates are not finite numbers, gives NaN instead of an
   * exception, so callers must allow for NaN before comparing or adding distances.
   */
  computeDistanceBetween(from: LatLngLiteral | null | undefined, to: LatLngLiteral | null | undefined): number {
    return computeDistanceBetween(from, to);
  }
}
