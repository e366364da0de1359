/*
 * Creates the map and controls what is shown on it: host markers, their windows, popups, the
 * traffic layer and one route. Markers and popups are kept in `ORV.i`, while the position, zoom
 * and window state are on the instance. A tap on a marker without a window sends `hotspotClicked`;
 * a later `createTooltip` stores the window on the marker, and further taps reuse it.
 * `clearPopups` and `clearMap` use `filterMenu` and `customCombo` from `ORV.i`, so they must not
 * run before those exist.
 */
import { Root } from './ClassFacility';
import { ORV, type InfoWindow } from './registry';
import { askHost } from './host';
import { idKey, isRecord, lookup, markerEntry, sameId, toCoordinate, toLatLng, toZoom } from './hostInput';
import { checkList, checkRecord, shown, warnHost } from './hostDiagnostics';
import type { FromHost, MarkerData, MarkerId, TooltipData } from './types';
import type {
  DirectionsRenderer,
  DirectionsService,
  LatLngLiteral,
  MapOptions,
  MapView,
  Marker,
  StyleRule,
  TrafficLayer,
} from '../platform/map/types';
import type { ComponentNamespace } from './common';
import { mapService } from './mapService';

const START_CENTER: LatLngLiteral = { lat: -23.546206, lng: -46.63825 };
const START_ZOOM = 5;

type InfoWindowClass = new (data: FromHost<TooltipData>, id: MarkerId) => InfoWindow;
type PopupClass = new (data: unknown) => { close(): void };

/**
 * Maps the `type` of a host record to the name of a class in `ORV.component`; a new window type
 * needs an entry here as well as its class.
 */
const TOOLTIP_CLASSES: Record<string, keyof ComponentNamespace> = {
  alert: 'TooltipAlertas',
  toll: 'TooltipPedagio',
  work: 'TooltipObras',
  police: 'TooltipPolicia',
  scale: 'TooltipBalanca',
  service: 'TooltipServicos',
  car_traffic: 'TooltipTrafficState',
};

const POPUP_CLASSES: Record<string, keyof ComponentNamespace> = {
  cameras: 'PopupCameras',
  weather: 'PopupClima',
  news: 'PopupNoticias',
  institutional: 'PopupInstitucional',
  tripTime: 'PopupTempoViagem',
};

/** The position of two host coordinates; a warning names the operation when they are none. */
function positionOf(operation: string, lat: unknown, lng: unknown): LatLngLiteral | undefined {
  const position = toLatLng({ lat, lng });
  if (!position) warnHost(operation, `${shown(lat)}, ${shown(lng)} is not a position`);
  return position;
}

/**
 * Finds the class at the time of the call, so a component only has to be registered before its
 * first use. The cast to `T` is unchecked: the table must name classes whose constructor fits.
 */
function componentClass<T>(table: Record<string, keyof ComponentNamespace>, key: unknown): T | undefined {
  // Types are compared as exact text.
  const name = typeof key === 'string' ? lookup(table, key) : undefined;
  return name === undefined ? undefined : (ORV.component[name] as T);
}

export class Maps extends Root {
  declare settings: StyleRule[];
  declare zoom: number;
  declare mapOptions: MapOptions;
  declare mapCanvas: HTMLElement;
  declare map: MapView;
  /**
   * The window last opened or built. Closing it does not clear this field, so `close` can be
   * called on a window that is closed already.
   */
  declare tooltipOpened: InfoWindow | false;
  /**
   * The marker whose next tap closes instead of opens. It is set apart from `tooltipOpened`,
   * because a tapped marker may still be waiting for its window.
   */
  declare currentTooltipId: MarkerId | false;
  declare userPin: Marker;
  declare currentPosition: LatLngLiteral | undefined;
  declare trafficLayer: TrafficLayer | undefined;
  declare directionsService: DirectionsService | undefined;
  declare directionsDisplay: DirectionsRenderer | undefined;

