/*
 * Runs the order detail screen inside a real stack and checks its map, its sheet, its details view
 * and the loads that bring no order. Most tests build an answer with order(), give it to the spied
 * ApiClient.getOrderDetail and let the promises finish before they look. Once an order has loaded,
 * the map fit waits on a 100 ms timer, and until it has run the screen does not handle back; tests
 * that leave a loaded order therefore advance the clock first. ListBeneath counts the back presses
 * that the detail screen lets through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Component } from 'react';
import { Text } from 'react-native';

import { addBackHandler, type BackSubscription } from '../../navigation/StackHelpers';
import { MapView } from '../../platform/MapView';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { ApiClient } from '../../services/ApiClient';
import type { OrderDetail } from '../../services/ApiTypes';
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
import { OrderDetailScreen } from './OrderDetailScreen';

// Replaces the system alert with a bare mock, so a failure opens no dialog; the tests read titles
// and messages through shownAlerts.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The pins are compared by identity: requiring the same asset path here and in the screen gives
 * the same value.
 */
const pickupPin = require('../../assets/images/map/pickup-location-icon.png');
const pickupPinReached = require('../../assets/images/map/pickup-location-icon1.png');
const dropPin = require('../../assets/images/map/drop-location-icon.png');
const porterPin = require('../../assets/images/carPin/porter.png');
const truckPin = require('../../assets/images/carPin/truck.png');

/**
 * Months count from zero in Date.UTC, so 4 is May. Expected texts pass these times through
 * Utils.formatDatetime as well, which keeps them right in whatever time zone the tests run.
 */
const T1 = Date.UTC(2024, 4, 17, 6, 0);
const T2 = Date.UTC(2024, 4, 17, 9, 30);

/** Three pickups (the second without a position), two drop-offs, the driver on his way. */
function order(over: Partial<OrderDetail> = {}, status = 5): OrderDetail {
  // Every call builds a new object, so a test may change its copy freely. The overrides replace
  // top-level fields whole: to change one field of qeOrder or qeOrderVehicle a test spreads the
  // default one first, and an override of qeOrder also wins over the status argument. Goods point
  // to places by id: pickups 11 and 13 have one entry each, drop-off 21 has two, and 12 and 22
  // have none.
  return {
    driverPictureRef: '',
    driverPhoneNumber: '88776655',
    driverName: 'Мөнхбат Дорж',
    driverLatitude: 47.91,
    driverLongitude: 106.92,
    qeOrder: {
      id: 57,
      status,
      price: 60000,
      teeverlegchCustomerId: 712,
      urgent: false,
      qeVehicleModelId: 238,
    },
    qeOrderVehicle: {
      modelName: 'Porter II',
      categoryName: 'Тэвштэй',
      manufactureName: 'Hyundai',
      licensePlateNumber: '1234 УБА',
      capacity: 1.25,
    },
    qeOrderPickupLocation: [
      {
        id: 11,
        officialAddressDesc: 'Нарантуул зах',
        addressDetail: 'Баруун хаалга',
        timeToArrive: T1,
        personName: 'Болд',
        personPhoneNumber: '99119911',
        latitude: 47.9,
        longitude: 106.93,
        isDriverArrived: true,
      },
      {
        id: 12,
        officialAddressDesc: '',
        addressDetail: 'Агуулах 3',
        timeToArrive: null,
        personName: '',
        personPhoneNumber: '99112233',
        latitude: null,
        longitude: null,
        isDriverArrived: false,
      },
      {
        id: 13,
        officialAddressDesc: 'Их дэлгүүр',
        addressDetail: '',
        timeToArrive: T2,
        personName: null,
        personPhoneNumber: '99223344',
        latitude: 47.918,
        longitude: 106.917,
        isDriverArrived: false,
      },
    ],
    qeOrderDropoffLocation: [
      {
        id: 21,
        officialAddressDesc: 'Зайсан',
        addressDetail: '',
        timeToArrive: T2,
        personName: 'Сэлэнгэ',
        personPhoneNumber: '88445566',
        latitude: 47.886,
        longitude: 106.905,
        isDriverArrived: false,
      },
      {
        id: 22,
        officialAddressDesc: 'Нарны зам',
        addressDetail: '',
        timeToArrive: null,
        personName: '',
        personPhoneNumber: '99553311',
        latitude: 47.927,
        longitude: 106.999,
        isDriverArrived: false,
      },
    ],
    qeOrderItem: [
      { id: 1, name: 'Шкаф', quantity: 2, weight: 120, comment: 'Болгоомжтой', qeOrderPickupLocation: 11 },
      { id: 2, name: 'Сандал', quantity: 6, weight: 30, comment: '', qeOrderPickupLocation: 13 },
    ],
    qeOrderDropoffItemList: [
      {
        id: 3,
        name: 'Шкаф',
        dropOffQuantity: 2,
        droppedOffWeight: 0,
        comment: '',
        qeOrderDropoffLocation: 21,
      },
      {
        id: 4,
        name: 'Сандал',
        dropOffQuantity: 6,
        droppedOffWeight: 30,
        comment: 'Хаалганд',
        qeOrderDropoffLocation: 21,
      },
    ],
    qeRatingHistory: [],
    qeOrderEbarimtHistory: [],
    ...over,
  };
}

