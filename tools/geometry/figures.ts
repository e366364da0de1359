// The shape of a concession's figures file, tools/geometry/<module>.figures.ts:
// the stated figures of its committed point lists, one row each, which
// figures.check.test.ts checks for every concession alike.
//
// How a figure is met:
// - A stated value (`Stated`, coordinates) is met when the measure, rounded as
//   the value is written ('2.40 km': to ten metres; '-23.62020': to five
//   decimals), equals it; a pair [low, high] when it rounds into that range.
// - A bound (`atMost`, `atLeast`, `within`, a box) is met by the measure as it
//   is, not rounded, ends included.
// - `digits: true` compares the stored text of the values, digit for digit.
// Lengths and distances are great-circle, on a sphere of radius 6371.0 km.
import type { OutlineSteps } from '../../geometry/unit';

/** Metres or kilometres as written: '683 m', '2.40 km'. */
export type Measure = `${number} m` | `${number} km`;

/** One value, or the range [low, high] that the rounded measure lies in. */
export type Stated = Measure | readonly [Measure, Measure];

/** A point count, or the range [fewest, most] it lies in. */
export type Count = number | readonly [number, number];

/** Latitude and longitude as written. */
export type Coords = readonly [string, string];

/** `LIST.first`, `LIST.last` or `LIST[n]`, n counted as the file's `pointsFrom` says. */
export type Ref = string;

/** Points n to m of a list, both included, counted as the file's `pointsFrom` says; [n]: from n to the last. */
export type Span = readonly [from: number, to?: number];

type Compass =
  | 'N' | 'NNE' | 'NE' | 'ENE' | 'E' | 'ESE' | 'SE' | 'SSE'
  | 'S' | 'SSW' | 'SW' | 'WSW' | 'W' | 'WNW' | 'NW' | 'NNW';

type Direction = 'north' | 'south' | 'east' | 'west';

interface Common {
  /** Why the figure cannot be met with the others: the row is then checked as an expected failure. */
  readonly fails?: string;
  /** Names the row in the test title, where the lists alone do not say what it is about. */
  readonly what?: string;
}

/** A row of a list table: its count, length and ends. */
export interface ListRow extends Common {
  readonly kind: 'list';
  readonly list: string;
  readonly points?: Count;
  readonly length?: Stated;
  readonly first?: Coords;
  readonly last?: Coords;
  /** The ends are given digit for digit. */
  readonly digits?: boolean;
}

interface PointRow extends Common {
  readonly kind: 'point';
  readonly at: Ref;
  readonly is: Coords;
  readonly digits?: boolean;
}

/** Figures of several lists together. */
export interface TotalRow extends Common {
  readonly kind: 'total';
  readonly lists: readonly string[];
  readonly points?: Count;
  readonly length?: Stated;
  /** Points of the smallest and of the largest list. */
  readonly fewest?: number;
  readonly most?: number;
}

/** Length along the points of a span. */
interface LengthRow extends Common {
  readonly kind: 'length';
  readonly list: string;
  readonly points: Span;
  readonly is: Stated;
}

/** Straight distance from a point to another point, or to the nearest of a list's segments. */
export interface DistanceRow extends Common {
  readonly kind: 'distance';
  readonly from: Ref;
  readonly to: Ref | { readonly line: string };
  readonly is?: Stated;
  readonly atMost?: Measure;
  readonly atLeast?: Measure;
}

/** Decimals of the stored values, for each list (over a span of points). */
export interface DecimalsRow extends Common {
  readonly kind: 'decimals';
  readonly lists: readonly string[];
  readonly points?: Span;
  readonly atMost?: number;
  readonly atLeast?: number;
  readonly exactly?: number;
  /**
   * Besides, values that carry a tail: `decimal` decimals, the last a digit of its own behind at most `atMost`
   * (zeros between), read back as written; about one value in `oneIn` of the lists together, rounded as written.
   */
  readonly tails?: { readonly decimal: number; readonly oneIn: number };
}

/** Equal consecutive points: list → the first point of each equal pair; every other list has none. */
interface RepeatsRow extends Common {
  readonly kind: 'repeats';
  readonly lists: readonly string[];
  readonly at?: Readonly<Record<string, readonly number[]>>;
}

