import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootRouter } from '../../navigation/RootRouter';
import { SecureStore } from '../../platform/SecureStore';
import { ApiClient } from '../../services/ApiClient';
import type { UserDetails } from '../../services/ApiTypes';
import {
  deferred,
  lastAlert,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { ProfileHomeScreen } from './ProfileHomeScreen';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/ImagePicker', () => ({ ImagePicker: { showImagePicker: jest.fn() } }));

/**
 * Fetches the same mocked object the screen imports, typed as a jest mock so that tests can set
 * its results.
 */
const { ImagePicker } = jest.requireMock('../../platform/ImagePicker') as {
  ImagePicker: { showImagePicker: jest.Mock };
};

const BOLD: UserDetails = {
  lastname: 'Батбаяр',
  firstname: 'Болд',
  profilePictureRef: 'https://cdn.example.mn/avatar/501.jpg',
};

/**
 * The asset value the screen gets for the same file, so tests can compare the source with toBe.
 */
const DEFAULT_AVATAR = require('../../assets/images/navigation-tab3-icon.png');

/**
 * Assigned in beforeEach, so they are still undefined while the test tables are being built; a
 * table row may use them only inside a function.
 */
let userInfo: jest.SpyInstance;
let upload: jest.SpyInstance;
let reset: jest.SpyInstance;

/**
 * Returns before the first load has finished; renderLoaded is the variant that waits for it.
 */
function renderHome() {
  return renderStack(
    { initial: ProfileHomeScreen, profileInfo: StandIn, orderHistory: StandIn, supportSettings: StandIn },
    [],
  );
}

async function renderLoaded() {
  const view = renderHome();
  await settle();
  return view;
}

/**
 * Gives the raw source: an object with a uri for a stored or picked picture, or the bundled asset
 * for the default one.
 */
function avatarSource(): unknown {
  return screen.getByTestId('profile-avatar', { includeHiddenElements: true }).props.source;
}

/**
 * The name has to be a single string child, so blanks at its start or end can be compared exactly.
 */
function nameShown(): string {
  return screen.getByTestId('profile-name', { includeHiddenElements: true }).props.children as string;
}

function veilShown(): boolean {
  return screen.queryByTestId('loading-overlay') !== null;
}

/**
 * The result serves one press only. Settling also runs the upload that follows, so the upload's
 * answer must be arranged before this is called.
 */
async function pickPicture(result: object) {
  ImagePicker.showImagePicker.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('profile-picture-change'));
  await settle();
}

beforeEach(() => {
  setUpScreenTest();
  // The picker mock is created once for the whole file, so calls and unused one-time results would
  // otherwise carry over into the next test.
  ImagePicker.showImagePicker.mockReset();
  secureValues().set('access_token', 'token-1');
  // Stored so that the logout test can show it survives.
  secureValues().set('customerId', '501');
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  userInfo = jest
    .spyOn(ApiClient, 'getUserInfo')
    .mockResolvedValue({ status: 'success', data: { userDetails: BOLD } });
  // Spied on without an answer, so the real method runs unless a test gives one. The test without
  // a login depends on that.
  upload = jest.spyOn(ApiClient, 'updateProfileImage');
  // Does nothing but record the call, so the home stays mounted after logout or back and can still
  // be inspected.
  reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
});

afterEach(tearDownScreenTest);

