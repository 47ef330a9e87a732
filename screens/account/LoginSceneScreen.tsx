/**
 * The root router's scene `LoginScreen`: the login form on its own, which opens the dashboard
 * after a login. The REST client opens this scene when a change needs a login that has ended. The
 * orders stack declares the same form on its route `login`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { OrderTabParamList, RootParamList } from '../../navigation/routes';
import { LoginFormScreen } from './LoginFormScreen';

export type LoginSceneScreenProps =
  StackScreenProps<RootParamList, 'LoginScreen'> | StackScreenProps<OrderTabParamList, 'login'>;

export function LoginSceneScreen({ navigation, route }: LoginSceneScreenProps) {
  return <LoginFormScreen navigation={navigation} route={route} />;
}
