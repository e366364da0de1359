// A box of markup on the map, opened over a marker or at a position of its own.
// Every opening puts the markup into the document afresh and gives one ready
// notice after it is there; closing removes it.
import type { InfoBox, InfoBoxOptions, LatLngLiteral, MapView, Marker, Point } from './types';
import { normaliseLatLng } from './geodesy';
import { toLatLng } from '../../core/hostInput';
import { InfoBoxLayer } from './InfoBoxLayer';
import { MapViewImpl } from './MapViewImpl';
import { MarkerImpl } from './MarkerImpl';
import { PANES } from './panes';

export class InfoBoxImpl implements InfoBox {
  private readonly options: InfoBoxOptions;
  private readonly clearance: Point;
  private readonly readyHandlers: Array<() => void> = [];
  private position: LatLngLiteral | null;
  private pixelOffset: Point;
  private anchor: Marker | null = null;
  private stopFollowing: (() => void) | null = null;
  private view: MapView | null = null;
  private layer: InfoBoxLayer | null = null;
  /** Counts openings, so that a notice scheduled for an earlier one is dropped. */
  private opening = 0;

  constructor(options: InfoBoxOptions) {
    this.options = { ...options };
    this.clearance = options.infoBoxClearance ?? { x: 0, y: 0 };
    this.position = toLatLng(options.position) ?? null;
    this.pixelOffset = options.pixelOffset ?? { x: 0, y: 0 };
  }

  open(map: MapView, anchor?: Marker): void {
    const moving = map !== this.view;
    if (moving) this.close();
    if (anchor) this.follow(anchor);
    if (moving) this.insert(map);
    this.place();
    if (this.drawnPosition()) this.schedulePanIntoView();
  }

  /** Also stops following the anchor: a closed box must not be kept alive by its marker. */
  close(): void {
    this.opening++;
    this.unfollow();
    this.layer?.remove();
    this.layer = null;
    this.view = null;
  }

  setPosition(position: LatLngLiteral): void {
    const given = toLatLng(position);
    if (!given) return;
    this.unfollow();
    this.position = given;
    this.place();
  }

  setPixelOffset(offset: Point): void {
    this.pixelOffset = { x: offset.x, y: offset.y };
    this.place();
  }

  onDomReady(handler: () => void): void {
    this.readyHandlers.push(handler);
  }

  getElement(): HTMLElement | null {
    return this.layer?.getContainer() ?? null;
  }

  getMap(): MapView | null {
    return this.view;
  }

  setMap(map: MapView | null): void {
    if (map) this.open(map);
    else this.close();
  }

  private insert(map: MapView): void {
    const pane = this.options.pane === 'map' ? PANES.labels.name : PANES.float.name;
    const layer = new InfoBoxLayer(
      {
        pane,
        content: this.options.content,
        pixelOffset: this.offset(),
        zIndex: this.options.zIndex ?? 0,
        closeBoxURL: this.options.closeBoxURL ?? '',
        stopEvents: this.options.enableEventPropagation !== true,
        onCloseBox: () => this.close(),
      },
      this.drawnPosition(),
    );
    layer.addTo(MapViewImpl.leafletOf(map));
    this.layer = layer;
    this.view = map;
    const opening = ++this.opening;
    setTimeout(() => {
      if (opening !== this.opening) return;
      for (const handler of this.readyHandlers.slice()) handler();
    }, 0);
  }

  private follow(anchor: Marker): void {
    this.unfollow();
    this.anchor = anchor;
    this.position = toLatLng(anchor.getPosition()) ?? null;
    if (anchor instanceof MarkerImpl) {
      this.stopFollowing = anchor.onMove((position) => {
        this.position = position;
        this.place();
      });
    }
  }

  private unfollow(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.anchor = null;
  }

  /** The corner's offset from the position: the pixel offset from the anchor point. */
  private offset(): Point {
    const anchorPoint = this.anchor?.getAnchorPoint() ?? { x: 0, y: 0 };
    return { x: this.pixelOffset.x + anchorPoint.x, y: this.pixelOffset.y + anchorPoint.y };
  }

  private place(): void {
    this.layer?.setLatLng(this.drawnPosition());
    this.layer?.setOffset(this.offset());
  }

  private drawnPosition(): LatLngLiteral | null {
    return this.position ? normaliseLatLng(this.position) : null;
  }

  // The opener may pan the map right after opening (a window pans to its
  // marker); keep the clearance from where that pan ends, not from where it starts.
  private schedulePanIntoView(): void {
    if (!this.view) return;
    const map = MapViewImpl.leafletOf(this.view);
    const opening = this.opening;
    let moving = false;
    const started = (): void => {
      moving = true;
    };
    map.once('movestart', started);
    setTimeout(() => {
      map.off('movestart', started);
      if (opening !== this.opening) return;
      if (!moving) this.panIntoView();
      else map.once('moveend', () => {
        if (opening === this.opening) this.panIntoView();
      });
    }, 0);
  }

  /** Pans the map so that the box keeps the clearance from the map's edges. */
  private panIntoView(): void {
    const element = this.getElement();
    const position = this.drawnPosition();
    if (!this.view || !element || !position) return;
    const map = MapViewImpl.leafletOf(this.view);
    const size = map.getSize();
    const point = map.latLngToContainerPoint(position);
    const offset = this.offset();
    const left = point.x + offset.x;
    const top = point.y + offset.y;
    const dx = overhang(left, element.offsetWidth, this.clearance.x, size.x);
    const dy = overhang(top, element.offsetHeight, this.clearance.y, size.y);
    if (dx !== 0 || dy !== 0) map.panBy([dx, dy]);
  }
}

/** How far the map must move so that [start, start + length] keeps `clearance` inside [0, extent]. */
function overhang(start: number, length: number, clearance: number, extent: number): number {
  if (start < clearance) return start - clearance;
  if (start + length + clearance > extent) return start + length + clearance - extent;
  return 0;
}
