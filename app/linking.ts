/**
 * App links: "didazeduzez://tab1/<path>" on the phones, the same paths after the site's origin on
 * the web. The first segment `tab1` selects the orders tab; the rest names a route of the orders
 * stack, whose ":name" segments become that route's parameters (as texts).
 */
import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { routePaths } from '../navigation/routePaths';
import type { OrderTabParamList, RootParamList } from '../navigation/routes';

export const APP_SCHEME = 'didazeduzez';
export const APP_LINK_PREFIX = `${APP_SCHEME}://`;

/** The push link that stands in when a message carries none. */
export const DEFAULT_PUSH_LINK = `${APP_LINK_PREFIX}tab1/notification`;

/** Link paths of the orders stack, below `tab1`. */
export const orderTabLinkPaths = routePaths<OrderTabParamList>()({
  // Optional, so that the web's address bar shows the bare list rather than an empty id.
  createOrderList: 'createOrderList/:orderId?',
  // The vehicle type step shares `carChoose` with the direction step; a link can open only one of
  // them, and the direction step is the one that starts an order from nothing.
  createOrderChooseDirection: 'carChoose',
  orderDetailScreen: 'detail/:orderId',
  driverChooseScreen: 'driver/:orderIdFromList',
  orderPayment: 'payment/:orderId',
  notificationsScreen: 'notification',
});

export const linkingConfig = {
  screens: {
    DashboardScreen: {
      path: '',
      screens: {
        Tab1: {
          path: 'tab1',
          // A link into the orders stack always lands on top of the orders list.
          initialRouteName: 'createOrderList',
          screens: orderTabLinkPaths,
        },
      },
    },
  },
} satisfies LinkingOptions<RootParamList>['config'];

function webOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/** The prefixes under which this app's links arrive. */
export function linkPrefixes(): string[] {
  const origin = webOrigin();
  return origin ? [APP_LINK_PREFIX, `${origin}/`] : [APP_LINK_PREFIX];
}

/**
 * The path of one of this app's links ("tab1/driver/512"), or null for any other address: a push
 * message's link is outside input, and only our own links are followed.
 */
export function pathOfLink(url: string, prefixes: readonly string[] = linkPrefixes()): string | null {
  for (const prefix of prefixes) {
    if (url.toLowerCase().startsWith(prefix.toLowerCase())) {
      return url.slice(prefix.length).replace(/^\/+/, '');
    }
  }
  return null;
}

type LinkOptions = Parameters<typeof getStateFromPath>[1];

/**
 * The navigation state of a link's path. Parameters come only from the path's ":name" segments;
 * a query or fragment that a link carries cannot add parameters of its own to a screen.
 *
 * The path is made absolute ("/tab1/detail/5"): the state's routes keep it, and the web's address
 * bar is set from it, where a relative "tab1/detail/5" would be resolved against the address
 * shown at the time ("/tab1/createOrderList" became "/tab1/tab1/detail/5").
 */
export function stateFromPath(path: string, options?: LinkOptions) {
  const bare = path.split(/[?#]/)[0];
  return getStateFromPath(bare.startsWith('/') ? bare : `/${bare}`, options);
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The state of a browser address, and whether it rebuilds the screen the address names. Besides
 * the links, the scenes that hold a stack of their own and the notification route of the orders
 * stack keep their screens' addresses below their own ("/ProfileScreen/info"): such an address (a
 * reload, a back to an entry of an earlier visit) opens the scene or the route, at its first
 * screen. An address of a screen without a link path (an e-receipt step, a later registration
 * step) opens nothing, so the app shows its first screen. Links from outside never open a scene.
 */
export function readAddress(
  path: string,
  options?: LinkOptions,
): { state: LinkState | undefined; whole: boolean } {
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '');
  const scene = (['ProfileScreen', 'NotificationsScreen'] as const).find(
    (name) => bare === name || bare.startsWith(`${name}/`),
  );
  if (scene !== undefined) return { state: { routes: [{ name: scene }] }, whole: bare === scene };
  const notifications = `tab1/${orderTabLinkPaths.notificationsScreen}/`;
  if (bare.startsWith(notifications)) {
    return { state: stateFromPath(notifications, options), whole: bare === notifications };
  }
  const state = stateFromPath(path, options);
  return { state, whole: state !== undefined || bare === '' };
}

/** The state of a browser address (see `readAddress`). */
export function stateFromAddress(path: string, options?: LinkOptions) {
  return readAddress(path, options).state;
}

type NestedParams = { screen?: string; params?: NestedParams; merge?: boolean; pop?: boolean };

/**
 * The action that opens a link's route. The route of the orders stack is opened by key: when it is
 * on the stack already, the stack goes back to it and merges the link's parameters into its own.
 */
export function actionFromState(
  state: LinkState,
  options?: Parameters<typeof defaultActionFromState>[1],
): ReturnType<typeof defaultActionFromState> {
  const action = defaultActionFromState(state, options);
  if (action?.type !== 'NAVIGATE') {
    return action;
  }
  let level = action.payload.params as NestedParams | undefined;
  while (level?.params?.screen !== undefined) {
    level = level.params;
  }
  if (level?.screen !== undefined) {
    level.pop = true;
    level.merge = true;
  }
  return action;
}

/**
 * The web address of a navigation state. Parameters of routes without a link path would otherwise
 * land in the query (a confirmation code, an e-mail address in the browser's history); links never
 * read a query anyway, so it is left out.
 */
export function pathFromState(...args: Parameters<typeof defaultPathFromState>): string {
  return defaultPathFromState(...args).split(/[?#]/)[0];
}

/**
 * The root router's links. `onPartialAddress` hears of each address the router reads that does not
 * rebuild the screen it names: the screen shown instead then needs its own address.
 */
export function createLinking(onPartialAddress: () => void = () => undefined): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getPathFromState: pathFromState,
    getStateFromPath: (path, options) => {
      const { state, whole } = readAddress(path, options);
      if (!whole) onPartialAddress();
      return state;
    },
    getActionFromState: actionFromState,
  };
}

/** The deepest route that a navigation state leads to. */
function leafRoute(state: LinkState | undefined): string | undefined {
  let level: { routes: readonly { name: string; state?: unknown }[]; index?: number } | undefined = state;
  let name: string | undefined;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    name = route.name;
    level = route.state as typeof level;
  }
  return name;
}

/**
 * Whether a link from outside (a push message's `data.url`) is one of ours: the app's own scheme
 * and a path that leads to a route the orders stack declares.
 */
export function isDeclaredAppLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url.toLowerCase().startsWith(APP_LINK_PREFIX)) return false;
  const path = url.slice(APP_LINK_PREFIX.length).replace(/^\/+/, '');
  const leaf = leafRoute(stateFromPath(path, linkingConfig));
  return leaf !== undefined && Object.prototype.hasOwnProperty.call(orderTabLinkPaths, leaf);
}
