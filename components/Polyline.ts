// The dashed debug line: drawn in debug mode on a change of concession, where
// the host would draw the concession's geometry.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import type { DebugLinePoint } from '../core/types';
import type { LatLngLiteral, LineSymbol, MapLine } from '../platform/map/types';
import { mapService } from '../core/mapService';

export type DashSymbol = LineSymbol['icon'];

export class Polyline extends Root {
  declare data: DebugLinePoint[];
  declare lineSymbol: DashSymbol;
  declare lineCoordinates: LatLngLiteral[];
  declare line: MapLine;

  init(data: DebugLinePoint[]): void {
    this.data = data;
    this.setup();
    this.createPolyline();
  }

  setup(): void {
    // A stroke one unit long centred on its point.
    this.lineSymbol = { path: 'M 0,-0.5 0,0.5', strokeWeight: 2, strokeOpacity: 1, scale: 3 };
    this.lineCoordinates = this.getCoordinates();
  }

  /** Positions are handed on as given, even outside the valid ranges. */
  getCoordinates(): LatLngLiteral[] {
    return this.data.map((point) => ({ lat: point.lat, lng: point.len }));
  }

  createPolyline(): void {
    // The line itself is transparent: only the repeated dashes show.
    this.line = mapService().createPolyline({
      map: ORV.i.maps.map,
      path: this.lineCoordinates,
      strokeColor: '#000000',
      strokeOpacity: 0,
      geodesic: false,
      icons: [{ icon: this.lineSymbol, offset: '100%', repeat: '10px' }],
    });
  }

  destroy(): void {
    this.line.setMap(null);
  }
}
