/*
 * Checks the rules for order answers, markers and display texts as plain functions, without
 * rendering a screen or sending a request. Most cases are table rows that pair an input with its
 * expected result, and many inputs are cast with `as never` or typed `unknown` so that malformed
 * answers can be passed past the type checker. The last group feeds whole orders through the
 * functions that build the screens' state. No test changes shared state, so they can run in any
 * order.
 */
import { Utils } from '../../../services/Utils';
import {
  bannerText,
  buildMarkers,
  capacityText,
  carPinByModel,
  detailStateOf,
  driverCall,
  given,
  historyStateOf,
  historyVehicleText,
  listOf,
  orderOf,
  plateText,
  shown,
  vehicleText,
} from './orderDetailRules';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May. Expected banner texts are also made with
 * `Utils.formatDatetime`, which keeps them independent of how it formats.
 */
const T1 = Date.UTC(2024, 4, 17, 6, 0);

describe('orderOf: only a good answer with an order that has its head holds an order', () => {
  const order = { qeOrder: { id: 57, status: 5 }, driverName: 'Болд' };
  // One non-null value in the head is enough, hence the row with only a status. The list and text
  // rows need the `isRecord` check: `Object.values('57')` would otherwise yield characters and
  // pass as content.
  test.each<[string, unknown, boolean]>([
    ['a good answer', { status: 'success', data: { order } }, true],
    ['a head with only a status', { status: 'success', data: { order: { qeOrder: { status: 6 } } } }, true],
    ['no answer', null, false],
    ['a refusal with an order', { status: 'fail', data: { order } }, false],
    ['no status', { data: { order } }, false],
    ['no data', { status: 'success' }, false],
    ['data null', { status: 'success', data: null }, false],
    ['no order', { status: 'success', data: {} }, false],
    ['order null', { status: 'success', data: { order: null } }, false],
    ['order a list', { status: 'success', data: { order: [order] } }, false],
    ['an empty order', { status: 'success', data: { order: {} } }, false],
    ['no head', { status: 'success', data: { order: { driverName: 'Болд' } } }, false],
    ['an empty head', { status: 'success', data: { order: { qeOrder: {} } } }, false],
    [
      'a head of nulls',
      { status: 'success', data: { order: { qeOrder: { id: null, status: null } } } },
      false,
    ],
    ['a head that is text', { status: 'success', data: { order: { qeOrder: '57' } } }, false],
  ])('%s', (_case, answer, holds) => {
    // The head's name is an argument because the two kinds of order differ: the history detail
    // keeps it under `qeOrderHistory`.
    const found = orderOf(answer as never, 'qeOrder');
    expect(found !== null).toBe(holds);
    // `toBe` compares identity: the answer's own order object comes back, not a copy.
    if (holds) expect(found).toBe((answer as { data: { order: unknown } }).data.order);
  });
});