describe('the profile', () => {
  test('shows the stored picture and the name, last name first, without a veil', async () => {
    await renderLoaded();
    expect(avatarSource()).toEqual({ uri: BOLD.profilePictureRef });
    expect(nameShown()).toBe('Батбаяр Болд');
    expect(veilShown()).toBe(false);
  });

  // The name is the two parts around one space, with no trimming: a missing last name leaves the
  // space in front and a missing first name leaves it at the end. Every row also lacks a picture,
  // as an empty text, a null or an absent field, because all of them share the default picture
  // check.
  test.each([
    ['an empty picture', { ...BOLD, profilePictureRef: '' }, 'Батбаяр Болд'],
    ['no picture', { lastname: 'Батбаяр', firstname: 'Болд' }, 'Батбаяр Болд'],
    ['no last name', { firstname: 'Болд', profilePictureRef: null }, ' Болд'],
    ['no first name', { lastname: 'Батбаяр' }, 'Батбаяр '],
  ])(
    'a profile with %s shows the default picture and a blank in place of what is missing',
    async (_case, details, name) => {
      userInfo.mockResolvedValue({ status: 'success', data: { userDetails: details } });
      await renderLoaded();
      expect(avatarSource()).toBe(DEFAULT_AVATAR);
      expect(nameShown()).toBe(name);
    },
  );

  // Each answer is wrapped in a function because the table is built before beforeEach has created
  // the spy.
  test.each([
    ['a refused answer', () => userInfo.mockResolvedValue({ status: 'fail', message: 'Алдаа гарлаа' })],
    ['a success without the profile', () => userInfo.mockResolvedValue({ status: 'success', data: {} })],
    ['a failed request', () => userInfo.mockRejectedValue(new Error('Серверийн алдаа4'))],
  ])('%s leaves the name blank and the default picture, and says nothing', async (_case, arrange) => {
    arrange();
    await renderLoaded();
    expect(avatarSource()).toBe(DEFAULT_AVATAR);
    // With no profile both parts are blank, and the space between them is all that remains.
    expect(nameShown()).toBe(' ');
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the menu', () => {
  test.each([
    ['profile-menu-history', 'orderHistory'],
    ['profile-menu-settings', 'supportSettings'],
  ])('%s opens %s', async (row, route) => {
    const { top } = await renderLoaded();
    fireEvent.press(screen.getByTestId(row));
    expect(top()?.name).toBe(route);
  });

  test('personal information gets a reload that shows the saved name when the customer comes back', async () => {
    const { top, ref } = await renderLoaded();
    fireEvent.press(screen.getByTestId('profile-menu-info'));
    const entry = top()!;
    expect(entry.name).toBe('profileInfo');
    // The home passes its own reload as a route parameter, and the test calls it as the opened
    // page would after a save.
    const { refresh } = entry.params as { refresh: () => void };

    // Changed only after the first load, so the new name can come from nowhere but the reload.
    userInfo.mockResolvedValue({ status: 'success', data: { userDetails: { ...BOLD, firstname: 'Сараа' } } });
    act(() => refresh());
    await settle();
    // Nothing is settled after going back, so the name must already have been updated while the
    // other page was on top.
    act(() => ref.current!.goBack());
    expect(nameShown()).toBe('Батбаяр Сараа');
  });

  test('coming back without a save does not reload', async () => {
    const { ref } = await renderLoaded();
    fireEvent.press(screen.getByTestId('profile-menu-history'));
    act(() => ref.current!.goBack());
    await settle();
    // The one call is the first load: returning to the home does not ask again by itself, so a
    // page that changes the profile has to call refresh.
    expect(userInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the picture change', () => {
  test('shows the picked picture at once under the veil, uploads it with the fixed prefix, then reloads', async () => {
    await renderLoaded();
    // Holds the upload open, so the picked picture and the veil can be checked before the server
    // has answered.
    const answer = deferred<{ status: string; message: string }>();
    upload.mockReturnValue(answer.promise);
    await pickPicture({ data: 'iVBORw0KGgo=', uri: 'file:///cache/photo.jpg' });

    expect(ImagePicker.showImagePicker).toHaveBeenCalledWith({
      title: 'Зураг сонгох',
      takePhotoButtonTitle: 'Зураг авах',
      chooseFromLibraryButtonTitle: 'Зургийн цомгоос сонгох',
      cancelButtonTitle: 'Цуцлах',
      maxWidth: 500,
      maxHeight: 500,
      quality: 1,
    });
    // The text sent is the fixed prefix joined to the picker's data. The prefix does not follow
    // the file, whose uri here ends in .jpg, and the same text is used as the source shown.
    expect(upload).toHaveBeenCalledWith({ profilPicture: 'data:image/gif;base64,iVBORw0KGgo=' });
    expect(avatarSource()).toEqual({ uri: 'data:image/gif;base64,iVBORw0KGgo=' });
    expect(veilShown()).toBe(true);

    // Must be in place before the upload is resolved, since the reload starts as soon as the
    // success is handled.
    userInfo.mockResolvedValue({
      status: 'success',
      data: { userDetails: { ...BOLD, profilePictureRef: '/p/2.jpg' } },
    });
    answer.resolve({ status: 'success', message: 'Профайл зураг амжилттай солигдлоо.' });
    await settle();
    // The alert carries the screen's own text and not the message that came with the successful
    // answer.
    expect(lastAlert()).toMatchObject({ title: 'Амжилттай', message: 'Таны мэдээллийг хадгаллаа.' });
    // The first load and the reload after the upload. The stored reference from the second one
    // replaces the picked data.
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(avatarSource()).toEqual({ uri: '/p/2.jpg' });
    expect(veilShown()).toBe(false);
  });

  test.each([
    ['a cancel', { didCancel: true }],
    ['a picker error', { error: 'Camera permission refused.' }],
  ])('%s leaves the picture and sends nothing', async (_case, result) => {
    // Keeps warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLoaded();
    await pickPicture(result);
    expect(upload).not.toHaveBeenCalled();
    expect(avatarSource()).toEqual({ uri: BOLD.profilePictureRef });
    expect(veilShown()).toBe(false);
  });

  test('a refused upload shows the server text and keeps the picked picture until the next load', async () => {
    await renderLoaded();
    upload.mockResolvedValue({ status: 'fail', message: 'Зургийн мэдээлэл буруу байна.' });
    await pickPicture({ data: 'QUJD', uri: 'file:///x.jpg' });
    // A refusal shows the server's own message, unlike the failures in the next table, which share
    // one fixed text.
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Зургийн мэдээлэл буруу байна.' });
    expect(avatarSource()).toEqual({ uri: 'data:image/gif;base64,QUJD' });
    expect(veilShown()).toBe(false);
    // No reload follows a refusal, so nothing replaces the picked picture.
    expect(userInfo).toHaveBeenCalledTimes(1);
  });

  // An answer without a body resolves normally but has to count as a failure. The errors' own
  // texts are not shown; all three cases end in the same message.
  test.each([
    ['a server failure', () => upload.mockRejectedValue(new Error('Серверийн алдаа'))],
    ['an answer without a body', () => upload.mockResolvedValue(undefined)],
    ['a lost connection', () => upload.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s shows the save failure and clears the veil', async (_case, arrange) => {
    await renderLoaded();
    arrange();
    await pickPicture({ data: 'QUJD', uri: 'file:///x.jpg' });
    expect(lastAlert()).toMatchObject({
      title: 'Алдаа',
      message: 'Хадгалахад алдаа гарлаа дахин оролдоно уу.',
    });
    expect(veilShown()).toBe(false);
  });

  test('without a stored login the upload sends nothing and shows the save failure', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderLoaded();
    // Removed after the first load, so the profile loads as usual and only the upload finds no
    // login. No answer is set for the upload here, so the real client method decides what happens.
    secureValues().delete('access_token');
    await pickPicture({ data: 'QUJD', uri: 'file:///x.jpg' });
    // Looks only for an address containing profileImage, so other requests do not fail the test.
    expect(fetchSpy).not.toHaveBeenCalledWith(expect.stringContaining('profileImage'), expect.anything());
    expect(lastAlert()).toMatchObject({
      title: 'Алдаа',
      message: 'Хадгалахад алдаа гарлаа дахин оролдоно уу.',
    });
    expect(veilShown()).toBe(false);
  });

  test('the picture data appears in no log line', async () => {
    // Gathers the arguments of five console levels in one array, from before the render, so the
    // first load is covered too.
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    await renderLoaded();
    // Queues two different endings, a rejection and then a refusal, so each of the two picks goes
    // through its own error path.
    upload
      .mockRejectedValueOnce(new Error('Серверийн алдаа'))
      .mockResolvedValueOnce({ status: 'fail', message: 'x' });
    await pickPicture({ data: 'U0VDUkVUUElDVFVSRQ==', uri: 'file:///x.jpg' });
    await pickPicture({ data: 'U0VDUkVUUElDVFVSRQ==', uri: 'file:///x.jpg' });
    // The padding signs are left out of the search, so the data is also found where it was logged
    // without them.
    expect(JSON.stringify(lines.map(String))).not.toContain('U0VDUkVUUElDVFVSRQ');
  });
});

describe('logout and the back button', () => {
  test('logout forgets only the login token and then resets to the orders tab, asking the server nothing', async () => {
    await renderLoaded();
    // Spied on after the first load, so only requests made by the logout itself are counted.
    const requests = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    // The token is deleted asynchronously and the reset follows it, so neither can be checked
    // right after the press.
    await settle();
    expect(secureValues().has('access_token')).toBe(false);
    expect(secureValues().get('customerId')).toBe('501');
    expect(reset).toHaveBeenCalledWith('DashboardScreen');
    expect(requests).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  test('a failed deletion keeps the home where it is', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reset depends on the deletion succeeding; a rejection here must stop the logout before
    // it moves the customer away.
    jest.spyOn(SecureStore, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await renderLoaded();
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-home')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  test('the hardware back button resets to the orders tab and never leaves the app', async () => {
    await renderLoaded();
    // True tells React Native that the press was handled, which keeps the platform from going on
    // to its default of leaving the app.
    expect(pressBack()).toBe(true);
    expect(reset).toHaveBeenCalledWith('DashboardScreen');
  });
});
