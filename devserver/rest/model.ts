/**
 * The platform server's data, held in memory. Records here are the server's own shape; what goes
 * over the wire is built from them in views.ts.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { qrPngBase64 } from './images';

export interface Customer {
  id: number;
  phoneNumber: string;
  /** scrypt hash, never the password itself */
  passwordHash: string;
  lastname: string;
  firstname: string;
  email: string;
  registrationNumber: string;
  address: string;
  profilePictureRef: string;
  idCardFrontRef: string;
  idCardBackRef: string;
  deviceToken?: string;
  savedAddresses: string[];
}

export interface Place {
  id: number;
  officialAddressDesc: string;
  addressDetail: string;
  /** milliseconds since the epoch, or null when the customer gave no time */
  timeToArrive: number | null;
  personName: string;
  personPhoneNumber: string;
  latitude: number | null;
  longitude: number | null;
  aimag: string | null;
  sum: string | null;
}

export interface PickupGoods {
  id: number;
  pickupId: number;
  name: string;
  quantity: unknown;
  weight: unknown;
  comment: string;
}

export interface DropGoods {
  id: number;
  dropoffId: number;
  name: string;
  dropOffQuantity: unknown;
  droppedOffQuantity: unknown;
  droppedOffWeight: number;
  comment: string;
}

export interface Driver {
  id: string;
  name: string;
  phoneNumber: string;
  pictureRef: string;
  latitude: number | null;
  longitude: number | null;
  carrierCustomerId: number | null;
  vehicle: {
    modelName: string;
    categoryName: string;
    manufactureName: string;
    licensePlateNumber: string | null;
    capacity: number | null;
  };
}

export interface Receipt {
  kind: 'individual' | 'corporate';
  regNo: string | null;
  ddtd: string;
  lotteryNo: string | null;
  billId: string;
  createDate: string;
  qrcode: string;
}

export interface Order {
  id: number;
  customerId: number;
  status: number;
  price: number;
  createdDate: number;
  urgent: boolean;
  orderTypeId: number | null;
  vehicleModelId: number;
  vehicleCategoryId: number | null;
  /** the company register number given when ordering, empty when none */
  corporateRegNo: string;
  pickups: Place[];
  dropoffs: Place[];
  goods: PickupGoods[];
  dropGoods: DropGoods[];
  driver: Driver | null;
  chosenOffer: Record<string, unknown> | null;
  /** 0 to 10, as the app sends it */
  rating: number | null;
  receipts: Receipt[];
}

export interface CustomerNotification {
  id: number;
  customerId: number;
  title: string;
  body: string;
  createdDate: number;
  orderId: number | null;
  read: boolean;
  /** goods-type code of the order, or "GENERAL" */
  type: string;
}

export interface AreaEntry {
  id: number;
  name: string;
  value: string;
}

export interface District extends AreaEntry {
  provinceId: number;
  latitude: number;
  longitude: number;
}

export interface OrderType {
  id: number;
  name: string;
  code: string;
  qeVehicleTypeId: number | null;
}

export interface VehicleCategory {
  id: number;
  name: string;
  qeVehicleTypeId: number | null;
}

export interface VehicleModel {
  id: number;
  typeName: string;
  modelName: string;
  manufactureName: string;
  /** price of the first kilometre's start, and per kilometre, in tugrik */
  basePrice: number;
  perKm: number;
}

/** A confirmation code waiting to be typed back, with the wrong guesses so far. */
export interface PendingCode {
  code: string;
  attempts: number;
}

/** Everything the server knows; seed.ts fills one, reset() builds a fresh one. */
export interface RestData {
  customers: Customer[];
  orders: Order[];
  notifications: CustomerNotification[];
  provinces: AreaEntry[];
  districts: District[];
  orderTypes: OrderType[];
  vehicleCategories: VehicleCategory[];
  vehicleModels: VehicleModel[];
  support: { phoneNumber: string; email: string };
  videos: { id: number; name: string; value: string }[];
  bankAccounts: { id: number; bankName: string; accountName: string; accountNumber: string }[];
  appVersion: string | number;
}

/** The live state: the seed data plus what arrives at run time (logins, codes, new records). */
export class RestState {
  readonly tokens = new Map<string, number>();
  /** phone → the code of a registration that has been started */
  readonly registrations = new Map<string, PendingCode>();
  /** customer id → the confirmation code last e-mailed for a phone change */
  readonly emailCodes = new Map<number, PendingCode>();
  /** phone → the last code sent to it, by text or by mail (for tests and the control endpoints) */
  readonly lastCodes = new Map<string, string>();
  private nextId: number;

