// Live traffic tiles over the base map; with no tile address it draws nothing
// but still stands on its map like any other object.
import { LayerGroup, TileLayer } from 'leaflet/dist/leaflet-src.esm.js';
import type { Layer } from 'leaflet';
import type { MapView, TrafficLayer } from './types';
import { MapViewImpl } from './MapViewImpl';

export class TrafficLayerImpl implements TrafficLayer {
  private readonly layer: Layer;
  private view: MapView | null = null;

  constructor(trafficTileUrl: string) {
    // zIndex 2: above the road-map tiles (1) in the same pane.
    this.layer = trafficTileUrl !== '' ? new TileLayer(trafficTileUrl, { zIndex: 2, maxZoom: 19 }) : new LayerGroup();
  }

  getMap(): MapView | null {
    return this.view;
  }

  setMap(map: MapView | null): void {
    if (map === this.view) return;
    this.layer.remove();
    this.view = map;
    if (map) this.layer.addTo(MapViewImpl.leafletOf(map));
  }
}
