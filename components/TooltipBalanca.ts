import { Tooltip } from './Tooltip';

export class TooltipBalanca extends Tooltip {}
