/*
 * Drives the personal-information screen inside its navigation stack, with the API calls and the
 * image picker replaced by spies. A test sets the answer to the profile load, opens the screen,
 * types, picks or presses by test ID, and then looks at the request body, the alerts and the form.
 * Answers for the load must be in place before the screen is opened, because it loads on opening.
 * A good save loads again, so the number of `getUserInfo` calls tells whether a reload took place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImagePicker } from '../../platform/ImagePicker';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, UserInfoData } from '../../services/ApiTypes';
import { answerUserInfo, renderProfileInfoStack, USER_DETAILS } from '../../testing/profileInfoStack';
import {
  deferred,
  lastAlert,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

// Jest hoists this call above the imports, so the screen's modules load with the stub and no
// native alert is opened.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let updateUserInfo: jest.SpyInstance;
let pick: jest.SpyInstance;

// Every test starts with a save that succeeds and a picker that is cancelled; a test that needs
// something else overrides the spy in its own body.
beforeEach(() => {
  setUpScreenTest();
  updateUserInfo = jest
    .spyOn(ApiClient, 'updateUserInfo')
    .mockResolvedValue({ status: 'success', message: 'ok' });
  pick = jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue({ didCancel: true });
});
afterEach(tearDownScreenTest);

/**
 * Settling lets the first load finish before the test goes on, unless the test holds its answer
 * back. The returned view gives access to `top`, the route now on top.
 */
async function openInfo(refresh: () => void = jest.fn()) {
  const view = renderProfileInfoStack([{ name: 'profileInfo', params: { refresh } }]);
  await settle();
  return view;
}

