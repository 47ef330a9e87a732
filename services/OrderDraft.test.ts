/*
 * Checks how draft values become request JSON, what the write after a created order clears, and
 * how a place write removes leftovers of the other way of picking that place. The difference
 * between an absent key and a null one runs through all three groups, because it decides whether a
 * member appears in the request. Tests that need several writes in a row send them through a real
 * store and read the merged draft back, while the others call the functions on plain objects.
 */
import {
  clearOrderDraftPayload,
  instantFrom,
  ORDER_CREATED_CLEARED_KEYS,
  ORDER_DRAFT_KEYS,
  type OrderDraft,
  placeText,
  placeWrite,
  requestBody,
  requestDate,
  requestJson,
} from './OrderDraft';

type StoreModule = typeof import('./OrderStore');

/** The store module as a fresh app start loads it: a new, empty draft. */
function freshStore() {
  // The callback below assigns this, which the type checker cannot follow; hence the undefined in
  // the type and the assertion where it is read.
  let mod: StoreModule | undefined;
  jest.isolateModules(() => {
    mod = require('./OrderStore');
  });
  const { createOrderStore, updateOrder } = mod!;
  const store = createOrderStore();
  // The draft is handed out through a function, so a call made after a write sees the new state
  // and not the one from when the store was built.
  return {
    draft: () => store.getState().orders.order,
    write: (payload: Partial<OrderDraft>) => store.dispatch(updateOrder(payload)),
  };
}

/**
 * Month 4 is May, and the 42 milliseconds show that the fraction is padded to three digits, .042.
 */
const AT = new Date(Date.UTC(2024, 4, 17, 3, 5, 9, 42));

describe('request bodies', () => {
  test.each<[string, unknown, string]>([
    ['an absent member is left out', { a: 1, b: undefined }, '{"a":1}'],
    ['null is written as null', { a: null }, '{"a":null}'],
    ['a date is ISO text in UTC with milliseconds', { a: AT }, '{"a":"2024-05-17T03:05:09.042Z"}'],
    ['a whole-second date keeps its milliseconds', { a: new Date(0) }, '{"a":"1970-01-01T00:00:00.000Z"}'],
    ['an invalid date is null', { a: new Date('not a date') }, '{"a":null}'],
    ['a coordinate that is not a number is null', { x: Number.NaN, y: 106.9 }, '{"x":null,"y":106.9}'],
    [
      'nested records and lists follow the same rules',
      { p: [{ d: AT, s: undefined }] },
      '{"p":[{"d":"2024-05-17T03:05:09.042Z"}]}',
    ],
    ['an absent entry of a list is null', { l: [1, undefined] }, '{"l":[1,null]}'],
  ])('%s', (_case, value, json) => {
    expect(requestJson(value)).toBe(json);
    // requestBody followed by plain JSON.stringify must give the same text as requestJson, since a
    // body may be serialised by other code than requestJson.
    expect(JSON.stringify(requestBody(value))).toBe(json);
  });

  test.each<[string, Date | null | undefined, string | null | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['valid', AT, '2024-05-17T03:05:09.042Z'],
    ['invalid', new Date(Number.NaN), null],
  ])('requestDate of a %s value', (_case, value, expected) => {
    expect(requestDate(value)).toBe(expected);
  });

  test('a request instant made from null is the epoch, from an absent value invalid (written as null)', () => {
    expect(requestDate(instantFrom(null))).toBe('1970-01-01T00:00:00.000Z');
    // An absent date does not stay absent here: instantFrom makes it an invalid instant, so
    // requestDate gives null and the member is written instead of left out.
    expect(requestDate(instantFrom(undefined))).toBeNull();
    expect(requestDate(instantFrom(AT))).toBe('2024-05-17T03:05:09.042Z');
  });

  test('the draft value is not changed by building a body from it', () => {
    const draft: OrderDraft = { pickUpDate: AT, pickUpSumId: undefined };
    requestBody({ date: draft.pickUpDate });
    // toBe compares identity, so replacing the draft's Date with an equal copy would fail too.
    expect(draft.pickUpDate).toBe(AT);
  });
});

describe('the clearing write after a created order', () => {
  test('sets the 27 keys and the parked kind to null and keeps carModel, itemTypeId and computedPrice', () => {
    const { draft, write } = freshStore();
    const filled: Partial<Record<string, unknown>> = {};
    // The text ignores the declared value types, which is why the record is cast when written; the
    // test only asks whether a key ends up null.
    for (const key of ORDER_DRAFT_KEYS) filled[key] = `value of ${key}`;
    Object.assign(filled, { carModel: 247, itemTypeId: 'GEN', computedPrice: 85000, isOrderCreate: true });
    write(filled as Partial<OrderDraft>);

    write(clearOrderDraftPayload());

    const after = draft();
    for (const key of ORDER_CREATED_CLEARED_KEYS) {
      // The key is compared together with its value so that a failure names the key.
      expect([key, after[key]]).toEqual([key, null]);
    }
    expect(after).toMatchObject({ carModel: 247, itemTypeId: 'GEN', computedPrice: 85000 });
    // Every other key of the draft is one of them.
    expect(ORDER_DRAFT_KEYS.filter((k) => after[k] !== null).sort()).toEqual([
      'carModel',
      'computedPrice',
      'itemTypeId',
    ]);
  });

  test('names the 27 keys and the parked kind, and a fresh payload each time', () => {
    // 27 order keys plus pendingOneToMany make 28.
    expect(new Set(Object.keys(clearOrderDraftPayload())).size).toBe(28);
    expect(clearOrderDraftPayload()).toHaveProperty('pendingOneToMany', null);
    const first = clearOrderDraftPayload();
    first.carType = 5;
    // A payload object shared between calls would still hold the 5 written above.
    expect(clearOrderDraftPayload().carType).toBeNull();
  });
});

