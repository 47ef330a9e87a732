/*
 * Runs the whole profile stack with its real screens, while the API calls and the root router are
 * replaced by spies. Each test walks from the home to a page by pressing its menu entries, then
 * goes back by the device button or the page's chevron. The recorded `reset` calls tell whether
 * the home answered the back press or a page above it did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootRouter } from '../../navigation/RootRouter';
import { ApiClient } from '../../services/ApiClient';
import { Utils } from '../../services/Utils';
import {
  pressBack,
  secureValues,
  settle,
  setUpScreenTest,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { ProfileStack } from './ProfileStack';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Created anew before each test, so the assertions see only the calls of their own test.
 */
let reset: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  jest.spyOn(ApiClient, 'getUserInfo').mockResolvedValue({
    status: 'success',
    data: { userDetails: { lastname: 'Батбаяр', firstname: 'Болд' } },
  });
  jest
    .spyOn(ApiClient, 'getArrivedOrdersByClient')
    .mockResolvedValue({ status: 'success', data: { orders: [] } });
  // Does nothing when called, so a reset is only recorded and the stack under test stays in place.
  reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
});

afterEach(tearDownScreenTest);

test('the back button on a screen without a handler of its own is served by the home: the orders tab', async () => {
  render(<ProfileStack />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-menu-history'));
  await settle();
  expect(screen.getByText('Захиалгын түүх байхгүй байна')).toBeTruthy();

  // True means that some handler took the press; the next line shows it was the one that resets to
  // the dashboard.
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
  // The stubbed last name comes first, then a space and the first name.
  expect(screen.getByTestId('profile-name').props.children).toBe('Батбаяр Болд');
  // One call in total: the home stayed mounted beneath the history, so coming back did not mount
  // and load it again.
  expect(ApiClient.getUserInfo).toHaveBeenCalledTimes(1);
});

describe('the back button on the support pages, over the real home', () => {
  // Runs after the outer setup and adds the answers for the calls made by the support pages.
  beforeEach(() => {
    jest.spyOn(ApiClient, 'getCommonCodeByCode').mockResolvedValue({ status: 'success', data: {} });
    jest
      .spyOn(ApiClient, 'getCustomerVideo')
      .mockResolvedValue({ status: 'success', data: { customerVideo: [] } });
  });

  async function openSupportMenu() {
    render(<ProfileStack />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-menu-settings'));
    await settle({ timers: true });
    expect(screen.getByTestId('support-settings')).toBeTruthy();
  }

  /** The page on top is gone once its card has left. */
  async function backTo(testID: string, gone: string) {
    // A press that nobody handled would return false and fail here, before the screens are looked
    // at.
    expect(pressBack()).toBe(true);
    await settle({ timers: true });
    expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.getByTestId(testID)).toBeTruthy();
  }

  test('the menu returns to the home and the orders tab stays closed', async () => {
    await openSupportMenu();
    await backTo('profile-home', 'support-settings');
    expect(reset).not.toHaveBeenCalled();
  });

  // The number is the one in the row's test ID, and the string is the test ID of the page it
  // opens.
  test.each<[number, string]>([
    [1, 'video-instructions'],
    [3, 'support-faq'],
    [4, 'support-service'],
    [5, 'support-contact'],
  ])('row %d: the page returns to the menu, the menu to the home', async (row, page) => {
    await openSupportMenu();
    fireEvent.press(screen.getByTestId(`support-row-${row}`));
    await settle({ timers: true });
    expect(screen.getByTestId(page)).toBeTruthy();

    await backTo('support-settings', page);
    // The second press starts from the menu, so each press must remove exactly one page.
    await backTo('profile-home', 'support-settings');
    expect(reset).not.toHaveBeenCalled();
  });
});
