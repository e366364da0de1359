// The base of the six category info windows (the subclasses give the markup).
import { infoWindowBody, type OffsetTable } from './infoWindow';

// Half the frame's width to the left, and the frame's height with its arrow up.
const TOOLTIP_OFFSETS: OffsetTable = {
  large: { x: -214, y: -273 },
  phone: { x: -135, y: -172 },
  tablet: { x: -214, y: -273 },
};

export class Tooltip extends infoWindowBody(TOOLTIP_OFFSETS) {}
