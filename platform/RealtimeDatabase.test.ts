/**
 * The two transports of the realtime database: each passes the protocol's events on, reports a
 * failed stream once and closes it, and hears nothing after it is closed.
 */
import type { EventStreamHandlers, OpenEventStream } from './RealtimeDatabaseTypes';

type Listener = (event: { data: string | null }) => void;

/** What both libraries look like to a transport: named listeners and close(). */
class MockSource {
  /**
   * Both transports construct this same class, so the list is emptied before each test and
   * `made[0]` is the source that test opened.
   */
  static made: MockSource[] = [];
  listeners = new Map<string, Listener[]>();
  closeCalls = 0;
  constructor(
    readonly url: string,
    readonly options?: object,
  ) {
    MockSource.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closeCalls += 1;
  }
  /**
   * Runs the listeners synchronously and keeps doing so after `close()`, so silence after closing
   * has to come from the transport's own `closed` flag.
   */
  emit(type: string, data: string | null = null) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

// Jest hoists this call above the class and lets the factory name an outer variable because it
// begins with "mock". The factory runs when the module is first required.
jest.mock('react-native-sse', () => ({ __esModule: true, default: MockSource }));

function recorder() {
  const seen: string[] = [];
  const handlers: EventStreamHandlers = {
    onEvent: (type, data) => seen.push(`${type} ${data}`),
    onDrop: () => seen.push('drop'),
  };
  return { seen, handlers };
}

/**
 * Requiring inside the functions delays loading until a test runs, when `MockSource` is defined.
 * The full file names choose the platform, whichever one the resolver would prefer.
 */
const transports: [string, () => OpenEventStream][] = [
  ['the browser', () => require('./RealtimeDatabase.ts').openBrowserEventStream],
  ['the phones', () => require('./RealtimeDatabase.native.ts').openNativeEventStream],
];

beforeAll(() => {
  // The browser transport looks up the global `EventSource` when it opens a stream, so setting it
  // here is early enough.
  (globalThis as { EventSource?: unknown }).EventSource = MockSource;
});
afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});
beforeEach(() => {
  MockSource.made = [];
});

describe.each(transports)('on %s', (_name, transport) => {
  test('events pass on; a failure is reported once and closes the stream', async () => {
    const { seen, handlers } = recorder();
    transport()('http://db.test/QeOrderProposals/1001.json', handlers);
    const source = MockSource.made[0];
    expect(source.url).toBe('http://db.test/QeOrderProposals/1001.json');

    source.emit('put', '{"path":"/","data":null}');
    source.emit('patch', '{"path":"/a","data":{}}');
    source.emit('keep-alive');
    source.emit('error');
    // The first error has already set `closed`, so this one and the `put` after it must add
    // nothing to `seen`.
    source.emit('error');
    source.emit('put', '{"path":"/b","data":1}');
    // The phones' transport closes its source in a microtask; without this wait `closeCalls` would
    // still be 0 there.
    await Promise.resolve();

    expect(seen).toEqual([
      'put {"path":"/","data":null}',
      'patch {"path":"/a","data":{}}',
      'keep-alive null',
      'drop',
    ]);
    expect(source.closeCalls).toBe(1);
  });

  test('after close() nothing more is heard', async () => {
    const { seen, handlers } = recorder();
    const connection = transport()('http://db.test/x.json', handlers);
    connection.close();
    await Promise.resolve();
    MockSource.made[0].emit('put', '{"path":"/","data":1}');
    MockSource.made[0].emit('error');
    expect(seen).toEqual([]);
    expect(MockSource.made[0].closeCalls).toBeGreaterThan(0);
  });
});
