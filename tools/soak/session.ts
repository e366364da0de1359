// The soak's rounds, run inside the page so that thousands of them take
// seconds. A small in-page host answers the screen's commands a task later,
// as the native host would; everything else goes through entry operations
// and real events (change, clicks).

export interface ConcessionPlan {
  code: string;
  name: string;
  /** Number of colour entries of its traffic operation. */
  entries: number;
}

export interface RoundFailure {
  round: number;
  message: string;
}

declare global {
  interface Window {
    __soak: {
      /** Runs rounds `from` to `to` - 1; resolves with the failures (a step that got no answer). */
      run(from: number, to: number): Promise<RoundFailure[]>;
    };
  }
}

/** Serialised into the page: reaches nothing outside its body. */
export function installSession(plan: ConcessionPlan[]): void {
  const MARKERS_PER_ANSWER = 20;
  const ANSWER_TIMEOUT_MS = 3000;
  const PALETTE = ['#00c000', '#f0c000', '#e00000', '#606060'];
  const orv = window.ORV;
  const combo = orv.i.customCombo as unknown as Record<string, (arg?: unknown) => void>;
  const select = document.querySelector<HTMLSelectElement>('.main-header select.select')!;
  const filterLink = (value: string): HTMLElement => document.querySelector<HTMLElement>(`.filter-nav a[data-filter="${value}"]`)!;
  const serviceLink = filterLink('service');
  const alertLink = filterLink('alert');
  const trafficLink = filterLink('traffic');
  const mapCanvas = document.getElementById('map_canvas')!;
  const waiting = new Map<string, () => void>();
  let round = 0;

  const expect = (what: string): Promise<void> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(what);
        reject(new Error(`no answer for ${what}`));
      }, ANSWER_TIMEOUT_MS);
      waiting.set(what, () => {
        clearTimeout(timer);
        waiting.delete(what);
        resolve();
      });
    });

  const answerPoints = (): void => {
    for (let k = 0; k < MARKERS_PER_ANSWER; k++) {
      orv.i.maps.addMarker({
        id: `r${round}-${k}`,
        position: { lat: -23.5 - (k % 5) * 0.05, lng: -46.6 + Math.floor(k / 5) * 0.05 },
        icon: 'img/marker_servicos.png',
        type: 'service',
      });
    }
    waiting.get('points')?.();
  };

  const answerWindow = (id: string): void => {
    orv.i.maps.createTooltip(window.TOOLTIP_DATA.marker20!, id);
    // The window arms itself on a zero timer after it opens.
    setTimeout(() => waiting.get('window')?.(), 0);
  };

  const answerAlerts = (): void => {
    orv.i.filterMenu.createAlerts([`alerta ${round}`, 'Pista interditada<br>km 40', 'Neblina']);
    waiting.get('alerts')?.();
  };

  // 177 answers with the live traffic layer, every other concession with its condition windows.
  const answerTraffic = (): void => {
    const code = plan[round % plan.length]!.code;
    orv.i.customCombo.createTraffic(window.COND_DATA[code] ?? []);
    waiting.get('traffic')?.();
  };

  navigation.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (url === 'myapp::loadPoints::service') setTimeout(answerPoints, 0);
    else if (url === 'myapp::createAlerts') setTimeout(answerAlerts, 0);
    else if (url === 'myapp::createTraffic') setTimeout(answerTraffic, 0);
    else if (url.startsWith('myapp::hotspotClicked::')) {
      const id = url.slice('myapp::hotspotClicked::'.length);
      setTimeout(() => answerWindow(id), 0);
    }
  });

  const colours = (entries: number, shift: number): string[] =>
    Array.from({ length: entries }, (_, k) => PALETTE[(k + shift) % PALETTE.length]!);

  const tapMap = (): void => {
    const rect = mapCanvas.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, clientX: rect.left + 20, clientY: rect.bottom - 20 };
    mapCanvas.dispatchEvent(new MouseEvent('click', at));
  };

  const oneRound = async (): Promise<void> => {
    const concession = plan[round % plan.length]!;
    // A change of concession by the user, then the host's two geometry calls.
    select.value = concession.code;
    select.dispatchEvent(new Event('change'));
    combo[`create${concession.name}Points`]!();
    combo[`createTrafficLines${concession.name}`]!(colours(concession.entries, round));
    // A filter tap that the host answers with 20 markers.
    const points = expect('points');
    serviceLink.click();
    await points;
    // A marker tap that the host answers with a window.
    const window_ = expect('window');
    const entry = orv.i.markers[`r${round}-${round % MARKERS_PER_ANSWER}`]!;
    entry.marker.getElement()!.click();
    await window_;
    orv.i.maps.createPopup('weather', window.POPUP_DATA.weather);
    tapMap();
    // The alert box, folded and unfolded; it stays until the next change of concession.
    const alerts = expect('alerts');
    alertLink.click();
    await alerts;
    const alertToggle = orv.i.boxAlert?.btnToggle[0];
    alertToggle?.click();
    alertToggle?.click();
    const traffic = expect('traffic');
    trafficLink.click();
    await traffic;
    // The operations panel, built afresh, shown, folded, unfolded and hidden.
    const operations = orv.i.boxOperations;
    operations.setup({ ...window.OPERATIONS_DATA, name: `operação ${round}` });
    operations.show();
    const toggle = document.querySelector<HTMLElement>('.simple-popup .btn-toggle');
    toggle?.click();
    toggle?.click();
    operations.hide();
  };

  window.__soak = {
    async run(from, to) {
      const failures: RoundFailure[] = [];
      for (round = from; round < to; round++) {
        try {
          await oneRound();
        } catch (error) {
          failures.push({ round, message: String(error) });
        }
      }
      return failures;
    },
  };
}
