/*
 * Checks what the offers screen computes, from single texts up to the list of offers kept between
 * deliveries. The formatters come first, one table each, then the reading of a node's value into
 * offers, then the whole row built from both. The last group feeds sequences of deliveries to an
 * OfferBook and looks at the order, the reported change, the identity of kept objects and the work
 * done. Each case builds its own book, so no state passes from one test to another.
 */
import {
  capacityText,
  degreeText,
  distanceFormatter,
  elapsedSeconds,
  isPresent,
  keyedOffers,
  OfferBook,
  offerRowTexts,
  roundToTenth,
  sameOffer,
  sizeText,
  timeCountDownFormatter,
  toOrderProposals,
} from './driverOffers';
import * as offerReaders from '../../services/readers/offerReaders';
import type { NodeDelivery } from '../../platform/RealtimeDatabase';

// Distances are cut, never rounded up: 15,999 m holds 159 whole hundreds and reads 15.9, not 16.
// Below 100 m that leaves 0, which still differs from the "-" of a missing distance.
test.each<[number | null | undefined, string]>([
  [999, '900м'],
  [50, '0м'],
  [0, '0м'],
  [1000, '1км'],
  [1234, '1.2км'],
  [2050, '2км'],
  [15_999, '15.9км'],
  [undefined, '-'],
  [null, '-'],
])('distance %p reads %p', (metres, text) => {
  expect(distanceFormatter(metres)).toBe(text);
});

// Hours do not wrap at a day and may grow past two digits: 360,061 seconds is 100 hours, 1 minute
// and 1 second.
test.each<[number, string]>([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3725, '01:02:05'],
  [86_400, '24:00:00'],
  [360_000 + 61, '100:01:01'],
])('the counter at %i seconds reads %s', (seconds, text) => {
  expect(timeCountDownFormatter(seconds)).toBe(text);
});

// Math.round sends halves towards plus infinity, so 72.5 becomes 73 but -182.5 becomes -182.
test.each<[number, string]>([
  [7.25, '7.3'],
  [5, '5'],
  [-18.25, '-18.2'],
  [-18, '-18'],
  [2.449, '2.4'],
  [0.05, '0.1'],
])('%p rounded to one decimal reads %s', (value, text) => {
  expect(roundToTenth(value)).toBe(text);
});

// Zero counts as missing here, and so does a numeric text: the check looks at the type and
// converts nothing.
test.each<[unknown, boolean]>([
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  [0.1, true],
  [-18, true],
  ['7.5', false],
  [Number.NaN, false],
  [{ t: 2 }, false],
])('presence of %p is %p', (value, present) => {
  expect(isPresent(value)).toBe(present);
});

test('the capacity, temperature and size lines show only what is present', () => {
  expect(capacityText({ capacity: 7.25 })).toBe('7.3 тн');
  expect(capacityText({ capacity: 0 })).toBe('');
  expect(capacityText({ capacity: '' })).toBe('');
  // The first dash belongs to the line's own lead-in and the second is the minus sign of -18.
  expect(degreeText({ vehicleDegree: -18 })).toBe(' - -18℃');
  expect(degreeText({ vehicleDegree: 0 })).toBeNull();
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.45, vehicleHeight: 2.5 })).toBe('6 * 2.5 * 2.5 ');
  // One size of 0 drops the whole line, as an absent one does; no partial size is drawn.
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.4, vehicleHeight: 0 })).toBeNull();
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.4 })).toBeNull();
});

// Part seconds are cut off: 86,401,999 ms gives 86,401 s, and 500 ms gives 0.
test.each<[unknown, unknown, number]>([
  [86_401_999, 0, 86_401],
  [1500, 1000, 0],
  [1000, 5000, 0],
  [null, 0, 0],
  ['86400000', 0, 0],
])('elapsed between %p and %p: %i s', (now, created, seconds) => {
  expect(elapsedSeconds(now, created)).toBe(seconds);
});

