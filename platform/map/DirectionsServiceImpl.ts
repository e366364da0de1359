// Driving routes from an OSRM-compatible service. The answer always comes
// later, by a task of its own, and every failure is a status: nothing throws.
import type { DirectionsRequest, DirectionsResult, DirectionsService, DirectionsStatus, MapServiceSettings } from './types';
import { toLatLng } from '../../core/hostInput';
import { readAnswer, routeUrl, type RouteAnswer } from './osrm';

const TIMEOUT_MS = 15_000;

export class DirectionsServiceImpl implements DirectionsService {
  private readonly settings: MapServiceSettings;

  /** The settings are read at each request, so a page may set the address later. */
  constructor(settings: MapServiceSettings) {
    this.settings = settings;
  }

  route(request: DirectionsRequest, callback: (result: DirectionsResult | null, status: DirectionsStatus) => void): void {
    const answer = (outcome: RouteAnswer): void => {
      // A task of its own: the caller never sees the answer during its call,
      // and an error in the callback is not taken for a failed request.
      setTimeout(() => callback(outcome.result, outcome.status), 0);
    };
    this.fetchRoute(request).then(answer, () => answer({ result: null, status: 'UNKNOWN_ERROR' }));
  }

  private async fetchRoute(request: DirectionsRequest | null | undefined): Promise<RouteAnswer> {
    const base = this.settings.routingUrl;
    if (base === '') return { result: null, status: 'UNKNOWN_ERROR' };
    const from = toLatLng(request?.origin);
    const to = toLatLng(request?.destination);
    if (!from || !to || !inRange(from.lat, from.lng) || !inRange(to.lat, to.lng)) return { result: null, status: 'INVALID_REQUEST' };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(routeUrl(base, from, to), { signal: controller.signal });
      const body: unknown = await response.json().catch(() => null);
      return readAnswer(response.ok, body);
    } catch {
      return { result: null, status: 'UNKNOWN_ERROR' };
    } finally {
      clearTimeout(timer);
    }
  }
}

function inRange(lat: number, lng: number): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
