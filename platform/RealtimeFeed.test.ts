/*
 * Drives the feed through a fake transport, with the test in the part of the server. `follow()`
 * starts a client whose connections collect in `connections`; a test sends protocol events on the
 * latest one and compares the recorded deliveries. The event tests cover the local copy, its key
 * order and unreadable input, while the later ones cover drops, growing pauses and unsubscribing.
 * Time is faked, so a reconnection happens only when a test advances the clock.
 */
import { createRealtimeDatabase, nodeUrl, RECONNECT_FIRST_MS } from './RealtimeFeed';
import type { EventStreamHandlers, NodeDelivery } from './RealtimeDatabaseTypes';

/** One connection the feed opened, which the test plays the server of. */
interface FakeConnection {
  url: string;
  closed: boolean;
  handlers: EventStreamHandlers;
  put(path: string, data: unknown): void;
  patch(path: string, data: unknown): void;
}

let connections: FakeConnection[];

/**
 * Closing only sets a flag: the fake still forwards events afterwards, which lets the tests check
 * that the feed itself ignores them.
 */
function openStream(url: string, handlers: EventStreamHandlers) {
  const connection: FakeConnection = {
    url,
    closed: false,
    handlers,
    put: (path, data) => handlers.onEvent('put', JSON.stringify({ path, data })),
    patch: (path, data) => handlers.onEvent('patch', JSON.stringify({ path, data })),
  };
  connections.push(connection);
  return {
    close() {
      connection.closed = true;
    },
  };
}

/**
 * A function, since each reconnection adds a connection; a test that needs the old one must keep
 * it in a variable.
 */
const last = () => connections[connections.length - 1];

/** A delivery as the test writes it: the whole value, or the changed children as a record. */
function shown(delivery: NodeDelivery): unknown {
  return delivery.kind === 'whole' ? { whole: delivery.value } : Object.fromEntries(delivery.changes);
}

/**
 * The base address ends in a slash, which `nodeUrl` strips before joining the segments.
 */
function follow(path = ['QeOrderProposals', '1001']) {
  const deliveries: unknown[] = [];
  const db = createRealtimeDatabase('http://db.test/rtdb/', openStream);
  const subscription = db.follow(path, (delivery) => deliveries.push(shown(delivery)));
  return { deliveries, subscription };
}

beforeEach(() => {
  connections = [];
  // Must be in place before a drop makes the feed call `setTimeout`, or the reconnection would
  // wait in real time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the node address encodes each segment', () => {
  expect(nodeUrl('http://db.test/rtdb/', ['QeOrderProposals', '1001'])).toBe(
    'http://db.test/rtdb/QeOrderProposals/1001.json',
  );
  // `encodeURIComponent` leaves dots alone, so ".." plus ".json" gives "...json", one ordinary
  // segment and not a step up.
  expect(nodeUrl('http://db.test', ['a b', 'c/d', '..'])).toBe('http://db.test/a%20b/c%2Fd/...json');
  follow();
  expect(last().url).toBe('http://db.test/rtdb/QeOrderProposals/1001.json');
});

test('the whole value first, then each changed child alone: puts and patches, at any depth', () => {
  const { deliveries } = follow();
  const c = last();
  c.put('/', null);
  c.put('/-Nb', { driverName: 'Бат', proposalPrice: 50000 });
  c.put('/-Na', { driverName: 'Дорж' });
  c.patch('/-Nb', { proposalPrice: 45000 });
  c.put('/-Na/vehicle', 'Портер');
  // A patch key may itself be a path: `-Nc/driverName` creates the record `-Nc`, and both writes
  // arrive in a single delivery.
  c.patch('/', { '-Nc/driverName': 'Сүх', '-Na/rating': 7 });
  c.put('/-Nb', null);
  c.put('/-Nc/driverName', null);
  c.put('/', { '-Nd': { driverName: 'Болд' } });

  expect(deliveries).toEqual([
    { whole: null },
    { '-Nb': { driverName: 'Бат', proposalPrice: 50000 } },
    { '-Na': { driverName: 'Дорж' } },
    { '-Nb': { driverName: 'Бат', proposalPrice: 45000 } },
    { '-Na': { driverName: 'Дорж', vehicle: 'Портер' } },
    { '-Nc': { driverName: 'Сүх' }, '-Na': { driverName: 'Дорж', vehicle: 'Портер', rating: 7 } },
    { '-Nb': null },
    // The database keeps no empty records: an offer without members is gone.
    { '-Nc': null },
    { whole: { '-Nd': { driverName: 'Болд' } } },
  ]);
});

test('a whole value lists its members in the database key order', () => {
  const { deliveries } = follow();
  const c = last();
  c.put('/', { '-Nb': { vehicle: 'Суудал', driverName: 'Бат' }, '-Na': { driverName: 'Дорж' } });
  const [{ whole }] = deliveries as { whole: Record<string, object> }[];
  // Compares key lists because `toEqual` on objects ignores member order.
  expect(Object.keys(whole)).toEqual(['-Na', '-Nb']);
  expect(Object.keys(whole['-Nb'])).toEqual(['driverName', 'vehicle']);
});

