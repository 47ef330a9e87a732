/**
 * The records the platform server sends and the request bodies the app sends to it.
 *
 * The server lies outside the app: every record member is optional. `ApiClient` reads each answer
 * with the readers of `readers/` before any screen sees it, so a member is either of its declared
 * kind or absent (a member of the wrong kind, or null, reads as absent); members the types do not
 * name are kept as they came.
 */

/** An identifier as the server gives it, or as text when it arrived through a link. */
export type Id = number | string;

/** The envelope of every answer of the platform server. */
export interface ApiAnswer<T = unknown> {
  /** "success" for a good answer; some endpoints treat only "fail" as a refusal. */
  status?: string;
  /** The payload, or null. */
  data?: T | null;
  /** A text written for the user. */
  message?: string;
}

/** An answer that carries nothing but `status` and `message`. */
export type EnvelopeAnswer = ApiAnswer<unknown>;

// ---------------------------------------------------------------------------------------------
// Account and registration

export interface LoginRequest {
  systemCode: string;
  customerType: string;
  username: string;
  password: string;
  /** The push device token; null when none has been obtained. */
  deviceToken: string | null;
  deviceOs: string;
  /** Brand, model and OS version joined by "-". */
  deviceOsVersion: string;
}

export interface LoginData {
  /** The login token, sent afterwards as `X-Auth-Token`. */
  token?: string | null;
  customerId?: Id | null;
}

/** The answer of `login`: only `status` "fail" is a refusal. */
export type LoginAnswer = ApiAnswer<LoginData>;

export interface RegisterRequest {
  systemCode: string;
  customerType: string;
  phoneNumber: string;
}

export interface RegisterConfirmRequest {
  systemCode: string;
  phoneNumber: string;
  /** May be the empty text. */
  email: string;
  tanCode: string;
  password: string;
}

export interface PasswordResetRequest {
  username: string;
}

export interface ResendCodeRequest {
  phoneNumber: string;
}

/** The signed-in customer's profile. */
export interface UserDetails {
  lastname?: string | null;
  firstname?: string | null;
  registrationNumber?: string | null;
  address?: string | null;
  phoneNumber?: string | null;
  /** Empty or null when the customer has no e-mail address on record. */
  email?: string | null;
  profilePictureRef?: string | null;
  /** Spelled so by the server; the request member is `identificationCardPhotoFrontRef`. */
  identifiationCardPhotoFrontRef?: string | null;
  identificationCardPhotoBackRef?: string | null;
}

export interface UserInfoData {
  userDetails?: UserDetails | null;
}

export interface ProfileEditRequest {
  firstname: string;
  lastname: string;
  address: string;
  regNumber: string;
  systemCode: string;
  customerType: string;
  /** Base64 of a front picture picked on this visit; absent otherwise. */
  identificationCardPhotoFrontRef?: string;
  /** Base64 of a back picture picked on this visit; absent otherwise. */
  identificationCardPhotoBackRef?: string;
  frontChanged: boolean;
  backChanged: boolean;
}

