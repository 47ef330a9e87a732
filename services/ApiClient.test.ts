/*
 * Runs ApiClient against a stubbed fetch and the project's SecureStore, and checks what is sent,
 * what the caller gets and what happens to the stored login. The first group drives get, post and
 * put through a table of tokens and replies; the second calls each endpoint operation and compares
 * its request with a catalogue row. The last two groups cover requests that the web page has
 * already started and left on the global object. Tests first put the store into a known state,
 * then set the reply, then call; the hooks renew the stub, the signal listener and the spies
 * around each test.
 */
import { Config } from '../config/Config';
import { SecureStore } from '../platform/SecureStore';
import { ApiClient } from './ApiClient';
import { onLoginRequired } from './LoginSignal';

const TOKEN = 'tok-123';
/**
 * These texts are compared in full in the transport table. GET adds a digit to two of them, such
 * as `Серверийн алдаа5` for a falsy answer, while POST and PUT use them bare. NO_TOKEN is also the
 * ending of EXPIRED, so a substring match on NO_TOKEN fits both.
 */
const NO_TOKEN = 'Та дахин нэвтэрнэ үү.';
const EXPIRED = 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.';
const SERVER = 'Серверийн алдаа';
/**
 * Hides the global `URL` class throughout this module.
 */
const URL = `${Config.apiBaseUrl}/SERVICE/test/path`;
const BODY = { a: 1, b: 'x' };
const ANSWER = { status: 'success', data: { n: 1 }, message: 'ok' };

/**
 * What the stubbed network does: answer with a status and a body, where null stands for no body at
 * all, or fail before there is an answer.
 */
type Reply = { status: number; body: string | null } | 'offline';
/**
 * null leaves the store empty, an empty string is stored as it is, and `store fails` makes the
 * next read of the store reject.
 */
type StoredToken = string | null | 'store fails';

const fetchMock = jest.fn();

function respond(reply: Reply): void {
  // The Response is built inside the function, so each request gets its own: a body can be read
  // once, and several tests send more than one request under the same reply.
  fetchMock.mockImplementation(async () => {
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(reply.body, { status: reply.status });
  });
}

/** The message the platform's JSON reader gives for a body, so the test does not hard-code it. */
function jsonError(text: string): string {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  // Reached when the text parses after all; a case built on it would otherwise expect a message
  // that does not exist.
  throw new Error(`${text} is JSON`);
}

/**
 * Brings the store into the state a test needs. The deletion comes first, so a token left by an
 * earlier test cannot stand in for "no token". It goes through the spied deleteItem, and tests
 * that count deletions must clear the spy after this call.
 */
async function storeToken(token: StoredToken): Promise<void> {
  await SecureStore.deleteItem('access_token');
  if (token === 'store fails') {
    // Once only: the next read rejects, and reads after it reach the store again.
    jest.spyOn(SecureStore, 'getItem').mockRejectedValueOnce(new Error('Keystore is locked'));
  } else if (token !== null) {
    await SecureStore.setItem('access_token', token);
  }
}

/**
 * Turns a promise into a plain record of its value or its error, so one test body can check both
 * endings, and a caller that does not care about the outcome gets no rejection.
 */
async function outcomeOf<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
  try {
    return { value: await promise };
  } catch (e) {
    return { error: e as Error };
  }
}

/** Heard each time the client raises the login-required signal. */
let loginRequired: jest.Mock;
let stopListening: () => void;
/**
 * Watches SecureStore.deleteItem and passes its calls on to the store, unless a test replaces what
 * it does.
 */
let deleteSpy: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls and the reply of the previous test, so each test has to set its own
  // reply through respond.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  loginRequired = jest.fn();
  stopListening = onLoginRequired(loginRequired);
  deleteSpy = jest.spyOn(SecureStore, 'deleteItem');
});

afterEach(() => {
  stopListening();
  // Takes the spies off SecureStore. A deleteItem replaced by one that never settles would
  // otherwise carry over, and the next storeToken would wait for it forever.
  jest.restoreAllMocks();
});

