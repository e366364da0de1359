// The base of the traffic-state window: the marker info window with the
// offsets of its card, a root class of its own rather than a Tooltip.
import { infoWindowBody, type OffsetTable } from './infoWindow';

// The card has no arrow and one size in every layout: its bottom centre is on the point.
const TRAFFIC_OFFSETS: OffsetTable = {
  large: { x: -100, y: -127 },
  phone: { x: -100, y: -127 },
  tablet: { x: -100, y: -127 },
};

export class TooltipTrafficBase extends infoWindowBody(TRAFFIC_OFFSETS) {}
