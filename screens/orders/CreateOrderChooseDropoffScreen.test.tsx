/*
 * Drives the drop-off step inside a rendered stack: a test opens it with route params, fills in a
 * place and a phone, presses "Цааш", then reads the top route and the order draft. The params
 * decide what the step shows: direction "1" swaps the map for the province lists, and vehicle type
 * 2 within the capital adds the urgency pair. Position and geocoder answers come from fakes that a
 * test resolves or rejects by hand, so it has to settle after an answer before it reads the
 * result. The draft is shared between steps, which is why some tests seed it with leftovers of an
 * earlier order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startNewOrderClock } from '../../services/OrderClock';
import { expectText } from '../../testing/exactText';
import {
  choose,
  fakePlaceServices,
  type Fakes,
  renderPlaceStack,
  tapMap,
  typeInto,
} from '../../testing/placeSteps';
import {
  draft,
  resetDraft,
  settle,
  setUpScreenTest,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';

const A = { latitude: 47.9186, longitude: 106.9176 };
/**
 * Type 2 with direction "0" is the combination for which showsUrgency returns true; the truck
 * below differs only in its type and gets no urgency pair.
 */
const CAR_IN_CAPITAL = { qeVehicleTypeId: 2, direction: '0', oneToMany: false };
const TRUCK_IN_CAPITAL = { qeVehicleTypeId: 5, direction: '0', oneToMany: false };
const TO_COUNTRY = { qeVehicleTypeId: 5, direction: '1', oneToMany: false };

let fakes: Fakes;

beforeEach(() => {
  setUpScreenTest();
  fakes = fakePlaceServices();
});
afterEach(() => tearDownScreenTest());

const open = (params: object) => renderPlaceStack([{ name: 'createOrderChooseDropoff', params }]);

/**
 * The tap has to come first, because it adds the geocoder request that at(-1) then answers.
 * Without the settle the address would not be in the state when "Цааш" is pressed.
 */
async function pickOnMap(address: string) {
  tapMap('dropoff', A);
  fakes.geocoder.at(-1)!.answer.resolve(address);
  await settle();
}

/** "Цааш", the 1 ms until the step moves on, and the write that follows. */
async function pressNext(): Promise<void> {
  fireEvent.press(screen.getByTestId('dropoff-next'));
  wait(1);
  await settle();
}

/**
 * Reads the local getters, matching the start times in the table below, which have no offset and
 * so parse as local time. The expected texts therefore hold in any ordinary time zone. getMonth
 * counts from 0, hence the + 1.
 */
