/*
 * Checks the bodies of the price and order-create requests, the test for whether a draft still
 * holds an order, and the parking and later creation of a guest's order. Draft fragments for the
 * vehicle, the pickup and the drop-off are spread together into whole drafts, with later fragments
 * overriding earlier ones. Bodies pass through JSON before comparison, so a member that is
 * undefined disappears and a null one stays, and the expectations tell the two apart. The last
 * group parks an order, builds its request from the parked values and finally runs the reset
 * through the real store.
 */
import type { OrderDraft } from './OrderDraft';
import {
  computePriceRequest,
  draftHoldsOrder,
  manyPricePoints,
  orderCreatedPayload,
  orderCreateRequest,
  pendingOrderCreateRequest,
  pendingOrderPayload,
  type PendingOrderDraft,
  singlePricePoints,
} from './OrderRequests';
import { createOrderStore, updateOrder } from './OrderStore';

/**
 * The instants are given in UTC, so the expected texts do not depend on the time zone of the
 * machine running the tests.
 */
const PICKUP_AT = new Date('2024-05-17T03:00:00.000Z');
const DROPOFF_AT = new Date('2024-05-17T13:00:00.000Z');
const STOP1_AT = new Date('2024-05-17T07:00:00.000Z');
const STOP2_AT = new Date('2024-05-17T08:30:00.000Z');
const STOP3_AT = new Date('2024-05-17T09:15:00.000Z');

/** The JSON text a body turns into, read back: what the server receives. */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));

/**
 * These fragments are shared by many tests. A test that changes a draft first spreads them into a
 * new object, so the changes do not reach the next test.
 */
const vehicle: OrderDraft = {
  carType: 1,
  carTypeName: 'Портер 1-2тн',
  carModel: 234,
  carAngilal: 7,
  carAngilalName: 'Тэвштэй',
};

/** A first order after start, both places picked on the map (no district keys ever written). */
const mapPickup: OrderDraft = {
  pickUpLongitude: 106.91,
  pickUpLatitude: 47.92,
  pickUpAimag: null,
  pickUpSum: null,
  pickUpOfficialAddress: 'Сүхбаатар дүүрэг 1-р хороо',
  pickUpAddressDetail: 'Их дэлгүүрийн ар',
  pickUpPhoneNumber: '99112233',
  pickUpDate: PICKUP_AT,
  itemType: 'Хүнс',
  itemTypeId: 3,
  itemComment: '2 хайрцаг',
};
/**
 * There is no dropoffSumId here, and the missing key matters: it is why a map drop-off is expected
 * without a sumId member, while a draft holding it as null is expected to send null.
 */
const mapDropoff: OrderDraft = {
  dropoffLongitude: 106.95,
  dropoffLatitude: 47.9,
  dropoffOfficialAddress: 'Баянзүрх дүүрэг',
  dropoffAddressDetail: '5-р байр',
  dropoffPhoneNumber: '88001122',
  dropoffDate: DROPOFF_AT,
  dropoffAimag: null,
  dropoffSum: null,
};
/** Direction "1": a drop-off chosen by province and district. */
const provinceDropoff: OrderDraft = {
  dropoffLongitude: 105.97,
  dropoffLatitude: 49.47,
  dropoffAimag: 'Дархан-Уул',
  dropoffSum: 'Дархан',
  dropoffDate: null,
  dropoffSumId: 55,
  dropoffOfficialAddress: 'Дархан-Уул, Дархан',
  dropoffAddressDetail: 'Төв зах',
  dropoffPhoneNumber: '88334455',
};
/** Direction "2": a pickup chosen by province and district. */
const provincePickup: OrderDraft = {
  ...mapPickup,
  pickUpLongitude: 102.78,
  pickUpLatitude: 46.27,
  pickUpAimag: 'Өвөрхангай',
  pickUpSum: 'Арвайхээр',
  pickUpSumId: 81,
  pickUpOfficialAddress: 'Өвөрхангай, Арвайхээр',
};

/**
 * Latitude comes before longitude in the arguments. The address texts are derived from the others
 * so that each stop can be recognised in a body: phone 88110011 at latitude 47.91 gives "Байр 11"
 * and "Цэг 47.91". The active flag added to each goods line belongs to the draft only; the
 * expected drop items do not contain it.
 */
