// The base of the six category info windows (the subclasses give the markup).
import { infoWindowBody, type OffsetTable } from './infoWindow';

export const TOOLTIP_OFFSETS: OffsetTable = { small: { x: -135, y: -237 }, large: { x: -214, y: -335 } };

export class Tooltip extends infoWindowBody(TOOLTIP_OFFSETS) {}
