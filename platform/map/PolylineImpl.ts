// A line on the map: the stroke itself, plus one dashed stroke per repeated
// symbol drawn over it. Showing it appends its paths to the line layer, so a
// line shown later lies over every line shown before it.
import { LatLng, Polyline as LeafletPolyline } from 'leaflet/dist/leaflet-src.esm.js';
import type { Map as LeafletMap, Point as PixelPoint } from 'leaflet';
import type { LatLngLiteral, LineSymbol, MapLine, MapView, PolylineOptions, PolylineStyle } from './types';
import { dashPattern } from './dashes';
import { drawingPath } from './geodesy';
import { MapViewImpl } from './MapViewImpl';

export class PolylineImpl implements MapLine {
  private readonly path: LatLngLiteral[];
  private readonly style: PolylineStyle;
  private readonly drawn: LatLngLiteral[];
  private stroke: LeafletPolyline | null = null;
  private dashes: Array<{ symbol: LineSymbol; layer: LeafletPolyline }> = [];
  private view: MapView | null = null;
  private readonly restyleDashes = (): void => this.updateDashes();

  constructor(options: PolylineOptions) {
    // A copy of the list, not of its thousands of points: getPath copies those.
    this.path = options.path.slice();
    this.style = {
      strokeColor: options.strokeColor ?? '#000000',
      strokeOpacity: options.strokeOpacity ?? 1,
      strokeWeight: options.strokeWeight ?? 3,
      geodesic: options.geodesic ?? false,
      icons: (options.icons ?? []).map((symbol) => ({ ...symbol, icon: { ...symbol.icon } })),
    };
    // The engine's own points: it takes them as they are instead of converting each.
    this.drawn = drawingPath(this.path, this.style.geodesic, (lat, lng) => new LatLng(lat, lng));
    if (options.map) this.setMap(options.map);
  }

  getPath(): LatLngLiteral[] {
    return this.path.map((p) => ({ lat: p.lat, lng: p.lng }));
  }

  getStyle(): PolylineStyle {
    return { ...this.style, icons: this.style.icons.map((symbol) => ({ ...symbol, icon: { ...symbol.icon } })) };
  }

  getMap(): MapView | null {
    return this.view;
  }

  /** Showing a line that is already on this map changes nothing. */
  setMap(map: MapView | null): void {
    if (map === this.view) return;
    if (this.view) this.takeOff(MapViewImpl.leafletOf(this.view));
    this.view = map;
    if (map) this.show(MapViewImpl.leafletOf(map));
  }

  private show(map: LeafletMap): void {
    this.stroke ??= new LeafletPolyline(this.drawn, {
      color: this.style.strokeColor,
      opacity: this.style.strokeOpacity,
      weight: this.style.strokeWeight,
      interactive: false,
    });
    this.stroke.addTo(map);
    if (this.style.icons.length === 0) return;
    if (this.dashes.length === 0) {
      // No clipping or smoothing: the dash phase is counted from the line's first point.
      this.dashes = this.style.icons.map((symbol) => ({
        symbol,
        layer: new LeafletPolyline(this.drawn, { interactive: false, noClip: true, smoothFactor: 0, lineCap: 'butt', fill: false }),
      }));
    }
    for (const dash of this.dashes) dash.layer.addTo(map);
    this.updateDashes();
    map.on('zoomend', this.restyleDashes);
  }

  private takeOff(map: LeafletMap): void {
    map.off('zoomend', this.restyleDashes);
    this.stroke?.remove();
    for (const dash of this.dashes) dash.layer.remove();
  }

  /** The dash phase depends on the line's length in pixels, which changes with the zoom. */
  private updateDashes(): void {
    if (!this.view || this.dashes.length === 0) return;
    const length = pixelLength(MapViewImpl.leafletOf(this.view), this.drawn);
    const look = { color: this.style.strokeColor, opacity: this.style.strokeOpacity, weight: this.style.strokeWeight };
    for (const { symbol, layer } of this.dashes) {
      const pattern = dashPattern(symbol, look, length);
      layer.setStyle({ color: pattern.color, opacity: pattern.opacity, weight: pattern.weight, dashArray: pattern.dashArray, dashOffset: pattern.dashOffset });
    }
  }
}

/** Length as the engine draws it: between whole-pixel projections at the current zoom. */
function pixelLength(map: LeafletMap, path: ReadonlyArray<LatLngLiteral>): number {
  let length = 0;
  let previous: PixelPoint | null = null;
  for (const p of path) {
    const point = map.project(p).round();
    if (previous) length += point.distanceTo(previous);
    previous = point;
  }
  return length;
}