const stop = (
  at: Date,
  lat: number,
  lng: number,
  phone: string,
  items: { name: string; quantity: number | string }[],
) => ({
  addressDetail: `Байр ${phone.slice(-2)}`,
  officialAddressDesc: `Цэг ${lat}`,
  date: at,
  aimag: null,
  sum: null,
  personPhoneNumber: phone,
  longitude: lng,
  latitude: lat,
  dropItems: items.map((line) => ({ ...line, active: true })),
});

/** A one-to-many order: two goods lines over three stops, single drop-off keys of the stop form. */
const manyDraft: OrderDraft = {
  ...vehicle,
  ...mapPickup,
  pickItem: [
    { name: 'Гурил', quantity: '5', weight: '120' },
    { name: 'Тос', quantity: '3', weight: '35.5' },
  ],
  dropoffLongitude: 106.99,
  dropoffLatitude: 47.93,
  dropoffAimag: null,
  dropoffSum: null,
  dropoffOfficialAddress: 'Цэг 47.93',
  dropoffAddressDetail: '',
  dropoffPhoneNumber: '',
  dropoffs: [
    stop(STOP1_AT, 47.91, 106.93, '88110011', [{ name: 'Гурил', quantity: 2 }]),
    stop(STOP2_AT, 47.92, 106.97, '88110022', [
      { name: 'Гурил', quantity: '3' },
      { name: 'Тос', quantity: 1 },
    ]),
    stop(STOP3_AT, 47.93, 106.99, '88110033', [{ name: 'Тос', quantity: 2 }]),
  ],
};

/**
 * The expected pickup of a price request for the mapPickup fragment, with x as latitude and y as
 * longitude. It has no sumId unless a case adds one through the argument, whose members replace
 * the defaults.
 */
const pickupPoint = (over: object = {}) => ({
  x: 47.92,
  y: 106.91,
  date: '2024-05-17T03:00:00.000Z',
  durationId: 1,
  itemWeights: [100],
  ...over,
});

