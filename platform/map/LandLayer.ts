// The bundled land and sea drawing: sea is the container's background, land is
// filled polygons with a thin coastline on one canvas in the lowest pane.
import { Canvas, LayerGroup, Polygon, Polyline } from 'leaflet/dist/leaflet-src.esm.js';
import type { LatLngExpression } from 'leaflet';
import { LAND_BOUNDS, LAND_POLYGONS } from './generated/basemap';
import { coastRuns, ringPoints, type LatLngTuple } from './landShapes';
import { CLASSIC_PALETTE, type BasePalette } from './palette';
import { PANES } from './panes';

export class LandLayer extends LayerGroup {
  private readonly land: Polygon;
  private readonly coast: Polyline;

  constructor(palette: BasePalette = CLASSIC_PALETTE) {
    super();
    const renderer = new Canvas({ pane: PANES.land.name, padding: 0.5 });
    const polygons: LatLngTuple[][][] = LAND_POLYGONS.map((rings) => rings.map((ring) => ringPoints(ring)));
    const coast = polygons.flatMap((rings) => rings.flatMap((ring) => coastRuns(ring, LAND_BOUNDS)));
    this.land = new Polygon(polygons as LatLngExpression[][][], {
      renderer,
      pane: PANES.land.name,
      stroke: false,
      fillColor: palette.land,
      fillOpacity: 1,
      interactive: false,
    });
    this.coast = new Polyline(coast as LatLngExpression[][], {
      renderer,
      pane: PANES.land.name,
      color: palette.coast,
      weight: 1,
      opacity: 1,
      interactive: false,
    });
    this.addLayer(this.land);
    this.addLayer(this.coast);
  }

  /** Land and coast colours; the sea is the container's background, which the map sets. */
  setPalette(palette: BasePalette): void {
    this.land.setStyle({ fillColor: palette.land });
    this.coast.setStyle({ color: palette.coast });
  }
}
