/*
 * Runs the last registration step, where two password entries are compared and everything gathered
 * so far is sent in one confirmation request. The tests follow a press of next from the enabled
 * check, through the comparison, to the request and the alert that reports its outcome. Success
 * leads on to the login form, while a refusal or failure leaves the screen ready for another try.
 * The API is spied on in each test that presses next, so settle() is needed before an answer's
 * effects can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { openRegistrationStep } from '../../testing/registerStack';
import {
  deferred,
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

/**
 * The routes in below are placed under the password step. The code and phone number are not given
 * here, so they come from the stack helper's own defaults.
 */
function open(below: string[] = [], email = 'bat@mail.mn') {
  return openRegistrationStep('registerPasswordScreen', { below, params: { email } });
}

/**
 * Two separate changes, made in the order in which the customer fills the fields.
 */
function fill(password: string, rePassword: string) {
  fireEvent.changeText(screen.getByTestId('register-password-input'), password);
  fireEvent.changeText(screen.getByTestId('register-repassword-input'), rePassword);
}

const nextEnabled = () => isEnabled('register-password-next');
const next = () => fireEvent.press(screen.getByTestId('register-password-next'));

describe('RegisterPasswordScreen', () => {
  test('next is enabled exactly while both fields hold text', () => {
    open();
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('register-password-input'), 'a');
    expect(nextEnabled()).toBe(false);
    // "a" and "b" differ and next is enabled all the same: the button asks just for text in both
    // fields, and the comparison waits for the press.
    fireEvent.changeText(screen.getByTestId('register-repassword-input'), 'b');
    expect(nextEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('register-password-input'), '');
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('register-password-input'), 'a');
    expect(nextEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('register-repassword-input'), '');
    expect(nextEnabled()).toBe(false);
  });

  // The comparison is exact. Neither a trailing blank nor the case of a letter is forgiven, since
  // the customer would otherwise register a password other than the one they believe they typed.
  test.each([
    ['by a trailing blank', 'Secret1', 'Secret1 '],
    ['by the case of one letter', 'Secret1', 'secret1'],
  ])('entries that differ %s: the mismatch alert, nothing sent, both kept', (_what, password, rePassword) => {
    open();
    const confirm = jest.spyOn(ApiClient, 'registerConfirm');
    fill(password, rePassword);
    next();
    expect(confirm).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([
      {
        title: 'Нууц үг алдаатай байна',
        message: 'Таны оруулсан нууц үгүүд зөрж байна. Алдаагаа шалгаад дахин оролдоно уу!',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // Both entries stay, so the customer can correct one instead of typing both again.
    expect(screen.getByTestId('register-password-input').props.value).toBe(password);
    expect(screen.getByTestId('register-repassword-input').props.value).toBe(rePassword);
  });

  // Three blanks count as a password and are sent untrimmed. An empty e-mail still travels as a
  // field of its own.
  test.each([
    ['blanks only, as typed', '   ', 'bat@mail.mn'],
    ['an empty e-mail as the empty text', 'Secret1', ''],
  ])('equal entries are sent with everything gathered: %s', async (_what, password, email) => {
    open([], email);
    const confirm = jest.spyOn(ApiClient, 'registerConfirm').mockResolvedValue({ status: 'success' });
    fill(password, password);
    next();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the order of the fields and would catch one that is
    // undefined, which toEqual would let pass.
    expect(JSON.stringify(confirm.mock.calls[0][0])).toBe(
      JSON.stringify({
        systemCode: 'ZAHIALAGCH',
        phoneNumber: '88001122',
        email,
        tanCode: '012345',
        password,
      }),
    );
  });

  test('done: "Баярлалаа"; its "OK" opens the login without parameters and logs nobody in', async () => {
    const { stack } = open();
    // The server's message "x" must not show up: the success alert has its own fixed text.
    jest.spyOn(ApiClient, 'registerConfirm').mockResolvedValue({ status: 'success', message: 'x' });
    const login = jest.spyOn(ApiClient, 'login');
    fill('Secret1', 'Secret1');
    next();
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Баярлалаа', message: 'Бүртгэл амжилттай баталгаажлаа' });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['OK']);
    pressAlertButton('OK');
    // Neither the phone number nor the password is handed to the login form; the customer types
    // them there.
    expect(stack().at(-1)).toEqual({ name: 'loginScreen', params: undefined });
    expect(login).not.toHaveBeenCalled();
  });

  test('"OK" returns to the login form when it is already on the stack', async () => {
    // Puts a login form further down the stack, as when the registration was started from it.
    const { stack } = open(['loginScreen', 'registerPhoneNumberScreen']);
    jest.spyOn(ApiClient, 'registerConfirm').mockResolvedValue({ status: 'success' });
    fill('Secret1', 'Secret1');
    next();
    await settle();
    pressAlertButton('OK');
    // The existing login form is uncovered and the registration steps above it are gone, so no
    // second form is pushed.
    expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'loginScreen']);
  });

  // A refusal shows the server's message, or an empty text when there is none. A failed request
  // shows a fixed sentence instead of the error's own text.
  test.each([
    [
      'the server refuses',
      () => Promise.resolve({ status: 'fail', message: 'Баталгаажуулах код буруу байна.' }),
      'Баталгаажуулах код буруу байна.',
    ],
    ['the server refuses without a message', () => Promise.resolve({ status: 'fail' }), ''],
    ['the request fails', () => Promise.reject(new Error('Серверийн алдаа')), 'Та дахин оролдоно уу'],
  ])('%s: "Алдаа гарлаа" and the screen as it was', async (_what, reply, message) => {
    const { stack } = open();
    jest.spyOn(ApiClient, 'registerConfirm').mockImplementation(reply as never);
    fill('Secret1', 'Secret1');
    next();
    await settle();
    expect(shownAlerts()).toEqual([{ title: 'Алдаа гарлаа', message, buttons: [{ text: 'OK' }] }]);
    pressAlertButton('OK');
    expect(stack().at(-1)?.name).toBe('registerPasswordScreen');
    expect(screen.getByTestId('register-password-input').props.value).toBe('Secret1');
    // Both entries are kept and next is enabled again, so the same data can be sent once more.
    expect(nextEnabled()).toBe(true);
  });

  test('three quick presses send the confirmation once; the one answer is the one alert', async () => {
    open();
    // Keeps the request open until the test resolves it, so all three presses fall before the
    // answer.
    const answer = deferred<{ status: string }>();
    const confirm = jest.spyOn(ApiClient, 'registerConfirm').mockReturnValue(answer.promise as never);
    fill('Secret1', 'Secret1');
    next();
    next();
    next();
    expect(confirm).toHaveBeenCalledTimes(1);
    await settle();
    // Both fields still hold text, so it is the pending request that disables next here.
    expect(nextEnabled()).toBe(false);
    answer.resolve({ status: 'success' });
    await settle();
    // A press after the success must send nothing either, or the customer would confirm a
    // registration that is already done.
    next();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(shownAlerts().map((a) => a.title)).toEqual(['Баярлалаа']);
  });

  // The counterpart of the test above: the block on repeated sending has to be lifted when the
  // confirmation did not succeed.
  test.each([
    ['refused', () => Promise.resolve({ status: 'fail', message: 'Баталгаажуулах код буруу байна.' })],
    ['failed', () => Promise.reject(new Error('Серверийн алдаа'))],
  ])('after a %s confirmation next sends again', async (_what, reply) => {
    open();
    // Answers the first call alone; the success for the second press is queued further down, once
    // the first has settled.
    const confirm = jest.spyOn(ApiClient, 'registerConfirm').mockImplementationOnce(reply as never);
    fill('Secret1', 'Secret1');
    next();
    await settle();
    confirm.mockResolvedValueOnce({ status: 'success' });
    next();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(lastAlert().title).toBe('Баярлалаа');
  });
});
