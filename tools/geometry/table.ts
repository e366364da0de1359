// The shape of a concession's road table: the input of generate.ts. Each
// concession keeps one such table in tools/geometry/<module>.table.ts, its
// default export.
import type { OutlineSteps } from '../../geometry/unit';
import type { LatLng } from './geo';

/**
 * A point of the network: `LIST.first`, `LIST.last`, `LIST[i]` (a point of a
 * built list), or the name of one of the table's extra points.
 */
export type Ref = string;

/** Where a point lies: an end of the list, a design position kept to ten decimals, or one of the tagged forms. */
export type Pos = 'first' | 'last' | LatLng | TaggedPos;

type TaggedPos =
  /** Literal values, kept digit for digit: as numbers, and as the text written to the data module. */
  | { readonly kind: 'text'; readonly text: readonly [string, string] }
  /** These five-decimal values, with digits of our own behind them. */
  | { readonly kind: 'r5'; readonly r5: readonly [string, string] }
  /** Another point of the network. */
  | { readonly kind: 'ref'; readonly ref: Ref }
  /** `dist` metres from `from` on `bearing`, then `side` metres to its right. */
  | { readonly kind: 'bearing'; readonly from: Ref | LatLng; readonly dist: number; readonly bearing: number; readonly side?: number }
  /** `dist` metres from `from` towards `toward`. */
  | { readonly kind: 'toward'; readonly from: Ref; readonly toward: Ref; readonly dist: number }
  /** At `m` metres from `gap`, both as stored and in five-decimal values; searched around `bearing`. */
  | { readonly kind: 'gap'; readonly gap: Ref; readonly m: number; readonly bearing: number }
  /** The same five-decimal values as `same5`, but not the same point. */
  | { readonly kind: 'same5'; readonly same5: Ref }
  /** The road's point nearest to `near`, moved sideways by `offset` metres (right of the road's direction). */
  | { readonly kind: 'road'; readonly road: string; readonly near: LatLng; readonly offset?: number }
  /**
   * The position of `of` written with other last digits: each value as `of` is written, plus `by` units of
   * its thirteenth decimal (1 to 7, or 0 to keep that value), in thirteen decimals.
   */
  | { readonly kind: 'variant'; readonly of: Ref; readonly by: readonly [number, number] };

/** A figure computed on the data, in metres. */
export type Metric =
  /** Length along points `from`..`to` of a list; `skip` leaves index ranges out; `rounded` uses five-decimal values. */
  | {
      readonly kind: 'length';
      readonly list: string;
      readonly from?: number;
      readonly to?: number;
      readonly skip?: readonly (readonly [number, number])[];
      readonly rounded?: boolean;
    }
  /** Length of piece `index` of an outline list. */
  | { readonly kind: 'piece'; readonly outline: string; readonly index: number }
  /** Length of a list's points in order of latitude, without the points `leave`. */
  | { readonly kind: 'roadOf'; readonly list: string; readonly leave?: readonly number[] }
  /** Longest step of a list. */
  | { readonly kind: 'longestStep'; readonly list: string }
  /** Greatest distance from a point of the lists `apart` to the nearest of the lists `from`. */
  | { readonly kind: 'apart'; readonly apart: readonly string[]; readonly from: readonly string[] };

/** Moves one parameter until the metric meets the target (metres). */
export interface Fit {
  readonly metric: Metric;
  readonly target: number;
  /**
   * `via`: how far the waypoints stand off the straight line; `weight`: the share of the steps `fitWeights`;
   * `offset`: how far a road leg's offset swells off the straight run between its values at the leg's ends.
   */
  readonly by?: 'via' | 'weight' | 'offset';
  /** Metres within which the fit is met, for a figure stated finer than the default 0.3 m. */
  readonly within?: number;
}

export interface Spacing {
  /** Random spread of the steps, as a fraction (0.15 by default). */
  readonly jitter?: number;
  /** [first step, last step, weight]: relative step lengths, steps counted within the leg. */
  readonly weights?: readonly (readonly [number, number, number])[];
  /** Step within the leg → straight chord in metres. */
  readonly fixed?: Readonly<Record<number, number>>;
  /** Put the ends of the fixed steps on five-decimal values, so that the outline keeps their lengths too. */
  readonly snap?: boolean;
  /** [first step, last step] ranges whose weight a `by: 'weight'` fit moves. */
  readonly fitWeights?: readonly (readonly [number, number])[];
}

/** Offset in metres to the right of the road's direction: a constant, or knots placed by position. */
export type Offset = number | readonly (readonly [LatLng, number])[];

export interface Leg {
  readonly steps: number;
  readonly to: Pos;
  /** Waypoints of a smooth course from the previous anchor to `to`. */
  readonly via?: readonly LatLng[];
  /** Follow this road instead, sideways by `offset`. */
  readonly road?: string;
  readonly offset?: Offset;
  readonly spacing?: Spacing;
  readonly fit?: Fit;
}

export interface Chain {
  readonly start: Pos;
  readonly legs: readonly Leg[];
  /** List indexes of the chain's points; chains without fill the free indexes in order. */
  readonly at?: readonly number[];
}

