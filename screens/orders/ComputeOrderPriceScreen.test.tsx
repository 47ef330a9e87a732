/*
 * Drives the price screen through a real stack and draft store, with only the order request, the
 * merchant lookup and the system alert replaced. A test fills the draft, optionally stores a login
 * token, opens the screen over its preview, presses by visible text, and then checks the request
 * body, the route on top, the draft and the alerts. The draft and the token must be in place
 * before "Захиалга үүсгэх" is pressed, because the screen reads both at that moment. Handlers
 * continue after awaited promises, so outcomes are checked after settle().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { ORDER_CREATED_CLEARED_KEYS } from '../../services/OrderDraft';
import { orderCreatedPayload } from '../../services/OrderRequests';
import { updateOrder } from '../../services/OrderStore';
import { MANY_DRAFT, renderPriceStack, SINGLE_DRAFT } from '../../testing/priceStack';
import {
  deferred,
  draft,
  orderStore,
  pressBack,
  resetDraft,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The expected texts are spelled out here instead of being imported, so a changed wording in the
 * screen fails these tests until both places agree.
 */
const ORDER_EXISTS_TEXT = 'Энэ захиалга аль хэдийн үүссэн байна.';
const ORDER_GONE_TEXT = 'Захиалгын мэдээлэл олдсонгүй. Захиалгаа шинээр үүсгэнэ үү.';
const REGISTER_MISSING_TEXT = 'ААН-ийн регистрийн дугаараа оруулна уу.';
const COMPANY_NOT_FOUND_TEXT = 'Энэ регистрийн дугаартай ААН олдсонгүй. Дугаараа шалгана уу.';
const COMPANY_LATE_TEXT = 'ААН-ийн мэдээлэл ирсэнгүй. Дахин оролдоно уу.';
/** How long "Захиалга үүсгэх" waits for the company of the register number. */
const COMPANY_WAIT_MS = 10_000;

let orderCreate: jest.SpyInstance;

// The spy has no answer of its own and would call the real method, so a test that lets an order go
// out first gives it a result.
beforeEach(() => {
  setUpScreenTest();
  orderCreate = jest.spyOn(ApiClient, 'orderCreate');
});
afterEach(tearDownScreenTest);

/** The preview, and the price screen over it. */
function openPrice(params: object, preview = 'preOrderDetail') {
  // The preview beneath gets the same oneToMany as the price screen, false when left out. Its
  // route name does not follow from that flag: a test with several stops passes
  // 'preOrderDetailMany' itself.
  return renderPriceStack([
    { name: preview, params: { oneToMany: (params as { oneToMany?: boolean }).oneToMany ?? false } },
    { name: 'computeOrderPriceScreen', params },
  ]);
}

/**
 * The token decides which branch of createOrder runs: with it the order is sent, without it the
 * order is parked as a guest's. It is looked up at the press, not when the screen opens.
 */
function loggedIn(): void {
  secureValues().set('access_token', 'token-of-99119911');
}

/** The body of the n-th order-create request as it goes on the wire. */
function sentBody(n = 0) {
  // The JSON round trip drops keys whose value is undefined, as sending would, so the tests
  // compare what the server receives. It throws when the n-th request was never made.
  return JSON.parse(JSON.stringify(orderCreate.mock.calls[n][0]));
}

