/*
 * Drives the login form the way a user would and checks what reaches the API, the secure store,
 * the alerts and the navigators. Before each test the set-up arranges a login that succeeds, and a
 * test overrides just the part it is about. The form runs as a root scene, as a route of the
 * orders stack and, in the last group, inside the real root navigator. Mounting already asks for
 * the push token and reads the remembered pair, so anything these depend on must be arranged
 * before rendering. Work is asynchronous under a controlled clock, hence the settling and timer
 * steps between an action and its check.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import RootNavigator, { rootNavigationRef } from '../../app/RootNavigator';
import { RootRouter, type RootRouterOps } from '../../navigation/RootRouter';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { PlainStore } from '../../platform/PlainStore';
import { Push } from '../../platform/Push';
import { ApiClient } from '../../services/ApiClient';
import type { LoginAnswer } from '../../services/ApiTypes';
import { openRoute } from '../../navigation/StackHelpers';
import { type LoginFormHandle, LoginFormScreen, type LoginNavigation } from './LoginFormScreen';
import { LoginSceneScreen } from './LoginSceneScreen';
import { renderTestStack, type StackScreen } from '../../testing/registerStack';
import {
  pressAlertButton,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  type StackEntry,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';

/** How long a login waits for the push service's device token. */
const DEVICE_TOKEN_TIMEOUT_MS = 4000;

// Jest hoists these mocks above the imports, so the form and its helpers load the replacements and
// not the real platform modules.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
// These functions return undefined until `beforeEach` gives them their answers, so no test should
// rely on the factory alone.
jest.mock('../../platform/Push', () => ({
  Push: {
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getDeviceToken: jest.fn(),
  },
}));

/**
 * The map behind the mocked secure store. Tests seed and read it directly, so they see the raw
 * strings under the raw keys, without going through the form's own store wrapper.
 */
const secureValues: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const push = jest.mocked(Push);

const GOOD_ANSWER: LoginAnswer = { status: 'success', data: { token: 'login-token-1', customerId: 42 } };
/**
 * A fixed clock makes the refresh date predictable: it is stored as the JSON text of the ISO
 * string, so the expected value carries its own double quotes.
 */
const NOW = new Date('2024-05-06T07:08:09.123Z');

// ---- harness ------------------------------------------------------------------------------------

/** The orders stack's host of the route `loginScreen`, without an order to complete: after a login, back to the orders list. */
function RouteHost({ navigation }: { navigation: LoginNavigation }) {
  // The host ignores the answer and the form handle. It need not take the veil down, because
  // moving to the orders list removes the form from the stack.
  return (
    <LoginFormScreen
      navigation={navigation}
      screenProps={{ navigation }}
      afterLogin={() => openRoute(navigation, 'createOrderList')}
    />
  );
}

/** The orders stack's route `loginScreen` over the orders list. */
async function renderRoute(
  entries: StackEntry[] = [{ name: 'loginScreen' }],
  loginScreen: StackScreen = RouteHost,
) {
  // The first screen of the map ends up at the bottom: a single `loginScreen` entry gives the
  // stack createOrderList, loginScreen.
  const { stack } = renderTestStack(
    { createOrderList: StandIn, loginScreen, registerPhoneNumberScreen: StandIn },
    entries,
  );
  await settle();
  return { stack: () => stack().map((entry) => entry.name) };
}