describe('buildMarkers', () => {
  const at = (latitude: unknown, longitude: unknown, isDriverArrived?: boolean) =>
    ({ latitude, longitude, isDriverArrived }) as never;

  test('numbers run without gaps over the markers that exist: pickups, drop-offs, then the car', () => {
    // The second pickup has no position and uses up no number, so the third one becomes `Marker1`.
    const built = buildMarkers(
      [at(47.9, 106.93, true), at(null, null), at(47.918, 106.917)],
      [at(47.886, 106.905), at(47.927, 106.999)],
      { latitude: 47.91, longitude: 106.92 },
    );
    expect(built.ids).toEqual(['Marker0', 'Marker1', 'Marker2', 'Marker3', 'Marker4']);
    // The pickup without an arrival flag gets false, not undefined.
    expect(built.pickUpMarkers.map((m) => [m.markerId, m.key, m.isDriverArrived])).toEqual([
      ['Marker0', 'MarkerPick0', true],
      ['Marker1', 'MarkerPick1', false],
    ]);
    // The counter runs on across the kinds: two pickups took 0 and 1, so the drop-offs start at 2.
    expect(built.dropoffMarkers.map((m) => m.key)).toEqual(['MarkerDrop2', 'MarkerDrop3']);
    expect(built.carMarkers).toEqual([
      { latlng: { latitude: 47.91, longitude: 106.92 }, markerId: 'Marker4', key: 'MarkerCar4' },
    ]);
  });

  // Numeric text is refused, not converted. The limits are inclusive: -90, -180 is kept while 90.5
  // and 180.5 are dropped. Where a bad place comes first, the surviving one still gets `Marker0`.
  test.each<[string, unknown[], { latitude?: unknown; longitude?: unknown }, string[]]>([
    ['no car position', [at(47.9, 106.9)], { latitude: null, longitude: null }, ['Marker0']],
    ['half a car position', [at(47.9, 106.9)], { latitude: 47.9 }, ['Marker0']],
    ['a place with one coordinate', [at(47.9, null), at(47.8, 106.8)], {}, ['Marker0']],
    ['coordinates as text', [at('47.9', '106.9')], { latitude: '47.9', longitude: '106.9' }, []],
    ['coordinates not numbers', [at(NaN, 106.9)], { latitude: Infinity, longitude: 1 }, []],
    ['coordinates of 1e308', [at(1e308, 1e308), at(47.8, -1e308)], { latitude: -1e308, longitude: 1 }, []],
    [
      'coordinates out of range beside a real place',
      [at(90.5, 106.9), at(47.8, 180.5), at(-90, -180)],
      { latitude: 47.9, longitude: 200 },
      ['Marker0'],
    ],
    ['a null entry beside a real place', [null, at(47.8, 106.8)], {}, ['Marker0']],
    ['nothing at all', [], {}, []],
  ])('%s', (_case, pickups, car, ids) => {
    expect(buildMarkers(pickups as never, [], car as never).ids).toEqual(ids);
  });
});

// The empty number is tested before the status, so an empty number while waiting shows nothing
// rather than "XXXX". A missing status does not block dialling.
test.each<[string, string | null | undefined, number | null | undefined, string, string | null]>([
  ['waiting for the answer: four digits shown, nothing dialled', '88776655', 2, '8877XXXX', null],
  ['not started', '88776655', 4, '88776655', '88776655'],
  ['cancelled', '88776655', 7, '88776655', '88776655'],
  ['no status', '88776655', null, '88776655', '88776655'],
  ['no number', null, 5, '', null],
  ['an empty number while waiting', '', 2, '', null],
])('driverCall: %s', (_case, phone, status, shownNumber, dial) => {
  expect(driverCall(phone, status)).toEqual({ shown: shownNumber, dial });
});

// Only 236, 248 and 241 have a case of their own; the other rows, known ids and missing ones
// alike, reach the default.
test.each<[number | null | undefined, string]>([
  [236, 'sedan'],
  [248, 'micro'],
  [241, 'truck'],
  [234, 'porter'],
  [238, 'porter'],
  [247, 'porter'],
  [999, 'porter'],
  [null, 'porter'],
  [undefined, 'porter'],
])('carPinByModel(%p) is the %s pin', (model, pin) => {
  // The template path works because Jest resolves `require` at run time, and its module cache
  // returns the same value for the same file, so `toBe` holds.
  expect(carPinByModel(model)).toBe(require(`../../../assets/images/carPin/${pin}.png`));
});

// 1.25 gives floor(12.5 + 0.5) / 10 = 1.3. 0.35 gives 0.4, where `toFixed(1)` would give "0.3".
// Zero is tested before rounding, so 0.04 still yields "0" and not null.
test.each<[unknown, string | null]>([
  [2, '2'],
  [1.25, '1.3'],
  [0.35, '0.4'],
  [10, '10'],
  [0.04, '0'],
  [0, null],
  [null, null],
  [undefined, null],
  [NaN, null],
  ['2', null],
])('capacityText(%p) is %p', (capacity, text) => {
  expect(capacityText(capacity)).toBe(text);
});

// The trailing space belongs to the text. With nothing known, both names turn empty and only the
// separators remain.
test.each<[string, Record<string, unknown>, string]>([
  [
    'with a capacity',
    { categoryName: 'Тэвштэй', manufactureName: 'Hyundai', capacity: 1.25 },
    'Тэвштэй (1.3тн) - Hyundai ',
  ],
  ['without one', { categoryName: 'Тэвштэй', manufactureName: 'Hyundai', capacity: 0 }, 'Тэвштэй - Hyundai '],
  ['nothing known', {}, ' -  '],
])('vehicleText: %s', (_case, vehicle, text) => {
  expect(vehicleText(vehicle)).toBe(text);
});

