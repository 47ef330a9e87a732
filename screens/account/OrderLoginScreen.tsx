/**
 * The orders stack's route `loginScreen`: the login form, which hands over to this screen after a
 * login. When a guest parked an order on the price screen, that order is created now for the
 * customer who just logged in and the driver offers of the new order open; otherwise the stack
 * returns to the orders list. A refused or failed creation keeps the order for the next login and
 * leaves the customer on the form, logged in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { connect } from 'react-redux';

import type { Id, LoginAnswer } from '../../services/ApiTypes';
import {
  hasPendingOrder,
  type PendingOrderDraft,
  pendingOrderCreateOptions,
} from '../../services/OrderRequests';
import { type RootState, updateOrder } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { placeOrder } from '../orders/placeOrder';
import { type LoginFormHandle, LoginFormScreen } from './LoginFormScreen';

export type OrderLoginScreenProps = StackScreenProps<OrderTabParamList, 'loginScreen'> & {
  order: PendingOrderDraft;
  updateOrder: typeof updateOrder;
};

interface State {
  customerId: Id | null;
  orderId: Id | null;
}

export class OrderLoginScreen extends Component<OrderLoginScreenProps, State> {
  override state: State = { customerId: null, orderId: null };

  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The form keeps its loading veil up after a login; this screen takes it down when it is done. */
  afterLogin = (answer: LoginAnswer, form: LoginFormHandle): void => {
    if (hasPendingOrder(this.props.order)) {
      const customerId = answer?.data?.customerId ?? null;
      this.setState({ customerId });
      void this.createOrder(customerId, form);
    } else {
      openRoute(this.props.navigation, 'createOrderList');
    }
  };

  /** Creates the pending order as the price screen would, for `customerId`, without a register number. */
  createOrder = async (customerId: Id | null, form: LoginFormHandle): Promise<void> => {
    const orderId = await placeOrder({
      draft: this.props.order,
      options: pendingOrderCreateOptions(this.props.order, customerId),
      navigation: this.props.navigation,
      updateOrder: this.props.updateOrder,
      hideLoading: () => form.hideLoading(),
    });
    if (orderId !== null && !this.unmounted) this.setState({ orderId });
  };

  override render() {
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

function mapStateToProps(state: RootState) {
  return { order: state.orders.order as PendingOrderDraft };
}

export const ConnectedOrderLoginScreen = connect(mapStateToProps, { updateOrder })(OrderLoginScreen);
