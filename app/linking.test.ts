/*
 * Checks how addresses turn into paths and navigation states, and how a state turns back into a
 * web address. It covers which prefixes count as the app's own, that parameters of a screen
 * without a link path stay out of the address, and which routes a browser address opens.
 */
import { linkingConfig, pathOfLink, stateFromAddress } from './linking';

/**
 * Given explicitly, so the result doesn't hang on the origin of the test environment. The trailing
 * slash is what rejects the longer port and the longer host name in the rows below.
 */
const prefixes = ['didazeduzez://', 'http://127.0.0.1:8787/'];

test.each([
  ['didazeduzez://tab1/driver/512', 'tab1/driver/512'],
  ['didazeduzez:///tab1/notification', 'tab1/notification'],
  ['DidAzeduzez://tab1/notification', 'tab1/notification'],
  ['http://127.0.0.1:8787/tab1/detail/5', 'tab1/detail/5'],
  ['http://127.0.0.1:8787.example.com/tab1/detail/5', null],
  ['http://127.0.0.1:87870/tab1/detail/5', null],
  ['https://example.com/tab1/driver/1', null],
  ['otherapp://tab1/driver/1', null],
  ['', null],
])('pathOfLink(%p) → %p', (url, path) => {
  expect(pathOfLink(url, prefixes)).toBe(path);
});

describe('the web address of a state', () => {
  test('keeps the parameters of link paths and drops the others', () => {
    const { pathFromState: toPath, linkingConfig: config } = jest.requireActual('./linking');
    const state = {
      routes: [
        {
          name: 'DashboardScreen',
          state: {
            routes: [
              {
                name: 'Tab1',
                state: {
                  index: 1,
                  routes: [
                    { name: 'createOrderList' },
                    { name: 'registerEmailScreen', params: { tanCode: '013579', phoneNumber: '99001122' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // This screen has no link path, so its own name stands in the address; its parameters would
    // become a query, which is cut off.
    expect(toPath(state, config)).toBe('/tab1/registerEmailScreen');
    const detail = JSON.parse(JSON.stringify(state));
    detail.routes[0].state.routes[0].state.routes[1] = {
      name: 'orderDetailScreen',
      params: { orderId: '77' },
    };
    expect(toPath(detail, config)).toBe('/tab1/detail/77');
  });
});

/** The routes a state leads through, top first: "DashboardScreen/Tab1/notificationsScreen". */
function routePath(state: ReturnType<typeof stateFromAddress>): string | undefined {
  const names: string[] = [];
  let level: { routes: readonly { name: string; state?: unknown }[] } | undefined = state;
  while (level) {
    // A state read from an address is taken to show the last route of each level; the orders list
    // may lie beneath it.
    const route = level.routes[level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return state === undefined ? undefined : names.join('/');
}

describe('a browser address', () => {
  // An address below a scene opens just the scene; ProfileScreenX matches neither the exact name
  // nor the name followed by a slash.
  test.each([
    ['/ProfileScreen', 'ProfileScreen'],
    ['/ProfileScreen/info/phone', 'ProfileScreen'],
    ['/NotificationsScreen/payment/1003', 'NotificationsScreen'],
    ['/tab1/notification', 'DashboardScreen/Tab1/notificationsScreen'],
    ['/tab1/notification/detail/5', 'DashboardScreen/Tab1/notificationsScreen'],
    ['/tab1/detail/5', 'DashboardScreen/Tab1/orderDetailScreen'],
    ['/ProfileScreenX', undefined],
  ])('%s opens %s', (address, routes) => {
    expect(routePath(stateFromAddress(address, linkingConfig))).toBe(routes);
  });
});