export interface ProfileImageRequest {
  /** A data URI of the picked picture. */
  profilPicture: string;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

export interface ChangeEmailRequest {
  newemail: string;
  password: string;
}

export interface EmailAddressRequest {
  newemail: string;
}

export interface ChangePhoneRequest {
  newPhoneNumber: string;
  confirmCode: string;
}

export interface InstructionVideo {
  id?: Id;
  name?: string | null;
  /** Address of the page that plays the video. */
  value?: string | null;
}

export interface CustomerVideoData {
  customerVideo?: InstructionVideo[] | null;
}

/** The help line and the support mailbox. */
export interface SupportContactInfo {
  phoneNumber?: string | null;
  email?: string | null;
}

export interface VersionData {
  /** The newest app version: a text as a rule, sometimes a number. */
  version?: string | number | boolean | null;
}

// ---------------------------------------------------------------------------------------------
// Places and reference lists

/** A province or district entry. */
export interface AreaCodeEntry {
  id?: Id;
  name?: string;
  /** The shown text; for the last entry of a district, its coordinate text "lat, lng". */
  value?: string;
}

export interface AimagData {
  aimag?: AreaCodeEntry[] | null;
}

export interface SumData {
  sum?: AreaCodeEntry[] | null;
}

/** One saved address of the signed-in customer. */
export interface SavedAddress {
  address?: string;
}

export interface AddressListData {
  addressList?: SavedAddress[] | null;
}

/** A goods category. */
export interface OrderType {
  id?: Id;
  name?: string;
  /** The vehicle type the category belongs to, if any. */
  qeVehicleTypeId?: number | null;
}

export interface OrderTypeListData {
  orderTypeList?: OrderType[] | null;
}

export interface VehicleCategory {
  id?: Id;
  name?: string;
}

export interface VehicleCategoryListData {
  qeVehicleCategorys?: VehicleCategory[] | null;
}

// ---------------------------------------------------------------------------------------------
// Price and order creation. Members taken from a draft key that was never written are left out;
// members whose draft value is null are sent as null.

export interface PricePoint {
  /** Latitude. */
  x?: number | null;
  /** Longitude. */
  y?: number | null;
  sumId?: Id | null;
  /** ISO 8601 UTC with milliseconds; null for an invalid instant. */
  date?: string | null;
  durationId: number;
  itemWeights: number[];
}

export interface ComputePriceRequest {
  pickups: PricePoint[];
  dropoffs: PricePoint[];
  vehicleCategoryId?: Id | null;
  vehicleModelId?: number | null;
}

export interface ComputePriceData {
  /** The computed price in tugrik. */
  price?: number | null;
}

/** A place as order creation sends it. */
export interface OrderLocationRequest {
  longitude?: number | null;
  latitude?: number | null;
  officialAddressDesc?: string | null;
  /** ISO 8601 UTC with milliseconds, or null. */
  timeToArrive?: string | null;
  personPhoneNumber?: string | null;
  addressDetail?: string | null;
  aimag?: string | null;
  sum?: string | null;
}

/** A goods line of the pickup; quantities and weights stay the texts as typed. */
export interface PickupItemRequest {
  name?: string | null;
  quantity?: number | string | null;
  weight?: number | string | null;
  comment?: string | null;
}

export interface PickupRequest {
  pickupLocation: OrderLocationRequest;
  pickupItem: PickupItemRequest[];
}

export interface DropItemRequest {
  itemName: string;
  item: {
    dropOffQuantity: number | string;
    droppedOffQuantity: number;
  };
}

export interface DropoffRequest {
  dropLocation: OrderLocationRequest;
  dropItems: DropItemRequest[];
}

export interface OrderCreateRequest {
  order: {
    /** Only in the request sent right after a login. */
    ordererCustomerId?: Id | null;
    qeOrderTypeId?: Id | null;
    qeVehicleModelId?: number | null;
    qeVehicleCategoryId?: Id | null;
    computedPrice?: number | null;
    /** The company register number for the e-receipt; only from the price screen. */
    name?: string;
  };
  pickups: PickupRequest[];
  dropoffs: DropoffRequest[];
  /** Always empty. */
  tonogs: [];
}

export interface OrderCreateData {
  orderId?: Id | null;
}

// ---------------------------------------------------------------------------------------------
// Orders

/** One order as the order lists show it. */
export interface OrderListItem {
  id?: number;
  /** `OrderStatus` 1 to 8; missing counts as delivered in the label tables. */
  orderStatus?: number | null;
  /** `OrderTypeCode`. */
  orderType?: string | null;
  price?: number | null;
  /** A date text or milliseconds. */
  createdDate?: string | number | null;
  /** Province an order from the countryside starts from. */
  aimag?: string | null;
  /** Province an order to the countryside goes to. */
  aimag1?: string | null;
  urgent?: boolean | null;
}

export interface OrdersData {
  orders?: OrderListItem[] | null;
}

export interface RatingListData {
  ratingList?: OrderListItem[] | null;
}

export interface UserOrderCheckData {
  /** 1 when the guide may be skipped; only the number 1 counts. */
  status?: number | string | null;
}

export interface DriverRating {
  /** Twice the stars: 0 to 10. */
  rating: number;
  orderId: number;
}

export interface OrderInformation {
  /** The server's clock, milliseconds since 1970 UTC. */
  nowDate?: number | null;
  orderInfo?: {
    status?: number | null;
    /** Milliseconds since 1970 UTC. */
    createdDate?: number | null;
    price?: number | null;
  } | null;
}

/**
 * One driver's offer for an order, as the drivers' side writes it into the realtime database under
 * the order's offers node (one member per offer). It comes from outside: every member may be
 * missing; the offers reader keeps every entry that is a record and leaves out a member it cannot
 * read.
 */
export interface OrderProposal {
  /** Sent back as the proposal id when the customer chooses this offer. */
  id?: number | string | null;
  driverName?: string | null;
  vehicle?: string | null;
  /** Metres between the driver and the pickup place. */
  distance?: number | null;
  /** Tugrik. */
  proposalPrice?: number | null;
  /** 0 to 10. */
  rating?: number | null;
  /** Tonnes; the empty text and 0 count as none. */
  capacity?: number | '' | null;
  /** Degrees Celsius; the empty text and 0 count as none. */
  vehicleDegree?: number | '' | null;
  vehicleLength?: number | '' | null;
  vehicleWidth?: number | '' | null;
  vehicleHeight?: number | '' | null;
}

/** The order itself inside an order detail. */
export interface OrderHead {
  id?: number | null;
  status?: number | null;
  price?: number | null;
  teeverlegchCustomerId?: Id | null;
  urgent?: boolean | null;
  qeVehicleModelId?: number | null;
}

export interface OrderVehicle {
  modelName?: string | null;
  categoryName?: string | null;
  manufactureName?: string | null;
  licensePlateNumber?: string | null;
  capacity?: number | null;
}

/** A place of an order as the server sends it. */
export interface OrderLocation {
  id?: number | null;
  officialAddressDesc?: string | null;
  addressDetail?: string | null;
  timeToArrive?: string | number | null;
  personName?: string | null;
  personPhoneNumber?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  isDriverArrived?: boolean | null;
  aimag?: string | null;
  sum?: string | null;
}

/** Goods to load, tied to a pickup place. */
export interface OrderItem {
  id?: number | null;
  name?: string | null;
  quantity?: number | string | null;
  weight?: number | string | null;
  comment?: string | null;
  /** The `id` of its pickup place. */
  qeOrderPickupLocation?: number | null;
}

/** Goods to unload, tied to a drop-off place. */
export interface OrderDropoffItem {
  id?: number | null;
  name?: string | null;
  dropOffQuantity?: number | string | null;
  droppedOffWeight?: number | string | null;
  comment?: string | null;
  /** The `id` of its drop-off place. */
  qeOrderDropoffLocation?: number | null;
}

export interface OrderDetail {
  driverPictureRef?: string | null;
  driverPhoneNumber?: string | null;
  driverName?: string | null;
  driverLatitude?: number | null;
  driverLongitude?: number | null;
  qeOrder?: OrderHead | null;
  qeOrderVehicle?: OrderVehicle | null;
  qeOrderPickupLocation?: OrderLocation[] | null;
  qeOrderDropoffLocation?: OrderLocation[] | null;
  qeOrderItem?: OrderItem[] | null;
  qeOrderDropoffItemList?: OrderDropoffItem[] | null;
  /** Only whether it is empty counts: kept with every entry sent. */
  qeRatingHistory?: unknown[] | null;
  /** Only whether it is empty counts: kept with every entry sent. */
  qeOrderEbarimtHistory?: unknown[] | null;
}

export interface OrderDetailData {
  order?: OrderDetail | null;
}

/** A finished order with one pickup place, one drop-off place and one goods entry. */
export interface OrderHistoryDetail {
  driverPictureRef?: string | null;
  driverPhoneNumber?: string | null;
  driverName?: string | null;
  driverLatitude?: number | null;
  driverLongitude?: number | null;
  qeOrderHistory?: Omit<OrderHead, 'qeVehicleModelId'> | null;
  qeOrderPickupLocation?: OrderLocation | null;
  qeOrderDropoffLocation?: OrderLocation | null;
  qeOrderItem?: OrderItem | null;
  qeOrderVehicle?: Omit<OrderVehicle, 'capacity'> | null;
}

export interface OrderHistoryDetailData {
  order?: OrderHistoryDetail | null;
}

/** The signature collected at one place of an order. */
export interface SignatureEntry {
  location?: Id | null;
  /** "pickup" for a pickup place; anything else is a drop-off place. */
  locationType?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  /** Address of the signature image. */
  signature?: string | null;
}

export interface SignatureData {
  signature?: SignatureEntry[] | null;
}

export interface PaymentQrInfo {
  /** Base64 of a PNG picture of the QPay code. */
  qpay_qrimage?: string | null;
  /** Link into the MOST money app. */
  mostmoney?: string | null;
  /** Link into the TDB bank app. */
  tdbank?: string | null;
}

export interface LocalBankAccount {
  bankName?: string | null;
  accountNumber?: string | null;
}

export interface BankListData {
  bankList?: LocalBankAccount[] | null;
}

/** Amounts are numbers or numeric texts. */
export type Amount = number | string;

export interface EbarimtBill {
  internalId?: Id | null;
  registerNo?: string | null;
  billId?: string | null;
  amount?: Amount | null;
  vat?: Amount | null;
  stocks?: { name?: string | null }[] | null;
}

export interface EbarimtReceipt {
  orderNo?: Id | null;
  totalAmount?: Amount | null;
  amount?: Amount | null;
  noat?: Amount | null;
  ebarimtInvoice?: {
    customerNo?: string | null;
    bills?: EbarimtBill[] | null;
  } | null;
  ddtd?: string | null;
  lotteryNo?: string | null;
  createDate?: string | null;
  /** A PNG in base64. */
  qrcode?: string | null;
}

export interface EbarimtData {
  ebarimt?: EbarimtReceipt | null;
}

// ---------------------------------------------------------------------------------------------
// Notifications

/** One notification (server entity `qeCustomerNotification`). */
export interface CustomerNotification {
  id?: number | null;
  title?: string | null;
  body?: string | null;
  createdDate?: string | number | null;
  qeCustomerId?: number | null;
  /** Missing or null for a general notice. */
  qeOrderId?: number | null;
  /** Read once true, or 1 as some servers write it; false or missing: unread. */
  read?: boolean | 1 | null;
  /** An `OrderTypeCode`, or "GENERAL" for a system notice. */
  type?: string | null;
  /** Group key, set on the phone on the first notification of each date group. */
  key?: string;
}

/** One page of notifications: date keys to their notifications, in the order sent. */
export type NotificationPage = Record<string, CustomerNotification[]>;

export interface NotificationsData {
  notifications?: NotificationPage | null;
}

export interface OrderCheck {
  orderId?: Id | null;
  status?: number | null;
}

export interface CheckOrderData {
  checkOrder?: OrderCheck | null;
}

export interface NotificationCount {
  /** Unread notifications; 0 when there are none. */
  notificationCount?: number | null;
}

export interface NotificationCountData {
  qeNotificationCount?: NotificationCount | null;
}
