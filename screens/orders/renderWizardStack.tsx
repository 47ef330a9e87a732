/**
 * Test support for the first wizard steps and the guide: the screens on a real stack with the
 * draft store, stand-ins for the routes around them, and a hardware back button as the phone runs
 * it. A test file that looks at alerts mocks `platform/SystemAlert` with a `jest.fn()`.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { OrderDraft } from '../../services/OrderDraft';
import { createOrderStore } from '../../services/OrderStore';
import ConnectedCarAngilalStep from './CreateOrderChooseCarAngilalScreen';
import ConnectedCarStep from './CreateOrderChooseCarScreen';
import { CreateOrderChooseDirectionScreen } from './CreateOrderChooseDirectionScreen';
import { SupportCreateOrderScreen } from './SupportCreateOrderScreen';

const Stack = createStackNavigator();

/** Shows its route's parameters, and the draft as it was when the screen was first built. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  const [draftWhenBuilt] = useState(() => JSON.stringify(draft()));
  return (
    <>
      <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Text testID={`stand-in-draft-${route.name}`}>{draftWhenBuilt}</Text>
    </>
  );
}

export type StackEntry = { name: string; params?: object };

/** The store the screens write through; every store holds the app's one draft. */
export const wizardStore = createOrderStore();

/** The draft as the screens left it. */
export function draft(): OrderDraft {
  return wizardStore.getState().orders.order;
}

/** Empties the shared draft (a fresh app start), or fills it with `keys`. */
export function resetDraft(keys: Partial<OrderDraft> = {}): void {
  const order = draft() as Record<string, unknown>;
  for (const key of Object.keys(order)) delete order[key];
  Object.assign(order, keys);
}

const backListeners: (() => boolean | null | undefined)[] = [];

/** Call in `beforeEach`: fake timers and a hardware back button the test can press. */
export function setUpWizardStack(): void {
  jest.useFakeTimers();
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

/** Call in `afterEach`. */
export function tearDownWizardStack(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The hardware back button: the listener added last is asked first. Returns whether one took it. */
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

/** Renders the stack with `entries` pushed in order over the orders list (a stand-in). */
export function renderWizardStack(entries: StackEntry[]) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={wizardStore}>
      <NavigationIndependentTree>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            initialRouteName="createOrderList"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="createOrderList" component={StandIn} />
            <Stack.Screen name="createOrderChooseCar" component={ConnectedCarStep as never} />
            <Stack.Screen
              name="createOrderChooseDirection"
              component={CreateOrderChooseDirectionScreen as never}
            />
            <Stack.Screen name="supportCreateOrder" component={SupportCreateOrderScreen as never} />
            <Stack.Screen name="createOrderChoosePickup" component={StandIn} />
            <Stack.Screen name="createOrderChooseCarAngilal" component={ConnectedCarAngilalStep as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>,
  );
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

/** Lets pending promises (a mocked request's answer) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
