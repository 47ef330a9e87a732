/*
 * Drives the terms step in a stack that already holds the phone number step beneath it, with the
 * register request replaced by a spy. The tests follow one path: tick the box, press the agree
 * button, let the reply settle, then look at the stack, the overlay and the alerts. An accepted
 * request adds the code step on top, whereas a refusal, a failure or the close icon ends back at
 * the phone number.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { openRegistrationStep } from '../../testing/registerStack';
import {
  isEnabled,
  lastAlert,
  pressAlertButton,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function open() {
  return openRegistrationStep('registerTermsOfServiceScreen');
}

/**
 * A function, since the answer changes with each tick.
 */
const agreeEnabled = () => isEnabled('register-terms-agree');
/**
 * Toggles the box: a second call unticks it.
 */
const tick = () => fireEvent.press(screen.getByTestId('register-terms-accept'));

describe('RegisterTermsOfServiceScreen', () => {
  test('the terms are shown; ticking enables "Зөвшөөрөх", unticking disables it again', () => {
    open();
    expect(screen.getByText('НЭГ. ЕРӨНХИЙ ЗҮЙЛ')).toBeTruthy();
    expect(screen.getByText(' Үйлчилгээний нөхцлийг зөвшөөрөх')).toBeTruthy();
    expect(agreeEnabled()).toBe(false);
    tick();
    expect(agreeEnabled()).toBe(true);
    tick();
    expect(agreeEnabled()).toBe(false);
  });

  test('an unticked box sends nothing', () => {
    open();
    const register = jest.spyOn(ApiClient, 'register');
    fireEvent.press(screen.getByTestId('register-terms-agree'));
    expect(register).not.toHaveBeenCalled();
  });

  test('accepted: the request for this app and the number, the veil meanwhile, then the code step', async () => {
    const { stack } = open();
    // A promise's executor runs at once, so answer is assigned as soon as the mock is set up.
    // Holding the reply back keeps the request open, which is the only time the overlay can be
    // observed.
    let answer!: (value: { status: string }) => void;
    const register = jest
      .spyOn(ApiClient, 'register')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    tick();
    fireEvent.press(screen.getByTestId('register-terms-agree'));
    expect(register).toHaveBeenCalledWith({
      systemCode: 'ZAHIALAGCH',
      customerType: 'INDIVIDUAL',
      phoneNumber: '88001122',
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    answer({ status: 'success' });
    await settle();
    expect(stack().at(-1)).toEqual({
      name: 'registerConfirmationCodeScreen',
      params: { phoneNumber: '88001122' },
    });
    // The terms stay mounted below the code step, so the overlay has to be switched off explicitly
    // and does not vanish with the screen.
    expect(stack().map((e) => e.name)).toContain('registerTermsOfServiceScreen');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  // The first two replies are answered refusals, the third is a rejection handled by the screen's
  // catch; all end in the same alert. They are functions so that the rejected promise is created
  // only when the screen calls, not while the table is built.
  test.each([
    [
      'a refusal shows the server message',
      () => Promise.resolve({ status: 'fail', message: 'Энэ утасны дугаар бүртгэлтэй байна.' }),
      'Энэ утасны дугаар бүртгэлтэй байна.',
    ],
    [
      'a refusal without a message shows the server-error text',
      () => Promise.resolve({ status: 'fail' }),
      'Серверийн алдаа',
    ],
    [
      'a failed request shows its text',
      () => Promise.reject(new Error('Серверийн алдаа')),
      'Серверийн алдаа',
    ],
  ])('%s under "Алдаа"; "OK" returns to the phone number', async (_what, reply, message) => {
    const { stack } = open();
    // The cast is needed because the replies have different types, one of them never resolving to
    // a value.
    jest.spyOn(ApiClient, 'register').mockImplementation(reply as never);
    tick();
    fireEvent.press(screen.getByTestId('register-terms-agree'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['OK']);
    // The screen waits under the alert; only "OK" takes it off the stack.
    expect(stack().at(-1)?.name).toBe('registerTermsOfServiceScreen');

    pressAlertButton('OK');
    expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'registerPhoneNumberScreen']);
    expect(screen.getByTestId('register-phone-input')).toBeTruthy();
  });

  test('the close icon returns to the phone number without a request', () => {
    const { stack } = open();
    // No reply is set up because the close icon must not reach the request at all.
    const register = jest.spyOn(ApiClient, 'register');
    fireEvent.press(screen.getByTestId('register-terms-close'));
    expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'registerPhoneNumberScreen']);
    expect(register).not.toHaveBeenCalled();
  });
});