// The capacity of 2 is there on purpose: `vehicleText` would add " (2тн)" for it.
test('historyVehicleText leaves the capacity out', () => {
  expect(historyVehicleText({ categoryName: 'Тэвштэй', manufactureName: 'Hyundai', capacity: 2 })).toBe(
    'Тэвштэй - Hyundai ',
  );
});

test.each<[number | null | undefined, string | null]>([
  [4, `Эхлэх: ${Utils.formatDatetime(T1)}`],
  [7, Utils.formatDatetime(T1)],
  [2, null],
  [5, null],
  [6, null],
  [8, null],
  [null, null],
])('bannerText for status %p', (status, text) => {
  expect(bannerText(status, T1)).toBe(text);
});

test.each<[unknown, string]>([
  ['1234 УБА', '1234 УБА'],
  [null, 'Дугаар бүртгэлгүй'],
  [undefined, 'Дугаар бүртгэлгүй'],
  ['', 'Дугаар бүртгэлгүй'],
])('plateText(%p)', (plate, text) => {
  expect(plateText(plate)).toBe(text);
});

// Both functions share a table because `given` is defined through `shown`. The 0 row rules out a
// plain truthiness test.
test.each<[unknown, string, boolean]>([
  ['Болд', 'Болд', true],
  [0, '0', true],
  ['', '', false],
  [null, '', false],
  [undefined, '', false],
])('shown(%p) is %p, given: %p', (value, text, isGiven) => {
  expect(shown(value)).toBe(text);
  expect(given(value)).toBe(isGiven);
});

// The object with key 0 and the string can both be indexed, yet neither is an array, so both give
// an empty list.
test.each<[unknown, unknown[]]>([
  [
    [1, 2],
    [1, 2],
  ],
  [null, []],
  [undefined, []],
  [{ 0: 'a' }, []],
  ['ab', []],
])('listOf(%p)', (value, list) => {
  expect(listOf(value as never)).toEqual(list);
});

describe('what the screens keep of an order', () => {
  test('the detail: missing lists count as empty, the banner time is the first pickup time', () => {
    // The phone number is a number here, and only a string is kept, so null is expected below. The
    // second pickup's time of 5 shows that the first one is taken.
    const kept = detailStateOf({
      qeOrder: { id: 57, status: 4, price: 60000, urgent: null, qeVehicleModelId: 241 },
      qeOrderPickupLocation: [
        { id: 11, timeToArrive: T1 },
        { id: 12, timeToArrive: 5 },
      ],
      qeOrderDropoffLocation: null,
      driverPhoneNumber: 88776655 as never,
    });
    // `toMatchObject` checks just the members listed, so the vehicle's undefined fields need no
    // mention.
    expect(kept).toMatchObject({
      qeOrder: { id: 57, status: 4, price: 60000, urgent: false, qeVehicleModelId: 241 },
      timeToArrive: T1,
      qeOrderDropoffLocation: [],
      qeOrderItem: [],
      qeOrderDropItem: [],
      ratingHistory: [],
      ebarimtHistory: [],
      driverName: '',
      driverPhoneNumber: null,
      carItems: { latitude: null, longitude: null },
    });
    // With no pickup the time must be null itself; `toBeNull` would reject undefined.
    expect(detailStateOf({ qeOrder: { id: 1 }, qeOrderPickupLocation: [] }).timeToArrive).toBeNull();
  });

  test('the history: a missing place or goods entry leaves empty rows', () => {
    // The pickup is null and the drop-off is absent, and both must end as `EMPTY_PLACE`. History
    // orders hold single places, not lists.
    const kept = historyStateOf({
      qeOrderHistory: { id: 1006, status: 6, urgent: true },
      qeOrderPickupLocation: null,
      driverLatitude: 47.9,
      driverLongitude: 106.9,
    });
    // The head arrives as `qeOrderHistory` but is kept as `qeOrder`, the name the map state uses
    // for both screens.
    expect(kept).toMatchObject({
      qeOrder: { id: 1006, status: 6, urgent: true },
      qeOrderPickupLocation: { officialAddressDesc: '', latitude: null },
      qeOrderDropoffLocation: { officialAddressDesc: '', latitude: null },
      qeOrderItem: { name: undefined, comment: undefined },
      carItems: { latitude: 47.9, longitude: 106.9 },
    });
  });
});
