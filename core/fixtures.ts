// Debug fixtures: what the host would answer, for running without one.
import type { DebugLinePoint, MarkerData, OperationsData, TooltipData, ConditionData } from './types';

export const POINT_DATA: Record<string, MarkerData[]> = {};
export const TOOLTIP_DATA: Record<string, TooltipData> = {};
export const POPUP_DATA: Record<string, unknown> = {};
export const ALERT_DATA: string[] = [];
export const OPERATIONS_DATA: OperationsData = {};
export const COND_DATA: Record<string, ConditionData[]> = {};
export const LINE_COORDINATES: Record<string, DebugLinePoint[]> = {};
