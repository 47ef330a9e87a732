/**
 * The end of the order wizard for tests: the two previews, the price screen and the
 * order-completing login on a real stack with the draft store and stand-ins for the routes around
 * them, with the drafts they are tested on. Set up with testing/screenTest; a test file mocks
 * `platform/SystemAlert` with a `jest.fn()` as `showSystemAlert`.
 */
import { ConnectedOrderLoginScreen as ConnectedOrderLogin } from '../screens/account/OrderLoginScreen';
import { ConnectedComputeOrderPriceScreen as ConnectedPrice } from '../screens/orders/ComputeOrderPriceScreen';
import { ConnectedPreOrderDetailManyScreen as ConnectedManyPreview } from '../screens/orders/PreOrderDetailManyScreen';
import { ConnectedPreOrderDetailScreen as ConnectedPreview } from '../screens/orders/PreOrderDetailScreen';
import type { OrderDraft } from '../services/OrderDraft';
import { orderStore, renderStack, type StackEntry, StandIn } from './screenTest';

/** Renders the stack with `entries` pushed in order over the orders list (a stand-in). */
export function renderPriceStack(entries: StackEntry[]) {
  return renderStack(
    {
      createOrderList: StandIn,
      createOrderChooseDropoff: StandIn,
      preOrderDetail: ConnectedPreview,
      preOrderDetailMany: ConnectedManyPreview,
      computeOrderPriceScreen: ConnectedPrice,
      driverChooseScreen: StandIn,
      registerPhoneNumberScreen: StandIn,
      loginScreen: ConnectedOrderLogin,
    },
    entries,
    orderStore,
  );
}

// ---- fixtures ------------------------------------------------------------------------------

const PICKUP_AT = new Date('2024-05-17T03:00:00.000Z');

/** A one-drop-off order, both places picked on the map. */
export const SINGLE_DRAFT: OrderDraft = {
  carType: 1,
  carTypeName: 'Портер 1-2тн',
  carModel: 234,
  carAngilal: 7,
  carAngilalName: 'Тэвштэй',
  pickUpLatitude: 47.92,
  pickUpLongitude: 106.91,
  pickUpAimag: null,
  pickUpSum: null,
  pickUpOfficialAddress: 'Сүхбаатар дүүрэг 1-р хороо',
  pickUpAddressDetail: 'Их дэлгүүрийн ар',
  pickUpPhoneNumber: '99112233',
  pickUpDate: PICKUP_AT,
  itemType: 'Хүнс',
  itemTypeId: 3,
  itemComment: '2 хайрцаг',
  dropoffLatitude: 47.9,
  dropoffLongitude: 106.95,
  dropoffOfficialAddress: 'Баянзүрх дүүрэг',
  dropoffAddressDetail: '5-р байр',
  dropoffPhoneNumber: '88001122',
  dropoffDate: new Date('2024-05-17T13:00:00.000Z'),
  dropoffAimag: null,
  dropoffSum: null,
};

export const STOPS = [
  {
    addressDetail: 'Байр 11',
    officialAddressDesc: 'Хан-Уул дүүрэг 3-р хороо',
    date: new Date('2024-05-17T07:00:00.000Z'),
    aimag: null,
    sum: null,
    personPhoneNumber: '88110011',
    longitude: 106.93,
    latitude: 47.91,
    dropItems: [{ name: 'Гурил', quantity: 2, active: true }],
  },
  {
    addressDetail: 'Байр 22',
    officialAddressDesc: 'Чингэлтэй дүүрэг 5-р хороо',
    date: new Date('2024-05-17T08:30:00.000Z'),
    aimag: null,
    sum: null,
    personPhoneNumber: '88110022',
    longitude: 106.97,
    latitude: 47.92,
    dropItems: [
      { name: 'Маш урт нэртэй барааны мөр энд байна', quantity: '3', active: true },
      { name: 'Тос', quantity: '', active: true },
    ],
  },
];

/** A one-to-many order: two goods lines over two stops. */
export const MANY_DRAFT: OrderDraft = {
  ...SINGLE_DRAFT,
  pickItem: [
    { name: 'Гурил', quantity: '5', weight: '120' },
    { name: 'Тос', quantity: '3', weight: '35.5' },
  ],
  dropoffs: STOPS,
};