// Eleven members give eight offers: the text, the null and the array (b, c, d) are no records and
// go. A field that cannot be read costs only that field, so even the empty record j stays as an
// offer. Note that toEqual treats a field set to undefined like an absent one.
test('the node value gives every record member in order, each field read or left absent', () => {
  const good = { id: 'p-1', driverName: 'Бат', distance: 0, rating: 7 };
  expect(
    toOrderProposals({
      a: good,
      b: 'a text',
      c: null,
      d: [good],
      e: { ...good, driverName: { first: 'Бат' } },
      f: { ...good, proposalPrice: '45000', rating: '8', distance: '1200' },
      g: { ...good, capacity: 'big' },
      h: { ...good, id: { nested: true } },
      i: { ...good, distance: Number.NaN },
      j: {},
      k: { ...good, extra: 'not read' },
    }),
  ).toEqual([
    good,
    { id: 'p-1', distance: 0, rating: 7 },
    { ...good, proposalPrice: 45000, rating: 8, distance: 1200 },
    good,
    { driverName: 'Бат', distance: 0, rating: 7 },
    { id: 'p-1', driverName: 'Бат', rating: 7 },
    {},
    { ...good, extra: 'not read' },
  ]);
  // An array is an object to typeof, so it needs its own refusal to count as no node.
  for (const nothing of [null, undefined, 'text', 5, [good]]) expect(toOrderProposals(nothing)).toEqual([]);
});

describe('the texts of an offer row', () => {
  const FULL = {
    id: 'p-1',
    driverName: 'Бат-Эрдэнэ',
    vehicle: 'Портер 2тн',
    distance: 1234,
    proposalPrice: 1_252_000,
    rating: 7,
    capacity: 7.25,
    vehicleDegree: -18,
    vehicleLength: 6,
    vehicleWidth: 2.4,
    vehicleHeight: 2.5,
  };

  test('a full offer', () => {
    // The stars are half the rating, so an odd rating such as 7 ends in a half star, 3.5.
    expect(offerRowTexts(FULL)).toEqual({
      name: 'Бат-Эрдэнэ',
      distance: '1.2км',
      price: '1,252,000',
      vehicle: 'Портер 2тн',
      rating: '7/10 ',
      stars: 3.5,
      capacity: '7.3 тн',
      degree: ' - -18℃',
      size: '6 * 2.4 * 2.5 ',
    });
  });

  // What the reader leaves absent, and values of another kind that slip through, show as missing.
  const MISSING = {
    name: '',
    distance: '-',
    price: '',
    vehicle: '',
    rating: '-/10 ',
    stars: 0,
    capacity: '',
    degree: null,
    size: null,
  };
  test.each<[string, Record<string, unknown>]>([
    ['an empty offer', {}],
    ['every member null', Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))],
    [
      'members of another kind',
      {
        driverName: { first: 'Бат' },
        vehicle: ['Портер'],
        distance: Number.NaN,
        proposalPrice: { value: 5 },
        rating: 'seven',
        capacity: 'big',
        vehicleDegree: Number.POSITIVE_INFINITY,
        vehicleLength: {},
        vehicleWidth: 2,
        vehicleHeight: 2,
      },
    ],
  ])('%s', (_case, offer) => {
    const texts = offerRowTexts(offer as never);
    expect(texts).toEqual(MISSING);
    // Bad values put into a template turn into words, such as "NaNм", so the serialized texts are
    // searched for them. A bare NaN would serialize as null and is caught by the comparison above
    // instead.
    expect(JSON.stringify(texts)).not.toMatch(/NaN|undefined|object|Infinity/);
  });

  // The expected row is the full offer's row with the listed texts replaced, so a change that
  // spills over into another text fails. A price, distance or rating of 0 is a real value and is
  // drawn, unlike a capacity or temperature of 0.
  test.each<[string, Record<string, unknown>, Partial<typeof MISSING>]>([
    ['no price', { proposalPrice: undefined }, { price: '' }],
    ['a price of 0', { proposalPrice: 0 }, { price: '0' }],
    ['no distance', { distance: null }, { distance: '-' }],
    ['a distance of 0', { distance: 0 }, { distance: '0м' }],
    ['no rating', { rating: undefined }, { rating: '-/10 ', stars: 0 }],
    ['a rating of 0', { rating: 0 }, { rating: '0/10 ', stars: 0 }],
    ['no name', { driverName: undefined }, { name: '' }],
    ['no vehicle', { vehicle: null }, { vehicle: '' }],
    ['no height', { vehicleHeight: undefined }, { size: null }],
    ['no temperature', { vehicleDegree: '' }, { degree: null }],
  ])('%s: only that text changes', (_case, change, texts) => {
    expect(offerRowTexts({ ...FULL, ...change } as never)).toEqual({ ...offerRowTexts(FULL), ...texts });
  });
});

