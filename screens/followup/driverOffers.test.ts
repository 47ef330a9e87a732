import {
  capacityText,
  degreeText,
  distanceFormatter,
  elapsedSeconds,
  isPresent,
  roundToTenth,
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
