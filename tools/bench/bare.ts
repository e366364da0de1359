// The reference page: the map engine alone, with the same map the screen makes
// (centre, zoom, land drawing), and nothing of ours on top.
import 'leaflet/dist/leaflet.css';
import { Map as LeafletMap } from 'leaflet/dist/leaflet-src.esm.js';
import { LandLayer } from '../../platform/map/LandLayer.ts';
import { PANES } from '../../platform/map/panes.ts';

declare global {
  interface Window {
    __ready?: number;
    bareMap: LeafletMap;
  }
}

document.addEventListener('DOMContentLoaded', () => {
  const map = new LeafletMap('map_canvas', { center: [-23.546206, -46.63825], zoom: 5, zoomControl: false });
  map.createPane(PANES.land.name).style.zIndex = String(PANES.land.zIndex);
  new LandLayer().addTo(map);
  window.bareMap = map;
  window.__ready = performance.now();
});
