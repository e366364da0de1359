// In the page: the steps of one soak round, through entry operations and real
// events (change, clicks), each step waiting for the host's answer it asks for.
import { MARKERS_PER_ANSWER, type PageHost } from './pageHost';
import type { ConcessionPlan } from './session';

const PALETTE = ['#00c000', '#f0c000', '#e00000', '#606060'];

/** The page's elements that a round acts on. */
export interface Controls {
  select: HTMLSelectElement;
  serviceLink: HTMLElement;
  alertLink: HTMLElement;
  trafficLink: HTMLElement;
  mapCanvas: HTMLElement;
}

export function findControls(): Controls {
  const filterLink = (value: string): HTMLElement => document.querySelector<HTMLElement>(`.filter-nav a[data-filter="${value}"]`)!;
  return {
    select: document.querySelector<HTMLSelectElement>('.main-header select.select')!,
    serviceLink: filterLink('service'),
    alertLink: filterLink('alert'),
    trafficLink: filterLink('traffic'),
    mapCanvas: document.getElementById('map_canvas')!,
  };
}

function colours(entries: number, shift: number): string[] {
  return Array.from({ length: entries }, (_, k) => PALETTE[(k + shift) % PALETTE.length]!);
}

type GeometryOperations = Record<string, (arg?: unknown) => void>;

/** A change of concession by the user, then the host's two geometry calls. */
function changeConcession(controls: Controls, concession: ConcessionPlan, round: number): void {
  controls.select.value = concession.code;
  controls.select.dispatchEvent(new Event('change'));
  const combo = window.ORV.i.customCombo as unknown as GeometryOperations;
  combo[`create${concession.name}Points`]!();
  combo[`createTrafficLines${concession.name}`]!(colours(concession.entries, round));
}

/** A tap on `link` that the host answers with `answer`. */
async function tapAnswered(host: PageHost, link: HTMLElement, answer: Parameters<PageHost['expect']>[0]): Promise<void> {
  const answered = host.expect(answer);
  link.click();
  await answered;
}

/** A marker tap that the host answers with a window. */
async function tapMarker(host: PageHost, round: number): Promise<void> {
  const answered = host.expect('window');
  const entry = window.ORV.i.markers[`r${round}-${round % MARKERS_PER_ANSWER}`]!;
  entry.marker.getElement()!.click();
  await answered;
}

function tapMap(mapCanvas: HTMLElement): void {
  const rect = mapCanvas.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, clientX: rect.left + 20, clientY: rect.bottom - 20 };
  mapCanvas.dispatchEvent(new MouseEvent('click', at));
}

/** The alert box, folded and unfolded; it stays until the next change of concession. */
function foldAlertBox(): void {
  const toggle = window.ORV.i.boxAlert?.btnToggle[0];
  toggle?.click();
  toggle?.click();
}

/** The operations panel, built afresh, shown, folded, unfolded and hidden. */
function cycleOperationsPanel(round: number): void {
  const operations = window.ORV.i.boxOperations;
  operations.setup({ ...window.OPERATIONS_DATA, name: `operação ${round}` });
  operations.show();
  const toggle = document.querySelector<HTMLElement>('.simple-popup .btn-toggle');
  toggle?.click();
  toggle?.click();
  operations.hide();
}

export async function oneRound(host: PageHost, controls: Controls, concession: ConcessionPlan, round: number): Promise<void> {
  changeConcession(controls, concession, round);
  await tapAnswered(host, controls.serviceLink, 'points');
  await tapMarker(host, round);
  window.ORV.i.maps.createPopup('weather', window.POPUP_DATA.weather);
  tapMap(controls.mapCanvas);
  await tapAnswered(host, controls.alertLink, 'alerts');
  foldAlertBox();
  await tapAnswered(host, controls.trafficLink, 'traffic');
  cycleOperationsPanel(round);
}
