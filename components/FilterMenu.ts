// The filter menu with its screen lock, the four optional items, and the zoom
// and my-location buttons.
import { Root } from '../core/ClassFacility';
import { ORV } from '../core/registry';
import { sendCommand, command } from '../core/command';
import { ALERT_DATA, COND_DATA, POINT_DATA, POPUP_DATA } from '../core/fixtures';
import { fadeIn, fadeOut } from '../platform/dom/animation';
import { concessionKey } from './CustomCombo';

type FilterKind = 'alerts' | 'points' | 'traffic' | 'popup';

const DISPATCH: Record<string, FilterKind> = {
  alert: 'alerts',
  work: 'points',
  toll: 'points',
  police: 'points',
  service: 'points',
  scale: 'points',
  traffic: 'traffic',
  cameras: 'popup',
  weather: 'popup',
  news: 'popup',
  institutional: 'popup',
  tripTime: 'popup',
};

function lookup<T>(table: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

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

  loadPoints(type: string): void {
    window.MARKER_DATA = lookup(POINT_DATA, type) ?? [];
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
    ORV.i.boxAlert = new ORV.component.BoxAlert(list);
  }

  private menuButtonTapped(): void {
    if (isDisplayed(this.filterMenu)) return;
    this.open();
    if (!ORV.global.debug) sendCommand(command('openMenu'));
  }

  private closeTapped(): void {
    if (!isDisplayed(this.filterMenu)) return;
    this.close();
    if (!ORV.global.debug) sendCommand(command('closeMenu'));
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

  /** Asks the host for the filter's data, or in debug mode feeds the fixture to the same operation. */
  private runFilter(value: string): void {
    const kind = lookup(DISPATCH, value);
    const debug = ORV.global.debug;
    switch (kind) {
      case 'alerts':
        if (debug) this.createAlerts(ALERT_DATA);
        else sendCommand(command('createAlerts'));
        break;
      case 'points':
        if (debug) this.loadPoints(value);
        else sendCommand(command('loadPoints', value));
        break;
      case 'traffic':
        if (debug) ORV.i.customCombo.createTraffic(lookup(COND_DATA, concessionKey(ORV.i.customCombo.currentMap)));
        else sendCommand(command('createTraffic'));
        break;
      case 'popup':
        if (debug) ORV.i.maps.createPopup(value, lookup(POPUP_DATA, value));
        else sendCommand(command(value));
        break;
      default:
        // No item carries another value; clearing again leaves no active filter.
        ORV.i.maps.clearMap();
    }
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
