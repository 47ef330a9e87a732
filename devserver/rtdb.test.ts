/** @jest-environment node */
import http from 'node:http';

import { startDevServer, type DevServer } from './index';
import { compareKeys, PushIdMaker, RealtimeDatabase } from './rtdb';
import { openEvents, request, stubRest } from '../testing/devserver';

let server: DevServer;
/**
 * Reads `server` at call time, so it works only inside a test, after `beforeEach` has run. The
 * body is parsed on every call, so the endpoints used here have to answer with JSON.
 */
const control = (method: string, path: string, body: object) =>
  request(server.url, `/__control/${path}`, { method, body }).then((a) => ({
    status: a.status,
    json: a.json() as any,
  }));

// Port 0 lets the system pick a free port, and a new server for each test keeps offers from
// leaking between them.
beforeEach(async () => {
  server = await startDevServer({ port: 0, testMode: true, restService: stubRest() });
});
afterEach(() => server.close());

const NODE = '/rtdb/QeOrderProposals/101.json';

test('the stream gives the node on connect and every change after it', async () => {
  const stream = await openEvents(server.url, NODE);
  expect(stream.status).toBe(200);
  expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
  // The first event comes from connecting, not from a change, and must be read before the later
  // ones. It is null because order 101 has no offers yet.
  expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: null } });

  const offer = { driverName: 'Бат', proposalPrice: 120000, distance: 0 };
  const added = await control('POST', 'offer', { orderId: '101', offer });
  expect(added.status).toBe(200);
  const { key, id } = added.json;
  // The offer was sent without an `id`, so the database adds one, and the event carries the stored
  // form including it.
  expect(await stream.next()).toEqual({ event: 'put', data: { path: `/${key}`, data: { ...offer, id } } });

  // Naming an existing key turns the call into a merge. The patch holds just the changed price,
  // not the whole offer.
  await control('POST', 'offer', { orderId: '101', key, offer: { proposalPrice: 99000 } });
  expect(await stream.next()).toEqual({
    event: 'patch',
    data: { path: `/${key}`, data: { proposalPrice: 99000 } },
  });

  expect((await control('DELETE', 'offer', { orderId: '101', key })).status).toBe(200);
  expect(await stream.next()).toEqual({ event: 'put', data: { path: `/${key}`, data: null } });
  stream.close();
});

test('a new stream and a plain GET see the offers written before', async () => {
  const first = (await control('POST', 'offer', { orderId: '101', offer: { driverName: 'А' } })).json.key;
  // This offer brings its own text id, which must be kept; the first has none and gets a number
  // from the counter.
  const second = (await control('POST', 'offer', { orderId: '101', offer: { driverName: 'Б', id: 'p-2' } }))
    .json.key;
  await control('POST', 'offer', { orderId: '102', offer: { driverName: 'other order' } });

  const value = (await request(server.url, NODE)).json() as Record<
    string,
    { driverName: string; id: unknown }
  >;
  // `toEqual` on objects ignores member order, so the order of the keys is checked separately as
  // an array.
  expect(Object.keys(value)).toEqual([first, second]);
  expect(value[second]).toEqual({ driverName: 'Б', id: 'p-2' });
  expect(typeof value[first].id).toBe('number');

  const stream = await openEvents(server.url, NODE);
  expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: value } });
  stream.close();
});

test('reset tells open streams that the node is gone', async () => {
  await control('POST', 'offer', { orderId: '101', offer: { driverName: 'А' } });
  const stream = await openEvents(server.url, NODE);
  // Takes the connect event off the queue, so the next one read is caused by the reset.
  await stream.next();
  await control('POST', 'reset', {});
  expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: null } });
  stream.close();
});

// The path's shape is matched while still encoded, and a mismatch gives 404. Only then is the id
// decoded and checked: "1%2e2" becomes "1.2", whose dot is not allowed in a key, hence 400.
test.each([
  ['/rtdb/QeOrderProposals/1%2e2.json', 400],
  ['/rtdb/QeOrderProposals/%5B1%5D.json', 400],
  ['/rtdb/QeOrderProposals/%E0%A4%A.json', 400],
  ['/rtdb/QeOrderProposals.json', 404],
  ['/rtdb/Other/101.json', 404],
  ['/rtdb/QeOrderProposals/101', 404],
])('GET %s answers %i', async (path, status) => {
  expect((await request(server.url, path)).status).toBe(status);
});

test('the node cannot be written over REST', async () => {
  expect((await request(server.url, NODE, { method: 'PUT', body: { a: 1 } })).status).toBe(405);
});

test('keys made in the same millisecond still sort in the order they were made', () => {
  const ids = new PushIdMaker();
  // The first key draws a random tail and the next two count up from it. For 1001 the tail is
  // random again, but the time part moves from "------Ec" to "------Ed", which decides the order.
  const keys = [ids.next(1000), ids.next(1000), ids.next(1000), ids.next(1001)];
  // Sorts a copy, since `sort` works in place and would otherwise change the expected array too.
  expect([...keys].sort(compareKeys)).toEqual(keys);
  expect(new Set(keys).size).toBe(4);
});

test('an offer is found by its key or by the id the app sends', () => {
  const db = new RealtimeDatabase();
  const key = db.addOffer('7', { id: 55, driverId: 'D1' });
  expect(db.findOffer('7', key)).toMatchObject({ driverId: 'D1', key });
  // The stored id is the number 55; the lookup compares it as text and returns the offer with its
  // key added.
  expect(db.findOffer('7', '55')).toMatchObject({ driverId: 'D1', key });
  expect(db.findOffer('7', '56')).toBeUndefined();
  expect(db.findOffer('8', '55')).toBeUndefined();
});

test('"drop-streams" ends the open streams; a new one gets the node as it now is', async () => {
  const { hostname, port } = new URL(server.url);
  let ended!: Promise<void>;
  // Resolves once the response headers arrive, so the drop is not requested before the stream is
  // open. The executor runs at once, which is why `ended` is set by the time it is awaited.
  await new Promise<void>((opened) => {
    ended = new Promise<void>((resolve) => {
      http
        .get({ host: hostname, port, path: NODE, headers: { Accept: 'text/event-stream' } }, (res) => {
          // Without a reader the response stays paused and "end" would not fire.
          res.resume();
          res.on('end', resolve);
          opened();
        })
        .on('error', () => resolve());
    });
  });
  expect((await control('POST', 'drop-streams', {})).status).toBe(200);
  await ended;

  // Written after the drop, so seeing it in the first event shows that a new stream starts from
  // the current value.
  const { key } = (await control('POST', 'offer', { orderId: '101', offer: { driverName: 'А' } })).json;
  const fresh = await openEvents(server.url, NODE);
  expect(await fresh.next()).toEqual({
    event: 'put',
    data: { path: '/', data: { [key]: expect.objectContaining({ driverName: 'А' }) } },
  });
  fresh.close();
});