// The three transports, each called with explicit flags for the login token and for expiry
// handling. The table rows hold the common rules; the single tests after them cover the order of
// steps, failing deletions and tokens that cannot be sent.
describe('transports', () => {
  const ok = (body: string | null = JSON.stringify(ANSWER)): Reply => ({ status: 200, body });
  // A refusal carries the same valid JSON as a success, so a difference in the outcome comes from
  // the status alone.
  const status = (code: number): Reply => ({ status: code, body: JSON.stringify(ANSWER) });
  // The body has to be null: the Response constructor throws when a 204 is given one.
  const NO_CONTENT: Reply = { status: 204, body: null };
  const NOT_JSON = '<html>oops</html>';

  type Verb = 'get' | 'post' | 'put';
  // One row of the table: the call, the state of the store, the network's reply and what must
  // follow. `deleted` and `login` left out mean that the token must not be deleted and the signal
  // must not be raised.
  interface Case {
    verb: Verb;
    auth: boolean;
    expire: boolean;
    token: StoredToken;
    reply: Reply;
    /** `{ value }`: completes with it; `{ error }`: fails with that text. */
    outcome: { value: unknown } | { error: string };
    /**
     * False when the client has to fail before the network; fetch must then not be called at all.
     */
    sent: boolean;
    deleted?: boolean;
    login?: boolean;
  }

  // These three presets are spread into the rows, and a field written after the spread wins:
  // `...withToken, token: null` is a call that wants the login token and finds none.
  const withToken = { auth: true, expire: true, token: TOKEN };
  const noExpire = { auth: true, expire: false, token: TOKEN };
  const open = { auth: false, expire: false, token: null };

  // The verbs differ in how they take a falsy JSON answer (`null`, `false`, `0`, `""`). With the
  // login token GET fails with the ending 5, while POST and PUT complete with undefined; without
  // the token it is a failure for all three. An empty list is truthy and completes. With the
  // token, an unreadable body gives the JSON reader's own message; without it, the general server
  // text replaces the cause.
  const cases: Case[] = [
    // GET with the login token
    { verb: 'get', ...withToken, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'get', ...withToken, reply: ok('null'), outcome: { error: `${SERVER}5` }, sent: true },
    { verb: 'get', ...withToken, reply: ok('false'), outcome: { error: `${SERVER}5` }, sent: true },
    { verb: 'get', ...withToken, reply: ok('0'), outcome: { error: `${SERVER}5` }, sent: true },
    { verb: 'get', ...withToken, reply: ok('""'), outcome: { error: `${SERVER}5` }, sent: true },
    { verb: 'get', ...withToken, reply: ok('[]'), outcome: { value: [] }, sent: true },
    { verb: 'get', ...withToken, reply: ok(NOT_JSON), outcome: { error: jsonError(NOT_JSON) }, sent: true },
    { verb: 'get', ...withToken, reply: NO_CONTENT, outcome: { error: jsonError('') }, sent: true },
    { verb: 'get', ...withToken, reply: 'offline', outcome: { error: 'Network request failed' }, sent: true },
    {
      verb: 'get',
      ...withToken,
      reply: status(401),
      outcome: { error: `${EXPIRED}3` },
      sent: true,
      deleted: true,
    },
    {
      verb: 'get',
      ...withToken,
      reply: status(500),
      outcome: { error: `${EXPIRED}3` },
      sent: true,
      deleted: true,
    },
    { verb: 'get', ...noExpire, reply: status(401), outcome: { error: `${SERVER}4` }, sent: true },
    { verb: 'get', ...noExpire, reply: status(500), outcome: { error: `${SERVER}4` }, sent: true },
    { verb: 'get', ...withToken, token: null, reply: ok(), outcome: { error: NO_TOKEN }, sent: false },
    { verb: 'get', ...withToken, token: '', reply: ok(), outcome: { error: NO_TOKEN }, sent: false },
    {
      verb: 'get',
      ...withToken,
      token: 'store fails',
      reply: ok(),
      outcome: { error: 'Keystore is locked' },
      sent: false,
    },
    // GET without the login token: the status is not looked at
    { verb: 'get', ...open, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'get', ...open, reply: status(404), outcome: { value: ANSWER }, sent: true },
    { verb: 'get', ...open, reply: status(500), outcome: { value: ANSWER }, sent: true },
    { verb: 'get', ...open, reply: ok('null'), outcome: { error: `${SERVER}2` }, sent: true },
    { verb: 'get', ...open, reply: ok('0'), outcome: { error: `${SERVER}2` }, sent: true },
    { verb: 'get', ...open, reply: ok(NOT_JSON), outcome: { error: `${SERVER}2` }, sent: true },
    { verb: 'get', ...open, reply: NO_CONTENT, outcome: { error: `${SERVER}2` }, sent: true },
    { verb: 'get', ...open, reply: 'offline', outcome: { error: `${SERVER}2` }, sent: true },
    // expiry handling counts only together with the login token
    {
      verb: 'get',
      ...open,
      expire: true,
      token: TOKEN,
      reply: status(500),
      outcome: { value: ANSWER },
      sent: true,
    },

    // POST with the login token
    { verb: 'post', ...withToken, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'post', ...withToken, reply: ok('null'), outcome: { value: undefined }, sent: true },
    { verb: 'post', ...withToken, reply: ok('false'), outcome: { value: undefined }, sent: true },
    { verb: 'post', ...withToken, reply: ok('0'), outcome: { value: undefined }, sent: true },
    { verb: 'post', ...withToken, reply: ok('""'), outcome: { value: undefined }, sent: true },
    { verb: 'post', ...withToken, reply: ok(NOT_JSON), outcome: { error: jsonError(NOT_JSON) }, sent: true },
    { verb: 'post', ...withToken, reply: NO_CONTENT, outcome: { error: jsonError('') }, sent: true },
    {
      verb: 'post',
      ...withToken,
      reply: 'offline',
      outcome: { error: 'Network request failed' },
      sent: true,
    },
    {
      verb: 'post',
      ...withToken,
      reply: status(401),
      outcome: { error: EXPIRED },
      sent: true,
      deleted: true,
    },
    {
      verb: 'post',
      ...withToken,
      reply: status(500),
      outcome: { error: EXPIRED },
      sent: true,
      deleted: true,
    },
    { verb: 'post', ...noExpire, reply: status(401), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...noExpire, reply: status(500), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...withToken, token: null, reply: ok(), outcome: { error: NO_TOKEN }, sent: false },
    { verb: 'post', ...withToken, token: '', reply: ok(), outcome: { error: NO_TOKEN }, sent: false },
    // POST without the login token: only a 2xx answer with a JSON value completes
    { verb: 'post', ...open, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'post', ...open, reply: status(500), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: status(404), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: ok('null'), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: ok('false'), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: ok(NOT_JSON), outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: NO_CONTENT, outcome: { error: SERVER }, sent: true },
    { verb: 'post', ...open, reply: 'offline', outcome: { error: SERVER }, sent: true },

    // PUT: as POST, and a missing or ended login opens the login scene
    { verb: 'put', ...withToken, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'put', ...withToken, reply: ok('null'), outcome: { value: undefined }, sent: true },
    { verb: 'put', ...withToken, reply: ok('""'), outcome: { value: undefined }, sent: true },
    { verb: 'put', ...withToken, reply: NO_CONTENT, outcome: { error: jsonError('') }, sent: true },
    {
      verb: 'put',
      ...withToken,
      reply: status(401),
      outcome: { error: EXPIRED },
      sent: true,
      deleted: true,
      login: true,
    },
    {
      verb: 'put',
      ...withToken,
      reply: status(500),
      outcome: { error: EXPIRED },
      sent: true,
      deleted: true,
      login: true,
    },
    { verb: 'put', ...noExpire, reply: status(500), outcome: { error: SERVER }, sent: true },
    {
      verb: 'put',
      ...withToken,
      token: null,
      reply: ok(),
      outcome: { error: NO_TOKEN },
      sent: false,
      login: true,
    },
    {
      verb: 'put',
      ...withToken,
      token: '',
      reply: ok(),
      outcome: { error: NO_TOKEN },
      sent: false,
      login: true,
    },
    {
      verb: 'put',
      ...withToken,
      token: 'store fails',
      reply: ok(),
      outcome: { error: 'Keystore is locked' },
      sent: false,
    },
    { verb: 'put', ...open, reply: ok(), outcome: { value: ANSWER }, sent: true },
    { verb: 'put', ...open, reply: status(401), outcome: { error: SERVER }, sent: true },
    { verb: 'put', ...open, reply: ok('0'), outcome: { error: SERVER }, sent: true },
  ];

  // Names the test after its inputs. JSON.stringify keeps a missing token (`null`) apart from an
  // empty one (`""`), and the expiry flag is mentioned just for calls with the login token, where
  // it has an effect.
  function title(c: Case): string {
    const flags = `${c.auth ? 'auth' : 'no auth'}${c.auth && !c.expire ? ' without expiry' : ''}`;
    const reply =
      c.reply === 'offline' ? 'no connection' : `${c.reply.status} ${c.reply.body ?? '(no body)'}`;
    return `${c.verb.toUpperCase()} ${flags}, token ${JSON.stringify(c.token)}, ${reply}`;
  }

  test.each(cases.map((c) => [title(c), c] as const))('%s', async (_name, c) => {
    await storeToken(c.token);
    // storeToken has just called deleteItem itself; without this clearing, rows that expect no
    // deletion would fail.
    deleteSpy.mockClear();
    respond(c.reply);

    // GET takes no body, so its flags stand one place earlier than those of POST and PUT.
    const call =
      c.verb === 'get'
        ? ApiClient.get(URL, c.auth, c.expire)
        : ApiClient[c.verb](URL, BODY, c.auth, c.expire);
    const result = await outcomeOf(call);

    if ('error' in c.outcome) {
      expect(result.error).toBeInstanceOf(Error);
      // The whole message is compared, so the digit that GET adds counts.
      expect(result.error?.message).toBe(c.outcome.error);
    } else {
      expect(result.error).toBeUndefined();
      // toEqual tells null from undefined at the top level: an authorised POST answered with
      // `null` has to complete with undefined, not with the parsed null.
      expect(result.value).toEqual(c.outcome.value);
    }

    // One request at most: a failed or refused call is not sent a second time.
    expect(fetchMock).toHaveBeenCalledTimes(c.sent ? 1 : 0);
    if (c.sent) {
      const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(address).toBe(URL);
      expect(init.method).toBe(c.verb.toUpperCase());
      const headers = init.headers as Record<string, string>;
      expect(headers.Accept).toBe('application/json');
      expect(headers['Content-Type']).toBe('application/json');
      // Without the auth flag the header must be missing even when a token is stored, as in the
      // row that pairs the open preset with a token.
      expect(headers['X-Auth-Token']).toBe(c.auth ? c.token : undefined);
      expect(init.body).toBe(c.verb === 'get' ? undefined : JSON.stringify(BODY));
    }

    if (c.deleted) {
      expect(deleteSpy).toHaveBeenCalledWith('access_token');
      // The spy hands the call on, so the token must really be gone when the store is read again.
      expect(await SecureStore.getItem('access_token')).toBeNull();
    } else {
      expect(deleteSpy).not.toHaveBeenCalled();
    }
    if (c.login) {
      // The signal is raised once per failed call. In the table this is expected of PUT alone, for
      // a missing or empty token and for a refused status; a store that cannot be read does not
      // raise it.
      expect(loginRequired).toHaveBeenCalledTimes(1);
    } else {
      expect(loginRequired).not.toHaveBeenCalled();
    }
  });

  test('an ended login fails at once, without waiting for the token deletion', async () => {
    await storeToken(TOKEN);
    deleteSpy.mockClear();
    // A deletion that never settles: if the client waited for it before failing, this test would
    // run into Jest's time limit.
    deleteSpy.mockImplementation(() => new Promise<void>(() => undefined));
    respond(status(401));

    await expect(ApiClient.get(URL)).rejects.toThrow(`${EXPIRED}3`);
    await expect(ApiClient.post(URL, BODY)).rejects.toThrow(EXPIRED);
    // The replaced deletion leaves the token in place, so the second call still finds it, is sent
    // and refused too, and asks for a deletion of its own.
    expect(deleteSpy).toHaveBeenCalledTimes(2);
  });

  test('a failing token deletion still reports the ended login', async () => {
    await storeToken(TOKEN);
    // The deletion's own error must not replace the message about the ended login, nor keep the
    // signal from being raised.
    deleteSpy.mockRejectedValue(new Error('Keystore is locked'));
    respond(status(500));

    await expect(ApiClient.put(URL, BODY)).rejects.toThrow(EXPIRED);
    expect(loginRequired).toHaveBeenCalledTimes(1);
  });

  test('after an ended login the next call sends nothing and asks to log in again', async () => {
    await storeToken(TOKEN);
    // 403 ends the login as well, beside the 401 and 500 of the table.
    respond(status(403));
    await expect(ApiClient.get(URL)).rejects.toThrow(`${EXPIRED}3`);

    respond(ok());
    // This text is also the ending of the expired message, so the match alone does not tell the
    // two apart. The fetch count of 1 does: it belongs to the first call, and the second one
    // stopped before sending.
    await expect(ApiClient.get(URL)).rejects.toThrow(NO_TOKEN);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the token is read afresh for every request', async () => {
    respond(ok());
    await storeToken('first');
    await ApiClient.get(URL);
    // The token changes between two calls with nothing else reset; a client that kept the token in
    // memory would send `first` twice.
    await storeToken('second');
    await ApiClient.get(URL);

    const tokens = fetchMock.mock.calls.map(
      ([, init]) => (init as RequestInit).headers as Record<string, string>,
    );
    expect(tokens.map((h) => h['X-Auth-Token'])).toEqual(['first', 'second']);
  });

  // An HTTP header value can hold neither a line break nor a character above code 255, and the
  // last row is far longer than a usual header. The stubbed fetch ignores its arguments and would
  // accept all of them, so the refusal has to come before fetch is called.
  test.each([
    ['a Cyrillic letter', 'tok-Ц-1'],
    ['a character past Latin-1', 'tok-€-1'],
    ['a line break', 'tok-1\r\nX-Other: 1'],
    ['100,000 characters', 'x'.repeat(100_000)],
  ])(
    'a stored token with %s, which no request can carry, counts as no login and is forgotten',
    async (_case, token) => {
      await storeToken(token);
      deleteSpy.mockClear();
      respond(ok());

      await expect(ApiClient.get(URL)).rejects.toThrow(NO_TOKEN);
      // A GET without a usable login fails quietly; the PUT that follows raises the signal, which
      // is why the count goes from none to one.
      expect(loginRequired).not.toHaveBeenCalled();
      await expect(ApiClient.put(URL, BODY)).rejects.toThrow(NO_TOKEN);
      expect(loginRequired).toHaveBeenCalledTimes(1);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(deleteSpy).toHaveBeenCalledWith('access_token');
      // Read back from the store, to see that the token is forgotten and not merely skipped for
      // these calls.
      await expect(SecureStore.getItem('access_token')).resolves.toBeNull();
    },
  );

  test('the arguments left out default to auth with expiry handling', async () => {
    await storeToken(TOKEN);
    respond(status(500));

    // With both flags left out, the expired text instead of the general server error shows that
    // expiry handling is on by default; the header below shows the same for the login token.
    await expect(ApiClient.put(URL, BODY)).rejects.toThrow(EXPIRED);
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>)['X-Auth-Token']).toBe(TOKEN);
    expect(deleteSpy).toHaveBeenCalledWith('access_token');
  });
});

