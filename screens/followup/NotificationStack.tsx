import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { createOrderStore } from '../../services/OrderStore';
import { keepBackHandlersFirst } from '../../navigation/StackHelpers';
import type { NotificationStackParamList } from '../../navigation/routes';
import { routePaths } from '../../navigation/routePaths';
import { type StackPaths, useStackAddresses } from '../../navigation/useStackAddresses';
import { DriverChooseScreen } from './DriverChooseScreen';
import { NotificationListScreen } from './NotificationListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderPaymentScreen } from './OrderPaymentScreen';

/** The draft store of this stack, made when the module loads; it holds the orders tab's draft too. */
export const notificationStackStore = createOrderStore();

const Stack = createStackNavigator<NotificationStackParamList>();

/** The web address of each screen, below the one the stack is shown on (".../detail/1006"). */
export const NOTIFICATION_PATHS: StackPaths<NotificationStackParamList> =
  routePaths<NotificationStackParamList>()({
    notificationScreen: '',
    driverChooseScreen: 'driver/:orderIdFromList',
    orderPayment: 'payment/:orderId',
    orderDetailScreen: 'detail/:orderId',
  });

/** Cards held to the window, so that a long list scrolls inside itself (see OrderTabStack). */
const CARD_STYLE = { flex: 1 } as const;

/**
 * The notification list and the three order screens a notification leads to. The stack is a
 * navigation tree of its own wherever it is shown (a root scene, a route of the orders or the
 * profile stack): it keeps its own state, starts at the list, and reaches only these routes; on the
 * web each screen has its own address and browser history entry. It is
 * in the deferred group itself, so it mounts its screens directly.
 */
export function NotificationStack() {
  useEffect(() => keepBackHandlersFirst(), []);
  const { container, onStateChange } = useStackAddresses(NOTIFICATION_PATHS);
  return (
    <Provider store={notificationStackStore}>
      <NavigationIndependentTree>
        <NavigationContainer ref={container} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
          <Stack.Navigator
            initialRouteName="notificationScreen"
            screenOptions={{ headerShown: false, cardStyle: CARD_STYLE }}
          >
            <Stack.Screen name="notificationScreen" component={NotificationListScreen} />
            <Stack.Screen name="driverChooseScreen" component={DriverChooseScreen} />
            <Stack.Screen name="orderPayment" component={OrderPaymentScreen} />
            <Stack.Screen name="orderDetailScreen" component={OrderDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>
  );
}
