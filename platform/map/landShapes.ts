// Turns the generated flat land rings into what the drawing needs. Pure functions.

export interface ClipBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export type LatLngTuple = [number, number];

/** lat, lng, lat, lng, ... as pairs. */
export function ringPoints(flat: ReadonlyArray<number>): LatLngTuple[] {
  const points: LatLngTuple[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push([flat[i] as number, flat[i + 1] as number]);
  return points;
}

function onSameBorder(a: LatLngTuple, b: LatLngTuple, bounds: ClipBounds): boolean {
  return (
    (a[0] === bounds.south && b[0] === bounds.south) ||
    (a[0] === bounds.north && b[0] === bounds.north) ||
    (a[1] === bounds.west && b[1] === bounds.west) ||
    (a[1] === bounds.east && b[1] === bounds.east)
  );
}

/**
 * The coastline of a closed ring: its edges without those that the clip put
 * along the border of the drawn area, as open runs of points.
 */
export function coastRuns(ring: ReadonlyArray<LatLngTuple>, bounds: ClipBounds): LatLngTuple[][] {
  const n = ring.length;
  if (n < 2) return [];
  const isCoast = (i: number): boolean => !onSameBorder(ring[i] as LatLngTuple, ring[(i + 1) % n] as LatLngTuple, bounds);
  const start = Array.from({ length: n }, (_, i) => i).find((i) => !isCoast(i));
  if (start === undefined) return [[...ring, ring[0] as LatLngTuple]];
  const runs: LatLngTuple[][] = [];
  let run: LatLngTuple[] = [];
  // Walk the edges from just after a border edge, so that no run wraps round the start.
  for (let k = 1; k <= n; k++) {
    const i = (start + k) % n;
    if (isCoast(i)) {
      if (run.length === 0) run.push(ring[i] as LatLngTuple);
      run.push(ring[(i + 1) % n] as LatLngTuple);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}
