/*
 * Plays a customer's stay on the offers screen: the order is confirmed with the server, offers
 * arrive live, and one is chosen or the order cancelled. The client calls are spied on, the root
 * navigation is silenced, and the realtime database is replaced by a mock that records each
 * subscription. A test opens the screen with `openOffers`, which waits until the order has been
 * asked for, and then feeds offers by hand through `deliver` or `deliverChanges`. Time stands
 * still unless a test moves it, so the counter and the drawing of frames can be checked exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RootRouter } from '../../navigation/RootRouter';
import type { NodeDelivery } from '../../platform/RealtimeDatabase';
import { ApiClient } from '../../services/ApiClient';
import {
  deferred,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { DriverChooseScreen } from './DriverChooseScreen';
import * as offerReaders from '../../services/readers/offerReaders';
import * as driverOffers from './driverOffers';

const MISSING_INFO_TEXT = 'Илгээх мэдээлэл дутуу байна.Та дахин оролдоно уу.';

/** The realtime database as the test plays it: each subscription, and the deliveries of the node. */
interface MockSubscription {
  /**
   * The steps down to the followed node, such as 'QeOrderProposals' and then the order id as text.
   */
  path: readonly string[];
  /**
   * The screen's own callback; a test calls it to play a delivery from the server.
   */
  listener: (delivery: NodeDelivery) => void;
  /**
   * Falls when the screen unsubscribes. The entry itself stays in the list, so a test can still
   * look at it after the screen is gone.
   */
  active: boolean;
  unsubscribe(): void;
}

// Jest lifts this call above the imports and the other declarations, so the factory cannot use
// ordinary variables of the file. It therefore creates the list itself and hands it out as an
// extra member, `__subscriptions`.
jest.mock('../../platform/RealtimeDatabase', () => {
  const mockSubscriptions: MockSubscription[] = [];
  return {
    __subscriptions: mockSubscriptions,
    RealtimeDatabase: {
      // Only records the subscription; nothing is delivered until a test does it. The object
      // returned to the screen is the very one in the list, so ending it is visible to the test.
      follow: (path: readonly string[], listener: (delivery: NodeDelivery) => void) => {
        const s: MockSubscription = {
          path,
          listener,
          active: true,
          // Works on `s` and not on `this`, so it also works when it is called apart from its
          // object.
          unsubscribe() {
            s.active = false;
          },
        };
        mockSubscriptions.push(s);
        return s;
      },
    },
  };
});

/**
 * The extra member is unknown to the real module's types, hence the cast. The array returned is
 * the mock's own, not a copy.
 */
function subscriptions(): MockSubscription[] {
  return (jest.requireMock('../../platform/RealtimeDatabase') as { __subscriptions: MockSubscription[] })
    .__subscriptions;
}

/** A frame of the screen, at 60 frames a second. */
const FRAME_MS = 16;

/** The deliveries, one after another, then the frame that draws them. */
async function deliverAll(...deliveries: NodeDelivery[]): Promise<void> {
  // The newest subscription is the last in the list.
  const s = subscriptions().at(-1)!;
  // Fails early when the screen has already ended its subscription, instead of feeding a listener
  // that should be deaf.
  expect(s.active).toBe(true);
  await settle();
  // All deliveries are made before the clock moves, so they fall into one frame. The 16
  // milliseconds after them let that frame draw.
  act(() => {
    for (const delivery of deliveries) s.listener(delivery);
    jest.advanceTimersByTime(FRAME_MS);
  });
}

/** The node's whole value, as on connecting. */
const deliver = (value: unknown) => deliverAll({ kind: 'whole', value });

/** Offers of the node that changed (null: removed), the others as they were. */
const deliverChanges = (changes: Record<string, unknown>) =>
  deliverAll({ kind: 'children', changes: Object.entries(changes) });

/**
 * Serves as the server's present time. The counter is expected to follow from this and the order's
 * creation time, both taken from the answer.
 */
const NOW = 1_700_000_000_000;
/**
 * The extra 400 milliseconds check that a begun second is not counted: 3725 seconds make an age of
 * 3,725,400 ms, which must show as 01:02:05.
 */
