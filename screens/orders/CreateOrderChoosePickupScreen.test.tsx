/*
 * Drives the pickup step inside a rendered stack, from the map tap or the province lists to the
 * draft write and the opening of the drop-off step. Much of it is about timing: geocoder answers,
 * position fixes and district lists are held back and released by hand, so a test can deliver them
 * late, in reverse order or not at all. The helpers build on each other: answerTap gives a
 * finished place, and finishWithPhone adds a phone and a time and presses "Цааш". The fakes and
 * the draft are set up anew around each test, and simulated time moves through wait and
 * jest.setSystemTime.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startNewOrderClock } from '../../services/OrderClock';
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
  pressBack,
  resetDraft,
  settle,
  setUpScreenTest,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';

/**
 * A and B share their longitude, so a check on the latitude is what tells the two points apart.
 */
const A = { latitude: 47.9186, longitude: 106.9176 };
const B = { latitude: 47.8867, longitude: 106.9176 };
/**
 * Default params of the tests: direction "0" shows the map, and type 5 gets the goods categories
 * that do not belong to type 2.
 */
const CAR = { qeVehicleTypeId: 5, direction: '0', oneToMany: false };

let fakes: Fakes;

beforeEach(() => {
  setUpScreenTest();
  fakes = fakePlaceServices();
});
afterEach(() => tearDownScreenTest());

const open = (params: object = CAR) => renderPlaceStack([{ name: 'createOrderChoosePickup', params }]);

/**
 * Taps and answers in one go, for tests where the lookup itself is not the subject. A null address
 * stands for a geocoder that found nothing.
 */
async function answerTap(point: typeof A, address: string | null) {
  tapMap('pickup', point);
  fakes.geocoder.at(-1)!.answer.resolve(address);
  await settle();
}

/** "Цааш", the 10 ms until the step moves on, and the write that follows. */
async function pressNext(): Promise<void> {
  fireEvent.press(screen.getByTestId('pickup-next'));
  // This step moves on after 10 ms, where the drop-off step needs 1 ms; a shorter wait would leave
  // the route unchanged.
  wait(10);
  await settle();
}

/**
 * Opening and closing without turning the wheel is enough to set a time: the step takes over the
 * default. Until then the time counts as missing.
 */
function closeTimeModal() {
  fireEvent.press(screen.getByTestId('pickup-time-button'));
  fireEvent.press(screen.getByTestId('pickup-date-close'));
  wait(1);
}

/** A valid phone, the default time, then "Цааш" until the step moves on. */
async function finishWithPhone(): Promise<void> {
  // Leaves the place to the caller and the goods category empty, so a test that uses this helper
  // also relies on the category not being required.
  typeInto('pickup-phone', '99119911');
  closeTimeModal();
  await pressNext();
}

test('a tap fills the place from the geocoder; "Цааш" writes the pickup and opens the drop-off step 10 ms later', async () => {
  // A district left over from a province order; the map pickup below has to null its id and its
  // names.
  resetDraft({ pickUpSumId: 301, pickUpAimag: 'Дархан-Уул' });
  const view = await open();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  await answerTap(A, '12 Энхтайвны өргөн чөлөө,\n1-р хороо');
  expect(fakes.geocoder[0].point).toEqual(A);
  // The field shows the address with its line break, while the draft further down holds it on one
  // line with a space instead.
  expect(screen.getByTestId('pickup-place')).toHaveTextContent('12 Энхтайвны өргөн чөлөө,\n1-р хороо');

  fireEvent.changeText(screen.getByTestId('pickup-detail'), '5-р байр');
  typeInto('pickup-phone', '99119911');
  closeTimeModal();
  // Index 1 among the categories for type 5, whose ids are 1 and 7, which is why itemTypeId 7 is
  // expected.
  choose('pickup-category', 1);
  fireEvent.changeText(screen.getByTestId('pickup-description'), 'Хөргөгч');

  fireEvent.press(screen.getByTestId('pickup-next'));
  // 9 ms and then 1 ms pin the delay at exactly 10 ms from both sides.
  wait(9);
  expect(view.top()?.name).toBe('createOrderChoosePickup');
  wait(1);
  await settle();
  expect(view.top()).toEqual({
    name: 'createOrderChooseDropoff',
    params: { qeVehicleTypeId: 5, direction: '0', oneToMany: false },
  });
  expect(draft()).toMatchObject({
    pickUpLatitude: A.latitude,
    pickUpLongitude: A.longitude,
    pickUpAimag: null,
    pickUpSum: null,
    pickUpSumId: null,
    pickUpOfficialAddress: '12 Энхтайвны өргөн чөлөө, 1-р хороо',
    pickUpAddressDetail: '5-р байр',
    pickUpPhoneNumber: '99119911',
    itemType: 'Цахилгаан хэрэгсэл',
    itemTypeId: 7,
    itemComment: 'Хөргөгч',
  });
  // Only the type is checked here; the value depends on the order clock and has its own tests
  // below.
  expect(draft().pickUpDate).toBeInstanceOf(Date);
  expect('pickItem' in draft()).toBe(false);
});