const field = (id: string) => screen.getByTestId(`profile-info-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);

/**
 * The save goes on after its request answers, so the wait is needed before alerts, reloads or the
 * sent body can be checked.
 */
async function save() {
  fireEvent.press(field('save'));
  await settle();
}

/**
 * Gives the body of the latest save, or undefined if none was sent, so a test with two saves must
 * read the first body before pressing again.
 */
function sentBody() {
  return updateUserInfo.mock.calls.at(-1)?.[0];
}

describe('loading', () => {
  test('fills the form from the profile; the password row shows seven masked characters', async () => {
    answerUserInfo();
    await openInfo();
    expect(field('lastname').props.value).toBe('Батбаяр');
    expect(field('firstname').props.value).toBe('Болд');
    expect(field('regno').props.value).toBe('УБ90010112');
    expect(field('address').props.value).toBe('Сүхбаатар дүүрэг, 1-р хороо');
    // Phone, e-mail and password cannot be edited in place; each has its own change screen, opened
    // in the tests on leaving.
    expect(field('phone').props).toMatchObject({ value: '99119911', editable: false });
    expect(field('email').props).toMatchObject({ value: 'bold@example.mn', editable: false });
    expect(field('password').props).toMatchObject({
      value: '*******',
      secureTextEntry: true,
      editable: false,
    });
    expect(field('id-front-picture').props.source).toEqual({ uri: 'https://img.example/front.jpg' });
    expect(field('id-back-picture').props.source).toEqual({ uri: 'https://img.example/back.jpg' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The answers are wrapped in functions because the table is built while tests are being
  // collected; the spies have to be set inside the test, after `beforeEach`.
  test.each<[string, () => void]>([
    [
      'a refusal',
      () => jest.spyOn(ApiClient, 'getUserInfo').mockResolvedValue({ status: 'fail', message: 'x' }),
    ],
    ['a failure', () => jest.spyOn(ApiClient, 'getUserInfo').mockRejectedValue('Серверийн алдаа4')],
    [
      'a good answer without the profile',
      () => jest.spyOn(ApiClient, 'getUserInfo').mockResolvedValue({ status: 'success', data: null }),
    ],
  ])('%s clears the veil and shows nothing', async (_case, answer) => {
    answer();
    await openInfo();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    expect(field('lastname').props.value).toBe('');
  });

  test('empty or absent stored pictures show the plus sign and stop the save', async () => {
    // The profile's key for the front picture, `identifiationCardPhotoFrontRef`, is spelled
    // differently from the request's `identificationCardPhotoFrontRef`, so the two cannot be
    // swapped.
    answerUserInfo({ identifiationCardPhotoFrontRef: '', identificationCardPhotoBackRef: null });
    await openInfo();
    expect(field('id-front-plus')).toBeTruthy();
    expect(field('id-back-plus')).toBeTruthy();
    // Everything ahead of the pictures is filled in, so the save gets as far as the front picture,
    // which is reported before the equally missing back.
    await save();
    expect(lastAlert()).toMatchObject({
      title: 'Анхааруулга',
      message: 'Та иргэний үнэмлэхний урд талын зургаа оруулна уу!',
    });
    expect(updateUserInfo).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('a save before the first load has answered stops at the last name', async () => {
    // This promise is left pending for the whole test, which keeps the screen in its loading state
    // with an empty form.
    const answer = deferred<ApiAnswer<UserInfoData>>();
    jest.spyOn(ApiClient, 'getUserInfo').mockReturnValue(answer.promise);
    await openInfo();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // No wait follows this press: the checks run and show their alert before anything asynchronous
    // happens.
    fireEvent.press(field('save'));
    expect(lastAlert()).toMatchObject({ title: 'Анхааруулга', message: 'Та овгоо оруулна уу!' });
    expect(lastAlert().buttons).toEqual([{ text: 'Хаах' }]);
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  test('a failing check shows its message and sends nothing', async () => {
    answerUserInfo();
    await openInfo();
    // Typing has to come after the load, which fills the fields and would overwrite it.
    type('firstname', 'Bold');
    await save();
    expect(lastAlert()).toMatchObject({
      title: 'Анхааруулга',
      message: 'Та нэрээ кириллээр бичиж оруулна уу!',
    });
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  test('a profile without an e-mail address cannot be saved', async () => {
    answerUserInfo({ email: '' });
    await openInfo();
    await save();
    expect(lastAlert().message).toBe('Та и-мэйл хаягаа оруулна уу!');
  });

  test('a good save sends the form, tells the profile home and reloads', async () => {
    const getUserInfo = answerUserInfo();
    const refresh = jest.fn();
    await openInfo(refresh);
    type('lastname', ' Батбаяр ');
    type('firstname', ' Болд ');
    // The check removes every blank, so this number passes, but the request only trims the ends:
    // "уб 90010112" is sent with its inner blank and its lower case.
    type('regno', ' уб 90010112 ');
    type('address', '  Баянзүрх  ');
    await save();
    // The strict comparison also proves that no picture key is sent when nothing was picked.
    expect(sentBody()).toStrictEqual({
      firstname: ' Болд ',
      lastname: 'Батбаяр',
      address: 'Баянзүрх',
      regNumber: 'уб 90010112',
      systemCode: 'ZAHIALAGCH',
      customerType: 'INDIVIDUAL',
      frontChanged: false,
      backChanged: false,
    });
    expect(lastAlert()).toMatchObject({ title: 'Амжилттай', message: 'Таны мэдээллийг хадгаллаа.' });
    expect(refresh).toHaveBeenCalledTimes(1);
    // One call is the load on opening, the other the reload after the save.
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    // The spy still answers with the original profile, so the typed "Баянзүрх" giving way to the
    // old address shows that the reload refilled the form.
    expect(field('address').props.value).toBe(USER_DETAILS.address);
  });

  test('a picked front goes as bare data with its flag; after the reload neither goes again', async () => {
    answerUserInfo();
    // Only the first pick gets this answer; later ones fall back to the cancelled default.
    pick.mockResolvedValueOnce({ data: 'RlJPTlQ=', uri: 'file:///front.jpg' });
    await openInfo();
    fireEvent.press(field('id-front'));
    await settle();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Зураг сонгох', maxWidth: 500, maxHeight: 500, quality: 1 }),
    );
    // The box shows the picture from its address on the phone, while the base64 data is what goes
    // into the request.
    expect(field('id-front-picture').props.source).toEqual({ uri: 'file:///front.jpg' });
    await save();
    expect(sentBody()).toMatchObject({
      identificationCardPhotoFrontRef: 'RlJPTlQ=',
      frontChanged: true,
      backChanged: false,
    });
    // `toMatchObject` ignores extra keys, so the absence of the back picture needs its own check.
    expect(sentBody()).not.toHaveProperty('identificationCardPhotoBackRef');

    // The reload put the stored picture back: a second save must not ask the server to drop it.
    expect(field('id-front-picture').props.source).toEqual({ uri: 'https://img.example/front.jpg' });
    await save();
    expect(sentBody()).toMatchObject({ frontChanged: false, backChanged: false });
    expect(sentBody()).not.toHaveProperty('identificationCardPhotoFrontRef');
  });

  test('both sides picked go together; a cancelled or failed pick changes nothing', async () => {
    // With no stored back picture, the plus sign stays until a pick succeeds, which makes the two
    // fruitless picks visible below.
    answerUserInfo({ identificationCardPhotoBackRef: '' });
    // The answers are used up in this order, one for each press: cancelled, failed, back, front.
    // The presses below must keep to it.
    pick
      .mockResolvedValueOnce({ didCancel: true })
      .mockResolvedValueOnce({ error: 'no camera' })
      .mockResolvedValueOnce({ data: 'QkFDSw==', uri: 'file:///back.jpg' })
      .mockResolvedValueOnce({ data: 'RlJPTlQ=', uri: 'file:///front.jpg' });
    await openInfo();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(field('id-back'));
      await settle();
    }
    expect(field('id-back-plus')).toBeTruthy();
    fireEvent.press(field('id-back'));
    await settle();
    fireEvent.press(field('id-front'));
    await settle();
    await save();
    // The two pictures carry different data, so a mix-up of the sides would fail here.
    expect(sentBody()).toMatchObject({
      identificationCardPhotoFrontRef: 'RlJPTlQ=',
      identificationCardPhotoBackRef: 'QkFDSw==',
      frontChanged: true,
      backChanged: true,
    });
  });

  test('a refusal shows the server text and keeps what was typed', async () => {
    const getUserInfo = answerUserInfo();
    const refresh = jest.fn();
    updateUserInfo.mockResolvedValue({ status: 'fail', message: 'Регистр бүртгэлтэй байна.' });
    await openInfo(refresh);
    type('lastname', 'Дорж');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Регистр бүртгэлтэй байна.' });
    // The typed name surviving and the single `getUserInfo` call go together: a reload after a
    // refusal would put the stored name back.
    expect(field('lastname').props.value).toBe('Дорж');
    expect(refresh).not.toHaveBeenCalled();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  // An `Error` is told by its own message; a missing body and an empty message both fall back to
  // "Серверийн алдаа".
  test.each<[string, () => void, string]>([
    [
      'a failed request',
      () => updateUserInfo.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
    ['an answer without a body', () => updateUserInfo.mockResolvedValue(undefined), 'Серверийн алдаа'],
    [
      'a refusal without a message',
      () => updateUserInfo.mockResolvedValue({ status: 'fail', message: '' }),
      'Серверийн алдаа',
    ],
  ])('%s is told in an alert and keeps the form', async (_case, answer, message) => {
    answerUserInfo();
    // This changes only the save's answer, so the profile still loads and the form passes the
    // checks.
    answer();
    await openInfo();
    type('firstname', 'Сараа');
    await save();
    // Counting the alerts makes sure one failure is not reported twice.
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message });
    expect(field('firstname').props.value).toBe('Сараа');
  });

  test('a good save from a screen opened without `refresh` still reloads', async () => {
    const getUserInfo = answerUserInfo();
    // The stack is rendered directly because `openInfo` would fill in a `refresh` of its own.
    renderProfileInfoStack([{ name: 'profileInfo' }]);
    await settle();
    await save();
    expect(lastAlert().title).toBe('Амжилттай');
    expect(getUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('leaving', () => {
  // The last column says whether the opened screen is handed a `callMyInfo` to reload this form:
  // phone and e-mail are, the password screen is not.
  test.each([
    ['change-phone', 'profileInfoChangePhoneScreen', true],
    ['change-email', 'profileInfoChangeEmailScreen', true],
    ['change-password', 'profileInfoChangePasswordScreen', false],
  ])('"өөрчлөх" of %s opens %s', async (button, route, withReload) => {
    answerUserInfo();
    const { top } = await openInfo();
    fireEvent.press(field(button));
    expect(top()?.name).toBe(route);
    const params = top()?.params as { callMyInfo?: unknown } | undefined;
    // Comparing the type with a boolean covers both outcomes, including a route opened with no
    // parameters, where `params` is undefined.
    expect(typeof params?.callMyInfo === 'function').toBe(withReload);
  });

  test.each<[string, () => void]>([
    ['the back button', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => fireEvent.press(field('back'))],
  ])('%s returns to the profile home', async (_case, goBack) => {
    answerUserInfo();
    const { top } = await openInfo();
    goBack();
    expect(top()?.name).toBe('initial');
  });
});
