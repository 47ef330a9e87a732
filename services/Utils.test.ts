/*
 * Pins what the screens get from `Utils` for good, missing and unreadable input: dates, grouped
 * numbers, order statuses, goods types and the online query. The date tests run partly under a
 * simulated zone, set up and taken down around each test by `inZone`, so their expected texts do
 * not depend on the machine's zone. The table tests keep missing input, which has a fallback,
 * apart from unknown input, which gives undefined. Connectivity is mocked, so the network tests
 * choose its answer.
 */
import { Connectivity } from '../platform/Connectivity';
import { Utils } from './Utils';
import { Palette } from '../theme/Palette';

jest.mock('../platform/Connectivity', () => ({
  Connectivity: { isConnected: jest.fn(), subscribe: jest.fn() },
}));

/**
 * Runs a block as if the phone's zone were a fixed offset from UTC: the local getters that date
 * formatting reads are answered from the shifted UTC ones. Only instants that carry their own zone
 * (milliseconds, texts ending in Z) are fed in while it is on.
 */
function inZone(offsetMinutes: number) {
  // Only reading a date is shifted. Building one from local parts, or from a text without a zone,
  // still uses the machine's zone, so such a value would come out wrong by the difference.
  const getters = {
    getFullYear: 'getUTCFullYear',
    getMonth: 'getUTCMonth',
    getDate: 'getUTCDate',
    getDay: 'getUTCDay',
    getHours: 'getUTCHours',
    getMinutes: 'getUTCMinutes',
    getSeconds: 'getUTCSeconds',
    getMilliseconds: 'getUTCMilliseconds',
  } as const;
  beforeEach(() => {
    for (const [local, utc] of Object.entries(getters)) {
      // A `function` and not an arrow, because the mock needs the date it is called on as `this`.
      // With 480 minutes, 20:30 UTC is moved to 04:30 of the next day, and the UTC getter, which
      // is not mocked, reads it.
      jest.spyOn(Date.prototype, local as keyof typeof getters).mockImplementation(function (this: Date) {
        return new Date(this.getTime() + offsetMinutes * 60_000)[utc]();
      });
    }
    // The sign is turned because `getTimezoneOffset` gives UTC minus local time: a zone eight
    // hours east answers -480.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => -offsetMinutes);
  });
  // The spies sit on `Date.prototype` and so reach every date; left in place they would also shift
  // the tests outside this zone.
  afterEach(() => jest.restoreAllMocks());
}

describe('formatDate / formatDatetime', () => {
  describe('in a zone eight hours east of UTC', () => {
    inZone(8 * 60);

    // Months count from 0 in `Date.UTC`, so 1 is February. The milliseconds sent as text are read
    // as a number because they have at least nine digits.
    test.each([
      ['a UTC text', '2025-02-03T01:05:00Z', '2025-02-03', '2025-02-03 09:05'],
      ['milliseconds', Date.UTC(2025, 1, 3, 1, 5), '2025-02-03', '2025-02-03 09:05'],
      ['milliseconds as text', String(Date.UTC(2025, 1, 3, 1, 5)), '2025-02-03', '2025-02-03 09:05'],
      ['a date object', new Date(Date.UTC(2025, 1, 3, 1, 5, 59)), '2025-02-03', '2025-02-03 09:05'],
      ['the local day after the UTC one', '2025-02-02T20:30:00.000Z', '2025-02-03', '2025-02-03 04:30'],
      ['local midnight on the 24-hour clock', '2025-01-01T16:00:00Z', '2025-01-02', '2025-01-02 00:00'],
      ['an afternoon hour', '2025-12-31T15:59:00Z', '2025-12-31', '2025-12-31 23:59'],
      ['a text with its own offset', '2025-02-03T09:05:00+08:00', '2025-02-03', '2025-02-03 09:05'],
    ])('%s', (_what, value, date, datetime) => {
      expect(Utils.formatDate(value)).toBe(date);
      expect(Utils.formatDatetime(value)).toBe(datetime);
    });
  });

  // These run in the machine's own zone: the value is both given and shown in local time, so the
  // expected text names no offset.
  test.each([
    ['a local date object', new Date(2025, 1, 3, 9, 5)],
    ['a local text', '2025-02-03 09:05:00'],
    ['a local ISO text without zone', '2025-02-03T09:05:00.000'],
  ])('%s keeps its local wall time', (_what, value) => {
    expect(Utils.formatDate(value)).toBe('2025-02-03');
    expect(Utils.formatDatetime(value)).toBe('2025-02-03 09:05');
  });

  // dayjs takes undefined as the current time, so `toInstant` returns before calling it for
  // undefined, null and the empty text; the other values are caught by `isValid`.
  test.each([undefined, null, '', 'not a date', NaN, new Date('nope')])(
    'shows nothing for %p rather than "now" or "Invalid Date"',
    (value) => {
      expect(Utils.formatDate(value)).toBe('');
      expect(Utils.formatDatetime(value)).toBe('');
    },
  );
});

