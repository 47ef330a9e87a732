/**
 * Checked by `tsc --noEmit`, never run: the route table decides which keys and params a stack's
 * `openRoute` takes. Each `@ts-expect-error` line must fail to compile (an unused one is itself an
 * error), and the plain lines must compile, so the typing is neither looser nor stricter than the
 * table.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { RootRouter } from './RootRouter';
import { routePaths } from './routePaths';
import type { NotificationStackParamList, OrderTabParamList, ProfileStackParamList } from './routes';
import { openRoute, type RouteOpener } from './StackHelpers';

export function routeTypeChecks(
  createEmail: StackNavigationProp<OrderTabParamList, 'createEmail'>,
  changeEmail: StackNavigationProp<ProfileStackParamList, 'profileInfoChangeEmailScreen'>,
  notifications: StackNavigationProp<NotificationStackParamList, 'notificationScreen'>,
  anyStack: RouteOpener,
): void {
  // The e-mail form of the receipt, on the orders stack.
  openRoute(createEmail, 'chooseEbarimt', { qeOrderId: 1008 });
  openRoute(createEmail, 'chooseEbarimt', { qeOrderId: '1008' });
  openRoute(createEmail, 'createOrderList');
  openRoute(createEmail, 'createOrderList', { orderId: '7' });
  // @ts-expect-error a key the orders stack lacks
  openRoute(createEmail, 'supportSettings');
  // @ts-expect-error a misspelt key
  openRoute(createEmail, 'chooseEBarimt', { qeOrderId: 1008 });
  // @ts-expect-error params of another shape
  openRoute(createEmail, 'chooseEbarimt', { orderId: 1008 });
  // @ts-expect-error a route that needs params, opened without them
  openRoute(createEmail, 'chooseEbarimt');
  // @ts-expect-error a param of the wrong type
  openRoute(createEmail, 'registerEmailScreen', { tanCode: '1234', phoneNumber: 99119911 });
  // @ts-expect-error params for a route that takes none
  openRoute(createEmail, 'createOrderChooseDirection', { direction: '0' });

  // The e-mail change of the profile stack.
  openRoute(changeEmail, 'profileInfo');
  openRoute(changeEmail, 'profileInfo', { refresh: () => undefined });
  openRoute(changeEmail, 'profileInfoChangeEmailScreen', { callMyInfo: () => undefined });
  // @ts-expect-error a key of the orders stack, which the profile stack lacks
  openRoute(changeEmail, 'createEmail', { qeOrderId: 1008 });
  // @ts-expect-error `refresh` is a function
  openRoute(changeEmail, 'profileInfo', { refresh: true });

  // The notification stack.
  openRoute(notifications, 'orderPayment', { orderId: 57 });
  openRoute(notifications, 'driverChooseScreen', { orderIdFromList: 57, orderPriceFromList: 120000 });
  // @ts-expect-error the list of orders is not on the notification stack
  openRoute(notifications, 'createOrderList');
  // @ts-expect-error `orderIdFromList`, not `orderId`
  openRoute(notifications, 'driverChooseScreen', { orderId: 57 });

  // A widget shared by several stacks asks for any key; one its stack lacks is ignored at run time.
  openRoute(anyStack, 'loginScreen');

  // The root router's scenes.
  RootRouter.reset('DashboardScreen', { screen: 'Tab1', params: { screen: 'createOrderList' } });
  RootRouter.open('LoginScreen');
  // @ts-expect-error not a scene of the root router
  RootRouter.reset('createOrderList');
  // @ts-expect-error the dashboard's tabs are Tab1 and Tab2
  RootRouter.reset('DashboardScreen', { screen: 'Tab3' });
}

/** A route's web address names only that route's own params, ones it always has. */
export function pathTypeChecks(): void {
  const notifications = routePaths<NotificationStackParamList>();
  const orders = routePaths<OrderTabParamList>();
  notifications({ orderDetailScreen: 'detail/:orderId', driverChooseScreen: 'driver/:orderIdFromList' });
  notifications({ notificationScreen: '' });
  // An optional param may be named as an optional segment.
  orders({ createOrderList: 'createOrderList/:orderId?', orderDetailScreen: 'detail/:orderId?' });
  // @ts-expect-error the offers screen's param, not the detail's: the address would end in "detail/"
  notifications({ orderDetailScreen: 'detail/:orderIdFromList' });
  // @ts-expect-error a param the route lacks
  notifications({ orderPayment: 'payment/:qeOrderId' });
  // @ts-expect-error a route without params
  notifications({ notificationScreen: 'list/:orderId' });
  // @ts-expect-error an optional param named as if always there
  orders({ createOrderList: 'createOrderList/:orderId' });
  // @ts-expect-error a key the stack lacks
  notifications({ createOrderList: 'list' });
  routePaths<ProfileStackParamList>()({ orderHistoryDetailScreen: 'history/:orderId' });
  // @ts-expect-error a route whose params are functions only, named in its address
  routePaths<ProfileStackParamList>()({ profileInfoChangePhoneScreen: 'info/:phone' });
}