const info = (status: number, ageSeconds = 3725, price: number | undefined = 45000) => ({
  status: 'success',
  data: { nowDate: NOW, orderInfo: { status, createdDate: NOW - ageSeconds * 1000 - 400, price } },
});

/**
 * Every member is filled, with figures that need rounding or grouping when drawn. The id is a text
 * here, while the next offer has a number, so both kinds are seen to reach the server unchanged.
 */
const OFFER = {
  id: 'p-1',
  driverName: 'Бат-Эрдэнэ',
  vehicle: 'Портер 2тн',
  distance: 1234,
  proposalPrice: 52000,
  rating: 7,
  capacity: 7.25,
  vehicleDegree: -18,
  vehicleLength: 6,
  vehicleWidth: 2.4,
  vehicleHeight: 2.5,
};
/**
 * The sparse counterpart: no distance, zero capacity and temperature, and an empty width between
 * two good measures. A row must leave such lines empty or out.
 */
const PLAIN_OFFER = {
  id: 9002,
  driverName: 'Дорж',
  vehicle: 'Суудал',
  proposalPrice: 40000,
  rating: 10,
  capacity: 0,
  vehicleDegree: 0,
  vehicleLength: 4,
  vehicleWidth: '',
  vehicleHeight: 1.5,
};

let getInformation: jest.SpyInstance;
let chooseDriver: jest.SpyInstance;
let cancelOrder: jest.SpyInstance;
let resetRoot: jest.SpyInstance;
let openRoot: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  // Emptied in place, because the mock module holds this same array; the subscriptions of the
  // previous test would otherwise be counted too.
  subscriptions().length = 0;
  secureValues().set('access_token', 'token-1');
  // By default the order has status 1, with which the screen goes on to follow the offers. A test
  // that needs another answer sets it before opening.
  getInformation = jest.spyOn(ApiClient, 'getQeOrderInformation').mockResolvedValue(info(1) as never);
  // This spy and the next have no answer yet and would call the real client, so a test that sends
  // a choice or a cancellation programs one first.
  chooseDriver = jest.spyOn(ApiClient, 'chooseDriver');
  cancelOrder = jest.spyOn(ApiClient, 'cancelOrder');
  // Replaced by nothing, so a move to the dashboard is recorded while the offers screen stays
  // mounted and can still be examined.
  resetRoot = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
  openRoot = jest.spyOn(RootRouter, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  tearDownScreenTest();
  secureValues().clear();
});

/** The offers screen over a screen that opened it, over the stack's first screen. */
async function openOffers(params: object = { orderIdFromList: 1001, orderPriceFromList: 45000 }) {
  // Three screens deep, so that going back one screen (`computeOrderPriceScreen`) and returning to
  // the first one (`createOrderList`) can be told apart.
  const view = renderStack(
    { createOrderList: StandIn, computeOrderPriceScreen: StandIn, driverChooseScreen: DriverChooseScreen },
    [{ name: 'computeOrderPriceScreen' }, { name: 'driverChooseScreen', params }],
  );
  // The order is asked for on opening, so a test that holds the answer back still finds the veil
  // up after this.
  await settle();
  return view;
}

/**
 * A function, so each call reads the text drawn at that moment.
 */
const counter = () => screen.getByTestId('offer-counter').props.children;
const basePrice = () => screen.getByTestId('offer-base-price');
const waitingText = () => screen.queryByText('Жолоочоос санал хүлээж байна...');

/**
 * Moves the mocked clock inside `act`, so that the state changes its timers cause are drawn before
 * the next check.
 */