/** The screen beneath: takes every hardware back press that reaches it, and counts them. */
let pressesBeneath = 0;
/**
 * Stays mounted under the detail screen with its handler registered, so a press that the detail
 * screen does not take ends up here.
 */
class ListBeneath extends Component {
  private sub: BackSubscription | null = null;
  override componentDidMount() {
    this.sub = addBackHandler(() => {
      // Returning true claims the press, which is why pressBack gives true even when the detail
      // screen ignored it; only the count tells the two cases apart.
      pressesBeneath += 1;
      return true;
    });
  }
  override componentWillUnmount() {
    // Without the removal, a handler left from one test could take and count presses in the next.
    this.sub?.remove();
  }
  override render() {
    return <Text>orders list</Text>;
  }
}

/**
 * The routes of a stack that has both targets of the details view's buttons. Tests that pop the
 * detail screen land on the first route of the map.
 */
const ORDER_TAB_ROUTES = {
  createOrderList: ListBeneath,
  orderDetailScreen: OrderDetailScreen,
  confirmSignature: StandIn,
  chooseEbarimt: StandIn,
};

let getOrderDetail: jest.SpyInstance;
let fitToMarkers: jest.SpyInstance;

// The stored token lets the load reach the request; the test without a login clears it again. The
// spy on getOrderDetail has no answer yet, so each test that expects a request must supply one.
// fitToMarkers is spied on the prototype because the screen creates its own map instance.
beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  pressesBeneath = 0;
  getOrderDetail = jest.spyOn(ApiClient, 'getOrderDetail');
  fitToMarkers = jest.spyOn(MapView.prototype, 'fitToMarkers');
});
afterEach(tearDownScreenTest);

/**
 * Only renders, so a test can still look at the screen before the answer. The id is typed unknown
 * because route params may also arrive as text or as something unusable.
 */
function openDetail(
  orderId: unknown = 57,
  routes: Record<string, React.ComponentType<any>> = ORDER_TAB_ROUTES,
) {
  return renderStack(routes, [{ name: 'orderDetailScreen', params: { orderId } }]);
}

/**
 * Sets the answer before rendering and then lets the promises finish. The fit is still pending on
 * return, which allows a test to check the state before it.
 */
async function openLoaded(detail: OrderDetail, orderId: unknown = 57) {
  getOrderDetail.mockResolvedValue({ status: 'success', data: { order: detail } });
  const view = openDetail(orderId);
  await settle();
  return view;
}

/**
 * Runs the delayed fit. It is wrapped in act because the fit also changes what is drawn: the
 * chevron becomes enabled and the markers stop tracking changes.
 */