describe('the views', () => {
  test('a price: the digits as received with "₮", the pair with "Хувь хүн" ticked, the notice and the button', () => {
    resetDraft(SINGLE_DRAFT);
    openPrice({ computePrice: 1234567, oneToMany: false });
    expect(screen.getByText('Захиалга')).toBeTruthy();
    expect(screen.getByText('ЗАХИАЛГЫН ҮНЭ')).toBeTruthy();
    // The screen builds digits and sign as one template string, so children is a single string
    // here; two separate JSX children would arrive as an array.
    expect(screen.getByTestId('order-price').props.children).toBe('1234567₮');
    expect(screen.getByText('Жолооч өөрийн үнийн саналыг илгээнэ')).toBeTruthy();
    expect(screen.getByTestId('receipt-individual').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('receipt-corporate').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByPlaceholderText('Регистер')).toBeNull();
    expect(screen.getByText(/^Энэхүү үнийн санал нь тээвэрлэлтийн үнэ болно\./)).toBeTruthy();
    expect(screen.getByText('Захиалга үүсгэх')).toBeTruthy();
  });

  test('a missing price shows the sign alone', () => {
    resetDraft(SINGLE_DRAFT);
    // An undefined price is not 0, so the ordinary view is drawn: priceDigits gives the empty text
    // and only the sign remains.
    openPrice({ oneToMany: false });
    expect(screen.getByTestId('order-price').props.children).toBe('₮');
  });

  test.each<[boolean, string]>([
    [false, 'preOrderDetail'],
    [true, 'preOrderDetailMany'],
  ])(
    'price 0 (several stops: %s): only the notice and "Буцах", which returns to %s',
    (oneToMany, preview) => {
      resetDraft(oneToMany ? MANY_DRAFT : SINGLE_DRAFT);
      const view = openPrice({ computePrice: 0, oneToMany }, preview);
      expect(screen.getByText('Тухайн чиглэлд үнэ бодох боломжгүй байна.')).toBeTruthy();
      // The no-price view draws neither the header nor the create button, so "Буцах" is the only
      // control the screen itself offers. It picks the preview from the screen's own oneToMany
      // flag.
      expect(screen.queryByTestId('header-bar')).toBeNull();
      expect(screen.queryByText('Захиалга үүсгэх')).toBeNull();
      fireEvent.press(screen.getByText('Буцах'));
      expect(view.top()?.name).toBe(preview);
      expect(draft()).toEqual(oneToMany ? MANY_DRAFT : SINGLE_DRAFT);
    },
  );

  test('the hardware back button returns to the preview', () => {
    resetDraft(SINGLE_DRAFT);
    const view = openPrice({ computePrice: 500, oneToMany: false });
    // True means the press was handled by the screen. No order is being created here, so the
    // veil's block on going back does not apply.
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('preOrderDetail');
  });

  test('each tap of either box moves the tick to the other one; the register field shows only with "ААН"', () => {
    resetDraft(SINGLE_DRAFT);
    openPrice({ computePrice: 500, oneToMany: false });
    // Both boxes share one handler that flips the choice whichever box was tapped. Starting from
    // the person: "ААН" gives company, "ААН" again gives person, and "Хувь хүн", though already
    // ticked, gives company.
    fireEvent.press(screen.getByText('ААН'));
    expect(screen.getByTestId('receipt-corporate').props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('Регистер')).toBeTruthy();
    fireEvent.press(screen.getByText('ААН'));
    expect(screen.getByTestId('receipt-individual').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByPlaceholderText('Регистер')).toBeNull();
    fireEvent.press(screen.getByText('Хувь хүн'));
    expect(screen.getByTestId('receipt-corporate').props.accessibilityState.checked).toBe(true);
  });
});