describe('the price request', () => {
  // The drop-off date shows the three ways a missing value can go: a null date becomes the epoch,
  // an absent one is sent as null, and a valid one as ISO text. The vehicle members behave
  // differently, since a null category is sent as null but an absent one is left out.
  test.each<[string, OrderDraft, object]>([
    [
      'first order, both places on the map: no sumId member, weights [100] and [0]',
      { ...vehicle, ...mapPickup, ...mapDropoff },
      {
        pickups: [pickupPoint()],
        dropoffs: [{ x: 47.9, y: 106.95, date: '2024-05-17T13:00:00.000Z', durationId: 1, itemWeights: [0] }],
        vehicleCategoryId: 7,
        vehicleModelId: 234,
      },
    ],
    [
      'direction "1": the district id and the epoch as the drop-off date',
      { ...vehicle, ...mapPickup, ...provinceDropoff },
      {
        pickups: [pickupPoint()],
        dropoffs: [
          {
            x: 49.47,
            y: 105.97,
            sumId: 55,
            date: '1970-01-01T00:00:00.000Z',
            durationId: 1,
            itemWeights: [0],
          },
        ],
        vehicleCategoryId: 7,
        vehicleModelId: 234,
      },
    ],
    [
      'direction "2": the pickup carries its district; a district id held as null is sent as null',
      { ...vehicle, ...provincePickup, ...mapDropoff, dropoffSumId: null },
      {
        pickups: [pickupPoint({ x: 46.27, y: 102.78, sumId: 81 })],
        dropoffs: [
          {
            x: 47.9,
            y: 106.95,
            sumId: null,
            date: '2024-05-17T13:00:00.000Z',
            durationId: 1,
            itemWeights: [0],
          },
        ],
        vehicleCategoryId: 7,
        vehicleModelId: 234,
      },
    ],
    [
      'vehicle type 2 without a category; an invalid pickup date and an absent drop-off date go as null',
      {
        carType: 2,
        carModel: 236,
        carAngilal: null,
        ...mapPickup,
        pickUpDate: new Date('x'),
        ...mapDropoff,
        dropoffDate: undefined,
      },
      {
        pickups: [pickupPoint({ date: null })],
        dropoffs: [{ x: 47.9, y: 106.95, date: null, durationId: 1, itemWeights: [0] }],
        vehicleCategoryId: null,
        vehicleModelId: 236,
      },
    ],
    [
      'nothing of the vehicle ever written: both members left out; a coordinate that is no number is null',
      { ...mapPickup, pickUpLatitude: Number.NaN, ...mapDropoff },
      {
        pickups: [pickupPoint({ x: null })],
        dropoffs: [{ x: 47.9, y: 106.95, date: '2024-05-17T13:00:00.000Z', durationId: 1, itemWeights: [0] }],
      },
    ],
  ])('one drop-off, %s', (_case, draft, expected) => {
    // The same draft supplies the points and the vehicle, as these cases do not depend on when
    // each is read.
    expect(wire(computePriceRequest(singlePricePoints(draft), draft))).toEqual(expected);
  });

  test('one drop-off always weighs [100] and [0], whatever goods lines the draft holds', () => {
    // The map drop-off replaces the single drop-off keys, but the two goods lines and the three
    // stops stay in the draft. They must not affect the result.
    const draft = { ...manyDraft, ...mapDropoff };
    const body = wire(computePriceRequest(singlePricePoints(draft), draft));
    // The goods lines weigh 120 and 35.5, so those numbers here would mean the stale lines had
    // been used.
    expect(body.pickups[0].itemWeights).toEqual([100]);
    expect(body.dropoffs).toHaveLength(1);
    expect(body.dropoffs[0].itemWeights).toEqual([0]);
  });

  test('several stops: the goods weights read as numbers at the pickup, one point per stop with sumId null', () => {
    // The weights are typed texts in the draft, '120' and '35.5', and are expected as numbers. The
    // stops have no district id of their own, yet each point is expected with sumId null, unlike a
    // single map drop-off, which leaves the member out.
    expect(wire(computePriceRequest(manyPricePoints(manyDraft), manyDraft))).toEqual({
      pickups: [pickupPoint({ itemWeights: [120, 35.5] })],
      dropoffs: [
        {
          x: 47.91,
          y: 106.93,
          sumId: null,
          date: '2024-05-17T07:00:00.000Z',
          durationId: 1,
          itemWeights: [0],
        },
        {
          x: 47.92,
          y: 106.97,
          sumId: null,
          date: '2024-05-17T08:30:00.000Z',
          durationId: 1,
          itemWeights: [0],
        },
        {
          x: 47.93,
          y: 106.99,
          sumId: null,
          date: '2024-05-17T09:15:00.000Z',
          durationId: 1,
          itemWeights: [0],
        },
      ],
      vehicleCategoryId: 7,
      vehicleModelId: 234,
    });
  });

  test('the vehicle is read at the press, the places when the points were built', () => {
    const draft: OrderDraft = { ...vehicle, ...mapPickup, ...mapDropoff };
    // The points are built before the draft changes, so they must hold the old coordinates
    // themselves and not read the draft later.
    const points = singlePricePoints(draft);
    draft.pickUpLatitude = 1;
    draft.carModel = 241;
    const body = wire(computePriceRequest(points, draft));
    expect(body.pickups[0].x).toBe(47.92);
    // The model comes from the draft passed with the points, so the change from 234 to 241 is
    // seen, while x keeps 47.92 although the draft now says 1.
    expect(body.vehicleModelId).toBe(241);
  });
});

/**
 * With one drop-off the goods line is fixed: one piece under a set name, whatever the draft holds.
 * The name has to match the one in singleGoods, as both describe the same goods.
 */
const singleDropItems = [{ itemName: 'Ачаа', item: { dropOffQuantity: 1, droppedOffQuantity: 0 } }];
/**
 * The expected location for mapPickup. Unlike a price point it uses longitude and latitude as
 * member names, and aimag and sum are present as null because the draft holds them as null.
 */
