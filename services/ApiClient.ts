import { Config } from '../app/config';
import { takeEarlyResponse } from '../platform/EarlyRequest';
import { SecureStore } from '../platform/SecureStore';
import type {
  AddressListData,
  AimagData,
  ApiAnswer,
  BankListData,
  ChangeEmailRequest,
  ChangePasswordRequest,
  ChangePhoneRequest,
  CheckOrderData,
  ComputePriceData,
  ComputePriceRequest,
  CustomerNotification,
  CustomerVideoData,
  DriverRating,
  EbarimtData,
  EmailAddressRequest,
  EnvelopeAnswer,
  Id,
  LoginAnswer,
  LoginRequest,
  NotificationCountData,
  NotificationsData,
  OrderCreateData,
  OrderCreateRequest,
  OrderDetailData,
  OrderHistoryDetailData,
  OrderInformation,
  OrdersData,
  OrderTypeListData,
  PasswordResetRequest,
  PaymentQrInfo,
  ProfileEditRequest,
  ProfileImageRequest,
  RatingListData,
  RegisterConfirmRequest,
  RegisterRequest,
  ResendCodeRequest,
  SignatureData,
  SumData,
  SupportContactInfo,
  UserInfoData,
  UserOrderCheckData,
  VehicleCategoryListData,
  VersionData,
} from './ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT } from './failureText';
import { raiseLoginRequired } from './LoginSignal';

/** The secure-store key of the login token. */
export const ACCESS_TOKEN_KEY = 'access_token';

/** The failure text of an authenticated call without a stored login token. */
export const NO_TOKEN = 'Та дахин нэвтэрнэ үү.';
const EXPIRED = 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.';
const SERVER = GENERIC_FAILURE_TEXT;

type Method = 'GET' | 'POST' | 'PUT';

/** The failure texts of one transport. GET marks its texts with a digit so reports tell them apart. */
interface TransportTexts {
  /** A login-token request answered outside 2xx, with expiry handling: the login has ended. */
  expired: string;
  /** A login-token request answered outside 2xx, without expiry handling. */
  refused: string;
  /** A login-token request answered 2xx with an empty JSON value; null: complete with no answer. */
  empty: string | null;
  /** Every failure of a request made without the login token. */
  open: string;
}

const TEXTS: Record<Method, TransportTexts> = {
  GET: { expired: `${EXPIRED}3`, refused: `${SERVER}4`, empty: `${SERVER}5`, open: `${SERVER}2` },
  POST: { expired: EXPIRED, refused: SERVER, empty: null, open: SERVER },
  PUT: { expired: EXPIRED, refused: SERVER, empty: null, open: SERVER },
};

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** null, false, 0 and the empty text are no answer at all. */
function isEmptyJson(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '';
}

/** Keeps an error as it is (its own message is the text to show); anything else becomes one. */
function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(failureText(e));
}

function requestInit(method: Method, body: unknown, token: string | null): RequestInit {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token !== null) {
    headers['X-Auth-Token'] = token;
  }
  const init: RequestInit = { method, headers };
  if (method !== 'GET') {
    init.body = JSON.stringify(body);
  }
  return init;
}

/** Starts the deletion of the stored login token and does not wait for it. */
function endLogin(method: Method): void {
  try {
    SecureStore.deleteItem(ACCESS_TOKEN_KEY).catch(() => undefined);
  } catch {
    // The token stays; the next refused request tries again.
  }
  if (method === 'PUT') {
    raiseLoginRequired();
  }
}

async function sendWithToken(
  method: Method,
  address: string,
  body: unknown,
  expireOnError: boolean,
): Promise<unknown> {
  const texts = TEXTS[method];
  let token: string | null;
  try {
    token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
  } catch (e) {
    throw asError(e);
  }
  if (token === null || token === undefined || token === '') {
    if (method === 'PUT') {
      raiseLoginRequired();
    }
    throw new Error(NO_TOKEN);
  }

  let response: Response;
  try {
    response = await fetch(address, requestInit(method, body, token));
  } catch (e) {
    throw asError(e);
  }

  if (!isSuccessStatus(response.status)) {
    if (expireOnError) {
      endLogin(method);
      throw new Error(texts.expired);
    }
    throw new Error(texts.refused);
  }

  let json: unknown;
  try {
    json = await response.json();
  } catch (e) {
    throw asError(e);
  }
  if (isEmptyJson(json)) {
    if (texts.empty !== null) {
      throw new Error(texts.empty);
    }
    return undefined;
  }
  return json;
}