function tick(seconds = 1) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('opening', () => {
  test("an order waiting for offers: its price, the counter from the server's times, then the offers", async () => {
    const answer = deferred<never>();
    getInformation.mockReturnValue(answer.promise);
    await openOffers({ orderIdFromList: '1001' });
    // The id came as the text '1001', as from a link, and goes to the server as a number.
    expect(getInformation).toHaveBeenCalledWith(1001);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // From a link: no price yet, and nothing followed before the server has confirmed the order.
    expect(basePrice()).toHaveTextContent('Захиалгын үндсэн үнэ: ₮');
    expect(counter()).toBe('00:00:00');
    expect(subscriptions()).toHaveLength(0);

    answer.resolve(info(1, 3725, 45000) as never);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(basePrice()).toHaveTextContent('Захиалгын үндсэн үнэ: 45,000₮');
    // 3725 seconds are one hour (3600), two minutes (120) and 5 seconds.
    expect(counter()).toBe('01:02:05');
    tick(2);
    expect(counter()).toBe('01:02:07');
    // Exactly one subscription, made after the server's answer, with the id turned back into text
    // as a step of the path.
    expect(subscriptions().map((s) => s.path)).toEqual([['QeOrderProposals', '1001']]);
    expect(waitingText()).toBeTruthy();
  });

  test("the price the order was created with shows until the server's", async () => {
    const answer = deferred<never>();
    getInformation.mockReturnValue(answer.promise);
    await openOffers({ orderIdFromList: 1001, orderPriceFromList: 31500 });
    // The price handed over by the previous screen fills the wait, and the server's 33,000 then
    // replaces it.
    expect(basePrice()).toHaveTextContent('Захиалгын үндсэн үнэ: 31,500₮');
    answer.resolve(info(1, 0, 33000) as never);
    await settle();
    expect(basePrice()).toHaveTextContent('Захиалгын үндсэн үнэ: 33,000₮');
  });

  test('without a stored login the dashboard comes back and nothing is asked', async () => {
    secureValues().set('access_token', '');
    await openOffers();
    // The login is checked first, so the order is neither asked for nor followed.
    expect(resetRoot).toHaveBeenCalledWith('DashboardScreen');
    expect(getInformation).not.toHaveBeenCalled();
    expect(subscriptions()).toHaveLength(0);
  });

  // The first three rows leave the screen: order status 2 instead of 1, a refusal, and an answer
  // without its own status even though its data are good. A success that lacks the order's data
  // stays, but follows nothing.
  test.each<[string, unknown, string]>([
    ['another status: back one screen', info(2), 'computeOrderPriceScreen'],
    [
      'a refusal: back one screen',
      { status: 'fail', message: 'Захиалга олдсонгүй.' },
      'computeOrderPriceScreen',
    ],
    ['no status: back one screen', { data: info(1).data }, 'computeOrderPriceScreen'],
    [
      '"success" without orderInfo: the screen stays',
      { status: 'success', data: { nowDate: NOW } },
      'driverChooseScreen',
    ],
    ['"success" without data: the screen stays', { status: 'success' }, 'driverChooseScreen'],
  ])('%s', async (_case, answer, top) => {
    getInformation.mockResolvedValue(answer as never);
    const view = await openOffers();
    expect(view.top()?.name).toBe(top);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('day-old-dialog')).toBeNull();
    expect(subscriptions()).toHaveLength(0);
    // Where the screen stays, the counter must not have been started: three seconds later it still
    // stands at zero.
    if (top === 'driverChooseScreen') {
      tick(3);
      expect(counter()).toBe('00:00:00');
    }
  });

  test('a failed request: the veil goes, the failure shows, "Хаах" goes back', async () => {
    getInformation.mockRejectedValue('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3');
    const view = await openOffers();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const dialog = within(screen.getByTestId('offer-error-dialog'));
    expect(dialog.getByText('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3')).toBeTruthy();
    expect(view.top()?.name).toBe('driverChooseScreen');
    fireEvent.press(dialog.getByText('Хаах'));
    // Closing this dialog also leaves the screen, as there is no confirmed order to show. The
    // error dialogs of a failed choice or cancellation leave it open.
    expect(view.top()?.name).toBe('computeOrderPriceScreen');
    expect(subscriptions()).toHaveLength(0);
  });

  // Only a positive whole number passes. '12/13' matters because the id becomes a step of the
  // followed path. That the dashboard is not called for keeps this case apart from a missing
  // login.
  test.each<[unknown]>([['abc'], ['0'], [-4], [1.5], ['12/13'], [''], [undefined]])(
    'an order id %p is refused before anything is asked or followed',
    async (orderIdFromList) => {
      const view = await openOffers({ orderIdFromList });
      expect(getInformation).not.toHaveBeenCalled();
      expect(resetRoot).not.toHaveBeenCalled();
      expect(subscriptions()).toHaveLength(0);
      const dialog = within(screen.getByTestId('offer-error-dialog'));
      expect(dialog.getByText(MISSING_INFO_TEXT)).toBeTruthy();
      fireEvent.press(dialog.getByText('Хаах'));
      expect(view.top()?.name).toBe('computeOrderPriceScreen');
    },
  );

  test('exactly a day old: 24:00:00 and counting on, no notice', async () => {
    // With the 400 ms that `info` adds, the age is 86,400,400 ms, yet it counts as exactly a day:
    // the limit is judged in whole seconds.
    getInformation.mockResolvedValue(info(1, 86_400) as never);
    await openOffers();
    expect(counter()).toBe('24:00:00');
    expect(screen.queryByTestId('day-old-dialog')).toBeNull();
    tick();
    expect(counter()).toBe('24:00:01');
  });

  test('a second older: the counter starts from zero under the notice, which "Хаах" closes', async () => {
    // At 86,401 seconds the limit of 86,400 is passed. The counter then drops the order's age and
    // counts the time since opening, with the notice above it.
    getInformation.mockResolvedValue(info(1, 86_401) as never);
    const view = await openOffers();
    expect(counter()).toBe('00:00:00');
    const notice = within(screen.getByTestId('day-old-dialog'));
    expect(notice.getByText('Таны захиалга идэвхигүй\n24 цагаас хэтэрсэн байна.')).toBeTruthy();
    tick();
    expect(counter()).toBe('00:00:01');
    fireEvent.press(notice.getByText('Хаах'));
    expect(screen.queryByTestId('day-old-dialog')).toBeNull();
    // The notice only informs: closing it leaves the user among the offers.
    expect(view.top()?.name).toBe('driverChooseScreen');
  });
});

