import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { deferred } from '../deferred';
import type { OrderTabParamList } from '../../navigation/routes';
import { CreateOrderListScreen } from './CreateOrderListScreen';
import { orderTabStore } from './orderTabStore';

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
 * reaches the orders tab's draft store. The link paths of these routes live in app/linking.ts. All
 * but the orders list come from the deferred group (screens/deferredScreens.ts).
 */
export function OrderTabStack() {
  return (
    <Provider store={orderTabStore}>
      <Stack.Navigator
        initialRouteName="createOrderList"
        screenOptions={{ headerShown: false, cardStyle: CARD_STYLE }}
      >
        <Stack.Screen name="createOrderList" component={CreateOrderListScreen} />
        <Stack.Screen
          name="createOrderChooseCar"
          component={deferred('ConnectedCreateOrderChooseCarScreen')}
        />
        <Stack.Screen
          name="createOrderChooseDirection"
          component={deferred('CreateOrderChooseDirectionScreen')}
        />
        <Stack.Screen name="supportCreateOrder" component={deferred('SupportCreateOrderScreen')} />
        <Stack.Screen
          name="createOrderChoosePickup"
          component={deferred('ConnectedCreateOrderChoosePickupScreen')}
        />
        <Stack.Screen
          name="createOrderChooseDropoff"
          component={deferred('ConnectedCreateOrderChooseDropoffScreen')}
        />
        <Stack.Screen
          name="createOrderChooseDropoffLocations"
          component={deferred('ConnectedCreateOrderChooseDropoffLocationsScreen')}
        />
        <Stack.Screen
          name="createOrderChooseCarAngilal"
          component={deferred('ConnectedCreateOrderChooseCarAngilalScreen')}
        />
        <Stack.Screen
          name="computeOrderPriceScreen"
          component={deferred('ConnectedComputeOrderPriceScreen')}
        />
        <Stack.Screen name="orderDetailScreen" component={deferred('OrderDetailScreen')} />
        <Stack.Screen name="driverChooseScreen" component={deferred('DriverChooseScreen')} />
        <Stack.Screen name="confirmSignature" component={deferred('ConfirmSignatureScreen')} />
        <Stack.Screen name="preOrderDetail" component={deferred('ConnectedPreOrderDetailScreen')} />
        <Stack.Screen name="preOrderDetailMany" component={deferred('ConnectedPreOrderDetailManyScreen')} />
        <Stack.Screen name="orderPayment" component={deferred('OrderPaymentScreen')} />
        <Stack.Screen name="notificationsScreen" component={deferred('NotificationStack')} />
        <Stack.Screen name="eBarimt" component={deferred('EbarimtScreen')} />
        <Stack.Screen name="ebarimtCorporate" component={deferred('EbarimtCorporateScreen')} />
        <Stack.Screen name="chooseEbarimt" component={deferred('ChooseEbarimtScreen')} />
        <Stack.Screen name="createEmail" component={deferred('CreateEmailScreen')} />
        <Stack.Screen name="registerPhoneNumberScreen" component={deferred('RegisterPhoneNumberScreen')} />
        <Stack.Screen name="registerEmailScreen" component={deferred('RegisterEmailScreen')} />
        <Stack.Screen
          name="registerTermsOfServiceScreen"
          component={deferred('RegisterTermsOfServiceScreen')}
        />
        <Stack.Screen
          name="registerConfirmationCodeScreen"
          component={deferred('RegisterConfirmationCodeScreen')}
        />
        <Stack.Screen name="registerPasswordScreen" component={deferred('RegisterPasswordScreen')} />
        <Stack.Screen name="loginScreen" component={deferred('ConnectedOrderLoginScreen')} />
        <Stack.Screen name="login" component={deferred('LoginSceneScreen')} />
        <Stack.Screen name="profileInfo" component={deferred('ProfileStack')} />
      </Stack.Navigator>
    </Provider>
  );
}
