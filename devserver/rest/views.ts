/** The records as the platform server sends them (member names are the wire's, typos included). */
import type { Customer, CustomerNotification, Order, Place, Receipt, RestState } from './model';
import { signatureSvg } from './images';

const SELLER_REGISTER = '6543217';
const SERVICE_NAME = 'Ачаа тээврийн үйлчилгээ';

/**
 * Resolves the order's type id against the seeded types on each call. An id with no match, or a
 * type without a code, comes out as null rather than as a missing member.
 */
function orderTypeCode(state: RestState, order: Order): string | null {
  return state.data.orderTypes.find((t) => t.id === order.orderTypeId)?.code ?? null;
}

/**
 * A list row has room for one origin and one destination, so only the first pickup and the first
 * dropoff are read. With three dropoffs, `aimag1` is still that of `dropoffs[0]`; an empty list
 * gives null.
 */
export function orderListItem(state: RestState, order: Order) {
  return {
    id: order.id,
    orderStatus: order.status,
    orderType: orderTypeCode(state, order),
    price: order.price,
    createdDate: order.createdDate,
    aimag: order.pickups[0]?.aimag ?? null,
    aimag1: order.dropoffs[0]?.aimag ?? null,
    urgent: order.urgent,
    qeVehicleModelId: order.vehicleModelId,
  };
}

/**
 * Arrival is derived from the order's status, not kept per place, so all pickups of an order flip
 * together. These statuses must stay a superset of those in `dropoffsReached`: at 5 only the
 * pickups count as reached, at 6 and 8 both kinds do.
 */
function pickupsReached(order: Order): boolean {
  return order.status === 5 || order.status === 6 || order.status === 8;
}

function dropoffsReached(order: Order): boolean {
  return order.status === 6 || order.status === 8;
}

/**
 * `arrived` is passed in because the place alone cannot tell: the caller works it out from the
 * order, with the check that fits a pickup or a dropoff.
 */
function placeView(place: Place, arrived: boolean) {
  return {
    id: place.id,
    officialAddressDesc: place.officialAddressDesc,
    addressDetail: place.addressDetail,
    timeToArrive: place.timeToArrive,
    personName: place.personName,
    personPhoneNumber: place.personPhoneNumber,
    latitude: place.latitude,
    longitude: place.longitude,
    isDriverArrived: arrived,
    aimag: place.aimag,
    sum: place.sum,
  };
}

/**
 * Shared by the detail and the history answers, so a member added here shows up in both.
 * `teeverlegchCustomerId` stays null as long as the order has no driver.
 */
function head(order: Order) {
  return {
    id: order.id,
    status: order.status,
    price: order.price,
    teeverlegchCustomerId: order.driver?.carrierCustomerId ?? null,
    urgent: order.urgent,
    createdDate: order.createdDate,
  };
}

function vehicle(state: RestState, order: Order) {
  // An assigned driver's real vehicle wins over what was ordered. The spread hands out a copy, so
  // changing the answer's top-level members leaves the stored driver alone.
  if (order.driver) return { ...order.driver.vehicle };
  const model = state.vehicleModel(order.vehicleModelId);
  const category = state.data.vehicleCategories.find((c) => c.id === order.vehicleCategoryId);
  // Before a driver is assigned, the requested model and category fill the same record. The
  // category's own name comes first, then the model's `typeName`, then an empty string; plate and
  // capacity belong to a concrete vehicle and are null.
  return {
    modelName: model?.modelName ?? '',
    categoryName: category?.name ?? model?.typeName ?? '',
    manufactureName: model?.manufactureName ?? '',
    licensePlateNumber: null,
    capacity: null,
  };
}

/**
 * The members are present even without a driver: picture and name turn into empty strings, phone
 * and coordinates into null.
 */
function driverMembers(order: Order) {
  return {
    driverPictureRef: order.driver?.pictureRef ?? '',
    driverPhoneNumber: order.driver?.phoneNumber ?? null,
    driverName: order.driver?.name ?? '',
    driverLatitude: order.driver?.latitude ?? null,
    driverLongitude: order.driver?.longitude ?? null,
  };
}

/**
 * Unlike the history answer, this carries every place and every item, and items point to their
 * place by id. An unrated order gives an empty `qeRatingHistory`; the test is against null, so a
 * rating of 0 would still be listed.
 */