/** No two of the lists hold the same point (the same values). */
interface DisjointRow extends Common {
  readonly kind: 'disjoint';
  readonly lists: readonly string[];
}

/** Distinct points of the lists together: as written, and as positions (values closer than `degrees` count once). */
export interface DistinctRow extends Common {
  readonly kind: 'distinct';
  readonly lists: readonly string[];
  readonly points?: number;
  readonly positions?: number;
  /** 1e-9 (a tenth of a millimetre) unless given. */
  readonly degrees?: number;
}

/** Steps between consecutive points, of the lists together (over a span of each). */
export interface SpacingRow extends Common {
  readonly kind: 'spacing';
  readonly lists: readonly string[];
  readonly points?: Span;
  readonly median?: Stated;
  /** The smallest and the largest of the lists' own medians. */
  readonly medianRange?: readonly [Measure, Measure];
  readonly shortest?: Stated;
  readonly longest?: Stated;
  /** Every step. */
  readonly within?: readonly [Measure, Measure];
  /** The share of the steps within the range. */
  readonly share?: { readonly within: readonly [Measure, Measure]; readonly atLeast?: number; readonly moreThan?: number };
}

/** Compass point of the initial bearing from the span's first point to its last. */
interface HeadingRow extends Common {
  readonly kind: 'heading';
  readonly list: string;
  readonly points?: Span;
  /** One or two letters: eight points of the compass; three: sixteen. */
  readonly is: Compass;
}

/**
 * Each point of the span lies strictly further in that direction than the one
 * before, but for the steps back that `back` allows: those whose bearing lies
 * within its range (degrees, ends included) and whose length is at most its bound.
 */
export interface CourseRow extends Common {
  readonly kind: 'course';
  readonly list: string;
  readonly points?: Span;
  readonly each: Direction;
  readonly back?: { readonly bearings: readonly [number, number]; readonly atMost: Measure };
}

/** The side of `of` on which the points of `list` lie, seen along the point order of `of` (or of `list`). */
export interface SideRow extends Common {
  readonly kind: 'side';
  readonly list: string;
  readonly of: string;
  readonly is: 'left' | 'right';
  readonly along?: 'of' | 'list';
  /** Share of the points on that side; all of them unless given. Points beyond the ends of `of` are not counted. */
  readonly share?: number;
}

/** Distances from the points of `from` (over a span of each) to the nearest line of `to`, or to point k of `to` itself. */
export interface ApartRow extends Common {
  readonly kind: 'apart';
  readonly from: readonly string[];
  readonly to: readonly string[];
  readonly points?: Span;
  /** Point k of the one list to point k of the other (one list each). */
  readonly pointwise?: boolean;
  /** Also from the points of `to` to the lines of `from`, all distances taken together. */
  readonly both?: boolean;
  /** Only the points that lie beside the other lines: not those beyond the end of the nearest of them. */
  readonly covered?: boolean;
  readonly median?: Stated;
  readonly min?: Stated;
  readonly max?: Stated;
  readonly atMost?: Measure;
  readonly atLeast?: Measure;
  /** Each point of the span lies farther from the lines of `to` than the one before (in each list of `from`). */
  readonly farther?: boolean;
  /** The share of the distances within the range, ends included. */
  readonly share?: { readonly within: readonly [Measure, Measure]; readonly atLeast: number };
}

/**
 * Where `list` comes nearest to the point `from`: its nearest point (`point`),
 * the segment of its line that holds the foot (`segment`: from that point to
 * the next) and the length along the list from its first point to the foot.
 */
export interface NearestRow extends Common {
  readonly kind: 'nearest';
  readonly from: Ref;
  readonly list: string;
  readonly point?: number;
  readonly segment?: number;
  readonly along?: Stated;
}

/** The smallest and the largest of the median distances of several pairs of lines. */
interface PairsRow extends Common {
  readonly kind: 'pairs';
  readonly pairs: readonly (readonly [from: readonly string[], to: readonly string[]])[];
  readonly medianRange: readonly [Measure, Measure];
  /** Point k of the one list to point k of the other (one list each). */
  readonly pointwise?: boolean;
}

