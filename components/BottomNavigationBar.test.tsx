/*
 * Checks where a press on the bottom bar leads and what its unread badge shows. The count request
 * is mocked, the root router's reset is replaced by a spy, and the stored token is set through the
 * map behind the secure store, so a test arranges token and answer before it renders. The bar
 * reads the token and asks for the count at mount, both asynchronously, so rendering and pressing
 * go through helpers that wait for those answers before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RootRouter } from '../navigation/RootRouter';
import type { RouteOpener } from '../navigation/StackHelpers';
import { ApiClient } from '../services/ApiClient';
import { deferred } from '../testing/promises';
import { BottomNavigationBar, type BottomTab } from './BottomNavigationBar';

// Jest lifts this call above the imports, so modules loaded by them already receive the mocked
// client.
jest.mock('../services/ApiClient', () => ({
  ApiClient: { getNotificationsCount: jest.fn() },
}));

const secureValues: Map<string, string> = require('expo-secure-store').__values;
const getCount = ApiClient.getNotificationsCount as jest.Mock;

/** The hosting stack: the orders stack declares `loginScreen`, the other two do not. */
function stackNavigation(routeNames: string[]) {
  return {
    // One route is open in each stack; the list of names is what differs between them and decides
    // whether a press can reach the login route.
    getState: () => ({ routeNames, routes: [{ name: routeNames[0] }] }),
    popTo: jest.fn(),
    push: jest.fn(),
  };
}
const ORDERS = ['createOrderList', 'driverChooseScreen', 'loginScreen'];
const NOTIFICATIONS = ['notificationScreen', 'driverChooseScreen', 'orderPayment', 'orderDetailScreen'];
const PROFILE = ['initial', 'profileInfo', 'orderHistory'];
const stackOfTab: Record<BottomTab, string[]> = { 1: ORDERS, 2: NOTIFICATIONS, 3: PROFILE };

let reset: jest.SpyInstance;

beforeEach(() => {
  secureValues.clear();
  // A reset also drops the answers an earlier test set, such as a rejection, so each test starts
  // again from the count of 3 given next.
  getCount.mockReset();
  getCount.mockResolvedValue({ status: 'success', data: { qeNotificationCount: { notificationCount: 3 } } });
  // The no-op keeps a press from really swapping the root scene; the call is just recorded.
  reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
});

afterEach(() => reset.mockRestore());

async function renderBar(tab: BottomTab, navigation = stackNavigation(stackOfTab[tab])) {
  render(<BottomNavigationBar navigation={navigation as unknown as RouteOpener} tab={tab} />);
  // Let the token read and the count request answer.
  await act(async () => undefined);
  return navigation;
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The press handler awaits a fresh token read for tabs 2 and 3 before it routes, so the asserts
  // must wait until that has settled.
  await act(async () => undefined);
}

describe('presses', () => {
  // An empty token counts as none, and the current tab's own item does nothing even with a token.
  // A guest pressing "Миний" on tab 1 gets the login route, but on tab 2 nothing happens, as that
  // stack does not declare it. Going to the orders needs no token.
  test.each`
    tab  | token    | item          | scene                    | login
    ${1} | ${'tok'} | ${'Захидал'}  | ${'NotificationsScreen'} | ${false}
    ${1} | ${null}  | ${'Захидал'}  | ${null}                  | ${false}
    ${1} | ${''}    | ${'Захидал'}  | ${null}                  | ${false}
    ${1} | ${'tok'} | ${'Миний'}    | ${'ProfileScreen'}       | ${false}
    ${1} | ${null}  | ${'Миний'}    | ${null}                  | ${true}
    ${1} | ${'tok'} | ${'Захиалга'} | ${null}                  | ${false}
    ${2} | ${null}  | ${'Захиалга'} | ${'DashboardScreen'}     | ${false}
    ${2} | ${'tok'} | ${'Захидал'}  | ${null}                  | ${false}
    ${2} | ${null}  | ${'Миний'}    | ${null}                  | ${false}
    ${2} | ${'tok'} | ${'Миний'}    | ${'ProfileScreen'}       | ${false}
    ${3} | ${'tok'} | ${'Захиалга'} | ${'DashboardScreen'}     | ${false}
    ${3} | ${'tok'} | ${'Захидал'}  | ${'NotificationsScreen'} | ${false}
    ${3} | ${'tok'} | ${'Миний'}    | ${null}                  | ${false}
  `(
    'tab $tab, token $token, "$item" → scene $scene, login route $login',
    async ({ tab, token, item, scene, login }) => {
      if (token !== null) secureValues.set('access_token', token);
      const navigation = await renderBar(tab);

      await press(item);

      if (scene) expect(reset).toHaveBeenCalledWith(scene);
      else expect(reset).not.toHaveBeenCalled();
      expect(navigation.push).toHaveBeenCalledTimes(login ? 1 : 0);
      if (login) expect(navigation.push).toHaveBeenCalledWith('loginScreen', undefined);
      expect(navigation.popTo).not.toHaveBeenCalled();
    },
  );

  test('the token is read again at the press: one deleted since the mount leads to the login route', async () => {
    secureValues.set('access_token', 'tok');
    const navigation = await renderBar(1);
    // The mount left the bar's flag at true, so it takes the new read at the press to choose the
    // login route.
    secureValues.delete('access_token');

    await press('Миний');

    expect(reset).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('loginScreen', undefined);
  });

  test('a token stored since the mount opens the letters', async () => {
    await renderBar(1);
    secureValues.set('access_token', 'tok');

    await press('Захидал');

    expect(reset).toHaveBeenCalledWith('NotificationsScreen');
  });

  test('when the store cannot be read at the press, the token read at mount decides', async () => {
    secureValues.set('access_token', 'tok');
    await renderBar(1);
    const store = require('expo-secure-store');
    // Set after the mount, so the first read succeeded and left the flag true; the one failing
    // read at the press gives null, and the handler falls back to that flag.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await press('Миний');

    expect(reset).toHaveBeenCalledWith('ProfileScreen');
  });
});

