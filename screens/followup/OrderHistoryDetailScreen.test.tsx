/*
 * Drives the order history detail screen inside a two-route stack and checks what it draws, dials
 * and requests. `history` builds the order, `openHistory` arranges the answer and renders, and
 * each test then moves the fake clock or presses controls. The request spy must be given its
 * answer before the screen is rendered, because opening the screen sends the request. The later
 * tests hold the answer back or make it fail, and check that no part of an order appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from '../../platform/MapView';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { ApiClient } from '../../services/ApiClient';
import type { OrderHistoryDetail } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import {
  deferred,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Two different instants, so a drop-off time shown in place of the pickup time would fail.
 * Expected texts go through the same `Utils.formatDatetime`, which keeps them independent of the
 * machine's time zone.
 */
const T1 = Date.UTC(2024, 4, 12, 3, 0);
const T2 = Date.UTC(2024, 4, 12, 8, 15);

/**
 * Builds a new object on each call, so a test may change its copy. `over` is spread last and
 * replaces whole top-level fields: passing `qeOrderHistory` makes the `status` argument
 * irrelevant, and a change inside a place must spread the old place first. The driver stands at
 * the drop-off's coordinates, so the car and drop-off markers differ by picture, not position.
 */
function history(over: Partial<OrderHistoryDetail> = {}, status = 6): OrderHistoryDetail {
  return {
    driverPictureRef: '',
    driverPhoneNumber: '99887766',
    driverName: 'Бат-Эрдэнэ Гансүх',
    driverLatitude: 47.92,
    driverLongitude: 106.8,
    qeOrderHistory: { id: 1006, status, price: 35000, teeverlegchCustomerId: 711, urgent: false },
    qeOrderPickupLocation: {
      officialAddressDesc: 'Нарантуул зах',
      addressDetail: 'Баруун хаалга',
      timeToArrive: T1,
      personPhoneNumber: '99119911',
      latitude: 47.9073,
      longitude: 106.9389,
    },
    qeOrderDropoffLocation: {
      officialAddressDesc: 'Сонгинохайрхан дүүрэг, 20-р хороо',
      addressDetail: '',
      timeToArrive: T2,
      personPhoneNumber: '99667788',
      latitude: 47.92,
      longitude: 106.8,
    },
    qeOrderItem: { name: 'Ачаа', comment: 'Хөргөгч 1 ширхэг' },
    qeOrderVehicle: {
      modelName: 'Porter II',
      categoryName: 'Тэвштэй',
      manufactureName: 'Hyundai',
      licensePlateNumber: '1234 УБА',
    },
    ...over,
  };
}

const PROFILE_ROUTES = { orderHistory: StandIn, orderHistoryDetailScreen: OrderHistoryDetailScreen };

let getOrderHistoryDetail: jest.SpyInstance;
let fitToMarkers: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  // A spy without an implementation calls the real method, so each test has to set an answer
  // before rendering.
  getOrderHistoryDetail = jest.spyOn(ApiClient, 'getOrderHistoryDetail');
  // Spying on the prototype catches the call on whichever map instance the screen creates.
  fitToMarkers = jest.spyOn(MapView.prototype, 'fitToMarkers');
});
afterEach(tearDownScreenTest);

/**
 * The id is passed as a string, as a route may carry it, which lets the first test check its
 * conversion to a number. No timers are advanced here, so the fit delay is left to each test.
 */
async function openHistory(detail: OrderHistoryDetail) {
  getOrderHistoryDetail.mockResolvedValue({ status: 'success', data: { order: detail } });
  const view = renderStack(PROFILE_ROUTES, [
    { name: 'orderHistoryDetailScreen', params: { orderId: '1006' } },
  ]);
  await settle();
  return view;
}

/**
 * A missing `accessibilityState` counts as enabled; a missing chevron throws instead of giving
 * false.
 */
const backEnabled = () => screen.getByTestId('detail-back').props.accessibilityState?.disabled !== true;
const picture = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(Image).props;

