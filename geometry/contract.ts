// The one place that takes lines off, draws and records for every concession,
// so no unit can get the order of those steps wrong.
import type { LatLngLiteral, Polyline } from '../platform/map/types';
import { ORV } from '../core/registry';
import type { OutlineGeometry, PointList, TrafficGeometry } from './unit';

export const OUTLINE_COLOR = '#747676';
const OUTLINE_WEIGHT = 4;

export function toPath(points: PointList): LatLngLiteral[] {
  const path: LatLngLiteral[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) path.push({ lat: points[i]!, lng: points[i + 1]! });
  return path;
}

function takeOff(lines: readonly Polyline[]): void {
  for (const line of lines) line.setMap(null);
}

function makeLine(points: PointList, color: string | undefined, weight: number): Polyline {
  return window.MapService.createPolyline({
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
  const map = ORV.i.maps.map;
  for (const line of lines) line.setMap(map);
  const order = geometry.recordOrder ?? lines.map((_, i) => i);
  ORV.global.TrafficLines = order.map((i) => lines[i]!);
}

/** An outline operation: grey lines, its argument is not read. */
export function runOutline(geometry: OutlineGeometry): void {
  takeOff(ORV.global.Lines);
  if (geometry.hidesTraffic) takeOff(ORV.global.TrafficLines);
  const lines = geometry.lines.map((def) => makeLine(def.points, OUTLINE_COLOR, OUTLINE_WEIGHT));
  const map = ORV.i.maps.map;
  geometry.lines.forEach((def, i) => {
    if (def.shown !== false) lines[i]!.setMap(map);
  });
  ORV.global.Lines = lines;
}
