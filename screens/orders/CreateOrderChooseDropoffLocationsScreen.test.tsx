/*
 * Runs the connected stops screen inside a navigation stack with a test store, faked position and
 * geocoder answers, and a clock that the tests move by hand. A test renders the step, answers the
 * place lookups, fills the form, ticks goods and then advances time, because adding, reloading the
 * chooser and leaving the step each run on their own timer. Results are read from the drawn rows,
 * the toasts, the top route and the order draft. The draft, fakes and toast spy are set up afresh
 * before each test, so no test depends on another's stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorToast } from '../../components/ErrorToast';
import { startNewOrderClock } from '../../services/OrderClock';
import type { OrderDraft } from '../../services/OrderDraft';
import {
  computePriceRequest,
  type DropoffStop,
  manyPricePoints,
  orderCreateRequest,
} from '../../services/OrderRequests';
import { ConnectedCreateOrderChooseDropoffLocationsScreen as ConnectedStopsScreen } from './CreateOrderChooseDropoffLocationsScreen';
import { fakePlaceServices, type Fakes, tapMap, typeInto } from '../../testing/placeSteps';
import {
  draft,
  orderStore,
  renderStack,
  resetDraft,
  settle,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';

/**
 * The quantities are text, as the pickup step hands them over; lines that are never lowered keep
 * that text right into the requests.
 */
const GOODS = [
  { name: 'Хайрцаг', quantity: '5', weight: '120' },
  { name: 'Шуудай', quantity: '3', weight: '35.5' },
];
const HOME = { latitude: 47.9155, longitude: 106.9057 };
/**
 * Differs from HOME in both coordinates, so an assertion can tell which of the two points was
 * written.
 */
const TAPPED = { latitude: 47.9012, longitude: 106.8833 };

/** The stops step over the pickup step (a stand-in), with the preview behind it. */
async function renderStops(
  params: object = { items: GOODS, qeVehicleTypeId: 5, direction: '0', oneToMany: true },
) {
  const { ref, top } = renderStack(
    {
      createOrderChoosePickup: StandIn,
      createOrderChooseDropoffLocations: ConnectedStopsScreen,
      preOrderDetailMany: StandIn,
    },
    [{ name: 'createOrderChooseDropoffLocations', params }],
    orderStore,
  );
  await settle();
  wait(1); // the chooser's first report
  return { ref, top: () => top()! };
}

/**
 * Moves the clock on a millisecond at a time, each in its own act, so that what a timer sets is
 * drawn before the next timer runs, as on the phone.
 */
function wait(ms: number): void {
  for (let i = 0; i < ms; i++) act(() => jest.advanceTimersByTime(1));
}

/**
 * The position and geocoder answers stay open until a test resolves or rejects them, which lets it
 * act while a lookup is still under way.
 */
let fakes: Fakes;
let toasts: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  fakes = fakePlaceServices();
  // Spying on the prototype catches the toast whichever instance the screen creates.
  toasts = jest.spyOn(ErrorToast.prototype, 'show');
  // The order began at 15:10 (a few minutes ago), so the default stop time is 19:00.
  jest.setSystemTime(new Date(2025, 4, 12, 15, 10));
  // Must run between the two clock settings: the order's reference hour is then 15, and 15 + 4
  // whole hours gives the 19:00 the tests expect.
  startNewOrderClock();
  jest.setSystemTime(new Date(2025, 4, 12, 15, 14));
  // The lines are copied so that a change to the draft cannot leak into GOODS. The draft's
  // `pickItem` feeds the requests, while the chooser gets its goods from the route params.
  resetDraft({
    pickItem: GOODS.map((g) => ({ ...g })),
    carModel: 234,
    carAngilal: 3,
    pickUpLatitude: 47.92,
    pickUpLongitude: 106.91,
  });
});
afterEach(tearDownScreenTest);

/** The position fix arrives and the geocoder names it. */
async function fixAt(point: typeof HOME, address: string) {
  fakes.position.resolve(point);
  await settle();
  // The lookup starts after the fix has been handled, so the settle above has to come first;
  // `at(-1)` picks the latest question asked.
  fakes.geocoder.at(-1)!.answer.resolve(address);
  await settle();
}