  init(): void {
    const service = mapService();
    this.settings = [{ featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] }];
    this.zoom = START_ZOOM;
    this.mapOptions = {
      scaleControl: true,
      mapTypeControl: false,
      zoomControl: false,
      styles: this.settings,
      zoom: this.zoom,
      center: START_CENTER,
      mapTypeId: 'roadmap',
    };
    // The element must be in the page before `Maps` is constructed; the `!` only quiets the type
    // checker.
    this.mapCanvas = document.getElementById('map_canvas')!;
    this.map = service.createMap(this.mapCanvas, this.mapOptions);
    this.tooltipOpened = false;
    this.currentTooltipId = false;
    // Created without a position; `setUserPosition` supplies it. The anchor of 11, 11 is the
    // middle of the 22 by 22 icon, so the icon is centred on the user's position.
    this.userPin = service.createMarker({
      map: this.map,
      icon: { url: 'img/mobileimgs2.png', size: { width: 22, height: 22 }, origin: { x: 0, y: 18 }, anchor: { x: 11, y: 11 } },
      zIndex: 999,
      clickable: false,
    });
    this.currentPosition = undefined;
    this.trafficLayer = undefined;
    this.directionsService = undefined;
    this.directionsDisplay = undefined;
    this.bindEvents();
  }

  /**
   * Centres on the device's position once it arrives. Without geolocation the start centre is
   * used, copied so that the constant is not shared; when the request fails, the position stays
   * undefined and the map does not move.
   */
  supportGeolocation(): void {
    this.currentPosition = undefined;
    if (!('geolocation' in navigator) || !navigator.geolocation) {
      this.currentPosition = { ...START_CENTER };
      this.centerMap(this.currentPosition);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (answer) => {
        this.currentPosition = { lat: answer.coords.latitude, lng: answer.coords.longitude };
        this.centerMap(this.currentPosition);
      },
      () => undefined,
    );
  }

  /**
   * The zoom is applied first and on its own, so a call with a bad position can still change it.
   */
  setPosition(lat: unknown, lng: unknown, zoom?: unknown): void {
    this.applyZoom('setPosition', zoom);
    const position = positionOf('setPosition', lat, lng);
    if (position) this.centerMap(position);
  }

  centerUser(zoom?: unknown): void {
    this.applyZoom('centerUser', zoom);
    if (this.currentPosition) this.centerMap(this.currentPosition);
    else warnHost('centerUser', 'no user position yet; setUserPosition gives one');
  }

  setUserPosition(lat: unknown, lng: unknown): void {
    const position = positionOf('setUserPosition', lat, lng);
    if (!position) return;
    this.currentPosition = position;
    this.userPin.setPosition(position);
  }

  /**
   * `clearPopups` also enables dragging and resets the active filter, so a map tap does both even
   * with nothing open.
   */
  bindEvents(): void {
    this.map.onClick(() => {
      this.closeOpenTooltip();
      this.clearPopups();
    });
  }

  centerMap(position: LatLngLiteral): void {
    this.map.setCenter(position);
  }

  /**
   * Closes the window while its marker still exists. `Object.keys` takes a snapshot, so entries
   * can be deleted during the loop.
   */
  clearMarkers(): void {
    this.closeOpenTooltip();
    const markers = ORV.i.markers;
    for (const key of Object.keys(markers)) {
      markers[key]!.marker.setMap(null);
      delete markers[key];
    }
  }

  createMarkers(): void {
    const list: unknown = window.MARKER_DATA;
    if (!checkList('createMarkers', 'MARKER_DATA', list)) return;
    // Called again over the same list it adds only the new ids: an id on the map already is no slip here.
    list.forEach((record, index) => this.addRecord('createMarkers', record, `MARKER_DATA entry ${index}`));
  }

  addMarker(record: FromHost<MarkerData>): void {
    this.addRecord('addMarker', record, undefined);
  }

  /**
   * Builds a window for a marker that is on the map. An unknown type keeps the marker's earlier
   * window, if it has one.
   */
  createTooltip(data: FromHost<TooltipData> | undefined, id: MarkerId): void {
    this.closeOpenTooltip();
    const entry = markerEntry(ORV.i.markers, id);
    if (!entry) {
      warnHost('createTooltip', `no marker ${shown(id)}`);
      return;
    }
    const WindowClass = isRecord(data) ? componentClass<InfoWindowClass>(TOOLTIP_CLASSES, data.type) : undefined;
    if (WindowClass && data) entry.tooltip = new WindowClass(data, id);
    else if (checkRecord('createTooltip', 'the record', data)) warnHost('createTooltip', `type ${shown(data.type)} is not a window type`);
    this.tooltipOpened = entry.tooltip;
  }

  /**
   * Allows one popup of each type. The check for an open one comes before dragging is turned off,
   * so a repeated call changes nothing.
   */
  createPopup(type: string, data: unknown): void {
    const popups = ORV.i.popups;
    if (typeof type === 'string' && lookup(popups, type)) {
      warnHost('createPopup', `a ${shown(type)} popup is open already; the new data is dropped`);
      return;
    }
    this.map.setDraggable(false);
    const PopupClassOfType = componentClass<PopupClass>(POPUP_CLASSES, type);
    if (!PopupClassOfType) {
      warnHost('createPopup', `type ${shown(type)} is not a popup type`);
      return;
    }
    // Every popup but the cameras one shows a list; each checks the entries of its own.
    if (type !== 'cameras') checkList('createPopup', `${type} data`, data);
    popups[type] = new PopupClassOfType(data);
  }

  clearPopups(): void {
    this.map.setDraggable(true);
    ORV.i.filterMenu.activeFilter = false;
    const popups = ORV.i.popups;
    for (const type of Object.keys(popups)) {
      const popup = popups[type]!;
      // Removed before `close` runs, so whatever `close` does already finds the type free.
      delete popups[type];
      popup.close();
    }
  }

  createTrafficLayer(): void {
    this.trafficLayer?.setMap(null);
    this.trafficLayer = mapService().createTrafficLayer();
    this.trafficLayer.setMap(this.map);
  }

  removeTrafficLayer(): void {
    this.trafficLayer?.setMap(null);
  }

  /** A route from the user to `position`, a PositionRecord as the marker's record holds it. */
  createRoute(position: unknown): void {
    this.removeRoute();
    const service = mapService();
    const display = service.createDirectionsRenderer({ suppressMarkers: true, suppressInfoWindows: true });
    this.directionsService = service.createDirectionsService();
    this.directionsDisplay = display;
    display.setMap(this.map);
    const destination = toLatLng(position);
    if (!destination) return;
    // The callback uses its own `display`, not `this.directionsDisplay`, which a newer call may
    // have replaced. A late answer thus fills a renderer that `removeRoute` has detached, and
    // draws nothing.
    this.directionsService.route({ origin: this.currentPosition, destination, travelMode: 'DRIVING' }, (result, status) => {
      if (status !== 'OK' || !result) return;
      display.setDirections(result);
      this.closeOpenTooltip();
    });
  }

  removeRoute(): void {
    this.directionsDisplay?.setMap(null);
  }

  clearMap(): void {
    this.removeTrafficLayer();
    this.clearMarkers();
    this.clearPopups();
    this.removeRoute();
    ORV.i.customCombo.destroyTrafficTooltips();
  }

  /**
   * Closes any open window, then decides by the current id. A second tap on the same marker ends
   * there; a tap on another opens its stored window or asks the host for one. For taps A, A, A
   * without a reply, the host is asked at the first and third.
   */
  private markerTapped(id: MarkerId): void {
    if (this.tooltipOpened) this.tooltipOpened.close();
    if (sameId(this.currentTooltipId, id)) {
      this.currentTooltipId = false;
      return;
    }
    const entry = markerEntry(ORV.i.markers, id);
    if (entry?.tooltip) {
      this.tooltipOpened = entry.tooltip;
      entry.tooltip.open();
    } else {
      askHost('hotspotClicked', id);
    }
    this.currentTooltipId = id;
  }

  /**
   * A marker for one host record. `where` names a record of MARKER_DATA in a
   * warning; a record given to addMarker itself is named by its operation.
   */
  private addRecord(operation: string, record: unknown, where: string | undefined): void {
    if (!checkRecord(operation, where ?? 'the record', record)) return;
    const field = where === undefined ? '' : `${where}: `;
    const key = idKey(record.id);
    if (key === undefined) {
      warnHost(operation, `${field}id is ${shown(record.id)}, not a text or a number`);
      return;
    }
    // Only `addMarker` warns of a duplicate, recognised by its missing `where`.
    if (markerEntry(ORV.i.markers, key)) {
      if (where === undefined) warnHost(operation, `marker ${shown(record.id)} is on the map already; the first record stays`);
      return;
    }
    const position = toLatLng(record.position);
    if (!position) {
      warnHost(operation, `${field}position is not a position`);
      return;
    }
    if (typeof record.icon !== 'string') {
      warnHost(operation, `${field}icon is not a text`);
      return;
    }
    // The id as the host gave it: a number stays a number.
    const id: MarkerId = typeof record.id === 'number' ? record.id : key;
    const marker = mapService().createMarker({ map: this.map, position, icon: record.icon });
    marker.onClick(() => this.markerTapped(id));
    // Stored under the text key, so ids 6 and '6' share one entry, while the click handler keeps
    // the id in its original type.
    ORV.i.markers[key] = { marker, data: record, tooltip: false };
  }

  /**
   * Resets the current id only when a window has been opened before. On the first reply of a page
   * the tapped marker therefore stays current, and its next tap closes the new window.
   */
  private closeOpenTooltip(): void {
    if (!this.tooltipOpened) return;
    this.tooltipOpened.close();
    this.currentTooltipId = false;
  }

  private applyZoom(operation: string, zoom: unknown): void {
    const level = toZoom(zoom);
    if (level === undefined) {
      // No zoom and 0 both keep the zoom; a zoom that holds no number is a slip.
      if (zoom && toCoordinate(zoom) !== 0) warnHost(operation, `zoom is ${shown(zoom)}, not a number`);
      return;
    }
    this.zoom = level;
    this.map.setZoom(level);
  }
}
