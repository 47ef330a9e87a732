import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootRouter } from '../../navigation/RootRouter';
import { ApiClient } from '../../services/ApiClient';
import { Utils } from '../../services/Utils';
import { pressBack, secureValues, settle, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';
import { ProfileStack } from './ProfileStack';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let reset: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  jest
    .spyOn(ApiClient, 'getUserInfo')
    .mockResolvedValue({
      status: 'success',
      data: { userDetails: { lastname: 'Батбаяр', firstname: 'Болд' } },
    });
  jest
    .spyOn(ApiClient, 'getArrivedOrdersByClient')
    .mockResolvedValue({ status: 'success', data: { orders: [] } });
  reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
});

afterEach(tearDownScreenTest);

test('the back button on a screen without a handler of its own is served by the home: the orders tab', async () => {
  render(<ProfileStack />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-menu-history'));
  await settle();
  expect(screen.getByText('Захиалгын түүх байхгүй байна')).toBeTruthy();

  expect(pressBack()).toBe(true);
  expect(reset).toHaveBeenCalledWith('DashboardScreen');
});

test('the history chevron goes back to the home, which is not loaded again', async () => {
  render(<ProfileStack />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-menu-history'));
  await settle();
  fireEvent.press(screen.getByTestId('history-back'));
  await settle();
  expect(screen.queryByTestId('order-history')).toBeNull();
  expect(screen.getByTestId('profile-name').props.children).toBe('Батбаяр Болд');
  expect(ApiClient.getUserInfo).toHaveBeenCalledTimes(1);
});
