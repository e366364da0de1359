// What a concession's geometry unit supplies: its point lists and the order in
// which its lines are shown and recorded. The drawing itself is in contract.ts.

/** Flat latitude/longitude pairs: [lat0, lng0, lat1, lng1, ...]. */
export type PointList = readonly number[];

export interface TrafficLineDef {
  name: string;
  points: PointList;
  /** Index into the host's colour list. */
  stretch: number;
}

export interface TrafficGeometry {
  /** In show order: a line shown later is drawn over the earlier ones. */
  lines: readonly TrafficLineDef[];
  /** Indexes into `lines` in the order they are recorded; show order when absent. */
  recordOrder?: readonly number[];
  weight: number;
  /** Whether the traffic operation also takes the outline off the map. */
  hidesOutline: boolean;
}

export interface OutlineLineDef {
  name: string;
  points: PointList;
  /** False for a line that is recorded but never shown. */
  shown?: boolean;
}

export interface OutlineGeometry {
  lines: readonly OutlineLineDef[];
  /** Whether the outline operation also takes the traffic lines off the map. */
  hidesTraffic: boolean;
}

export interface ConcessionGeometry {
  traffic: TrafficGeometry;
  outline: OutlineGeometry;
}
