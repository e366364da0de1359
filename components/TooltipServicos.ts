import { Tooltip } from './Tooltip';

export class TooltipServicos extends Tooltip {}
