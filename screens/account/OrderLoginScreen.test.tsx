import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import type { LoginAnswer } from '../../services/ApiTypes';
import { ORDER_CREATED_CLEARED_KEYS } from '../../services/OrderDraft';
import { pendingOrderPayload } from '../../services/OrderRequests';
import { MANY_DRAFT, renderPriceStack, SINGLE_DRAFT } from '../../testing/priceStack';
import {
  draft,
  resetDraft,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/Push', () => ({
  Push: {
    getPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    getDeviceToken: jest.fn(async () => 'device-token-1'),
  },
}));

const LOGGED_IN: LoginAnswer = { status: 'success', data: { token: 'login-token-1', customerId: 502 } };

let login: jest.SpyInstance;
let orderCreate: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  login = jest.spyOn(ApiClient, 'login').mockResolvedValue(LOGGED_IN);
  orderCreate = jest.spyOn(ApiClient, 'orderCreate');
});
afterEach(tearDownScreenTest);

function openLogin() {
  return renderPriceStack([{ name: 'loginScreen' }]);
}

async function logIn(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), '99119911');
  fireEvent.changeText(screen.getByTestId('login-password-input'), 'Test1234');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  await settle();
}

function sentBody(n = 0) {
  return JSON.parse(JSON.stringify(orderCreate.mock.calls[n][0]));
}

test('a pending order is created for the customer who logged in, and the offers of the new order open', async () => {
  // A stop list of an abandoned one-to-many order is still in the draft; the parked order had one drop-off.
  resetDraft({ ...MANY_DRAFT, ...SINGLE_DRAFT, ...pendingOrderPayload(31500, false) });
  orderCreate.mockImplementation(async () => {
    // The new login token is stored before the order is sent.
    expect(secureValues().get('access_token')).toBe('login-token-1');
    return { status: 'success', data: { orderId: 1013 } };
  });
  const view = openLogin();
  await logIn();

  expect(orderCreate).toHaveBeenCalledTimes(1);
  const body = sentBody();
  expect(body.order).toEqual({
    ordererCustomerId: 502,
    qeOrderTypeId: 3,
    qeVehicleModelId: 234,
    qeVehicleCategoryId: 7,
    computedPrice: 31500,
  });
  expect(body.dropoffs).toHaveLength(1);
  expect(body.pickups[0].pickupItem).toEqual([
    { comment: '2 хайрцаг', name: 'Ачаа', quantity: 1, weight: 1 },
  ]);

  expect(view.top()).toEqual({
    name: 'driverChooseScreen',
    params: { orderIdFromList: 1013, orderPriceFromList: 31500 },
  });
  for (const key of ORDER_CREATED_CLEARED_KEYS) expect(draft()[key]).toBeNull();
  expect(draft().pendingOneToMany).toBeNull();
  expect(draft().computedPrice).toBe(31500);
});

test('a pending order with several stops is sent with one drop-off per stop and the goods lines', async () => {
  resetDraft({ ...MANY_DRAFT, ...pendingOrderPayload(42000, true) });
  orderCreate.mockResolvedValue({ status: 'success', data: { orderId: 1014 } });
  openLogin();
  await logIn();
  const body = sentBody();
  expect(body.dropoffs).toHaveLength(2);
  expect(body.pickups[0].pickupItem).toEqual([
    { name: 'Гурил', quantity: '5', weight: '120' },
    { name: 'Тос', quantity: '3', weight: '35.5' },
  ]);
  expect('name' in body.order).toBe(false);
});

test.each<[string, () => void, string]>([
  [
    'refused',
    () => orderCreate.mockResolvedValueOnce({ status: 'fail', message: 'Захиалгын үнэ тодорхойгүй байна.' }),
    'Захиалгын үнэ тодорхойгүй байна.',
  ],
  ['failed', () => orderCreate.mockRejectedValueOnce(new Error('Серверийн алдаа')), 'Серверийн алдаа'],
  [
    'answered without data',
    () => orderCreate.mockResolvedValueOnce({ status: 'success' }),
    'Серверийн алдаа',
  ],
])(
  '%s: "Алдаа" over the form, the veil down, the order kept and sent again at the next login',
  async (_case, arrange, text) => {
    resetDraft({ ...SINGLE_DRAFT, ...pendingOrderPayload(31500, false) });
    arrange();
    const view = openLogin();
    await logIn();

    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', text]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.top()?.name).toBe('loginScreen');
    expect(draft()).toMatchObject({ isOrderCreate: true, computedPrice: 31500, pendingOneToMany: false });

    orderCreate.mockResolvedValueOnce({ status: 'success', data: { orderId: 1020 } });
    await logIn();
    expect(orderCreate).toHaveBeenCalledTimes(2);
    expect(sentBody(1)).toEqual(sentBody(0));
    expect(view.top()).toEqual({
      name: 'driverChooseScreen',
      params: { orderIdFromList: 1020, orderPriceFromList: 31500 },
    });
  },
);

test.each<[string, object]>([
  ['never an order', {}],
  [
    'an order created already (the mark reset)',
    { ...SINGLE_DRAFT, isOrderCreate: null, computedPrice: 31500 },
  ],
])('no pending order (%s): back to the orders list, nothing created', async (_case, keys) => {
  resetDraft(keys);
  const view = renderPriceStack([
    { name: 'computeOrderPriceScreen', params: { computePrice: 5 } },
    { name: 'loginScreen' },
  ]);
  await logIn();
  expect(login).toHaveBeenCalledTimes(1);
  expect(orderCreate).not.toHaveBeenCalled();
  expect(view.stack().map((e) => e.name)).toEqual(['createOrderList']);
});
