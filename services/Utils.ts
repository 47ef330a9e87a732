import dayjs, { type Dayjs } from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { Connectivity } from '../platform/Connectivity';
import { OrderStatus } from './OrderStatus';
import { Palette } from '../theme/Palette';

/** An order's status as the server sends it: 1 to 8, as a number or as its decimal text. */
export type OrderStatusInput = number | string | null | undefined;

/** A point in time: milliseconds since 1970 (UTC), a date object or a date-time text (ISO 8601). */
export type PointInTime = number | string | Date | null | undefined;

type StatusRow = { name: string; nameColor: string; color: string; word: string };

const STATUS: Record<number, StatusRow> = {
  [OrderStatus.OpenForOffers]: {
    name: 'Шинэ санал',
    nameColor: Palette.warning,
    color: Palette.warning,
    word: 'Санал',
  },
  [OrderStatus.AwaitingDriver]: {
    name: 'Хариу хүлээх',
    nameColor: Palette.statusWaiting,
    color: Palette.statusWaiting,
    word: 'Баталгаажуулалт',
  },
  [OrderStatus.ToBePaid]: {
    name: 'Төлбөр төлөх',
    nameColor: Palette.statusPayment,
    color: Palette.statusPayment,
    word: 'Төлбөр',
  },
  [OrderStatus.NotStarted]: {
    name: 'Эхлэх болоогүй',
    nameColor: Palette.statusIdle,
    color: Palette.statusIdle,
    word: 'Эхлэх болоогүй',
  },
  [OrderStatus.Delivering]: {
    name: 'Хүргэгдэж байна',
    nameColor: Palette.statusIdle,
    color: Palette.accent,
    word: 'Хүргэгдэж байгаа',
  },
  [OrderStatus.Delivered]: {
    name: 'Хүргэгдсэн',
    nameColor: Palette.brand,
    color: Palette.accent,
    word: 'Хүргэгдсэн',
  },
  [OrderStatus.Cancelled]: {
    name: 'Цуцлагдсан',
    nameColor: Palette.brand,
    color: Palette.accent,
    word: 'Цуцлагдсан',
  },
  [OrderStatus.TransferMade]: {
    name: 'Хүргэгдсэн',
    nameColor: Palette.brand,
    color: Palette.accent,
    word: 'Шилжүүлэг хийгдсэн',
  },
};

/** What the list shows for an order without a status: the label of 6, the colours of 5. */
const MISSING_STATUS = { name: STATUS[6].name, nameColor: STATUS[5].nameColor, color: STATUS[5].color };

