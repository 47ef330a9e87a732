import { Config } from '../config/Config';
import { takeEarlyAuthResponse, takeEarlyResponse } from '../platform/EarlyRequest';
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
import { ApiError, type RequestMethod } from './ApiError';
import { failureText, NO_LOGIN_TEXT } from './failureText';
import { raiseLoginRequired } from './LoginSignal';
import { ACCESS_TOKEN_KEY, isSendableToken } from './LoginToken';
import {
  readCustomerVideoData,
  readLoginData,
  readSupportContact,
  readUserInfoData,
  readVersionData,
} from './readers/accountReaders';
import { anyData, readAnswer, readOptionalAnswer } from './readers/answerReader';
import { readOrderDetailData, readOrderHistoryDetailData } from './readers/detailReaders';
import type { Reader } from './readers/fields';
import {
  readCheckOrderData,
  readNotificationCountData,
  readNotificationsData,
} from './readers/notificationReaders';
import {
  readAddressListData,
  readAimagData,
  readComputePriceData,
  readOrderCreateData,
  readOrderInformation,
  readOrdersData,
  readOrderTypeListData,
  readRatingListData,
  readSumData,
  readUserOrderCheckData,
  readVehicleCategoryListData,
} from './readers/orderReaders';
import {
  readBankListData,
  readEbarimtData,
  readPaymentQrInfo,
  readSignatureData,
} from './readers/paymentReaders';
import { parseId } from './ids';

export { ApiError, isApiFailure } from './ApiError';
export type { ApiErrorKind } from './ApiError';

export { ACCESS_TOKEN_KEY } from './LoginToken';

/** The failure text of an authenticated call without a stored login token. */
export const NO_TOKEN = NO_LOGIN_TEXT;

type Method = RequestMethod;

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** null, false, 0 and the empty text are no answer at all. */
function isEmptyJson(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '';
}

