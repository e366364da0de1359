import { Tooltip } from './Tooltip';

export class TooltipAlertas extends Tooltip {}
