// The reference page: the map engine alone, with the same map the screen makes
// (centre, zoom, land drawing), and nothing of ours on top. Its start-up is
// timed; the drawing figures' work (bareDrawing.ts) and the screen's style
// sheet are loaded after that, by `prepare`.
import 'leaflet/dist/leaflet.css';
import { Map as LeafletMap, Marker, Polyline, Popup } from 'leaflet/dist/leaflet-src.esm.js';
import { LandLayer } from '../../platform/map/LandLayer';
import { PANES } from '../../platform/map/panes';
import type { BenchOps } from './ops';

/** The engine's classes that the drawing script uses, so that the page holds one engine. */
interface BareEngine {
  Marker: typeof Marker;
  Polyline: typeof Polyline;
  Popup: typeof Popup;
}

declare global {
  interface Window {
    bareMap: LeafletMap;
    bareEngine: BareEngine;
    /** Set by the drawing script: every operation but `prepare`. */
    bareDrawing?: (map: LeafletMap, markup: { window: string; popup: string }) => Omit<BenchOps, 'prepare'>;
  }
}

function load(element: HTMLLinkElement | HTMLScriptElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.onload = () => resolve();
    element.onerror = () => reject(new Error('a bench file did not load'));
    document.head.append(element);
  });
}

async function prepare(map: LeafletMap, markup: { window: string; popup: string }): Promise<void> {
  // The same style sheet as the screen, so the same markup lays out alike.
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = '../css/style.css';
  const script = document.createElement('script');
  script.src = 'bare-drawing.js';
  await Promise.all([load(sheet), load(script)]);
  Object.assign(window.__ops, window.bareDrawing!(map, markup));
}

document.addEventListener('DOMContentLoaded', () => {
  const map = new LeafletMap('map_canvas', { center: [-23.546206, -46.63825], zoom: 5, zoomControl: false });
  map.createPane(PANES.land.name).style.zIndex = String(PANES.land.zIndex);
  new LandLayer().addTo(map);
  window.bareMap = map;
  window.bareEngine = { Marker, Polyline, Popup };
  // The other operations arrive with the drawing script.
  window.__ops = { prepare: (markup) => prepare(map, markup) } as BenchOps;
  window.__ready = performance.now();
});