/** A failure of the platform (no connection, a body that is no JSON, a locked store). */
function networkFailure(method: Method, e: unknown): ApiError {
  return new ApiError({ kind: 'network', method, open: false, detail: failureText(e) });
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
function forgetLoginToken(): void {
  try {
    SecureStore.deleteItem(ACCESS_TOKEN_KEY).catch(() => undefined);
  } catch {
    // The token stays; the next request tries again.
  }
}

/** The server refused the login token: it is forgotten, and a PUT opens the login scene. */
function endLogin(method: Method): void {
  forgetLoginToken();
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
  let token: string | null;
  try {
    token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
  } catch (e) {
    throw networkFailure(method, e);
  }
  if (typeof token === 'string' && token !== '' && !isSendableToken(token)) {
    // No request could carry it (stored before such a token was refused at login): no login.
    forgetLoginToken();
    token = null;
  }
  if (token === null || token === undefined || token === '') {
    if (method === 'PUT') {
      raiseLoginRequired();
    }
    throw new ApiError({ kind: 'noLogin', method, open: false });
  }

  let response: Response;
  try {
    // The web page may have asked already, with this same login (a returning customer's lists).
    const early = method === 'GET' ? await takeEarlyAuthResponse(address, token) : null;
    response = early ?? (await fetch(address, requestInit(method, body, token)));
  } catch (e) {
    throw networkFailure(method, e);
  }

  if (!isSuccessStatus(response.status)) {
    if (expireOnError) {
      endLogin(method);
      throw new ApiError({ kind: 'expired', method, open: false });
    }
    throw new ApiError({ kind: 'refused', method, open: false });
  }

  let json: unknown;
  try {
    json = await response.json();
  } catch (e) {
    throw networkFailure(method, e);
  }
  if (isEmptyJson(json)) {
    // GET must have an answer; POST and PUT complete with none.
    if (method === 'GET') {
      throw new ApiError({ kind: 'empty', method, open: false });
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
  let response: Response;
  try {
    response = await (sent ?? fetch(address, requestInit(method, body, null)));
  } catch {
    throw new ApiError({ kind: 'network', method, open: true });
  }
  // GET takes a JSON body whatever the status; POST and PUT only from a 2xx answer.
  if (method !== 'GET' && !isSuccessStatus(response.status)) {
    throw new ApiError({ kind: 'refused', method, open: true });
  }
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new ApiError({ kind: 'network', method, open: true });
  }
  if (isEmptyJson(json)) {
    throw new ApiError({ kind: 'empty', method, open: true });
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

/** A GET whose answer is read by `data` before anyone sees it. */
async function getRead<T>(
  address: string,
  auth: boolean,
  expire: boolean,
  data: Reader<T>,
): Promise<ApiAnswer<T>> {
  return readAnswer(await send('GET', address, undefined, auth, expire), data);
}

/** A POST without the login token: it always has an answer, read by `data`. */
async function postOpen<T>(address: string, body: unknown, data: Reader<T>): Promise<ApiAnswer<T>> {
  return readAnswer(await send('POST', address, body, false, false), data);
}

/** A POST whose answer is read by `data`; no answer stays none. */
async function postRead<T>(
  address: string,
  body: unknown,
  auth: boolean,
  expire: boolean,
  data: Reader<T>,
): Promise<ApiAnswer<T> | undefined> {
  return readOptionalAnswer(await send('POST', address, body, auth, expire), data);
}

/** One path segment: percent-encoded, and never a dot segment that would climb the path. */
function segment(value: Id): string {
  const encoded = encodeURIComponent(String(value));
  if (encoded === '.' || encoded === '..') {
    throw new ApiError({ kind: 'badAddress', method: 'GET', open: false });
  }
  return encoded;
}

/**
 * The app's road to the platform server's REST interface. The transports attach the login token,
 * send the request and turn every failure into one `ApiError` (its `kind` to branch on, its
 * message the text to show); the endpoint operations build the address, pick the transport and
 * its flags, and read the answer with its record's reader, so a screen only ever sees each field
 * of its declared kind or absent. What an answer means is the caller's business.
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
    return postOpen(ApiClient.address('rest/auth'), body, readLoginData);
  }

  static async register(body: RegisterRequest): Promise<EnvelopeAnswer> {
    return postOpen(ApiClient.address('rest/auth/registerUser'), body, anyData);
  }

  static async registerConfirm(body: RegisterConfirmRequest): Promise<EnvelopeAnswer> {
    return postOpen(ApiClient.address('rest/auth/confirmRegistration'), body, anyData);
  }

  /** "success" means the number is not registered yet. */
  static async checkRegisteredUser(phoneNumber: string): Promise<EnvelopeAnswer> {
    return getRead(
      ApiClient.address('rest/auth/checkRegisteredUserZahialagch', phoneNumber),
      false,
      false,
      anyData,
    );
  }

  static async resetZahialagchPassword(body: PasswordResetRequest): Promise<EnvelopeAnswer> {
    return postOpen(ApiClient.address('rest/auth/resetZahialagchPassword'), body, anyData);
  }

  static async resendConfirmationCode(body: ResendCodeRequest): Promise<EnvelopeAnswer> {
    return postOpen(ApiClient.address('rest/auth/resendConfirmationCode'), body, anyData);
  }

  static async getUserInfo(): Promise<ApiAnswer<UserInfoData>> {
    return getRead(ApiClient.address('rest/auth/me'), true, true, readUserInfoData);
  }

  static async updateUserInfo(body: ProfileEditRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/editInfo/editBasic'), body, true, true, anyData);
  }

  static async updateProfileImage(body: ProfileImageRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/editInfo/profileImage'), body, true, false, anyData);
  }

  static async updatePassword(body: ChangePasswordRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/changeCurrentPassword'), body, true, false, anyData);
  }

  static async updateEmail(body: ChangeEmailRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/changeCurrentEmail'), body, true, false, anyData);
  }

  static async updateEmailAddress(body: EmailAddressRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/changeEmail'), body, true, false, anyData);
  }

  static async updatePhone(body: ChangePhoneRequest): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('rest/auth/changeMobileNumber'), body, true, false, anyData);
  }

  static async getCustomerVideo(): Promise<ApiAnswer<CustomerVideoData>> {
    return getRead(ApiClient.address('rest/auth/getCustomerVideo'), true, true, readCustomerVideoData);
  }

  static async getCommonCodeByCode(): Promise<ApiAnswer<SupportContactInfo>> {
    return getRead(ApiClient.address('rest/auth/getEmailAndPhoneNumber'), false, false, readSupportContact);
  }

  /** Sends the push device token; the answer is not examined. */
  static async updateNotifToken(deviceToken: string): Promise<EnvelopeAnswer> {
    return getRead(ApiClient.address('rest/auth/updateNotifToken', deviceToken), true, true, anyData);
  }

  /** The web page asks this before the app has loaded; the first check takes that answer. */
  static async checkVersion(systemCode: string, osName: string): Promise<ApiAnswer<VersionData>> {
    const address = ApiClient.address('rest/auth/getCurrentVersion', systemCode, osName);
    const early = takeEarlyResponse(address);
    if (early) return readAnswer(await sendWithoutToken('GET', address, undefined, early), readVersionData);
    return getRead(address, false, false, readVersionData);
  }

  // ------------------------------------------------------------------------------------------
  // Places and reference lists

  static async aimagCode(): Promise<ApiAnswer<AimagData>> {
    return getRead(ApiClient.address('rest/auth/getAimag'), false, false, readAimagData);
  }

  /** The districts of a province, or the entries of a district. */
  static async sumCode(id: Id): Promise<ApiAnswer<SumData>> {
    return getRead(ApiClient.address('rest/auth/getSum', id), false, false, readSumData);
  }

  static async addressList(): Promise<ApiAnswer<AddressListData>> {
    return getRead(ApiClient.address('qeClient/allAddressList'), true, true, readAddressListData);
  }

  static async orderTypeList(): Promise<ApiAnswer<OrderTypeListData>> {
    return getRead(ApiClient.address('qeClient/orderTypeList'), false, false, readOrderTypeListData);
  }

  static async getVehicleCategoryList(): Promise<ApiAnswer<VehicleCategoryListData>> {
    return getRead(
      ApiClient.address('qeClient/qeVehicleCategoryList'),
      false,
      false,
      readVehicleCategoryListData,
    );
  }

  // ------------------------------------------------------------------------------------------
  // Orders

  static async apiComputePrice(body: ComputePriceRequest): Promise<ApiAnswer<ComputePriceData>> {
    return postOpen(ApiClient.address('api/computePrice'), body, readComputePriceData);
  }

  static async orderCreate(body: OrderCreateRequest): Promise<ApiAnswer<OrderCreateData> | undefined> {
    return postRead(ApiClient.address('qeClient/qeOrderCreate'), body, true, true, readOrderCreateData);
  }

  static async getOrdersByClient(): Promise<ApiAnswer<OrdersData>> {
    return getRead(ApiClient.address('qeClient/qeOrderList'), true, true, readOrdersData);
  }

  static async getRatingList(): Promise<ApiAnswer<RatingListData>> {
    return getRead(ApiClient.address('qeClient/ratingOrderList'), true, true, readRatingListData);
  }

  /** Judged by `status` of `data`, a number. */
  static async getUserOrderCheck(): Promise<ApiAnswer<UserOrderCheckData>> {
    return getRead(ApiClient.address('qeClient/qeUserOrderCheck'), true, true, readUserOrderCheckData);
  }

  /** The body is the JSON value true; expiry handling stays at the transport's default. */
  static async cancelOrder(orderId: Id): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('qeOrder/cancelOrder', orderId), true, true, true, anyData);
  }

  /** The answer is not examined. */
  static async saveOrderDriverRating(body: DriverRating): Promise<EnvelopeAnswer | undefined> {
    return postRead(ApiClient.address('qeRating/orderDriverRating'), body, true, false, anyData);
  }

  static async getArrivedOrdersByClient(): Promise<ApiAnswer<OrdersData>> {
    return getRead(ApiClient.address('qeClient/qeOrderArrivedList'), true, true, readOrdersData);
  }

  static async getQeOrderInformation(orderId: Id): Promise<ApiAnswer<OrderInformation>> {
    return getRead(
      ApiClient.address('qeClient/qeOrderInformation', orderId),
      true,
      true,
      readOrderInformation,
    );
  }

  static async chooseDriver(orderId: Id, proposalId: Id): Promise<EnvelopeAnswer> {
    return getRead(
      ApiClient.address('qeClient/qeOrderChooseDriver', orderId, proposalId),
      true,
      true,
      anyData,
    );
  }

  static async getOrderDetail(orderId: Id): Promise<ApiAnswer<OrderDetailData>> {
    return getRead(ApiClient.address('qeClient/qeOrderDetail', orderId), true, true, readOrderDetailData);
  }

  static async getOrderHistoryDetail(orderId: Id): Promise<ApiAnswer<OrderHistoryDetailData>> {
    return getRead(
      ApiClient.address('qeClient/qeOrderHistoryDetail', orderId),
      true,
      true,
      readOrderHistoryDetailData,
    );
  }

  /** The order id goes into the path only as the whole number it names; anything else sends nothing. */
  static async confirmSignature(orderId: Id): Promise<ApiAnswer<SignatureData>> {
    const wholeNumber = parseId(orderId);
    if (wholeNumber === null) throw new ApiError({ kind: 'badAddress', method: 'GET', open: false });
    return getRead(
      ApiClient.address('qeClient/confirmSignature', wholeNumber),
      true,
      true,
      readSignatureData,
    );
  }

  static async getQrCode(orderId: Id): Promise<ApiAnswer<PaymentQrInfo>> {
    return getRead(ApiClient.address('qeClient/qeOrderCreateQRCode', orderId), true, true, readPaymentQrInfo);
  }

  static async getLocalBankAccount(): Promise<ApiAnswer<BankListData>> {
    return getRead(ApiClient.address('qeClient/getLocalBankAccount'), true, true, readBankListData);
  }

  /** The server issues the individual e-receipt. */
  static async getQeOrderCreateEbarimt(orderId: Id): Promise<ApiAnswer<EbarimtData>> {
    return getRead(ApiClient.address('qeClient/qeOrderCreateEbarimt', orderId), true, true, readEbarimtData);
  }

  /** The server issues the company e-receipt. */
  static async getQeOrderCreateEbarimtWithRegNo(orderId: Id, regNo: string): Promise<ApiAnswer<EbarimtData>> {
    return getRead(
      ApiClient.address('qeClient/qeOrderCreateEbarimtWithRegNo', orderId, regNo),
      true,
      true,
      readEbarimtData,
    );
  }

  // ------------------------------------------------------------------------------------------
  // Notifications

  static async getNotificationsCount(): Promise<ApiAnswer<NotificationCountData>> {
    return getRead(ApiClient.address('rest/getCountNotificationById'), true, true, readNotificationCountData);
  }

  /** One page of notifications; the first page is 0. */
  static async getNotificationsNew(pageNo: number): Promise<ApiAnswer<NotificationsData>> {
    return getRead(ApiClient.address('rest/getNotifications', pageNo), true, true, readNotificationsData);
  }

  static async getCheckClientOrder(orderId: Id, notificationId: Id): Promise<ApiAnswer<CheckOrderData>> {
    return getRead(
      ApiClient.address('qeOrder/checkClientOrder', orderId, notificationId),
      true,
      true,
      readCheckOrderData,
    );
  }

  /** Sends the notification as given (the caller marks it read); its `id` goes into the path. */
  static async updateNotification(
    notification: CustomerNotification & { id: Id },
  ): Promise<EnvelopeAnswer | undefined> {
    return readOptionalAnswer(
      await ApiClient.put(
        ApiClient.address('qeCustomerNotification', notification.id),
        notification,
        true,
        true,
      ),
      anyData,
    );
  }

  static async sendConfirmCodeByEmail(): Promise<EnvelopeAnswer> {
    return getRead(ApiClient.address('email/sendConfirmcode'), true, true, anyData);
  }
}