function fitNow() {
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Looks the chevron up afresh at each call. A chevron without any accessibility state counts as
 * enabled.
 */
const backEnabled = () => screen.getByTestId('detail-back').props.accessibilityState?.disabled !== true;

describe('the map', () => {
  test('markers for the pickups with a position, the drop-offs and the car, fitted 100 ms after they are built', async () => {
    const view = await openLoaded(order());
    expect(getOrderDetail).toHaveBeenCalledWith(57);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    const marker = (id: string) => screen.getByTestId(id);
    expect(marker('Marker0').props).toMatchObject({
      identifier: 'Marker0',
      coordinate: { latitude: 47.9, longitude: 106.93 },
    });
    // Numbers are given only to places with a position. Pickup 12 has none, so pickup 13 becomes
    // Marker1, the drop-offs follow as Marker2 and Marker3, and the car comes last: 2 + 2 + 1
    // markers, hence no Marker5.
    expect(marker('Marker1').props.coordinate).toEqual({ latitude: 47.918, longitude: 106.917 });
    expect(marker('Marker2').props.coordinate).toEqual({ latitude: 47.886, longitude: 106.905 });
    expect(marker('Marker3').props.coordinate).toEqual({ latitude: 47.927, longitude: 106.999 });
    expect(marker('Marker4').props.coordinate).toEqual({ latitude: 47.91, longitude: 106.92 });
    expect(screen.queryByTestId('Marker5')).toBeNull();
    // Arrival pictures, and the porter pin for model 238.
    const picture = (id: string) => within(marker(id)).UNSAFE_getByType(require('react-native').Image).props;
    // Pickup 11 has isDriverArrived true and gets the reached pin; pickup 13 has it false and gets
    // the plain one.
    expect(picture('Marker0')).toMatchObject({ source: pickupPinReached, style: { width: 34, height: 41 } });
    expect(picture('Marker1').source).toBe(pickupPin);
    expect(picture('Marker2').source).toBe(dropPin);
    expect(picture('Marker4')).toMatchObject({ source: porterPin, style: { width: 40, height: 40 } });
    expect(screen.getByTestId('order-map').props.rotateEnabled).toBe(false);

    // Before the fit: markers redraw, the chevron is off and the press goes to the screen beneath.
    expect(marker('Marker0').props.tracksViewChanges).toBe(true);
    // 99 ms here and 1 ms further down pin the delay exactly: a fit that came earlier or later
    // would fail one of the two checks.
    act(() => jest.advanceTimersByTime(99));
    expect(fitToMarkers).not.toHaveBeenCalled();
    expect(backEnabled()).toBe(false);
    // The press on the disabled chevron must do nothing, and the hardware press must pass to
    // ListBeneath, which raises its count to 1 while the detail screen stays on top.
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(pressBack()).toBe(true);
    expect(pressesBeneath).toBe(1);
    expect(view.top()?.name).toBe('orderDetailScreen');

    act(() => jest.advanceTimersByTime(1));
    expect(fitToMarkers).toHaveBeenCalledTimes(1);
    // The markers are named by identifier, the car included, so the fitted region covers every one
    // that is drawn.
    expect(fitToMarkers).toHaveBeenCalledWith(['Marker0', 'Marker1', 'Marker2', 'Marker3', 'Marker4'], {
      edgePadding: { top: 380, right: 50, bottom: 70, left: 50 },
      animated: true,
    });
    expect(marker('Marker0').props.tracksViewChanges).toBe(false);
    expect(backEnabled()).toBe(true);
    // Now the detail screen takes the press itself: the count stays at 1 and the stack pops.
    pressBack();
    expect(pressesBeneath).toBe(1);
    expect(view.top()?.name).toBe('createOrderList');
  });

  test('without a driver position there is no car, and the truck pin goes with model 241', async () => {
    // One coordinate is null and the other undefined, so both forms of a missing position are
    // covered. The places keep their numbers, because the car would have come after them.
    const detail = order({ driverLatitude: null, driverLongitude: undefined });
    detail.qeOrder!.qeVehicleModelId = 241;
    await openLoaded(detail);
    fitNow();
    expect(fitToMarkers.mock.calls[0][0]).toEqual(['Marker0', 'Marker1', 'Marker2', 'Marker3']);

    const withCar = order();
    withCar.qeOrder!.qeVehicleModelId = 241;
    // The first screen has to go before the second is rendered, so that the lookup of Marker4
    // concerns the new one alone. The driver's position is back in this order, which makes the car
    // Marker4 again.
    screen.unmount();
    await openLoaded(withCar);
    expect(
      within(screen.getByTestId('Marker4')).UNSAFE_getByType(require('react-native').Image).props.source,
    ).toBe(truckPin);
  });

  test('the chevron pops the screen after the fit, also from a fit that throws', async () => {
    // The chevron is enabled by the fit step, so an error in the map must not keep that from
    // happening, or the user would be left with a dead chevron.
    fitToMarkers.mockImplementation(() => {
      throw new Error('no map');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openLoaded(order());
    fitNow();
    expect(backEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(view.top()?.name).toBe('createOrderList');
  });

  test('an answer after the screen has gone is dropped, and so is a fit still pending', async () => {
    // The promise is held open so that the screen can be unmounted between the request and its
    // answer.
    const answer = deferred<never>();
    getOrderDetail.mockReturnValue(answer.promise);
    openDetail();
    await settle();
    screen.unmount();
    answer.resolve({ status: 'success', data: { order: order() } } as never);
    await settle();
    // Ten times the fit's delay, so a fit started by the late answer would have run by now. No
    // alert may appear either.
    act(() => jest.advanceTimersByTime(1000));
    expect(fitToMarkers).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the sheet', () => {
  test('the driver card: default avatar, name, the plain price, the plate or its absence', async () => {
    // Only the plate is replaced; the rest of the vehicle is spread from a fresh default order.
    await openLoaded(order({ qeOrderVehicle: { ...order().qeOrderVehicle, licensePlateNumber: null } }));
    expect(screen.getByTestId('driver-picture').props.source).toBe(
      require('../../assets/images/orders/order-notdone-avatar-icon.png'),
    );
    expect(screen.getByTestId('driver-name').props.children).toBe('Мөнхбат Дорж');
    // The price is shown as its bare digits, with no grouping and no currency sign.
    expect(screen.getByTestId('order-price').props.children).toBe('60000');
    expect(screen.getByTestId('license-plate').props.children).toBe('Дугаар бүртгэлгүй');
    expect(screen.getByTestId('detail-status').props.children).toBe('Хүргэгдэж байна');
  });

  // Each row follows one status through the sheet. In status 2 the last four digits are masked,
  // 88776655 becoming 8877XXXX, and the button dials nothing. The banner's time is T1, the arrival
  // time of the first pickup, with a label in status 4 and alone in status 7. The grey contact
  // block shows that same pickup's number, 99119911, in status 7 only.
  test.each<[string, number, string | null, string, string | null, string | null]>([
    // case, status, banner, number shown, number dialled, grey contact block
    ['waiting for an answer: masked, no call', 2, null, '8877XXXX', null, null],
    ['not started: the start banner', 4, `Эхлэх: ${Utils.formatDatetime(T1)}`, '88776655', '88776655', null],
    ['delivered: no banner', 6, null, '88776655', '88776655', null],
    [
      'cancelled: the time alone, and the first pickup contact',
      7,
      Utils.formatDatetime(T1),
      '88776655',
      '88776655',
      '99119911',
    ],
  ])('%s', async (_case, status, banner, shownNumber, dialled, contact) => {
    const call = jest.spyOn(PhoneDialer, 'call').mockResolvedValue(true);
    await openLoaded(order({}, status));
    fitNow();
    if (banner === null) expect(screen.queryByTestId('detail-banner')).toBeNull();
    else expect(within(screen.getByTestId('detail-banner')).getByText(banner)).toBeTruthy();
    expect(screen.getByTestId('call-number').props.children).toBe(shownNumber);
    fireEvent.press(screen.getByTestId('call-button'));
    // Compares the whole list of calls, so a second call or a masked number passed to the dialer
    // would fail as well.
    expect(call.mock.calls).toEqual(dialled === null ? [] : [[dialled]]);
    if (contact === null) expect(screen.queryByTestId('contact-call')).toBeNull();
    else expect(within(screen.getByTestId('contact-call')).getByText(contact)).toBeTruthy();

    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    // Both sides are booleans: the driver's phone label must be absent from the details view in
    // status 2 and present in the other rows, so the masked number cannot be read there.
    expect(screen.queryByText('Жолоочийн утас') === null).toBe(status === 2);
  });

  test("without the driver's number nothing is shown or dialled", async () => {
    const call = jest.spyOn(PhoneDialer, 'call');
    // Status 2 is the masking case, so this also shows that a missing number gives an empty text
    // and not a row of X's.
    await openLoaded(order({ driverPhoneNumber: null }, 2));
    expect(screen.getByTestId('call-number').props.children).toBe('');
    fireEvent.press(screen.getByTestId('call-button'));
    expect(call).not.toHaveBeenCalled();
  });

  test('a dialer that cannot open says so', async () => {
    // The dialer answers with a promise, so its failure arrives later and the alert can be checked
    // only after settling.
    jest.spyOn(PhoneDialer, 'call').mockRejectedValue(new Error('Unable to open URL'));
    await openLoaded(order());
    fireEvent.press(screen.getByTestId('call-button'));
    await settle();
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', 'Unable to open URL']]);
  });
});

describe('the details view', () => {
  test('urgency, the places in accordions with their goods, and the vehicle line', async () => {
    await openLoaded(order({ qeOrder: { ...order().qeOrder, urgent: true } }));
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    // The details view takes the place of the card and the chevron; closing it at the end of the
    // test brings the card back.
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.queryByTestId('detail-back')).toBeNull();
    expect(screen.getByTestId('detail-urgency').props.children).toBe('Яаралтай захиалга');

    // Finds the header anew at each call, since its chevron changes when the section opens or
    // closes.
    const header = (index: number, kind = 'pickup-places') =>
      within(screen.getByTestId(`${kind}-header-${index}`));
    expect(header(0).getByText('1. Нарантуул зах')).toBeTruthy();
    expect(header(0).getByText('Нэмэлт хаяг: Баруун хаалга')).toBeTruthy();
    expect(header(0).getByText(`Эхлэх огноо: ${Utils.formatDatetime(T1)}`)).toBeTruthy();
    expect(header(0).getByText('Хариуцах хүн: Болд')).toBeTruthy();
    // No official address: the details stand after the number and in their own line.
    expect(header(1).getByText('2. Агуулах 3')).toBeTruthy();
    expect(header(1).getByText('Нэмэлт хаяг: Агуулах 3')).toBeTruthy();
    expect(header(1).queryByText(/Эхлэх огноо|Хариуцах хүн/)).toBeNull();
    expect(header(0).getByTestId('accordion-chevron-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pickup-places-header-0'));
    expect(header(0).getByTestId('accordion-chevron-up')).toBeTruthy();
    // Goods are matched by place id: the entry that names pickup 11 is listed here, while the one
    // that names 13 must not be.
    const goods = within(screen.getByTestId('pickup-places-content-0'));
    expect(goods.getByText('Шкаф')).toBeTruthy();
    expect(goods.getByText('2ш')).toBeTruthy();
    expect(goods.getByText('Тайлбар: Болгоомжтой')).toBeTruthy();
    expect(goods.getByText('Жин: 120кг')).toBeTruthy();
    expect(goods.queryByText('Сандал')).toBeNull();

    // A place no goods entry names opens to an empty list.
    fireEvent.press(screen.getByTestId('pickup-places-header-1'));
    // Opening the second section has closed the first, so at most one pickup is open at a time.
    expect(screen.queryByTestId('pickup-places-content-0')).toBeNull();
    expect(within(screen.getByTestId('pickup-places-content-1')).queryByText(/ш$/)).toBeNull();

    // Drop-off goods: the comment label always, the weight once some is unloaded.
    fireEvent.press(screen.getByTestId('dropoff-places-header-0'));
    // Both entries name drop-off 21 and keep their order. The first has an unloaded weight of 0
    // and so no weight line; the second has 30 and shows it.
    const dropped = within(screen.getByTestId('dropoff-places-content-0'));
    expect(within(dropped.getByTestId('goods-dropoff-0')).getByText('Тайлбар: ')).toBeTruthy();
    expect(within(dropped.getByTestId('goods-dropoff-0')).queryByText(/^Жин/)).toBeNull();
    expect(within(dropped.getByTestId('goods-dropoff-1')).getByText('6ш')).toBeTruthy();
    expect(within(dropped.getByTestId('goods-dropoff-1')).getByText('Жин: 30кг')).toBeTruthy();

    const vehicle = within(screen.getByTestId('detail-vehicle'));
    // The capacity 1.25 is rounded to one decimal, 1.3.
    expect(vehicle.getByText('Тэвштэй (1.3тн) - Hyundai ')).toBeTruthy();
    expect(vehicle.getByText('Porter II')).toBeTruthy();
    expect(within(screen.getByTestId('driver-phone-row')).getByText('88776655')).toBeTruthy();

    fireEvent.press(screen.getByTestId('details-close'));
    expect(screen.getByTestId('driver-card')).toBeTruthy();
  });

  // A whole number stays without a decimal, and 0 or null drops the brackets. The last row guards
  // the rounding: 0.35 is stored slightly below its written value, so toFixed(1) would give 0.3,
  // where 0.4 is expected; it would also turn 2 into 2.0.
  test.each<[unknown, string]>([
    [2, 'Тэвштэй (2тн) - Hyundai '],
    [0, 'Тэвштэй - Hyundai '],
    [null, 'Тэвштэй - Hyundai '],
    [0.35, 'Тэвштэй (0.4тн) - Hyundai '],
  ])('capacity %p gives the vehicle line %p', async (capacity, line) => {
    await openLoaded(order({ qeOrderVehicle: { ...order().qeOrderVehicle, capacity: capacity as number } }));
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    expect(within(screen.getByTestId('detail-vehicle')).getByText(line)).toBeTruthy();
  });

  // The receipt button needs at least one rating and no receipt yet. The signature button does not
  // depend on either list and is there in all four rows.
  test.each<[string, unknown[] | undefined, unknown[] | undefined, boolean]>([
    ['rated, no receipt yet', [{ rating: 8 }], [], true],
    ['rated, receipt issued', [{ rating: 8 }], [{ ddtd: 'x' }], false],
    ['not rated', [], [], false],
    ['neither list sent', undefined, undefined, false],
  ])('"И-Баримт авах": %s', async (_case, ratings, receipts, shownButton) => {
    // An undefined override still replaces the default list, which is how the last row gets an
    // order with both lists absent.
    await openLoaded(order({ qeRatingHistory: ratings, qeOrderEbarimtHistory: receipts }));
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    expect(screen.queryByText('И-Баримт авах') !== null).toBe(shownButton);
    expect(screen.getByText('Гарын үсэг харах ')).toBeTruthy();
  });

  test('the buttons open the signatures and the receipt choice with the id as a number', async () => {
    // The id goes in as the text '57', and both routes must receive the number 57, under orderId
    // for the signatures and qeOrderId for the receipt.
    const view = await openLoaded(order({ qeRatingHistory: [{ rating: 8 }] }), '57');
    fitNow();
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    fireEvent.press(screen.getByText('Гарын үсэг харах '));
    expect(view.top()).toEqual({ name: 'confirmSignature', params: { orderId: 57 } });
    // The detail screen stayed mounted below with its details view open, so the receipt button can
    // be pressed straight away.
    act(() => view.ref.current!.goBack());
    fireEvent.press(screen.getByText('И-Баримт авах'));
    expect(view.top()).toEqual({ name: 'chooseEbarimt', params: { qeOrderId: 57 } });
  });

  test('in a stack without those routes the buttons change nothing; hardware back pops from the details view', async () => {
    // These are the routes of a stack that lacks confirmSignature and chooseEbarimt, so both
    // presses have nowhere to go and the detail screen must stay on top.
    const view = openDetail(57, { notificationScreen: ListBeneath, orderDetailScreen: OrderDetailScreen });
    getOrderDetail.mockResolvedValue({ status: 'success', data: { order: order({ qeRatingHistory: [1] }) } });
    await settle();
    fitNow();
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    fireEvent.press(screen.getByText('Гарын үсэг харах '));
    fireEvent.press(screen.getByText('И-Баримт авах'));
    expect(view.top()?.name).toBe('orderDetailScreen');
    // The press pops the whole screen and does not merely close the details view; the zero count
    // below shows that the detail screen took it.
    pressBack();
    expect(view.top()?.name).toBe('notificationScreen');
    expect(pressesBeneath).toBe(0);
  });
});

/** Nothing of an order is on screen: no card, no label, no price, no plate, no details. */
function expectNoOrderDrawn() {
  // The frame has to remain, so that the user still sees a map area and a chevron to leave by.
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
  // The texts are searched besides the ids because a label or the missing-plate text could be
  // drawn from defaults even without an order.
  expect(screen.queryByText(/Хүргэгдсэн|Дугаар бүртгэлгүй|Залгах|Захиалгын дэлгэрэнгүй/)).toBeNull();
  expect(screen.queryByTestId('Marker0')).toBeNull();
}

describe('a load that brings no order draws none and never traps the user', () => {
  test('before the answer: the map and a back chevron that waits, under the veil', async () => {
    // Holds the request open, so the waiting state can be examined for as long as the test needs
    // before the answer is let in.
    const answer = deferred<never>();
    getOrderDetail.mockReturnValue(answer.promise);
    openDetail();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expectNoOrderDrawn();
    expect(backEnabled()).toBe(false);
    answer.resolve({ status: 'success', data: { order: order() } } as never);
    await settle();
    expect(screen.getByTestId('driver-name').props.children).toBe('Мөнхбат Дорж');
  });

  // Each row prepares one way for a load to fail and names the alert's text. A thrown error and a
  // refusal show their own messages; the digit at the end of the first tells it from the general
  // text. Answers reported as successful but without a usable order get the general text, even
  // when the order object exists and only its id is null.
  test.each<[string, () => void, string]>([
    [
      'a failed request',
      () => getOrderDetail.mockRejectedValue(new Error('Серверийн алдаа4')),
      'Серверийн алдаа4',
    ],
    [
      'a refusal',
      () => getOrderDetail.mockResolvedValue({ status: 'fail', message: 'Захиалга олдсонгүй' }),
      'Захиалга олдсонгүй',
    ],
    [
      'a good answer without an order',
      () => getOrderDetail.mockResolvedValue({ status: 'success', data: {} }),
      'Серверийн алдаа',
    ],
    [
      'an empty order',
      () => getOrderDetail.mockResolvedValue({ status: 'success', data: { order: {} } }),
      'Серверийн алдаа',
    ],
    [
      'an order whose head is empty',
      () =>
        getOrderDetail.mockResolvedValue({
          status: 'success',
          data: { order: { qeOrder: { id: null }, qeOrderPickupLocation: [] } },
        }),
      'Серверийн алдаа',
    ],
    ['no stored login', () => secureValues().clear(), 'Та дахин нэвтэрнэ үү.'],
  ])('%s: the veil goes, the alert says why, back works', async (_case, arrange, message) => {
    // Has to come before the rendering, because the load starts with the screen and reads the
    // stored login and the answer on its way.
    arrange();
    const view = openDetail();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Алдаа', message]]);
    expectNoOrderDrawn();
    // No time has been advanced here: without markers there is no fit to wait for, so the end of
    // the failed load itself must enable the chevron.
    expect(backEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(view.top()?.name).toBe('createOrderList');
  });

  // Only a positive whole number counts as an order id, as a number or as text. Null needs its own
  // row because Number(null) is 0, not NaN, so a check for NaN alone would let it through.
  test.each([['abc'], [''], ['-1'], ['1.5'], [0], [null]])(
    'order id %p: nothing is asked, no map, back works',
    async (orderId) => {
      const view = openDetail(orderId);
      await settle();
      expect(getOrderDetail).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // Unlike a failed load, an unusable id draws no map area at all.
      expect(screen.queryByTestId('order-map-area')).toBeNull();
      expect(screen.queryByTestId('driver-card')).toBeNull();
      // Back must work at once, with no fit to wait for, and the detail screen must take the press
      // itself, so the count beneath stays 0.
      expect(pressBack()).toBe(true);
      expect(view.top()?.name).toBe('createOrderList');
      expect(pressesBeneath).toBe(0);
    },
  );
});
