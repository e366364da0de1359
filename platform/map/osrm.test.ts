/*
 * Checks both halves of a routing exchange without a network: `routeUrl` builds the address from
 * two points, and `readAnswer` turns an HTTP flag and a parsed body into a status with a path or
 * null. The service puts longitude first, so the cases cover the swap on the way out and on the
 * way back.
 */
import { expect, test } from 'vitest';
import { readAnswer, routeUrl } from './osrm';

const GOOD = { code: 'Ok', routes: [{ geometry: { type: 'LineString', coordinates: [[-46.6, -23.5], [-46.4, -23.9]] } }] };

test('the request address: lng,lat pairs, full geometry as GeoJSON, no doubled slash', () => {
  expect(routeUrl('http://router.test/osrm/', { lat: -23.5, lng: -46.6 }, { lat: -23.9, lng: -46.4 })).toBe(
    'http://router.test/osrm/route/v1/driving/-46.6,-23.5;-46.4,-23.9?overview=full&geometries=geojson',
  );
});

test('a good answer gives the path as lat/lng', () => {
  expect(readAnswer(true, GOOD)).toEqual({ status: 'OK', result: { path: [{ lat: -23.5, lng: -46.6 }, { lat: -23.9, lng: -46.4 }] } });
});

// Each row pairs the HTTP flag with a body, since `Ok` needs a successful request while the error
// codes are read under a failed one.
test.each<[string, boolean, unknown, string]>([
  ['no route', false, { code: 'NoRoute', message: 'Impossible route' }, 'ZERO_RESULTS'],
  ['no road near a point', false, { code: 'NoSegment' }, 'NOT_FOUND'],
  ['bad coordinates', false, { code: 'InvalidQuery' }, 'INVALID_REQUEST'],
  ['Ok without routes', true, { code: 'Ok', routes: [] }, 'ZERO_RESULTS'],
  ['Ok with a broken geometry', true, { code: 'Ok', routes: [{ geometry: 'x' }] }, 'ZERO_RESULTS'],
  ['Ok under an HTTP error', false, GOOD, 'UNKNOWN_ERROR'],
  ['a body that is no JSON', false, null, 'UNKNOWN_ERROR'],
  ['an unknown code', true, { code: 'TooBig' }, 'UNKNOWN_ERROR'],
])('%s', (_name, httpOk, body, status) => {
  expect(readAnswer(httpOk, body)).toEqual({ status, result: null });
});
