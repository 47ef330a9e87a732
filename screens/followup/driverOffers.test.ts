import {
  capacityText,
  degreeText,
  distanceFormatter,
  elapsedSeconds,
  isPresent,
  keyedOffers,
  offerRowTexts,
  roundToTenth,
  sameOffer,
  sizeText,
  timeCountDownFormatter,
  toOrderProposals,
} from './driverOffers';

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

test.each<[number, string]>([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3725, '01:02:05'],
  [86_400, '24:00:00'],
  [360_000 + 61, '100:01:01'],
])('the counter at %i seconds reads %s', (seconds, text) => {
  expect(timeCountDownFormatter(seconds)).toBe(text);
});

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
  expect(degreeText({ vehicleDegree: -18 })).toBe(' - -18℃');
  expect(degreeText({ vehicleDegree: 0 })).toBeNull();
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.45, vehicleHeight: 2.5 })).toBe('6 * 2.5 * 2.5 ');
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.4, vehicleHeight: 0 })).toBeNull();
  expect(sizeText({ vehicleLength: 6, vehicleWidth: 2.4 })).toBeNull();
});

test.each<[unknown, unknown, number]>([
  [86_401_999, 0, 86_401],
  [1500, 1000, 0],
  [1000, 5000, 0],
  [null, 0, 0],
  ['86400000', 0, 0],
])('elapsed between %p and %p: %i s', (now, created, seconds) => {
  expect(elapsedSeconds(now, created)).toBe(seconds);
});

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
    expect(JSON.stringify(texts)).not.toMatch(/NaN|undefined|object|Infinity/);
  });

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
  expect(sameOffer(offer, { ...offer, capacity: 0 })).toBe(false);
  expect(sameOffer(offer, { ...offer, id: '1' })).toBe(false);
  expect(sameOffer({ distance: Number.NaN }, { distance: Number.NaN })).toBe(true);
});

test('the offers keep their keys in the node, beside what the reader lists', () => {
  const a = { id: 1, driverName: 'А' };
  const b = { id: 2, driverName: 'Б' };
  const value = { '-Na': a, '-Nb': 'junk', '-Nc': null, '-Nd': b };
  expect(keyedOffers(value)).toEqual(
    toOrderProposals(value).map((offer, i) => ({ key: ['-Na', '-Nd'][i], offer })),
  );
  for (const nothing of [null, undefined, 'text', [a]]) expect(keyedOffers(nothing)).toEqual([]);
});
