/**
 * Test support for the account screens: the screens on a real stack with stand-ins for the routes
 * around them, a hardware back button as the phone runs it, and the alerts that the screens
 * showed (screens/testSupport). The test file mocks `platform/SystemAlert` with a `jest.fn()` as
 * `showSystemAlert`.
 */
import { screen } from '@testing-library/react-native';
import type React from 'react';

import {
  clearShownAlerts,
  renderStack,
  setUpScreenTest,
  settle as settleRounds,
  type StackEntry,
  StandIn,
  tearDownScreenTestDroppingTimers,
} from '../testSupport';
import { RegisterConfirmationCodeScreen } from './RegisterConfirmationCodeScreen';
import { RegisterEmailScreen } from './RegisterEmailScreen';
import { RegisterPasswordScreen } from './RegisterPasswordScreen';
import { RegisterPhoneNumberScreen } from './RegisterPhoneNumberScreen';
import { RegisterTermsOfServiceScreen } from './RegisterTermsOfServiceScreen';

export {
  lastAlert,
  pressAlertButton,
  pressBack,
  type ShownAlert,
  shownAlerts,
  type StackEntry,
  StandIn,
} from '../testSupport';

/** A screen of any props, function or class: the stack hands each its navigation and route. */
export type StackScreen =
  React.ComponentType<never> | (new (props: never) => React.Component<object, object>);

/** Call in `beforeEach`: fake timers, no alerts shown yet, and a hardware back button the test can press. */
export function setUpTestStack(): void {
  setUpScreenTest();
  clearShownAlerts();
}

/** Call in `afterEach`: what the screens left on the clock is dropped unrun. */
export const tearDownTestStack = tearDownScreenTestDroppingTimers;

/** Lets pending promises (store reads, a mocked request's answer) settle inside act. */
export function settle(): Promise<void> {
  return settleRounds(20);
}

/**
 * Renders a stack of the routes in `screens`, the first of them its initial entry, with `entries`
 * opened over it in order. `top()` gives the key of the top entry.
 */
export function renderTestStack(screens: Record<string, StackScreen>, entries: StackEntry[]) {
  const view = renderStack(screens as Record<string, React.ComponentType<object>>, entries);
  const top = (): string | undefined => view.top()?.name;
  return { ...view, top };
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
