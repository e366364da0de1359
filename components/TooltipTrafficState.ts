import { TooltipTrafficBase } from './TooltipTrafficBase';

export class TooltipTrafficState extends TooltipTrafficBase {}