/** `sent` is the answer of the same request made earlier (by the web page itself), if any. */
async function sendWithoutToken(
  method: Method,
  address: string,
  body: unknown,
  sent: Promise<Response> | null = null,
): Promise<unknown> {
  const texts = TEXTS[method];
  let json: unknown;
  try {
    const response = await (sent ?? fetch(address, requestInit(method, body, null)));
    // GET takes a JSON body whatever the status; POST and PUT only from a 2xx answer.
    if (method !== 'GET' && !isSuccessStatus(response.status)) {
      throw new Error(texts.open);
    }
    json = await response.json();
  } catch {
    throw new Error(texts.open);
  }
  if (isEmptyJson(json)) {
    throw new Error(texts.open);
  }
  return json;
}

function send(
  method: Method,
  address: string,
  body: unknown,
  auth: boolean,
  expireOnError: boolean,
): Promise<unknown> {
  return auth ? sendWithToken(method, address, body, expireOnError) : sendWithoutToken(method, address, body);
}

/** One path segment: percent-encoded, and never a dot segment that would climb the path. */
function segment(value: Id): string {
  const encoded = encodeURIComponent(String(value));
  if (encoded === '.' || encoded === '..') {
    throw new Error(SERVER);
  }
  return encoded;
}

/**
 * The app's road to the platform server's REST interface. The transports attach the login token,
 * send the request and turn every failure into an `Error` whose message is the text to show; the
 * endpoint operations build the address and pick the transport and its flags. What an answer means
 * is the caller's business.
 */
export class ApiClient {
  /** The address of an endpoint path, each value appended as one percent-encoded segment. */
  static address(path: string, ...values: Id[]): string {
    return [`${Config.apiBaseUrl}/SERVICE/${path}`, ...values.map(segment)].join('/');
  }

  // ------------------------------------------------------------------------------------------
  // Transports

  /** GET. With `auth`, an empty JSON answer is a failure. */
  static get<T = unknown>(address: string, auth = true, expireOnError = true): Promise<ApiAnswer<T>> {
    return send('GET', address, undefined, auth, expireOnError) as Promise<ApiAnswer<T>>;
  }

  /** POST of a JSON body. With `auth`, an empty JSON answer completes with no answer. */
  static post<T = unknown>(
    address: string,
    body: unknown,
    auth: false,
    expireOnError?: boolean,
  ): Promise<ApiAnswer<T>>;
  static post<T = unknown>(
    address: string,
    body: unknown,
    auth?: boolean,
    expireOnError?: boolean,
  ): Promise<ApiAnswer<T> | undefined>;
  static post<T = unknown>(
    address: string,
    body: unknown,
    auth = true,
    expireOnError = true,
  ): Promise<ApiAnswer<T> | undefined> {
    return send('POST', address, body, auth, expireOnError) as Promise<ApiAnswer<T> | undefined>;
  }

  /** PUT of a JSON body; as `post`, and a missing or ended login opens the login scene. */
  static put<T = unknown>(
    address: string,
    body: unknown,
    auth: false,
    expireOnError?: boolean,
  ): Promise<ApiAnswer<T>>;
  static put<T = unknown>(
    address: string,
    body: unknown,
    auth?: boolean,
    expireOnError?: boolean,
  ): Promise<ApiAnswer<T> | undefined>;
  static put<T = unknown>(
    address: string,
    body: unknown,
    auth = true,
    expireOnError = true,
  ): Promise<ApiAnswer<T> | undefined> {
    return send('PUT', address, body, auth, expireOnError) as Promise<ApiAnswer<T> | undefined>;
  }

  // ------------------------------------------------------------------------------------------
  // Account and registration

  static async login(body: LoginRequest): Promise<LoginAnswer> {
    return ApiClient.post(ApiClient.address('rest/auth'), body, false, false);
  }

  static async register(body: RegisterRequest): Promise<EnvelopeAnswer> {
    return ApiClient.post(ApiClient.address('rest/auth/registerUser'), body, false, false);
  }