const mapPickupLocation = {
  longitude: 106.91,
  latitude: 47.92,
  officialAddressDesc: 'Сүхбаатар дүүрэг 1-р хороо',
  timeToArrive: '2024-05-17T03:00:00.000Z',
  personPhoneNumber: '99112233',
  addressDetail: 'Их дэлгүүрийн ар',
  aimag: null,
  sum: null,
};
/**
 * Only the comment comes from the draft. The weight is 1 here, whereas the price request sends 100
 * for the same pickup.
 */
const singleGoods = [{ comment: '2 хайрцаг', name: 'Ачаа', quantity: 1, weight: 1 }];

describe('the order-create request', () => {
  // The third column takes the options type from the function itself, so a changed signature shows
  // up in these cases. Dates follow other rules than in the price request: a null drop-off date
  // stays null instead of becoming the epoch, and an absent one leaves timeToArrive out instead of
  // sending null.
  test.each<[string, OrderDraft, Parameters<typeof orderCreateRequest>[1], object]>([
    [
      'one drop-off on the map, from the price screen with a register number',
      { ...vehicle, ...mapPickup, ...mapDropoff },
      { oneToMany: false, price: 31500, name: '5317878' },
      {
        order: {
          qeOrderTypeId: 3,
          qeVehicleModelId: 234,
          qeVehicleCategoryId: 7,
          computedPrice: 31500,
          name: '5317878',
        },
        pickups: [{ pickupLocation: mapPickupLocation, pickupItem: singleGoods }],
        dropoffs: [
          {
            dropLocation: {
              longitude: 106.95,
              latitude: 47.9,
              officialAddressDesc: 'Баянзүрх дүүрэг',
              timeToArrive: '2024-05-17T13:00:00.000Z',
              personPhoneNumber: '88001122',
              addressDetail: '5-р байр',
              aimag: null,
              sum: null,
            },
            dropItems: singleDropItems,
          },
        ],
        tonogs: [],
      },
    ],
    [
      'a drop-off by province and district: timeToArrive null, the names in aimag and sum',
      { ...vehicle, carAngilal: null, ...mapPickup, ...provinceDropoff },
      { oneToMany: false, price: 250000, name: '' },
      {
        order: {
          qeOrderTypeId: 3,
          qeVehicleModelId: 234,
          qeVehicleCategoryId: null,
          computedPrice: 250000,
          name: '',
        },
        pickups: [{ pickupLocation: mapPickupLocation, pickupItem: singleGoods }],
        dropoffs: [
          {
            dropLocation: {
              longitude: 105.97,
              latitude: 49.47,
              officialAddressDesc: 'Дархан-Уул, Дархан',
              timeToArrive: null,
              personPhoneNumber: '88334455',
              addressDetail: 'Төв зах',
              aimag: 'Дархан-Уул',
              sum: 'Дархан',
            },
            dropItems: singleDropItems,
          },
        ],
        tonogs: [],
      },
    ],
    [
      'after a login: ordererCustomerId first and no name; keys never written are left out, an invalid date is null',
      {
        carModel: 247,
        pickUpLatitude: 47.92,
        pickUpLongitude: 106.91,
        pickUpDate: new Date(Number.NaN),
        dropoffLatitude: 47.9,
      },
      { oneToMany: false, price: 18000, ordererCustomerId: 502 },
      {
        order: { ordererCustomerId: 502, qeVehicleModelId: 247, computedPrice: 18000 },
        pickups: [
          {
            pickupLocation: { longitude: 106.91, latitude: 47.92, timeToArrive: null },
            pickupItem: [{ name: 'Ачаа', quantity: 1, weight: 1 }],
          },
        ],
        dropoffs: [{ dropLocation: { latitude: 47.9 }, dropItems: singleDropItems }],
        tonogs: [],
      },
    ],
  ])('%s', (_case, draft, options, expected) => {
    // The comparison covers the whole body, so a name in the order made after a login, or a member
    // for a key never written, would fail the case.
    expect(wire(orderCreateRequest(draft, options))).toEqual(expected);
  });

  test('several stops: the goods lines as typed at the pickup, one drop-off per stop in order with its own time', () => {
    const body = wire(orderCreateRequest(manyDraft, { oneToMany: true, price: 42000, name: '' }));
    // The goods lines go out as typed, with quantity and weight still texts. The price request, by
    // contrast, turns the same weights into numbers.
    expect(body.pickups).toEqual([
      {
        pickupLocation: mapPickupLocation,
        pickupItem: [
          { name: 'Гурил', quantity: '5', weight: '120' },
          { name: 'Тос', quantity: '3', weight: '35.5' },
        ],
      },
    ]);
    // The first stop is compared in full; for the other two, the time and phone number are enough
    // to prove the order and that each stop keeps its own values. Quantities keep the type they
    // had in the draft, so '3' stays a text beside the number 2.
    expect(body.dropoffs).toEqual([
      {
        dropLocation: {
          longitude: 106.93,
          latitude: 47.91,
          officialAddressDesc: 'Цэг 47.91',
          timeToArrive: '2024-05-17T07:00:00.000Z',
          personPhoneNumber: '88110011',
          addressDetail: 'Байр 11',
          aimag: null,
          sum: null,
        },
        dropItems: [{ itemName: 'Гурил', item: { dropOffQuantity: 2, droppedOffQuantity: 0 } }],
      },
      {
        dropLocation: expect.objectContaining({
          timeToArrive: '2024-05-17T08:30:00.000Z',
          personPhoneNumber: '88110022',
        }),
        dropItems: [
          { itemName: 'Гурил', item: { dropOffQuantity: '3', droppedOffQuantity: 0 } },
          { itemName: 'Тос', item: { dropOffQuantity: 1, droppedOffQuantity: 0 } },
        ],
      },
      {
        dropLocation: expect.objectContaining({
          timeToArrive: '2024-05-17T09:15:00.000Z',
          personPhoneNumber: '88110033',
        }),
        dropItems: [{ itemName: 'Тос', item: { dropOffQuantity: 2, droppedOffQuantity: 0 } }],
      },
    ]);
    expect(body.tonogs).toEqual([]);
  });

  test('every place is read from the draft as it is when the request is built', () => {
    const draft: OrderDraft = { ...vehicle, ...mapPickup, ...mapDropoff };
    // wire turns the body into separate data at once, so the changes below cannot reach this first
    // result even if the body shared objects with the draft.
    const before = wire(orderCreateRequest(draft, { oneToMany: false, price: 1, name: '' }));
    draft.dropoffPhoneNumber = '11111111';
    draft.pickUpPhoneNumber = '22222222';
    const after = wire(orderCreateRequest(draft, { oneToMany: false, price: 1, name: '' }));
    expect(before.dropoffs[0].dropLocation.personPhoneNumber).toBe('88001122');
    // The same draft object now gives the new numbers, so nothing may be remembered from the first
    // call.
    expect(after.dropoffs[0].dropLocation.personPhoneNumber).toBe('11111111');
    expect(after.pickups[0].pickupLocation.personPhoneNumber).toBe('22222222');
  });
});