describe('creating with a login token', () => {
  test('sends the order with name "", resets the draft and opens the offers with the id and the price', async () => {
    loggedIn();
    // The draft's 700 differs on purpose from the route's 31500: the request has to carry the
    // price this screen was opened with, not one left in the draft by an earlier parked order.
    resetDraft({ ...SINGLE_DRAFT, isOrderCreate: true, computedPrice: 700, pendingOneToMany: false });
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1013 } });
    const view = openPrice({ computePrice: 31500, oneToMany: false });
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();

    expect(orderCreate).toHaveBeenCalledTimes(1);
    const body = sentBody();
    // The empty name stands for a person's receipt; a company's order would carry its register
    // number here.
    expect(body.order).toEqual({
      qeOrderTypeId: 3,
      qeVehicleModelId: 234,
      qeVehicleCategoryId: 7,
      computedPrice: 31500,
      name: '',
    });
    expect(body.dropoffs).toHaveLength(1);
    expect(body.pickups[0].pickupItem).toEqual([
      { comment: '2 хайрцаг', name: 'Ачаа', quantity: 1, weight: 1 },
    ]);

    expect(view.top()).toEqual({
      name: 'driverChooseScreen',
      params: { orderIdFromList: 1013, orderPriceFromList: 31500 },
    });
    // The cleared fields must be null, not merely absent. The vehicle, the goods type and the old
    // price of 700 outlive the reset.
    for (const key of ORDER_CREATED_CLEARED_KEYS) expect(draft()[key]).toBeNull();
    expect(draft().pendingOneToMany).toBeNull();
    expect(draft()).toMatchObject({ carModel: 234, itemTypeId: 3, computedPrice: 700 });
  });

  test('several stops: one drop-off per stop and the goods lines', async () => {
    loggedIn();
    resetDraft(MANY_DRAFT);
    // The id comes as text here and as a number in the test above; both must reach the offers
    // unconverted.
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: '1014' } });
    const view = openPrice({ computePrice: 42000, oneToMany: true }, 'preOrderDetailMany');
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    const body = sentBody();
    expect(
      body.dropoffs.map(
        (d: { dropLocation: { personPhoneNumber: string } }) => d.dropLocation.personPhoneNumber,
      ),
    ).toEqual(['88110011', '88110022']);
    expect(body.pickups[0].pickupItem).toHaveLength(2);
    expect(view.top()?.params).toEqual({ orderIdFromList: '1014', orderPriceFromList: 42000 });
  });

  // The spy exists only once beforeEach has run, while this table is built earlier, so each row
  // wraps its set-up in a function that the test calls. The answers are given "Once", which leaves
  // the second press free to succeed.
  test.each<[string, () => void, string]>([
    [
      'refused ("fail")',
      () =>
        orderCreate.mockResolvedValueOnce({ status: 'fail', message: 'Захиалгын үнэ тодорхойгүй байна.' }),
      'Захиалгын үнэ тодорхойгүй байна.',
    ],
    [
      'failed',
      () =>
        orderCreate.mockRejectedValueOnce(
          new Error('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.'),
        ),
      'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.',
    ],
    [
      'answered without data',
      () => orderCreate.mockResolvedValueOnce({ status: 'success' }),
      'Серверийн алдаа',
    ],
    ['answered with nothing', () => orderCreate.mockResolvedValueOnce(undefined), 'Серверийн алдаа'],
  ])(
    '%s: the reason shown, the veil cleared, the draft untouched, and a second press sends again',
    async (_case, arrange, text) => {
      loggedIn();
      resetDraft(SINGLE_DRAFT);
      arrange();
      const view = openPrice({ computePrice: 31500, oneToMany: false });
      fireEvent.press(screen.getByText('Захиалга үүсгэх'));
      await settle();
      expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', text]]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(view.top()?.name).toBe('computeOrderPriceScreen');
      expect(draft()).toEqual(SINGLE_DRAFT);

      // The retry gets through because a failed attempt releases the guard against double presses
      // and leaves the screen without an order id.
      orderCreate.mockResolvedValueOnce({ status: 'success', data: { orderId: 1020 } });
      fireEvent.press(screen.getByText('Захиалга үүсгэх'));
      await settle();
      expect(orderCreate).toHaveBeenCalledTimes(2);
      expect(view.top()?.name).toBe('driverChooseScreen');
    },
  );

  test('a second press while the first is under way creates nothing more', async () => {
    loggedIn();
    resetDraft(SINGLE_DRAFT);
    // The held-back answer keeps the first creation open while more presses arrive.
    const answer = deferred<unknown>();
    orderCreate.mockReturnValue(answer.promise);
    openPrice({ computePrice: 31500, oneToMany: false });
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    // This press comes before the token has even been read. Only a flag set synchronously in
    // createOrder stops it; the isLoading state is set later, after that read.
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    // By now the first press is past its token read and waiting for the server, so this covers the
    // other stage of the same guard.
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    expect(orderCreate).toHaveBeenCalledTimes(1);
    answer.resolve({ status: 'success', data: { orderId: 1 } });
    await settle();
  });
});

