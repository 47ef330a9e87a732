import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';

import { RootRouter, type RootRouterOps, type RootScene } from '../navigation/RootRouter';
import { BrowserHistory } from '../platform/BrowserHistory';
import type { RootParamList } from '../navigation/routes';
import { keepBackHandlersFirst } from '../navigation/StackHelpers';
import { DashboardTabNavigator } from '../screens/DashboardTabNavigator';
import { deferred } from '../screens/deferred';
import { onLoginRequired } from '../services/LoginSignal';
import {
  actionFromState,
  createLinking,
  linkingConfig,
  pathFromState,
  pathOfLink,
  stateFromPath,
} from './linking';

const Root = createStackNavigator<RootParamList>();

export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

/** A link that came before the router could take it (a push tapped while the app starts). */
let pendingLink: string | null = null;

function followLink(url: string): void {
  const path = pathOfLink(url);
  if (path === null) return;
  const state = stateFromPath(path, linkingConfig);
  if (!state) return;
  const action = actionFromState(state, linkingConfig);
  if (action) rootNavigationRef.dispatch(action);
  else rootNavigationRef.resetRoot(state);
}

/**
 * Opens one of this app's links ("didazeduzez://tab1/notification"), as the phone does with a
 * link it hands to the app. Addresses of other schemes and sites are ignored. Before the router
 * is shown, the last link waits and is opened as soon as it is.
 */
export function openLink(url: string): void {
  if (pathOfLink(url) === null) return;
  if (!rootNavigationRef.isReady()) {
    pendingLink = url;
    return;
  }
  followLink(url);
}

/**
 * The router read an address that does not rebuild its screen (a reload on an e-receipt step, a
 * back to a registration step of an earlier visit): once the screen shown instead is in place, its
 * own address replaces that one, so the address bar never names a screen that is not shown.
 */
let addressToMend = false;

function mendAddressLater(): void {
  addressToMend = true;
  setTimeout(mendAddress, 0);
}

function mendAddress(): void {
  if (!addressToMend || !rootNavigationRef.isReady()) return;
  const state = rootNavigationRef.getRootState();
  if (state === undefined) return;
  addressToMend = false;
  BrowserHistory.replaceAddress(pathFromState(state as Parameters<typeof pathFromState>[0], linkingConfig));
}

function onReady(): void {
  mendAddress();
  const url = pendingLink;
  pendingLink = null;
  if (url !== null) followLink(url);
}

/** Scenes that hold a stack of their own (its screens' addresses lie below the scene's). */
const STACK_SCENES: readonly RootScene[] = ['ProfileScreen', 'NotificationsScreen'];

const rootRouterOps: RootRouterOps = {
  reset<S extends RootScene>(scene: S, params?: RootParamList[S]) {
    if (!rootNavigationRef.isReady()) return;
    // A switch into the profile or the notifications keeps the scene left in the browser's
    // history, so that the browser's back from the new scene's first screen returns to it.
    const root = rootNavigationRef.getRootState() as NavigationState | undefined;
    if (STACK_SCENES.includes(scene) && root?.routes[root.index]?.name !== scene) {
      BrowserHistory.keepCurrentEntry();
    }
    rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] }));
  },
  open<S extends RootScene>(scene: S, params?: RootParamList[S]) {
    if (!rootNavigationRef.isReady()) return;
    rootNavigationRef.dispatch(StackActions.push(scene, params));
  },
};

function appTitle(): string {
  return 'didazeduzez';
}

/**
 * The root router: four scenes without title bars, the dashboard first. Other code moves between
 * them through `RootRouter` (reset to one scene, or open one on top). When the REST client signals
 * that the login has ended, the login scene is opened on top.
 */
export default function RootNavigator() {
  const linking = useMemo(() => createLinking(mendAddressLater), []);

  useEffect(() => {
    RootRouter.register(rootRouterOps);
    const stopListening = onLoginRequired(() => RootRouter.open('LoginScreen'));
    return () => {
      stopListening();
      RootRouter.register(null);
    };
  }, []);

  // Runs after the container has started listening to the back button.
  useEffect(() => keepBackHandlersFirst(), []);

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={mendAddress}
      documentTitle={{ formatter: appTitle }}
    >
      <Root.Navigator initialRouteName="DashboardScreen" screenOptions={{ headerShown: false }}>
        <Root.Screen name="DashboardScreen" component={DashboardTabNavigator} />
        <Root.Screen name="LoginScreen" component={deferred('LoginSceneScreen')} />
        <Root.Screen name="ProfileScreen" component={deferred('ProfileStack')} />
        <Root.Screen name="NotificationsScreen" component={deferred('NotificationStack')} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