describe('whether the draft still holds an order', () => {
  // The payload is spread last so that its nulls win over the filled keys, giving the draft as it
  // stands after a created order.
  const reset = (keys: OrderDraft): OrderDraft => ({ ...keys, ...orderCreatedPayload() });
  // The two flags of each case are whether the order has several stops, then the expected answer.
  // Both ends are needed: a pickup alone does not count, and neither does a many-stop order whose
  // list is empty, even though its single drop-off keys are still filled.
  test.each<[string, OrderDraft, boolean, boolean]>([
    ['one drop-off on the map', { ...vehicle, ...mapPickup, ...mapDropoff }, false, true],
    ['several stops', manyDraft, true, true],
    [
      'districts without a coordinate still count by their addresses',
      {
        ...mapPickup,
        ...provinceDropoff,
        pickUpLatitude: Number.NaN,
        pickUpLongitude: Number.NaN,
        dropoffLatitude: Number.NaN,
        dropoffLongitude: Number.NaN,
      },
      false,
      true,
    ],
    ['reset after a created order', reset({ ...vehicle, ...mapPickup, ...mapDropoff }), false, false],
    ['several stops, reset', reset(manyDraft), true, false],
    ['never filled since the start', {}, false, false],
    ['a pickup without its drop-off', { ...vehicle, ...mapPickup }, false, false],
    ['several stops with an empty stop list', { ...manyDraft, dropoffs: [] }, true, false],
  ])('%s', (_case, draft, oneToMany, holds) => {
    // In the reset case with several stops the list is null and not an empty array, so the
    // function has to cope with both.
    expect(draftHoldsOrder(draft, oneToMany)).toBe(holds);
  });
});