test('a first map-mode order leaves the district id absent', async () => {
  const view = await open();
  await answerTap(A, 'Сүхбаатар дүүрэг');
  await finishWithPhone();
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  // The counterpart of the first test: with no earlier district in the draft there is nothing to
  // clear, and the key is not created as null.
  expect('pickUpSumId' in draft()).toBe(false);
});

// Request 0 belongs to A and request 1 to B. B is answered first, so the late answer for A must be
// dropped; otherwise the text would name A while the marker stands on B.
test('answers of two taps arriving in reverse order: the place text is the later point’s', async () => {
  await open();
  tapMap('pickup', A);
  tapMap('pickup', B);
  expect(fakes.geocoder.map((g) => g.point)).toEqual([A, B]);
  fakes.geocoder[1].answer.resolve('Хан-Уул дүүрэг, 11-р хороо');
  await settle();
  fakes.geocoder[0].answer.resolve('Сүхбаатар дүүрэг, 1-р хороо');
  await settle();
  expect(screen.getByTestId('pickup-place')).toHaveTextContent('Хан-Уул дүүрэг, 11-р хороо');
});

test('a first tap while the place is empty shows the place message 10 ms later; the address clears it', async () => {
  await open();
  tapMap('pickup', A);
  // The check after a tap waits 10 ms. The geocoder has not answered by then, so the place is
  // still empty and the message appears until the address arrives.
  wait(9);
  expect(screen.queryByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeNull();
  wait(1);
  expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();
  fakes.geocoder[0].answer.resolve('Сүхбаатар дүүрэг');
  await settle();
  expect(screen.getByTestId('pickup-place')).toHaveTextContent('Сүхбаатар дүүрэг');
  expect(screen.queryByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeNull();
});

// Both rows must end the same way: a failed lookup is treated as one without a result, and the
// message from the 10 ms check stays.
test.each([
  ['finds nothing', (g: Fakes['geocoder'][number]) => g.answer.resolve(null)],
  ['fails', (g: Fakes['geocoder'][number]) => g.answer.reject(new Error('offline'))],
])('a first tap where the geocoder %s keeps the place message', async (_name, answer) => {
  await open();
  tapMap('pickup', A);
  wait(10);
  answer(fakes.geocoder[0]);
  await settle();
  expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();
});

// The third row ignores the request it is given and lets 10 seconds pass, after which the step
// gives up on the address as if nothing had been found.
test.each([
  ['finds nothing', (g: Fakes['geocoder'][number]) => g.answer.resolve(null)],
  ['fails', (g: Fakes['geocoder'][number]) => g.answer.reject(new Error('offline'))],
  ['does not answer within 10 s', () => wait(10_000)],
])(
  'a second tap where the geocoder %s empties the place, and "Цааш" stops at the place check',
  async (_name, answer) => {
    const view = await open();
    await answerTap(A, 'Сүхбаатар дүүрэг');
    tapMap('pickup', B);
    // Request 0 was used up by the first tap, so the second tap's lookup is number 1.
    answer(fakes.geocoder[1]);
    await settle();
    // The old address has to go, since it describes A while the chosen point is now B. Keeping it
    // would send a coordinate and an address that do not match.
    expect(screen.queryByText('Сүхбаатар дүүрэг')).toBeNull();
    await finishWithPhone();
    expect(view.top()?.name).toBe('createOrderChoosePickup');
    expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();
    expect('pickUpOfficialAddress' in draft()).toBe(false);
  },
);

test('"Цааш" while the address of the latest tap is on its way is refused with a word to wait', async () => {
  const view = await open();
  await answerTap(A, 'Сүхбаатар дүүрэг');
  tapMap('pickup', B);
  // The phone and the time are valid and the lookup for B is still open, well short of its 10
  // second limit. The refusal therefore comes from the pending address alone.
  await finishWithPhone();
  expect(view.top()?.name).toBe('createOrderChoosePickup');
  expect(screen.getByText('Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.')).toBeTruthy();
  expect('pickUpOfficialAddress' in draft()).toBe(false);

  // The answer comes: the word goes, and the next "Цааш" carries the new point's address.
  fakes.geocoder[1].answer.resolve('Хан-Уул дүүрэг, 11-р хороо');
  await settle();
  expect(screen.queryByText('Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.')).toBeNull();
  // pressNext is enough here, because the phone and the time from the refused attempt are still in
  // the form.
  await pressNext();
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  expect(draft()).toMatchObject({
    pickUpLatitude: B.latitude,
    pickUpOfficialAddress: 'Хан-Уул дүүрэг, 11-р хороо',
  });
});

test('a position fix that comes after the customer tapped moves nothing', async () => {
  await open();
  await answerTap(A, 'Сүхбаатар дүүрэг');
  // The fix arrives after the tap. If it were applied, it would move the marker to B and start a
  // second lookup; the length of 1 rules out the lookup and the marker check rules out the move.
  fakes.position.resolve(B);
  await settle();
  expect(fakes.geocoder).toHaveLength(1);
  expect(screen.getByTestId('pickup-marker').props.coordinate).toEqual(A);
});

test('a fix without a tap puts marker and place at the current position', async () => {
  await open();
  fakes.position.resolve(B);
  await settle();
  // Without a tap the fix itself starts the lookup, so the request exists only after the settle
  // above.
  fakes.geocoder[0].answer.resolve('Хан-Уул дүүрэг');
  await settle();
  expect(screen.getByTestId('pickup-place')).toHaveTextContent('Хан-Уул дүүрэг');
  expect(screen.getByTestId('pickup-map').props.region).toMatchObject({ ...B, latitudeDelta: 0.0322 });
  expect(screen.queryByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeNull();
});

test('without a fix the map gets the capital centre 50 ms later', async () => {
  await open();
  fakes.position.reject(new Error('denied'));
  await settle();
  // The region is still undefined at 49 ms and set at 50 ms, so the fallback is a timer that
  // starts when the fix fails.
  wait(49);
  expect(screen.getByTestId('pickup-map').props.region).toBeUndefined();
  wait(1);
  expect(screen.getByTestId('pickup-map').props.region).toMatchObject({
    latitude: 47.920586,
    longitude: 106.91777,
  });
});

// All the checks run on one press, so the messages appear together. The category message is shown
// as well but does not block: in the second half the step moves on with the category still empty.
test('"Цааш" with nothing filled shows every message and stays; the category message is never counted', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('pickup-next'));
  wait(20);
  expect(view.top()?.name).toBe('createOrderChoosePickup');
  for (const text of [
    'Газрын зургаас ачих байршлыг оруулна уу.',
    'Утасны дугаараа оруулна уу.',
    'Ачих огноог оруулна уу.',
    'Ачааны төрлийг сонгоно уу.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  await answerTap(A, 'Сүхбаатар дүүрэг');
  await finishWithPhone();
  expect(view.top()?.name).toBe('createOrderChooseDropoff');
  // An unchosen category is written as an empty name and a null id, not left out of the draft.
  expect(draft()).toMatchObject({ itemType: '', itemTypeId: null });
});

test('one-to-many: no goods shows only the toast; an invalid phone shows only its message', async () => {
  const view = await open({ ...CAR, oneToMany: true });
  await answerTap(A, 'Сүхбаатар дүүрэг');
  // Seven digits, so the phone check fails first. The toast about missing goods must stay away
  // until the fields themselves are in order.
  typeInto('pickup-phone', '9911991');
  closeTimeModal();
  fireEvent.press(screen.getByTestId('pickup-next'));
  wait(10);
  expect(screen.getByText('Утасны дугаар буруу байна.')).toBeTruthy();
  expect(screen.queryByText('Та ачаагаа оруулна уу!')).toBeNull();

  // Only the phone is corrected; the place and the time are kept, so the goods are the one thing
  // still missing and the toast appears.
  typeInto('pickup-phone', '99119911');
  fireEvent.press(screen.getByTestId('pickup-next'));
  wait(10);
  expect(screen.getByText('Та ачаагаа оруулна уу!')).toBeTruthy();
  expect(view.top()?.name).toBe('createOrderChoosePickup');
});

describe('province mode (direction "2")', () => {
  // Direction "2" puts the province lists on the pickup side, as "1" does on the drop-off side.
  const FROM_COUNTRY = { qeVehicleTypeId: 5, direction: '2', oneToMany: false };

  test('no map; province, district and coordinate go into the draft', async () => {
    const view = await open(FROM_COUNTRY);
    expect(screen.queryByTestId('pickup-map')).toBeNull();
    // Index 1 is Дархан-Уул. The settle after it lets the districts of that province arrive, and
    // index 1 among those is Шарын гол with id 302.
    choose('pickup-aimag', 1);
    await settle();
    choose('pickup-sum', 1);
    await settle();
    await finishWithPhone();
    expect(view.top()?.name).toBe('createOrderChooseDropoff');
    expect(draft()).toMatchObject({
      pickUpAimag: 'Дархан-Уул',
      pickUpSum: 'Шарын гол',
      pickUpSumId: 302,
      pickUpLatitude: 49.2606,
      pickUpLongitude: 106.4144,
      pickUpOfficialAddress: 'Дархан-Уул, Шарын гол',
    });
  });

  test('an empty phone or time, or no district, stops the step under its field', async () => {
    const view = await open(FROM_COUNTRY);
    fireEvent.press(screen.getByTestId('pickup-next'));
    wait(20);
    expect(view.top()?.name).toBe('createOrderChoosePickup');
    expect(screen.getByText('Утасны дугаараа оруулна уу.')).toBeTruthy();
    expect(screen.getByText('Ачих огноог оруулна уу.')).toBeTruthy();
    expect(screen.getByText('Аймаг, сумаа сонгоно уу.')).toBeTruthy();
    // The map's place message must not appear, because in this mode the district check takes the
    // place of the map check.
    expect(screen.queryByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeNull();
    expect('pickUpAimag' in draft()).toBe(false);
  });

  test('a province changed after a district clears the district: the check asks again', async () => {
    const view = await open(FROM_COUNTRY);
    choose('pickup-aimag', 1);
    await settle();
    choose('pickup-sum', 0);
    await settle();
    // Goes back to the first province while a district of the second is still chosen.
    choose('pickup-aimag', 0);
    // Checked before the settle: the old district disappears with the choice itself, not when the
    // new list arrives. Otherwise a quick "Цааш" could pair one province with a district of
    // another.
    expect(screen.getByTestId('pickup-sum')).not.toHaveTextContent('Дархан');
    await settle();
    await finishWithPhone();
    expect(view.top()?.name).toBe('createOrderChoosePickup');
    expect(screen.getByText('Аймаг, сумаа сонгоно уу.')).toBeTruthy();
    expect('pickUpSumId' in draft()).toBe(false);

    // The same index now points into the new province's list, giving Эрдэнэбулган with id 101 and
    // its coordinate.
    choose('pickup-sum', 0);
    await settle();
    await pressNext();
    expect(view.top()?.name).toBe('createOrderChooseDropoff');
    expect(draft()).toMatchObject({
      pickUpAimag: 'Архангай',
      pickUpSum: 'Эрдэнэбулган',
      pickUpSumId: 101,
      pickUpLatitude: 47.4747,
      pickUpLongitude: 101.4541,
    });
  });

  test('only the latest district list is applied', async () => {
    await open(FROM_COUNTRY);
    const slow = jest.fn();
    let release!: () => void;
    // Only the first district request hangs; the second falls back to the fake's usual answer.
    // release is assigned while the first request is being made, so it can be called later.
    fakes.sumCode.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({ status: 'success', data: { sum: [{ id: 999, name: 'Хуучин', value: 'Хуучин' }] } });
          slow();
        }),
    );
    choose('pickup-aimag', 0);
    choose('pickup-aimag', 1);
    await settle();
    // Delivers the first province's list after the second one is in place. The late list must be
    // ignored, or the districts would not belong to the province shown.
    release();
    await settle();
    fireEvent.press(screen.getByTestId('pickup-sum'));
    expect(screen.queryByText('Хуучин')).toBeNull();
    expect(screen.getByText('Шарын гол')).toBeTruthy();
    // Confirms that the delayed answer was really in play; without it the test would also pass if
    // the first request had never been held back.
    expect(slow).toHaveBeenCalled();
  });
});

test('the veil lasts until the first load settles', async () => {
  let answer!: (value: unknown) => void;
  // Of the loads faked here, one is held open, one never settles and one fails. The veil goes once
  // the goods categories answer, even with a failure, so it does not wait for the address list.
  fakes.orderTypeList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fakes.addressList.mockImplementation(() => new Promise(() => undefined));
  fakes.aimagCode.mockResolvedValue({ status: 'fail', data: null });
  await open();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  answer({ status: 'fail' });
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('the back button pops the step, but does nothing while the time modal is open', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('pickup-time-button'));
  // true means the press was handled. While the modal is open the step swallows it and stays; once
  // the modal is closed the same result comes with a real pop.
  expect(pressBack()).toBe(true);
  expect(view.top()?.name).toBe('createOrderChoosePickup');
  fireEvent.press(screen.getByTestId('pickup-date-close'));
  expect(pressBack()).toBe(true);
  expect(view.top()?.name).toBe('createOrderList');
});

describe('default pickup time', () => {
  // The default is the next full hour after the order began: 15:10 gives 16:00, and 23:40 rolls
  // over to 00:00 of the following day.
  test.each([
    ['2024-03-15T23:40:00', '2024-03-16 00:00'],
    ['2024-03-15T15:10:00', '2024-03-15 16:00'],
    ['2024-03-15T16:20:00', '2024-03-15 17:00'],
  ])('an order begun at %s gets %s when "Хаах" closes an untouched wheel', async (begun, expected) => {
    jest.setSystemTime(new Date(begun));
    startNewOrderClock();
    jest.setSystemTime(new Date(new Date(begun).getTime() + 5 * 60_000));
    await open();
    // The wheel is not touched, so the text shown is the default taken over on closing.
    closeTimeModal();
    expect(screen.getByTestId('pickup-time')).toHaveTextContent(expected);
  });

  test('a turned wheel stays and later openings start at it', async () => {
    jest.setSystemTime(new Date('2024-03-15T10:05:00'));
    startNewOrderClock();
    await open();
    fireEvent.press(screen.getByTestId('pickup-time-button'));
    // The wheel starts at the default, 11:00; a turn of the hour keeps its minutes.
    expect(screen.getByTestId('pickup-wheel-hour-h11').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The minute is turned first and the hour second, going from 11:00 to 11:30 to 14:30; a turn
    // of one wheel must not reset the other.
    fireEvent.press(screen.getByTestId('pickup-wheel-minute-m30'));
    fireEvent.press(screen.getByTestId('pickup-wheel-hour-h14'));
    fireEvent.press(screen.getByTestId('pickup-date-close'));
    expect(screen.getByTestId('pickup-time')).toHaveTextContent('2024-03-15 14:30');
    // Reopening starts from the chosen 14:30 and not from the default of 11:00, so a second look
    // at the modal does not lose the choice.
    fireEvent.press(screen.getByTestId('pickup-time-button'));
    expect(screen.getByTestId('pickup-wheel-hour-h14').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
