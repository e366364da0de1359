// Records the host hands the screen. They come from outside, so every reader
// treats them as possibly incomplete.

export type MarkerId = string | number;

/** Each coordinate is a number or a text that holds one. */
export interface PositionRecord {
  lat: number | string;
  lng: number | string;
}

export interface MarkerData {
  id: MarkerId;
  position: PositionRecord;
  icon: string;
  type?: string;
  [extra: string]: unknown;
}

/** The fields besides `type` depend on the type. */
export interface TooltipData {
  type: string;
  [field: string]: unknown;
}

export type PopupType = 'cameras' | 'weather' | 'news' | 'institutional' | 'tripTime';

/** The filters whose data are markers. */
export type PointType = 'work' | 'toll' | 'police' | 'service' | 'scale';

export interface ConditionData {
  title?: string;
  stretch?: string;
  condition?: string;
  lat: number | string;
  lng: number | string;
}

interface OperationsLine {
  col1?: string[];
  col2?: string[];
}

export interface OperationsData {
  name?: string;
  firstLine?: OperationsLine;
  secondLine?: OperationsLine;
}

/** A point of the dashed debug line: `len` is its longitude. */
export interface DebugLinePoint {
  lat: number;
  len: number;
}
