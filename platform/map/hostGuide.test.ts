// The host guide's map-service settings and route request, held against the
// service that reads the one and sends the other.
import { describe, expect, test } from 'vitest';
import { blocks, readGuide } from '../../tests/guide';
import { readSettings } from './settings';
import { routeUrl } from './osrm';
import type { MapServiceSettings } from './types';

const guide = readGuide();

describe('the host guide on the map services', () => {
  test('its settings script sets every setting the map service reads, by its name', () => {
    // The first HTML block in the guide is taken, so the settings script has to stay ahead of
    // other HTML examples.
    const script = blocks(guide).find((block) => block.language === 'html')!;
    const code = /<script>([\s\S]*)<\/script>/.exec(script.code)![1]!;
    const page: { MAP_SERVICE_SETTINGS?: Partial<MapServiceSettings> } = {};
    // The script runs with a plain object passed as its `window`, so what it assigns lands on
    // `page` and the test needs no browser.
    new Function('window', code)(page);
    const written = page.MAP_SERVICE_SETTINGS!;
    const read = readSettings(written);
    expect(Object.keys(written).sort()).toEqual(Object.keys(read).sort());
    expect(Object.values(read).every((value) => value !== '')).toBe(true);
  });

  test('its route request is the one the map service sends', () => {
    const request = blocks(guide).find((block) => block.language === 'http')!.code.trim();
    // The expected request is built from these two points, so they must stay equal to the ones in
    // the guide's example.
    const from = { lat: -23.5505, lng: -46.6333 };
    const to = { lat: -23.7, lng: -46.55 };
    expect(request).toBe(`GET ${routeUrl('https://routing.example.com', from, to)}`);
  });
});
