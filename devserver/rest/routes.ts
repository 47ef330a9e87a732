/**
 * The endpoints under /SERVICE/. A value the server can't read (a body that is no object, a member
 * of the wrong type, an id that is no number) is a 400; a readable request the server turns down
 * (wrong password, unknown order, wrong code) is an HTTP 200 answer with status "fail".
 */
import { type DevRequest, type DevResponse, Messages, badRequest, ok, refusal, refuse } from './answer';
import { qrPngBase64 } from './images';
import {
  type Customer,
  type Driver,
  type Order,
  type PendingCode,
  type Place,
  type RestState,
  checkPassword,
  hashPassword,
  isPhoneNumber,
  issueReceipt,
  newCode,
} from './model';
import { defaultDriver } from './seed';
import * as View from './views';
import { videoAddress } from '../videos';

/**
 * Only deliverCode must be supplied, because sendCode calls it without a test. The other three are
 * optional: the two on... callbacks are skipped when absent, and chooseDriver has its own rule for
 * a missing findOffer.
 */
export interface Hooks {
  onOrderCreated?: (orderId: string) => void;
  onDriverChosen?: (orderId: string, driverId: string) => void;
  /**
   * An answer of undefined means there is no such offer, and chooseDriver turns the request down.
   * Leaving the hook out altogether means something else: any proposal id that is not blank is
   * then accepted, with default driver details.
   */
  findOffer?: (orderId: string, offerKey: string) => Record<string, unknown> | undefined;
  /** hands a confirmation code to the customer (the stand-in of the text and mail services) */
  deliverCode(phone: string, code: string, channel: 'sms' | 'email', address?: string): void;
}

/**
 * What a handler gets for one request. Handlers take the time from `now` and not from the clock,
 * so an order's createdDate, a receipt's time and the nowDate answer all come from the same value
 * within a request.
 */
export interface Ctx {
  req: DevRequest;
  params: Record<string, string>;
  state: RestState;
  hooks: Hooks;
  now: number;
}

/**
 * Handlers of routes built with `authed` read `customer` without testing it, so whoever calls them
 * must have resolved the customer first.
 */
export interface AuthCtx extends Ctx {
  customer: Customer;
}

/**
 * The literal `auth` is the discriminant: once it is tested, the type checker knows whether the
 * handler takes a Ctx or an AuthCtx, so a route marked true can't be called without a customer.
 */
export type Route =
  | { method: string; path: string; auth: false; handler: (ctx: Ctx) => DevResponse }
  | { method: string; path: string; auth: true; handler: (ctx: AuthCtx) => DevResponse };

/**
 * Pairs auth false with a handler that takes a plain Ctx. Under strict function types a handler
 * that needs `customer` is rejected here at compile time, so it can't be listed as an open route
 * by mistake.
 */
const open = (method: string, path: string, handler: (ctx: Ctx) => DevResponse): Route => ({
  method,
  path,
  auth: false,
  handler,
});
const authed = (method: string, path: string, handler: (ctx: AuthCtx) => DevResponse): Route => ({
  method,
  path,
  auth: true,
  handler,
});

/**
 * Pages count from zero: page 0 holds items 0 to 9 and page 1 items 10 to 19, so fourteen
 * notifications fill one page and leave four for the next.
 */
const NOTIFICATION_PAGE = 10;
/**
 * The limit counts wrong guesses per pending code. Four are answered as plain refusals; the fifth
 * drops the code.
 */
const MAX_CODE_ATTEMPTS = 5;

// ---- reading input ------------------------------------------------------------------------------

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand; without that,
 * a JSON list would pass as a body and its members would all read as absent.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A body of the wrong shape leaves the handler by exception, so callers can read members from the
 * result straight away.
 */
function objectBody(req: DevRequest): Json {
  if (!isObject(req.body)) throw badRequest();
  return req.body;
}

/** A member that must be text when present; absent or null read as `fallback`. */
function text(obj: Json, key: string, fallback = ''): string {
  const v = obj[key];
  // JSON null counts as absent, so a client may send null for a field it doesn't want to set. An
  // empty string is different: it is returned as it is and not replaced by the fallback.
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  // A phone number sent as a JSON number is accepted: 99119911 reads as "99119911".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw badRequest();
}

/**
 * Stricter than `text`: absent, null and numeric members are all a 400. An empty string still
 * passes, so callers that need content test for it themselves and answer with a refusal.
 */
function requiredText(obj: Json, key: string): string {
  if (typeof obj[key] !== 'string') throw badRequest();
  return obj[key] as string;
}

/**
 * Folds absent, null and "" into null, so a stored place has one way of saying "not given". A
 * member of the wrong type still throws, through `text`.
 */
function textOrNull(obj: Json, key: string): string | null {
  const v = text(obj, key);
  return v === '' ? null : v;
}

/**
 * Lenient on purpose of its return type: anything that isn't a finite number, or text for one,
 * becomes null and the caller decides whether that is a 400, a refusal or simply unknown. It
 * doesn't throw.
 */
function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // The blank test is needed because Number('') and Number('  ') are both 0, which would turn an
  // empty field into a real coordinate or price.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/**
 * A number is taken as epoch milliseconds and text goes through Date.parse. Text that can't be
 * parsed gives null, the same as no time at all, so a bad time doesn't stop an order from being
 * created.
 */
function timeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const t = Date.parse(v);
    return Number.isFinite(t) ? t : null;
  }
  return null;
}

