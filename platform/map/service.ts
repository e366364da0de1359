// Entry of the map service script: loads before the application script and
// publishes window.MapService; the application never touches the engine.
import engineCss from 'leaflet/dist/leaflet.css?inline';
import { MapServiceImpl } from './MapServiceImpl';
import { readSettings } from './settings';
import { SERVICE_CSS } from './styles';

function addStyles(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  // First in the head, so that the page's own sheets win where they style the same things.
  const head = document.head ?? document.documentElement;
  head.insertBefore(style, head.firstChild);
}

addStyles(engineCss + SERVICE_CSS);
window.MapService = new MapServiceImpl(readSettings(window.MAP_SERVICE_SETTINGS));