describe('place writes', () => {
  const province = { pickUpAimag: 'Дархан-Уул', pickUpSum: 'Дархан', pickUpSumId: 77 };

  test.each<
    [string, OrderDraft, 'map' | 'province', 'pickup' | 'dropoff', Partial<OrderDraft>, Partial<OrderDraft>]
  >([
    [
      'a first map pickup names no district id',
      {},
      'map',
      'pickup',
      { pickUpLatitude: 47.9, pickUpAimag: null, pickUpSum: null },
      { pickUpLatitude: 47.9, pickUpAimag: null, pickUpSum: null },
    ],
    [
      'a map pickup after a province one nulls the district id',
      province,
      'map',
      'pickup',
      { pickUpLatitude: 47.9, pickUpAimag: null, pickUpSum: null },
      { pickUpLatitude: 47.9, pickUpAimag: null, pickUpSum: null, pickUpSumId: null },
    ],
    [
      'an urgent map drop-off after a province one nulls all three province keys',
      { dropoffAimag: 'Төв', dropoffSum: 'Зуунмод', dropoffSumId: 'S-12' },
      'map',
      'dropoff',
      { dropoffLatitude: 47.9 },
      { dropoffLatitude: 47.9, dropoffAimag: null, dropoffSum: null, dropoffSumId: null },
    ],
    [
      'the other end is left alone',
      province,
      'map',
      'dropoff',
      { dropoffLatitude: 47.9 },
      { dropoffLatitude: 47.9 },
    ],
    [
      'a province write is taken as it is',
      province,
      'province',
      'pickup',
      { pickUpSumId: 78, pickUpAimag: 'Сэлэнгэ' },
      { pickUpSumId: 78, pickUpAimag: 'Сэлэнгэ' },
    ],
    [
      'a key the step names keeps the step value',
      province,
      'map',
      'pickup',
      { pickUpSumId: 5 },
      { pickUpSumId: 5, pickUpAimag: null, pickUpSum: null },
    ],
  ])('%s', (_case, draft, way, end, values, expected) => {
    expect(placeWrite(draft, way, end, values)).toEqual(expected);
  });

  test('a key the draft holds as null is written null again, one it never held stays absent', () => {
    // pickUpAimag and pickUpSum also belong to the province way, but this draft never held them,
    // so only the district id is written.
    const payload = placeWrite({ pickUpSumId: null }, 'map', 'pickup', {});
    expect(payload).toEqual({ pickUpSumId: null });
    // toEqual treats an undefined member like a missing one, so absence has to be checked with the
    // in operator.
    expect('pickUpAimag' in payload).toBe(false);
  });

  /** The pickup point of a price request, filled from the draft. */
  function pickupPoint(d: OrderDraft): string {
    // x carries the latitude and y the longitude. sumId is passed on as the draft has it: left out
    // when absent, sent when null.
    return requestJson({
      x: d.pickUpLatitude,
      y: d.pickUpLongitude,
      sumId: d.pickUpSumId,
      date: instantFrom(d.pickUpDate),
    });
  }

  function mapPickup(d: OrderDraft) {
    // The step itself nulls the province and district names but does not name pickUpSumId. Only
    // placeWrite can clear an id left from an earlier province pickup, so the current draft must
    // be passed in.
    return placeWrite(d, 'map', 'pickup', {
      pickUpLongitude: 106.91,
      pickUpLatitude: 47.92,
      pickUpAimag: null,
      pickUpSum: null,
      pickUpOfficialAddress: placeText('Энхтайваны өргөн чөлөө\r\n1'),
      pickUpDate: AT,
    });
  }

  test('a province order abandoned, then a map order priced, sends sumId null', () => {
    const { draft, write } = freshStore();
    write(
      placeWrite(draft(), 'province', 'pickup', {
        pickUpLatitude: 49.6,
        pickUpLongitude: 106.2,
        ...province,
      }),
    );
    // The user leaves that order; the next one picks its pickup on the map.
    write(mapPickup(draft()));

    // Without the clearing, sumId would still be 77, the district of the abandoned order, next to
    // the new map coordinates.
    expect(JSON.parse(pickupPoint(draft()))).toEqual({
      x: 47.92,
      y: 106.91,
      sumId: null,
      date: '2024-05-17T03:05:09.042Z',
    });
    expect(draft().pickUpOfficialAddress).toBe('Энхтайваны өргөн чөлөө 1');
  });

  test('a first order picked on the map sends no sumId member', () => {
    const { draft, write } = freshStore();
    write(mapPickup(draft()));
    // A null would fail here as well: a draft that never held a district id must send no such
    // member.
    expect(JSON.parse(pickupPoint(draft()))).not.toHaveProperty('sumId');
  });

  // CR LF counts as one break and gives one blank, whereas two LF in a row give two.
  test.each([
    ['a\r\nb', 'a b'],
    ['a\nb\rc', 'a b c'],
    ['a\n\nb', 'a  b'],
  ])('placeText(%j) → %j', (text, expected) => {
    expect(placeText(text)).toBe(expected);
  });
});
