/**
 * The root router's scene `LoginScreen`: the login form on its own, which opens the dashboard
 * after a login. The REST client opens this scene when a change needs a login that has ended.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootParamList } from '../../navigation/routes';
import { LoginFormScreen } from './LoginFormScreen';

export type LoginSceneScreenProps = StackScreenProps<RootParamList, 'LoginScreen'>;

export function LoginSceneScreen({ navigation, route }: LoginSceneScreenProps) {
  return <LoginFormScreen navigation={navigation} route={route} />;
}

export default LoginSceneScreen;