describe('live offers', () => {
  test('rows follow the node: the first offer, another, one with odd fields, the last removed', async () => {
    await openOffers();
    // A node without a value arrives as null and means that there are no offers.
    await deliver(null);
    expect(waitingText()).toBeTruthy();

    await deliver({ '-Na': OFFER });
    expect(waitingText()).toBeNull();
    expect(screen.getAllByText('Сонгох')).toHaveLength(1);

    // Every member that is a record is an offer, its unreadable fields absent; 'junk' is none.
    await deliver({
      '-Na': OFFER,
      '-Nb': PLAIN_OFFER,
      '-Nc': { driverName: 5, proposalPrice: '25000' },
      '-Nd': 'junk',
    });
    // Four members but three rows, since a plain text is no offer.
    expect(screen.getAllByText('Сонгох')).toHaveLength(3);
    // A price that came as the text '25000' is still read as a number and grouped, while the
    // numeric driver name is left out.
    expect(within(screen.getByTestId('offer-row-2')).getByText('25,000')).toBeTruthy();
    expect(screen.queryByTestId('offer-row-3')).toBeNull();

    // The same value again (as after a reconnection): the same rows, none twice.
    await deliver({ '-Na': OFFER, '-Nb': PLAIN_OFFER });
    expect(screen.getAllByText('Бат-Эрдэнэ')).toHaveLength(1);
    expect(screen.getAllByText('Сонгох')).toHaveLength(2);

    // A whole value replaces the list, so an offer missing from it disappears from the screen.
    await deliver({ '-Nb': PLAIN_OFFER });
    expect(screen.queryByText('Бат-Эрдэнэ')).toBeNull();
    await deliver(null);
    expect(waitingText()).toBeTruthy();
  });

  test('an offer arriving on its own is drawn at once, without waiting for a frame', async () => {
    await openOffers();
    await deliver(null);
    // Calls the listener directly, because `deliverAll` would also move the clock by a frame and
    // hide a delay.
    act(() =>
      subscriptions()
        .at(-1)!
        .listener({ kind: 'children', changes: [['-Na', OFFER]] }),
    );
    expect(waitingText()).toBeNull();
    expect(within(screen.getByTestId('offer-row-0')).getByText('Бат-Эрдэнэ')).toBeTruthy();
  });

  test("a row shows the offer's name, distance, price, rating and what the vehicle has", async () => {
    await openOffers();
    await deliver({ a: OFFER, b: PLAIN_OFFER, c: { id: 3, driverName: 'Сүх' } });
    // Rounding and grouping traced: a distance of 1234 shows as 1.2км, a price of 52000 as 52,000
    // and a capacity of 7.25 as 7.3 тн. The temperature of -18 keeps its own minus after the dash
    // of its line.
    const full = within(screen.getByTestId('offer-row-0'));
    for (const text of [
      'Бат-Эрдэнэ',
      '1.2км',
      '52,000',
      'Портер 2тн',
      '7/10 ',
      '7.3 тн',
      ' - -18℃',
      '6 * 2.4 * 2.5 ',
    ]) {
      expect(full.getByText(text)).toBeTruthy();
    }
    const plain = within(screen.getByTestId('offer-row-1'));
    expect(plain.getByText('40,000')).toBeTruthy();
    expect(plain.getByText('10/10 ')).toBeTruthy();
    // Capacity 0 and a missing width: empty lines; temperature 0: no line.
    expect(plain.queryByText(/тн$/)).toBeNull();
    expect(plain.queryByText(/℃/)).toBeNull();
    expect(plain.queryByText(/\*/)).toBeNull();
    const bare = within(screen.getByTestId('offer-row-2'));
    // `getByText` throws when it finds more than one match, so the row holds exactly one bare dash
    // although several of its values are missing.
    expect(bare.getByText('-')).toBeTruthy();
    expect(bare.getByText('-/10 ')).toBeTruthy();
  });

  test('an offer the reader gave without members shows the missing-value rules, never a stray text', async () => {
    await openOffers();
    // The nulls come after the spread and so overwrite the good values, which plays an offer that
    // was complete before and lost these members.
    await deliver({ a: { id: 3 }, b: { ...OFFER, proposalPrice: null, rating: null, distance: null } });
    for (const index of [0, 1]) {
      const row = screen.getByTestId(`offer-row-${index}`);
      // Looks through the whole row's text for the traces a missing value leaves when it is turned
      // into text or counted with.
      expect(row).not.toHaveTextContent(/NaN|undefined|object|null/);
      expect(within(row).getByText('-')).toBeTruthy();
      expect(within(row).getByText('-/10 ')).toBeTruthy();
    }
    const changed = within(screen.getByTestId('offer-row-1'));
    expect(changed.getByText('Бат-Эрдэнэ')).toBeTruthy();
    expect(changed.queryByText('52,000')).toBeNull();
  });

  describe('thousands of offers', () => {
    // Padding to four digits makes the keys sort as their numbers do: k0002 comes before k0010,
    // whereas k10 would come before k2.
    const key = (i: number) => `k${String(i).padStart(4, '0')}`;
    // Built once for all tests of this group: the keys run from k0000 to k4999, and each name
    // carries its number, so a row can be told by its text.
    const many = Object.fromEntries(
      Array.from({ length: 5000 }, (_, i) => [key(i), { ...PLAIN_OFFER, id: i, driverName: `Жолооч ${i}` }]),
    );
    let rowDraws: jest.SpyInstance;
    let reads: jest.SpyInstance;
    /** The offers read from the node since the spies were set. */
    const offersRead = () => reads.mock.calls.reduce((n, [value]) => n + Object.keys(value ?? {}).length, 0);

    // The spies are set only after the 5000 offers have been delivered, so they count nothing but
    // the work caused by the test itself.
    beforeEach(async () => {
      await openOffers();
      await deliver(many);
      rowDraws = jest.spyOn(driverOffers, 'offerRowTexts');
      reads = jest.spyOn(offerReaders, 'readOrderProposals');
    });
    afterEach(() => {
      rowDraws.mockRestore();
      reads.mockRestore();
    });

    test('a screenful of rows is drawn; the counter ticking draws none again', () => {
      const drawn = screen.getAllByTestId(/^offer-row-/).length;
      expect(drawn).toBeGreaterThan(0);
      // The list mounts only the rows around the visible part, here fewer than 50 of 5000.
      expect(drawn).toBeLessThan(50);
      expect(within(screen.getByTestId('offer-row-0')).getByText('Жолооч 0')).toBeTruthy();
      tick(3);
      // Three seconds after 01:02:05. The counter has changed the screen three times, yet no row
      // text was computed again.
      expect(counter()).toBe('01:02:08');
      expect(rowDraws).not.toHaveBeenCalled();
    });

    test('one offer changed and one arriving: the two are read, the changed row alone is drawn', async () => {
      // Key 1 exists already and is replaced; key 5000 is new, one past the last. Reading just
      // these two shows that the other 4999 offers are carried over as they were.
      await deliverChanges({
        [key(1)]: { ...PLAIN_OFFER, id: 1, driverName: 'Шинэ нэр' },
        [key(5000)]: { ...PLAIN_OFFER, id: 5000, driverName: 'Сүүлчийн' },
      });
      expect(within(screen.getByTestId('offer-row-1')).getByText('Шинэ нэр')).toBeTruthy();
      expect(offersRead()).toBe(2);
      // The new offer is the last of 5001, far out of view: no row of it is drawn yet.
      expect(rowDraws.mock.calls.map(([offer]) => offer.id)).toEqual([1]);
      expect(screen.queryByText('Сүүлчийн')).toBeNull();
    });

    test('offers arriving one by one within a frame draw the list once', async () => {
      // 300 separate deliveries for the same row, each with another name, all made before the
      // clock moves.
      const arriving = Array.from({ length: 300 }, (_, i): NodeDelivery => ({
        kind: 'children',
        changes: [[key(0), { ...PLAIN_OFFER, id: 0, driverName: `Нэр ${i}` }]],
      }));
      await deliverAll(...arriving);
      expect(within(screen.getByTestId('offer-row-0')).getByText('Нэр 299')).toBeTruthy();
      // Every delivery is read, so none is lost, but the row is drawn a single time, with the last
      // name.
      expect(offersRead()).toBe(300);
      expect(rowDraws.mock.calls.map(([offer]) => offer.driverName)).toEqual(['Нэр 299']);
    });

    test('the last offer removed brings the waiting text back', async () => {
      // Empties the node by 5000 single removals in one delivery, another path than a whole value
      // of null.
      await deliverChanges(Object.fromEntries(Object.keys(many).map((k) => [k, null])));
      expect(waitingText()).toBeTruthy();
    });
  });

  test('the question mark explains the distance', async () => {
    await openOffers();
    fireEvent.press(screen.getByTestId('distance-info-button'));
    const dialog = within(screen.getByTestId('distance-info-dialog'));
    // The question mark belongs to the whole screen, so it can be pressed although no offer has
    // arrived.
    expect(dialog.getByText('Жолооч болон ачаа ачих байршил хоорондын зай')).toBeTruthy();
    fireEvent.press(dialog.getByText('Хаах'));
    expect(screen.queryByTestId('distance-info-dialog')).toBeNull();
  });

  test('leaving the screen ends the subscription and the counter', async () => {
    const view = await openOffers();
    // Taken before leaving. It is the recorded object itself, so its `active` flag shows what the
    // screen does later.
    const [subscription] = subscriptions();
    fireEvent.press(screen.getByTestId('header-back'));
    // The chevron returns to the first screen, past the price screen that lies directly below.
    expect(view.top()?.name).toBe('createOrderList');
    expect(subscription.active).toBe(false);
  });
});

