/**
 * The orders stack's route `loginScreen`: the login form, and after a login back to the orders
 * list (the first entry of the stack, so everything above it closes, this screen included).
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';

import { openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';
import { LoginFormScreen } from './LoginFormScreen';

export type LoginRouteScreenProps = StackScreenProps<OrderTabParamList, 'loginScreen'>;

export class LoginRouteScreen extends Component<LoginRouteScreenProps> {
  afterLogin = (): void => {
    openRoute(this.props.navigation, 'createOrderList');
  };

  render() {
    const { navigation, route } = this.props;
    return (
      <LoginFormScreen
        navigation={navigation}
        route={route}
        screenProps={{ navigation }}
        afterLogin={this.afterLogin}
      />
    );
  }
}

export default LoginRouteScreen;
