/* The browser's push layer (Push.ts); the phones' one is tested in Push.native.test.ts. */
import type * as PushModule from './Push';
import { settle } from '../testing/promises';

/**
 * Stands in for the browser's EventSource: it records the address and whether it was closed, and
 * emit plays the server sending one message.
 */
class FakeEventSource {
  /**
   * Lets a test reach the streams that the push layer opens by itself.
   */
  static instances: FakeEventSource[] = [];
  url: string;
  closed = false;
  onmessage: ((e: { data: string }) => void) | null = null;
  constructor(url: string) {
    this.url = url;
    FakeEventSource.instances.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

/**
 * Loaded by require in beforeEach. The import at the top is of types only, so the module does not
 * run before the fakes are in place.
 */
let web: typeof PushModule;
let storage: {
  getItem(k: string): Promise<string | null>;
  setItem(k: string, v: string): Promise<void>;
  clear(): Promise<void>;
};
const fetchMock = jest.fn();

/**
 * Just the parts of a fetch Response used here, with `ok` true for 200 to 299 as in the real one.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

beforeEach(async () => {
  // The push layer keeps state between calls, such as banners and listeners; a fresh module
  // registry gives each test a new copy.
  jest.resetModules();
  FakeEventSource.instances = [];
  // Reset rather than clear, so that answers queued with mockResolvedValueOnce and left unused do
  // not leak into the next test.
  fetchMock.mockReset();
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  // Required after the reset, so that the test and the push layer share one storage instance from
  // the new registry.
  const asyncStorage = require('@react-native-async-storage/async-storage');
  storage = asyncStorage.default ?? asyncStorage;
  await storage.clear();
  // The extension is written out so that the browser's file is loaded and not the native one.
  web = require('./Push.ts');
});

afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('device token', () => {
  test('registers once with the push channel and keeps the token for the browser', async () => {
    fetchMock.mockResolvedValue(answer(200, { token: 'tok-abcdefghijklmnop' }));
    // The second call starts before the first has its answer; both must share one registration,
    // hence the single fetch below.
    const [a, b] = await Promise.all([web.Push.getDeviceToken(), web.Push.getDeviceToken()]);
    expect(a).toBe('tok-abcdefghijklmnop');
    expect(b).toBe('tok-abcdefghijklmnop');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:8787/push/register');
    // With nothing stored, the request names no token and the channel assigns one.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({});
    expect(await storage.getItem(web.WEB_PUSH_TOKEN_KEY)).toBe('tok-abcdefghijklmnop');
  });

  test('a browser that has a token asks to keep it, and keeps it when the channel is unreachable', async () => {
    await storage.setItem(web.WEB_PUSH_TOKEN_KEY, 'kept-abcdefghijklmnop');
    // fetch rejects when there is no connection, unlike an HTTP error, which resolves with `ok`
    // false. Here the stored token stays good.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(web.Push.getDeviceToken()).resolves.toBe('kept-abcdefghijklmnop');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ token: 'kept-abcdefghijklmnop' });
  });

  test('a refused stored token is replaced by a new one', async () => {
    await storage.setItem(web.WEB_PUSH_TOKEN_KEY, 'bad');
    // The first answer refuses the stored token, the second grants a new one, so a single
    // getDeviceToken makes both requests.
    fetchMock
      .mockResolvedValueOnce(answer(400, { error: 'Malformed device token' }))
      .mockResolvedValueOnce(answer(200, { token: 'new-abcdefghijklmnop' }));
    await expect(web.Push.getDeviceToken()).resolves.toBe('new-abcdefghijklmnop');
    expect(await storage.getItem(web.WEB_PUSH_TOKEN_KEY)).toBe('new-abcdefghijklmnop');
  });

  test('a failed first registration rejects, and the next call tries again', async () => {
    fetchMock.mockResolvedValueOnce(answer(503, {})).mockResolvedValueOnce(answer(200, { token: 'tok-2' }));
    // The failure must not be remembered: if the rejected promise were kept for sharing, the next
    // call would reject as well.
    await expect(web.Push.getDeviceToken()).rejects.toThrow('HTTP 503');
    await expect(web.Push.getDeviceToken()).resolves.toBe('tok-2');
  });

  test('no permission prompt and no launching notification in the browser', async () => {
    await expect(web.Push.requestPermission()).resolves.toBe(true);
    await expect(web.Push.getLaunchMessage()).resolves.toBeNull();
  });
});

describe('messages and banners', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the reset there does not drop this answer. The token
    // holds characters with a meaning of their own in a URL.
    fetchMock.mockResolvedValue(answer(200, { token: 'tok/with+signs' }));
  });

  test('a message listener opens the stream of this token; messages reach it; the last removal closes it', async () => {
    const got = jest.fn();
    const sub = web.Push.addMessageListener(got);
    // The stream's address contains the token, so it can open only once the registration has
    // resolved, some promise turns after the listener is added.
    await settle();
    expect(FakeEventSource.instances).toHaveLength(1);
    const es = FakeEventSource.instances[0];
    // The slash becomes %2F and the plus %2B; a bare plus in a query would be read as a space.
    expect(es.url).toBe('http://127.0.0.1:8787/push/stream?token=tok%2Fwith%2Bsigns');

    es.emit(
      JSON.stringify({
        notificationId: 'a1',
        title: 'T',
        subtitle: 'S',
        body: 'B',
        data: { url: 'u', n: 5 },
      }),
    );
    // Neither a text that does not parse nor JSON that is not an object may reach the listener or
    // throw out of the stream's handler.
    es.emit('not json');
    es.emit('[1, 2]');
    expect(got).toHaveBeenCalledTimes(1);
    // The number `n` of the sent data is gone: only the text value is passed on.
    expect(got).toHaveBeenCalledWith({
      notificationId: 'a1',
      title: 'T',
      subtitle: 'S',
      body: 'B',
      data: { url: 'u' },
    });

    // This was the sole listener, so its removal leaves nobody to read the stream.
    sub.remove();
    expect(es.closed).toBe(true);
  });

  test('a shown notification is a banner; a tap removes it and tells the tap listeners', async () => {
    const tapped = jest.fn();
    web.Push.addTapListener(tapped);
    const seen: string[][] = [];
    // Records the ids of each list the subscriber is told, so the order of changes can be checked
    // at the end.
    web.PushBanners.subscribe((list) => seen.push(list.map((b) => b.notificationId)));
    await web.Push.showLocal({
      notificationId: 'b1',
      title: 'Захиалга',
      subtitle: '',
      body: 'Жолооч ирлээ',
      data: { url: 'didazeduzez://tab1/detail/3' },
      channelId: 'qel-customer',
      sound: 'default',
      color: '#000000',
      priority: 'high',
      autoDismiss: true,
    });
    expect(web.PushBanners.current().map((b) => b.notificationId)).toEqual(['b1']);

    web.PushBanners.press('b1');
    expect(web.PushBanners.current()).toEqual([]);
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ notificationId: 'b1', data: { url: 'didazeduzez://tab1/detail/3' } }),
    );
    // One call for the banner shown and one for its removal; subscribing by itself calls nothing.
    expect(seen).toEqual([['b1'], []]);
  });

  test('dismiss and close take a banner away without a tap', async () => {
    const tapped = jest.fn();
    web.Push.addTapListener(tapped);
    const base = {
      subtitle: '',
      body: '',
      data: {},
      channelId: 'c',
      sound: 'default',
      color: '#000000',
      priority: 'high',
      autoDismiss: true,
    } as const;
    await web.Push.showLocal({ ...base, notificationId: 'x', title: 'one' });
    await web.Push.showLocal({ ...base, notificationId: 'y', title: 'two' });
    await web.Push.dismiss('x');
    web.PushBanners.close('y');
    // Gives a late tap the chance to arrive before the check that there was none.
    await settle();
    expect(web.PushBanners.current()).toEqual([]);
    expect(tapped).not.toHaveBeenCalled();
  });
});