test('pickup, drop-off and car markers, fitted 500 ms after they are built; back only then', async () => {
  const view = await openHistory(history());
  expect(getOrderHistoryDetail).toHaveBeenCalledWith(1006);
  expect(screen.getByTestId('Marker0').props.coordinate).toEqual({ latitude: 47.9073, longitude: 106.9389 });
  expect(screen.getByTestId('Marker1').props.coordinate).toEqual({ latitude: 47.92, longitude: 106.8 });
  expect(picture('Marker0')).toMatchObject({
    source: require('../../assets/images/map/pickup-location-icon.png'),
    style: { width: 34, height: 41 },
  });
  expect(picture('Marker1').source).toBe(require('../../assets/images/map/drop-location-icon.png'));
  expect(picture('Marker2')).toMatchObject({
    source: require('../../assets/images/map/car-location-icon.png'),
    style: { width: 60, height: 60 },
  });

  // Checks both sides of the limit: at 499 ms nothing is fitted and back is disabled, and the 1 ms
  // added below reaches 500 and triggers the fit.
  act(() => jest.advanceTimersByTime(499));
  expect(fitToMarkers).not.toHaveBeenCalled();
  expect(backEnabled()).toBe(false);
  // Pressing the disabled chevron shows that the lock really holds and is not just reported.
  fireEvent.press(screen.getByTestId('detail-back'));
  expect(view.top()?.name).toBe('orderHistoryDetailScreen');

  act(() => jest.advanceTimersByTime(1));
  expect(fitToMarkers).toHaveBeenCalledWith(['Marker0', 'Marker1', 'Marker2'], {
    edgePadding: { top: 380, right: 50, bottom: 70, left: 50 },
    animated: true,
  });
  expect(screen.getByTestId('Marker2').props.tracksViewChanges).toBe(false);
  // True means the screen used the press itself; the next line confirms that it went back one
  // route.
  expect(pressBack()).toBe(true);
  expect(view.top()?.name).toBe('orderHistory');
});

test('a pickup without a position and no driver position: one marker, on the drop-off place', async () => {
  const detail = history({ driverLatitude: null, driverLongitude: null });
  // Only the latitude is removed. Half a position counts as none, so the pickup gets no marker and
  // the drop-off moves up from `Marker1` to `Marker0`; ids number the markers drawn, not the
  // roles.
  detail.qeOrderPickupLocation = { ...detail.qeOrderPickupLocation, latitude: null };
  await openHistory(detail);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('Marker0').props.coordinate).toEqual({ latitude: 47.92, longitude: 106.8 });
  expect(screen.queryByTestId('Marker1')).toBeNull();
  expect(fitToMarkers.mock.calls[0][0]).toEqual(['Marker0']);
});

// The columns are the case, the status, the banner, the number shown and the number dialled. A
// null banner means none is drawn, and a null dialled number means the press must not call.
test.each<[string, number, string | null, string, string | null]>([
  ['waiting for an answer: masked, no call, no phone row', 2, null, '9988XXXX', null],
  ['not started: the start banner', 4, `Эхлэх: ${Utils.formatDatetime(T1)}`, '99887766', '99887766'],
  [
    'cancelled: the pickup time, the usual call button only',
    7,
    Utils.formatDatetime(T1),
    '99887766',
    '99887766',
  ],
])('%s', async (_case, status, banner, shownNumber, dialled) => {
  // Replaces the dialler, so the press is recorded without starting a call.
  const call = jest.spyOn(PhoneDialer, 'call').mockResolvedValue(true);
  await openHistory(history({}, status));
  if (banner === null) expect(screen.queryByTestId('detail-banner')).toBeNull();
  else expect(within(screen.getByTestId('detail-banner')).getByText(banner)).toBeTruthy();
  expect(screen.queryByTestId('contact-call')).toBeNull();
  expect(screen.getByTestId('call-number').props.children).toBe(shownNumber);
  fireEvent.press(screen.getByTestId('call-button'));
  // Compares the full list of calls, so a second call or a different number would fail as well.
  expect(call.mock.calls).toEqual(dialled === null ? [] : [[dialled]]);
  fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
  // Compares two booleans: the phone row must be missing for status 2 and present for 4 and 7.
  expect(screen.queryByTestId('driver-phone-row') === null).toBe(status === 2);
});

