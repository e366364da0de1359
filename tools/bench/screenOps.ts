// Put into the built page before its own scripts, bundled by pageBundle: the
// benchmark's operations on the screen, which go through `ORV`.
import type { BenchOps } from './ops';

/**
 * The names are spliced into the method names that combo() looks up: '177' gives
 * createOrvlantoPoints for the outline and createTrafficLinesOrvlanto for the traffic. A code
 * without an entry finds no method, and the call throws.
 */
const NAMES: Record<string, string> = {
  '177': 'Orvlanto',
  '179': 'Orvquira',
  '178': 'Orvdresk',
  '180': 'Orvmelda',
  '181': 'Orvtano',
  '101': 'Orvpessa',
  '1000': 'Orvtesk',
};
const MARKER = { id: 'bench', position: { lat: -23.7, lng: -46.5 }, icon: 'img/marker_pedagio.png', type: 'toll' };
/**
 * Looked up afresh at each call, since window.ORV need not exist yet when this script loads.
 */
const combo = (): Record<string, (arg?: unknown) => void> => window.ORV.i.customCombo as unknown as Record<string, (arg?: unknown) => void>;
const ops: BenchOps = {
  async prepare() {
    window.ORV.i.maps.setUserPosition(-23.6, -46.6);
    window.ORV.i.customCombo.setupCombo('181');
  },
  outline(code) {
    combo()[`create${NAMES[code]}Points`]!();
  },
  traffic(code, colors) {
    combo()[`createTrafficLines${NAMES[code]}`]!(colors);
  },
  change(code, colors) {
    const select = document.querySelector<HTMLSelectElement>('.main-header select.select')!;
    select.value = code;
    // Setting value from code fires no event, so the page's listeners need this one; dispatchEvent
    // runs them before outline and traffic draw.
    select.dispatchEvent(new Event('change'));
    ops.outline(code);
    ops.traffic(code, colors);
  },
  prepareWindow() {
    window.ORV.i.maps.clearMap();
    // A spread copies one level, so position is copied too.
    window.ORV.i.maps.addMarker({ ...MARKER, position: { ...MARKER.position } });
  },
  openWindow() {
    window.ORV.i.maps.createTooltip(window.TOOLTIP_DATA.marker09!, MARKER.id);
  },
  openPopup() {
    window.ORV.i.maps.createPopup('weather', window.POPUP_DATA.weather);
  },
  closePopup() {
    window.ORV.i.maps.clearPopups();
  },
  popupGone() {
    return document.querySelector('.popup-wrap') === null;
  },
};
window.__ops = ops;
