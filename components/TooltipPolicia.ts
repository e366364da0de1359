import { Tooltip } from './Tooltip';

export class TooltipPolicia extends Tooltip {}