// One row per endpoint operation, giving the request it must send and how it treats the login. The
// first test holds the rows against the client's own list of functions; the table test then calls
// each operation as a guest, with a login and with a refused login.
describe('endpoint catalogue', () => {
  // Holds four characters that would change an address if they went in raw: the slash would add a
  // segment, the question mark would start the query, the hash would cut off the rest, and a space
  // is not allowed. Encoded, they stay within one segment.
  const ODD = 'a b/c?d#e';
  const ODD_SEGMENT = 'a%20b%2Fc%3Fd%23e';

  // The first word says whether the login token is sent, the second whether a refused status ends
  // the login. There is no `no/yes`, because expiry handling has no effect without the token.
  type Flags = 'yes/yes' | 'yes/no' | 'no/no';
  interface Endpoint {
    /**
     * Must be spelled as the client's function is, since the names are compared with the functions
     * found on ApiClient.
     */
    name: string;
    /**
     * A function, not a started request: the test calls it three times, each time after preparing
     * the store and the reply.
     */
    call: () => Promise<unknown>;
    method: 'GET' | 'POST' | 'PUT';
    /**
     * The part after `/SERVICE/`, with path values already encoded.
     */
    path: string;
    /**
     * Left out when the request must have no body. The value `true` is a body, so the test
     * compares with undefined and does not test for a falsy value.
     */
    body?: unknown;
    flags: Flags;
  }

  // Serves both as the argument and as the expected body, so the client has to send it as it
  // stands: the spaces around the password stay, and the null device token is sent as null.
  const login = {
    systemCode: 'ZAHIALAGCH',
    customerType: 'INDIVIDUAL',
    username: '99112233',
    password: ' secret ',
    deviceToken: null,
    deviceOs: 'android',
    deviceOsVersion: 'brand-model-34',
  };
  const register = { systemCode: 'ZAHIALAGCH', customerType: 'INDIVIDUAL', phoneNumber: '99112233' };
  const confirm = {
    systemCode: 'ZAHIALAGCH',
    phoneNumber: '99112233',
    email: '',
    tanCode: '123456',
    password: 'p',
  };
  const profile = {
    firstname: 'Бат',
    lastname: 'Дорж',
    address: '',
    regNumber: 'УБ90010101',
    systemCode: 'ZAHIALAGCH',
    customerType: 'INDIVIDUAL',
    frontChanged: false,
    backChanged: false,
  };
  // JSON keeps null fields but drops undefined ones, so the null ids and date here must still be
  // in the body that is sent.
  const price = {
    pickups: [
      { x: 47.9, y: 106.9, sumId: null, date: '2025-01-01T01:00:00.000Z', durationId: 1, itemWeights: [100] },
    ],
    dropoffs: [{ x: 47.8, y: 106.8, sumId: 5, date: null, durationId: 1, itemWeights: [0] }],
    vehicleCategoryId: null,
    vehicleModelId: 236,
  };
  // A nested order with the levels of a real request; the comparison as JSON text covers its field
  // names, their order and its nulls. `tonogs` is typed as the empty tuple, so it can hold nothing
  // but an empty list.
  const order = {
    order: {
      qeOrderTypeId: 3,
      qeVehicleModelId: 236,
      qeVehicleCategoryId: null,
      computedPrice: 50000,
      name: '',
    },
    pickups: [
      { pickupLocation: { latitude: 47.9, longitude: 106.9 }, pickupItem: [{ name: 'Ачаа', quantity: 1 }] },
    ],
    dropoffs: [
      {
        dropLocation: { latitude: 47.8, longitude: 106.8, timeToArrive: null },
        dropItems: [{ itemName: 'Ачаа', item: { dropOffQuantity: 1, droppedOffQuantity: 0 } }],
      },
    ],
    tonogs: [] as [],
  };
  const notification = {
    id: 7,
    title: 'Гарчиг',
    body: 'Текст',
    qeOrderId: null,
    read: true,
    type: 'GENERAL',
  };

  // Rows whose call takes a free path value use ODD, so a missing encoding shows up as a different
  // address. Rows with a body hand the same data to the call and to the comparison.
  const endpoints: Endpoint[] = [
    // account and registration
    {
      name: 'login',
      call: () => ApiClient.login(login),
      method: 'POST',
      path: 'rest/auth',
      body: login,
      flags: 'no/no',
    },
    {
      name: 'register',
      call: () => ApiClient.register(register),
      method: 'POST',
      path: 'rest/auth/registerUser',
      body: register,
      flags: 'no/no',
    },
    {
      name: 'registerConfirm',
      call: () => ApiClient.registerConfirm(confirm),
      method: 'POST',
      path: 'rest/auth/confirmRegistration',
      body: confirm,
      flags: 'no/no',
    },
    {
      name: 'checkRegisteredUser',
      call: () => ApiClient.checkRegisteredUser(ODD),
      method: 'GET',
      path: `rest/auth/checkRegisteredUserZahialagch/${ODD_SEGMENT}`,
      flags: 'no/no',
    },
    {
      name: 'resetZahialagchPassword',
      // The space before the number must reach the server: the client does not trim the name.
      call: () => ApiClient.resetZahialagchPassword({ username: ' 99112233' }),
      method: 'POST',
      path: 'rest/auth/resetZahialagchPassword',
      body: { username: ' 99112233' },
      flags: 'no/no',
    },
    {
      name: 'resendConfirmationCode',
      call: () => ApiClient.resendConfirmationCode({ phoneNumber: '99112233' }),
      method: 'POST',
      path: 'rest/auth/resendConfirmationCode',
      body: { phoneNumber: '99112233' },
      flags: 'no/no',
    },
    {
      name: 'getUserInfo',
      call: () => ApiClient.getUserInfo(),
      method: 'GET',
      path: 'rest/auth/me',
      flags: 'yes/yes',
    },
    {
      name: 'updateUserInfo',
      call: () => ApiClient.updateUserInfo(profile),
      method: 'POST',
      path: 'rest/auth/editInfo/editBasic',
      body: profile,
      flags: 'yes/yes',
    },
    {
      name: 'updateProfileImage',
      // The flags are `yes/no` here and in the rows for the password, e-mail, phone number and
      // driver rating: a refused status fails the call but leaves the stored login in place.
      call: () => ApiClient.updateProfileImage({ profilPicture: 'data:image/gif;base64,AAAA' }),
      method: 'POST',
      path: 'rest/auth/editInfo/profileImage',
      body: { profilPicture: 'data:image/gif;base64,AAAA' },
      flags: 'yes/no',
    },
    {
      name: 'updatePassword',
      call: () => ApiClient.updatePassword({ oldPassword: 'a', newPassword: 'b' }),
      method: 'POST',
      path: 'rest/auth/changeCurrentPassword',
      body: { oldPassword: 'a', newPassword: 'b' },
      flags: 'yes/no',
    },
    {
      name: 'updateEmail',
      call: () => ApiClient.updateEmail({ newemail: 'A@b.mn', password: 'p' }),
      method: 'POST',
      path: 'rest/auth/changeCurrentEmail',
      body: { newemail: 'A@b.mn', password: 'p' },
      flags: 'yes/no',
    },
    {
      name: 'updateEmailAddress',
      call: () => ApiClient.updateEmailAddress({ newemail: 'a@b.mn' }),
      method: 'POST',
      path: 'rest/auth/changeEmail',
      body: { newemail: 'a@b.mn' },
      flags: 'yes/no',
    },
    {
      name: 'updatePhone',
      call: () => ApiClient.updatePhone({ newPhoneNumber: '88112233', confirmCode: '0123' }),
      method: 'POST',
      path: 'rest/auth/changeMobileNumber',
      body: { newPhoneNumber: '88112233', confirmCode: '0123' },
      flags: 'yes/no',
    },
    {
      name: 'getCustomerVideo',
      call: () => ApiClient.getCustomerVideo(),
      method: 'GET',
      path: 'rest/auth/getCustomerVideo',
      flags: 'yes/yes',
    },
    {
      name: 'getCommonCodeByCode',
      call: () => ApiClient.getCommonCodeByCode(),
      method: 'GET',
      path: 'rest/auth/getEmailAndPhoneNumber',
      flags: 'no/no',
    },
    {
      name: 'updateNotifToken',
      call: () => ApiClient.updateNotifToken(ODD),
      method: 'GET',
      path: `rest/auth/updateNotifToken/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'checkVersion',
      // Two path values in order; ODD takes the second place to show that this one is encoded as
      // well.
      call: () => ApiClient.checkVersion('ZAHIALAGCH', ODD),
      method: 'GET',
      path: `rest/auth/getCurrentVersion/ZAHIALAGCH/${ODD_SEGMENT}`,
      flags: 'no/no',
    },
    // places and reference lists
    {
      name: 'aimagCode',
      call: () => ApiClient.aimagCode(),
      method: 'GET',
      path: 'rest/auth/getAimag',
      flags: 'no/no',
    },
    {
      name: 'sumCode',
      call: () => ApiClient.sumCode(ODD),
      method: 'GET',
      path: `rest/auth/getSum/${ODD_SEGMENT}`,
      flags: 'no/no',
    },
    {
      name: 'addressList',
      call: () => ApiClient.addressList(),
      method: 'GET',
      path: 'qeClient/allAddressList',
      flags: 'yes/yes',
    },
    {
      name: 'orderTypeList',
      call: () => ApiClient.orderTypeList(),
      method: 'GET',
      path: 'qeClient/orderTypeList',
      flags: 'no/no',
    },
    {
      name: 'getVehicleCategoryList',
      call: () => ApiClient.getVehicleCategoryList(),
      method: 'GET',
      path: 'qeClient/qeVehicleCategoryList',
      flags: 'no/no',
    },
    // orders
    {
      name: 'apiComputePrice',
      call: () => ApiClient.apiComputePrice(price),
      method: 'POST',
      path: 'api/computePrice',
      body: price,
      flags: 'no/no',
    },
    {
      name: 'orderCreate',
      call: () => ApiClient.orderCreate(order),
      method: 'POST',
      path: 'qeClient/qeOrderCreate',
      body: order,
      flags: 'yes/yes',
    },
    {
      name: 'getOrdersByClient',
      call: () => ApiClient.getOrdersByClient(),
      method: 'GET',
      path: 'qeClient/qeOrderList',
      flags: 'yes/yes',
    },
    {
      name: 'getRatingList',
      call: () => ApiClient.getRatingList(),
      method: 'GET',
      path: 'qeClient/ratingOrderList',
      flags: 'yes/yes',
    },
    {
      name: 'getUserOrderCheck',
      call: () => ApiClient.getUserOrderCheck(),
      method: 'GET',
      path: 'qeClient/qeUserOrderCheck',
      flags: 'yes/yes',
    },
    {
      name: 'cancelOrder',
      // The call passes just the order's id; the client itself supplies the body.
      call: () => ApiClient.cancelOrder(ODD),
      method: 'POST',
      path: `qeOrder/cancelOrder/${ODD_SEGMENT}`,
      body: true,
      flags: 'yes/yes',
    },
    {
      name: 'saveOrderDriverRating',
      call: () => ApiClient.saveOrderDriverRating({ rating: 7.4, orderId: 12 }),
      method: 'POST',
      path: 'qeRating/orderDriverRating',
      body: { rating: 7.4, orderId: 12 },
      flags: 'yes/no',
    },
    {
      name: 'getArrivedOrdersByClient',
      call: () => ApiClient.getArrivedOrdersByClient(),
      method: 'GET',
      path: 'qeClient/qeOrderArrivedList',
      flags: 'yes/yes',
    },
    {
      name: 'getQeOrderInformation',
      call: () => ApiClient.getQeOrderInformation(ODD),
      method: 'GET',
      path: `qeClient/qeOrderInformation/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'chooseDriver',
      // A number and a string as path values: 12 is written as it is, and the order of the two
      // arguments is the order of the segments.
      call: () => ApiClient.chooseDriver(12, ODD),
      method: 'GET',
      path: `qeClient/qeOrderChooseDriver/12/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'getOrderDetail',
      call: () => ApiClient.getOrderDetail(ODD),
      method: 'GET',
      path: `qeClient/qeOrderDetail/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'getOrderHistoryDetail',
      call: () => ApiClient.getOrderHistoryDetail(ODD),
      method: 'GET',
      path: `qeClient/qeOrderHistoryDetail/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'confirmSignature',
      call: () => ApiClient.confirmSignature('42'),
      method: 'GET',
      path: 'qeClient/confirmSignature/42',
      flags: 'yes/yes',
    },
    {
      name: 'getQrCode',
      call: () => ApiClient.getQrCode(ODD),
      method: 'GET',
      path: `qeClient/qeOrderCreateQRCode/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'getLocalBankAccount',
      call: () => ApiClient.getLocalBankAccount(),
      method: 'GET',
      path: 'qeClient/getLocalBankAccount',
      flags: 'yes/yes',
    },
    {
      name: 'getQeOrderCreateEbarimt',
      call: () => ApiClient.getQeOrderCreateEbarimt(ODD),
      method: 'GET',
      path: `qeClient/qeOrderCreateEbarimt/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    {
      name: 'getQeOrderCreateEbarimtWithRegNo',
      call: () => ApiClient.getQeOrderCreateEbarimtWithRegNo(12, ODD),
      method: 'GET',
      path: `qeClient/qeOrderCreateEbarimtWithRegNo/12/${ODD_SEGMENT}`,
      flags: 'yes/yes',
    },
    // notifications
    {
      name: 'getNotificationsCount',
      call: () => ApiClient.getNotificationsCount(),
      method: 'GET',
      path: 'rest/getCountNotificationById',
      flags: 'yes/yes',
    },
    {
      name: 'getNotificationsNew',
      // Zero is a valid path value and must appear as `0`, not be taken for a missing one.
      call: () => ApiClient.getNotificationsNew(0),
      method: 'GET',
      path: 'rest/getNotifications/0',
      flags: 'yes/yes',
    },
    {
      name: 'getCheckClientOrder',
      call: () => ApiClient.getCheckClientOrder(ODD, 9),
      method: 'GET',
      path: `qeOrder/checkClientOrder/${ODD_SEGMENT}/9`,
      flags: 'yes/yes',
    },
    {
      name: 'updateNotification',
      // The id 7 goes into the address, while the body still holds the whole object with its id.
      call: () => ApiClient.updateNotification(notification),
      method: 'PUT',
      path: 'qeCustomerNotification/7',
      body: notification,
      flags: 'yes/yes',
    },
    {
      name: 'sendConfirmCodeByEmail',
      call: () => ApiClient.sendConfirmCodeByEmail(),
      method: 'GET',
      path: 'email/sendConfirmcode',
      flags: 'yes/yes',
    },
  ];

  // Fails when the client gains an operation without a row here, or when a row names a function
  // that is gone.
  test('lists every endpoint operation of the client', () => {
    const transports = ['prototype', 'address', 'get', 'post', 'put'];
    // Looks at the property descriptors instead of the properties: a getter has no `value` there,
    // so it is left out without being run. The names in `transports` are the helpers that the
    // operations build on; another static helper function would need to be added there.
    const operations = Object.getOwnPropertyNames(ApiClient).filter(
      (n) =>
        !transports.includes(n) && typeof Object.getOwnPropertyDescriptor(ApiClient, n)?.value === 'function',
    );
    // Sorted on both sides, since the table is grouped by subject and not by the order in the
    // class.
    expect(operations.sort()).toEqual(endpoints.map((e) => e.name).sort());
  });

  // Goes through three states in a fixed order: no token, a stored token with a good answer, then
  // the same token with a refusal. The refusal comes last because it can delete the token.
  test.each(endpoints.map((e) => [e.name, e] as const))('%s', async (_name, e) => {
    const auth = e.flags !== 'no/no';

    // Without a stored token: an operation with the login token sends nothing.
    await storeToken(null);
    respond({ status: 200, body: JSON.stringify(ANSWER) });
    // Collected as a record, because the same call fails for operations with the login token and
    // completes for the others.
    const guest = await outcomeOf(e.call());
    if (auth) {
      expect(guest.error?.message).toBe(NO_TOKEN);
      expect(fetchMock).not.toHaveBeenCalled();
    } else {
      expect(guest.value).toEqual(ANSWER);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    }

    // With a stored token: the request as the catalogue gives it, the answer handed on unchanged.
    await storeToken(TOKEN);
    // mockClear forgets the recorded calls but keeps the reply set above; mockReset would drop the
    // reply too.
    fetchMock.mockClear();
    expect(await e.call()).toEqual(ANSWER);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(`${Config.apiBaseUrl}/SERVICE/${e.path}`);
    expect(init.method).toBe(e.method);
    expect(init.body).toBe(e.body === undefined ? undefined : JSON.stringify(e.body));
    // A token is stored at this point, so an operation without the login flag must leave it out by
    // its own choice.
    expect((init.headers as Record<string, string>)['X-Auth-Token']).toBe(auth ? TOKEN : undefined);

    // A refused status ends the login exactly for the operations with expiry handling.
    respond({ status: 500, body: JSON.stringify(ANSWER) });
    // Storing the token above went through deleteItem, which would otherwise be counted as the
    // client's deletion.
    deleteSpy.mockClear();
    // Whether the call itself completes is left open: GET without the token accepts a 500 with a
    // JSON body, while the others fail. What counts here is the fate of the login.
    await outcomeOf(e.call());
    expect(deleteSpy.mock.calls.length > 0).toBe(e.flags === 'yes/yes');
    expect(await SecureStore.getItem('access_token')).toBe(e.flags === 'yes/yes' ? null : TOKEN);
  });

  test('cancelOrder sends the four characters true as its whole body', async () => {
    await storeToken(TOKEN);
    respond({ status: 200, body: JSON.stringify(ANSWER) });
    await ApiClient.cancelOrder(12);
    // The bare JSON value, neither a quoted string nor an object around it.
    expect((fetchMock.mock.calls[0][1] as RequestInit).body).toBe('true');
  });

  // Encoding does not help with these two, as encodeURIComponent leaves dots alone and address
  // parsers resolve such segments: `qeOrderDetail/..` would lead to `qeClient/`. The client
  // therefore has to fail before sending.
  test.each(['.', '..'])(
    'a path value %j cannot climb out of its segment: nothing is sent',
    async (value) => {
      await storeToken(TOKEN);
      respond({ status: 200, body: JSON.stringify(ANSWER) });
      await expect(ApiClient.getOrderDetail(value)).rejects.toThrow(SERVER);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  test('encoded dots stay inside their segment', async () => {
    await storeToken(TOKEN);
    respond({ status: 200, body: JSON.stringify(ANSWER) });
    await ApiClient.getOrderDetail('%2e%2e');
    // The percent sign is itself encoded as `%25`, so `%2e` becomes `%252e`. Passed on unchanged,
    // `%2e%2e` would be read by an address parser as two dots and climb a level.
    expect(fetchMock.mock.calls[0][0]).toBe(`${Config.apiBaseUrl}/SERVICE/qeClient/qeOrderDetail/%252e%252e`);
  });
});

// The page may leave a promise of the answer on the global object, under the full address of the
// request. The client takes it in place of its own fetch when the address fits, and removes it on
// use.
describe('the version check the web page started early', () => {
  const VERSION_URL = `${Config.apiBaseUrl}/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web`;
  const held = globalThis as { __earlyRequests?: Record<string, Promise<Response>> };
  const pageAnswer = { status: 'success', data: { version: '9.9.9' } };

  afterEach(() => {
    // The global object outlives a test, so an entry left here could answer a version check in a
    // later one.
    delete held.__earlyRequests;
  });

  it('takes the page’s answer once, then asks the network', async () => {
    held.__earlyRequests = {
      [VERSION_URL]: Promise.resolve(new Response(JSON.stringify(pageAnswer), { status: 200 })),
    };
    // The network answers differently from the page, so the result shows which of the two was
    // used.
    respond({ status: 200, body: JSON.stringify(ANSWER) });

    await expect(ApiClient.checkVersion('ZAHIALAGCH', 'web')).resolves.toEqual(pageAnswer);
    expect(fetchMock).not.toHaveBeenCalled();

    // The second check must not meet the same entry again: the body of its Response has already
    // been read, and the answer would be out of date.
    await expect(ApiClient.checkVersion('ZAHIALAGCH', 'web')).resolves.toEqual(ANSWER);
    expect(fetchMock.mock.calls[0][0]).toBe(VERSION_URL);
  });

  it('an early request for another address is left alone', async () => {
    const other = Promise.resolve(new Response(JSON.stringify(pageAnswer), { status: 200 }));
    // One character longer than the address asked for, so a comparison by prefix would wrongly
    // take it.
    held.__earlyRequests = { [`${VERSION_URL}x`]: other };
    respond({ status: 200, body: JSON.stringify(ANSWER) });
    await expect(ApiClient.checkVersion('ZAHIALAGCH', 'web')).resolves.toEqual(ANSWER);
    // The very same promise must still be there: a request that does not fit is neither used nor
    // removed.
    expect(held.__earlyRequests[`${VERSION_URL}x`]).toBe(other);
  });

  it('a failed early request fails the check as a failed fetch would', async () => {
    const offline = Promise.reject(new TypeError('Failed to fetch'));
    // Handles the rejection on a side branch, so Node does not report it as unhandled before the
    // client looks at the promise. `offline` itself stays rejected for the client.
    offline.catch(() => undefined);
    held.__earlyRequests = { [VERSION_URL]: offline };
    // Gives the message of a failure, or null when the call completes.
    const failure = (p: Promise<unknown>) =>
      p.then(
        () => null,
        (e: Error) => e.message,
      );
    // The early request and the stubbed fetch fail with different texts, yet the results must
    // agree: a GET without the login token replaces the cause with its own message.
    const early = await failure(ApiClient.checkVersion('ZAHIALAGCH', 'web'));
    respond('offline');
    const fetched = await failure(ApiClient.checkVersion('ZAHIALAGCH', 'web'));
    // Without this line two completed calls would both give null and count as equal.
    expect(early).toBeTruthy();
    expect(early).toBe(fetched);
  });
});

// Here the page holds an object with a `take` function instead of a plain record, because its
// answer belongs to one login: the client passes the address and the token it would send, and
// falls back to its own request when there is nothing to take.
describe('the orders lists the web page asked for with the stored login', () => {
  const ORDERS_URL = `${Config.apiBaseUrl}/SERVICE/qeClient/qeOrderList`;
  const held = globalThis as { __earlyAuthRequests?: { take: jest.Mock } };
  const pageOrders = { status: 'success', data: { orders: [{ id: 7 }] } };

  /**
   * The page's side: its answer for the orders list, taken once, for a request with `token`; it
   * judges the token and the answer's age itself (null: it has no answer to give).
   */
  function pageAsked(token: string, reply: Reply | null): jest.Mock {
    // Belongs to one call of pageAsked, so each test starts with an answer that has not been
    // taken.
    let taken = false;
    const take = jest.fn((url: string, sentWith: string) => {
      // There are two ways to say no: null at once for another address or a second try, and below
      // a promise of null when the token does not fit. The client must go on to the network after
      // either.
      if (taken || url !== ORDERS_URL) return null;
      // Set before the token is compared, so a try with the wrong login uses up the page's answer
      // as well.
      taken = true;
      if (sentWith !== token || reply === null) return Promise.resolve(null);
      if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response(reply.body, { status: reply.status }));
    });
    held.__earlyAuthRequests = { take };
    return take;
  }

  afterEach(() => {
    delete held.__earlyAuthRequests;
  });

  it('the same login: the page’s answer, read as any answer, once', async () => {
    await storeToken(TOKEN);
    const take = pageAsked(TOKEN, { status: 200, body: JSON.stringify(pageOrders) });
    // An empty list from the network against one order from the page, so each result shows where
    // it came from.
    respond({ status: 200, body: JSON.stringify({ status: 'success', data: { orders: [] } }) });

    await expect(ApiClient.getOrdersByClient()).resolves.toMatchObject({ data: { orders: [{ id: 7 }] } });
    expect(fetchMock).not.toHaveBeenCalled();
    // The stored token is handed over with the address, which lets the page's side compare the
    // logins.
    expect(take).toHaveBeenCalledWith(ORDERS_URL, TOKEN);
    // The page gives its answer once; the second call gets null from `take` and goes to the
    // network.
    await expect(ApiClient.getOrdersByClient()).resolves.toMatchObject({ data: { orders: [] } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // In none of these rows does the page have a usable answer: `take` gives a promise of null in
  // the first two and a rejected one in the third. Unlike the early version check, a failed early
  // request is not passed on to the caller here; the client sends its own.
  it.each<[string, string, Reply | null]>([
    ['another login', 'tok-other', { status: 200, body: JSON.stringify(pageOrders) }],
    ['no answer to give (no login, or sent more than ten seconds ago)', TOKEN, null],
    ['the page could not send it', TOKEN, 'offline'],
  ])('%s: the request is sent as usual', async (_name, pageToken, reply) => {
    await storeToken(TOKEN);
    pageAsked(pageToken, reply);
    respond({ status: 200, body: JSON.stringify({ status: 'success', data: { orders: [] } }) });

    await expect(ApiClient.getOrdersByClient()).resolves.toMatchObject({ data: { orders: [] } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(ORDERS_URL);
    // The client's own request carries the stored token, also in the row where the page was asked
    // with another one.
    expect(fetchMock.mock.calls[0][1].headers['X-Auth-Token']).toBe(TOKEN);
  });

  it('a refused answer of the page’s ends the login as a refused request would', async () => {
    await storeToken(TOKEN);
    // An answer with a refused status is still an answer: the client must judge it by the rules
    // for its own requests and not send the request again.
    pageAsked(TOKEN, { status: 401, body: null });
    // toThrow looks for the text within the message, so the digit that GET adds at the end does
    // not matter here.
    await expect(ApiClient.getOrdersByClient()).rejects.toThrow(EXPIRED);
    expect(fetchMock).not.toHaveBeenCalled();
    // The token must be gone from the store, as after a refusal from the network.
    await expect(SecureStore.getItem('access_token')).resolves.toBeNull();
  });
});
