// The records the host hands the screen, as the host is to write them: the
// host guide (docs/host.md) shows these same declarations. They come from
// outside all the same, so the screen reads each one as FromHost<T>: the
// fields that T names, every one of which may be missing or of another kind.

/** A record as the screen reads it: the fields of T, each one possibly missing or of another kind. */
export type FromHost<T> = { [K in keyof T]?: unknown };

/** A number and its decimal text are the same id. */
export type MarkerId = string | number;

export interface PositionRecord {
  lat: number | string;
  lng: number | string;
}

export interface MarkerData {
  /** A number and its decimal text are the same id. */
  id: MarkerId;
  position: PositionRecord;
  /** A picture path relative to the page, such as "img/marker_pedagio.png". */
  icon: string;
  /** The point's category; carried, not read. */
  type?: string;
}

// ---------- Info windows, by `type` ----------

export interface AlertData {
  type: 'alert';
  /** The picture beside the title: "flood", "works", "mechanic" or "police". */
  icon: string;
  category: string;
  text?: string;
}

export interface WorkData {
  type: 'work';
  icon: string;
  category: string;
  text?: string;
}

export interface TollFee {
  /** The vehicle classes, one line each; a single text is one line. */
  type: string[] | string;
  /** The price, such as "R$ 8,40". */
  fee: string;
}

export interface TollData {
  type: 'toll';
  icon: string;
  title: string;
  text?: string;
  fees?: TollFee[];
}

export interface ScaleData {
  type: 'scale';
  icon: string;
  /** Shown as the title, such as "Km 280,5". */
  distance: string;
  text?: string;
}

export interface ServiceData {
  type: 'service';
  icon: string;
  category: string;
  address?: string;
}

export interface PoliceData {
  type: 'police';
  icon: string;
  /** Shown as the title. */
  distance: string;
  text?: string;
}

export interface TrafficStateData {
  type: 'car_traffic';
  /** "RED" or "GREEN" chooses that look; any other value the yellow one. */
  state?: string;
  highway: string;
  patch: string;
  lbl_state: string;
}

export type TooltipData = AlertData | WorkData | TollData | ScaleData | ServiceData | PoliceData | TrafficStateData;

// ---------- Popups, by type ----------

export type PopupType = 'cameras' | 'weather' | 'news' | 'institutional' | 'tripTime';

export interface WeatherPlace {
  place: string;
  /** Chooses the picture: "raining" or "sunny". */
  status: string;
  text: string;
}

export type WeatherData = WeatherPlace[];

export interface NewsItem {
  /** The argument of "myapp::twitter::" when the user taps the item. */
  id: string | number;
  time: string;
  title: string;
  description: string;
}

/** The account handle, then the items. */
export type NewsData = [handle: string, ...items: NewsItem[]];

/** The title, then the body. */
export type InstitutionalData = [title: string, body: string];

export interface TripTimeDestination {
  title: string;
  /** The figure at the right of the row, such as "70 km" or "25 min". */
  distance: string;
}

export interface TripTimeDirection {
  name: string;
  list: TripTimeDestination[];
}

export interface TripTimeRoad {
  name: string;
  distances: TripTimeDirection[];
}

export type TripTimeData = TripTimeRoad[];

/** The filters whose data are markers. */
export type PointType = 'work' | 'toll' | 'police' | 'service' | 'scale';

// ---------- Traffic conditions and the operations panel ----------

export interface ConditionData {
  title?: string;
  stretch?: string;
  condition?: string;
  lat: number | string;
  lng: number | string;
}

export type LaneState = 'up' | 'down' | 'close';

export interface OperationsLine {
  col1?: LaneState[];
  col2?: LaneState[];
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