/** The root router's scene `LoginScreen` over the dashboard, with the router's moves recorded. */
async function renderScene() {
  // The recorder is registered before the form renders, so a move made through the root router
  // lands in these mocks and no real navigator is needed.
  const ops: jest.Mocked<RootRouterOps> = { reset: jest.fn(), open: jest.fn() };
  RootRouter.register(ops);
  const view = renderTestStack({ DashboardScreen: StandIn, LoginScreen: LoginSceneScreen }, [
    { name: 'LoginScreen' },
  ]);
  // Lets the permission check, the token fetch and the remembered pair finish. Without it a late
  // store read could overwrite what a test types next.
  await settle();
  return { ...view, ops };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function fill(phone: string, password: string) {
  type('login-phone-input', phone);
  type('login-password-input', password);
}

/**
 * One press runs through several awaits: permission, device token, request, then the store writes.
 * Settling afterwards lets a test check the outcome at once, unless a promise or timer is
 * deliberately held open.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/**
 * Only title and message are kept, so exact comparisons do not depend on an alert's buttons or
 * other details.
 */
function alerts() {
  return shownAlerts().map(({ title, message }) => ({ title, message }));
}

function veilShown(): boolean {
  return screen.queryByTestId('loading-overlay') !== null;
}

function loginMock() {
  return jest.mocked(ApiClient.login);
}

/**
 * The body of the latest login. Before any call the index is -1, which yields undefined and not an
 * exception, so callers can use optional chaining.
 */
function sentBody() {
  const calls = loginMock().mock.calls;
  return calls[calls.length - 1]?.[0];
}

beforeEach(() => {
  setUpScreenTest();
  // Setting the time works only under fake timers, so it has to stay after the shared set-up.
  jest.setSystemTime(NOW);
  secureValues.clear();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(ApiClient, 'login').mockResolvedValue(GOOD_ANSWER);
  jest.spyOn(ApiClient, 'resetZahialagchPassword').mockResolvedValue({ status: 'success', message: 'ok' });
  // These four values feed the device fields of the request; brand, model and version are expected
  // joined by hyphens as samsung-SM-A525F-34.
  jest.spyOn(DeviceInfo, 'osName').mockReturnValue('android');
  jest.spyOn(DeviceInfo, 'brand').mockReturnValue('samsung');
  jest.spyOn(DeviceInfo, 'model').mockReturnValue('SM-A525F');
  jest.spyOn(DeviceInfo, 'osVersion').mockReturnValue('34');
  // The push mocks belong to the module and outlive a test. Resetting them first drops call
  // counts, permanent answers and queued one-time answers left by the test before.
  push.getPermission.mockReset().mockResolvedValue(true);
  push.requestPermission.mockReset().mockResolvedValue(true);
  push.getDeviceToken.mockReset().mockResolvedValue('device-token-1');
  // Returning the promise makes Jest wait until the stored device token is gone; otherwise one
  // test's token could be sent by the next.
  return PlainStore.removeItem('token');
});

// Order matters: promise work finishes first, then timers still pending, such as a token time
// limit, run inside `act` while the mocks are in place. Only then is the router's recorder dropped
// and the shared environment torn down.
afterEach(async () => {
  await settle();
  act(() => jest.runOnlyPendingTimers());
  RootRouter.register(null);
  tearDownScreenTest();
});

// ---- tests --------------------------------------------------------------------------------------

describe('the checks', () => {
  const PHONE_EMPTY = 'Та утасны дугаараа оруулна уу';
  const PHONE_WRONG = 'Утасны дугаараа зөв оруулна уу';
  const PASSWORD_EMPTY = 'Та нууц үгээ оруулна уу';

  // Eight blanks have the right length yet count as empty, so the blank check wins over the length
  // check. The number with a trailing blank has nine characters and is refused as wrong, since
  // nothing is trimmed. With both fields empty both errors show, because the form evaluates the
  // two checks before combining them.
  test.each([
    ['empty phone', '', 'pw', PHONE_EMPTY, null],
    ['blanks only', '        ', 'pw', PHONE_EMPTY, null],
    ['7 characters', '9911991', 'pw', PHONE_WRONG, null],
    ['8 digits and a blank', '99119911 ', 'pw', PHONE_WRONG, null],
    ['empty password', '99119911', '', null, PASSWORD_EMPTY],
    ['blank password', '99119911', '   ', null, PASSWORD_EMPTY],
    ['both empty', '', '', PHONE_EMPTY, PASSWORD_EMPTY],
  ])('%s: the errors show and nothing is sent', async (_what, phone, password, phoneError, passwordError) => {
    await renderScene();
    fill(phone, password);
    await pressLogin();
    // A missing error element and the expected null compare equal here, so one assertion covers
    // both the shown and the absent case.
    expect(screen.queryByTestId('login-phone-error')?.props.children ?? null).toBe(phoneError);
    expect(screen.queryByTestId('login-password-error')?.props.children ?? null).toBe(passwordError);
    expect(loginMock()).not.toHaveBeenCalled();
    expect(veilShown()).toBe(false);
  });

  // The typed text travels unchanged. "9911 911" passes because it has eight characters, and the
  // blanks around the password are part of it, so trimming either value would break these rows.
  test.each([
    ['8 digits', '99119911', 'Test1234'],
    ['8 characters with a blank (only the length counts)', '9911 911', 'Test1234'],
    ['a password with blanks around it', '99119911', '  Test 1234 '],
  ])('%s: sent as typed', async (_what, phone, password) => {
    await renderScene();
    fill(phone, password);
    await pressLogin();
    expect(sentBody()).toMatchObject({ username: phone, password });
  });

  // Typing changes only the field's value; the errors are recomputed at a press. So "123" leaves
  // its error standing beside the corrected number until the second press validates again and
  // clears it.
  test('an error stays while the user types and goes at the next good attempt', async () => {
    await renderScene();
    fill('123', 'pw');
    await pressLogin();
    type('login-phone-input', '99119911');
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(PHONE_WRONG);
    await pressLogin();
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
  });
});

test('the request carries the device and its details, in order', async () => {
  await renderScene();
  fill('99119911', 'Test1234');
  await pressLogin();
  const body = sentBody()!;
  // `toEqual` on an object ignores the order of its keys, so the order is compared separately as
  // an array.
  expect(Object.keys(body)).toEqual([
    'systemCode',
    'customerType',
    'username',
    'password',
    'deviceToken',
    'deviceOs',
    'deviceOsVersion',
  ]);
  expect(body).toEqual({
    systemCode: 'ZAHIALAGCH',
    customerType: 'INDIVIDUAL',
    username: '99119911',
    password: 'Test1234',
    deviceToken: 'device-token-1',
    deviceOs: 'android',
    deviceOsVersion: 'samsung-SM-A525F-34',
  });
});

describe('the answer', () => {
  // Acceptance does not hinge on the word "success": a missing, empty or unknown status signs in
  // too, as long as the data yields a session.
  test.each([
    ['"success"', { status: 'success' }],
    ['no status', {}],
    ['an empty status', { status: '' }],
    ['any other text', { status: 'pending' }],
  ])('%s with data signs in: stored, the dashboard opened, the veil down', async (_what, envelope) => {
    const { ops } = await renderScene();
    loginMock().mockResolvedValue({ ...envelope, data: { token: 'tok-9', customerId: 7 } });
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(secureValues.get('access_token')).toBe('tok-9');
    // The numeric id 7 is stored as the text "7", since the form converts it before writing.
    expect(secureValues.get('customerId')).toBe('7');
    expect(secureValues.get('notifUpdateDate')).toBe('"2024-05-06T07:08:09.123Z"');
    expect(ops.open).toHaveBeenCalledWith('DashboardScreen', undefined);
    expect(alerts()).toEqual([]);
    // The form stays under the dashboard it opened: a back to it finds it free.
    expect(veilShown()).toBe(false);
  });

  // Each row holds a function and not a prepared mock, because the table is built while tests are
  // collected, before `beforeEach` has installed the spy on the login call.
  test.each([
    [
      'a refusal',
      () => loginMock().mockResolvedValue({ status: 'fail', message: 'Нууц үг буруу' }),
      'Нууц үг буруу',
    ],
    [
      'a failed request',
      () => loginMock().mockRejectedValue(new Error('Серверийн алдаа')),
      'Серверийн алдаа',
    ],
    ['an answer without data', () => loginMock().mockResolvedValue({ status: 'success' }), 'Серверийн алдаа'],
    [
      'data without a login token',
      () => loginMock().mockResolvedValue({ status: 'success', data: { customerId: 3 } }),
      'Серверийн алдаа',
    ],
    [
      'a login token that no request can carry (a Cyrillic letter)',
      () => loginMock().mockResolvedValue({ status: 'success', data: { token: 'токен', customerId: 3 } }),
      'Серверийн алдаа',
    ],
    [
      'a login token of 100,000 characters',
      () =>
        loginMock().mockResolvedValue({
          status: 'success',
          data: { token: 'x'.repeat(100_000), customerId: 3 },
        }),
      'Серверийн алдаа',
    ],
  ])('%s: "Алдаа" with its text, nothing stored, the form usable again', async (_what, arrange, text) => {
    // The earlier token must survive. When writing a new token fails, the form deletes the stored
    // one, so finding "earlier-token" afterwards shows that these answers were turned down before
    // the store was touched.
    secureValues.set('access_token', 'earlier-token');
    const { ops } = await renderScene();
    arrange();
    fill('99119911', 'Test1234');
    // The box is ticked on purpose: the pair is saved only after the session is stored, so a
    // failed attempt must leave no user name behind even when remembering was asked for.
    fireEvent.press(screen.getByTestId('login-remember-me'));
    await pressLogin();
    expect(alerts()).toEqual([{ title: 'Алдаа', message: text }]);
    expect(veilShown()).toBe(false);
    expect(secureValues.get('access_token')).toBe('earlier-token');
    expect(secureValues.has('customerId')).toBe(false);
    expect(secureValues.has('notifUpdateDate')).toBe(false);
    expect(secureValues.has('login_userName')).toBe(false);
    expect(ops.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('99119911');
    expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(true);
  });

  test('on the route the host takes over: back to the orders list, the dashboard not opened', async () => {
    // The recorder is registered here as well, so that a dashboard wrongly opened from the route
    // would be noticed.
    const ops: jest.Mocked<RootRouterOps> = { reset: jest.fn(), open: jest.fn() };
    RootRouter.register(ops);
    const { stack } = await renderRoute([{ name: 'registerPhoneNumberScreen' }, { name: 'loginScreen' }]);
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(stack()).toEqual(['createOrderList']);
    expect(ops.open).not.toHaveBeenCalled();
    expect(secureValues.get('access_token')).toBe('login-token-1');
  });

  test('a host that keeps the form after `afterLogin` gets the whole answer and can take the veil down', async () => {
    // This host does nothing when called, so the form stays on screen with its veil up. That is
    // the contract of `afterLogin`: the veil falls only once the host calls `hideLoading` on the
    // handle, the second argument.
    const afterLogin = jest.fn<void, [LoginAnswer, LoginFormHandle]>();
    function Host({ navigation }: { navigation: LoginNavigation }) {
      return <LoginFormScreen navigation={navigation} afterLogin={afterLogin} />;
    }
    const { stack } = await renderRoute([{ name: 'loginScreen' }], Host);
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(afterLogin).toHaveBeenCalledWith(GOOD_ANSWER, expect.anything());
    expect(stack()).toEqual(['createOrderList', 'loginScreen']);
    expect(veilShown()).toBe(true);
    act(() => afterLogin.mock.calls[0][1].hideLoading());
    expect(veilShown()).toBe(false);
  });

  test('a second press while the first attempt runs sends nothing more', async () => {
    await renderScene();
    let release!: (permitted: boolean) => void;
    // Queued after rendering, so the mount has already had its answer and this promise holds the
    // press. The attempt then waits in the permission check, before the loading state is set, so
    // the form's running flag alone turns the second press away. Without that flag the second
    // press would get the default answer and send a login of its own.
    push.getPermission.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    fill('99119911', 'Test1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => release(true));
    await settle();
    expect(loginMock()).toHaveBeenCalledTimes(1);
  });
});

describe('the device token', () => {
  // The columns are the stored token, the service's answer, the token sent, the token stored
  // afterwards and the alerts of one run. An alert needs both a failure and an empty store: null
  // from the service with nothing stored stays silent, while an error with "old" stored falls back
  // to "old".
  test.each([
    ['the push service rotated it: the new one is sent and stored', 'old', 'new', 'new', 'new', []],
    ['the same token: sent, the store left alone', 'same', 'same', 'same', 'same', []],
    ['the service gives none: the stored one is sent', 'old', null, 'old', 'old', []],
    ['the service fails: the stored one is sent', 'old', new Error('push down'), 'old', 'old', []],
    ['nothing stored, the service gives one', null, 'fresh', 'fresh', 'fresh', []],
    ['nothing stored, the service gives none', null, null, null, null, []],
    [
      'nothing stored, the service fails',
      null,
      new Error('push down'),
      null,
      null,
      [{ title: 'Алдаа', message: 'Need to allow notification' }],
    ],
  ])('%s', async (_what, stored, service, sent, storedAfter, shown) => {
    if (stored) await PlainStore.setItem('token', stored);
    if (service instanceof Error) push.getDeviceToken.mockRejectedValue(service);
    else push.getDeviceToken.mockResolvedValue(service);
    // Spied on after the seeding above, so that write is not counted. The spy still calls through,
    // which lets the stored value be read back.
    const setItem = jest.spyOn(PlainStore, 'setItem');
    await renderScene();
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(sentBody()?.deviceToken).toBe(sent);
    expect(await PlainStore.getItem('token')).toBe(storedAfter);
    if (stored === service) expect(setItem).not.toHaveBeenCalled();
    // Once at mount and once at the press: the same outcome each time.
    const expected = shown.length ? [...shown, ...shown] : [];
    expect(alerts()).toEqual(expected);
  });

  test.each([
    ['the stored token is sent', 'old', 'old', []],
    [
      'nothing stored: sent without one',
      null,
      null,
      [{ title: 'Алдаа', message: 'Need to allow notification' }],
    ],
  ])(
    'a push service that never answers holds the login only for the time limit: %s',
    async (_what, stored, sent, shown) => {
      if (stored) await PlainStore.setItem('token', stored);
      push.getDeviceToken.mockReturnValue(new Promise<string | null>(() => undefined));
      const { ops } = await renderScene();
      // Ends the wait begun at mount, so that the limit measured below belongs to the press alone.
      act(() => jest.advanceTimersByTime(DEVICE_TOKEN_TIMEOUT_MS));
      await settle();
      fill('99119911', 'Test1234');
      await pressLogin();
      // The press starts a fresh wait of 4000 ms. At 3999 ms nothing may have been sent; one more
      // millisecond rejects the wait and the login goes out with the stored token or none.
      act(() => jest.advanceTimersByTime(DEVICE_TOKEN_TIMEOUT_MS - 1));
      await settle();
      expect(loginMock()).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(loginMock()).toHaveBeenCalledTimes(1);
      expect(sentBody()?.deviceToken).toBe(sent);
      expect(alerts()).toEqual([...shown, ...shown]);
      expect(ops.open.mock.calls).toEqual([['DashboardScreen', undefined]]);
    },
  );

  // The refresh date is written only when the login carried a device token. Here the service gives
  // null and nothing is stored, so the session is saved but the date is not.
  test('a login without a device token leaves the daily refresh due', async () => {
    push.getDeviceToken.mockResolvedValue(null);
    await renderScene();
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(sentBody()?.deviceToken).toBeNull();
    expect(secureValues.get('access_token')).toBe('login-token-1');
    expect(secureValues.has('notifUpdateDate')).toBe(false);
  });

  // A refusal ends the token check before the service is asked, yet the login does not depend on
  // its result and sends null.
  test('notifications refused: the service is not asked, nothing is shown, the login goes on', async () => {
    push.getPermission.mockResolvedValue(false);
    push.requestPermission.mockResolvedValue(false);
    await renderScene();
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(push.getDeviceToken).not.toHaveBeenCalled();
    expect(sentBody()?.deviceToken).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('notifications granted on asking: "Амжилттай" and the token goes with the login', async () => {
    push.getPermission.mockResolvedValue(false);
    await renderScene();
    // Compared before the press, because the permission still reads as missing in this test: the
    // press asks again and shows the message a second time.
    expect(alerts()).toEqual([{ title: 'Амжилттай', message: 'Notification permission granted' }]);
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(sentBody()?.deviceToken).toBe('device-token-1');
  });
});

describe('remembered credentials', () => {
  test('ticked and signed in: the next time the form opens, both fields are filled and the box ticked', async () => {
    const first = await renderScene();
    fill('99119911', ' Test1234');
    fireEvent.press(screen.getByTestId('login-remember-me'));
    await pressLogin();
    expect(secureValues.get('login_userName')).toBe('99119911');
    expect(secureValues.get('login_password')).toBe(' Test1234');
    // Removing the first form ensures that the values seen next come from the store and not from
    // leftover component state.
    first.unmount();

    await renderScene();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('99119911');
    expect(screen.getByTestId('login-password-input').props.value).toBe(' Test1234');
    expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(true);
  });

  test('unticked and signed in: both keys are deleted', async () => {
    secureValues.set('login_userName', '88001122');
    secureValues.set('login_password', 'Old');
    await renderScene();
    // The remembered phone ticks the box at mount, so this press unticks it; without a stored
    // phone the same press would tick it.
    fireEvent.press(screen.getByTestId('login-remember-me'));
    expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(false);
    fill('99119911', 'Test1234');
    await pressLogin();
    expect(secureValues.has('login_userName')).toBe(false);
    expect(secureValues.has('login_password')).toBe(false);
  });

  // The box is ticked by the remembered phone alone. A refusal returns before the step that saves
  // or deletes the pair, so the new input does not replace the old.
  test('ticked and refused: an earlier pair stays as it was', async () => {
    secureValues.set('login_userName', '88001122');
    secureValues.set('login_password', 'Old');
    loginMock().mockResolvedValue({ status: 'fail', message: 'Буруу' });
    await renderScene();
    fill('99119911', 'Wrong');
    await pressLogin();
    expect(secureValues.get('login_userName')).toBe('88001122');
    expect(secureValues.get('login_password')).toBe('Old');
  });

  // The two keys are read independently, and only the phone ticks the box.
  test('a remembered phone without a password: the phone filled and the box ticked', async () => {
    secureValues.set('login_userName', '88001122');
    await renderScene();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('88001122');
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(true);
  });
});

describe('the reset dialog', () => {
  // A function, because the spy exists only after `beforeEach` has run; a constant would capture
  // the real method.
  const reset = () => jest.mocked(ApiClient.resetZahialagchPassword);

  async function openDialog() {
    await renderScene();
    fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(screen.getByTestId('forget-password-dialog')).toBeTruthy();
  }

  function submitReset() {
    fireEvent.press(screen.getByTestId('forget-password-submit'));
  }

  test.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('%s: the error under the field, nothing sent', async (_what, text) => {
    await openDialog();
    type('forget-phone-input', text);
    submitReset();
    await settle();
    expect(screen.getByTestId('forget-phone-error')).toHaveTextContent(
      'Та бүртгэлтэй утасны дугаараа оруулна уу',
    );
    expect(reset()).not.toHaveBeenCalled();
  });

  // The dialog keeps its own text and error in the form's state, and closing only changes its
  // visibility. The empty submit sets the error, typing "12" does not clear it, and both are there
  // on reopening.
  test('the dialog has its own field: the login phone does not fill it, and closing keeps its text and error', async () => {
    await renderScene();
    type('login-phone-input', '99119911');
    fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(screen.getByTestId('forget-phone-input').props.value).toBe('');
    submitReset();
    type('forget-phone-input', '12');
    fireEvent.press(screen.getByTestId('forget-password-close'));
    expect(screen.queryByTestId('forget-password-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(screen.getByTestId('forget-phone-input').props.value).toBe('12');
    expect(screen.getByTestId('forget-phone-error')).toBeTruthy();
  });

  test.each([
    ['"success"', 'success'],
    ['any status but "fail"', 'queued'],
    ['no status', undefined],
  ])('%s: the number as typed is sent; the dialog closes, then "Амжилттай" shows', async (_what, status) => {
    reset().mockResolvedValue({ status, message: 'Шинэ нууц үг илгээлээ' });
    await openDialog();
    // Three digits are enough here: unlike the login, the reset does not ask for eight characters.
    type('forget-phone-input', '123');
    submitReset();
    await settle();
    expect(reset()).toHaveBeenCalledWith({ username: '123' });
    expect(screen.queryByTestId('forget-password-dialog')).toBeNull();
    expect(veilShown()).toBe(false);
    // The alert waits 100 ms after the dialog closes, so at this point the dialog and veil are
    // gone but nothing is shown yet.
    expect(alerts()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(alerts()).toEqual([{ title: 'Амжилттай', message: 'Шинэ нууц үг илгээлээ' }]);
  });

  test.each([
    ['a refusal', () => reset().mockResolvedValue({ status: 'fail', message: 'Бүртгэлгүй' }), 'Бүртгэлгүй'],
    ['a failed request', () => reset().mockRejectedValue(new Error('Серверийн алдаа')), 'Серверийн алдаа'],
  ])('%s: "Алдаа", the dialog stays open with its text', async (_what, arrange, text) => {
    arrange();
    await openDialog();
    type('forget-phone-input', '88887777');
    submitReset();
    await settle();
    expect(alerts()).toEqual([{ title: 'Алдаа', message: text }]);
    // The alert is answered first, then the dialog must still hold the typed number so the user
    // can try again.
    pressAlertButton('Хаах');
    expect(screen.getByTestId('forget-phone-input').props.value).toBe('88887777');
    expect(veilShown()).toBe(false);
  });

  test('a press while the request runs sends nothing more', async () => {
    let answer!: (value: { status: string }) => void;
    reset().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDialog();
    type('forget-phone-input', '99119911');
    submitReset();
    // Unlike the login, the reset sets the loading state before its first await. The first press
    // has applied it by the time the second arrives, and that alone stops the second request.
    submitReset();
    await act(async () => answer({ status: 'success' }));
    expect(reset()).toHaveBeenCalledTimes(1);
  });

  test('the back button does nothing while the dialog is up', async () => {
    await openDialog();
    // True means the press was consumed: the handler claims it without acting, so nothing further
    // handles it.
    expect(pressBack()).toBe(true);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget-password-dialog')).toBeTruthy();
  });
});

describe('leaving the form', () => {
  test('the back button leaves the app; once the form has closed its handler is gone', async () => {
    const view = await renderScene();
    expect(pressBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    view.unmount();
    // Pressed again after unmounting: the count staying at one shows that the form removed its
    // subscription. A handler left behind would close the app from other screens.
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('the home icon on the route returns to the orders list', async () => {
    // Three routes are stacked here, so going home pops to the first one and drops the
    // registration too.
    const { stack } = await renderRoute([{ name: 'registerPhoneNumberScreen' }, { name: 'loginScreen' }]);
    fireEvent.press(screen.getByTestId('login-home'));
    await settle();
    expect(stack()).toEqual(['createOrderList']);
  });

  test('"Бүртгүүлэх" on the route goes back to a registration already in the stack', async () => {
    const { stack } = await renderRoute([{ name: 'registerPhoneNumberScreen' }, { name: 'loginScreen' }]);
    fireEvent.press(screen.getByTestId('login-register-link'));
    await settle();
    // The existing registration is returned to and the login above it removed; a second copy is
    // not pushed.
    expect(stack()).toEqual(['createOrderList', 'registerPhoneNumberScreen']);
  });
});

describe('on the root router', () => {
  // The real orders list sits under the form here; its requests fail as offline ones do.
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  });

  type AnyState = NavigationState | PartialState<NavigationState> | undefined;

  function scenes() {
    return rootNavigationRef.getRootState()?.routes.map((r) => r.name);
  }

  // Walks down three navigators: the focused root scene holds the tabs, and the focused tab holds
  // the orders stack. A nested state may be partial and lack its index, in which case the first
  // route is taken; without any state the result is an empty list.
  function ordersStack() {
    const root = rootNavigationRef.getRootState()!;
    const tabs = root.routes[root.index].state as AnyState;
    const stack = tabs?.routes[tabs.index ?? 0].state as AnyState;
    return (stack?.routes ?? []).map((r) => r.name);
  }

  async function openLoginScene() {
    render(<RootNavigator />);
    await settle();
    // The move comes from outside a component event, so it needs `act` for the navigator's update
    // to be applied before the checks.
    act(() => RootRouter.open('LoginScreen'));
    await settle();
    act(() => jest.runOnlyPendingTimers());
    // Asserting the starting stack here keeps a failed opening from being mistaken for a fault of
    // the link under test.
    expect(scenes()).toEqual(['DashboardScreen', 'LoginScreen']);
  }

  test('"Бүртгүүлэх" opens the dashboard anew with the registration over the orders list', async () => {
    await openLoginScene();
    fireEvent.press(screen.getByTestId('login-register-link'));
    await settle();
    act(() => jest.runOnlyPendingTimers());
    expect(scenes()).toEqual(['DashboardScreen']);
    // The list lies under the registration because the reset passes `initial: false`, which keeps
    // the stack's own first route below the requested one. Back therefore leads to the orders
    // list, and the login scene is gone.
    expect(ordersStack()).toEqual(['createOrderList', 'registerPhoneNumberScreen']);
  });

  // The root stack holds two scenes, so the icon pops to the first, the dashboard already there.
  test('the home icon returns to the dashboard', async () => {
    await openLoginScene();
    fireEvent.press(screen.getByTestId('login-home'));
    await settle();
    act(() => jest.runOnlyPendingTimers());
    expect(scenes()).toEqual(['DashboardScreen']);
  });
});