/**
 * Goes through the confirmation for the first row and checks its texts. It returns after settling,
 * so a programmed answer is in by then, unless the test holds it back.
 */
async function chooseFirstRow() {
  fireEvent.press(screen.getByTestId('offer-choose-0'));
  const dialog = within(screen.getByTestId('choose-driver-dialog'));
  expect(dialog.getByText('Жолооч сонгох')).toBeTruthy();
  expect(dialog.getByText('Та сонгохдоо итгэлтэй\nбайна уу?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choose-driver-confirm'));
  await settle();
}

describe('choosing', () => {
  test('a good answer: the notice, then the dashboard on top; the screen below stops following', async () => {
    chooseDriver.mockResolvedValue({ status: 'success', message: 'Жолооч амжилттай сонгогдлоо.' } as never);
    await openOffers();
    await deliver({ a: OFFER, b: PLAIN_OFFER });
    // The second row is taken on purpose: sending the first offer's id would show up at once, and
    // 9002 must stay a number.
    fireEvent.press(screen.getByTestId('offer-choose-1'));
    fireEvent.press(screen.getByTestId('choose-driver-confirm'));
    await settle();
    expect(chooseDriver).toHaveBeenCalledWith(1001, 9002);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const sent = within(screen.getByTestId('driver-sent-dialog'));
    expect(sent.getByText('Амжилттай сонгогдлоо.')).toBeTruthy();
    expect(sent.getByText('Жолооч зөвшөөрөх хүртэл\nтүр хүлээнэ үү')).toBeTruthy();

    fireEvent.press(sent.getByText('Захиалгын жагсаалт руу очих'));
    expect(openRoot).toHaveBeenCalledWith('DashboardScreen');
    // The root navigation is mocked, so the screen is still mounted here. The subscription has
    // ended because of the press, not because the screen went away.
    expect(subscriptions()[0].active).toBe(false);
    // Remembered after the press; five seconds later it must be unchanged, which shows that the
    // counter's timer has stopped as well.
    const shown = counter();
    tick(5);
    expect(counter()).toBe(shown);
  });

  test('"Болих" closes the confirmation and sends nothing', async () => {
    await openOffers();
    await deliver({ a: OFFER });
    fireEvent.press(screen.getByTestId('offer-choose-0'));
    fireEvent.press(within(screen.getByTestId('choose-driver-dialog')).getByText('Болих'));
    expect(screen.queryByTestId('choose-driver-dialog')).toBeNull();
    expect(chooseDriver).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before `beforeEach` has created the
  // spies.
  test.each<[string, () => void, string]>([
    [
      "a refusal shows the server's message",
      () =>
        chooseDriver.mockResolvedValue({ status: 'fail', message: 'Жолоочийн санал олдсонгүй.' } as never),
      'Жолоочийн санал олдсонгүй.',
    ],
    [
      'a refusal without a message shows the generic text, never an empty dialog',
      () => chooseDriver.mockResolvedValue({ status: 'fail', message: '' } as never),
      'Серверийн алдаа',
    ],
    [
      'a failure shows its text',
      () => chooseDriver.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('%s, and another choice can be made', async (_case, arrange, message) => {
    arrange();
    await openOffers();
    await deliver({ a: OFFER });
    await chooseFirstRow();
    const dialog = within(screen.getByTestId('offer-error-dialog'));
    expect(dialog.getByText(message)).toBeTruthy();
    fireEvent.press(dialog.getByText('Хаах'));
    expect(screen.queryByTestId('offer-error-dialog')).toBeNull();
    expect(screen.getByTestId('driver-choose-screen')).toBeTruthy();

    // The second choice reaching the server shows that a failed one ends the waiting state, which
    // otherwise holds further choices back.
    chooseDriver.mockResolvedValue({ status: 'success' } as never);
    await chooseFirstRow();
    expect(chooseDriver).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('driver-sent-dialog')).toBeTruthy();
  });

  test('an offer without an id is not sent', async () => {
    await openOffers();
    // The undefined after the spread removes the id. The row and its confirmation still work, and
    // only confirming finds that there is nothing to send.
    await deliver({ a: { ...OFFER, id: undefined } });
    await chooseFirstRow();
    expect(chooseDriver).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('offer-error-dialog')).getByText(MISSING_INFO_TEXT)).toBeTruthy();
  });

  test('while a choice waits for its answer a second one sends nothing', async () => {
    const answer = deferred<never>();
    chooseDriver.mockReturnValue(answer.promise);
    await openOffers();
    await deliver({ a: OFFER, b: PLAIN_OFFER });
    // Returns with the request still open, because the answer is held back.
    await chooseFirstRow();
    // The list stays usable meanwhile (no veil), but neither "Сонгох" sends again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-choose-1'));
    // Whether the confirmation opens during the wait is left to the screen. What counts is that
    // confirming again, if possible, sends no second request.
    if (screen.queryByTestId('choose-driver-confirm'))
      fireEvent.press(screen.getByTestId('choose-driver-confirm'));
    await settle();
    expect(chooseDriver).toHaveBeenCalledTimes(1);
    answer.resolve({ status: 'success' } as never);
    await settle();
    expect(screen.getByTestId('driver-sent-dialog')).toBeTruthy();
  });

  test('an offer withdrawn while its confirmation is open is still sent with its id', async () => {
    chooseDriver.mockResolvedValue({ status: 'success' } as never);
    await openOffers();
    await deliver({ a: OFFER });
    fireEvent.press(screen.getByTestId('offer-choose-0'));
    // The row disappears while the dialog is open, so the id sent must be the one remembered when
    // the row was pressed.
    await deliver(null);
    fireEvent.press(screen.getByTestId('choose-driver-confirm'));
    await settle();
    expect(chooseDriver).toHaveBeenCalledWith(1001, 'p-1');
  });
});

describe('cancelling', () => {
  // Not async: awaiting it would let the cancel's answer in outside act().
  function pressCancel() {
    fireEvent.press(screen.getByTestId('cancel-order-button'));
    const dialog = within(screen.getByTestId('cancel-order-dialog'));
    expect(dialog.getByText('Та цуцлахдаа итгэлтэй\nбайна уу?')).toBeTruthy();
    fireEvent.press(dialog.getByText('Тийм'));
  }

  test('a good answer: under the veil, then the notice; "Хаах" returns to the first screen', async () => {
    const answer = deferred<never>();
    // Held back so that the veil can be seen; unlike a choice, a cancellation covers the screen
    // while it waits.
    cancelOrder.mockReturnValue(answer.promise);
    const view = await openOffers();
    pressCancel();
    expect(cancelOrder).toHaveBeenCalledWith(1001);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer.resolve({ status: 'success', message: 'Захиалга амжилттай цуцлагдлаа.' } as never);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const done = within(screen.getByTestId('order-cancelled-dialog'));
    expect(done.getByText('Таны захиалга амжилттай цуцлагдлаа.')).toBeTruthy();
    fireEvent.press(done.getByText('Хаах'));
    // Returns past the price screen to the very first one, as the order behind both no longer
    // stands.
    expect(view.top()?.name).toBe('createOrderList');
  });

  // Three kinds of failure end in the same dialog: a refusal with its own message, an answer
  // without a body, which gets the generic text, and a rejection, whose text is shown.
  test.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        cancelOrder.mockResolvedValue({
          status: 'fail',
          message: 'Энэ захиалгыг цуцлах боломжгүй.',
        } as never),
      'Энэ захиалгыг цуцлах боломжгүй.',
    ],
    ['an answer without a body', () => cancelOrder.mockResolvedValue(undefined as never), 'Серверийн алдаа'],
    ['a failure', () => cancelOrder.mockRejectedValue('Серверийн алдаа'), 'Серверийн алдаа'],
  ])('%s: the veil goes, the error shows, the screen stays', async (_case, arrange, message) => {
    arrange();
    const view = await openOffers();
    pressCancel();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const dialog = within(screen.getByTestId('offer-error-dialog'));
    expect(dialog.getByText(message)).toBeTruthy();
    fireEvent.press(dialog.getByText('Хаах'));
    // The order still stands after a failed cancellation, so closing the error leaves the user
    // among its offers.
    expect(view.top()?.name).toBe('driverChooseScreen');
  });
});

describe('back', () => {
  test('the hardware button returns to the first screen, but does nothing while a dialog is open', async () => {
    const view = await openOffers();
    fireEvent.press(screen.getByTestId('cancel-order-button'));
    // True means that the press was consumed, so neither the screen nor the open dialog reacts to
    // it.
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('driverChooseScreen');
    expect(screen.getByTestId('cancel-order-dialog')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('cancel-order-dialog')).getByText('Болих'));
    expect(pressBack()).toBe(true);
    // With the dialog closed the same press goes to the first screen, two levels down, and not to
    // the price screen just below.
    expect(view.top()?.name).toBe('createOrderList');
  });

  test("the header's home button returns to the first screen", async () => {
    const view = await openOffers();
    fireEvent.press(screen.getByTestId('header-home'));
    expect(view.top()?.name).toBe('createOrderList');
  });
});
