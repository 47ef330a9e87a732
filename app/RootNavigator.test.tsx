/*
 * Renders the real root router and checks where links, scene changes and the login signal lead.
 * The tests act through `openLink`, `RootRouter` or the navigation ref, let timers and promises
 * settle, and then read route names and parameters from the navigation state rather than only from
 * the screen. The REST client is mocked to reject and the offers screen is replaced, so the data
 * behind the screens doesn't decide the outcome. The navigation ref is a module-level object
 * shared by the tests, and it is usable only while a router is mounted.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../testing/promises';
import { secureValues } from '../testing/screenTest';
import RootNavigator, { openLink, rootNavigationRef } from './RootNavigator';
import { RootRouter } from '../navigation/RootRouter';
import { raiseLoginRequired } from '../services/LoginSignal';

// The screens behind the routes load their data on mount; here every call fails as it would for a guest.
jest.mock('../services/ApiClient', () => {
  // One mock is kept per method name, so reading the same method twice gives the same function.
  // The proxy creates them on demand, and no list of the client's methods has to be maintained
  // here.
  const calls = new Map<string | symbol, jest.Mock>();
  const failing = () => Promise.reject(new Error('Та дахин нэвтэрнэ үү.'));
  return {
    ACCESS_TOKEN_KEY: jest.requireActual('../services/ApiClient').ACCESS_TOKEN_KEY,
    ApiClient: new Proxy(
      {},
      {
        get: (_target, name) => {
          if (!calls.has(name)) calls.set(name, jest.fn(failing));
          return calls.get(name);
        },
      },
    ),
  };
});

// Without a login the offers screen sends the router back to the dashboard; what is looked at here
// is where the links lead, so the route shows a stand-in that writes out its parameters instead.
jest.mock('../screens/followup/DriverChooseScreen', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch its own modules
  // instead of using the ones imported at the top.
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  function ParamsStandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
    return [
      React.createElement(Text, { key: 'route' }, route.name),
      ...Object.entries(route.params ?? {}).map(([key, value]) =>
        React.createElement(Text, { key, testID: `param-${key}` }, `${key}: ${JSON.stringify(value)}`),
      ),
    ];
  }
  return { __esModule: true, DriverChooseScreen: ParamsStandIn };
});

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function rootState(): NavigationState {
  const state = rootNavigationRef.getRootState();
  // The ref has no state before the container is mounted and ready; an explicit error is clearer
  // than a failed property read in a test.
  if (!state) throw new Error('the router is not ready');
  return state;
}

/** Route names and parameters of the orders stack inside the dashboard. */
function ordersStack() {
  // Walks down the nested state: the root's active scene, then its active tab, then that tab's
  // stack. A nested navigator that has not reported its state yet has none, and a partial state
  // may lack `index`; the result is then an empty list or the first tab's stack.
  const root = rootState();
  const dashboard = root.routes[root.index];
  const tabs = dashboard.state as AnyState;
  const stack = tabs?.routes[tabs.index ?? 0].state as AnyState;
  return (stack?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

function rootScenes() {
  return rootState().routes.map((route) => route.name);
}

async function renderRouter() {
  render(<RootNavigator />);
  await settle({ timers: true });
  // Waits for the nested stack's own state, since a link followed before that would be checked
  // against an unfinished start.
  await waitFor(() => expect(ordersStack().map((route) => route.name)).toEqual(['createOrderList']));
}

async function follow(url: string) {
  // Following a link changes the router's state and renders screens, so it runs inside `act`; the
  // card animation is then run out by `settle`.
  await act(async () => openLink(url));
  await settle({ timers: true });
}

beforeEach(() => {
  // The stack's card animations run on timers.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Remaining timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be advanced.
  await settle({ timers: true });
  jest.useRealTimers();
});

test('the router starts on the dashboard with the orders list and its bottom bar', async () => {
  await renderRouter();
  expect(rootScenes()).toEqual(['DashboardScreen']);
  expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList']);
  expect(screen.getByLabelText('Захиалга')).toBeDisabled();
  expect(screen.getByLabelText('Миний')).toBeTruthy();
});

describe('links', () => {
  test('tab1/driver/512 opens the offers on top of the orders list with orderIdFromList "512"', async () => {
    await renderRouter();
    await follow('didazeduzez://tab1/driver/512');
    // The orders list lies beneath the offers, so going back from a link has a screen to return
    // to.
    expect(ordersStack()).toEqual([
      { name: 'createOrderList', params: undefined },
      { name: 'driverChooseScreen', params: { orderIdFromList: '512' } },
    ]);
    expect(screen.getByText('driverChooseScreen')).toBeTruthy();
    expect(screen.getByTestId('param-orderIdFromList')).toHaveTextContent('orderIdFromList: "512"');
  });

  test('a query on a link adds no parameters of its own', async () => {
    await renderRouter();
    // `orderPriceFromList` is a parameter the offers route really takes, so a query let through
    // would show up in the comparison.
    await follow('didazeduzez://tab1/driver/512?orderPriceFromList=1#x');
    expect(ordersStack()[1]).toEqual({ name: 'driverChooseScreen', params: { orderIdFromList: '512' } });
  });

  test('the default push link opens the notification stack at its list', async () => {
    await renderRouter();
    await follow('didazeduzez://tab1/notification');
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList', 'notificationsScreen']);
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
  });

  test.each([
    ['didazeduzez://tab1/detail/77', 'orderDetailScreen', { orderId: '77' }],
    ['didazeduzez://tab1/payment/78', 'orderPayment', { orderId: '78' }],
    ['didazeduzez://tab1/carChoose', 'createOrderChooseDirection', undefined],
  ])('%s opens %s', async (url, name, params) => {
    // Signed in: the payment screen sends a guest back to the dashboard.
    secureValues().set('access_token', 'token-1');
    await renderRouter();
    await follow(url);
    // Cleared before the assertion, so that a failing comparison does not leave the next test
    // signed in.
    secureValues().clear();
    expect(ordersStack()).toEqual([
      { name: 'createOrderList', params: undefined },
      { name, params },
    ]);
  });

  test.each([
    ['didazeduzez://tab1/detail/77', '/tab1/detail/77'],
    ['didazeduzez:///tab1/driver/512?orderPriceFromList=1', '/tab1/driver/512'],
    ['didazeduzez://tab1/notification', '/tab1/notification'],
  ])(
    "after %s the web address is the route's own path %s, whatever address showed before",
    async (url, path) => {
      await renderRouter();
      await follow(url);
      // On the web the container writes the focused route's link path to the address bar; the
      // browser resolves it against the address it shows.
      const route = rootNavigationRef.getCurrentRoute() as { path?: string } | undefined;
      // Two starting addresses show that the path is absolute. A path without its leading slash
      // would resolve correctly from the site's root, but from below `/tab1/` it would become
      // `/tab1/tab1/detail/77`. A missing path would resolve to the starting address and fail as
      // well.
      for (const before of ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/tab1/createOrderList']) {
        expect(new URL(route?.path ?? '', before).pathname).toBe(path);
      }
    },
  );

  test('a link to a route on the stack returns to it, drops the entries above and merges the parameters', async () => {
    await renderRouter();
    await follow('didazeduzez://tab1/driver/512');
    await act(async () => {
      // Called on the ref, `setParams` reaches the focused route, here the offers. The cast is
      // needed because the ref is typed with the root scenes' parameters.
      rootNavigationRef.setParams({ orderPriceFromList: 45000 } as never);
    });
    await follow('didazeduzez://tab1/notification');
    expect(ordersStack().map((r) => r.name)).toEqual([
      'createOrderList',
      'driverChooseScreen',
      'notificationsScreen',
    ]);

    await follow('didazeduzez://tab1/driver/600');
    // The id from the link replaces "512", while the price, which the link does not mention, is
    // kept. The notification entry above the offers is gone.
    expect(ordersStack()).toEqual([
      { name: 'createOrderList', params: undefined },
      { name: 'driverChooseScreen', params: { orderIdFromList: '600', orderPriceFromList: 45000 } },
    ]);
  });

  test('a link while another scene shows brings the dashboard back with the route', async () => {
    await renderRouter();
    await act(async () => RootRouter.reset('NotificationsScreen'));
    await settle({ timers: true });
    await follow('didazeduzez://tab1/detail/9');
    // Only the topmost scene is checked, so the test does not fix whether the notifications scene
    // stays beneath it.
    expect(rootScenes()[rootScenes().length - 1]).toBe('DashboardScreen');
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList', 'orderDetailScreen']);
  });

  // The rows cover another site, another scheme, two root scene names under the app's own scheme,
  // and a path that matches no route. In each case no action reaches the router, so both the
  // scenes and the orders stack stay as they were.
  test.each([
    'https://example.com/tab1/driver/1',
    'tel:99112233',
    'didazeduzez://DashboardScreen',
    'didazeduzez://ProfileScreen',
    'didazeduzez://tab1/unknown/1',
  ])('%s leads nowhere', async (url) => {
    await renderRouter();
    await follow(url);
    expect(rootScenes()).toEqual(['DashboardScreen']);
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList']);
  });

  test('a link that comes before the router shows waits and opens once it does', async () => {
    // Must come before the render: with no container mounted the ref is not ready, so the link is
    // kept in a module variable until `onReady` follows it.
    openLink('didazeduzez://tab1/driver/31');
    render(<RootNavigator />);
    await settle({ timers: true });
    expect(await screen.findByText('driverChooseScreen')).toBeTruthy();
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList', 'driverChooseScreen']);
  });
});

describe('root router operations', () => {
  test('reset leaves one scene; back on the dashboard the orders stack starts afresh', async () => {
    await renderRouter();
    // Puts a second screen on the orders stack, so that the final check can tell a fresh stack
    // from a restored one.
    await follow('didazeduzez://tab1/driver/512');

    await act(async () => RootRouter.reset('ProfileScreen'));
    await settle({ timers: true });
    expect(rootScenes()).toEqual(['ProfileScreen']);
    expect(screen.getByTestId('profile-home')).toBeTruthy();

    await act(async () => RootRouter.reset('DashboardScreen'));
    await settle({ timers: true });
    expect(rootScenes()).toEqual(['DashboardScreen']);
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList']);
  });

  test("the orders stack's profileInfo shows the whole profile stack from its home", async () => {
    await renderRouter();
    await act(async () => {
      // The nested `screen` parameters are handed down one navigator at a time: the dashboard
      // picks the tab, and the tab's stack then opens `profileInfo` above its list.
      rootNavigationRef.navigate('DashboardScreen', { screen: 'Tab1', params: { screen: 'profileInfo' } });
    });
    await settle({ timers: true });
    expect(ordersStack().map((r) => r.name)).toEqual(['createOrderList', 'profileInfo']);
    expect(screen.getByTestId('profile-home')).toBeTruthy();
  });

  test('open puts the scene on top of the current ones', async () => {
    await renderRouter();
    await act(async () => RootRouter.open('LoginScreen'));
    await settle({ timers: true });
    expect(rootScenes()).toEqual(['DashboardScreen', 'LoginScreen']);

    await act(async () => RootRouter.open('DashboardScreen'));
    await settle({ timers: true });
    // `open` pushes, so a scene already in the stack is added a second time instead of being
    // returned to.
    expect(rootScenes()).toEqual(['DashboardScreen', 'LoginScreen', 'DashboardScreen']);
  });

  test('the login-required signal opens the login scene on top, and is no longer heard once the router is gone', async () => {
    await renderRouter();
    await act(async () => raiseLoginRequired());
    await settle();
    expect(rootScenes()).toEqual(['DashboardScreen', 'LoginScreen']);

    // The spy is set only after the first signal has been handled, so it counts just what happens
    // after the unmount, whose cleanup has ended the listening.
    const openSpy = jest.spyOn(RootRouter, 'open');
    screen.unmount();
    raiseLoginRequired();
    expect(openSpy).not.toHaveBeenCalled();
    openSpy.mockRestore();
  });
});
