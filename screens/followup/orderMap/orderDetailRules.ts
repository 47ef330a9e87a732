/**
 * The rules of the order detail and the order history detail, apart from drawing: which answer
 * holds an order, what of it the screens keep, the markers and their pictures, and the texts the
 * driver's card, the banner and the vehicle line show.
 */
import type { ImageSourcePropType } from 'react-native';

import { isMapPoint, type LatLng } from '../../../platform/MapTypes';
import type {
  ApiAnswer,
  OrderDetail,
  OrderDropoffItem,
  OrderHead,
  OrderHistoryDetail,
  OrderItem,
  OrderLocation,
  OrderVehicle,
} from '../../../services/ApiTypes';
import { isSuccess } from '../../../services/Envelope';
import { OrderStatus } from '../../../services/OrderStatus';
import { Utils } from '../../../services/Utils';

/** A text of the answer as the screen shows it: absent or null shows as empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A text that counts as given: present and not empty. */
export function given(value: unknown): value is string | number {
  return shown(value) !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record that holds at least one value. */
function holdsSomething(value: unknown): boolean {
  return isRecord(value) && Object.values(value).some((v) => v !== null && v !== undefined);
}

/**
 * The order of a good answer, or null: the answer's status is "success" and its `order` is a
 * record whose head (`head`, the member with the order itself) holds something. An empty order,
 * or one without its head, is no order: the screen must not draw one from its initial values.
 */
export function orderOf<T extends object>(
  answer: ApiAnswer<{ order?: T | null }> | null | undefined,
  head: keyof T & string,
): T | null {
  if (!isSuccess(answer)) return null;
  const order: unknown = answer.data?.order;
  if (!isRecord(order) || !holdsSomething(order[head])) return null;
  return order as T;
}

/** A list member of the answer: anything but a list counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

// ---------------------------------------------------------------------------------------------
// Markers

/** A place as the map reads it. */
export interface MapPlace {
  latitude?: number | null;
  longitude?: number | null;
  isDriverArrived?: boolean | null;
}

/** One marker of the map: identifier "Marker" + n, list key by kind + n. */
export interface DetailMarker {
  latlng: LatLng;
  markerId: string;
  key: string;
  isDriverArrived?: boolean;
}

export interface DetailMarkers {
  pickUpMarkers: DetailMarker[];
  dropoffMarkers: DetailMarker[];
  carMarkers: DetailMarker[];
  /** Every identifier, in the order of the numbers: pickups, then drop-offs, then the car. */
  ids: string[];
}

/** The point a place or the car stands on, when the map can draw it (else none). */
function pointOf(
  at: { latitude?: number | null; longitude?: number | null } | null | undefined,
): LatLng | null {
  const point = { latitude: at?.latitude, longitude: at?.longitude };
  return isMapPoint(point) ? point : null;
}

/**
 * The markers of an order: one per place with a position the map can draw (pickups first, then
 * drop-offs), then the car when the driver's position is such a point, numbered without gaps over
 * the markers that exist.
 */
export function buildMarkers(
  pickups: readonly MapPlace[],
  dropoffs: readonly MapPlace[],
  car: { latitude?: number | null; longitude?: number | null },
): DetailMarkers {
  let n = 0;
  const ids: string[] = [];
  const placeMarkers = (places: readonly MapPlace[], kind: string): DetailMarker[] => {
    const markers: DetailMarker[] = [];
    for (const place of places) {
      const latlng = pointOf(place);
      if (latlng === null) continue;
      const markerId = `Marker${n}`;
      markers.push({
        latlng,
        markerId,
        key: `${kind}${n}`,
        isDriverArrived: place.isDriverArrived === true,
      });
      ids.push(markerId);
      n += 1;
    }
    return markers;
  };
  const pickUpMarkers = placeMarkers(pickups, 'MarkerPick');
  const dropoffMarkers = placeMarkers(dropoffs, 'MarkerDrop');
  const carMarkers: DetailMarker[] = [];
  const carPoint = pointOf(car);
  if (carPoint !== null) {
    const markerId = `Marker${n}`;
    carMarkers.push({
      latlng: carPoint,
      markerId,
      key: `MarkerCar${n}`,
    });
    ids.push(markerId);
  }
  return { pickUpMarkers, dropoffMarkers, carMarkers, ids };
}

/** The pictures of a map's markers and the car's drawn size. */
export interface MarkerPictures {
  pickup: (arrived: boolean) => ImageSourcePropType;
  dropoff: (arrived: boolean) => ImageSourcePropType;
  car: ImageSourcePropType;
  carSize: number;
}

const PINS = {
  pickup: require('../../../assets/images/map/pickup-location-icon.png'),
  pickupReached: require('../../../assets/images/map/pickup-location-icon1.png'),
  dropoff: require('../../../assets/images/map/drop-location-icon.png'),
  dropoffReached: require('../../../assets/images/map/drop-location-icon1.png'),
  car: require('../../../assets/images/map/car-location-icon.png'),
} as const;

export const CAR_PINS = {
  sedan: require('../../../assets/images/carPin/sedan.png'),
  micro: require('../../../assets/images/carPin/micro.png'),
  truck: require('../../../assets/images/carPin/truck.png'),
  porter: require('../../../assets/images/carPin/porter.png'),
} as const;

/** The car marker's picture by the order's vehicle model: a sedan, a micro, a heavy truck, else a porter. */
export function carPinByModel(modelId: number | null | undefined): ImageSourcePropType {
  switch (modelId) {
    case 236:
      return CAR_PINS.sedan;
    case 248:
      return CAR_PINS.micro;
    case 241:
      return CAR_PINS.truck;
    default:
      return CAR_PINS.porter;
  }
}

/** The order detail's markers: places show whether the driver has reached them; the car its model. */
export function detailMarkerPictures(modelId: number | null | undefined): MarkerPictures {
  return {
    pickup: (arrived) => (arrived ? PINS.pickupReached : PINS.pickup),
    dropoff: (arrived) => (arrived ? PINS.dropoffReached : PINS.dropoff),
    car: carPinByModel(modelId),
    carSize: 40,
  };
}

/** The history detail's markers: the same pictures whatever the driver's arrival, a larger car. */
export const HISTORY_MARKER_PICTURES: MarkerPictures = {
  pickup: () => PINS.pickup,
  dropoff: () => PINS.dropoff,
  car: PINS.car,
  carSize: 60,
};

// ---------------------------------------------------------------------------------------------
// Texts

/**
 * The driver's number on the call button and what a tap dials. While the order waits for the
 * driver's answer only the first four characters are shown and nothing can be dialled: a part of
 * the number would call someone else.
 */
export function driverCall(
  phone: string | null | undefined,
  status: number | null | undefined,
): { shown: string; dial: string | null } {
  const number = typeof phone === 'string' ? phone : '';
  if (number === '') return { shown: '', dial: null };
  if (status === OrderStatus.AwaitingDriver) return { shown: `${number.slice(0, 4)}XXXX`, dial: null };
  return { shown: number, dial: number };
}

/** Whether the details view shows the driver's number: not while the order waits for his answer. */
export function showsDriverPhone(status: number | null | undefined): boolean {
  return status !== OrderStatus.AwaitingDriver;
}

export const NO_PLATE_TEXT = 'Дугаар бүртгэлгүй';
export const MORE_TEXT = 'Захиалгын дэлгэрэнгүй';
export const SIGNATURE_BUTTON_TEXT = 'Гарын үсэг харах ';

/** The licence plate box: the plate, or a note that none is registered. */
export function plateText(plate: unknown): string {
  return given(plate) ? shown(plate) : NO_PLATE_TEXT;
}

/** The red banner: the start time while the delivery has not started, the time alone once cancelled. */
export function bannerText(status: number | null | undefined, time: unknown): string | null {
  if (status !== OrderStatus.NotStarted && status !== OrderStatus.Cancelled) return null;
  const when = Utils.formatDatetime(time as never);
  return status === OrderStatus.NotStarted ? `Эхлэх: ${when}` : when;
}

/** A capacity in tonnes, to one decimal (halves upward), in its shortest form: 2 → "2", 1.25 → "1.3". */
export function capacityText(capacity: unknown): string | null {
  if (typeof capacity !== 'number' || !Number.isFinite(capacity) || capacity === 0) return null;
  return String(Math.floor(capacity * 10 + 0.5) / 10);
}

/** The order detail's vehicle line, left part: category, the capacity in brackets, " - ", the maker. */
export function vehicleText(vehicle: OrderVehicle): string {
  const capacity = capacityText(vehicle.capacity);
  const bracket = capacity === null ? '' : ` (${capacity}тн)`;
  return `${shown(vehicle.categoryName)}${bracket} - ${shown(vehicle.manufactureName)} `;
}

/** The history detail's vehicle line, left part: category, " - ", the maker. */
export function historyVehicleText(vehicle: OrderVehicle): string {
  return `${shown(vehicle.categoryName)} - ${shown(vehicle.manufactureName)} `;
}

// ---------------------------------------------------------------------------------------------
// What the screens keep of an answer

/** What both screens keep of the driver. */
export interface DriverState {
  driverName: string;
  driverPhoneNumber: string | null;
  driverPictureRef: string;
  carItems: { latitude: number | null; longitude: number | null };
}

function driverOf(order: OrderDetail | OrderHistoryDetail): DriverState {
  return {
    driverPictureRef: shown(order.driverPictureRef),
    driverPhoneNumber: typeof order.driverPhoneNumber === 'string' ? order.driverPhoneNumber : null,
    driverName: shown(order.driverName),
    carItems: { latitude: order.driverLatitude ?? null, longitude: order.driverLongitude ?? null },
  };
}

function headOf(head: OrderHead | null | undefined): OrderHead {
  const h = head ?? {};
  return {
    id: h.id,
    status: h.status,
    price: h.price,
    teeverlegchCustomerId: h.teeverlegchCustomerId,
    urgent: h.urgent === true,
  };
}

/** What the order detail keeps of its order. */
export interface DetailOrderState extends DriverState {
  qeOrder: OrderHead;
  qeOrderVehicle: OrderVehicle;
  qeOrderPickupLocation: OrderLocation[];
  qeOrderDropoffLocation: OrderLocation[];
  qeOrderItem: OrderItem[];
  qeOrderDropItem: OrderDropoffItem[];
  ratingHistory: unknown[];
  ebarimtHistory: unknown[];
  timeToArrive: unknown;
}

export function detailStateOf(order: OrderDetail): DetailOrderState {
  const pickups = listOf(order.qeOrderPickupLocation);
  const vehicle = order.qeOrderVehicle ?? {};
  return {
    ...driverOf(order),
    qeOrder: { ...headOf(order.qeOrder), qeVehicleModelId: order.qeOrder?.qeVehicleModelId },
    ratingHistory: listOf(order.qeRatingHistory),
    ebarimtHistory: listOf(order.qeOrderEbarimtHistory),
    qeOrderItem: listOf(order.qeOrderItem),
    qeOrderDropItem: listOf(order.qeOrderDropoffItemList),
    timeToArrive: pickups[0]?.timeToArrive ?? null,
    qeOrderPickupLocation: pickups,
    qeOrderDropoffLocation: listOf(order.qeOrderDropoffLocation),
    qeOrderVehicle: {
      modelName: vehicle.modelName,
      categoryName: vehicle.categoryName,
      manufactureName: vehicle.manufactureName,
      licensePlateNumber: vehicle.licensePlateNumber,
      capacity: vehicle.capacity,
    },
  };
}

/** The history detail's place before the answer, and for a place the answer lacks. */
export const EMPTY_PLACE: OrderLocation = {
  officialAddressDesc: '',
  addressDetail: '',
  timeToArrive: null,
  personPhoneNumber: '',
  latitude: null,
  longitude: null,
};

function placeOf(value: OrderLocation | null | undefined): OrderLocation {
  return isRecord(value) ? value : EMPTY_PLACE;
}

/** What the history detail keeps of its order. */
export interface HistoryOrderState extends DriverState {
  qeOrder: OrderHead;
  qeOrderVehicle: OrderVehicle;
  qeOrderPickupLocation: OrderLocation;
  qeOrderDropoffLocation: OrderLocation;
  qeOrderItem: Pick<OrderItem, 'name' | 'comment'>;
}

export function historyStateOf(order: OrderHistoryDetail): HistoryOrderState {
  const goods = order.qeOrderItem ?? {};
  const vehicle = order.qeOrderVehicle ?? {};
  return {
    ...driverOf(order),
    qeOrder: headOf(order.qeOrderHistory),
    qeOrderItem: { name: goods.name, comment: goods.comment },
    qeOrderPickupLocation: placeOf(order.qeOrderPickupLocation),
    qeOrderDropoffLocation: placeOf(order.qeOrderDropoffLocation),
    qeOrderVehicle: {
      modelName: vehicle.modelName,
      categoryName: vehicle.categoryName,
      manufactureName: vehicle.manufactureName,
      licensePlateNumber: vehicle.licensePlateNumber,
    },
  };
}
