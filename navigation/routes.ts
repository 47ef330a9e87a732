/**
 * The routes of every navigator and the parameters each route takes. A parameter that arrives
 * through an app link is always a text, so the ids that links carry are typed as number | string.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Needs turning into a number before it goes into a request's path, as linkedId does: '57' and 57
 * both give 57, 'abc' gives null.
 */
export type OrderIdParam = number | string;

/** A goods line of a one-to-many order, as the customer typed it. */
export type GoodsLineParam = { name: string; quantity: string; weight: string };

/**
 * The param lists are type aliases because an interface has no implicit index signature and would
 * not satisfy the `ParamListBase` bound of openRoute and routePaths.
 */
export type OrderTabParamList = {
  /**
   * `| undefined` lets openRoute take the key alone. Since orderId may be missing, routePaths
   * accepts ':orderId?' in this route's path but rejects ':orderId'.
   */
  createOrderList: { orderId?: string } | undefined;
  createOrderChooseCar: { direction?: string | null; oneToMany?: boolean | null } | undefined;
  createOrderChooseDirection: undefined;
  supportCreateOrder: undefined;
  createOrderChoosePickup:
    { qeVehicleTypeId?: number | null; direction?: string | null; oneToMany?: boolean | null } | undefined;
  createOrderChooseDropoff:
    { qeVehicleTypeId?: number | null; direction?: string | null; oneToMany?: boolean | null } | undefined;
  /**
   * Without `| undefined`, openRoute demands params here, with at least `items`.
   */
  createOrderChooseDropoffLocations: {
    items: GoodsLineParam[];
    qeVehicleTypeId?: number | null;
    direction?: string | null;
    oneToMany?: boolean | null;
  };
  createOrderChooseCarAngilal:
    { qeVehicleTypeId?: number | null; direction?: string | null; oneToMany?: boolean | null } | undefined;
  computeOrderPriceScreen: { computePrice: number; oneToMany?: boolean | null };
  orderDetailScreen: { orderId: OrderIdParam };
  driverChooseScreen: { orderIdFromList: OrderIdParam; orderPriceFromList?: number };
  confirmSignature: { orderId: OrderIdParam };
  preOrderDetail: { isUrgent?: boolean; direction?: string | null; oneToMany?: boolean | null } | undefined;
  preOrderDetailMany: { oneToMany?: boolean | null } | undefined;
  orderPayment: { orderId: OrderIdParam };
  notificationsScreen: undefined;
  eBarimt: { qeOrderId: OrderIdParam };
  ebarimtCorporate: { qeOrderId: OrderIdParam; ebarimtRegNo: string; corporateName: string };
  chooseEbarimt: { qeOrderId: OrderIdParam };
  createEmail: { qeOrderId: OrderIdParam };
  registerPhoneNumberScreen: undefined;
  registerEmailScreen: { tanCode: string; phoneNumber: string };
  registerTermsOfServiceScreen: { phoneNumber: string };
  registerConfirmationCodeScreen: { phoneNumber: string };
  registerPasswordScreen: { tanCode: string; phoneNumber: string; email: string };
  loginScreen: undefined;
  login: undefined;
  /**
   * The profile stack has the same key with a `refresh` param; on this stack the route takes none.
   */
  profileInfo: undefined;
};

/**
 * A key absent from this list does not compile with the stack's own navigation type; through the
 * default RouteOpener it does.
 */
export type NotificationStackParamList = {
  notificationScreen: undefined;
  driverChooseScreen: { orderIdFromList: OrderIdParam; orderPriceFromList?: number };
  orderPayment: { orderId: OrderIdParam };
  orderDetailScreen: { orderId: OrderIdParam };
};

export type ProfileStackParamList = {
  initial: undefined;
  /**
   * CALLBACK_PARAM_WARNING matches `refresh` and `callMyInfo` by name, so renaming either here
   * alone brings the warning back.
   */
  profileInfo: { refresh?: () => void } | undefined;
  orderHistory: undefined;
  orderHistoryDetailScreen: { orderId: OrderIdParam };
  profileSettingsScreen: undefined;
  profileInfoChangePhoneScreen: { callMyInfo?: () => void } | undefined;
  profileInfoChangePasswordScreen: undefined;
  profileInfoChangeEmailScreen: { callMyInfo?: () => void } | undefined;
  supportContactScreen: undefined;
  supportFaqScreen: undefined;
  videoInstructionsScreen: undefined;
  supportSettings: undefined;
  supportService: undefined;
  notificationsScreen: undefined;
};

export type DashboardTabParamList = {
  /**
   * Params nest one level per navigator: { screen: 'Tab1', params: { screen: 'createOrderList' } }
   * picks the tab, then the route inside it.
   */
  Tab1: NavigatorScreenParams<OrderTabParamList> | undefined;
  Tab2: undefined;
};

export type RootParamList = {
  DashboardScreen: NavigatorScreenParams<DashboardTabParamList> | undefined;
  /**
   * `Record<string, unknown>` accepts any keys, so a misspelt param for this scene still compiles.
   */
  LoginScreen: Record<string, unknown> | undefined;
  ProfileScreen: Record<string, unknown> | undefined;
  NotificationsScreen: Record<string, unknown> | undefined;
};
