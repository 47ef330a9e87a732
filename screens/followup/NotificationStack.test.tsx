/*
 * Draws the notification stack on its own, as a guest sees it, and checks the list it starts at, a
 * press that leads nowhere, and the draft it shares with the orders tab. The empty text is enough
 * to wait for, since the list starts with no rows and shows it before any answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { updateOrder } from '../../services/OrderStore';
import { orderTabStore } from '../orders/orderTabStore';
import { NotificationStack, notificationStackStore } from './NotificationStack';

const EMPTY_TEXT = 'Танд мэдэгдэл байхгүй байна';

jest.mock('../../services/ApiClient', () => ({
  ApiClient: { getNotificationsCount: jest.fn(() => Promise.reject(new Error('Та дахин нэвтэрнэ үү.'))) },
}));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed; after the switch to real
// timers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the stack starts at the notification list, drawn with the letters item current', async () => {
  render(<NotificationStack />);
  expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  expect(screen.getByLabelText('Захидал')).toBeDisabled();
});

test('a guest pressing "Миний" here stays: the stack has no login route', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NotificationStack />);
  await screen.findByText(EMPTY_TEXT);

  fireEvent.press(screen.getByLabelText('Миний'));
  await act(async () => undefined);

  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test("the stack's store and the orders tab's store hold one draft", () => {
  notificationStackStore.dispatch(updateOrder({ carTypeName: 'Суудал' }));
  expect(orderTabStore.getState().orders.order.carTypeName).toBe('Суудал');
  // toBe asks for the very same object, which two equal copies would fail.
  expect(orderTabStore.getState().orders.order).toBe(notificationStackStore.getState().orders.order);
});