// The two places are given opposite gaps: the pickup has a time but no detailed address, the
// drop-off a detailed address but no time. Each optional line is thus seen both present and
// absent.
test('the details view: urgency, the two places, the goods and the vehicle; the signature link changes nothing', async () => {
  const view = await openHistory(
    history({
      qeOrderHistory: { id: 1006, status: 6, price: 35000, urgent: true },
      qeOrderPickupLocation: { ...history().qeOrderPickupLocation, addressDetail: '' },
      qeOrderDropoffLocation: {
        ...history().qeOrderDropoffLocation,
        addressDetail: '45-р байр',
        timeToArrive: null,
      },
    }),
  );
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
  expect(screen.getByTestId('detail-urgency').props.children).toBe('Яаралтай захиалга');

  const pickup = within(screen.getByTestId('history-pickup'));
  expect(pickup.getByText('Нарантуул зах')).toBeTruthy();
  expect(pickup.getByText(Utils.formatDatetime(T1))).toBeTruthy();
  expect(pickup.queryByText('Ачих дэлгэрэнгүй хаяг')).toBeNull();
  expect(pickup.getByText('99119911')).toBeTruthy();
  expect(pickup.getByText('Ачаа\nХөргөгч 1 ширхэг')).toBeTruthy();

  const dropoff = within(screen.getByTestId('history-dropoff'));
  const box = within(dropoff.getByTestId('history-dropoff-box'));
  expect(box.getByText('Сонгинохайрхан дүүрэг, 20-р хороо')).toBeTruthy();
  // Looks for any text shaped like a date, so a null time that was formatted anyway would be
  // caught whatever day it produced.
  expect(box.queryByText(/\d{4}-\d\d-\d\d/)).toBeNull();
  expect(dropoff.getByText('Буулгах дэлгэрэнгүй хаяг')).toBeTruthy();
  expect(dropoff.getByText('45-р байр')).toBeTruthy();
  expect(dropoff.getByText('99667788')).toBeTruthy();

  const vehicle = within(screen.getByTestId('detail-vehicle'));
  expect(vehicle.getByText('Тэвштэй - Hyundai ')).toBeTruthy();
  expect(vehicle.getByText('Porter II ')).toBeTruthy();

  fireEvent.press(screen.getByText('Гарын үсэг харах '));
  expect(view.top()?.name).toBe('orderHistoryDetailScreen');
});

/** Nothing of an order is on screen: no card, no label, no price, no plate, no details. */
function expectNoOrderDrawn() {
  // Requiring the map and chevron first proves that the screen rendered; otherwise the absence
  // checks below would also pass on an empty tree.
  expect(screen.getByTestId('order-map-area')).toBeTruthy();
  expect(screen.getByTestId('detail-back')).toBeTruthy();
  for (const id of [
    'driver-card',
    'detail-status',
    'detail-banner',
    'order-price',
    'more-link',
    'details-view',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(screen.queryByText(/Хүргэгдсэн|Дугаар бүртгэлгүй|Залгах|Захиалгын дэлгэрэнгүй/)).toBeNull();
  // Numbering starts at 0, so without `Marker0` there are no markers at all.
  expect(screen.queryByTestId('Marker0')).toBeNull();
}

/**
 * Sets no answer and does not wait, so the caller arranges the spy beforehand and settles
 * afterwards.
 */
const openWithout = () =>
  renderStack(PROFILE_ROUTES, [{ name: 'orderHistoryDetailScreen', params: { orderId: 1006 } }]);

test('before the answer only the map and a waiting back chevron show', async () => {
  // Keeps the request open until `resolve` is called, so the waiting state can be examined before
  // the same screen receives its order.
  const answer = deferred<never>();
  getOrderHistoryDetail.mockReturnValue(answer.promise);
  openWithout();
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expectNoOrderDrawn();
  expect(backEnabled()).toBe(false);
  answer.resolve({ status: 'success', data: { order: history() } } as never);
  await settle();
  expect(screen.getByTestId('driver-name').props.children).toBe('Бат-Эрдэнэ Гансүх');
});

// Each arrangement is a function because the table is built while the module loads, before
// `beforeEach` has created the spy. A rejection or refusal shows its own message; a success
// without a usable order shows the general one.
test.each<[string, () => void, string]>([
  [
    'a failed request',
    () => getOrderHistoryDetail.mockRejectedValue(new Error('Серверийн алдаа4')),
    'Серверийн алдаа4',
  ],
  [
    'a refusal',
    () => getOrderHistoryDetail.mockResolvedValue({ status: 'fail', message: 'Захиалга олдсонгүй' }),
    'Захиалга олдсонгүй',
  ],
  [
    'an empty order',
    () => getOrderHistoryDetail.mockResolvedValue({ status: 'success', data: { order: {} } }),
    'Серверийн алдаа',
  ],
  [
    'an order without its head',
    () =>
      getOrderHistoryDetail.mockResolvedValue({
        status: 'success',
        data: { order: { qeOrderHistory: null, qeOrderPickupLocation: history().qeOrderPickupLocation } },
      }),
    'Серверийн алдаа',
  ],
])(
  '%s: no order is drawn, the veil goes, the alert says why, back works',
  async (_case, arrange, message) => {
    arrange();
    const view = openWithout();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Comparing the full list also proves that just one alert was raised.
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', message]]);
    expectNoOrderDrawn();
    // Without an order there is no fit to wait for, so back must work here with no clock advance
    // in the test.
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('orderHistory');
  },
);
