/*
 * Tests the phone change, which needs a new number and a confirmation code. Opening the screen
 * brings up a question about sending the code, so openFromInfo answers it with no and leaves a
 * quiet screen for the typing tests. The code request and the change itself have separate spies,
 * both succeeding by default. The groups follow the customer's path: the question and the code,
 * the rule for the button, then the change with its reload and return. Deferred answers hold a
 * request open where a test needs to look at the screen in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import type { EnvelopeAnswer } from '../../services/ApiTypes';
import { answerUserInfo, renderProfileInfoStack } from '../../testing/profileInfoStack';
import {
  deferred,
  isEnabled,
  lastAlert,
  pressAlertButton,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let sendCode: jest.SpyInstance;
let updatePhone: jest.SpyInstance;

// Both spies are made anew for each test, so an answer set by one test does not leak into the
// next.
beforeEach(() => {
  setUpScreenTest();
  sendCode = jest
    .spyOn(ApiClient, 'sendConfirmCodeByEmail')
    .mockResolvedValue({ status: 'success', message: 'Код илгээлээ.' });
  updatePhone = jest
    .spyOn(ApiClient, 'updatePhone')
    .mockResolvedValue({ status: 'success', message: 'Солигдлоо.' });
});
afterEach(tearDownScreenTest);

/** The info screen with the phone change over it, opened by its "өөрчлөх"; the entry question answered "Үгүй". */
async function openFromInfo() {
  const view = renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId('profile-info-change-phone'));
  // The question is the latest alert at this point. Answering it with no keeps sendCode free of
  // calls that a test did not ask for.
  pressAlertButton('Үгүй');
  return view;
}