/** Length of the steps of `from` whose both ends lie within `within` of the lines of `to`. */
interface TrackRow extends Common {
  readonly kind: 'track';
  readonly from: readonly string[];
  readonly to: readonly string[];
  readonly within: Measure;
  readonly length: Stated;
}

/** Length along the lines of `from` that lies farther than `beyond` from every line of `to`, measured continuously along each segment. */
interface BeyondRow extends Common {
  readonly kind: 'beyond';
  readonly from: readonly string[];
  readonly to: readonly string[];
  readonly beyond: Measure;
  readonly length: Stated;
}

/** The lists joined through the points they share (the same values) fall into exactly these runs. */
interface RunsRow extends Common {
  readonly kind: 'runs';
  readonly runs: readonly (readonly string[])[];
}

/** Points of `list` (over a span) are the points of `as` from its point `from` on, in order (or reversed). */
export interface SameRow extends Common {
  readonly kind: 'same';
  readonly list: string;
  readonly points?: Span;
  readonly as: string;
  readonly from?: number;
  readonly reversed?: boolean;
  /** `digits`: the same texts; `values`: the same numbers; `positions`: within 1e-9 degrees; `round5`: the others' values to five decimals. */
  readonly match: 'digits' | 'values' | 'positions' | 'round5';
}

export interface Edge {
  /** The extreme coordinate, rounded as written (or digit for digit). */
  readonly is: string;
  readonly digits?: boolean;
  /** A list that holds a point at the extreme. */
  readonly in?: string;
  /** Points that lie at the extreme. */
  readonly at?: readonly Ref[];
}

/** The span of a list's points that a row takes, by list; the whole list where none is given. */
type Spans = Readonly<Record<string, Span>>;

/** The extreme latitudes and longitudes of the lists together, and where they lie. */
export interface ExtentRow extends Common {
  readonly kind: 'extent';
  readonly lists: readonly string[];
  readonly spans?: Spans;
  readonly south?: Edge;
  readonly north?: Edge;
  readonly west?: Edge;
  readonly east?: Edge;
}

/** Every point of the lists lies within the box. */
export interface BoxRow extends Common {
  readonly kind: 'box';
  readonly lists: readonly string[];
  readonly spans?: Spans;
  readonly south: string;
  readonly north: string;
  readonly west: string;
  readonly east: string;
}

/** The unit's traffic lines: [line, list, colour index] in build order. */
export interface TrafficRow extends Common {
  readonly kind: 'traffic';
  readonly lines: readonly (readonly [line: string, list: string, stretch: number])[];
  /** Line names in show order; the build order when absent. */
  readonly show?: readonly string[];
  /** Line names in record order; the show order when absent. */
  readonly record?: readonly string[];
  readonly weight: number;
  readonly hidesOutline: boolean;
  /** Colour entries read (0 to entries - 1), and those that colour two lines each. */
  readonly colours?: { readonly entries: number; readonly twice?: readonly number[] };
}

/** The unit's outline lines: [line, list] in order, 'hidden' for one that is recorded and never shown. */
export interface OutlineRow extends Common {
  readonly kind: 'outline';
  readonly lines: readonly (readonly [line: string, list: string] | readonly [line: string, list: string, 'hidden'])[];
  readonly hidesTraffic: boolean;
  /** The order of the operation's steps; take off, show, record when absent. */
  readonly steps?: OutlineSteps;
  readonly refreshesStyle?: boolean;
}

export type Row =
  | ListRow
  | PointRow
  | TotalRow
  | LengthRow
  | DistanceRow
  | DecimalsRow
  | RepeatsRow
  | DisjointRow
  | DistinctRow
  | SpacingRow
  | HeadingRow
  | CourseRow
  | SideRow
  | ApartRow
  | NearestRow
  | PairsRow
  | TrackRow
  | BeyondRow
  | RunsRow
  | SameRow
  | ExtentRow
  | BoxRow
  | TrafficRow
  | OutlineRow;

export interface ConcessionFigures {
  /** File stem under geometry/: <module>.data.ts and <module>.ts. */
  readonly module: string;
  /** Name of the unit constant that <module>.ts exports. */
  readonly unit: string;
  /** How the rows count points: from 0 or from 1. */
  readonly pointsFrom: 0 | 1;
  readonly rows: readonly Row[];
}
