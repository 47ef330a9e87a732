import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import OrderLoginRoute from '../account/OrderLoginScreen';
import { RegisterConfirmationCodeScreen } from '../account/RegisterConfirmationCodeScreen';
import { RegisterEmailScreen } from '../account/RegisterEmailScreen';
import { RegisterPasswordScreen } from '../account/RegisterPasswordScreen';
import { RegisterPhoneNumberScreen } from '../account/RegisterPhoneNumberScreen';
import { RegisterTermsOfServiceScreen } from '../account/RegisterTermsOfServiceScreen';
import { DriverChooseScreen } from '../followup/DriverChooseScreen';
import { NotificationStack } from '../followup/NotificationStack';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ProfileStack } from '../profile/ProfileStack';
import type { OrderTabParamList } from '../../navigation/routes';
import CreateOrderChooseCarAngilalStep from './CreateOrderChooseCarAngilalScreen';
import CreateOrderChooseCarStep from './CreateOrderChooseCarScreen';
import CreateOrderChooseDropoffLocationsStep from './CreateOrderChooseDropoffLocationsScreen';
import CreateOrderChooseDropoffStep from './CreateOrderChooseDropoffScreen';
import CreateOrderChoosePickupStep from './CreateOrderChoosePickupScreen';
import { CreateOrderChooseDirectionScreen } from './CreateOrderChooseDirectionScreen';
import { CreateOrderListScreen } from './CreateOrderListScreen';
import ComputeOrderPriceStep from './ComputeOrderPriceScreen';
import { orderTabStore } from './orderTabStore';
import PreOrderDetailManyStep from './PreOrderDetailManyScreen';
import PreOrderDetailStep from './PreOrderDetailScreen';
import { SupportCreateOrderScreen } from './SupportCreateOrderScreen';

const Stack = createStackNavigator<OrderTabParamList>();

/**
 * In a browser the stack sizes a card that fills the page by its content, so a long screen would
 * grow past the window (and push the bottom bar out of it); held to the window, every screen
 * scrolls inside its own scroll view as on the phone.
 */
const CARD_STYLE = { flex: 1 } as const;

/**
 * The orders tab: the orders list at the bottom, the order wizard, and the sign-in, registration,
 * offer, payment, detail and e-receipt screens that ordering leads to. Every screen of the stack
 * reaches the orders tab's draft store. The link paths of these routes live in app/linking.ts.
 */
export function OrderTabStack() {
  return (
    <Provider store={orderTabStore}>
      <Stack.Navigator
        initialRouteName="createOrderList"
        screenOptions={{ headerShown: false, cardStyle: CARD_STYLE }}
      >
        <Stack.Screen name="createOrderList" component={CreateOrderListScreen} />
        <Stack.Screen name="createOrderChooseCar" component={CreateOrderChooseCarStep} />
        <Stack.Screen name="createOrderChooseDirection" component={CreateOrderChooseDirectionScreen} />
        <Stack.Screen name="supportCreateOrder" component={SupportCreateOrderScreen} />
        <Stack.Screen name="createOrderChoosePickup" component={CreateOrderChoosePickupStep} />
        <Stack.Screen name="createOrderChooseDropoff" component={CreateOrderChooseDropoffStep} />
        <Stack.Screen
          name="createOrderChooseDropoffLocations"
          component={CreateOrderChooseDropoffLocationsStep}
        />
        <Stack.Screen name="createOrderChooseCarAngilal" component={CreateOrderChooseCarAngilalStep} />
        <Stack.Screen name="computeOrderPriceScreen" component={ComputeOrderPriceStep} />
        <Stack.Screen name="orderDetailScreen" component={PlaceholderScreen} />
        <Stack.Screen name="driverChooseScreen" component={DriverChooseScreen} />
        <Stack.Screen name="confirmSignature" component={PlaceholderScreen} />
        <Stack.Screen name="preOrderDetail" component={PreOrderDetailStep} />
        <Stack.Screen name="preOrderDetailMany" component={PreOrderDetailManyStep} />
        <Stack.Screen name="orderPayment" component={PlaceholderScreen} />
        <Stack.Screen name="notificationsScreen" component={NotificationStack} />
        <Stack.Screen name="eBarimt" component={PlaceholderScreen} />
        <Stack.Screen name="ebarimtCorporate" component={PlaceholderScreen} />
        <Stack.Screen name="chooseEbarimt" component={PlaceholderScreen} />
        <Stack.Screen name="createEmail" component={PlaceholderScreen} />
        <Stack.Screen name="registerPhoneNumberScreen" component={RegisterPhoneNumberScreen} />
        <Stack.Screen name="registerEmailScreen" component={RegisterEmailScreen} />
        <Stack.Screen name="registerTermsOfServiceScreen" component={RegisterTermsOfServiceScreen} />
        <Stack.Screen name="registerConfirmationCodeScreen" component={RegisterConfirmationCodeScreen} />
        <Stack.Screen name="registerPasswordScreen" component={RegisterPasswordScreen} />
        <Stack.Screen name="loginScreen" component={OrderLoginRoute} />
        <Stack.Screen name="login" component={PlaceholderScreen} />
        <Stack.Screen name="profileInfo" component={ProfileStack} />
      </Stack.Navigator>
    </Provider>
  );
}

export default OrderTabStack;