/** Phone and the default time typed into the form. */
function fillContact(phone = '99112233') {
  typeInto('stops-phone', phone);
  // Opening the wheel and closing it untouched stores the default time, so this leaves the place
  // and the goods as the parts still to be filled.
  fireEvent.press(screen.getByTestId('stops-time-button'));
  fireEvent.press(screen.getByTestId('stops-date-close'));
  wait(1);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const tick = (i: number) => press(`stops-goods-tick-${i}`);
const less = (i: number, times = 1) => {
  for (let n = 0; n < times; n++) press(`stops-goods-less-${i}`);
};
/** The chooser's rows as "name pieces ticked". */
function chooserRows(): string[] {
  const rows: string[] = [];
  // Row numbers run from 0 without gaps, so the first missing row ends the loop.
  for (let i = 0; screen.queryByTestId(`stops-goods-row-${i}`); i++) {
    const name = screen
      .getByTestId(`stops-goods-row-${i}`)
      .findAll((n) => n.type === Text && n.props.numberOfLines === 1)[0]?.props.children as string;
    const pieces = screen.getByTestId(`stops-goods-pieces-${i}`).props.children as string;
    const checked = screen.getByTestId(`stops-goods-tick-${i}`).props.accessibilityState?.checked ? ' ✓' : '';
    rows.push(`${name} ${pieces}${checked}`);
  }
  return rows;
}
/** The time field's text (the field draws no text while it is empty). */
const timeText = () => (screen.queryByTestId('stops-time')?.props.children as string | undefined) ?? '';
const stopsOf = (o: OrderDraft) => o.dropoffs as DropoffStop[];

describe('the stops step', () => {
  test('two stops split two goods lines; the draft and the requests built from it carry both stops', async () => {
    const { top } = await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг,\n1-р хороо');
    expect(chooserRows()).toEqual(['Хайрцаг 5', 'Шуудай 3']);
    // The add button depends on leftovers in the chooser's report, and nothing has been lowered
    // yet.
    expect(screen.queryByTestId('stops-add')).toBeNull();

    // First stop: 2 of the 5 boxes, the sacks not at all.
    fillContact('99112233');
    typeInto('stops-detail', '3-р байр');
    tick(0);
    // Lowering 5 by 3 makes the stop take 2 and leaves 3, which also brings up the add button.
    less(0, 3);
    expect(screen.getByTestId('stops-add')).toBeTruthy();
    press('stops-add');
    wait(9);
    expect(screen.queryByTestId('stops-list')).toBeNull();
    wait(1); // the add, 10 ms after the press
    expect(screen.getByTestId('stops-list')).toBeTruthy();
    // The stop is stored and the phone, detail and time are emptied in the same state change, so
    // no further wait is needed here.
    expect(screen.getByTestId('stops-phone').props.value).toBe('');
    expect(timeText()).toBe('');
    wait(10); // the chooser reloads from the remaining goods
    wait(1);
    // The 3 leftover boxes come first, then the untaken sacks, and the reload has cleared the
    // tick.
    expect(chooserRows()).toEqual(['Хайрцаг 3', 'Шуудай 3']);

    // Second stop at a tapped place: everything left.
    tapMap('stops', TAPPED);
    fakes.geocoder.at(-1)!.answer.resolve('Хан-Уул дүүрэг, 11-р хороо');
    await settle();
    fillContact('88001122');
    // With both lines taken whole there are no leftovers and so no add button; "Цааш" itself has
    // to add this last stop.
    tick(0);
    tick(1);
    press('stops-next');
    // The add and the chooser's reload finish within the first 21 ms or so; the decision to leave
    // waits for 100, so at 99 the step must still be on top.
    wait(99);
    expect(top().name).toBe('createOrderChooseDropoffLocations');
    wait(1);
    expect(top()).toMatchObject({ name: 'preOrderDetailMany', params: { oneToMany: true } });
    expect(toasts).not.toHaveBeenCalled();

    const order = draft();
    const stop = (date: Date, lines: object[]) => expect.objectContaining({ date, dropItems: lines });
    const at19 = new Date(2025, 4, 12, 19, 0);
    // The box quantities became numbers when the line was lowered, while the sacks were never
    // lowered and keep the text '3'.
    expect(stopsOf(order)).toEqual([
      stop(at19, [{ name: 'Хайрцаг', quantity: 2, active: true }]),
      stop(at19, [
        { name: 'Хайрцаг', quantity: 3, active: true },
        { name: 'Шуудай', quantity: '3', active: true },
      ]),
    ]);
    // The line break in the geocoder's answer has become a single space in the stored address.
    expect(stopsOf(order)[0]).toMatchObject({
      officialAddressDesc: 'Сүхбаатар дүүрэг, 1-р хороо',
      addressDetail: '3-р байр',
      personPhoneNumber: '99112233',
      aimag: null,
      sum: null,
      ...HOME,
    });
    expect(stopsOf(order)[1]).toMatchObject({ personPhoneNumber: '88001122', ...TAPPED });
    // The single drop-off keys hold the form's place, with the emptied detail and phone.
    expect(order).toMatchObject({
      dropoffLatitude: TAPPED.latitude,
      dropoffLongitude: TAPPED.longitude,
      dropoffOfficialAddress: 'Хан-Уул дүүрэг, 11-р хороо',
      dropoffAddressDetail: '',
      dropoffPhoneNumber: '',
      dropoffAimag: null,
      dropoffSum: null,
    });

    // The price request: the goods weights at the pickup, a 0 and no district at every stop.
    const price = computePriceRequest(manyPricePoints(order), order);
    // The text weights '120' and '35.5' arrive as numbers, in the order of the goods lines.
    expect(price.pickups[0].itemWeights).toEqual([120, 35.5]);
    expect(price.dropoffs.map((p) => [p.x, p.y, p.sumId, p.itemWeights, p.date])).toEqual([
      [HOME.latitude, HOME.longitude, null, [0], at19.toISOString()],
      [TAPPED.latitude, TAPPED.longitude, null, [0], at19.toISOString()],
    ]);
    // The create request: one drop-off per stop with its pieces, the goods lines at the pickup.
    const create = orderCreateRequest(order, { oneToMany: true, price: 45000, name: '' });
    expect(create.pickups[0].pickupItem).toEqual(GOODS);
    // Drop quantities go through as they stand in the stop, so a number and a text can sit side by
    // side.
    expect(create.dropoffs.map((d) => [d.dropLocation.personPhoneNumber, d.dropItems])).toEqual([
      ['99112233', [{ itemName: 'Хайрцаг', item: { dropOffQuantity: 2, droppedOffQuantity: 0 } }]],
      [
        '88001122',
        [
          { itemName: 'Хайрцаг', item: { dropOffQuantity: 3, droppedOffQuantity: 0 } },
          { itemName: 'Шуудай', item: { dropOffQuantity: '3', droppedOffQuantity: 0 } },
        ],
      ],
    ]);
  });

  test('"Цааш" with unticked goods adds the stop, asks for the rest and stays; coming back from the preview keeps the stops', async () => {
    const { ref, top } = await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    // The boxes are added as a stop at 10 ms; at 100 ms the sacks are still in `tempItems`, so the
    // step asks for them and does not write the draft.
    press('stops-next');
    wait(100);
    expect(toasts.mock.calls).toEqual([['Бүх ачаагаа буулгана уу!']]);
    expect(top().name).toBe('createOrderChooseDropoffLocations');
    expect(chooserRows()).toEqual(['Шуудай 3']);
    expect(screen.getByTestId('stops-phone').props.value).toBe('');

    fillContact('88001122');
    tick(0);
    press('stops-next');
    wait(100);
    expect(top().name).toBe('preOrderDetailMany');
    expect(stopsOf(draft())).toHaveLength(2);

    // The stops live in the screen's state, and the screen stays mounted under the preview, so
    // going back finds them again.
    act(() => ref.current!.goBack());
    toasts.mockClear();
    // The emptied form does not pass, but the step is complete: the preview opens again.
    press('stops-next');
    // The add fails first because phone and time are empty. The decision at 100 ms does not depend
    // on that result: it looks for at least one stop and no goods left.
    wait(10);
    expect(toasts.mock.calls).toEqual([['Та мэдээллээ зөв оруулна уу!']]);
    wait(90);
    expect(top().name).toBe('preOrderDetailMany');
    expect(stopsOf(draft())).toHaveLength(2);
  });

  test('"Цааш" on an untouched form: the place does not pass, two toasts, no stop', async () => {
    const { top } = await renderStops();
    fakes.position.reject(new Error('denied'));
    await settle();
    press('stops-next');
    // The field messages are drawn at the press itself; the toast waits for the add timer.
    expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();
    expect(screen.getByText('Утасны дугаараа оруулна уу.')).toBeTruthy();
    expect(screen.getByText('Буулгах огноог оруулна уу.')).toBeTruthy();
    wait(10);
    expect(toasts.mock.calls).toEqual([['Та мэдээллээ зөв оруулна уу!']]);
    // Completes the 100 ms after the press, when the decision finds no stops and shows its own
    // toast.
    wait(90);
    expect(toasts.mock.calls).toEqual([
      ['Та мэдээллээ зөв оруулна уу!'],
      ['Та буулгах байршилаа оруулна уу!'],
    ]);
    expect(top().name).toBe('createOrderChooseDropoffLocations');
    expect(draft().dropoffs).toBeUndefined();
  });

  test('with no fix and no tap a filled form still does not pass: a stop needs a place', async () => {
    await renderStops();
    fakes.position.reject(new Error('timeout'));
    await settle();
    fillContact();
    tick(0);
    // One piece is left over on purpose, since without leftovers there is no add button to press.
    less(0);
    press('stops-add');
    wait(10);
    expect(toasts.mock.calls).toEqual([['Та мэдээллээ зөв оруулна уу!']]);
    expect(screen.queryByTestId('stops-list')).toBeNull();
  });

  test("a stop added while the tapped point's address is on its way is refused; the answer lets it through", async () => {
    await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    less(0);
    // The new tap makes the earlier address stale, so the place counts as pending until the
    // geocoder answers for this point.
    tapMap('stops', TAPPED);
    wait(1);
    press('stops-add');
    wait(10);
    expect(toasts.mock.calls).toEqual([['Та мэдээллээ зөв оруулна уу!']]);
    expect(screen.getByText('Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.')).toBeTruthy();
    expect(screen.queryByTestId('stops-list')).toBeNull();

    fakes.geocoder.at(-1)!.answer.resolve('Хан-Уул дүүрэг, 11-р хороо');
    await settle();
    // The refused add released the busy flag and did not reload the chooser, so the same ticks and
    // lowered count serve the second press.
    press('stops-add');
    wait(10);
    expect(screen.getByTestId('stops-list-header-0')).toHaveTextContent('Хан-Уул дүүрэг, 11-р хороо');
  });

  test("a finished step waits for the address of a new tap before it writes the form's point", async () => {
    const { ref, top } = await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    tick(1);
    press('stops-next');
    wait(100);
    expect(top().name).toBe('preOrderDetailMany');

    act(() => ref.current!.goBack());
    tapMap('stops', TAPPED);
    press('stops-next');
    // Stops and goods are complete, but the pending address ends the decision early, so the draft
    // keeps the point written the first time.
    wait(100);
    expect(top().name).toBe('createOrderChooseDropoffLocations');
    expect(draft().dropoffLatitude).toBe(HOME.latitude);

    fakes.geocoder.at(-1)!.answer.resolve('Хан-Уул дүүрэг, 11-р хороо');
    await settle();
    // The emptied form still adds no stop; what this press changes is the form's point and address
    // in the draft.
    press('stops-next');
    wait(100);
    expect(top().name).toBe('preOrderDetailMany');
    expect(draft()).toMatchObject({
      dropoffLatitude: TAPPED.latitude,
      dropoffOfficialAddress: 'Хан-Уул дүүрэг, 11-р хороо',
    });
  });

  test('a valid form with nothing ticked asks for the goods and changes nothing', async () => {
    await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    less(0);
    tick(0); // lowered, then unticked: "Байршил нэмэх" shows, nothing is ticked
    press('stops-add');
    wait(30);
    expect(toasts.mock.calls).toEqual([['Та ачаагаа сонгоно уу!']]);
    expect(screen.queryByTestId('stops-list')).toBeNull();
    expect(screen.getByTestId('stops-phone').props.value).toBe('99112233');
    // A refused add does not reload the chooser, so the lowered 4 stays on the row although
    // `tempItems` still holds all 5.
    expect(chooserRows()).toEqual(['Хайрцаг 4', 'Шуудай 3']);
  });

  test('a line whose pieces all went to a stop drops out of the remaining goods', async () => {
    await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(1);
    // 3 - 1 leaves one sack, while the boxes go whole: their leftover has 0 pieces and is filtered
    // out of the report.
    less(1); // so that "Байршил нэмэх" shows
    tick(0);
    press('stops-add');
    // 10 ms until the add, 10 more until the reload and 1 for the chooser's report.
    wait(21);
    expect(chooserRows()).toEqual(['Шуудай 1']);
  });

  test('deleting a stop gives its pieces back onto the first line of the same name and reloads the chooser', async () => {
    await renderStops({
      items: [
        { name: 'Box', quantity: '7', weight: '10' },
        { name: 'Box', quantity: '3', weight: '4' },
      ],
      oneToMany: true,
    });
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    // 7 - 5 makes the stop take 2, so the remaining goods become two lines named Box: the leftover
    // 5, then the untaken 3.
    less(0, 5);
    press('stops-add');
    wait(21);
    expect(chooserRows()).toEqual(['Box 5', 'Box 3']);
    // Ticked so that the last check can show that the reload after a delete clears the row's tick.
    tick(1);

    press('stops-list-header-0');
    expect(screen.getByText('2ш')).toBeTruthy();
    press('stops-delete-0');
    // Deleting changes the state at once, so the list is gone before any time passes; the chooser
    // follows after its reload.
    expect(screen.queryByTestId('stops-list')).toBeNull();
    wait(10);
    wait(1);
    // The 2 returned pieces join the first Box line, 5 + 2 = 7, and the second stays at 3.
    expect(chooserRows()).toEqual(['Box 7', 'Box 3']);
  });

  test('a quick second press adds one stop only, not the same pieces twice', async () => {
    await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    fillContact();
    tick(0);
    less(0, 2);
    press('stops-add');
    wait(5);
    // At 5 ms the first add is still waiting for its timer, and the busy flag makes this press do
    // nothing.
    press('stops-add');
    wait(50);
    press('stops-list-header-0');
    expect(screen.queryByTestId('stops-list-header-1')).toBeNull();
    // One stop took 5 - 2 = 3 boxes, so 2 remain.
    expect(chooserRows()).toEqual(['Хайрцаг 2', 'Шуудай 3']);
  });

  test('the timers: place check 1 ms after a tap, default time on "Хаах", capital centre 100 ms after no fix', async () => {
    await renderStops();
    fakes.position.reject(new Error('denied'));
    await settle();
    wait(99);
    // Without a fix the map has no region until the fallback timer fires at exactly 100 ms.
    expect(screen.getByTestId('stops-map').props.region ?? null).toBeNull();
    wait(1);
    expect(screen.getByTestId('stops-map').props.region).toMatchObject({
      latitude: 47.920586,
      longitude: 106.91777,
    });

    tapMap('stops', TAPPED);
    // The check runs 1 ms after the tap, so no message is drawn yet at this point.
    expect(screen.queryByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeNull();
    wait(1);
    // Still no address at that instant: the error shows, and stays after the address arrives.
    expect(screen.getByText('Газрын зургаас ачих байршлыг оруулна уу.')).toBeTruthy();

    press('stops-time-button');
    press('stops-date-close');
    expect(timeText()).toBe('2025-05-12 19:00');
  });

  test('the next stop\'s wheel opens at the time "Хаах" stores, not at the previous stop\'s time', async () => {
    await renderStops();
    await fixAt(HOME, 'Сүхбаатар дүүрэг');
    typeInto('stops-phone', '99112233');
    press('stops-time-button');
    // The untouched wheel shows the default stop time.
    expect(screen.getByTestId('stops-wheel-hour-h19').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Moves the first stop away from the default, so that a time carried over to the second stop
    // would show as 21.
    press('stops-wheel-hour-h21');
    press('stops-date-close');
    expect(timeText()).toBe('2025-05-12 21:00');
    tick(0);
    less(0);
    press('stops-add');
    wait(21);

    typeInto('stops-phone', '88001122');
    press('stops-time-button');
    // Adding the stop emptied the time text, and the wheel starts from the default again instead
    // of the stored 21:00.
    expect(screen.getByTestId('stops-wheel-hour-h19').props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('stops-date-close');
    expect(timeText()).toBe('2025-05-12 19:00');
    tick(0);
    tick(1);
    press('stops-next');
    wait(100);
    // Each stop keeps its own date: the second choice of time does not alter the first stop's.
    expect(stopsOf(draft()).map((stop) => stop.date)).toEqual([
      new Date(2025, 4, 12, 21, 0),
      new Date(2025, 4, 12, 19, 0),
    ]);
  });

  test('"Хаах" on an untouched wheel stores what it shows once the default has passed', async () => {
    // Moves the clock past the 19:00 default while the order's reference hour stays 15; it has to
    // happen before the render and the opening of the wheel.
    jest.setSystemTime(new Date(2025, 4, 12, 19, 40));
    await renderStops();
    press('stops-time-button');
    expect(screen.getByTestId('stops-wheel-hour-h20').props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('stops-date-close');
    // At 19:40 the next whole hour is 20:00, and closing must store that shown time, not the
    // default that has passed.
    expect(timeText()).toBe('2025-05-12 20:00');
  });

  test('goods that do not come as a list give an empty chooser', async () => {
    await renderStops({ items: 'Хайрцаг', oneToMany: true });
    // A text is not an array, so the remaining goods start empty; the chooser still draws its
    // heading without rows.
    expect(chooserRows()).toEqual([]);
    expect(screen.getByText('Буулгах ачаа')).toBeTruthy();
  });
});