describe('formatValue', () => {
  // Each run of digits is grouped from its own right end, fractions included: the "91777" of
  // 106.91777 becomes "91,777", not "917,77". A minus sign gets no comma after it.
  test.each<[number | string, string]>([
    [3600, '3,600'],
    [86400, '86,400'],
    [999, '999'],
    [0, '0'],
    [1234567, '1,234,567'],
    [-3600, '-3,600'],
    [86400.5, '86,400.5'],
    [106.91777, '106.91,777'],
    ['86400', '86,400'],
    ['1234567.891011', '1,234,567.891,011'],
  ])('%p gives %p', (value, text) => {
    expect(Utils.formatValue(value)).toBe(text);
  });

  test('null and absent come back unchanged', () => {
    expect(Utils.formatValue(null)).toBeNull();
    expect(Utils.formatValue(undefined)).toBeUndefined();
    expect(Utils.formatValue()).toBeUndefined();
  });
});

describe('order status tables', () => {
  // Columns after the status: list label, label colour, circle colour, status word. The two
  // colours differ from 5 on, and 8 shares the label of 6 but has a word of its own.
  test.each([
    [1, 'Шинэ санал', Palette.warning, Palette.warning, 'Санал'],
    [2, 'Хариу хүлээх', Palette.statusWaiting, Palette.statusWaiting, 'Баталгаажуулалт'],
    [3, 'Төлбөр төлөх', Palette.statusPayment, Palette.statusPayment, 'Төлбөр'],
    [4, 'Эхлэх болоогүй', Palette.statusIdle, Palette.statusIdle, 'Эхлэх болоогүй'],
    [5, 'Хүргэгдэж байна', Palette.statusIdle, Palette.accent, 'Хүргэгдэж байгаа'],
    [6, 'Хүргэгдсэн', Palette.brand, Palette.accent, 'Хүргэгдсэн'],
    [7, 'Цуцлагдсан', Palette.brand, Palette.accent, 'Цуцлагдсан'],
    [8, 'Хүргэгдсэн', Palette.brand, Palette.accent, 'Шилжүүлэг хийгдсэн'],
  ])('status %p, as a number and as text', (status, name, nameColor, color, word) => {
    for (const key of [status, String(status)]) {
      expect(Utils.getStatusName(key)).toBe(name);
      expect(Utils.getStatusNameColor(key)).toBe(nameColor);
      expect(Utils.getColor(key)).toBe(color);
    }
    expect(Utils.getOrderStatusName(String(status))).toBe(word);
    // The word lookup takes texts only, unlike the three above, which take the number as well.
    expect(Utils.getOrderStatusName(status)).toBeUndefined();
  });

  // A missing status mixes two rows: the label is that of 6, but its colour is the idle one of 5,
  // not the brand colour of 6.
  test.each([undefined, null, 0, '0'])('a missing status (%p) reads as delivered', (status) => {
    expect(Utils.getStatusName(status)).toBe('Хүргэгдсэн');
    expect(Utils.getStatusNameColor(status)).toBe(Palette.statusIdle);
    expect(Utils.getColor(status)).toBe(Palette.accent);
    expect(Utils.getOrderStatusName(status)).toBeUndefined();
  });

  // The empty text is not a missing status, since only digits are read as a number; "constructor"
  // fails the same check before any table is reached.
  test.each([9, -1, 3.5, '9', '', 'abc', ' 3', '3a', 'constructor'])('%p is no status', (status) => {
    expect(Utils.getStatusName(status)).toBeUndefined();
    expect(Utils.getStatusNameColor(status)).toBeUndefined();
    expect(Utils.getColor(status)).toBeUndefined();
    expect(Utils.getOrderStatusName(status)).toBeUndefined();
  });

  // "03" is read as 3 by the label and colour lookups, but the word lookup wants exactly one digit
  // from 1 to 8.
  test.each(['03', '3.0', ' 3', '9', '0'])('getOrderStatusName(%p) has no word', (status) => {
    expect(Utils.getOrderStatusName(status)).toBeUndefined();
  });
});

