/*
 * Checks the password change on top of the personal-information screen, with
 * ApiClient.updatePassword replaced by a spy. The tests follow one path: open, type into the
 * fields, submit, then look at the alert, the route and the stored login. They pin down that the
 * button is no validator here, that the checks run on the press in a fixed order, and that the
 * remembered password changes only after the server has agreed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { answerUserInfo, renderProfileInfoStack } from '../../testing/profileInfoStack';
import {
  isEnabled,
  lastAlert,
  pressBack,
  secureValues,
  settle,
  setUpScreenTest,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let updatePassword: jest.SpyInstance;
let getUserInfo: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  // Kept in a variable so that a test can count the profile loads.
  getUserInfo = answerUserInfo();
  updatePassword = jest
    .spyOn(ApiClient, 'updatePassword')
    .mockResolvedValue({ status: 'success', message: 'Нууц үг амжилттай солигдлоо.' });
});
afterEach(tearDownScreenTest);

async function openFromInfo() {
  const view = renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId('profile-info-change-password'));
  return view;
}

/**
 * Ten milliseconds cover the longest delay among the three fields, so one helper serves them all.
 */
function type(field: 'old' | 'new' | 'repeat', text: string) {
  fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
  wait(10);
}

async function submit() {
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
}

// Typing 'x' and erasing it leaves the fields empty but the button enabled, so the press itself
// has to report the missing password.
test('the button waits for the first typing, then stays enabled even with every field empty', async () => {
  await openFromInfo();
  expect(isEnabled('change-submit')).toBe(false);
  type('repeat', 'x');
  type('repeat', '');
  expect(isEnabled('change-submit')).toBe(true);
  await submit();
  expect(lastAlert()).toMatchObject({
    title: 'Хуучин нууц үгээ оруулна уу',
    message: 'Та дараах талбарыг заавал бөглөх ёстой',
    buttons: [{ text: 'OK' }],
  });
  expect(screen.queryByTestId('change-veil')).toBeNull();
});

// In the second case the repeat also differs from the empty new password, yet the title asks for
// the new password. That fixes the order: empty fields are reported before a mismatch.
test.each([
  ['no current password', '', 'Шинэ1', 'Шинэ1', 'Хуучин нууц үгээ оруулна уу'],
  ['no new password', 'Test1234', '', 'Шинэ1', 'Шинэ нууц үгээ оруулна уу'],
  [
    'a repeat that differs in letter case',
    'Test1234',
    'Secret1',
    'secret1',
    'Давтаж оруулсан нууц үгээ шалгана уу',
  ],
  [
    'a repeat with a trailing blank',
    'Test1234',
    'Secret1',
    'Secret1 ',
    'Давтаж оруулсан нууц үгээ шалгана уу',
  ],
])('%s stops the change', async (_case, old, next, repeat, title) => {
  await openFromInfo();
  // A field that should be empty is left untouched and keeps its initial empty string.
  if (old !== '') type('old', old);
  if (next !== '') type('new', next);
  type('repeat', repeat);
  await submit();
  expect(lastAlert().title).toBe(title);
  expect(updatePassword).not.toHaveBeenCalled();
});

// The screen has no rule for length and none against reusing the old password; both are left to
// the server.
test.each([
  ['a one-character password', 'Test1234', 'a'],
  ['the current password again', 'Test1234', 'Test1234'],
])('%s is sent as typed, without the repeat', async (_case, old, next) => {
  await openFromInfo();
  type('old', old);
  type('new', next);
  type('repeat', next);
  await submit();
  expect(updatePassword).toHaveBeenCalledWith({ oldPassword: old, newPassword: next });
});

test.each([
  ['remembered', true],
  ['not remembered', false],
])(
  'a good change with the login password %s: the server text, back without a reload',
  async (_case, remembered) => {
    // Without these entries the store has no remembered login, and the change must not create one.
    if (remembered) {
      secureValues().set('login_userName', '99119911');
      secureValues().set('login_password', 'Test1234');
    }
    const { top } = await openFromInfo();
    type('old', 'Test1234');
    type('new', 'Шинэ5678');
    type('repeat', 'Шинэ5678');
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Амжилттай', message: 'Нууц үг амжилттай солигдлоо.' });
    expect(top()?.name).toBe('profileInfo');
    // Just the load from opening the info screen: a new password alters nothing that screen shows.
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(secureValues().get('login_password')).toBe(remembered ? 'Шинэ5678' : undefined);
  },
);

// The answers are functions because updatePassword gets its spy in beforeEach, after the table has
// been built.
test.each<[string, () => void, string]>([
  [
    'a refusal',
    () => updatePassword.mockResolvedValue({ status: 'fail', message: 'Хуучин нууц үг буруу байна.' }),
    'Хуучин нууц үг буруу байна.',
  ],
  [
    'a failed request',
    () => updatePassword.mockRejectedValue('Та дахин нэвтэрнэ үү.'),
    'Та дахин нэвтэрнэ үү.',
  ],
])('%s shows its text under "Амжилтгүй"; the remembered password stays', async (_case, answer, message) => {
  secureValues().set('login_password', 'Test1234');
  answer();
  const { top } = await openFromInfo();
  type('old', 'wrong');
  type('new', 'Шинэ5678');
  type('repeat', 'Шинэ5678');
  await submit();
  expect(lastAlert()).toMatchObject({ title: 'Амжилтгүй', message });
  expect(top()?.name).toBe('profileInfoChangePasswordScreen');
  expect(isEnabled('change-submit')).toBe(true);
  // The old password must survive a failed change, since the server still expects it.
  expect(secureValues().get('login_password')).toBe('Test1234');
});

test('closing drops what was typed; the next opening starts empty and disabled', async () => {
  await openFromInfo();
  type('old', 'Test1234');
  expect(pressBack()).toBe(true);
  fireEvent.press(screen.getByTestId('profile-info-change-password'));
  expect(isEnabled('change-submit')).toBe(false);
  // The press lands on a disabled button, so the empty field is not even reported.
  await submit();
  expect(updatePassword).not.toHaveBeenCalled();
});
