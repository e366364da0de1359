// What the parts of the generator ask of one another: the builder answers,
// so that each part needs only this and not the others.
import type { Curve, LatLng, Plane } from './geo';
import type { Literals } from './literals';
import type { Memo } from './memo';
import type { ConcessionTable, Pos, Ref } from './table';

/** Where a position is being resolved: the list, a key for its random streams, the list's anchors so far. */
export interface PosContext {
  list: string;
  key: string;
  local: Map<number, LatLng>;
}

export interface Outline {
  points: LatLng[];
  /** [first, last] point index of each piece. */
  pieces: [number, number][];
}

export interface Network {
  readonly table: ConcessionTable;
  /** The local plane in which curves are shaped. */
  readonly plane: Plane;
  readonly memo: Memo;
  readonly literals: Literals;
  list(name: string): LatLng[];
  point(ref: Ref): LatLng;
  resolve(pos: Pos, ctx: PosContext): LatLng;
  road(name: string): Curve;
  outline(name: string): Outline;
}
