/**
 * Test support for the registration screens: the five steps on a real stack, with stand-ins for the
 * routes around them, a hardware back button as the phone runs it, and the alerts that the screens
 * showed. The test file mocks `platform/SystemAlert` with a `jest.fn()` as `showSystemAlert`.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import type { AlertButton } from '../../platform/SystemAlert';
import { RegisterConfirmationCodeScreen } from './RegisterConfirmationCodeScreen';
import { RegisterEmailScreen } from './RegisterEmailScreen';
import { RegisterPasswordScreen } from './RegisterPasswordScreen';
import { RegisterPhoneNumberScreen } from './RegisterPhoneNumberScreen';
import { RegisterTermsOfServiceScreen } from './RegisterTermsOfServiceScreen';

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

/** One alert as a screen showed it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export type StackEntry = { name: string; params?: object };

const backListeners: (() => boolean | null | undefined)[] = [];

/** Call in `beforeEach`: fake timers and a hardware back button the test can press. */
export function setUpRegisterStack(): void {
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
export function tearDownRegisterStack(): void {
  jest.clearAllTimers();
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

/**
 * Renders the stack with `entries` opened in order over the orders list (route `createOrderList`).
 * The stand-ins cover `createOrderList` and `loginScreen`.
 */
export function renderRegisterStack(entries: StackEntry[]) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="createOrderList"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="createOrderList" component={StandIn} />
          <Stack.Screen name="registerPhoneNumberScreen" component={RegisterPhoneNumberScreen as never} />
          <Stack.Screen
            name="registerTermsOfServiceScreen"
            component={RegisterTermsOfServiceScreen as never}
          />
          <Stack.Screen
            name="registerConfirmationCodeScreen"
            component={RegisterConfirmationCodeScreen as never}
          />
          <Stack.Screen name="registerEmailScreen" component={RegisterEmailScreen as never} />
          <Stack.Screen name="registerPasswordScreen" component={RegisterPasswordScreen as never} />
          <Stack.Screen name="loginScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  for (const entry of entries) {
    act(() => {
      ref.current!.dispatch({ type: 'PUSH', payload: { name: entry.name, params: entry.params } });
    });
  }
  /** The stack's entries, bottom first. */
  const stack = (): StackEntry[] =>
    (ref.current?.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  /** The key of the top entry. */
  const top = (): string | undefined => stack().at(-1)?.name;
  return { ...view, ref, stack, top };
}

/** The alerts shown so far through the mocked `showSystemAlert`. */
export function shownAlerts(): ShownAlert[] {
  const { showSystemAlert } = jest.requireMock('../../platform/SystemAlert') as {
    showSystemAlert: jest.Mock;
  };
  return showSystemAlert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}

/** The texts of the last alert's buttons. */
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

/** Lets pending promises (a mocked request's answer) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
