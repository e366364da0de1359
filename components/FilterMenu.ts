// The filter menu with its screen lock, the four optional items, and the zoom
// and my-location buttons.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import { askHost, isPointType, isPopupType } from '../core/host';
import { fixturePoints } from '../core/debugAnswers';
import { fadeIn, fadeOut } from '../platform/dom/animation';
import { checkEntries, checkList, isText } from '../core/hostDiagnostics';

/** The menu counts as displayed from the start of its fade-in to the end of its fade-out. */
function isDisplayed(element: HTMLElement | null): boolean {
  return element !== null && getComputedStyle(element).display !== 'none';
}

/** Binds a tap that never follows the element's link. */
function onTap(element: Element | null, handler: (element: Element) => void): void {
  element?.addEventListener('click', (event) => {
    event.preventDefault();
    handler(element);
  });
}

export class FilterMenu extends Root {
  declare btnOpen: HTMLElement | null;
  declare btnClose: HTMLElement | null;
  declare filterMenu: HTMLElement | null;
  declare screenlock: HTMLElement | null;
  declare zoomControls: HTMLElement | null;
  declare activeFilter: string | false;

  init(): void {
    this.btnOpen = document.querySelector<HTMLElement>('.open-filter-menu');
    this.btnClose = document.querySelector<HTMLElement>('.close-filter-menu');
    this.filterMenu = document.querySelector<HTMLElement>('.filter-menu');
    this.screenlock = document.querySelector<HTMLElement>('.screenlock');
    this.zoomControls = document.querySelector<HTMLElement>('.zoom-control');
    this.activeFilter = false;
    this.bindEvents();
  }

  bindEvents(): void {
    onTap(this.btnOpen, () => this.menuButtonTapped());
    onTap(this.btnClose, () => this.closeTapped());
    onTap(this.screenlock, () => this.closeTapped());
    for (const link of this.filterMenu?.querySelectorAll('.filter-nav a') ?? []) {
      onTap(link, () => this.filterTapped(link.getAttribute('data-filter') ?? ''));
    }
    onTap(this.zoomControls?.querySelector('.zoom-in') ?? null, () => this.zoomIn());
    onTap(this.zoomControls?.querySelector('.zoom-out') ?? null, () => this.zoomOut());
    onTap(this.zoomControls?.querySelector('.mylocation') ?? null, () => this.myLocationTapped());
  }

  open(): void {
    for (const element of [this.filterMenu, this.screenlock]) if (element) void fadeIn(element);
  }

  close(): void {
    for (const element of [this.filterMenu, this.screenlock]) if (element) void fadeOut(element);
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  /** The debug build's answer to a points filter: the fixture markers, as the host would send them. */
  loadPoints(type: string): void {
    window.MARKER_DATA = fixturePoints(type);
    ORV.i.maps.createMarkers();
  }

  showTripTime(): void {
    this.showItem('trip-time');
  }

  hideTripTime(): void {
    this.hideItem('trip-time');
  }

  showCamera(): void {
    this.showItem('menu-camera');
  }

  hideCamera(): void {
    this.hideItem('menu-camera');
  }

  showBalanca(): void {
    this.showItem('menu-balanca');
  }

  hideBalanca(): void {
    this.hideItem('menu-balanca');
  }

  showTransito(): void {
    this.showItem('menu-transito');
  }

  hideTransito(): void {
    this.hideItem('menu-transito');
  }

  createAlerts(list: string[]): void {
    // A list that is none still builds the box, empty.
    if (checkList('createAlerts', 'the list', list)) checkEntries('createAlerts', '', list, isText, 'is not a text');
    ORV.i.boxAlert = new ORV.component.BoxAlert(list);
  }

  private menuButtonTapped(): void {
    if (isDisplayed(this.filterMenu)) return;
    this.open();
    askHost('openMenu');
  }

  private closeTapped(): void {
    if (!isDisplayed(this.filterMenu)) return;
    this.close();
    askHost('closeMenu');
  }

  private filterTapped(value: string): void {
    if (value !== this.activeFilter) {
      ORV.i.maps.clearMap();
      this.activeFilter = value;
      ORV.i.boxAlert?.destroy();
      this.runFilter(value);
    }
    this.close();
  }

  /** Asks the host for the filter's data. */
  private runFilter(value: string): void {
    if (value === 'alert') askHost('createAlerts');
    else if (value === 'traffic') askHost('createTraffic');
    else if (isPointType(value)) askHost('loadPoints', value);
    else if (isPopupType(value)) askHost(value);
    // No item carries another value; clearing again leaves no active filter.
    else ORV.i.maps.clearMap();
  }

  private myLocationTapped(): void {
    this.close();
    ORV.i.maps.centerUser();
  }

  /** Steps from the stored zoom, not from the one the map shows; no bounds. */
  private zoomBy(step: number): void {
    const maps = ORV.i.maps;
    maps.zoom += step;
    maps.map.setZoom(maps.zoom);
  }

  private item(itemClass: string): { item: HTMLElement; link: HTMLElement | null } | undefined {
    const item = this.filterMenu?.querySelector<HTMLElement>(`.${itemClass}`);
    return item ? { item, link: item.querySelector<HTMLElement>('a') } : undefined;
  }

  /** The item keeps its place in the menu; only its link comes back. */
  private showItem(itemClass: string): void {
    const found = this.item(itemClass);
    if (!found) return;
    found.item.classList.remove('empty');
    if (!found.link) return;
    // Filter links are blocks in every layout. Reading the sheet's value instead would force
    // a style pass in the middle of a change of concession; and the trip-time link, which the
    // sheet hides until it is first shown, needs the inline value anyway.
    found.link.style.display = 'block';
  }

  private hideItem(itemClass: string): void {
    const found = this.item(itemClass);
    if (!found) return;
    found.item.classList.add('empty');
    if (found.link) found.link.style.display = 'none';
  }
}