export function orderDetail(state: RestState, order: Order) {
  return {
    ...driverMembers(order),
    // `name`: the company register number the order was created with, for its e-receipt.
    qeOrder: { ...head(order), qeVehicleModelId: order.vehicleModelId, name: order.corporateRegNo },
    qeOrderVehicle: vehicle(state, order),
    qeOrderPickupLocation: order.pickups.map((p) => placeView(p, pickupsReached(order))),
    qeOrderDropoffLocation: order.dropoffs.map((p) => placeView(p, dropoffsReached(order))),
    qeOrderItem: order.goods.map((g) => ({
      id: g.id,
      name: g.name,
      quantity: g.quantity,
      weight: g.weight,
      comment: g.comment,
      qeOrderPickupLocation: g.pickupId,
    })),
    qeOrderDropoffItemList: order.dropGoods.map((g) => ({
      id: g.id,
      name: g.name,
      dropOffQuantity: g.dropOffQuantity,
      droppedOffQuantity: g.droppedOffQuantity,
      droppedOffWeight: g.droppedOffWeight,
      comment: g.comment,
      qeOrderDropoffLocation: g.dropoffId,
    })),
    qeRatingHistory:
      order.rating === null
        ? []
        : [{ orderId: order.id, rating: order.rating, driverId: order.driver?.id ?? null }],
    qeOrderEbarimtHistory: order.receipts.map((r) => ({
      orderId: order.id,
      ddtd: r.ddtd,
      createDate: r.createDate,
    })),
  };
}

export function orderHistoryDetail(state: RestState, order: Order) {
  // The history record has no `capacity`. Rest destructuring builds a new object without it, so
  // nothing is deleted from the source.
  const { capacity: _capacity, ...vehicleWithoutCapacity } = vehicle(state, order);
  // History shows one item and one place of each kind as single objects, not arrays; each is null
  // when its list is empty.
  const goods = order.goods[0];
  return {
    ...driverMembers(order),
    qeOrderHistory: head(order),
    qeOrderPickupLocation: order.pickups[0] ? placeView(order.pickups[0], pickupsReached(order)) : null,
    qeOrderDropoffLocation: order.dropoffs[0] ? placeView(order.dropoffs[0], dropoffsReached(order)) : null,
    qeOrderItem: goods ? { name: goods.name, comment: goods.comment } : null,
    qeOrderVehicle: vehicleWithoutCapacity,
  };
}

/** A signature for every place the driver has reached: the sender at a pickup, the receiver at a stop. */
export function signatures(order: Order) {
  // The drawing is requested with a text built from both ids, such as "101:7" for place 7 of order
  // 101, so places of one order get different texts.
  const entry = (place: Place, locationType: 'pickup' | 'dropoff') => ({
    location: place.id,
    locationType,
    name: place.personName,
    phoneNumber: place.personPhoneNumber,
    signature: signatureSvg(`${order.id}:${place.id}`),
  });
  // Pickups come before dropoffs. Status 5 yields the pickups alone, 6 and 8 yield both, and any
  // other status an empty array.
  return [
    ...(pickupsReached(order) ? order.pickups.map((p) => entry(p, 'pickup')) : []),
    ...(dropoffsReached(order) ? order.dropoffs.map((p) => entry(p, 'dropoff')) : []),
  ];
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function ebarimt(order: Order, receipt: Receipt) {
  const total = order.price;
  // The price already includes 10% tax, so the net part is found by division: 120000 / 1.1 rounds
  // to 109090.91.
  const amount = round2(total / 1.1);
  // Taken as the remainder, not as 10% of the rounded net, so that both parts add up to the total:
  // 120000 - 109090.91 = 10909.09. Rounding again removes the floating-point residue of the
  // subtraction.
  const noat = round2(total - amount);
  return {
    orderNo: String(order.id),
    totalAmount: total,
    amount,
    noat,
    ebarimtInvoice: {
      customerNo: receipt.regNo ?? '',
      bills: [
        {
          internalId: 1,
          registerNo: SELLER_REGISTER,
          billId: receipt.billId,
          amount: total,
          vat: noat,
          stocks: [{ name: SERVICE_NAME, measureUnit: 'ш', qty: 1, unitPrice: total, totalAmount: total }],
        },
      ],
    },
    ddtd: receipt.ddtd,
    lotteryNo: receipt.lotteryNo,
    createDate: receipt.createDate,
    qrcode: receipt.qrcode,
  };
}

/**
 * The two photo members are spelled differently on purpose of the wire format; evening them out
 * would rename a member that clients read.
 */
export function userDetails(customer: Customer) {
  return {
    id: customer.id,
    lastname: customer.lastname,
    firstname: customer.firstname,
    registrationNumber: customer.registrationNumber,
    address: customer.address,
    phoneNumber: customer.phoneNumber,
    email: customer.email,
    profilePictureRef: customer.profilePictureRef,
    identifiationCardPhotoFrontRef: customer.idCardFrontRef,
    identificationCardPhotoBackRef: customer.idCardBackRef,
    customerType: 'INDIVIDUAL',
  };
}

/**
 * Members are copied by name, so a field added to the stored notification is not sent until it is
 * listed here.
 */
export function notification(n: CustomerNotification) {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    createdDate: n.createdDate,
    qeCustomerId: n.customerId,
    qeOrderId: n.orderId,
    read: n.read,
    type: n.type,
  };
}
