// The distance text of an info window: from the user's position to the marker.
import { ORV } from '../core/registry';
import type { LatLngLiteral } from '../platform/map/types';
import { mapService } from '../core/mapService';

function roundHalfUp(value: number): number {
  const whole = Math.floor(value);
  return value - whole >= 0.5 ? whole + 1 : whole;
}

/** Metres below 1000, else kilometres; one decimal, the nearer value and of two the larger. */
export function distanceText(metres: number): string {
  // toFixed rounds the exact value and takes the larger of two equally near ones.
  if (metres < 1000) return `${metres.toFixed(1)}m`;
  const tenths = roundHalfUp(metres / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}km`;
}

/** Writes the distance from the user into the window's distance values, when there is one. */
export function showDistance(root: HTMLElement, pos: LatLngLiteral | undefined): void {
  const metres = mapService().computeDistanceBetween(ORV.i.maps.currentPosition, pos);
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return;
  const text = distanceText(metres);
  for (const value of root.querySelectorAll('.distance-box .value')) value.textContent = text;
}
