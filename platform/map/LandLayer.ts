// The bundled land and sea drawing: sea is the container's background, land is
// filled polygons with a thin coastline on one canvas in the lowest pane.
import { Canvas, LayerGroup, Polygon, Polyline } from 'leaflet/dist/leaflet-src.esm.js';
import type { LatLngExpression } from 'leaflet';
import { LAND_BOUNDS, LAND_POLYGONS } from './generated/basemap.ts';
import { coastRuns, ringPoints, type LatLngTuple } from './landShapes.ts';
import { PANES } from './panes.ts';

export const SEA_COLOUR = '#aadaff';
const LAND_COLOUR = '#f2efe9';
const COAST_COLOUR = '#8fb6d4';

export class LandLayer extends LayerGroup {
  constructor() {
    super();
    const renderer = new Canvas({ pane: PANES.land.name, padding: 0.5 });
    const polygons: LatLngTuple[][][] = LAND_POLYGONS.map((rings) => rings.map((ring) => ringPoints(ring)));
    const coast = polygons.flatMap((rings) => rings.flatMap((ring) => coastRuns(ring, LAND_BOUNDS)));
    this.addLayer(
      new Polygon(polygons as LatLngExpression[][][], {
        renderer,
        pane: PANES.land.name,
        stroke: false,
        fillColor: LAND_COLOUR,
        fillOpacity: 1,
        interactive: false,
      }),
    );
    this.addLayer(
      new Polyline(coast as LatLngExpression[][], {
        renderer,
        pane: PANES.land.name,
        color: COAST_COLOUR,
        weight: 1,
        opacity: 1,
        interactive: false,
      }),
    );
  }
}
