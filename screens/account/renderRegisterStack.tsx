/**
 * Test support for the account screens: the screens on a real stack with stand-ins for the routes
 * around them, a hardware back button as the phone runs it, and the alerts that the screens
 * showed. The test file mocks `platform/SystemAlert` with a `jest.fn()` as `showSystemAlert`.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import type { AlertButton } from '../../platform/SystemAlert';
import { RegisterConfirmationCodeScreen } from './RegisterConfirmationCodeScreen';
import { RegisterEmailScreen } from './RegisterEmailScreen';
import { RegisterPasswordScreen } from './RegisterPasswordScreen';
import { RegisterPhoneNumberScreen } from './RegisterPhoneNumberScreen';
import { RegisterTermsOfServiceScreen } from './RegisterTermsOfServiceScreen';

const Stack = createStackNavigator();

/** A route that only shows its key. */
export function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

/** One alert as a screen showed it. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export type StackEntry = { name: string; params?: object };

/** A screen of any props, function or class: the stack hands each its navigation and route. */
export type StackScreen =
  React.ComponentType<never> | (new (props: never) => React.Component<object, object>);

const backListeners: (() => boolean | null | undefined)[] = [];

function alertMock(): jest.Mock {
  return (jest.requireMock('../../platform/SystemAlert') as { showSystemAlert: jest.Mock }).showSystemAlert;
}

/** Call in `beforeEach`: fake timers, no alerts shown yet, and a hardware back button the test can press. */
export function setUpTestStack(): void {
  jest.useFakeTimers();
  alertMock().mockClear();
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
export function tearDownTestStack(): void {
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
 * Renders a stack of the routes in `screens`, the first of them its initial entry, with `entries`
 * opened over it in order.
 */
export function renderTestStack(screens: Record<string, StackScreen>, entries: StackEntry[]) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType<object>} />
          ))}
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

/**
 * Renders the five registration steps with `entries` opened in order over the orders list (route
 * `createOrderList`). The stand-ins cover `createOrderList` and `loginScreen`.
 */
export function renderRegisterStack(entries: StackEntry[]) {
  return renderTestStack(
    {
      createOrderList: StandIn,
      registerPhoneNumberScreen: RegisterPhoneNumberScreen,
      registerTermsOfServiceScreen: RegisterTermsOfServiceScreen,
      registerConfirmationCodeScreen: RegisterConfirmationCodeScreen,
      registerEmailScreen: RegisterEmailScreen,
      registerPasswordScreen: RegisterPasswordScreen,
      loginScreen: StandIn,
    },
    entries,
  );
}

/** The number and the code of the registration that `registrationUpTo` walks. */
export const REGISTERING_PHONE = '88001122';
export const REGISTERING_CODE = '012345';

const REGISTRATION: StackEntry[] = [
  { name: 'registerPhoneNumberScreen' },
  { name: 'registerTermsOfServiceScreen', params: { phoneNumber: REGISTERING_PHONE } },
  { name: 'registerConfirmationCodeScreen', params: { phoneNumber: REGISTERING_PHONE } },
  { name: 'registerEmailScreen', params: { tanCode: REGISTERING_CODE, phoneNumber: REGISTERING_PHONE } },
];

/**
 * The registration's entries from the phone number up to the step `last`, each with the parameters
 * the step before hands it.
 */
export function registrationUpTo(last: string): StackEntry[] {
  const index = REGISTRATION.findIndex((entry) => entry.name === last);
  if (index === -1) throw new Error(`No registration step "${last}"`);
  return REGISTRATION.slice(0, index + 1);
}

/** Whether the control with `testID` takes presses (it does not say that it is disabled). */
export function isEnabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
}

/** The alerts shown so far through the mocked `showSystemAlert`. */
export function shownAlerts(): ShownAlert[] {
  return alertMock().mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}

/** The last alert shown. */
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

/** Lets pending promises (store reads, a mocked request's answer) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
