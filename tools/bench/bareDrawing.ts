// The bare page's drawing figures: the screen's work done with plain engine
// calls. The same point lists as plain polylines, the same markup in an
// engine popup or in a plain box with the same fade.
import type { LatLngTuple, Map as LeafletMap, Marker, Polyline, Popup } from 'leaflet';
import { CONCESSIONS } from './concessions';
import type { BenchOps } from './ops';
import type { PointList } from '../../geometry/unit';

const OUTLINE_COLOR = '#747676';
const WINDOW_AT: LatLngTuple = [-23.7, -46.5];
const FADE_MS = 400;

/**
 * Points come as one flat list, latitude then longitude. [-23.5, -46.6, -23.6, -46.7] gives two
 * pairs; the bound i + 1 < length leaves out a last number that has no partner.
 */
function latLngs(points: PointList): LatLngTuple[] {
  const out: LatLngTuple[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) out.push([points[i]!, points[i + 1]!]);
  return out;
}

function geometryOf(code: string): (typeof CONCESSIONS)[number]['geometry'] {
  const found = CONCESSIONS.find((c) => c.code === code);
  if (!found) throw new Error(`no concession ${code}`);
  return found.geometry;
}

function drawingOps(map: LeafletMap, markup: { window: string; popup: string }): Omit<BenchOps, 'prepare'> {
  // Only types are imported from the engine here, so bare.js must have set window.bareEngine
  // before this function runs.
  const engine = window.bareEngine;
  let outline: Polyline[] = [];
  let traffic: Polyline[] = [];
  let marker: Marker | null = null;
  let popup: Popup | null = null;
  let box: HTMLElement | null = null;
  // The lists keep their lines after this. A line that is already off the map may be removed
  // again, which happens when one drawing hid the other earlier.
  const takeOff = (lines: Polyline[]): void => {
    for (const line of lines) line.remove();
  };
  const clear = (): void => {
    marker?.remove();
    marker = null;
    popup?.remove();
    popup = null;
  };
  const select = document.querySelector<HTMLSelectElement>('select.select')!;
  const write = (selector: string, text: string | undefined): void => {
    for (const element of document.querySelectorAll(selector)) element.textContent = text ?? '';
  };
  // The plain change handler: close what is open, tell the host, and write the
  // option's texts where the screen writes them (two short texts, two numbers, a description).
  select.addEventListener('change', () => {
    // The handler only closes, reports and writes texts; the lines are drawn by the calls that
    // follow it in change.
    clear();
    // The navigate listener put into the page beforehand cancels this navigation, so the page
    // stays while the cost of sending the command is still measured.
    window.location.href = `myapp::highwayChange::${select.value}`;
    // With no option selected this is undefined, and write then empties each field instead of
    // leaving the previous texts.
    const option = select.selectedOptions[0];
    write('.orv-type', option?.dataset.text);
    write('.emergency-number', option?.dataset.phone);
    write('.phone2', option?.dataset.phone2);
    write('.highway-description', option?.text);
  });
  const ops: Omit<BenchOps, 'prepare'> = {
    outline(code) {
      const geometry = geometryOf(code).outline;
      takeOff(outline);
      if (geometry.hidesTraffic) takeOff(traffic);
      // A polyline is built for every entry, hidden ones included, so that index i means the same
      // line in both lists. Only shown === false keeps a line off the map; a missing value draws
      // it.
      outline = geometry.lines.map((def) => new engine.Polyline(latLngs(def.points), { color: OUTLINE_COLOR, opacity: 1, weight: 4, interactive: false }));
      geometry.lines.forEach((def, i) => {
        if (def.shown !== false) outline[i]!.addTo(map);
      });
    },
    traffic(code, colors) {
      const geometry = geometryOf(code).traffic;
      if (geometry.hidesOutline) takeOff(outline);
      takeOff(traffic);
      // The stretch number is the index into colors: a line with stretch 2 takes colors[2], or
      // black if the list has only two entries.
      traffic = geometry.lines.map((def) =>
        new engine.Polyline(latLngs(def.points), { color: colors[def.stretch] ?? '#000000', opacity: 1, weight: geometry.weight, interactive: false }).addTo(map),
      );
    },
    change(code, colors) {
      select.value = code;
      // Setting value from a script fires no event, so it is dispatched by hand. Listeners run
      // before dispatchEvent returns, which puts the handler's work inside the timed call and
      // ahead of the drawing.
      select.dispatchEvent(new Event('change'));
      ops.outline(code);
      ops.traffic(code, colors);
    },
    prepareWindow() {
      clear();
      marker = new engine.Marker(WINDOW_AT).addTo(map);
    },
    openWindow() {
      popup = new engine.Popup({ closeButton: false, maxWidth: 480 }).setLatLng(WINDOW_AT).setContent(markup.window).openOn(map);
      map.panTo(WINDOW_AT);
    },
    openPopup() {
      // The screen's popups hold the map still while they are open.
      map.dragging.disable();
      const wrap = document.getElementById('wrap')!;
      wrap.insertAdjacentHTML('beforeend', markup.popup);
      // The markup was appended last, so its root element is the last child of wrap; this has to
      // be read before anything else is appended.
      const element = wrap.lastElementChild as HTMLElement;
      element.style.visibility = 'visible';
      element.style.display = 'block';
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-in-out' });
      box = element;
    },
    closePopup() {
      map.dragging.enable();
      const element = box;
      // Forgotten before the fade ends, so a second close during the fade returns early. The
      // element itself leaves the page only when the animation has finished, and popupGone turns
      // true then.
      box = null;
      if (!element) return;
      void element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease-in-out' }).finished.then(() => element.remove());
    },
    popupGone() {
      return document.querySelector('.popup-wrap') === null;
    },
  };
  return ops;
}

// Runs while the script loads, so the function is there once the load promise in prepare resolves.
window.bareDrawing = drawingOps;
