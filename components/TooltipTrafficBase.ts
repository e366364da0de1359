// The info-window base of the traffic-state window: the marker info window
// with smaller offsets. It is a base of its own, so it shares the window's
// code through the functions of Tooltip rather than by deriving from it.
import { Root } from '../core/ClassFacility';
import type { MarkerId, TooltipData } from '../core/types';
import type { InfoBox, LatLngLiteral, Point } from '../platform/map/types';
import { baseReady, buildInfoWindow, onEveryReady, openInfoWindow, type InfoWindowCore, type OffsetTable } from './Tooltip';
import { bindPagingButtons, bindPagingSwipes, checkPagingButtons, nextPage, prevPage } from './ListPaging';

export const TRAFFIC_OFFSETS: OffsetTable = { small: { x: -105, y: -147 }, large: { x: -100, y: -160 } };

export class TooltipTrafficBase extends Root implements InfoWindowCore {
  declare data: TooltipData;
  declare id: MarkerId;
  declare offset: Point;
  declare pos: LatLngLiteral | undefined;
  declare infoBox: InfoBox;
  declare wrapper: HTMLElement | undefined;
  declare list: HTMLElement | undefined;
  declare btnNext: HTMLElement | undefined;
  declare btnPrev: HTMLElement | undefined;
  declare wrapperHeight: number | undefined;
  declare listHeight: number | undefined;
  declare isScroll: boolean | undefined;
  declare index: number | undefined;
  declare total: number | undefined;
  declare valueToAnimate: number | undefined;

  init(data: TooltipData, id: MarkerId): void {
    this.data = data;
    this.id = id;
    buildInfoWindow(this, TRAFFIC_OFFSETS);
  }

  open(): void {
    openInfoWindow(this);
  }

  close(): void {
    this.infoBox.close();
  }

  bindScroll(): void {
    onEveryReady(this, (root, signal) => baseReady(this, root, signal));
  }

  getHTML(): string {
    return '';
  }

  bindEvents(): void {}

  bindScrollEvents(signal?: AbortSignal): void {
    bindPagingButtons(this, this, signal);
    bindPagingSwipes(this, this, signal);
  }

  prev(): void {
    prevPage(this);
  }

  next(): void {
    nextPage(this);
  }

  checkButtons(): void {
    checkPagingButtons(this);
  }
}