test('a change below one child of many delivers that child alone', () => {
  const { deliveries } = follow();
  const c = last();
  c.put(
    '/',
    Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, { driverName: `Жолооч ${i}` }])),
  );
  c.patch('/k4321', { proposalPrice: 61000 });
  c.put('/k9999', { driverName: 'Шинэ' });
  expect(deliveries.slice(1)).toEqual([
    { k4321: { driverName: 'Жолооч 4321', proposalPrice: 61000 } },
    { k9999: { driverName: 'Шинэ' } },
  ]);
});

test('integer-like keys come first by value, then the others by text', () => {
  const { deliveries } = follow();
  last().put('/', { b: 1, '10': 2, a: 3, '9': 4, '-1': 5 });
  const [{ whole }] = deliveries as { whole: Record<string, number> }[];
  // Entries are compared as an array so that order counts. `compareKeys` puts -1 before 9, but a
  // JavaScript object lists index keys such as 9 and 10 ahead of the rest, so -1 comes third.
  expect(Object.entries(whole)).toEqual([
    ['9', 4],
    ['10', 2],
    ['-1', 5],
    ['a', 3],
    ['b', 1],
  ]);
});

test.each<[string, string | null]>([
  ['no JSON', '{"path": "/"'],
  ['no path', '{"data": {"x": {}}}'],
  ['a path that is no text', '{"path": 3, "data": {}}'],
  ['no data member', '{"path": "/x"}'],
  ['no data at all', null],
])('an event it cannot read (%s) changes nothing and delivers nothing', (_case, data) => {
  const { deliveries } = follow();
  const c = last();
  c.put('/', { k1: { driverName: 'Бат' } });
  c.handlers.onEvent('put', data);
  c.handlers.onEvent('patch', data);
  c.handlers.onEvent('patch', JSON.stringify({ path: '/k1', data: 'not a record' }));
  // A patch with an empty record is readable but yields no writes, so nothing is delivered.
  c.handlers.onEvent('patch', JSON.stringify({ path: '/k1', data: {} }));
  c.handlers.onEvent('keep-alive', null);
  // Shows that the stream and the copy still work after the ignored events.
  c.put('/k2', { driverName: 'Дорж' });
  expect(deliveries).toEqual([{ whole: { k1: { driverName: 'Бат' } } }, { k2: { driverName: 'Дорж' } }]);
});

test('a dropped stream comes back after a growing pause and delivers the node anew', () => {
  const { deliveries } = follow();
  const first = last();
  first.put('/', { k1: { driverName: 'Бат' } });

  first.handlers.onDrop();
  expect(first.closed).toBe(true);
  // Events of a dropped connection are not heard any more.
  first.put('/k9', { driverName: 'ghost' });
  // One millisecond short of the pause there must still be just the first connection.
  jest.advanceTimersByTime(RECONNECT_FIRST_MS - 1);
  expect(connections).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(connections).toHaveLength(2);

  // It fails again at once: the next pause is twice as long, and so on up to the longest.
  const pauses: number[] = [];
  // The first drop waited 1000 ms and doubled the pause, so this loop starts at 2000. After 16000
  // the doubling would give 32000, which is capped at 30000. Steps of 1000 ms measure exactly
  // because each pause is a multiple of 1000.
  for (let i = 0; i < 7; i++) {
    const before = connections.length;
    last().handlers.onDrop();
    let waited = 0;
    while (connections.length === before) {
      jest.advanceTimersByTime(1000);
      waited += 1000;
    }
    pauses.push(waited);
  }
  expect(pauses).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);

  // Back up: the whole node replaces the old copy (an offer came, one went meanwhile).
  last().put('/', { k2: { driverName: 'Дорж' } });
  expect(deliveries).toEqual([
    { whole: { k1: { driverName: 'Бат' } } },
    { whole: { k2: { driverName: 'Дорж' } } },
  ]);

  // A whole value resets the pause.
  last().handlers.onDrop();
  const before = connections.length;
  // The pause stood at 30000 before the whole `put`; reconnecting within 1000 ms proves that the
  // `put` reset it.
  jest.advanceTimersByTime(RECONNECT_FIRST_MS);
  expect(connections).toHaveLength(before + 1);
});

test('"cancel" and "auth_revoked" count as a dropped stream', () => {
  follow();
  for (const type of ['cancel', 'auth_revoked']) {
    const c = last();
    c.handlers.onEvent(type, null);
    expect(c.closed).toBe(true);
    // Longer than the longest pause, so the reconnection is due whatever the doubling has reached;
    // the second event type then gets a fresh connection.
    jest.advanceTimersByTime(60_000);
    expect(last()).not.toBe(c);
  }
});

test('unsubscribing closes the stream, stops the deliveries and a waiting reconnection', () => {
  const { deliveries, subscription } = follow();
  const c = last();
  c.put('/', { k1: { driverName: 'Бат' } });
  subscription.unsubscribe();
  expect(c.closed).toBe(true);
  // Sent after the close, so the feed's `stopped` check has to discard it.
  c.put('/k2', { driverName: 'late' });
  expect(deliveries).toEqual([{ whole: { k1: { driverName: 'Бат' } } }]);

  const other = follow();
  last().handlers.onDrop();
  other.subscription.unsubscribe();
  jest.advanceTimersByTime(60_000);
  // One connection from each `follow()`; a third would mean that the waiting timer outlived
  // `unsubscribe()`.
  expect(connections).toHaveLength(2);
});
