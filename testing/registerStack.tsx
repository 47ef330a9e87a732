/**
 * The account screens for tests: any screens on a real stack (`renderTestStack`), the five
 * registration steps over the orders list (`renderRegisterStack`), and the openings of each step
 * with the parameters the step before hands it (`openRegistrationStep`). Set up with
 * testing/screenTest; the test file mocks `platform/SystemAlert` with a `jest.fn()` as
 * `showSystemAlert`.
 */
import type React from 'react';

import { RegisterConfirmationCodeScreen } from '../screens/account/RegisterConfirmationCodeScreen';
import { RegisterEmailScreen } from '../screens/account/RegisterEmailScreen';
import { RegisterPasswordScreen } from '../screens/account/RegisterPasswordScreen';
import { RegisterPhoneNumberScreen } from '../screens/account/RegisterPhoneNumberScreen';
import { RegisterTermsOfServiceScreen } from '../screens/account/RegisterTermsOfServiceScreen';
import { renderStack, type StackEntry, StandIn } from './screenTest';

/** A screen of any props, function or class: the stack hands each its navigation and route. */
export type StackScreen =
  React.ComponentType<never> | (new (props: never) => React.Component<object, object>);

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

/** The number, the code and the e-mail of the registration that the openings walk. */
export const REGISTERING_PHONE = '88001122';
export const REGISTERING_CODE = '012345';
export const REGISTERING_EMAIL = 'bat@mail.mn';

const REGISTRATION: StackEntry[] = [
  { name: 'registerPhoneNumberScreen' },
  { name: 'registerTermsOfServiceScreen', params: { phoneNumber: REGISTERING_PHONE } },
  { name: 'registerConfirmationCodeScreen', params: { phoneNumber: REGISTERING_PHONE } },
  { name: 'registerEmailScreen', params: { tanCode: REGISTERING_CODE, phoneNumber: REGISTERING_PHONE } },
  {
    name: 'registerPasswordScreen',
    params: { tanCode: REGISTERING_CODE, phoneNumber: REGISTERING_PHONE, email: REGISTERING_EMAIL },
  },
];

function registrationIndex(step: string): number {
  const index = REGISTRATION.findIndex((entry) => entry.name === step);
  if (index === -1) throw new Error(`No registration step "${step}"`);
  return index;
}

/**
 * The registration's entries from the phone number up to the step `last`, each with the parameters
 * the step before hands it.
 */
export function registrationUpTo(last: string): StackEntry[] {
  return REGISTRATION.slice(0, registrationIndex(last) + 1);
}

/**
 * Opens the registration step `step` with the parameters the step before hands it (some of them
 * replaced by `params`). Below it lie the steps before it as the user walked them, or only the
 * routes named in `below` (bare) when given.
 */
export function openRegistrationStep(
  step: string,
  { below, params }: { below?: string[]; params?: object } = {},
) {
  const walked = registrationUpTo(step);
  const opened = walked.at(-1)!;
  const top: StackEntry = params ? { name: step, params: { ...opened.params, ...params } } : opened;
  const under = below ? below.map((name) => ({ name })) : walked.slice(0, -1);
  return renderRegisterStack([...under, top]);
}