  static async registerConfirm(body: RegisterConfirmRequest): Promise<EnvelopeAnswer> {
    return ApiClient.post(ApiClient.address('rest/auth/confirmRegistration'), body, false, false);
  }

  /** "success" means the number is not registered yet. */
  static async checkRegisteredUser(phoneNumber: string): Promise<EnvelopeAnswer> {
    return ApiClient.get(
      ApiClient.address('rest/auth/checkRegisteredUserZahialagch', phoneNumber),
      false,
      false,
    );
  }

  static async resetZahialagchPassword(body: PasswordResetRequest): Promise<EnvelopeAnswer> {
    return ApiClient.post(ApiClient.address('rest/auth/resetZahialagchPassword'), body, false, false);
  }

  static async resendConfirmationCode(body: ResendCodeRequest): Promise<EnvelopeAnswer> {
    return ApiClient.post(ApiClient.address('rest/auth/resendConfirmationCode'), body, false, false);
  }

  static async getUserInfo(): Promise<ApiAnswer<UserInfoData>> {
    return ApiClient.get(ApiClient.address('rest/auth/me'), true, true);
  }

  static async updateUserInfo(body: ProfileEditRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/editInfo/editBasic'), body, true, true);
  }

  static async updateProfileImage(body: ProfileImageRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/editInfo/profileImage'), body, true, false);
  }

  static async updatePassword(body: ChangePasswordRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/changeCurrentPassword'), body, true, false);
  }

  static async updateEmail(body: ChangeEmailRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/changeCurrentEmail'), body, true, false);
  }

  static async updateEmailAddress(body: EmailAddressRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/changeEmail'), body, true, false);
  }