describe('one screen, one order', () => {
  test('back on the screen after its order was created, a press creates nothing more', async () => {
    loggedIn();
    resetDraft(SINGLE_DRAFT);
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1013 } });
    const view = openPrice({ computePrice: 31500, oneToMany: false });
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(view.top()?.name).toBe('driverChooseScreen');

    // Going back uncovers the same mounted screen, which still holds order id 1013. That check
    // comes before the one on the draft, so the alert says the order exists, although the draft
    // has been emptied as well.
    act(() => view.ref.current!.goBack());
    expect(view.top()?.name).toBe('computeOrderPriceScreen');
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).toHaveBeenCalledTimes(1);
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', ORDER_EXISTS_TEXT]]);
    expect(view.top()?.name).toBe('computeOrderPriceScreen');
  });

  test.each<[string, boolean]>([
    ['with a login token', true],
    ['as a guest', false],
  ])(
    'the draft reset under a screen still standing (%s): refused, nothing sent or parked',
    async (_case, withToken) => {
      if (withToken) loggedIn();
      resetDraft(MANY_DRAFT);
      const view = openPrice({ computePrice: 42000, oneToMany: true }, 'preOrderDetailMany');
      // Another screen created the order meanwhile.
      act(() => {
        // Dispatching inside act lets the connected screen take in the emptied draft before the
        // press; otherwise it could still act on its old order prop.
        orderStore.dispatch(updateOrder(orderCreatedPayload()));
      });
      fireEvent.press(screen.getByText('Захиалга үүсгэх'));
      await settle();
      expect(orderCreate).not.toHaveBeenCalled();
      // Parking a guest's order would have set this to true. The draft is checked before the token
      // is read, so both rows meet the same refusal.
      expect(draft().isOrderCreate).toBeNull();
      expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', ORDER_GONE_TEXT]]);
      expect(view.top()?.name).toBe('computeOrderPriceScreen');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  test('a screen opened on a draft that holds no order (a link after a reload) sends nothing', async () => {
    loggedIn();
    // Here the screen never had an order behind it; the price in its route parameters alone must
    // not be enough to send one.
    resetDraft({});
    openPrice({ computePrice: 31500, oneToMany: false });
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).not.toHaveBeenCalled();
    expect(shownAlerts().map((a) => a.message)).toEqual([ORDER_GONE_TEXT]);
  });
});

describe('as a guest', () => {
  test('parks the order with its price and kind, and opens the registration without parameters', async () => {
    resetDraft(MANY_DRAFT);
    const view = openPrice({ computePrice: 42000, oneToMany: true }, 'preOrderDetailMany');
    // The company box is ticked and its field left empty, yet no alert follows: the register
    // number is checked only on the path with a token, and a parked order keeps just the price and
    // the kind.
    fireEvent.press(screen.getByText('ААН'));
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).not.toHaveBeenCalled();
    expect(draft()).toEqual({
      ...MANY_DRAFT,
      isOrderCreate: true,
      computedPrice: 42000,
      pendingOneToMany: true,
    });
    expect(view.top()).toEqual({ name: 'registerPhoneNumberScreen', params: undefined });
  });
});

