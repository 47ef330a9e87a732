/*
 * Drives the phone number step inside a navigation stack, with the server check replaced by a spy
 * and the alert by a mock. Tests type into the field, press one of the controls, let the pending
 * promises settle and then read the stack or the recorded alerts. The check has three outcomes
 * here: a free number moves on to the terms, another status asks about logging in, and a rejected
 * request leaves the screen as it was. Two tests also depend on what already lies in the stack,
 * namely the login below this step and the terms above it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../services/ApiClient';
import { openRegistrationStep } from '../../testing/registerStack';
import {
  isEnabled,
  lastAlert,
  pressAlertButton,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { Palette } from '../../theme/Palette';

// Jest hoists this call above the imports, so the screen gets the mock when it loads and no real
// alert is raised.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

/**
 * Names in below are routes placed under this step; without them only createOrderList lies beneath
 * it.
 */
function open(below: string[] = []) {
  return openRegistrationStep('registerPhoneNumberScreen', { below });
}

/**
 * Replaces the whole text of the field in one change, as onChangeText expects; it does not append
 * keystrokes.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('register-phone-input'), text);
}

/**
 * Both controls run the same handler and follow the same readiness flag, so the tests expect them
 * to agree.
 */
const WAYS_ON = ['register-terms-link', 'register-phone-next'];

describe('RegisterPhoneNumberScreen', () => {
  test.each([
    ['eight digits', '88001122', true],
    ['seven digits', '8800112', false],
    ['nine digits', '880011223', false],
    ['eight characters with a letter', '8800a122', false],
    ['eight characters with a blank', '8800 122', false],
    ['eight characters with a point', '8800.122', false],
  ])('%s: both ways on are enabled: %s', async (_what, text, enabled) => {
    open();
    const check = jest.spyOn(ApiClient, 'checkRegisteredUser').mockResolvedValue({ status: 'success' });
    type(text);
    for (const id of WAYS_ON) {
      expect(isEnabled(id)).toBe(enabled);
      // A disabled control swallows the press, hence 0 checks. With a valid number both presses
      // come before the first answer and each sends its own check, hence 2.
      fireEvent.press(screen.getByTestId(id));
    }
    await settle();
    expect(check).toHaveBeenCalledTimes(enabled ? 2 : 0);
  });

  test('the underline is blue while the field holds text; clearing it greys the line and disables both ways', () => {
    open();
    // The coloured line belongs to an ancestor two levels above the input. It is a function
    // because the style must be read again after each change.
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('register-phone-input').parent!.parent!.props.style)
        .borderBottomColor;
    expect(underline()).toBe(Palette.idleLine);
    type('88001122');
    expect(underline()).toBe(Palette.brand);
    // Empty text takes its own branch in the screen, which resets the underline flag together with
    // the readiness.
    type('');
    expect(underline()).toBe(Palette.idleLine);
    for (const id of WAYS_ON) expect(isEnabled(id)).toBe(false);
  });

  test('a free number opens the terms with the number typed', async () => {
    const { stack } = open();
    const check = jest.spyOn(ApiClient, 'checkRegisteredUser').mockResolvedValue({ status: 'success' });
    type('88001122');
    fireEvent.press(screen.getByTestId('register-phone-next'));
    await settle();
    expect(check).toHaveBeenCalledWith('88001122');
    expect(stack().at(-1)).toEqual({
      name: 'registerTermsOfServiceScreen',
      params: { phoneNumber: '88001122' },
    });
  });

  // Whatever is not a success counts as registered, so an answer without a status leads to the
  // same question as a refusal.
  test.each(['fail', 'error', undefined])(
    'status %s: the already-registered question; "Cancel" keeps the screen, "OK" opens the login',
    async (status) => {
      const { stack, top } = open();
      jest.spyOn(ApiClient, 'checkRegisteredUser').mockResolvedValue({ status, message: 'Бүртгэлтэй' });
      type('99119911');
      fireEvent.press(screen.getByTestId('register-terms-link'));
      await settle();
      expect(lastAlert().title).toBe('Хэрэглэгч бүртгэлтэй байна');
      expect(lastAlert().message).toBe('Та нэвтрэх үү?');
      expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['OK', 'Cancel']);

      pressAlertButton('Cancel');
      expect(top()).toBe('registerPhoneNumberScreen');
      expect(screen.getByTestId('register-phone-input').props.value).toBe('99119911');

      // The second press shows that "Cancel" left the step usable: the same number is checked
      // again and a new alert is there to answer.
      fireEvent.press(screen.getByTestId('register-terms-link'));
      await settle();
      pressAlertButton('OK');
      expect(stack().map((e) => e.name)).toEqual([
        'createOrderList',
        'registerPhoneNumberScreen',
        'loginScreen',
      ]);
    },
  );

  // With a login already below, the stack shrinks back to it instead of gaining a second one on
  // top.
  test('"OK" returns to the login form when the registration was opened from it', async () => {
    const { stack } = open(['loginScreen']);
    jest.spyOn(ApiClient, 'checkRegisteredUser').mockResolvedValue({ status: 'fail' });
    type('99119911');
    fireEvent.press(screen.getByTestId('register-phone-next'));
    await settle();
    pressAlertButton('OK');
    expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'loginScreen']);
  });

  test('a failed request: "Алдаа гарлаа" with "OK", the screen and its number as they were', async () => {
    const { top } = open();
    // The error's own text differs from the expected message on purpose of the check: the alert
    // must show the screen's fixed text.
    jest.spyOn(ApiClient, 'checkRegisteredUser').mockRejectedValue(new Error('Серверийн алдаа2'));
    type('88001122');
    fireEvent.press(screen.getByTestId('register-phone-next'));
    await settle();
    expect(shownAlerts()).toEqual([
      {
        title: 'Алдаа гарлаа',
        message: 'Та утасны дугаараа шалгаад дахин оролдоно уу',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(top()).toBe('registerPhoneNumberScreen');
    expect(screen.getByTestId('register-phone-input').props.value).toBe('88001122');
    expect(isEnabled('register-phone-next')).toBe(true);
  });

  test('"Нэвтрэх" opens the login whatever the field holds', () => {
    const { top } = open();
    // Two digits are no valid number, yet the login link does not depend on validation.
    type('12');
    fireEvent.press(screen.getByTestId('register-login-link'));
    expect(top()).toBe('loginScreen');
  });

  test('the back button pops the top screen: a covering terms screen first, then this one', () => {
    const { stack } = openRegistrationStep('registerTermsOfServiceScreen');
    // True means the press was taken. Two presses remove the terms and then this step; the third
    // finds no handler left.
    expect(pressBack()).toBe(true);
    expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'registerPhoneNumberScreen']);
    expect(pressBack()).toBe(true);
    expect(stack().map((e) => e.name)).toEqual(['createOrderList']);
    // Gone with its screen: the press is no longer taken.
    expect(pressBack()).toBe(false);
  });
});
