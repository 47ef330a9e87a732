import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { NotificationStack } from '../followup/NotificationStack';
import { PlaceholderScreen, placeholderWithBar } from '../PlaceholderScreen';
import { ProfileStack } from '../profile/ProfileStack';
import type { OrderTabParamList } from '../routes';
import { orderTabStore } from './orderTabStore';

const Stack = createStackNavigator<OrderTabParamList>();

const OrdersListPlaceholder = placeholderWithBar(1);

/**
 * The orders tab: the orders list at the bottom, the order wizard, and the sign-in, registration,
 * offer, payment, detail and e-receipt screens that ordering leads to. Every screen of the stack
 * reaches the orders tab's draft store. The link paths of these routes live in app/linking.ts.
 */
export function OrderTabStack() {
  return (
    <Provider store={orderTabStore}>
      <Stack.Navigator initialRouteName="createOrderList" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="createOrderList" component={OrdersListPlaceholder} />
        <Stack.Screen name="createOrderChooseCar" component={PlaceholderScreen} />
        <Stack.Screen name="createOrderChooseDirection" component={PlaceholderScreen} />
        <Stack.Screen name="supportCreateOrder" component={PlaceholderScreen} />
        <Stack.Screen name="createOrderChoosePickup" component={PlaceholderScreen} />
        <Stack.Screen name="createOrderChooseDropoff" component={PlaceholderScreen} />
        <Stack.Screen name="createOrderChooseDropoffLocations" component={PlaceholderScreen} />
        <Stack.Screen name="createOrderChooseCarAngilal" component={PlaceholderScreen} />
        <Stack.Screen name="computeOrderPriceScreen" component={PlaceholderScreen} />
        <Stack.Screen name="orderDetailScreen" component={PlaceholderScreen} />
        <Stack.Screen name="driverChooseScreen" component={PlaceholderScreen} />
        <Stack.Screen name="confirmSignature" component={PlaceholderScreen} />
        <Stack.Screen name="preOrderDetail" component={PlaceholderScreen} />
        <Stack.Screen name="preOrderDetailMany" component={PlaceholderScreen} />
        <Stack.Screen name="orderPayment" component={PlaceholderScreen} />
        <Stack.Screen name="notificationsScreen" component={NotificationStack} />
        <Stack.Screen name="eBarimt" component={PlaceholderScreen} />
        <Stack.Screen name="ebarimtCorporate" component={PlaceholderScreen} />
        <Stack.Screen name="chooseEbarimt" component={PlaceholderScreen} />
        <Stack.Screen name="createEmail" component={PlaceholderScreen} />
        <Stack.Screen name="registerPhoneNumberScreen" component={PlaceholderScreen} />
        <Stack.Screen name="registerEmailScreen" component={PlaceholderScreen} />
        <Stack.Screen name="registerTermsOfServiceScreen" component={PlaceholderScreen} />
        <Stack.Screen name="registerConfirmationCodeScreen" component={PlaceholderScreen} />
        <Stack.Screen name="registerPasswordScreen" component={PlaceholderScreen} />
        <Stack.Screen name="loginScreen" component={PlaceholderScreen} />
        <Stack.Screen name="login" component={PlaceholderScreen} />
        <Stack.Screen name="profileInfo" component={ProfileStack} />
      </Stack.Navigator>
    </Provider>
  );
}

export default OrderTabStack;
