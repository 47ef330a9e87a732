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

import { failWithAlert } from '../../components/failWithAlert';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, Id, LoginAnswer, OrderCreateData } from '../../services/ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT } from '../../services/failureText';
import {
  createdOrderId,
  hasPendingOrder,
  orderCreatedPayload,
  type PendingOrderDraft,
  pendingOrderCreateRequest,
} from '../../services/OrderRequests';
import { type RootState, updateOrder } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { type LoginFormHandle, LoginFormScreen } from './LoginFormScreen';
import { isRefusal } from '../../services/Envelope';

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

  private failCreation(form: LoginFormHandle, text: string): void {
    failWithAlert(form, text);
  }

  /** Creates the pending order as the price screen would, for `customerId`, without a register number. */
  createOrder = async (customerId: Id | null, form: LoginFormHandle): Promise<void> => {
    const draft = this.props.order;
    let answer: ApiAnswer<OrderCreateData> | undefined;
    try {
      answer = await ApiClient.orderCreate(pendingOrderCreateRequest(draft, customerId));
    } catch (e) {
      this.failCreation(form, failureText(e));
      return;
    }
    if (isRefusal(answer)) {
      this.failCreation(form, answer.message || GENERIC_FAILURE_TEXT);
      return;
    }
    const orderId = createdOrderId(answer);
    if (orderId === null) {
      this.failCreation(form, GENERIC_FAILURE_TEXT);
      return;
    }
    const price = draft.computedPrice;
    form.hideLoading();
    if (!this.unmounted) this.setState({ orderId });
    this.props.updateOrder(orderCreatedPayload());
    openRoute(this.props.navigation, 'driverChooseScreen', {
      orderIdFromList: orderId,
      orderPriceFromList: price ?? undefined,
    });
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

export default connect(mapStateToProps, { updateOrder })(OrderLoginScreen);
