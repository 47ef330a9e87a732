/** @jest-environment node */
import { reverseGeocode } from './geocoder';

/**
 * Calls the reverse geocoder directly with query strings, so neither a server nor the control
 * settings play a part. The tables go from refused requests to found addresses, and the last test
 * covers the house number.
 */
const geocode = (q: string) => reverseGeocode(new URLSearchParams(q));

// The rows follow the order of the checks: key, presence of latlng, its form and range, then the
// box around Mongolia. The last row is a valid point, but its longitude -0.1278 lies west of 87.7.
test.each([
  ['latlng=47.9186,106.9176', 403, 'REQUEST_DENIED'],
  ['latlng=47.9186,106.9176&key=', 403, 'REQUEST_DENIED'],
  ['key=k', 400, 'INVALID_REQUEST'],
  ['latlng=&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=47.9186&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=abc,def&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=91,106.9&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=47.9,181&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=47.9,106.9,1&key=k', 400, 'INVALID_REQUEST'],
  ['latlng=51.5074,-0.1278&key=k', 200, 'ZERO_RESULTS'],
])('%s answers %i %s with no results', (q, status, code) => {
  const a = geocode(q);
  expect(a.status).toBe(status);
  expect(a.body).toMatchObject({ status: code, results: [] });
});

test.each([
  ['47.9186,106.9176', ['Сүхбаатар дүүрэг', 'Улаанбаатар']],
  ['47.8870, 106.9180', ['Зайсангийн гудамж', 'Хан-Уул дүүрэг', 'Улаанбаатар']],
  ['47.912,106.958', ['Баянзүрх дүүрэг', 'Улаанбаатар']],
  ['49.49,105.93', ['Дархан', 'Дархан-Уул аймаг']],
  ['48.0,91.6', ['Ховд аймаг']],
])('a point at %s gets an address with %j', (latlng, words) => {
  const a = geocode(`latlng=${encodeURIComponent(latlng)}&key=k`);
  const body = a.body as { status: string; results: { formatted_address: string }[] };
  expect([a.status, body.status]).toEqual([200, 'OK']);
  const address = body.results[0].formatted_address;
  expect(address).toMatch(/^\d{1,3} /);
  expect(address).toMatch(/, Монгол$/);
  for (const w of words) expect(address).toContain(w);
});

test('the same point always gets the same address, a nearby one another house number', () => {
  const text = (q: string) =>
    (geocode(q).body as { results: { formatted_address: string }[] }).results[0].formatted_address;
  // The key is checked but never enters the number: 479186 * 31 + 1069176 * 17 leaves 38 modulo
  // 120, so house 39. One step of 0.0001 in latitude adds 31, giving 70.
  expect(text('latlng=47.9186,106.9176&key=a')).toBe(text('latlng=47.9186,106.9176&key=b'));
  expect(text('latlng=47.9186,106.9176&key=a')).not.toBe(text('latlng=47.9187,106.9176&key=a'));
});