function local(date: unknown): string {
  const d = date as Date;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

test('a tap and a phone: "Цааш" writes the drop-off and opens the preview 1 ms later', async () => {
  // Leftovers of a province order. The screen's own map payload does not name dropoffSumId, so the
  // 302 checks that the write still nulls it.
  resetDraft({ dropoffSumId: 302, dropoffAimag: 'Дархан-Уул', dropoffSum: 'Шарын гол' });
  const view = await open(TRUCK_IN_CAPITAL);
  expect(screen.queryByText('Энгийн /24ц/')).toBeNull();
  // The line break must reach the draft as a single space, as the official address expected below
  // shows.
  await pickOnMap('Баянзүрх дүүрэг,\r\n14-р хороо');
  fireEvent.changeText(screen.getByTestId('dropoff-detail'), 'ХУД');
  fireEvent.press(screen.getByText('ХУД, 11-р хороо (Зайсан)'));
  typeInto('dropoff-phone', '88112233');

  fireEvent.press(screen.getByTestId('dropoff-next'));
  // Still on the step: the checks run after a 1 ms delay, not inside the press.
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  wait(1);
  await settle();
  expect(view.top()).toEqual({
    name: 'preOrderDetail',
    params: { isUrgent: false, direction: '0', oneToMany: false },
  });
  expect(draft()).toMatchObject({
    dropoffLatitude: A.latitude,
    dropoffLongitude: A.longitude,
    dropoffAimag: null,
    dropoffSum: null,
    dropoffSumId: null,
    dropoffOfficialAddress: 'Баянзүрх дүүрэг, 14-р хороо',
    dropoffAddressDetail: 'ХУД, 11-р хороо (Зайсан)',
    dropoffPhoneNumber: '88112233',
  });
});

// Covers an empty phone, one of seven digits, and one of eight characters whose last is a dot, so
// a check on length alone would let the third row through.
test.each([
  ['', 'Утасны дугаараа оруулна уу.'],
  ['9911991', 'Утасны дугаар буруу байна.'],
  ['9911991.', 'Утасны дугаар буруу байна.'],
])('a phone %p stops the step with its message', async (phone, message) => {
  const view = await open(TRUCK_IN_CAPITAL);
  await pickOnMap('Баянзүрх дүүрэг');
  fireEvent.changeText(screen.getByTestId('dropoff-phone'), phone);
  fireEvent.press(screen.getByTestId('dropoff-next'));
  wait(5);
  expect(screen.getByText(message)).toBeTruthy();
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  // Tests for the key itself, since a refused step must write nothing, not even an undefined
  // phone.
  expect('dropoffPhoneNumber' in draft()).toBe(false);
});

test('an untouched place (no fix, no tap) does not pass', async () => {
  const view = await open(TRUCK_IN_CAPITAL);
  // With the fix refused and no tap there is no address, so the place check fails although the
  // phone is valid.
  fakes.position.reject(new Error('denied'));
  await settle();
  typeInto('dropoff-phone', '88112233');
  fireEvent.press(screen.getByTestId('dropoff-next'));
  wait(5);
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();
});

test('a fix and no tap: the step goes on with the current position and its address', async () => {
  const view = await open(TRUCK_IN_CAPITAL);
  // The fix asks the geocoder by itself, so request 0 exists without a tap. The two settles are
  // separate because that request appears only after the position has been handled.
  fakes.position.resolve(A);
  await settle();
  fakes.geocoder[0].answer.resolve('Сүхбаатар дүүрэг, 1-р хороо');
  await settle();
  typeInto('dropoff-phone', '88112233');
  await pressNext();
  expect(view.top()?.name).toBe('preOrderDetail');
  expect(draft()).toMatchObject({
    dropoffOfficialAddress: 'Сүхбаатар дүүрэг, 1-р хороо',
    dropoffLatitude: A.latitude,
  });
});

test('the urgency pair: normal at first; each tap switches it', async () => {
  await open(CAR_IN_CAPITAL);
  // Functions, not values: the box is looked up again after each press, so the current render is
  // read.
  const normal = () => screen.getByTestId('dropoff-normal').props.accessibilityState.checked;
  const urgent = () => screen.getByTestId('dropoff-urgent').props.accessibilityState.checked;
  expectText('"Яаралтай захиалга" нь "Энгийн захиалга" - аас илүү үнээр бодогдоно.  ');
  expect([normal(), urgent()]).toEqual([true, false]);
  // The box pressed here is the one already ticked, and it still hands the tick to the other,
  // because both boxes share one toggle.
  fireEvent.press(screen.getByTestId('dropoff-normal'));
  expect([normal(), urgent()]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('dropoff-normal'));
  expect([normal(), urgent()]).toEqual([true, false]);
});

describe('default drop-off times', () => {
  // The hours count from the start of the hour in which the order began. Begun at 15:10, the
  // reference is 15:00: plus 10 gives 01:00 the next day, plus 4 gives 19:00 the same day.
  test.each([
    ['2024-03-15T23:40:00', false, '2024-03-16 09:00'],
    ['2024-03-15T23:40:00', true, '2024-03-16 03:00'],
    ['2024-03-15T15:10:00', false, '2024-03-16 01:00'],
    ['2024-03-15T15:10:00', true, '2024-03-15 19:00'],
    ['2024-03-15T16:20:00', false, '2024-03-16 02:00'],
    ['2024-03-15T16:20:00', true, '2024-03-15 20:00'],
  ])('an order begun at %s, urgent %p: the drop-off time is %s', async (begun, isUrgent, expected) => {
    jest.setSystemTime(new Date(begun));
    startNewOrderClock();
    // Three hours pass between the start of the order and the opening of the step. Were the
    // current time used, the urgent order begun at 15:10 would get 22:00 instead of 19:00.
    jest.setSystemTime(new Date(new Date(begun).getTime() + 3 * 3600_000));
    const view = await open(CAR_IN_CAPITAL);
    if (isUrgent) fireEvent.press(screen.getByTestId('dropoff-urgent'));
    await pickOnMap('Сүхбаатар дүүрэг');
    typeInto('dropoff-phone', '88112233');
    await pressNext();
    expect(view.top()?.params).toMatchObject({ isUrgent });
    expect(local(draft().dropoffDate)).toBe(expected);
  });
});

test('an urgent order does not write the province names, and clears those of an abandoned order', async () => {
  resetDraft({ dropoffAimag: 'Архангай' });
  await open(CAR_IN_CAPITAL);
  fireEvent.press(screen.getByTestId('dropoff-urgent'));
  await pickOnMap('Сүхбаатар дүүрэг');
  typeInto('dropoff-phone', '88112233');
  await pressNext();
  // The urgent payload leaves out both names. The one the draft already held becomes null, while
  // dropoffSum, which it never held, stays absent.
  expect(draft().dropoffAimag).toBeNull();
  expect('dropoffSum' in draft()).toBe(false);
});

describe('province mode (direction "1")', () => {
  test('the province and district lists stand in for the map and the place field', async () => {
    await open(TO_COUNTRY);
    expect(screen.queryByTestId('dropoff-map')).toBeNull();
    expect(screen.getByText('Аймаг сонгох')).toBeTruthy();
    expect(screen.queryByText('Буулгах байршил')).toBeNull();
  });

  test('the province, district and coordinate are written, with no drop-off time', async () => {
    const view = await open(TO_COUNTRY);
    choose('dropoff-aimag', 0);
    // The district list is loaded for the chosen province, so it must have arrived before a
    // district can be picked.
    await settle();
    choose('dropoff-sum', 0);
    await settle();
    typeInto('dropoff-phone', '88112233');
    await pressNext();
    expect(view.top()).toEqual({
      name: 'preOrderDetail',
      params: { isUrgent: false, direction: '1', oneToMany: false },
    });
    // The coordinate is that of the chosen district, as no map was tapped, and the official
    // address is the two names joined by a comma.
    expect(draft()).toMatchObject({
      dropoffAimag: 'Архангай',
      dropoffSum: 'Эрдэнэбулган',
      dropoffSumId: 101,
      dropoffLatitude: 47.4747,
      dropoffLongitude: 101.4541,
      dropoffOfficialAddress: 'Архангай, Эрдэнэбулган',
      dropoffDate: null,
    });
  });

  test('no district chosen: the step stops under the district list', async () => {
    const view = await open(TO_COUNTRY);
    typeInto('dropoff-phone', '88112233');
    // The phone is valid, so the missing district alone holds the step back.
    fireEvent.press(screen.getByTestId('dropoff-next'));
    wait(5);
    expect(view.top()?.name).toBe('createOrderChooseDropoff');
    expect(screen.getByText('Аймаг, сумаа сонгоно уу.')).toBeTruthy();
  });
});
