import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { NotificationStack } from '../followup/NotificationStack';
import { OrderHistoryDetailScreen } from '../followup/OrderHistoryDetailScreen';
import { SupportContactScreen } from './SupportContactScreen';
import { SupportFaqScreen } from './SupportFaqScreen';
import { SupportServiceScreen } from './SupportServiceScreen';
import { SupportSettingsScreen } from './SupportSettingsScreen';
import { VideoInstructionsScreen } from './VideoInstructionsScreen';
import { quietCallbackParams } from '../../navigation/callbackParams';
import { keepBackHandlersFirst } from '../../navigation/StackHelpers';
import type { ProfileStackParamList } from '../../navigation/routes';
import { routePaths } from '../../navigation/routePaths';
import { type StackPaths, useStackAddresses } from '../../navigation/useStackAddresses';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { ProfileHomeScreen } from './ProfileHomeScreen';
import { ProfileInfoChangeEmailScreen } from './ProfileInfoChangeEmailScreen';
import { ProfileInfoChangePasswordScreen } from './ProfileInfoChangePasswordScreen';
import { ProfileInfoChangePhoneScreen } from './ProfileInfoChangePhoneScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

const Stack = createStackNavigator<ProfileStackParamList>();

// `refresh` and `callMyInfo` hand a reload to the page beneath: functions, on purpose.
quietCallbackParams();

/** Each card is held to the window, so a long screen scrolls inside itself (as in the orders stack). */
const CARD_STYLE = { flex: 1 } as const;

/** The web address of each screen, below the profile's own ("/ProfileScreen/info/phone"). */
export const PROFILE_PATHS: StackPaths<ProfileStackParamList> = routePaths<ProfileStackParamList>()({
  initial: '',
  profileInfo: 'info',
  profileInfoChangePhoneScreen: 'info/phone',
  profileInfoChangePasswordScreen: 'info/password',
  profileInfoChangeEmailScreen: 'info/email',
  orderHistory: 'history',
  orderHistoryDetailScreen: 'history/:orderId',
  profileSettingsScreen: 'settings',
  supportSettings: 'support',
  supportContactScreen: 'support/contact',
  supportFaqScreen: 'support/faq',
  videoInstructionsScreen: 'support/videos',
  supportService: 'support/terms',
  notificationsScreen: 'notifications',
});

/**
 * The customer's own pages and the order history. A navigation tree of its own: it starts at the
 * profile home each time it mounts and reaches only the routes declared here; on the web each screen
 * has its own address and browser history entry. The stack itself comes
 * with the deferred screens, so it imports its screens directly.
 */
export function ProfileStack() {
  useEffect(() => keepBackHandlersFirst(), []);
  const { container, onStateChange } = useStackAddresses(PROFILE_PATHS);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={container} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="initial"
          screenOptions={{ headerShown: false, cardStyle: CARD_STYLE }}
        >
          <Stack.Screen name="initial" component={ProfileHomeScreen} />
          <Stack.Screen name="profileInfo" component={ProfileInfoScreen} />
          <Stack.Screen name="orderHistory" component={OrderHistoryScreen} />
          <Stack.Screen name="orderHistoryDetailScreen" component={OrderHistoryDetailScreen} />
          <Stack.Screen name="profileSettingsScreen" component={ProfileSettingsScreen} />
          <Stack.Screen name="profileInfoChangePhoneScreen" component={ProfileInfoChangePhoneScreen} />
          <Stack.Screen name="profileInfoChangePasswordScreen" component={ProfileInfoChangePasswordScreen} />
          <Stack.Screen name="profileInfoChangeEmailScreen" component={ProfileInfoChangeEmailScreen} />
          <Stack.Screen name="supportContactScreen" component={SupportContactScreen} />
          <Stack.Screen name="supportFaqScreen" component={SupportFaqScreen} />
          <Stack.Screen name="videoInstructionsScreen" component={VideoInstructionsScreen} />
          <Stack.Screen name="supportSettings" component={SupportSettingsScreen} />
          <Stack.Screen name="supportService" component={SupportServiceScreen} />
          <Stack.Screen name="notificationsScreen" component={NotificationStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
