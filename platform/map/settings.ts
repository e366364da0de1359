// Where the service fetches from: the build's defaults, overridden by a page
// script that sets window.MAP_SERVICE_SETTINGS before the service loads.
import type { MapServiceSettings } from './types';

/** No network by default: bundled land drawing, no traffic tiles, no routing. */
const DEFAULTS: Readonly<MapServiceSettings> = { tileUrl: '', trafficTileUrl: '', routingUrl: '', tileAttribution: '' };

export function readSettings(overrides: Partial<MapServiceSettings> | undefined): MapServiceSettings {
  const settings: MapServiceSettings = { ...DEFAULTS };
  if (!overrides) return settings;
  for (const key of ['tileUrl', 'trafficTileUrl', 'routingUrl', 'tileAttribution'] as const) {
    const value: unknown = overrides[key];
    if (typeof value === 'string') settings[key] = value.trim();
  }
  return settings;
}
