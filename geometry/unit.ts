// What a concession's geometry unit supplies: its point lists and the order in
// which its lines are shown and recorded. The drawing itself is in contract.ts.

/** Flat latitude/longitude pairs: [lat0, lng0, lat1, lng1, ...]. */
export type PointList = readonly number[];

interface TrafficLineDef {
  name: string;
  points: PointList;
  /** Index into the host's colour list. */
  stretch: number;
}

export interface TrafficGeometry {
  /** In the order the lines are built. */
  lines: readonly TrafficLineDef[];
  /** Indexes into `lines` in the order they are shown (a line shown later is drawn over the earlier ones); build order when absent. */
  showOrder?: readonly number[];
  /** Indexes into `lines` in the order they are recorded; show order when absent. */
  recordOrder?: readonly number[];
  weight: number;
  /** Whether the traffic operation also takes the outline off the map. */
  hidesOutline: boolean;
}

interface OutlineLineDef {
  name: string;
  points: PointList;
  /** False for a line that is recorded but never shown. */
  shown?: boolean;
}

/**
 * The orders in which outline operations run their three steps: take the lines
 * of the lists off the map, show the new lines, record them in `Lines`. Taking
 * off comes before recording in each, so it takes off what the call found.
 */
export type OutlineSteps =
  | readonly ['takeOff', 'show', 'record']
  | readonly ['takeOff', 'record', 'show']
  | readonly ['show', 'takeOff', 'record'];

export interface OutlineGeometry {
  /** In the order the lines are built, shown and recorded. */
  lines: readonly OutlineLineDef[];
  /** Whether the outline operation also takes the traffic lines off the map. */
  hidesTraffic: boolean;
  /** Take off, show, record when absent. */
  steps?: OutlineSteps;
  /** Whether the operation turns on the map service's refreshed style, right after its take-off step. */
  refreshesStyle?: boolean;
}

export interface ConcessionGeometry {
  traffic: TrafficGeometry;
  outline: OutlineGeometry;
}

/**
 * A point list kept as the JSON text of its values. A string costs the page
 * next to nothing when it starts, where array literals of thousands of numbers
 * take milliseconds to parse; the native parser reads it on first use.
 */
export function parsePoints(text: string): PointList {
  const values: unknown = JSON.parse(text);
  if (!Array.isArray(values) || values.length % 2 !== 0 || !values.every(Number.isFinite)) {
    throw new Error('not a point list: expected latitude/longitude pairs of numbers');
  }
  return values;
}

/** `count` points of the list named `list`, from its point `first` (counted from 0). */
export type PointRun = readonly [list: string, first: number, count: number];

/**
 * A point list stored as runs of other lists, so that points it shares with
 * them are kept once: each list is parsed once and the runs are joined.
 */
export function joinRuns(runs: readonly PointRun[], lists: Readonly<Record<string, unknown>>): PointList {
  const parsed = new Map<string, PointList>();
  const out: number[] = [];
  for (const [name, first, count] of runs) {
    const text = lists[name];
    if (typeof text !== 'string') throw new Error(`no point list ${name} to take a run from`);
    let points = parsed.get(name);
    if (!points) parsed.set(name, (points = parsePoints(text)));
    if (first < 0 || count < 1 || 2 * (first + count) > points.length) throw new Error(`${name} has no ${count} points from point ${first}`);
    for (let i = 2 * first; i < 2 * (first + count); i++) out.push(points[i]!);
  }
  return out;
}

/** A unit whose lines are made when its traffic or its outline is first read, not when the page starts. */
export function lazyGeometry(make: () => ConcessionGeometry): ConcessionGeometry {
  let made: ConcessionGeometry | undefined;
  const geometry = (): ConcessionGeometry => (made ??= make());
  return {
    get traffic() {
      return geometry().traffic;
    },
    get outline() {
      return geometry().outline;
    },
  };
}
