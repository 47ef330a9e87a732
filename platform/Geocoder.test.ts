/*
 * Exercises the reverse geocoder with `fetch` replaced by a mock, so nothing goes over the
 * network. The tests set the mock's reply, call the geocoder and check the result or the request
 * the mock received; the address builder is also tested directly with its own base address and
 * key.
 */
import { Geocoder, geocodeUrl } from './Geocoder';

const POINT = { latitude: 47.9186, longitude: 106.9176 };
/**
 * Has to equal the `Config.geocoderKey` in force during the tests, because `addresses` takes the
 * key from there.
 */
const KEY = 'dev-geocoder-key';

/**
 * Carries just the three members the geocoder reads, with `ok` true for 200 to 299 as in a real
 * response.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as unknown as Response;
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

test('asks with the point and the key, and reads the first formatted address', async () => {
  fetchMock.mockResolvedValue(
    answer(200, {
      status: 'OK',
      results: [
        { formatted_address: '12 Энхтайвны өргөн чөлөө, 1-р хороо' },
        { formatted_address: 'Улаанбаатар' },
      ],
    }),
  );
  await expect(Geocoder.firstAddress(POINT)).resolves.toBe('12 Энхтайвны өргөн чөлөө, 1-р хороо');
  const url = new URL(fetchMock.mock.calls[0][0]);
  // `searchParams` decodes the value, so the comma sent as %2C reads as a plain comma here.
  expect(url.searchParams.get('latlng')).toBe('47.9186,106.9176');
  expect(url.searchParams.get('key')).toBe(KEY);
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
});

test('a base address that already has a query gets the parameters appended', () => {
  expect(geocodeUrl(POINT, 'https://geo.example/json?region=mn', 'k')).toBe(
    'https://geo.example/json?region=mn&latlng=47.9186%2C106.9176&key=k',
  );
});

test('nothing found is an empty list, not a failure', async () => {
  fetchMock.mockResolvedValue(answer(200, { status: 'ZERO_RESULTS', results: [] }));
  await expect(Geocoder.firstAddress(POINT)).resolves.toBeNull();
});

test.each([
  [
    'a refused key',
    () => Promise.resolve(answer(403, { status: 'REQUEST_DENIED', error_message: 'bad key' })),
  ],
  ['a server fault', () => Promise.resolve(answer(500, { status: 'UNKNOWN_ERROR' }))],
  [
    'an answer that is not JSON',
    () => Promise.resolve({ ok: true, status: 200, json: async () => JSON.parse('<') }),
  ],
  ['no network', () => Promise.reject(new TypeError(`Failed to fetch http://127.0.0.1/?key=${KEY}`))],
])('%s rejects, and the failure never carries the key', async (_name, reply) => {
  fetchMock.mockImplementation(reply);
  // Turns the rejection into a value; a call that resolved would yield an array and fail the next
  // check. In the 'no network' case the original error contains the key, so passing its message on
  // would fail the last one.
  const failure = await Geocoder.addresses(POINT).catch((e: Error) => e);
  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).not.toContain(KEY);
});