  static async updatePhone(body: ChangePhoneRequest): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('rest/auth/changeMobileNumber'), body, true, false);
  }

  static async getCustomerVideo(): Promise<ApiAnswer<CustomerVideoData>> {
    return ApiClient.get(ApiClient.address('rest/auth/getCustomerVideo'), true, true);
  }

  static async getCommonCodeByCode(): Promise<ApiAnswer<SupportContactInfo>> {
    return ApiClient.get(ApiClient.address('rest/auth/getEmailAndPhoneNumber'), false, false);
  }

  /** Sends the push device token; the answer is not examined. */
  static async updateNotifToken(deviceToken: string): Promise<EnvelopeAnswer> {
    return ApiClient.get(ApiClient.address('rest/auth/updateNotifToken', deviceToken), true, true);
  }

  /** The web page asks this before the app has loaded; the first check takes that answer. */
  static async checkVersion(systemCode: string, osName: string): Promise<ApiAnswer<VersionData>> {
    const address = ApiClient.address('rest/auth/getCurrentVersion', systemCode, osName);
    const early = takeEarlyResponse(address);
    if (early) return sendWithoutToken('GET', address, undefined, early) as Promise<ApiAnswer<VersionData>>;
    return ApiClient.get(address, false, false);
  }

  // ------------------------------------------------------------------------------------------
  // Places and reference lists

  static async aimagCode(): Promise<ApiAnswer<AimagData>> {
    return ApiClient.get(ApiClient.address('rest/auth/getAimag'), false, false);
  }

  /** The districts of a province, or the entries of a district. */
  static async sumCode(id: Id): Promise<ApiAnswer<SumData>> {
    return ApiClient.get(ApiClient.address('rest/auth/getSum', id), false, false);
  }

  static async addressList(): Promise<ApiAnswer<AddressListData>> {
    return ApiClient.get(ApiClient.address('qeClient/allAddressList'), true, true);
  }

  static async orderTypeList(): Promise<ApiAnswer<OrderTypeListData>> {
    return ApiClient.get(ApiClient.address('qeClient/orderTypeList'), false, false);
  }

  static async getVehicleCategoryList(): Promise<ApiAnswer<VehicleCategoryListData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeVehicleCategoryList'), false, false);
  }

  // ------------------------------------------------------------------------------------------
  // Orders

  static async apiComputePrice(body: ComputePriceRequest): Promise<ApiAnswer<ComputePriceData>> {
    return ApiClient.post(ApiClient.address('api/computePrice'), body, false, false);
  }

  static async orderCreate(body: OrderCreateRequest): Promise<ApiAnswer<OrderCreateData> | undefined> {
    return ApiClient.post(ApiClient.address('qeClient/qeOrderCreate'), body, true, true);
  }

  static async getOrdersByClient(): Promise<ApiAnswer<OrdersData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderList'), true, true);
  }

  static async getRatingList(): Promise<ApiAnswer<RatingListData>> {
    return ApiClient.get(ApiClient.address('qeClient/ratingOrderList'), true, true);
  }

  /** Judged by `status` of `data`, a number. */
  static async getUserOrderCheck(): Promise<ApiAnswer<UserOrderCheckData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeUserOrderCheck'), true, true);
  }

  /** The body is the JSON value true; expiry handling stays at the transport's default. */
  static async cancelOrder(orderId: Id): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('qeOrder/cancelOrder', orderId), true, true);
  }

  /** The answer is not examined. */
  static async saveOrderDriverRating(body: DriverRating): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.post(ApiClient.address('qeRating/orderDriverRating'), body, true, false);
  }

  static async getArrivedOrdersByClient(): Promise<ApiAnswer<OrdersData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderArrivedList'), true, true);
  }

  static async getQeOrderInformation(orderId: Id): Promise<ApiAnswer<OrderInformation>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderInformation', orderId), true, true);
  }

  static async chooseDriver(orderId: Id, proposalId: Id): Promise<EnvelopeAnswer> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderChooseDriver', orderId, proposalId), true, true);
  }

  static async getOrderDetail(orderId: Id): Promise<ApiAnswer<OrderDetailData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderDetail', orderId), true, true);
  }

  static async getOrderHistoryDetail(orderId: Id): Promise<ApiAnswer<OrderHistoryDetailData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderHistoryDetail', orderId), true, true);
  }

  /** The order id goes into the path as a whole number. */
  static async confirmSignature(orderId: Id): Promise<ApiAnswer<SignatureData>> {
    const wholeNumber = parseInt(String(orderId), 10);
    return ApiClient.get(ApiClient.address('qeClient/confirmSignature', wholeNumber), true, true);
  }

  static async getQrCode(orderId: Id): Promise<ApiAnswer<PaymentQrInfo>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderCreateQRCode', orderId), true, true);
  }

  static async getLocalBankAccount(): Promise<ApiAnswer<BankListData>> {
    return ApiClient.get(ApiClient.address('qeClient/getLocalBankAccount'), true, true);
  }

  /** The server issues the individual e-receipt. */
  static async getQeOrderCreateEbarimt(orderId: Id): Promise<ApiAnswer<EbarimtData>> {
    return ApiClient.get(ApiClient.address('qeClient/qeOrderCreateEbarimt', orderId), true, true);
  }

  /** The server issues the company e-receipt. */
  static async getQeOrderCreateEbarimtWithRegNo(orderId: Id, regNo: string): Promise<ApiAnswer<EbarimtData>> {
    return ApiClient.get(
      ApiClient.address('qeClient/qeOrderCreateEbarimtWithRegNo', orderId, regNo),
      true,
      true,
    );
  }

  // ------------------------------------------------------------------------------------------
  // Notifications

  static async getNotificationsCount(): Promise<ApiAnswer<NotificationCountData>> {
    return ApiClient.get(ApiClient.address('rest/getCountNotificationById'), true, true);
  }

  /** One page of notifications; the first page is 0. */
  static async getNotificationsNew(pageNo: number): Promise<ApiAnswer<NotificationsData>> {
    return ApiClient.get(ApiClient.address('rest/getNotifications', pageNo), true, true);
  }

  static async getCheckClientOrder(orderId: Id, notificationId: Id): Promise<ApiAnswer<CheckOrderData>> {
    return ApiClient.get(ApiClient.address('qeOrder/checkClientOrder', orderId, notificationId), true, true);
  }

  /** Sends the notification as given (the caller marks it read); its `id` goes into the path. */
  static async updateNotification(
    notification: CustomerNotification & { id: Id },
  ): Promise<EnvelopeAnswer | undefined> {
    return ApiClient.put(
      ApiClient.address('qeCustomerNotification', notification.id),
      notification,
      true,
      true,
    );
  }

  static async sendConfirmCodeByEmail(): Promise<EnvelopeAnswer> {
    return ApiClient.get(ApiClient.address('email/sendConfirmcode'), true, true);
  }
}