export type Edit =
  | { readonly kind: 'reverse'; readonly reverse: readonly [number, number] }
  | { readonly kind: 'swap'; readonly swap: readonly [number, number] }
  /** Store point i twice in a row. */
  | { readonly kind: 'repeat'; readonly repeat: number };

/**
 * A list's end as written. Values with up to five decimals get digits of our own
 * (see `ends`), longer ones are kept as they are; `{ kind: 'text' }` keeps both
 * digit for digit, however many decimals they have.
 */
export type End = readonly [string, string] | { readonly kind: 'text'; readonly text: readonly [string, string] };

export interface ListSpec {
  readonly name: string;
  readonly count: number;
  readonly first: End;
  readonly last: End;
  readonly chains: readonly Chain[];
  readonly edits?: readonly Edit[];
  /** Laid only for outline pieces to take its points: not written to the data module, and no traffic line's list. */
  readonly outlineOnly?: boolean;
}

interface RoadSection {
  readonly to: Pos;
  readonly via?: readonly LatLng[];
  readonly fit?: Fit;
}

/** A smooth centre line that several lists follow, so that they run side by side. */
export interface RoadSpec {
  readonly name: string;
  readonly start: Pos;
  readonly sections: readonly RoadSection[];
}

/** A distance between two ends that the digits behind their five decimals must keep. */
export type EndRule =
  /** `m` metres, rounded to `unit` metres (1 by default). */
  | { readonly kind: 'distance'; readonly a: Ref; readonly b: Ref; readonly m: number; readonly unit?: number }
  | { readonly kind: 'within'; readonly a: Ref; readonly b: Ref; readonly max: number };

export type OutlinePiece =
  /** Straight joining points from `from` towards `to`: `steps` apart, the last `tail` before `to`. */
  | { readonly kind: 'join'; readonly from: Ref; readonly to: Ref; readonly steps: readonly number[]; readonly tail: number }
  /** Points of a list, to five decimals; `exact`: as the list stores them, digit for digit. */
  | {
      readonly kind: 'list';
      readonly list: string;
      readonly ranges: readonly (readonly [number, number])[];
      readonly without?: readonly number[];
      readonly sort?: 'north' | 'south';
      /** Store consecutive equal points once. */
      readonly merge?: boolean;
      readonly exact?: boolean;
    }
  /**
   * Points `from` to `to` of a list, held once: the data module stores a reference to the list's
   * points instead of a copy, so that the outline lies digit for digit on them.
   */
  | { readonly kind: 'run'; readonly list: string; readonly from: number; readonly to: number };

interface OutlineSpec {
  readonly line: string;
  readonly list: string;
  readonly pieces: readonly OutlinePiece[];
  /** A line that is recorded and never shown. */
  readonly hidden?: boolean;
}

interface TrafficLineSpec {
  readonly line: string;
  readonly list: string;
  readonly stretch: number;
}

/** How computed values are written; values given digit for digit are written as given. */
export interface ValueForm {
  readonly decimals: number;
  /** Keep trailing zeros: every value with exactly `decimals` decimals. */
  readonly padded?: boolean;
  /** Write whole multiples of this many degrees (1 / 360_000_000: a hundred-thousandth of an arc-second). */
  readonly grid?: number;
  /**
   * A tail of its own in decimal `decimal` (behind `decimals`, zeros between) on about one value in `oneIn`,
   * chosen by the value's text, so that a value stored twice carries the same tail.
   */
  readonly tails?: { readonly decimal: number; readonly oneIn: number };
}

export interface ConcessionTable {
  /** Name of the exported unit constant, e.g. ORVLANTO. */
  readonly unit: string;
  /** File stem under geometry/, e.g. orvlanto. */
  readonly module: string;
  readonly points: Readonly<Record<string, Pos>>;
  readonly ends: readonly EndRule[];
  readonly roads: readonly RoadSpec[];
  readonly lists: readonly ListSpec[];
  readonly outline: readonly OutlineSpec[];
  /** The stretch lists' values: ten decimals, trailing zeros dropped, when absent. */
  readonly values?: ValueForm;
  /** The outline lists' own values (joining points, points to five decimals): six decimals when absent. */
  readonly outlineValues?: ValueForm;
  readonly traffic: {
    /** In build order. */
    readonly lines: readonly TrafficLineSpec[];
    /** Line names in show order; build order when absent. */
    readonly show?: readonly string[];
    /** Line names in record order; show order when absent. */
    readonly record?: readonly string[];
    readonly weight: number;
    readonly hidesOutline: boolean;
  };
  readonly outlineHidesTraffic: boolean;
  /** The order of the outline operation's steps; take off, show, record when absent. */
  readonly outlineSteps?: OutlineSteps;
  readonly outlineRefreshesStyle?: boolean;
}

/** A list of points given digit for digit, in order: one straight step from each to the next. */
export function literalList(name: string, points: readonly (readonly [string, string])[]): ListSpec {
  if (points.length < 2) throw new Error(`${name}: a list of literal points needs two at least`);
  const inner = points.slice(1, -1).map((text) => ({ steps: 1, to: { kind: 'text', text } }) as const);
  return {
    name,
    count: points.length,
    first: { kind: 'text', text: points[0]! },
    last: { kind: 'text', text: points[points.length - 1]! },
    chains: [{ start: 'first', legs: [...inner, { steps: 1, to: 'last' }] }],
  };
}
