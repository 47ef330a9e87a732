/**
 * The built-in vehicle types of the order wizard. Only their categories come from the server.
 * The type numbers do not follow the display order.
 */
import type { ImageSourcePropType } from 'react-native';

export interface CarType {
  /** Sent on as `qeVehicleTypeId`; kept in the draft as `carType`. */
  typeNumber: number;
  /** The tile text; kept in the draft as `carTypeName`. */
  name: string;
  /** The vehicle model id of price and create requests; kept in the draft as `carModel`. */
  modelId: number;
  image: ImageSourcePropType;
}

/** All six, in display order: the table for orders within the capital. */
export const CAR_TYPES: readonly CarType[] = Object.freeze([
  {
    typeNumber: 2,
    name: 'Суудал',
    modelId: 236,
    image: require('../assets/images/wizard/car-type-prius.png'),
  },
  {
    typeNumber: 3,
    name: 'Микро 600кг',
    modelId: 248,
    image: require('../assets/images/wizard/car-type-micro.png'),
  },
  {
    typeNumber: 4,
    name: 'Амжиргаа 600 кг',
    modelId: 238,
    image: require('../assets/images/wizard/car-type-amjirgaa.png'),
  },
  {
    typeNumber: 1,
    name: 'Портер 1-2тн',
    modelId: 234,
    image: require('../assets/images/wizard/car-type-porter.png'),
  },
  {
    typeNumber: 5,
    name: 'Маяти 2-5тн',
    modelId: 247,
    image: require('../assets/images/wizard/car-type-mighty.png'),
  },
  {
    typeNumber: 6,
    name: 'Хүнд даац 5-10тн',
    modelId: 241,
    image: require('../assets/images/wizard/car-type-truck.png'),
  },
]);

/** The table for intercity orders: the three heaviest types, same values. */
export const INTERCITY_CAR_TYPES: readonly CarType[] = Object.freeze(
  CAR_TYPES.filter((type) => [1, 5, 6].includes(type.typeNumber)),
);

/** Types without vehicle categories: they skip the category step. */
const TYPES_WITHOUT_CATEGORIES: readonly number[] = [2, 3];

/** Whether a type number has vehicle categories (types 1, 4, 5 and 6). */
export function carTypeHasCategories(typeNumber: number): boolean {
  return !TYPES_WITHOUT_CATEGORIES.includes(typeNumber);
}

/** The table a direction offers: all six within the capital ("0"), else the three. */
export function carTypesForDirection(direction: unknown): readonly CarType[] {
  return direction === '0' ? CAR_TYPES : INTERCITY_CAR_TYPES;
}

/** The type with this number, if it is one of the six. */
export function carTypeByNumber(typeNumber: unknown): CarType | undefined {
  return CAR_TYPES.find((type) => type.typeNumber === typeNumber);
}