  constructor(readonly data: RestData) {
    const ids = [
      ...data.customers.map((c) => c.id),
      ...data.orders.flatMap((o) => [
        ...o.pickups.map((p) => p.id),
        ...o.dropoffs.map((p) => p.id),
        ...o.goods.map((g) => g.id),
        ...o.dropGoods.map((g) => g.id),
      ]),
      ...data.notifications.map((n) => n.id),
    ];
    this.nextId = Math.max(5000, ...ids) + 1;
  }

  newId(): number {
    return this.nextId++;
  }

  newOrderId(): number {
    return Math.max(1000, ...this.data.orders.map((o) => o.id)) + 1;
  }

  customerById(id: number): Customer | undefined {
    return this.data.customers.find((c) => c.id === id);
  }

  customerByPhone(phone: string): Customer | undefined {
    return this.data.customers.find((c) => c.phoneNumber === phone);
  }

  customerByToken(token: string | undefined): Customer | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.customerById(id);
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, customer.id);
    return token;
  }

  orderById(id: number): Order | undefined {
    return this.data.orders.find((o) => o.id === id);
  }

  /** An order only its own customer may see; anyone else is told it does not exist. */
  orderOf(customer: Customer, id: number): Order | undefined {
    const order = this.orderById(id);
    return order && order.customerId === customer.id ? order : undefined;
  }

  ordersOf(customer: Customer): Order[] {
    return this.data.orders
      .filter((o) => o.customerId === customer.id)
      .sort((a, b) => b.createdDate - a.createdDate || b.id - a.id);
  }

  notificationsOf(customer: Customer): CustomerNotification[] {
    return this.data.notifications
      .filter((n) => n.customerId === customer.id)
      .sort((a, b) => b.createdDate - a.createdDate || b.id - a.id);
  }

  vehicleModel(id: unknown): VehicleModel | undefined {
    return this.data.vehicleModels.find((m) => m.id === Number(id));
  }

  district(id: unknown): District | undefined {
    return this.data.districts.find((d) => d.id === Number(id));
  }
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export const isPhoneNumber = (v: unknown): v is string => typeof v === 'string' && /^[0-9]{8}$/.test(v);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" in the server's local time. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${localDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function digitsFrom(seed: string, count: number): string {
  let out = '';
  let block = createHash('sha256').update(seed).digest();
  while (out.length < count) {
    for (const byte of block) out += String(byte % 10);
    block = createHash('sha256').update(block).digest();
  }
  return out.slice(0, count);
}

/** Issues an e-receipt for an order (the tax system's answer, made up the way it looks). */
export function issueReceipt(
  order: Order,
  kind: Receipt['kind'],
  regNo: string | null,
  now: number,
): Receipt {
  const seed = `${order.id}:${kind}:${regNo ?? ''}:${now}`;
  const ddtd = digitsFrom(seed, 33);
  const letters = 'ABCDEFGHKLMNPRSTUVWXYZ';
  const pick = (i: number) => letters[Number(ddtd[i]) * 2 + (Number(ddtd[i + 1]) % 2)];
  return {
    kind,
    regNo,
    ddtd,
    lotteryNo: kind === 'individual' ? `${pick(0)}${pick(2)} ${ddtd.slice(4, 12)}` : null,
    billId: ddtd,
    createDate: localDateTime(now),
    qrcode: qrPngBase64(`ebarimt:${ddtd}`),
  };
}

const STATUS_NOTICES: Record<number, [string, string]> = {
  1: ['Шинэ санал', 'дугаартай захиалга жолоочийн санал хүлээж байна.'],
  2: ['Хариу хүлээх', 'дугаартай захиалгад сонгосон жолоочийн хариуг хүлээж байна.'],
  3: ['Төлбөр төлөх', 'дугаартай захиалгыг жолооч зөвшөөрлөө. Төлбөрөө төлнө үү.'],
  4: ['Төлбөр төлөгдлөө', 'дугаартай захиалгын төлбөр төлөгдлөө. Жолооч удахгүй ачилтад ирнэ.'],
  5: ['Хүргэлт эхэллээ', 'дугаартай захиалгын ачааг жолооч ачиж хөдөллөө.'],
  6: ['Хүргэгдсэн', 'дугаартай захиалга хүргэгдлээ. Жолоочийг үнэлнэ үү.'],
  7: ['Цуцлагдсан', 'дугаартай захиалга цуцлагдлаа.'],
  8: ['Шилжүүлэг хийгдсэн', 'дугаартай захиалгын төлбөрийг жолоочид шилжүүллээ.'],
};

/** The title and text of the notice a customer gets when an order reaches a status. */
export function statusNotice(orderId: number, status: number): { title: string; body: string } {
  const [title, rest] = STATUS_NOTICES[status] ?? ['Захиалга', 'дугаартай захиалгын төлөв өөрчлөгдлөө.'];
  return { title, body: `#${orderId} ${rest}` };
}
