/**
 * The app's test toolkit for screens: the screens under test on a real stack navigator (with the
 * draft store when asked), stand-ins for the routes around them, a hardware back button as the phone
 * runs it, the alerts the screens showed, and small helpers for promises and the app's one order
 * draft. The stacks of the app's flows (testing/*Stack.tsx, testing/placeSteps.tsx) build on it.
 *
 *   beforeEach(setUpScreenTest);
 *   afterEach(tearDownScreenTest);
 *
 *   const { top } = renderStack(
 *     { createOrderList: StandIn, createOrderChooseCar: ConnectedCarStep },
 *     [{ name: 'createOrderChooseCar', params: { direction: '0' } }],
 *     orderStore,
 *   );
 *
 * A test file that looks at alerts mocks `platform/SystemAlert` with a `jest.fn()` as
 * `showSystemAlert`.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { quietCallbackParams } from '../navigation/callbackParams';
import type { AlertButton } from '../platform/SystemAlert';
import type { OrderDraft } from '../services/OrderDraft';
import { createOrderStore, type OrderStore } from '../services/OrderStore';

export { deferred, settle } from './promises';

export type StackEntry = { name: string; params?: object };

/** A route that is not under test: shows its route's parameters. */
export function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Shows its route's parameters, and the draft as it was when the screen was first built. */
export function DraftStandIn({ route }: { route: { name: string; params?: object } }) {
  const [draftWhenBuilt] = useState(() => JSON.stringify(draft()));
  return (
    <>
      <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Text testID={`stand-in-draft-${route.name}`}>{draftWhenBuilt}</Text>
    </>
  );
}

/** The routes of a test stack by key, the first one at the bottom of the stack (any screen's props). */
export type StackRoutes = Record<string, ComponentType<any>>;

const Stack = createStackNavigator();

// The profile pages' `refresh` and `callMyInfo` parameters are functions, as in the app's stack.
quietCallbackParams();

/**
 * Renders a stack of `routes` (no headers, no animations) with `entries` pushed in order over its
 * first route, inside a draft store's provider when `store` is given.
 */
export function renderStack(routes: StackRoutes, entries: StackEntry[], store?: OrderStore) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const names = Object.keys(routes);
  const tree = (
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={names[0]}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={routes[name] as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
  const view = render(store ? <Provider store={store}>{tree}</Provider> : tree);
  for (const entry of entries) {
    act(() => {
      ref.current!.dispatch({ type: 'PUSH', payload: { name: entry.name, params: entry.params } });
    });
  }
  /** The stack's entries, bottom first. */
  const stack = (): StackEntry[] =>
    (ref.current?.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  /** The top entry. */
  const top = (): StackEntry | undefined => stack().at(-1);
  return { ...view, ref, stack, top };
}

// ---- the hardware back button --------------------------------------------------------------

const backListeners: (() => boolean | null | undefined)[] = [];

/** Puts a hardware back button in place that `pressBack` presses. */
export function fakeBackButton(): void {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    if (!backListeners.includes(handler)) backListeners.push(handler);
    return {
      remove: () => {
        const index = backListeners.indexOf(handler);
        if (index !== -1) backListeners.splice(index, 1);
      },
    };
  });
}

/**
 * The hardware back button: the listener added last is asked first. Returns whether one took it
 * (when none does, the phone would leave the app).
 */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    for (let i = backListeners.length - 1; i >= 0; i--) {
      if (backListeners[i]()) {
        taken = true;
        return;
      }
    }
  });
  return taken;
}

/**
 * Call in `beforeEach`: fake timers, a hardware back button the test can press, an empty secure
 * store, and no alerts shown yet (where the test file mocks `platform/SystemAlert`).
 */
export function setUpScreenTest(): void {
  jest.useFakeTimers();
  fakeBackButton();
  secureValues().clear();
  clearShownAlerts();
}

/**
 * Call in `afterEach`: runs what the screens left on the clock, then puts the real timers and every
 * spied function back.
 */
export function tearDownScreenTest(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Moves the fake clock on by `ms`, inside act. */
export function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

// ---- alerts ----------------------------------------------------------------------------------

/** One alert as a screen showed it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

function systemAlertMock(): jest.Mock {
  return (jest.requireMock('../platform/SystemAlert') as { showSystemAlert: jest.Mock }).showSystemAlert;
}

/** Whether the running test file put a `jest.fn()` in place of `showSystemAlert`. */
function systemAlertMocked(): boolean {
  const module = require('../platform/SystemAlert') as { showSystemAlert?: unknown };
  return jest.isMockFunction(module.showSystemAlert);
}

/** The alerts shown so far through the mocked `showSystemAlert`. */
export function shownAlerts(): ShownAlert[] {
  return systemAlertMock().mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}

/** Forgets the alerts shown so far. */
export function clearShownAlerts(): void {
  if (systemAlertMocked()) systemAlertMock().mockClear();
}

export function lastAlert(): ShownAlert {
  const alerts = shownAlerts();
  if (alerts.length === 0) throw new Error('No alert was shown');
  return alerts[alerts.length - 1];
}

/** Presses a button of the last alert as the user would. */
export function pressAlertButton(text: string): void {
  const button = lastAlert().buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  act(() => button.onPress?.());
}

// ---- stored values ------------------------------------------------------------

/** The stateful secure-store fake of jest.setup. */
export function secureValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
}

// ---- the order draft -----------------------------------------------------------------------

/** A store of the draft for the screens under test; every store holds the app's one draft. */
export const orderStore = createOrderStore();

/** The draft as the screens left it. */
export function draft(): OrderDraft {
  return orderStore.getState().orders.order;
}

/** Empties the draft (a fresh app start), then fills it with `keys`. */
export function resetDraft(keys: Partial<OrderDraft> = {}): void {
  const order = draft() as Record<string, unknown>;
  for (const key of Object.keys(order)) delete order[key];
  Object.assign(order, keys);
}

// ---- controls ------------------------------------------------------------------------------

/** Whether the control with `testID` takes presses (it does not say that it is disabled). */
export function isEnabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
}