describe('badge', () => {
  const counted = (notificationCount: unknown) => ({
    status: 'success',
    data: { qeNotificationCount: { notificationCount } },
  });

  // The refused answer carries a count of 4 and still shows no badge, so the status matters as
  // well as the number. 9 is the last count shown as itself; 10 becomes "9+".
  test.each`
    what                  | answer                                                        | shown
    ${'count 0'}          | ${counted(0)}                                                 | ${null}
    ${'count 1'}          | ${counted(1)}                                                 | ${'1'}
    ${'count 9'}          | ${counted(9)}                                                 | ${'9'}
    ${'count 10'}         | ${counted(10)}                                                | ${'9+'}
    ${'no count record'}  | ${{ status: 'success', data: { qeNotificationCount: null } }} | ${null}
    ${'no data'}          | ${{ status: 'success', data: null }}                          | ${null}
    ${'a refused answer'} | ${{ ...counted(4), status: 'fail' }}                          | ${null}
    ${'no answer at all'} | ${undefined}                                                  | ${null}
  `('$what → $shown', async ({ answer, shown }) => {
    getCount.mockResolvedValue(answer);
    await renderBar(1);
    if (shown === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(shown);
  });

  test('a refused request (a guest has no token) leaves the badge hidden and says nothing', async () => {
    getCount.mockRejectedValue(new Error('Та дахин нэвтэрнэ үү.'));
    const alert = jest.spyOn(require('react-native').Alert, 'alert');
    await renderBar(1);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('every bar shows the one count: the answer a bar mounted later gets shows beneath as well', async () => {
    const bar = (tab: BottomTab) => (
      <BottomNavigationBar
        navigation={stackNavigation(stackOfTab[tab]) as unknown as RouteOpener}
        tab={tab}
      />
    );
    const view = render(<View>{bar(1)}</View>);
    await act(async () => undefined);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');

    getCount.mockResolvedValue(counted(12));
    // The first bar keeps its place in the tree and stays mounted; the added bar mounts and asks,
    // and its answer of 12 reaches both through the shared count.
    view.rerender(
      <View>
        {bar(1)}
        {bar(3)}
      </View>,
    );
    await act(async () => undefined);
    expect(screen.getAllByText('9+')).toHaveLength(2);
  });

  test('a bar mounted afresh shows no count from before until its own answer is in', async () => {
    const view = render(
      <BottomNavigationBar navigation={stackNavigation(ORDERS) as unknown as RouteOpener} tab={1} />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    view.unmount();

    // Holding the answer open makes the time between mount and answer observable: the earlier 3
    // must not appear there, and the badge comes with the 1 once the promise resolves.
    const answer = deferred<unknown>();
    getCount.mockReturnValue(answer.promise);
    await renderBar(3);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    await act(async () => answer.resolve(counted(1)));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
  });

  test('on the letters themselves the item is current: no badge', async () => {
    await renderBar(2);
    // The count is still requested here; the badge is left out because the item is the current
    // one, not for want of a number.
    expect(getCount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});

test('the bar is 70 high along the whole bottom edge, over the screen', async () => {
  await renderBar(1);
  const bar = StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar').props.style) as ViewStyle;
  expect(bar).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 });
});

test('the current item is drawn active and cannot be pressed', async () => {
  await renderBar(3);
  const current = screen.getByLabelText('Миний');
  // The bar disables the item whose tab equals its own, so on tab 3 "Миний" is inert while the
  // other items stay pressable.
  expect(current).toBeDisabled();
  expect(screen.getByLabelText('Захиалга')).not.toBeDisabled();
});