describe('the company register number', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** The merchant lookup's answers, released by the test in any order. */
  function merchantService() {
    // Holds each open request's resolver under its decoded register number, so a test can answer
    // them in any order. Asking twice for one number keeps only the later request.
    const pending = new Map<string, (name: string | null) => void>();
    global.fetch = jest.fn((url: string) => {
      // Takes everything after "regno=" as the number, which works as long as regno is the last
      // parameter of the address.
      const regNo = decodeURIComponent(String(url).split('regno=')[1]);
      return new Promise((resolve) => {
        pending.set(regNo, (name) =>
          resolve({
            status: 200,
            // A null name means no such company, while an empty string still answers found: true
            // with a blank name. The two cases take different ways into the lookup and are both
            // tested below.
            json: async () => (name === null ? { found: false } : { found: true, name }),
          }),
        );
      });
    }) as unknown as typeof fetch;
    return {
      reply: async (regNo: string, name: string | null) => {
        // Throws when that number was never asked for, so a lookup that did not happen cannot pass
        // unnoticed.
        pending.get(regNo)!(name);
        await settle();
      },
    };
  }

  /** The price screen of the one-drop-off order with "ААН" ticked; the lookup answers when told. */
  function openWithCompany() {
    // The fake fetch is installed before anything is typed, since each change of the field may
    // call it. No token is stored here; tests that create an order call loggedIn first.
    resetDraft(SINGLE_DRAFT);
    const service = merchantService();
    openPrice({ computePrice: 31500, oneToMany: false });
    fireEvent.press(screen.getByText('ААН'));
    return service;
  }

  function typeDigits(text: string): void {
    // Sends one change per keystroke, so '5317878' passes through '5', '53' and so on, seven texts
    // and seven lookups.
    for (let i = 1; i <= text.length; i++) {
      fireEvent.changeText(screen.getByPlaceholderText('Регистер'), text.slice(0, i));
    }
  }

  test('answers out of order: the company shown and sent is the one of the number in the field', async () => {
    loggedIn();
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1015 } });
    const service = openWithCompany();
    typeDigits('5317878');
    expect(global.fetch).toHaveBeenCalledTimes(7);

    // The full number is answered first and its six-digit prefix last. If the latest arrival won,
    // the prefix's company would replace the right one.
    await service.reply('5317878', 'Сүлд Карго ХХК');
    await service.reply('531787', 'Хангай Агуулах ХХК');
    expect(screen.getByTestId('corporate-name').props.children).toBe('Сүлд Карго ХХК');

    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    // The order carries the register number, not the company's name.
    expect(sentBody().order.name).toBe('5317878');
  });

  test('deleting a digit clears the company until the shorter number is answered', async () => {
    loggedIn();
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1016 } });
    const service = openWithCompany();
    fireEvent.changeText(screen.getByPlaceholderText('Регистер'), '2012345');
    await service.reply('2012345', 'Тэнгэр Зам ХХК');
    expect(screen.getByTestId('corporate-name').props.children).toBe('Тэнгэр Зам ХХК');

    fireEvent.changeText(screen.getByPlaceholderText('Регистер'), '201234');
    // The old company must vanish at the change itself, before any reply; otherwise a name would
    // stand beside a number it does not belong to.
    expect(screen.getByTestId('corporate-name').props.children).toBe('');
    await service.reply('201234', null);
    expect(screen.getByTestId('corporate-name').props.children).toBe('');
    // The old answer arriving again changes nothing.
    await service.reply('2012345', 'Тэнгэр Зам ХХК');
    expect(screen.getByTestId('corporate-name').props.children).toBe('');

    // "ААН" ticked and no company for the number in the field: nothing goes.
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).not.toHaveBeenCalled();
    expect(shownAlerts().map((a) => a.message)).toEqual([COMPANY_NOT_FOUND_TEXT]);
  });

  test('a number is sent only while "ААН" is ticked; the field shown again starts empty', async () => {
    loggedIn();
    // A refused order leaves the screen open with its draft intact, so the same screen can be
    // pressed again with the other box ticked.
    orderCreate.mockResolvedValue({ status: 'fail', message: 'Дахин оролдоно уу' });
    const service = openWithCompany();
    fireEvent.changeText(screen.getByPlaceholderText('Регистер'), '3456789');
    await service.reply('3456789', 'Улаан Од Импекс ХХК');

    fireEvent.press(screen.getByText('Хувь хүн'));
    expect(screen.queryByText('Улаан Од Импекс ХХК')).toBeNull();
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    // The typed number is still in the state at this point, but with "ААН" unticked it is left out
    // of the order.
    expect(sentBody(0).order.name).toBe('');

    fireEvent.press(screen.getByText('ААН'));
    expect(screen.getByPlaceholderText('Регистер').props.value).toBe('');
    // An empty field with "ААН" ticked asks for the number instead of sending none.
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).toHaveBeenCalledTimes(1);
    // Only the last alert is compared, because the server's refusal of the first press has already
    // shown one.
    expect(shownAlerts().at(-1)?.message).toBe(REGISTER_MISSING_TEXT);
  });

  test('pressed before the lookup has answered: the veil stays up until it does, then the number goes', async () => {
    loggedIn();
    orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1017 } });
    const service = openWithCompany();
    typeDigits('5317878');
    fireEvent.press(screen.getByText('Захиалга үүсгэх'));
    await settle();
    expect(orderCreate).not.toHaveBeenCalled();
    // The veil goes up before the company is awaited, so the wait is visible and the back button
    // does nothing during it.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // The answer for a shorter prefix is not the one waited for.
    await service.reply('531787', 'Хангай Агуулах ХХК');
    expect(orderCreate).not.toHaveBeenCalled();
    await service.reply('5317878', 'Сүлд Карго ХХК');
    expect(sentBody().order.name).toBe('5317878');
    expect(orderCreate).toHaveBeenCalledTimes(1);
  });

  // Each row gives the text typed, what the lookup does after the press, and the reason shown. For
  // blanks nothing needs to answer, since the screen refuses them before waiting.
  test.each<[string, string, (service: ReturnType<typeof merchantService>) => Promise<void>, string]>([
    [
      'the number names no company',
      '1111111',
      (service) => service.reply('1111111', null),
      COMPANY_NOT_FOUND_TEXT,
    ],
    [
      'the lookup answers with an empty name',
      '5317878',
      (service) => service.reply('5317878', ''),
      COMPANY_NOT_FOUND_TEXT,
    ],
    [
      'the lookup never answers',
      '5317878',
      async () => {
        await act(async () => {
          // Moves the fake clock by the full 10 seconds, so the wait ends as late instead of as
          // not found, and the two carry different texts.
          jest.advanceTimersByTime(COMPANY_WAIT_MS);
        });
        await settle();
      },
      COMPANY_LATE_TEXT,
    ],
    ['the field holds only blanks', '  ', async () => undefined, REGISTER_MISSING_TEXT],
  ])(
    '%s: refused with a reason, the veil down, the number still in the field',
    async (_case, typed, answer, text) => {
      loggedIn();
      const service = openWithCompany();
      fireEvent.changeText(screen.getByPlaceholderText('Регистер'), typed);
      fireEvent.press(screen.getByText('Захиалга үүсгэх'));
      await settle();
      await answer(service);
      expect(orderCreate).not.toHaveBeenCalled();
      expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', text]]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The number and the tick stay so that the user can correct a digit or simply press again.
      expect(screen.getByPlaceholderText('Регистер').props.value).toBe(typed);
      expect(screen.getByTestId('receipt-corporate').props.accessibilityState.checked).toBe(true);
    },
  );

  test('a number with other characters goes percent-encoded as the value of regno', () => {
    openWithCompany();
    // The space, "&" and "=" become %20, %26 and %3D. Unencoded, the "&" would end the value at
    // "12 3" and start a second parameter.
    fireEvent.changeText(screen.getByPlaceholderText('Регистер'), '12 3&a=b');
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(
      /\/rest\/merchant\/info\?regno=12%203%26a%3Db$/,
    );
  });
});
