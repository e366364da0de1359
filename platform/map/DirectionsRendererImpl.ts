// Draws a route as a plain line; it has no start or end markers and no windows.
import type { DirectionsRenderer, DirectionsRendererOptions, DirectionsResult, MapView, MapLine } from './types';
import { PolylineImpl } from './PolylineImpl';

const ROUTE_STYLE = { strokeColor: '#1a73e8', strokeOpacity: 0.8, strokeWeight: 5 };

export class DirectionsRendererImpl implements DirectionsRenderer {
  private view: MapView | null = null;
  private line: PolylineImpl | null = null;

  constructor(options: DirectionsRendererOptions) {
    // suppressMarkers and suppressInfoWindows: this renderer never draws either.
    if (options.map) this.setMap(options.map);
  }

  setDirections(result: DirectionsResult): void {
    this.line?.setMap(null);
    this.line = new PolylineImpl({ path: result.path, ...ROUTE_STYLE });
    this.line.setMap(this.view);
  }

  getRoute(): MapLine | null {
    return this.line;
  }

  getMap(): MapView | null {
    return this.view;
  }

  setMap(map: MapView | null): void {
    this.view = map;
    this.line?.setMap(map);
  }
}
