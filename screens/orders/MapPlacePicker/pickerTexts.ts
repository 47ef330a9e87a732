/** The texts, sizes and pictures the map steps share. */
import type { ImageSourcePropType } from 'react-native';

/**
 * `phoneCheck` returns `phoneEmpty` or `phoneInvalid` as the message itself, and its test holds
 * literal copies of both, so a rewording must be made in both places. `provinceEmpty` is shown
 * under the district list when the province step's check fails.
 */
export const PICKER_TEXTS = {
  phoneLabel: 'Утасны дугаар',
  phoneEmpty: 'Утасны дугаараа оруулна уу.',
  phoneInvalid: 'Утасны дугаар буруу байна.',
  placeEmpty: 'Газрын зургаас ачих байршлыг оруулна уу.',
  /** The address of the latest map tap is still on its way. */
  placePending: 'Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.',
  provinceEmpty: 'Аймаг, сумаа сонгоно уу.',
  detailPlaceholder: 'Жнь: ХУД, 4-р хороо ...',
  aimagLabel: 'Аймаг сонгох',
  sumLabel: 'Сум сонгох',
  close: 'Хаах',
  next: 'Цааш',
} as const;

/**
 * The keys follow the rationale object of React Native's Android permission request, so they must
 * keep these names.
 */
export const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'This App needs access to your location so we can know where you are.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/**
 * In milliseconds, unlike the wheel's step below, which is in minutes.
 */
export const MARKER_GLIDE_MS = 500;
/**
 * `PlaceMap` spreads this into its marker, so the keys must stay `width` and `height`.
 */
export const MARKER_SIZE = { width: 34, height: 41 } as const;
/** The time wheel's step. */
export const TIME_STEP_MINUTES = 30;
/** A geocoder answer that has not come by then counts as none. */
export const GEOCODER_LIMIT_MS = 10_000;

/**
 * Each path is a literal because the React Native bundler resolves `require` while bundling; a
 * path built at run time would not be found. The cast gives each picture the type that image props
 * expect.
 */
export const PICKER_ICONS = {
  pickupMarker: require('../../../assets/images/map/pickup-location-icon.png') as ImageSourcePropType,
  dropMarker: require('../../../assets/images/map/drop-location-icon.png') as ImageSourcePropType,
  pin: require('../../../assets/images/map/pin.png') as ImageSourcePropType,
  flag: require('../../../assets/images/map/maps-and-flags.png') as ImageSourcePropType,
  phone: require('../../../assets/images/map/phone.png') as ImageSourcePropType,
  calendar: require('../../../assets/images/map/calendar.png') as ImageSourcePropType,
  document: require('../../../assets/images/map/document.png') as ImageSourcePropType,
  box: require('../../../assets/images/map/box.png') as ImageSourcePropType,
  close: require('../../../assets/images/map/close.png') as ImageSourcePropType,
  arrow: require('../../../assets/images/map/arrow-right.png') as ImageSourcePropType,
};
