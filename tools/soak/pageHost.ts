// In the page: a small host that answers the screen's commands a task later,
// as the native host would.
import type { ConcessionPlan } from './session';

export const MARKERS_PER_ANSWER = 20;
const ANSWER_TIMEOUT_MS = 3000;

export type Answer = 'points' | 'window' | 'alerts' | 'traffic';

export class PageHost {
  /** The round under way: marker ids, alert texts and the traffic answer follow it. */
  round = 0;
  private readonly waiting = new Map<Answer, () => void>();

  constructor(private readonly plan: readonly ConcessionPlan[]) {
    navigation.addEventListener('navigate', (event) => this.take(event.destination.url));
  }

  /** Resolves once the host has given `answer`; rejects when it has not after a while. */
  expect(answer: Answer): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(answer);
        reject(new Error(`no answer for ${answer}`));
      }, ANSWER_TIMEOUT_MS);
      this.waiting.set(answer, () => {
        clearTimeout(timer);
        this.waiting.delete(answer);
        resolve();
      });
    });
  }

  private take(url: string): void {
    const hotspot = 'myapp::hotspotClicked::';
    if (url === 'myapp::loadPoints::service') setTimeout(() => this.answerPoints(), 0);
    else if (url === 'myapp::createAlerts') setTimeout(() => this.answerAlerts(), 0);
    else if (url === 'myapp::createTraffic') setTimeout(() => this.answerTraffic(), 0);
    else if (url.startsWith(hotspot)) setTimeout(() => this.answerWindow(url.slice(hotspot.length)), 0);
  }

  private answered(answer: Answer): void {
    this.waiting.get(answer)?.();
  }

  private answerPoints(): void {
    for (let k = 0; k < MARKERS_PER_ANSWER; k++) {
      window.ORV.i.maps.addMarker({
        id: `r${this.round}-${k}`,
        position: { lat: -23.5 - (k % 5) * 0.05, lng: -46.6 + Math.floor(k / 5) * 0.05 },
        icon: 'img/marker_servicos.png',
        type: 'service',
      });
    }
    this.answered('points');
  }

  private answerWindow(id: string): void {
    window.ORV.i.maps.createTooltip(window.TOOLTIP_DATA.marker20!, id);
    // The window arms itself on a zero timer after it opens.
    setTimeout(() => this.answered('window'), 0);
  }

  private answerAlerts(): void {
    window.ORV.i.filterMenu.createAlerts([`alerta ${this.round}`, 'Pista interditada<br>km 40', 'Neblina']);
    this.answered('alerts');
  }

  /** 177 answers with the live traffic layer, every other concession with its condition windows. */
  private answerTraffic(): void {
    const code = this.plan[this.round % this.plan.length]!.code;
    window.ORV.i.customCombo.createTraffic(window.COND_DATA[code] ?? []);
    this.answered('traffic');
  }
}
