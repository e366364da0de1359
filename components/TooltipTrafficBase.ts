// The base of the traffic-state window: the marker info window with smaller
// offsets, a root class of its own rather than a Tooltip.
import { infoWindowBody, type OffsetTable } from './infoWindow';

const TRAFFIC_OFFSETS: OffsetTable = { small: { x: -105, y: -147 }, large: { x: -100, y: -160 } };

export class TooltipTrafficBase extends infoWindowBody(TRAFFIC_OFFSETS) {}
