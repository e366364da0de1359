// The one place that takes lines off, draws and records for every concession.
// A unit declares the order of those steps as data; no operation has code of its own.
import type { LatLngLiteral, MapLine } from '../platform/map/types';
import { ORV } from '../core/registry';
import type { OutlineGeometry, OutlineSteps, PointList, TrafficGeometry } from './unit';
import { mapService } from '../core/mapService';

export const OUTLINE_COLOR = '#747676';
const OUTLINE_WEIGHT = 4;
const TAKE_OFF_SHOW_RECORD: OutlineSteps = ['takeOff', 'show', 'record'];

function toPath(points: PointList): LatLngLiteral[] {
  const path: LatLngLiteral[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) path.push({ lat: points[i]!, lng: points[i + 1]! });
  return path;
}

function takeOff(lines: readonly MapLine[]): void {
  for (const line of lines) line.setMap(null);
}

/** The lines in the order of an index list. A placeholder unit declares its order before it holds the lines. */
function inOrder(lines: MapLine[], order: readonly number[] | undefined): MapLine[] {
  return order ? order.flatMap((i) => lines[i] ?? []) : lines;
}

function makeLine(points: PointList, color: string | undefined, weight: number): MapLine {
  return mapService().createPolyline({
    path: toPath(points),
    geodesic: true,
    strokeOpacity: 1.0,
    strokeWeight: weight,
    ...(typeof color === 'string' ? { strokeColor: color } : {}),
  });
}

/** A traffic operation: colours come from the host, entry k for stretch k. */
export function runTraffic(geometry: TrafficGeometry, colors: unknown): void {
  if (geometry.hidesOutline) takeOff(ORV.global.Lines);
  takeOff(ORV.global.TrafficLines);
  // Without a list there is nothing to draw; both lists keep what they hold.
  if (!Array.isArray(colors)) return;
  const lines = geometry.lines.map((def) => makeLine(def.points, colors[def.stretch] as string | undefined, geometry.weight));
  const shown = inOrder(lines, geometry.showOrder);
  const map = ORV.i.maps.map;
  for (const line of shown) line.setMap(map);
  ORV.global.TrafficLines = geometry.recordOrder ? inOrder(lines, geometry.recordOrder) : shown;
}

/** An outline operation: grey lines, its argument is not read; its unit gives the order of its steps. */
export function runOutline(geometry: OutlineGeometry): void {
  let lines: MapLine[] | undefined;
  // Built when the first step needs them.
  const built = (): MapLine[] => (lines ??= geometry.lines.map((def) => makeLine(def.points, OUTLINE_COLOR, OUTLINE_WEIGHT)));
  for (const step of geometry.steps ?? TAKE_OFF_SHOW_RECORD) {
    if (step === 'takeOff') {
      takeOff(ORV.global.Lines);
      if (geometry.hidesTraffic) takeOff(ORV.global.TrafficLines);
      if (geometry.refreshesStyle) mapService().turnOnRefreshedStyle();
    } else if (step === 'show') {
      const map = ORV.i.maps.map;
      built().forEach((line, i) => {
        if (geometry.lines[i]!.shown !== false) line.setMap(map);
      });
    } else {
      ORV.global.Lines = built();
    }
  }
}