describe('goods-type codes', () => {
  const image = (code: string) => Utils.getImage(code);

  // The third column names the code whose picture is expected; five codes borrow the HYBRID one.
  test.each([
    ['FOOD', 'Хүнсний бүтээгдэхүүн', 'FOOD'],
    ['GER', 'Гэр ахуйн бараа', 'GER'],
    ['CONSTRUCTION', 'Барилгын материал', 'CONSTRUCTION'],
    ['COUNTRY', 'Хөдөө аж ахуйн бараа', 'COUNTRY'],
    ['CAR', 'Машин, тоног төхөөрөмж', 'CAR'],
    ['SPECIAL', 'Тусгай нөхцөл шаардлагатай', 'SPECIAL'],
    ['BOOK', 'Бичиг баримт, ном хэвлэл', 'HYBRID'],
    ['COMPUTER', 'Компьютер, дагалдах хэрэгсэл', 'HYBRID'],
    ['ELECTRIC', 'Цахилгаан хэрэгсэл', 'HYBRID'],
    ['BEAUTY', 'Гоо сайхны бараа', 'HYBRID'],
    ['HYBRID', 'Холимог', 'HYBRID'],
    ['OTHER', 'Бусад', 'HYBRID'],
    ['GENERAL', 'Системийн мэдэгдэл', 'GENERAL'],
  ])('%s', (code, label, picture) => {
    expect(Utils.getOrderTypeLabel(code)).toBe(label);
    // Without this check, a code and its picture code that both gave undefined would pass as equal
    // below.
    expect(image(code)).toBeDefined();
    expect(image(code)).toBe(image(picture));
  });

  test('the eight pictures are eight different files', () => {
    const pictures = ['FOOD', 'GER', 'CONSTRUCTION', 'COUNTRY', 'CAR', 'SPECIAL', 'HYBRID', 'GENERAL'].map(
      image,
    );
    // A Set tells objects apart by identity, so the pictures are compared as JSON text: records
    // with equal content count as one.
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(8);
  });

  // Here the empty text does count as missing, unlike an empty status.
  test.each([undefined, null, ''])('a missing code (%p) is unknown goods with the GER picture', (code) => {
    expect(Utils.getOrderTypeLabel(code)).toBe('Тодорхойгүй');
    expect(Utils.getImage(code)).toBe(image('GER'));
  });

  // Codes are matched by exact case and without trimming. The table is a Map, so names such as
  // "constructor" find no inherited member.
  test.each(['book', 'Food', ' FOOD', 'TRUCK', 'constructor', 'toString', '__proto__'])(
    '%p is not in the table',
    (code) => {
      expect(Utils.getOrderTypeLabel(code)).toBeUndefined();
      expect(Utils.getImage(code)).toBeUndefined();
    },
  );
});

describe('isNetworkConnected', () => {
  const isConnected = Connectivity.isConnected as jest.Mock;

  test('completes with true when online', async () => {
    isConnected.mockResolvedValueOnce(true);
    await expect(Utils.isNetworkConnected()).resolves.toBe(true);
    expect(isConnected).toHaveBeenCalledTimes(1);
  });

  // Both cases reject with the plain value false, not an Error, and the query's own error is lost.
  // The answers are functions so that the rejected promise is made only when it is asked for.
  test.each([
    ['offline', () => Promise.resolve(false)],
    ['the query fails', () => Promise.reject(new Error('no service'))],
  ])('fails with false when %s', async (_what, answer) => {
    isConnected.mockImplementationOnce(answer);
    await expect(Utils.isNetworkConnected()).rejects.toBe(false);
  });
});