const IMAGES = {
  FOOD: require('../assets/images/ordertypes/FOOD.png'),
  GER: require('../assets/images/ordertypes/GER.png'),
  CONSTRUCTION: require('../assets/images/ordertypes/CONSTRUCTION.png'),
  COUNTRY: require('../assets/images/ordertypes/COUNTRY.png'),
  CAR: require('../assets/images/ordertypes/CAR.png'),
  SPECIAL: require('../assets/images/ordertypes/SPECIAL.png'),
  HYBRID: require('../assets/images/ordertypes/HYBRID.png'),
  GENERAL: require('../assets/images/ordertypes/GENERAL.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Goods-type codes (matched exactly, upper case) with their labels and pictures. */
const ORDER_TYPES = new Map<string, { label: string; image: ImageSourcePropType }>([
  ['FOOD', { label: 'Хүнсний бүтээгдэхүүн', image: IMAGES.FOOD }],
  ['GER', { label: 'Гэр ахуйн бараа', image: IMAGES.GER }],
  ['CONSTRUCTION', { label: 'Барилгын материал', image: IMAGES.CONSTRUCTION }],
  ['COUNTRY', { label: 'Хөдөө аж ахуйн бараа', image: IMAGES.COUNTRY }],
  ['CAR', { label: 'Машин, тоног төхөөрөмж', image: IMAGES.CAR }],
  ['SPECIAL', { label: 'Тусгай нөхцөл шаардлагатай', image: IMAGES.SPECIAL }],
  ['BOOK', { label: 'Бичиг баримт, ном хэвлэл', image: IMAGES.HYBRID }],
  ['COMPUTER', { label: 'Компьютер, дагалдах хэрэгсэл', image: IMAGES.HYBRID }],
  ['ELECTRIC', { label: 'Цахилгаан хэрэгсэл', image: IMAGES.HYBRID }],
  ['BEAUTY', { label: 'Гоо сайхны бараа', image: IMAGES.HYBRID }],
  ['HYBRID', { label: 'Холимог', image: IMAGES.HYBRID }],
  ['OTHER', { label: 'Бусад', image: IMAGES.HYBRID }],
  ['GENERAL', { label: 'Системийн мэдэгдэл', image: IMAGES.GENERAL }],
]);

const UNKNOWN_ORDER_TYPE = { label: 'Тодорхойгүй', image: IMAGES.GER };

/** The status as a table key; 'missing' for absent, null or 0; undefined when it is no status. */
function statusKey(status: OrderStatusInput): number | 'missing' | undefined {
  if (status === undefined || status === null) return 'missing';
  const n = typeof status === 'string' ? (/^\d+$/.test(status) ? Number(status) : NaN) : status;
  if (n === 0) return 'missing';
  return Number.isInteger(n) && n >= 1 && n <= 8 ? n : undefined;
}

function statusColumn(status: OrderStatusInput, column: keyof typeof MISSING_STATUS): string | undefined {
  const key = statusKey(status);
  if (key === 'missing') return MISSING_STATUS[column];
  return key === undefined ? undefined : STATUS[key][column];
}

function orderType(code: string | null | undefined) {
  if (code === undefined || code === null || code === '') return UNKNOWN_ORDER_TYPE;
  return ORDER_TYPES.get(code);
}

/** A readable point in time, or undefined. A text of nine or more digits counts as milliseconds. */
export function toInstant(value: PointInTime): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const input = typeof value === 'string' && /^\d{9,}$/.test(value.trim()) ? Number(value) : value;
  const instant = dayjs(input);
  return instant.isValid() ? instant : undefined;
}

export class Utils {
  /** The local date as "YYYY-MM-DD"; empty for a value that is no readable point in time. */
  static formatDate(value: PointInTime): string {
    return toInstant(value)?.format('YYYY-MM-DD') ?? '';
  }

  /** The local date and time as "YYYY-MM-DD HH:mm" (24-hour clock); empty for an unreadable value. */
  static formatDatetime(value: PointInTime): string {
    return toInstant(value)?.format('YYYY-MM-DD HH:mm') ?? '';
  }

  /**
   * The value's text with a "," before every group of three digits counted from the right end of
   * each run of digits (so the digits after a point are grouped too). No currency sign is added.
   * Absent and null come back unchanged.
   */
  static formatValue(value: number | string): string;
  static formatValue(value: null): null;
  static formatValue(value?: undefined): undefined;
  static formatValue(value?: number | string | null): string | null | undefined;
  static formatValue(value?: number | string | null): string | null | undefined {
    if (value === undefined || value === null) return value;
    return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  /** The list label of a status (number or decimal text). */
  static getStatusName(status?: OrderStatusInput): string | undefined {
    return statusColumn(status, 'name');
  }

  /** The colour of a status's list label. */
  static getStatusNameColor(status?: OrderStatusInput): string | undefined {
    return statusColumn(status, 'nameColor');
  }

  /** The colour of the circle behind an order's icon. */
  static getColor(status?: OrderStatusInput): string | undefined {
    return statusColumn(status, 'color');
  }

  /** The status word; only the texts "1" to "8" have one (a number never matches). */
  static getOrderStatusName(status?: string | number | null): string | undefined {
    if (typeof status !== 'string' || !/^[1-8]$/.test(status)) return undefined;
    return STATUS[Number(status)].word;
  }

  /** The label of a goods-type code; "Тодорхойгүй" when there is none, nothing for an unknown one. */
  static getOrderTypeLabel(code?: string | null): string | undefined {
    return orderType(code)?.label;
  }

  /** The picture of a goods-type code (or "GENERAL"); the GER one when there is none. */
  static getImage(code?: string | null): ImageSourcePropType | undefined {
    return orderType(code)?.image;
  }

  /** Asks once whether the phone is online: resolves true, or rejects with false. */
  static isNetworkConnected(): Promise<true> {
    return Connectivity.isConnected().then(
      (connected) => (connected ? true : Promise.reject(false)),
      () => Promise.reject(false),
    );
  }

  /** `isNetworkConnected` as a yes or no. */
  static async isOnline(): Promise<boolean> {
    try {
      await Utils.isNetworkConnected();
      return true;
    } catch {
      return false;
    }
  }
}