/** Goods counts and weights travel as the customer typed them; only plain values are kept. */
function plain(v: unknown): string | number | null {
  // The type is kept: "2" stays text and 2 stays a number, so readers of goods must cope with
  // both. Any other value becomes null instead of a 400.
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

/**
 * At most twelve digits keeps the value far below the largest integer a number holds exactly.
 * Signs, decimals and empty text are a 400; leading zeros are allowed, so "007" is 7.
 */
function idParam(value: string): number {
  if (!/^\d{1,12}$/.test(value)) throw badRequest('Дугаар буруу байна.');
  return Number(value);
}

/**
 * Checks every element, so callers can read members of each one; a single element that isn't an
 * object fails the whole request. An empty array passes, and callers that need at least one entry
 * test the length.
 */
function arrayOf(obj: Json, key: string, optional = false): Json[] {
  const v = obj[key];
  // `optional` covers only a member that is left out. An explicit null still falls through to the
  // array check and is a 400.
  if (v === undefined && optional) return [];
  if (!Array.isArray(v) || !v.every(isObject)) throw badRequest();
  return v;
}

/**
 * Looks the order up for this customer and throws when there is none, so callers use the result
 * without a null test. A malformed id is a 400 before the lookup; a well-formed id that finds
 * nothing is a refusal.
 */
function myOrder(ctx: AuthCtx, idText: string): Order {
  const order = ctx.state.orderOf(ctx.customer, idParam(idText));
  if (!order) throw refusal(Messages.orderNotFound);
  return order;
}

/** Checks a typed code against a pending one; too many wrong guesses drop the pending code. */
function codeMatches(pending: PendingCode, typed: string, drop: () => void): boolean {
  // A right guess neither counts nor uses up the code. Callers delete the pending entry themselves
  // once their remaining checks have passed.
  if (typed === pending.code) return true;
  pending.attempts += 1;
  // The count was raised just above, so the fifth wrong guess arrives here with 5. The entry is
  // dropped before the throw, so even the right code is of no use afterwards and a new one must be
  // requested.
  if (pending.attempts >= MAX_CODE_ATTEMPTS) {
    drop();
    throw refusal('Оролдлогын тоо хэтэрлээ. Шинэ код авна уу.');
  }
  return false;
}

function codeText(v: unknown): string {
  // Codes are compared as text, and a JSON number loses its leading zeros: 1234 is padded back to
  // "001234" before the comparison.
  if (typeof v === 'number' && Number.isInteger(v)) return String(v).padStart(6, '0');
  if (typeof v === 'string') return v;
  throw badRequest();
}

/**
 * Makes a code, records it under the phone number and passes it on for delivery. Storing it as
 * pending is left to the caller, because registrations are keyed by phone and e-mail codes by
 * customer id.
 */
function sendCode(ctx: Ctx, phone: string, channel: 'sms' | 'email', address?: string): string {
  const code = newCode();
  // The key is the phone number for both channels, so a code sent by e-mail replaces the last one
  // recorded for that phone.
  ctx.state.lastCodes.set(phone, code);
  ctx.hooks.deliverCode(phone, code, channel, address);
  return code;
}

/**
 * Checks the alphabet only, not length or padding. Line breaks are allowed because encoders may
 * wrap long text. The empty string matches as well, so callers rule that out separately.
 */
const BASE64 = /^[A-Za-z0-9+/=\r\n]*$/;

// ---- account and registration -------------------------------------------------------------------

function login(ctx: Ctx): DevResponse {
  const body = objectBody(ctx.req);
  const username = requiredText(body, 'username');
  const password = requiredText(body, 'password');
  const customer = ctx.state.customerByPhone(username);
  // An unknown number and a wrong password share one branch and one message, so the answer doesn't
  // tell which of the two was wrong.
  if (!customer || !checkPassword(password, customer.passwordHash)) {
    return refuse('Утасны дугаар эсвэл нууц үг буруу байна.');
  }
  const deviceToken = text(body, 'deviceToken');
  // A login without a device token leaves the stored one in place, so notifications keep going to
  // the device known before.
  if (deviceToken !== '') customer.deviceToken = deviceToken;
  return ok({ token: ctx.state.issueToken(customer), customerId: customer.id }, 'Амжилттай нэвтэрлээ.');
}

/**
 * First of two steps: it only leaves a pending entry with a code, and the customer record is made
 * by confirmRegistration. Asking again for the same number replaces the entry, so the earlier code
 * stops working and the count of wrong guesses starts at zero.
 */
function register(ctx: Ctx): DevResponse {
  const phone = text(objectBody(ctx.req), 'phoneNumber');
  if (!isPhoneNumber(phone)) return refuse('Утасны дугаар буруу байна.');
  if (ctx.state.customerByPhone(phone)) return refuse('Энэ утасны дугаар бүртгэлтэй байна.');
  ctx.state.registrations.set(phone, { code: sendCode(ctx, phone, 'sms'), attempts: 0 });
  return ok(null, 'Баталгаажуулах код таны утсанд илгээгдлээ.');
}

/**
 * Second step of registration. It needs the entry left by `register`, checks the code against it,
 * and only then creates the customer.
 */
function confirmRegistration(ctx: Ctx): DevResponse {
  const body = objectBody(ctx.req);
  const phone = text(body, 'phoneNumber');
  const tanCode = codeText(body.tanCode);
  const password = requiredText(body, 'password');
  const email = text(body, 'email').trim();
  const { state } = ctx;
  const pending = state.registrations.get(phone);
  if (!pending) return refuse('Бүртгэлийн хүсэлт олдсонгүй. Дахин бүртгүүлнэ үү.');
  // Asked again although `register` already did: in the meantime another customer may have moved
  // to this number through changePhone, and two customers must not share one.
  if (state.customerByPhone(phone)) return refuse('Энэ утасны дугаар бүртгэлтэй байна.');
  if (!codeMatches(pending, tanCode, () => state.registrations.delete(phone))) {
    return refuse('Баталгаажуулах код буруу байна.');
  }
  // Tested after the code but before the entry is deleted, so someone who forgot the password can
  // send the same code again.
  if (password === '') return refuse('Нууц үгээ оруулна уу.');
  // Removed as the customer is created, which makes the code good for one registration only.
  state.registrations.delete(phone);
  // The empty strings are the "not given" value of these fields; editBasic and profileImage fill
  // them in later.
  state.data.customers.push({
    id: state.newId(),
    phoneNumber: phone,
    passwordHash: hashPassword(password),
    lastname: '',
    firstname: '',
    email,
    registrationNumber: '',
    address: '',
    profilePictureRef: '',
    idCardFrontRef: '',
    idCardBackRef: '',
    savedAddresses: [],
  });
  return ok(null, 'Бүртгэл амжилттай баталгаажлаа');
}

/**
 * Success means the number is free. A number that is already registered gets status "fail", so a
 * client reads "ok" as leave to go on with registration.
 */
function checkRegistered(ctx: Ctx): DevResponse {
  const phone = ctx.params.phone;
  if (!isPhoneNumber(phone)) return refuse('Утасны дугаар буруу байна.');
  if (ctx.state.customerByPhone(phone)) return refuse('Энэ утасны дугаар бүртгэлтэй байна.');
  return ok(null, 'Бүртгэлгүй дугаар байна.');
}

function resetPassword(ctx: Ctx): DevResponse {
  const username = requiredText(objectBody(ctx.req), 'username');
  if (!ctx.state.customerByPhone(username)) return refuse('Бүртгэлгүй утасны дугаар байна.');
  return ok(null, 'Нууц үг сэргээх хүсэлтийг хүлээн авлаа. Удахгүй таны утсанд мэдээлэл очно.');
}

function resendCode(ctx: Ctx): DevResponse {
  const phone = text(objectBody(ctx.req), 'phoneNumber');
  const pending = ctx.state.registrations.get(phone);
  if (!pending) return refuse('Бүртгэлийн хүсэлт олдсонгүй.');
  // The pending entry is changed in place, so the earlier code stops matching at once. This works
  // only while an entry exists: after the fifth wrong guess it is gone and `register` must be
  // called again.
  pending.code = sendCode(ctx, phone, 'sms');
  pending.attempts = 0;
  return ok(null, 'Таны утсанд шинэ код илгээлээ.');
}

/**
 * Each text field falls back to its stored value, so a client can send just the fields it changes.
 * Sending "" does clear a field, since only absent or null members use the fallback.
 */
function editBasic(ctx: AuthCtx): DevResponse {
  const body = objectBody(ctx.req);
  const c = ctx.customer;
  c.firstname = text(body, 'firstname', c.firstname);
  c.lastname = text(body, 'lastname', c.lastname);
  c.address = text(body, 'address', c.address);
  c.registrationNumber = text(body, 'regNumber', c.registrationNumber);
  // Takes bare base64 and turns it into a data URL labelled as JPEG. Null stands for "no picture
  // sent".
  const picture = (key: string): string | null => {
    const data = text(body, key);
    if (data === '') return null;
    if (!BASE64.test(data)) throw badRequest('Зургийн мэдээлэл буруу байна.');
    return `data:image/jpeg;base64,${data}`;
  };
  // With null the stored picture stays, so an empty string keeps a card picture where it would
  // clear a text field.
  c.idCardFrontRef = picture('identificationCardPhotoFrontRef') ?? c.idCardFrontRef;
  c.idCardBackRef = picture('identificationCardPhotoBackRef') ?? c.idCardBackRef;
  return ok(null, 'Таны мэдээлэл амжилттай хадгалагдлаа');
}

function profileImage(ctx: AuthCtx): DevResponse {
  const picture = text(objectBody(ctx.req), 'profilPicture');
  // Unlike the card pictures, this one must arrive as a complete data URL and is stored as sent.
  // The s flag lets the dot match line breaks, which BASE64 allows; without it wrapped data would
  // be rejected here.
  const match = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/is.exec(picture);
  if (!match || match[1] === '' || !BASE64.test(match[1])) throw badRequest('Зургийн мэдээлэл буруу байна.');
  ctx.customer.profilePictureRef = picture;
  return ok(null, 'Профайл зураг амжилттай солигдлоо.');
}

/**
 * The old password is checked before the new one is looked at, so a request with a wrong old
 * password gets that answer even when the new one is empty.
 */
function changePassword(ctx: AuthCtx): DevResponse {
  const body = objectBody(ctx.req);
  const oldPassword = requiredText(body, 'oldPassword');
  const newPassword = requiredText(body, 'newPassword');
  if (!checkPassword(oldPassword, ctx.customer.passwordHash)) return refuse('Хуучин нууц үг буруу байна.');
  if (newPassword === '') return refuse('Шинэ нууц үгээ оруулна уу.');
  ctx.customer.passwordHash = hashPassword(newPassword);
  return ok(null, 'Нууц үг амжилттай солигдлоо.');
}

function changeCurrentEmail(ctx: AuthCtx): DevResponse {
  const body = objectBody(ctx.req);
  const email = requiredText(body, 'newemail');
  const password = requiredText(body, 'password');
  if (!checkPassword(password, ctx.customer.passwordHash)) return refuse('Нууц үг буруу байна.');
  if (email.trim() === '') return refuse('И-мэйл хаягаа оруулна уу.');
  ctx.customer.email = email;
  return ok(null, 'И-мэйл хаяг амжилттай солигдлоо.');
}

function changeEmail(ctx: AuthCtx): DevResponse {
  const email = requiredText(objectBody(ctx.req), 'newemail');
  if (email.trim() === '') return refuse('И-мэйл хаягаа оруулна уу.');
  ctx.customer.email = email;
  return ok(null, 'И-мэйл хаяг амжилттай бүртгэгдлээ.');
}

/**
 * Uses the code that sendConfirmCodeByEmail stored under the customer's id. The code is checked
 * first, and a right one stays pending while the new number is refused, so the customer can
 * correct the number and send the same code again.
 */
function changePhone(ctx: AuthCtx): DevResponse {
  const body = objectBody(ctx.req);
  const newPhone = text(body, 'newPhoneNumber');
  const typed = codeText(body.confirmCode);
  const { state, customer } = ctx;
  const pending = state.emailCodes.get(customer.id);
  if (!pending) return refuse('Эхлээд баталгаажуулах код авна уу.');
  if (!codeMatches(pending, typed, () => state.emailCodes.delete(customer.id))) {
    return refuse('Баталгаажуулах код буруу байна.');
  }
  if (!isPhoneNumber(newPhone)) return refuse('Утасны дугаар буруу байна.');
  const holder = state.customerByPhone(newPhone);
  // Finding the customer themselves is no conflict, so confirming the number they already have
  // succeeds.
  if (holder && holder !== customer) return refuse('Энэ утасны дугаар бүртгэлтэй байна.');
  // Deleted only once nothing can be refused any more, so one code makes one change.
  state.emailCodes.delete(customer.id);
  customer.phoneNumber = newPhone;
  return ok(null, 'Утасны дугаар амжилттай солигдлоо.');
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return domain === undefined ? email : `${name.slice(0, 2)}***@${domain}`;
}

function sendConfirmCodeByEmail(ctx: AuthCtx): DevResponse {
  const { customer } = ctx;
  if (customer.email.trim() === '') return refuse('Таны бүртгэлд и-мэйл хаяг байхгүй байна.');
  const code = sendCode(ctx, customer.phoneNumber, 'email', customer.email);
  // A second request replaces the first code and its count of wrong guesses, so only the newest
  // code is valid for changePhone.
  ctx.state.emailCodes.set(customer.id, { code, attempts: 0 });
  return ok(null, `Баталгаажуулах код ${maskEmail(customer.email)} хаяг руу илгээгдлээ.`);
}

function updateNotifToken(ctx: AuthCtx): DevResponse {
  if (ctx.params.token.trim() === '') return refuse('Төхөөрөмжийн токен хоосон байна.');
  ctx.customer.deviceToken = ctx.params.token;
  return ok(null, 'Амжилттай');
}

/**
 * The answer depends on the system code alone; the `os` part of the path has no effect on the
 * version returned.
 */
function checkVersion(ctx: Ctx): DevResponse {
  if (ctx.params.systemCode !== 'ZAHIALAGCH') return refuse('Системийн код олдсонгүй.');
  return ok({ version: ctx.state.data.appVersion, systemCode: ctx.params.systemCode });
}

// ---- places and lists ---------------------------------------------------------------------------

function sums(ctx: Ctx): DevResponse {
  // The id may name a province or a district, and the answer differs. Provinces are tried first,
  // so the two id ranges must not overlap; the seed uses 1 to 10 for provinces and 101 upwards for
  // districts.
  const id = idParam(ctx.params.id);
  const { provinces, districts } = ctx.state.data;
  if (provinces.some((p) => p.id === id)) {
    return ok({
      sum: districts
        .filter((d) => d.provinceId === id)
        .map(({ id: did, name, value }) => ({ id: did, name, value })),
    });
  }
  // For a district the list has one entry whose value is its coordinate as text, for example
  // "47.4747, 101.4541" for 101, where the list of a province carries each district's own value.
  const district = ctx.state.district(id);
  if (district) {
    return ok({
      sum: [{ id: district.id, name: district.name, value: `${district.latitude}, ${district.longitude}` }],
    });
  }
  // An unknown id is an empty list and not a refusal.
  return ok({ sum: [] });
}

// ---- price and orders ---------------------------------------------------------------------------

const inMongolia = (lat: number, lng: number) => lat >= 41 && lat <= 52.5 && lng >= 87 && lng <= 120;

/**
 * In a price request x is the latitude and y the longitude. Swapped values don't pass unnoticed:
 * an x of 106.9 is outside the latitude range and the point can't be located.
 */
function locate(state: RestState, point: Json): { lat: number; lng: number } | null {
  const lat = numberOrNull(point.x);
  const lng = numberOrNull(point.y);
  // When both coordinates are given they decide alone: a point outside the range gives null even
  // if the request names a district too. The district's centre is used only when a coordinate is
  // missing.
  if (lat !== null && lng !== null) return inMongolia(lat, lng) ? { lat, lng } : null;
  const district =
    point.sumId === null || point.sumId === undefined ? undefined : state.district(point.sumId);
  return district ? { lat: district.latitude, lng: district.longitude } : null;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude comes to about 111.2 km. It is the distance over the surface, not along roads.
 */
function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function computePrice(ctx: Ctx): DevResponse {
  const body = objectBody(ctx.req);
  const pickups = arrayOf(body, 'pickups');
  const dropoffs = arrayOf(body, 'dropoffs');
  if (pickups.length === 0 || dropoffs.length === 0) throw badRequest();
  const model = ctx.state.vehicleModel(body.vehicleModelId);
  if (!model) return refuse('Машины төрөл олдсонгүй.');
  const points = [...pickups, ...dropoffs].map((p) => locate(ctx.state, p));
  // One point that can't be located makes the whole route unpriceable. The answer is still "ok",
  // with price 0, and orderCreate refuses an order that carries that price.
  if (points.some((p) => p === null)) return ok({ price: 0 }, 'Тухайн чиглэлд үнэ бодох боломжгүй байна.');
  // The test above has ruled out nulls, which the cast tells the type checker.
  const route = points as { lat: number; lng: number }[];
  let km = 0;
  // Adds up the legs in the order sent, all pickups before all drop-offs; the stops are not
  // rearranged into a shorter route.
  for (let i = 1; i < route.length; i++) km += kilometres(route[i - 1], route[i]);
  // The first drop-off is included and each further one costs 3000. With base 20000, 2000 per km,
  // 10.3 km and two drop-offs this is 20000 + 20600 + 3000 = 43600, which rounds up to the next
  // 500 as 44000.
  const raw = model.basePrice + model.perKm * km + (dropoffs.length - 1) * 3000;
  return ok({ price: Math.ceil(raw / 500) * 500 });
}

/**
 * Gives the place a new id, which goods lines use to refer to it. Coordinates are read from
 * latitude and longitude here, not from x and y as in a price request, and may be null.
 */
function placeFrom(state: RestState, v: unknown): Place {
  if (!isObject(v)) throw badRequest();
  return {
    id: state.newId(),
    officialAddressDesc: text(v, 'officialAddressDesc'),
    addressDetail: text(v, 'addressDetail'),
    timeToArrive: timeOrNull(v.timeToArrive),
    personName: text(v, 'personName'),
    personPhoneNumber: text(v, 'personPhoneNumber'),
    latitude: numberOrNull(v.latitude),
    longitude: numberOrNull(v.longitude),
    aimag: textOrNull(v, 'aimag'),
    sum: textOrNull(v, 'sum'),
  };
}

/**
 * Four hours plus one minute of slack, 14,460,000 ms, so times that differ by a few seconds more
 * than four hours still count as urgent.
 */
const URGENT_WINDOW = 4 * 60 * 60 * 1000 + 60 * 1000;

/**
 * Checks the head of the order, builds the order in memory and stores it at the end. A malformed
 * place or goods line throws while it is being built, so no half-read order reaches the state.
 */
function orderCreate(ctx: AuthCtx): DevResponse {
  const { state, customer } = ctx;
  const body = objectBody(ctx.req);
  const head = body.order;
  if (!isObject(head)) throw badRequest();
  const pickupsIn = arrayOf(body, 'pickups');
  const dropoffsIn = arrayOf(body, 'dropoffs');
  if (pickupsIn.length === 0 || dropoffsIn.length === 0) throw badRequest();

  const orderer = head.ordererCustomerId;
  // The orderer may be left out, but when given it must be the logged-in customer. Number() lets
  // the id arrive as text.
  if (orderer !== undefined && orderer !== null && Number(orderer) !== customer.id) {
    return refuse('Захиалагчийн мэдээлэл таны бүртгэлтэй таарахгүй байна.');
  }
  const model = state.vehicleModel(head.qeVehicleModelId);
  if (!model) return refuse('Машины төрөл олдсонгүй.');
  const orderTypeId = numberOrNull(head.qeOrderTypeId);
  // A missing order type is accepted and stored as null; only an id that isn't in the list is
  // refused.
  if (orderTypeId !== null && !state.data.orderTypes.some((t) => t.id === orderTypeId)) {
    return refuse('Ачааны ангилал олдсонгүй.');
  }
  const price = numberOrNull(head.computedPrice);
  if (price === null || price <= 0) return refuse('Захиалгын үнэ тодорхойгүй байна.');

  const order: Order = {
    id: state.newOrderId(),
    customerId: customer.id,
    status: 1,
    price,
    createdDate: ctx.now,
    urgent: false,
    orderTypeId,
    vehicleModelId: model.id,
    vehicleCategoryId: numberOrNull(head.qeVehicleCategoryId),
    corporateRegNo: text(head, 'name'),
    pickups: [],
    dropoffs: [],
    goods: [],
    dropGoods: [],
    driver: null,
    chosenOffer: null,
    rating: null,
    receipts: [],
  };
  for (const p of pickupsIn) {
    const place = placeFrom(state, p.pickupLocation);
    order.pickups.push(place);
    // pickupItem may be absent, which leaves the pickup without goods. Each line carries the id of
    // the place just made, the only link between goods and their stop.
    for (const g of arrayOf(p, 'pickupItem', true)) {
      order.goods.push({
        id: state.newId(),
        pickupId: place.id,
        name: text(g, 'name'),
        quantity: plain(g.quantity),
        weight: plain(g.weight),
        comment: text(g, 'comment'),
      });
    }
  }
  for (const d of dropoffsIn) {
    const place = placeFrom(state, d.dropLocation);
    order.dropoffs.push(place);
    for (const g of arrayOf(d, 'dropItems', true)) {
      // On the drop-off side the quantities sit one level deeper, under `item`. When that is
      // missing, the empty object makes the planned quantity null and the delivered quantity 0.
      const item = isObject(g.item) ? g.item : {};
      order.dropGoods.push({
        id: state.newId(),
        dropoffId: place.id,
        name: text(g, 'itemName'),
        dropOffQuantity: plain(item.dropOffQuantity),
        droppedOffQuantity: plain(item.droppedOffQuantity) ?? 0,
        droppedOffWeight: 0,
        comment: '',
      });
    }
  }
  const from = order.pickups[0].timeToArrive;
  const to = order.dropoffs[0].timeToArrive;
  // Only an order with a single drop-off and both times known can be urgent. Pickup at 10:00 and
  // delivery at 14:00 are 14,400,000 ms apart and count; delivery at 14:02 gives 14,520,000 and
  // doesn't. The first entries exist because empty lists were rejected above.
  order.urgent = order.dropoffs.length === 1 && from !== null && to !== null && to - from <= URGENT_WINDOW;

  for (const place of [...order.pickups, ...order.dropoffs]) {
    const detail = place.addressDetail.trim();
    // New addresses go to the front, so the list runs from newest to oldest. One that is already
    // there keeps its position; the comparison is exact, so a difference in letter case makes a
    // second entry.
    if (detail !== '' && !customer.savedAddresses.includes(detail)) customer.savedAddresses.unshift(detail);
  }
  // Cuts everything from index 20 on, which keeps the twenty newest and drops the oldest.
  customer.savedAddresses.splice(20);

  state.data.orders.push(order);
  // Called after the push, so a hook that looks the order up in the state finds it.
  ctx.hooks.onOrderCreated?.(String(order.id));
  return ok({ orderId: order.id }, 'Захиалга амжилттай үүслээ.');
}

/**
 * Shared by rating, receipts and the rating list, so all three agree on what counts as delivered.
 * Status 7 lies between the two and is the cancelled one, which is why this is no range test.
 */
const isDelivered = (o: Order) => o.status === 6 || o.status === 8;

function cancelOrder(ctx: AuthCtx): DevResponse {
  const order = myOrder(ctx, ctx.params.orderId);
  // Cancelling is possible in statuses 1 to 4. Since it sets 7, a second request for the same
  // order is refused.
  if (order.status < 1 || order.status > 4) return refuse('Энэ захиалгыг цуцлах боломжгүй.');
  order.status = 7;
  return ok(null, 'Захиалга амжилттай цуцлагдлаа.');
}

function rateDriver(ctx: AuthCtx): DevResponse {
  const body = objectBody(ctx.req);
  const rating = numberOrNull(body.rating);
  const orderId = numberOrNull(body.orderId);
  // A rating or order id that can't be read is a 400; one that can be read but doesn't fit is a
  // refusal further down. Both may arrive as text.
  if (rating === null || orderId === null) throw badRequest();
  const order = ctx.state.orderOf(ctx.customer, orderId);
  if (!order) return refuse(Messages.orderNotFound);
  if (rating < 0 || rating > 10) return refuse('Үнэлгээ 0-ээс 10-ын хооронд байна.');
  if (!isDelivered(order)) return refuse('Хүргэгдээгүй захиалгыг үнэлэх боломжгүй.');
  // Compared with null because 0 is a valid rating: a plain truth test would let an order rated 0
  // be rated again.
  if (order.rating !== null) return refuse('Энэ захиалгыг аль хэдийн үнэлсэн байна.');
  order.rating = rating;
  return ok(null, 'Үнэлгээ амжилттай хадгалагдлаа.');
}

/**
 * Reads a member of an offer without throwing. Anything that isn't text or a finite number becomes
 * "", which lets the callers chain fallbacks with ||.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The driver behind an offer, with what the offer tells of the vehicle. */
function driverFromOffer(order: Order, proposalId: string, offer: Record<string, unknown>): Driver {
  const base = defaultDriver();
  // When the offer has no position, the driver is put close to the first pickup: 0.004 degrees
  // north and 0.006 west, so 47.9186, 106.9176 gives about 47.9226, 106.9116. If the pickup has no
  // coordinate either, the position stays null.
  const pickup = order.pickups[0];
  // The id comes from driverId, then id, then the proposal id, so it isn't empty.
  // carrierCustomerId is filled only when driverId is numeric: 711 gives id "711" and carrier 711,
  // while "drv-11" gives that id and a null carrier.
  return {
    id: str(offer.driverId) || str(offer.id) || proposalId,
    name: str(offer.driverName) || base.name,
    phoneNumber: str(offer.driverPhoneNumber) || str(offer.phoneNumber) || base.phoneNumber,
    pictureRef: str(offer.driverPictureRef),
    latitude: numberOrNull(offer.latitude) ?? (pickup?.latitude != null ? pickup.latitude + 0.004 : null),
    longitude: numberOrNull(offer.longitude) ?? (pickup?.longitude != null ? pickup.longitude - 0.006 : null),
    carrierCustomerId: numberOrNull(offer.driverId),
    vehicle: {
      modelName: str(offer.vehicle) || base.vehicle.modelName,
      categoryName: str(offer.vehicleCategory) || base.vehicle.categoryName,
      manufactureName: str(offer.manufactureName),
      licensePlateNumber: str(offer.licensePlateNumber) || null,
      capacity: numberOrNull(offer.capacity),
    },
  };
}

function chooseDriver(ctx: AuthCtx): DevResponse {
  const order = myOrder(ctx, ctx.params.orderId);
  const proposalId = ctx.params.proposalId;
  if (proposalId.trim() === '') throw badRequest();
  // Only an order still in status 1 takes a driver. The status becomes 2 below, so a second choice
  // is refused.
  if (order.status !== 1) return refuse('Энэ захиалгад жолооч сонгох боломжгүй байна.');
  // Without the hook an empty offer is used, and driverFromOffer fills in the default driver. With
  // the hook, undefined means the offer is unknown.
  const offer = ctx.hooks.findOffer ? ctx.hooks.findOffer(String(order.id), proposalId) : {};
  if (!offer) return refuse('Жолоочийн санал олдсонгүй.');
  order.driver = driverFromOffer(order, proposalId, offer);
  // A copy of the top level, so replacing a member of the hook's object later doesn't change what
  // the order recorded.
  order.chosenOffer = { ...offer };
  const offered = numberOrNull(offer.proposalPrice);
  // The driver's price replaces the computed one only when it is a positive number; otherwise the
  // order keeps its price.
  if (offered !== null && offered > 0) order.price = offered;
  order.status = 2;
  ctx.hooks.onDriverChosen?.(String(order.id), order.driver.id);
  return ok(null, 'Жолооч амжилттай сонгогдлоо.');
}

function paymentQr(ctx: AuthCtx): DevResponse {
  const order = myOrder(ctx, ctx.params.orderId);
  if (order.status !== 3) return refuse('Энэ захиалга төлбөр хүлээгээгүй байна.');
  // The invoice is derived from the order and nothing is stored, so asking again gives the same
  // one. Order 1003 at 98000 gives "QP1003" and the QR text "qpay:QP1003:98000".
  const invoice = `QP${order.id}`;
  return ok({
    invoiceId: invoice,
    amount: order.price,
    qpay_qrimage: qrPngBase64(`qpay:${invoice}:${order.price}`),
    mostmoney: `mostmoney://qpay?invoice=${invoice}&amount=${order.price}`,
    tdbank: `tdbbank://qpay?invoice=${invoice}&amount=${order.price}`,
  });
}

/**
 * Serves both receipt routes: regNo null asks for an individual's receipt, seven digits for a
 * company's.
 */
function ebarimtOf(ctx: AuthCtx, regNo: string | null): DevResponse {
  const order = myOrder(ctx, ctx.params.orderId);
  if (regNo !== null && !/^\d{7}$/.test(regNo)) return refuse('Байгууллагын регистрийн дугаар буруу байна.');
  if (!isDelivered(order)) return refuse('Хүргэгдээгүй захиалгад и-баримт олгох боломжгүй.');
  const kind = regNo === null ? 'individual' : 'corporate';
  // A receipt is issued once and then reused, so repeated requests show the same one. An order can
  // hold one individual receipt and one for each register number asked for.
  let receipt = order.receipts.find((r) => r.kind === kind && r.regNo === regNo);
  if (!receipt) {
    receipt = issueReceipt(order, kind, regNo, ctx.now);
    order.receipts.push(receipt);
  }
  return ok({ ebarimt: View.ebarimt(order, receipt) });
}

// ---- notifications ------------------------------------------------------------------------------

/** The platform's time zone: notifications are grouped by the date there, as the phones show it. */
const PLATFORM_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Ulaanbaatar',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** "YYYY-MM-DD" in the platform's time zone. */
export function platformDate(ms: number): string {
  // Picks the named parts instead of relying on the separators and order of the formatted text.
  // Ulaanbaatar is eight hours ahead of UTC, so 20:00 UTC already falls on the next date.
  const part = (type: string) => PLATFORM_DATE.formatToParts(ms).find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

function notificationPage(ctx: AuthCtx): DevResponse {
  const page = idParam(ctx.params.page);
  const all = ctx.state.notificationsOf(ctx.customer);
  const groups: Record<string, ReturnType<typeof View.notification>[]> = {};
  // A page past the end is an empty slice, so the answer is an empty object and not a failure.
  // Grouping comes after slicing, so a date can appear on two pages, with part of its
  // notifications on each.
  for (const n of all.slice(page * NOTIFICATION_PAGE, (page + 1) * NOTIFICATION_PAGE)) {
    (groups[platformDate(n.createdDate)] ??= []).push(View.notification(n));
  }
  return ok({ notifications: groups });
}

function checkClientOrder(ctx: AuthCtx): DevResponse {
  const order = myOrder(ctx, ctx.params.orderId);
  const noticeId = idParam(ctx.params.notificationId);
  const notice = ctx.state.notificationsOf(ctx.customer).find((n) => n.id === noticeId);
  // Opening an order from its notification marks that notification as read. One that isn't found
  // is no failure, because the order's status is what the caller asks for. An unknown order ends
  // the request before anything is marked.
  if (notice) notice.read = true;
  return ok({ checkOrder: { orderId: order.id, status: order.status } });
}

function updateNotification(ctx: AuthCtx): DevResponse {
  const id = idParam(ctx.params.id);
  const body = objectBody(ctx.req);
  const notice = ctx.state.notificationsOf(ctx.customer).find((n) => n.id === id);
  if (!notice) return refuse('Мэдэгдэл олдсонгүй.');
  // Only a real boolean changes the flag. With anything else the request succeeds and returns the
  // notification as it stands.
  if (typeof body.read === 'boolean') notice.read = body.read;
  return ok(View.notification(notice));
}

// ---- the table ----------------------------------------------------------------------------------

export const ROUTES: Route[] = [
  // account and registration
  open('POST', 'rest/auth', login),
  open('POST', 'rest/auth/registerUser', register),
  open('POST', 'rest/auth/confirmRegistration', confirmRegistration),
  open('GET', 'rest/auth/checkRegisteredUserZahialagch/:phone', checkRegistered),
  open('POST', 'rest/auth/resetZahialagchPassword', resetPassword),
  open('POST', 'rest/auth/resendConfirmationCode', resendCode),
  authed('GET', 'rest/auth/me', (c) => ok({ userDetails: View.userDetails(c.customer) })),
  authed('POST', 'rest/auth/editInfo/editBasic', editBasic),
  authed('POST', 'rest/auth/editInfo/profileImage', profileImage),
  authed('POST', 'rest/auth/changeCurrentPassword', changePassword),
  authed('POST', 'rest/auth/changeCurrentEmail', changeCurrentEmail),
  authed('POST', 'rest/auth/changeEmail', changeEmail),
  authed('POST', 'rest/auth/changeMobileNumber', changePhone),
  authed('GET', 'rest/auth/getCustomerVideo', (c) =>
    ok({
      customerVideo: c.state.data.videos.map((v) => ({
        ...v,
        value: videoAddress(v.value, c.req.headers.host),
      })),
    }),
  ),
  open('GET', 'rest/auth/getEmailAndPhoneNumber', (c) => ok({ ...c.state.data.support })),
  authed('GET', 'rest/auth/updateNotifToken/:token', updateNotifToken),
  open('GET', 'rest/auth/getCurrentVersion/:systemCode/:os', checkVersion),

  // places and reference lists
  open('GET', 'rest/auth/getAimag', (c) => ok({ aimag: c.state.data.provinces })),
  open('GET', 'rest/auth/getSum/:id', sums),
  authed('GET', 'qeClient/allAddressList', (c) =>
    ok({ addressList: c.customer.savedAddresses.map((address) => ({ address })) }),
  ),
  open('GET', 'qeClient/orderTypeList', (c) => ok({ orderTypeList: c.state.data.orderTypes })),
  open('GET', 'qeClient/qeVehicleCategoryList', (c) =>
    ok({ qeVehicleCategorys: c.state.data.vehicleCategories }),
  ),

  // orders
  open('POST', 'api/computePrice', computePrice),
  authed('POST', 'qeClient/qeOrderCreate', orderCreate),
  authed('GET', 'qeClient/qeOrderList', (c) =>
    ok({ orders: c.state.ordersOf(c.customer).map((o) => View.orderListItem(c.state, o)) }),
  ),
  authed('GET', 'qeClient/ratingOrderList', (c) =>
    ok({
      ratingList: c.state
        .ordersOf(c.customer)
        .filter((o) => isDelivered(o) && o.rating === null)
        .map((o) => View.orderListItem(c.state, o)),
    }),
  ),
  authed('GET', 'qeClient/qeUserOrderCheck', (c) =>
    ok({ status: c.state.ordersOf(c.customer).length > 0 ? 1 : 0 }),
  ),
  authed('POST', 'qeOrder/cancelOrder/:orderId', cancelOrder),
  authed('POST', 'qeRating/orderDriverRating', rateDriver),
  authed('GET', 'qeClient/qeOrderArrivedList', (c) =>
    ok({
      orders: c.state
        .ordersOf(c.customer)
        .filter((o) => o.status >= 6)
        .map((o) => View.orderListItem(c.state, o)),
    }),
  ),
  authed('GET', 'qeClient/qeOrderInformation/:orderId', (c) => {
    // The server's time goes out next to createdDate, so the order's age can be worked out without
    // relying on the phone's clock.
    const o = myOrder(c, c.params.orderId);
    return ok({
      nowDate: c.now,
      orderInfo: { id: o.id, status: o.status, createdDate: o.createdDate, price: o.price },
    });
  }),
  authed('GET', 'qeClient/qeOrderChooseDriver/:orderId/:proposalId', chooseDriver),
  authed('GET', 'qeClient/qeOrderDetail/:orderId', (c) =>
    ok({ order: View.orderDetail(c.state, myOrder(c, c.params.orderId)) }),
  ),
  authed('GET', 'qeClient/qeOrderHistoryDetail/:orderId', (c) =>
    ok({ order: View.orderHistoryDetail(c.state, myOrder(c, c.params.orderId)) }),
  ),
  authed('GET', 'qeClient/confirmSignature/:orderId', (c) =>
    ok({ signature: View.signatures(myOrder(c, c.params.orderId)) }),
  ),
  authed('GET', 'qeClient/qeOrderCreateQRCode/:orderId', paymentQr),
  authed('GET', 'qeClient/getLocalBankAccount', (c) => ok({ bankList: c.state.data.bankAccounts })),
  authed('GET', 'qeClient/qeOrderCreateEbarimt/:orderId', (c) => ebarimtOf(c, null)),
  authed('GET', 'qeClient/qeOrderCreateEbarimtWithRegNo/:orderId/:regNo', (c) =>
    ebarimtOf(c, c.params.regNo),
  ),

  // notifications
  authed('GET', 'rest/getCountNotificationById', (c) =>
    ok({
      qeNotificationCount: {
        notificationCount: c.state.notificationsOf(c.customer).filter((n) => !n.read).length,
      },
    }),
  ),
  authed('GET', 'rest/getNotifications/:page', notificationPage),
  authed('GET', 'qeOrder/checkClientOrder/:orderId/:notificationId', checkClientOrder),
  authed('PUT', 'qeCustomerNotification/:id', updateNotification),
  authed('GET', 'email/sendConfirmcode', sendConfirmCodeByEmail),
];
