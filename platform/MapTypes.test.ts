/*
 * Runs tables of good and bad values through the two guards that decide what the maps may draw or
 * go to, with the limits themselves, non-numbers and missing parts among them.
 */
import { isMapPoint, isMapRegion } from './MapTypes';

// The limits are inclusive: -90 and 180 pass, 90.0001 does not. NaN needs no check of its own, as
// every comparison with it is false.
test.each<[string, unknown, boolean]>([
  ['a point in Ulaanbaatar', { latitude: 47.92, longitude: 106.92 }, true],
  ['the poles and the date line', { latitude: -90, longitude: 180 }, true],
  ['latitude past the pole', { latitude: 90.0001, longitude: 106.9 }, false],
  ['longitude past the date line', { latitude: 47.9, longitude: -180.5 }, false],
  ['latitude 1e308', { latitude: 1e308, longitude: 106.9 }, false],
  ['longitude -1e308', { latitude: 47.9, longitude: -1e308 }, false],
  ['NaN', { latitude: Number.NaN, longitude: 106.9 }, false],
  ['Infinity', { latitude: 47.9, longitude: Number.POSITIVE_INFINITY }, false],
  ['coordinates as text', { latitude: '47.9', longitude: '106.9' }, false],
  ['half a point', { latitude: 47.9 }, false],
  ['no point', null, false],
])('isMapPoint: %s', (_case, point, expected) => {
  expect(isMapPoint(point as never)).toBe(expected);
});

// The literal 1e309 is too large for a double and becomes Infinity, so that row tests the finite
// check; a span of 0 fails the check for above 0.
test.each<[string, unknown, boolean]>([
  [
    'a region around a point',
    { latitude: 47.9, longitude: 106.9, latitudeDelta: 0.03, longitudeDelta: 0.01 },
    true,
  ],
  [
    'a centre out of range',
    { latitude: 95, longitude: 106.9, latitudeDelta: 0.03, longitudeDelta: 0.01 },
    false,
  ],
  [
    'an endless span',
    { latitude: 47.9, longitude: 106.9, latitudeDelta: 1e309, longitudeDelta: 0.01 },
    false,
  ],
  ['no span', { latitude: 47.9, longitude: 106.9, latitudeDelta: 0, longitudeDelta: 0.01 }, false],
  ['no region', null, false],
])('isMapRegion: %s', (_case, region, expected) => {
  expect(isMapRegion(region as never)).toBe(expected);
});
