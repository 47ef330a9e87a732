/*
 * Drives the e-mail change from the personal-information screen, as a customer would reach it.
 * Each test sets the profile answer, opens the change through openFromInfo, types into the two
 * fields and reads the button, the alerts and the top route. ApiClient.updateEmail is replaced by
 * a spy that succeeds unless a test gives it another answer. The typing helpers also let the
 * delayed button check run, so a test that wants to press before that check fires the change event
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { answerUserInfo, renderProfileInfoStack } from '../../testing/profileInfoStack';
import {
  isEnabled,
  lastAlert,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';

// babel-jest lifts this call above the imports, so the screens get the mock when they load.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let updateEmail: jest.SpyInstance;

// The good answer is the default; tests about failures override it before they submit.
beforeEach(() => {
  setUpScreenTest();
  updateEmail = jest
    .spyOn(ApiClient, 'updateEmail')
    .mockResolvedValue({ status: 'success', message: 'И-мэйл хаяг амжилттай солигдлоо.' });
});
afterEach(tearDownScreenTest);

/**
 * Waits for the profile to load before the change screen is opened on top.
 */
async function openFromInfo() {
  const view = renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId('profile-info-change-email'));
  return view;
}

/**
 * The wait matches the 1 ms after which the screen checks the address.
 */
function typeAddress(text: string) {
  fireEvent.changeText(screen.getByTestId('change-email-address'), text);
  wait(1);
}

/**
 * The wait matches the 10 ms delay of the password field.
 */
function typePassword(text: string) {
  fireEvent.changeText(screen.getByTestId('change-email-password'), text);
  wait(10);
}

async function submit() {
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
}

// The refused addresses show the limits of the rule: a four-letter ending such as info, Cyrillic
// letters before the @, and a trailing blank, which is not trimmed away.
test.each([
  ['sara@example.mn', true],
  ['sa-ra_d@mail.example.com', true],
  ['sara@example.info', false],
  ['сараа@example.mn', false],
  ['sara@example.mn ', false],
])('the address %p with a password enables the button: %p', async (address, enabled) => {
  answerUserInfo();
  await openFromInfo();
  expect(isEnabled('change-submit')).toBe(false);
  typeAddress(address);
  typePassword('Test1234');
  expect(isEnabled('change-submit')).toBe(enabled);
});

test('the password enables and disables the button for a good address', async () => {
  answerUserInfo();
  await openFromInfo();
  typeAddress('sara@example.mn');
  expect(isEnabled('change-submit')).toBe(false);
  typePassword('T');
  expect(isEnabled('change-submit')).toBe(true);
  typePassword('');
  expect(isEnabled('change-submit')).toBe(false);
});

test('a good change sends the texts as typed, reloads the info screen and returns to it', async () => {
  // The profile starts without an address, so the value found in the info screen's field at the
  // end can only come from the second load.
  const getUserInfo = answerUserInfo({ email: '' });
  const { top } = await openFromInfo();
  typeAddress('Sara@Example.mn');
  typePassword(' Test1234');
  getUserInfo.mockImplementation(async () => ({
    status: 'success',
    data: { userDetails: { lastname: 'Дорж', email: 'Sara@Example.mn' } },
  }));
  await submit();
  // The capital letters and the leading blank of the password must reach the server unchanged.
  expect(updateEmail).toHaveBeenCalledWith({ newemail: 'Sara@Example.mn', password: ' Test1234' });
  expect(lastAlert()).toMatchObject({ title: 'Амжилттай', message: 'И-мэйл хаяг амжилттай солигдлоо.' });
  expect(top()?.name).toBe('profileInfo');
  expect(screen.getByTestId('profile-info-email').props.value).toBe('Sara@Example.mn');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The info screen's save checks the address it has loaded, so a change made on the other screen
// counts only after the reload.
test('after the change the save passes the e-mail check', async () => {
  const getUserInfo = answerUserInfo({ email: '' });
  const save = jest.spyOn(ApiClient, 'updateUserInfo').mockResolvedValue({ status: 'success' });
  await openFromInfo();
  // openFromInfo ends on the change screen, while the first save has to be pressed on the info
  // screen.
  pressBack();
  fireEvent.press(screen.getByTestId('profile-info-save'));
  expect(lastAlert().message).toBe('Та и-мэйл хаягаа оруулна уу!');

  fireEvent.press(screen.getByTestId('profile-info-change-email'));
  typeAddress('sara@example.mn');
  typePassword('Test1234');
  getUserInfo.mockImplementation(async () => ({
    status: 'success',
    data: {
      userDetails: {
        lastname: 'Дорж',
        firstname: 'Сараа',
        registrationNumber: 'УБ95052233',
        email: 'sara@example.mn',
        identifiationCardPhotoFrontRef: 'https://img.example/f.jpg',
        identificationCardPhotoBackRef: 'https://img.example/b.jpg',
      },
    },
  }));
  await submit();
  fireEvent.press(screen.getByTestId('profile-info-save'));
  await settle();
  // One call in total: the first press stopped at the alert and sent nothing.
  expect(save).toHaveBeenCalledTimes(1);
});

// The answers are wrapped in functions because the table is built before beforeEach has assigned
// updateEmail.
test.each<[string, () => void, string]>([
  [
    'a refusal',
    () => updateEmail.mockResolvedValue({ status: 'fail', message: 'Нууц үг буруу байна.' }),
    'Нууц үг буруу байна.',
  ],
  ['a failed request', () => updateEmail.mockRejectedValue('Серверийн алдаа'), 'Серверийн алдаа'],
])('%s keeps the fields and the button; nothing reloads', async (_case, answer, message) => {
  const getUserInfo = answerUserInfo();
  answer();
  const { top } = await openFromInfo();
  typeAddress('sara@example.mn');
  typePassword('wrong');
  await submit();
  expect(lastAlert()).toMatchObject({ title: 'Амжилтгүй', message });
  expect(top()?.name).toBe('profileInfoChangeEmailScreen');
  expect(isEnabled('change-submit')).toBe(true);
  // The one call is the load on opening the info screen.
  expect(getUserInfo).toHaveBeenCalledTimes(1);
});

test('a press before the rule has run finds the empty password', async () => {
  answerUserInfo();
  await openFromInfo();
  typeAddress('sara@example.mn');
  typePassword('T');
  // Fired without a wait, so the button is still enabled from 'T' while the state already holds an
  // empty password. The press gets through and the check in the submit handler has to stop it.
  fireEvent.changeText(screen.getByTestId('change-email-password'), '');
  await submit();
  expect(shownAlerts().at(-1)).toMatchObject({ title: '', message: 'Та нэвтрэх нууц үгээ оруулна уу.' });
  expect(updateEmail).not.toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ['the back button', () => expect(pressBack()).toBe(true)],
  ['the back image', () => fireEvent.press(screen.getByTestId('change-back'))],
])('%s closes the screen without a request; the next opening starts empty', async (_case, goBack) => {
  answerUserInfo();
  const { top } = await openFromInfo();
  typeAddress('sara@example.mn');
  typePassword('Test1234');
  goBack();
  expect(top()?.name).toBe('profileInfo');
  fireEvent.press(screen.getByTestId('profile-info-change-email'));
  // A disabled button shows that the reopened screen has not kept the earlier address and
  // password.
  expect(isEnabled('change-submit')).toBe(false);
  expect(updateEmail).not.toHaveBeenCalled();
});