test('an offer delivered again with the same members draws the same row', () => {
  const offer = { id: 1, driverName: 'Бат', proposalPrice: 40000, capacity: '' as const };
  expect(sameOffer(offer, { ...offer })).toBe(true);
  expect(sameOffer(offer, { ...offer, proposalPrice: 41000 })).toBe(false);
  // The members are compared, not the drawn texts: the empty text and 0 both draw no capacity, yet
  // count as a difference.
  expect(sameOffer(offer, { ...offer, capacity: 0 })).toBe(false);
  expect(sameOffer(offer, { ...offer, id: '1' })).toBe(false);
  // Object.is holds NaN equal to itself; with === such an offer would count as changed at every
  // delivery.
  expect(sameOffer({ distance: Number.NaN }, { distance: Number.NaN })).toBe(true);
});

// The junk and null members drop out of the list, so an offer's position no longer tells its key:
// the second offer belongs to "-Nd", the fourth member.
test('the offers keep their keys in the node, beside what the reader lists', () => {
  const a = { id: 1, driverName: 'А' };
  const b = { id: 2, driverName: 'Б' };
  const value = { '-Na': a, '-Nb': 'junk', '-Nc': null, '-Nd': b };
  expect(keyedOffers(value)).toEqual(
    toOrderProposals(value).map((offer, i) => ({ key: ['-Na', '-Nd'][i], offer })),
  );
  for (const nothing of [null, undefined, 'text', [a]]) expect(keyedOffers(nothing)).toEqual([]);
});