/**
 * One millisecond is enough for the check that follows a change of the number.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('change-phone-number'), text);
  wait(1);
}

/**
 * The code field's check comes later than the number's, hence the longer wait.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('change-phone-code'), text);
  wait(10);
}

async function submit() {
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
}

// Opens the screen by hand instead of through openFromInfo, because the question itself is under
// test.
test('asks at once whether to send a code; "Үгүй" sends nothing, and back returns to the info screen', async () => {
  answerUserInfo();
  const { top } = renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId('profile-info-change-phone'));
  expect(lastAlert()).toMatchObject({ title: '', message: 'Та баталгаажуулах код авах уу?' });
  expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['Үгүй', 'Тийм']);
  pressAlertButton('Үгүй');
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('profileInfo');
  expect(sendCode).not.toHaveBeenCalled();
  expect(updatePhone).not.toHaveBeenCalled();
});

describe('the code request', () => {
  test('"Тийм" asks for the code and shows the answer under "Хаах"', async () => {
    answerUserInfo();
    renderProfileInfoStack([{ name: 'profileInfo' }]);
    await settle();
    fireEvent.press(screen.getByTestId('profile-info-change-phone'));
    pressAlertButton('Тийм');
    // Read before settle, while the code request is still unanswered.
    expect(screen.getByTestId('change-veil')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('change-veil')).toBeNull();
    // toEqual compares the whole alert, so an additional button or field would fail the test.
    expect(lastAlert()).toEqual({
      title: 'Амжилттай',
      message: 'Код илгээлээ.',
      buttons: [{ text: 'Хаах' }],
    });
  });

  // The two failures differ in their title: a refusal by the server and a request that failed are
  // announced separately.
  test.each<[string, () => void, string, string]>([
    [
      'a refusal',
      () => sendCode.mockResolvedValue({ status: 'fail', message: 'И-мэйл алга.' }),
      'Амжилтгүй',
      'И-мэйл алга.',
    ],
    [
      'a failed request',
      () => sendCode.mockRejectedValue('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'),
      'Алдаа',
      'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3',
    ],
  ])('the link; %s leaves the fields and the button as they were', async (_case, answer, title, message) => {
    answerUserInfo();
    // Set before the screen opens; the question is answered with no, so the link's press is the
    // first to meet this answer.
    answer();
    await openFromInfo();
    typeNumber('88112233');
    typeCode('1234');
    fireEvent.press(screen.getByTestId('change-phone-code-link'));
    await settle();
    expect(lastAlert()).toMatchObject({ title, message, buttons: [{ text: 'Хаах' }] });
    expect(screen.queryByTestId('change-veil')).toBeNull();
    // The button stays enabled only if the number and the code are both still there.
    expect(isEnabled('change-submit')).toBe(true);
  });
});

describe('the button', () => {
  // The number must be exactly eight digits. '+8811223' has eight characters and is still refused,
  // so the length alone does not decide. One character is enough for the code.
  test.each([
    ['88112233', '1', true],
    ['8811223', '1', false],
    ['881122334', '1', false],
    ['8811 2233', '1', false],
    ['+8811223', '1', false],
    ['88112233', '', false],
  ])('number %p with code %p: enabled %p', async (number, code, enabled) => {
    answerUserInfo();
    await openFromInfo();
    expect(isEnabled('change-submit')).toBe(false);
    typeNumber(number);
    // An empty code is not typed at all, so that case shows the field in its untouched state.
    if (code !== '') typeCode(code);
    expect(isEnabled('change-submit')).toBe(enabled);
  });

  test('clearing the code or shortening the number disables it again', async () => {
    answerUserInfo();
    await openFromInfo();
    typeNumber('88112233');
    typeCode('5');
    expect(isEnabled('change-submit')).toBe(true);
    typeCode('');
    expect(isEnabled('change-submit')).toBe(false);
    // The code is filled in again first, so the shortened number is the sole reason for the
    // disabled button.
    typeCode('5');
    typeNumber('8811223');
    expect(isEnabled('change-submit')).toBe(false);
  });

  test('a press before the rule has run finds the empty code', async () => {
    answerUserInfo();
    await openFromInfo();
    typeNumber('88112233');
    typeCode('5');
    // No wait follows, so the button is still enabled from '5' and the press reaches the handler,
    // which must notice the empty code itself.
    fireEvent.changeText(screen.getByTestId('change-phone-code'), '');
    await submit();
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Таны и-майл хаягруу илгээсэн баталгаажуулах кодыг оруулна уу.',
      buttons: [{ text: 'OK' }],
    });
    expect(updatePhone).not.toHaveBeenCalled();
    expect(screen.queryByTestId('change-veil')).toBeNull();
  });
});

describe('the change', () => {
  test('a good change shows its own text, reloads the info screen and returns to it', async () => {
    const getUserInfo = answerUserInfo();
    const { top } = await openFromInfo();
    typeNumber('88112233');
    // The leading zeros matter: the code has to travel as text, since as a number '0042' would
    // become 42.
    typeCode('0042');
    getUserInfo.mockImplementation(async () => ({
      status: 'success',
      data: { userDetails: { phoneNumber: '88112233', email: 'bold@example.mn' } },
    }));
    await submit();
    expect(updatePhone).toHaveBeenCalledWith({ newPhoneNumber: '88112233', confirmCode: '0042' });
    // The mocked server answers 'Солигдлоо.', but the alert shows the screen's own sentence.
    expect(lastAlert()).toMatchObject({
      title: 'Амжилттай',
      message: 'Таны мэдээлэл амжилттай хадгалагдлаа',
      buttons: [{ text: 'OK' }],
    });
    expect(top()?.name).toBe('profileInfo');
    // One load from opening the info screen and one after the change.
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile-info-phone').props.value).toBe('88112233');
  });

  test('a refusal keeps both fields and the button; pressing again sends the same again', async () => {
    answerUserInfo();
    updatePhone.mockResolvedValue({ status: 'fail', message: 'Баталгаажуулах код буруу байна.' });
    const { top } = await openFromInfo();
    typeNumber('88112233');
    typeCode('9999');
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Амжилтгүй', message: 'Баталгаажуулах код буруу байна.' });
    expect(top()?.name).toBe('profileInfoChangePhoneScreen');
    expect(isEnabled('change-submit')).toBe(true);
    expect(screen.queryByTestId('change-veil')).toBeNull();
    await submit();
    expect(updatePhone).toHaveBeenCalledTimes(2);
    // Comparing the arguments of both calls shows that the refusal altered neither field.
    expect(updatePhone.mock.calls[1]).toEqual(updatePhone.mock.calls[0]);
  });

  // Three shapes of failure lead to the same title: a rejected plain string is shown as it is, an
  // Error gives its message, and an undefined answer gets the general server error text.
  test.each<[string, () => void, string]>([
    ['a failed request', () => updatePhone.mockRejectedValue('Серверийн алдаа'), 'Серверийн алдаа'],
    [
      'a network error',
      () => updatePhone.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
    ['an answer without a body', () => updatePhone.mockResolvedValue(undefined), 'Серверийн алдаа'],
  ])('%s shows its text under "Амжилтгүй" and the screen stays', async (_case, answer, message) => {
    answerUserInfo();
    answer();
    const { top } = await openFromInfo();
    typeNumber('88112233');
    typeCode('1');
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Амжилтгүй', message });
    expect(top()?.name).toBe('profileInfoChangePhoneScreen');
    expect(screen.queryByTestId('change-veil')).toBeNull();
  });

  test('the veil covers the screen while the change runs', async () => {
    answerUserInfo();
    // The promise stays open until the test resolves it, which leaves time to look at the veil.
    const answer = deferred<EnvelopeAnswer | undefined>();
    updatePhone.mockReturnValue(answer.promise);
    await openFromInfo();
    typeNumber('88112233');
    typeCode('1');
    // Pressed directly, because submit() would also settle.
    fireEvent.press(screen.getByTestId('change-submit'));
    expect(screen.getByTestId('change-veil')).toBeTruthy();
    answer.resolve({ status: 'success' });
    await settle();
    expect(updatePhone).toHaveBeenCalledTimes(1);
  });

  // The server has made the change even though the customer left, so the info screen must not keep
  // showing the old number.
  test('a change that answers after the screen was closed still reloads the info screen', async () => {
    const getUserInfo = answerUserInfo();
    const answer = deferred<EnvelopeAnswer | undefined>();
    updatePhone.mockReturnValue(answer.promise);
    const { top } = await openFromInfo();
    typeNumber('88112233');
    typeCode('1');
    fireEvent.press(screen.getByTestId('change-submit'));
    // Closes the change screen while its request is still open.
    expect(pressBack()).toBe(true);
    answer.resolve({ status: 'success' });
    await settle();
    expect(lastAlert().title).toBe('Амжилттай');
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(top()?.name).toBe('profileInfo');
  });

  test('a change screen opened without `callMyInfo` still returns after a good change', async () => {
    // The stack starts on the change screen itself, without params, so there is no reload function
    // to call and no info screen beneath it.
    const { top } = renderProfileInfoStack([{ name: 'profileInfoChangePhoneScreen' }]);
    pressAlertButton('Үгүй');
    typeNumber('88112233');
    typeCode('1');
    await submit();
    expect(shownAlerts().at(-1)?.title).toBe('Амжилттай');
    expect(top()?.name).toBe('profileInfo');
  });
});
