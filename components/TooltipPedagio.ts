import { Tooltip } from './Tooltip';

export class TooltipPedagio extends Tooltip {}
