/*
 * Covers the lookup at two levels. The `MerchantLookup` tests replace the global `fetch` and
 * follow one reply through parsing to a company or null. The `LatestMerchantLookup` tests mostly
 * inject their own `find`, whose promises they resolve by hand, so answers can arrive late or out
 * of order. They then watch what reaches `onChange` and what `outcome` resolves to.
 */
import { Config } from '../config/Config';
import { type FoundCompany, LatestMerchantLookup, MerchantLookup } from './MerchantInfo';

type Reply = { status?: number; body?: unknown; text?: string } | Error;

const fetchMock = jest.fn();

beforeEach(() => {
  // Drops the previous test's reply as well as its calls, so the count of one call below holds in
  // any order of tests.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Builds the part of a response that the lookup reads; an Error becomes a rejected request, and
 * `text` wins over `body` so a row can send something that is not JSON.
 */
function answer(reply: Reply) {
  if (reply instanceof Error) return Promise.reject(reply);
  const text = reply.text ?? JSON.stringify(reply.body);
  return Promise.resolve({
    status: reply.status ?? 200,
    // Parsing inside `then` turns a syntax error into a rejection, as a real response does,
    // instead of a synchronous throw.
    json: () => Promise.resolve().then(() => JSON.parse(text)),
  });
}

describe('MerchantLookup', () => {
  test('a plain GET of the configured address, the register number percent-encoded, no headers', async () => {
    fetchMock.mockReturnValue(answer({ body: { found: false } }));
    await MerchantLookup.fetchInfo('53 1&x=/?7');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    // Unencoded, the `&` would end `regno` and start a second parameter. Encoded, the space
    // becomes %20, `&` %26, `=` %3D, `/` %2F and `?` %3F, so the whole text stays one value.
    expect(url).toBe(`${Config.merchantInfoBaseUrl}/rest/merchant/info?regno=53%201%26x%3D%2F%3F7`);
    expect(init).toEqual({ method: 'GET' });
  });

  // Blanks decide only whether a name counts, since the trimmed text is compared and then
  // discarded: ' Сүлд Карго ХХК ' is returned with its blanks. `trim` also removes no-break and
  // ideographic spaces, so such a name is empty.
  test.each<[string, Reply, FoundCompany | null]>([
    [
      'a name: found, with the whole answer',
      { body: { found: true, name: 'Сүлд Карго ХХК', vatPayer: true } },
      {
        regNo: '5317878',
        name: 'Сүлд Карго ХХК',
        info: { found: true, name: 'Сүлд Карго ХХК', vatPayer: true },
      },
    ],
    [
      'a name with blanks around it: found, the name as sent',
      { body: { name: ' Сүлд Карго ХХК ' } },
      { regNo: '5317878', name: ' Сүлд Карго ХХК ', info: { name: ' Сүлд Карго ХХК ' } },
    ],
    ['an empty name', { body: { name: '' } }, null],
    ['a name of blanks', { body: { name: '   ' } }, null],
    ['a name of tabs, line breaks and no-break spaces', { body: { name: '\t\n\u00a0\u3000' } }, null],
    ['a name that is not a text', { body: { name: 5317878 } }, null],
    [
      'a JSON body with a failure status is read too',
      { status: 404, body: { name: 'Тэнгэр Зам ХХК' } },
      { regNo: '5317878', name: 'Тэнгэр Зам ХХК', info: { name: 'Тэнгэр Зам ХХК' } },
    ],
    ['no name', { body: { found: false } }, null],
    ['a null name', { body: { name: null } }, null],
    ['a null answer', { body: null }, null],
    ['a list', { body: [{ name: 'x' }] }, null],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, null],
    ['a failed request', new TypeError('Network request failed'), null],
  ])('%s', async (_case, reply, expected) => {
    fetchMock.mockReturnValue(answer(reply));
    await expect(MerchantLookup.find('5317878')).resolves.toEqual(expected);
  });
});

describe('LatestMerchantLookup', () => {
  test('with the real lookup, an answer with an empty name is no company for the number', async () => {
    fetchMock.mockReturnValue(answer({ body: { found: true, name: '' } }));
    const lookup = new LatestMerchantLookup(() => undefined);
    lookup.lookUp('5317878');
    // The limit is not waited out: the answer settles the race first, and `outcome` then clears
    // its timer.
    await expect(lookup.outcome(10_000)).resolves.toEqual({ kind: 'none' });
  });

  /** A lookup whose answers the test releases one by one, in any order. */
  function deferredLookups() {
    // Keyed by register number, so asking for the same text twice would leave only the later
    // request answerable.
    const pending = new Map<string, (company: FoundCompany | null) => void>();
    const asked: string[] = [];
    const find = (regNo: string) =>
      new Promise<FoundCompany | null>((resolve) => {
        asked.push(regNo);
        pending.set(regNo, resolve);
      });
    // Records each `onChange` call, with null for a cleared company, so a test can also prove that
    // no call was made.
    const seen: (string | null)[] = [];
    let held: FoundCompany | null = null;
    const lookup = new LatestMerchantLookup((company) => {
      held = company;
      seen.push(company?.regNo ?? null);
    }, find);
    const reply = async (regNo: string, name: string | null) => {
      pending.get(regNo)!(name === null ? null : { regNo, name, info: { name } });
      // The answer passes through the lookup's `catch` and then its `then`, a microtask turn each;
      // after two turns `onChange` has run if it is going to.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { lookup, asked, reply, held: () => held, seen };
  }

  test('typed digit by digit with the answers out of order: only the answer for the text now held applies', async () => {
    const t = deferredLookups();
    // Each call takes the next ticket, 1 to 7, so only the answer holding ticket 7 matches the
    // generation.
    for (const text of ['5', '53', '531', '5317', '53178', '531787', '5317878']) t.lookup.lookUp(text);
    expect(t.asked).toEqual(['5', '53', '531', '5317', '53178', '531787', '5317878']);

    await t.reply('5317878', 'Сүлд Карго ХХК');
    // An older prefix that happens to name another company arrives last: it is dropped.
    await t.reply('531787', 'Хангай Агуулах ХХК');
    await t.reply('5', null);
    expect(t.held()).toEqual({ regNo: '5317878', name: 'Сүлд Карго ХХК', info: { name: 'Сүлд Карго ХХК' } });
  });

  test('deleting a digit clears the company at once; a shorter text without a company keeps it cleared', async () => {
    const t = deferredLookups();
    t.lookup.lookUp('5317878');
    await t.reply('5317878', 'Сүлд Карго ХХК');
    expect(t.held()?.regNo).toBe('5317878');

    t.lookup.lookUp('531787');
    // Nothing is awaited before this check: `lookUp` reports null synchronously, before the new
    // request is answered.
    expect(t.held()).toBeNull();
    await t.reply('531787', null);
    expect(t.held()).toBeNull();
    expect(t.lookup.text).toBe('531787');
  });

  test('an answer for the text before a deletion is dropped when it arrives after it', async () => {
    const t = deferredLookups();
    t.lookup.lookUp('2012345');
    t.lookup.lookUp('201234');
    // This answer carries ticket 1 while the generation is already 2, so it is dropped although it
    // names a company.
    await t.reply('2012345', 'Тэнгэр Зам ХХК');
    expect(t.held()).toBeNull();
  });

  test('clear and stop drop the answers still to come', async () => {
    const t = deferredLookups();
    t.lookup.lookUp('3456789');
    t.lookup.clear();
    await t.reply('3456789', 'Улаан Од Импекс ХХК');
    expect(t.held()).toBeNull();
    expect(t.lookup.text).toBeNull();

    t.lookup.lookUp('6098765');
    t.lookup.stop();
    // Counted after `stop`, which itself reports nothing; from here neither the late answer nor
    // the ignored `lookUp` may add a call.
    const calls = t.seen.length;
    await t.reply('6098765', 'Хангай Агуулах ХХК');
    t.lookup.lookUp('1');
    expect(t.seen).toHaveLength(calls);
  });

  describe('outcome: waiting for the answer for the text held now', () => {
    // The last test here installs fake timers, which must not leak into tests that follow.
    afterEach(() => jest.useRealTimers());

    test('waits past older answers for the current one, and answers at once once it has come', async () => {
      const t = deferredLookups();
      t.lookup.lookUp('531787');
      t.lookup.lookUp('5317878');
      const waiting = t.lookup.outcome(10_000);
      let outcome: unknown = 'pending';
      void waiting.then((o) => (outcome = o));
      await t.reply('531787', 'Хангай Агуулах ХХК');
      // `outcome` settles through a longer chain than `reply` waits for (`then`, the race,
      // `finally`), so extra turns give a wrong early result time to show.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(outcome).toBe('pending');
      await t.reply('5317878', 'Сүлд Карго ХХК');
      await expect(waiting).resolves.toEqual({
        kind: 'found',
        company: expect.objectContaining({ regNo: '5317878' }),
      });
      // The settled answer is kept, so a second wait needs no new request.
      await expect(t.lookup.outcome(10_000)).resolves.toMatchObject({ kind: 'found' });
    });

    test.each<[string, (t: ReturnType<typeof deferredLookups>) => Promise<void>]>([
      ['no text was ever looked up', async () => undefined],
      [
        'the number names no company',
        async (t) => {
          t.lookup.lookUp('1111111');
          await t.reply('1111111', null);
        },
      ],
      [
        'the field was hidden meanwhile',
        async (t) => {
          t.lookup.lookUp('5317878');
          const waiting = t.lookup.outcome(10_000);
          // Moves the generation on while `outcome` still holds the old ticket, so the company
          // that arrives next counts as none.
          t.lookup.clear();
          await t.reply('5317878', 'Сүлд Карго ХХК');
          await expect(waiting).resolves.toEqual({ kind: 'none' });
        },
      ],
    ])('none: %s', async (_case, arrange) => {
      const t = deferredLookups();
      await arrange(t);
      await expect(t.lookup.outcome(10_000)).resolves.toEqual({ kind: 'none' });
    });

    test('late when no answer comes within the limit; the answer still shows when it comes', async () => {
      // Must come before `outcome`, which sets its timer as soon as it is called.
      jest.useFakeTimers();
      const t = deferredLookups();
      t.lookup.lookUp('5317878');
      const waiting = t.lookup.outcome(10_000);
      jest.advanceTimersByTime(9_999);
      let outcome: unknown = 'pending';
      void waiting.then((o) => (outcome = o));
      await Promise.resolve();
      expect(outcome).toBe('pending');
      // 9,999 + 1 reaches the limit of 10,000 exactly, which is when the wait gives up.
      jest.advanceTimersByTime(1);
      await expect(waiting).resolves.toEqual({ kind: 'late' });
      // Running late ends only the wait: the generation is unchanged, so the answer's ticket still
      // matches and the company is applied.
      await t.reply('5317878', 'Сүлд Карго ХХК');
      expect(t.held()?.regNo).toBe('5317878');
    });
  });
});