describe('the offers kept from one delivery to the next', () => {
  const whole = (value: unknown): NodeDelivery => ({ kind: 'whole', value });
  const changes = (children: Record<string, unknown>): NodeDelivery => ({
    kind: 'children',
    changes: Object.entries(children),
  });
  const offer = (id: number) => ({ id, driverName: `Жолооч ${id}` });

  /** The book after the deliveries: its offers' ids in order, and whether the last one changed it. */
  function after(...deliveries: NodeDelivery[]) {
    // Only the last delivery's answer is kept in `changed`; the earlier ones just set up the book.
    const book = new OfferBook();
    let changed = false;
    for (const delivery of deliveries) changed = book.take(delivery);
    return { ids: book.list().map((o) => o.id), keys: book.listKeys(), changed };
  }

  // A whole node reports a change even when it holds no offers, while changed children report one
  // only if an offer came, went or differs. In the integer-like row the keys end up as -1, 9, 10,
  // a; plain text order would put "10" before "9".
  test.each<[string, NodeDelivery[], (number | string | undefined)[], boolean]>([
    ['a whole node, in the key order', [whole({ '-Nb': offer(2), '-Na': offer(1) })], [1, 2], true],
    ['no node at all', [whole(null)], [], true],
    ['an offer arriving last', [whole({ '-Na': offer(1) }), changes({ '-Nb': offer(2) })], [1, 2], true],
    ['an offer arriving first', [whole({ '-Nb': offer(2) }), changes({ '-Na': offer(1) })], [1, 2], true],
    [
      'an offer arriving between',
      [whole({ '-Na': offer(1), '-Nc': offer(3) }), changes({ '-Nb': offer(2) })],
      [1, 2, 3],
      true,
    ],
    [
      'integer-like keys before the others, by value',
      [whole({ a: offer(4) }), changes({ '10': offer(3), '9': offer(2), '-1': offer(1) })],
      [1, 2, 3, 4],
      true,
    ],
    [
      'an offer changed in its place',
      [whole({ '-Na': offer(1), '-Nb': offer(2) }), changes({ '-Na': { ...offer(1), id: 7 } })],
      [7, 2],
      true,
    ],
    ['an offer removed', [whole({ '-Na': offer(1), '-Nb': offer(2) }), changes({ '-Na': null })], [2], true],
    [
      'an offer that becomes unreadable goes',
      [whole({ '-Na': offer(1), '-Nb': offer(2) }), changes({ '-Nb': 'junk' })],
      [1],
      true,
    ],
    [
      'an offer that is no record never comes',
      [whole({ '-Na': offer(1) }), changes({ '-Nb': 5 })],
      [1],
      false,
    ],
    ['an absent offer removed', [whole({ '-Na': offer(1) }), changes({ '-Nz': null })], [1], false],
    ['the same members again', [whole({ '-Na': offer(1) }), changes({ '-Na': offer(1) })], [1], false],
    [
      'a whole node again replaces what came before',
      [whole({ '-Na': offer(1) }), changes({ '-Nb': offer(2) }), whole({ '-Nc': offer(3) })],
      [3],
      true,
    ],
  ])('%s', (_case, deliveries, ids, changed) => {
    expect(after(...deliveries)).toMatchObject({ ids, changed });
  });

  // Identity is checked with toBe because an unchanged offer must stay the same object for its row
  // to be skipped. Each call of `offer` makes a new object, so the first one survives only if the
  // book prefers the old object when the members are equal.
  test('an offer that did not change keeps its object, also in a whole node delivered again', () => {
    const book = new OfferBook();
    book.take(whole({ '-Na': offer(1), '-Nb': offer(2) }));
    const [first, second] = book.list();
    book.take(changes({ '-Nb': { ...offer(2), proposalPrice: 50000 } }));
    expect(book.list()[0]).toBe(first);
    expect(book.list()[1]).not.toBe(second);
    book.take(whole({ '-Na': offer(1), '-Nb': { ...offer(2), proposalPrice: 50000 } }));
    expect(book.list()[0]).toBe(first);
  });

  /** One offer arriving in a node of `size` offers: the keys compared and the offers read for it. */
  function costOfOneOffer(size: number) {
    let compared = 0;
    const book = new OfferBook((a, b) => {
      compared += 1;
      return a < b ? -1 : a > b ? 1 : 0;
    });
    // Padding to six digits makes text order agree with number order, which the plain < comparison
    // above relies on.
    const key = (i: number) => `-N${String(i).padStart(6, '0')}`;
    // The node takes even numbers only, leaving the odd ones free. With an even size, key(size +
    // 1) is therefore new and lands mid-list: for ten offers, 11 goes after 0, 2, 4, 6, 8 and 10,
    // at place 6.
    book.take(whole(Object.fromEntries(Array.from({ length: size }, (_, i) => [key(2 * i), offer(i)]))));
    // Sorting the whole node used the same comparison, so the count restarts before the delivery
    // being measured.
    compared = 0;
    const reader = jest.spyOn(offerReaders, 'readOrderProposals');
    try {
      book.take(changes({ [key(size + 1)]: offer(size) }));
      // Counts the members handed to the reader over all its calls, so reading the whole node
      // again would show as thousands instead of 1.
      const read = reader.mock.calls.reduce((n, [value]) => n + Object.keys(value as object).length, 0);
      return { compared, read, at: book.listKeys().indexOf(key(size + 1)), size: book.list().length };
    } finally {
      // Restored even when the delivery throws, so the spy does not stay on the shared reader
      // module for later tests.
      reader.mockRestore();
    }
  }

  test('one offer arriving costs the same in a node of ten offers as in one of five thousand', () => {
    const few = costOfOneOffer(10);
    const many = costOfOneOffer(5000);
    expect(few).toMatchObject({ read: 1, at: 6, size: 11 });
    expect(many).toMatchObject({ read: 1, at: 2501, size: 5001 });
    // Its place is found by halving: about log2(5000) ≈ 13 comparisons, not thousands.
    expect(few.compared).toBeLessThanOrEqual(5);
    // Halving needs at most 4 comparisons for ten keys and 13 for five thousand, so both limits
    // leave room for one more.
    expect(many.compared).toBeLessThanOrEqual(14);
  });
});
