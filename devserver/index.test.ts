/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { startDevServer, type DevServer } from './index';
import { request, RestServiceStub, stubRest } from '../testing/devserver';

/**
 * Sends real HTTP requests to a freshly started server and checks routing, status codes and
 * headers. Port 0 lets the system pick a free port, and the stubbed REST service records what
 * reaches it. Test mode is left off, so the control endpoints stay shut.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({ port: 0, restService: stubRest() });
});
afterEach(() => server.close());

test('every answer allows the web app from another origin, and preflights are answered', async () => {
  // Some of these targets end in errors; they carry the header too because it is set before
  // routing starts.
  for (const target of ['/SERVICE/api/x', '/tiles/0/0/0.png', '/nothing.js', '/rtdb/nothing']) {
    const a = await request(server.url, target);
    expect(a.headers['access-control-allow-origin']).toBe('*');
  }
  const pre = await request(server.url, '/SERVICE/api/order/create', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Headers': 'x-auth-token,content-type',
    },
  });
  expect(pre.status).toBe(204);
  expect(pre.headers['access-control-allow-headers']).toBe('Content-Type, Accept, X-Auth-Token');
  expect(pre.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
});

test('a REST request reaches the service with its encoded path, query, token and JSON body', async () => {
  // The path must arrive undecoded: turning %2F into a slash would split one segment into two.
  const a = await request(server.url, '/SERVICE/api/order/%D0%90%2F1?page=2&size=10', {
    method: 'PUT',
    headers: { 'X-Auth-Token': 'tok' },
    body: { name: 'Бат' },
  });
  expect([a.status, a.json()]).toEqual([
    200,
    { status: 'success', data: { path: 'api/order/%D0%90%2F1' }, message: '' },
  ]);
  expect(RestServiceStub.last!.requests).toEqual([
    {
      method: 'PUT',
      path: 'api/order/%D0%90%2F1',
      query: 'page=2&size=10',
      token: 'tok',
      body: { name: 'Бат' },
    },
  ]);
});

test('a REST body that is not JSON is a 400 in the envelope and never reaches the service', async () => {
  // Parsing fails before the service is called, and the /SERVICE/ prefix selects the envelope for
  // the error.
  const a = await request(server.url, '/SERVICE/api/login', { method: 'POST', body: '{"phone":' });
  expect(a.status).toBe(400);
  expect(a.json()).toEqual({ status: 'fail', data: null, message: expect.any(String) });
  expect(RestServiceStub.last!.requests).toEqual([]);
});

test('a tile is a 256 by 256 PNG, the same bytes each time', async () => {
  const a = await request(server.url, '/tiles/12/3214/1420.png');
  expect([a.status, a.headers['content-type']]).toEqual([200, 'image/png']);
  expect(a.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's length and type (4 bytes each),
  // which puts the width at byte 16 and the height at 20.
  expect([a.body.readUInt32BE(16), a.body.readUInt32BE(20)]).toEqual([256, 256]);
  // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33. The image data chunk's length is there, and
  // its data begins 8 bytes later, at 41.
  const idatLength = a.body.readUInt32BE(33);
  // Each row has one filter byte and three bytes per pixel: 769 * 256 = 196864 bytes.
  expect(inflateSync(a.body.subarray(41, 41 + idatLength)).length).toBe((256 * 3 + 1) * 256);
  expect((await request(server.url, '/tiles/12/3214/1420.png')).body.equals(a.body)).toBe(true);
});

// Zoom 1 has columns 0 and 1, so column 2 is well formed but absent (404), while a malformed path
// is a 400.
test.each([
  ['/tiles/1/2/0.png', 404],
  ['/tiles/23/0/0.png', 404],
  ['/tiles/a/0/0.png', 400],
  ['/tiles/1/0/0.jpg', 400],
  ['/tiles/1/-1/0.png', 400],
])('the tile %s is a %i', async (target, status) => {
  expect((await request(server.url, target)).status).toBe(status);
});

test('the push channel gives a new token to each browser and keeps a token it already gave', async () => {
  const register = (body: object) => request(server.url, '/push/register', { method: 'POST', body });
  const first = ((await register({})).json() as { token: string }).token;
  const second = ((await register({})).json() as { token: string }).token;
  expect(first).toMatch(/^[A-Za-z0-9_-]{16,}$/);
  expect(second).not.toBe(first);
  expect((await register({ token: first })).json()).toEqual({ token: first });
  expect((await register({ token: '../x' })).status).toBe(400);
  expect((await request(server.url, '/push/stream')).status).toBe(400);
  expect((await request(server.url, '/push/register')).status).toBe(405);
});

// Without its trailing slash, /SERVICE misses the REST prefix, yet it must not fall through to the
// web app's files.
test.each([
  ['POST', '/rest/merchant/info?regno=5317878', 405],
  ['DELETE', '/maps/api/geocode/json?latlng=1,1&key=k', 405],
  ['GET', '/SERVICE', 404],
  ['GET', '/__control/reset', 404],
])('%s %s is a %i', async (method, target, status) => {
  expect((await request(server.url, target, { method })).status).toBe(status);
});

test('merchant and geocoder answers come through as JSON', async () => {
  const m = await request(server.url, '/rest/merchant/info?regno=5317878');
  expect(m.json()).toMatchObject({ name: 'Сүлд Карго ХХК' });
  const g = await request(server.url, '/maps/api/geocode/json?latlng=47.9186,106.9176&key=k');
  expect(g.json()).toMatchObject({ status: 'OK' });
});
