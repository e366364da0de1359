import { Tooltip } from './Tooltip';

export class TooltipObras extends Tooltip {}