describe('the pending order of a guest', () => {
  // Both halves use a draft with three stops in it, and only the flag given to pendingOrderPayload
  // differs. That shows the flag decides the form of the request and not the length of the list.
  test('the request after the login is built by the kind parked with the order, not by a stale stop list', () => {
    // A one-to-many order was abandoned; its stops stay in the draft when a one-drop-off order is parked.
    const draft: PendingOrderDraft = { ...manyDraft, ...mapDropoff, ...pendingOrderPayload(30000, false) };
    const single = wire(pendingOrderCreateRequest(draft, 502));
    // Three drop-offs here would mean that the abandoned stops had been sent with the new order.
    expect(single.dropoffs).toHaveLength(1);
    expect(single.dropoffs[0].dropItems).toEqual(singleDropItems);
    expect(single.pickups[0].pickupItem).toEqual(singleGoods);
    // The price is the parked 30000 and the customer id is the one passed in. toEqual allows no
    // further defined member, so a name would fail here.
    expect(single.order).toEqual({
      ordererCustomerId: 502,
      qeOrderTypeId: 3,
      qeVehicleModelId: 234,
      qeVehicleCategoryId: 7,
      computedPrice: 30000,
    });

    // Parked as a many-stop order, the same stops and goods lines are used: three drop-offs and
    // two lines at the pickup.
    const many = wire(pendingOrderCreateRequest({ ...manyDraft, ...pendingOrderPayload(42000, true) }, 502));
    expect(many.dropoffs).toHaveLength(3);
    expect(many.pickups[0].pickupItem).toHaveLength(2);
    expect(many.order.computedPrice).toBe(42000);
    // wire has already dropped undefined members, so this fails only if a name, even an empty or
    // null one, would be sent.
    expect('name' in many.order).toBe(false);
  });

  test('an order parked without a kind (absent key) counts as one drop-off', () => {
    // pendingOneToMany is deliberately not set. The three stops of manyDraft are still there, so
    // guessing the kind from the list would give three drop-offs instead of one.
    const draft: PendingOrderDraft = { ...manyDraft, isOrderCreate: true, computedPrice: 5000 };
    expect(wire(pendingOrderCreateRequest(draft, 7)).dropoffs).toHaveLength(1);
  });

  test('the reset after a creation nulls the 27 keys and the parked kind, and keeps model, goods type and price', () => {
    // The store starts from an explicitly empty order, so the nulls counted at the end come only
    // from the three writes below.
    const store = createOrderStore({ orders: { order: {} } });
    // A copy is dispatched, so the shared fixture itself is never handed to the store.
    store.dispatch(updateOrder({ ...manyDraft }));
    store.dispatch(updateOrder(pendingOrderPayload(42000, true)));
    // The reset is merged over the earlier writes. Keys it does not name keep their values, which
    // is what the last expectation relies on.
    store.dispatch(updateOrder(orderCreatedPayload()));
    const draft = store.getState().orders.order as PendingOrderDraft;
    expect(draft.isOrderCreate).toBeNull();
    expect(draft.pendingOneToMany).toBeNull();
    expect(draft.dropoffs).toBeNull();
    expect(draft.pickItem).toBeNull();
    expect(draft.pickUpDate).toBeNull();
    // manyDraft never held pickUpSumId, dropoffSumId or dropoffDate, but the reset writes them as
    // null all the same, so the count reaches 28. A 29th null would mean that a kept key had been
    // cleared.
    expect(Object.entries(draft).filter(([, v]) => v === null)).toHaveLength(28);
    // The price survives the reset, but isOrderCreate is null by then, so the leftover 42000 no
    // longer belongs to a parked order.
    expect(draft).toMatchObject({ carModel: 234, itemTypeId: 3, computedPrice: 42000 });
  });
});
