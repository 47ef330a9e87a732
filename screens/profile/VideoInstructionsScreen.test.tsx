/*
 * Drives the video list through the real support menu, with the server replaced by a fetch mock
 * and the system alert by a mock that records nothing on screen. Each test first arranges the
 * server's answer, then opens the stack and lets pending work finish, because the list is
 * requested as soon as the screen mounts. From there the tests press rows, the panel's arrow and
 * the back button, and read the result from the rendered tree, the alerts or the top route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import {
  lastAlert,
  pressBack,
  renderStack,
  secureValues,
  setUpScreenTest,
  settle,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { SupportSettingsScreen } from './SupportSettingsScreen';
import { VideoInstructionsScreen } from './VideoInstructionsScreen';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

// The build settings' video host in tests is the development server's, 127.0.0.1.
const FIRST = { id: 1, name: 'Захиалга хэрхэн үүсгэх вэ?', value: 'http://127.0.0.1:8787/videos/1' };
/**
 * The addresses end in 1 and 3 while the ids are 1 and 2, so a page address built from an id would
 * not match.
 */
const SECOND = { id: 2, name: 'И-баримт авах', value: 'http://127.0.0.1:8787/videos/3' };

let fetchMock: jest.Mock;

// Each test gets a stored login and a new fetch mock, so calls and answers do not carry over. The
// mock has no answer until a test gives it one.
beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(tearDownScreenTest);

/** The server answers the video list with this HTTP status and JSON body. */
function serverAnswers(status: number, body: unknown) {
  // Only `status` and `json` are supplied, so these are the parts of a response the request code
  // can use in these tests.
  fetchMock.mockResolvedValue({ status, json: async () => body });
}

/** The video list opened from the real support menu, over the profile home. */
async function openVideos() {
  // Both routes are stacked from the start, with the menu under the list, so that a back press has
  // a real screen to return to.
  const view = renderStack(
    {
      initial: StandIn,
      supportSettings: SupportSettingsScreen,
      videoInstructionsScreen: VideoInstructionsScreen,
    },
    [{ name: 'supportSettings' }, { name: 'videoInstructionsScreen' }],
  );
  // The request starts on mount; without this wait the assertions would run before the rows or the
  // alert exist.
  await settle();
  return view;
}

/**
 * The screen passes the test id `video-page`, but the node that carries the address is found under
 * `video-page-page`.
 */
const pageUrl = () => screen.getByTestId('video-page-page').props.source.uri;

test('the list asks with the login token and shows a row per video', async () => {
  serverAnswers(200, { status: 'success', data: { customerVideo: [FIRST, SECOND] } });
  await openVideos();
  expect(fetchMock.mock.calls[0][0]).toMatch(/\/SERVICE\/rest\/auth\/getCustomerVideo$/);
  expect(fetchMock.mock.calls[0][1].headers['X-Auth-Token']).toBe('token-1');
  expect(screen.getByText(FIRST.name)).toBeTruthy();
  expect(screen.getByText(SECOND.name)).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
});

// All three bodies count as successes, so each must end in an empty array: a missing `data` or
// `customerVideo` gives undefined, which the screen's array check turns into `[]`.
test.each<[string, unknown]>([
  ['a success without customerVideo', { status: 'success', data: {} }],
  ['a success without data', { status: 'success' }],
  ['an empty list', { status: 'success', data: { customerVideo: [] } }],
])('%s shows the header alone, with no message', async (_case, body) => {
  serverAnswers(200, body);
  await openVideos();
  expect(screen.getByTestId('support-header')).toBeTruthy();
  expect(screen.queryByTestId('video-row-0')).toBeNull();
  expect(shownAlerts()).toEqual([]);
});

// `arrange` is a function because it must run inside the test, after `beforeEach` has stored the
// token and made the mock. Run while the table is built, clearing the login would be undone by
// that setup.
test.each<[string, () => void, string]>([
  ['a refusal', () => serverAnswers(200, { status: 'fail', message: 'Видео олдсонгүй' }), 'Видео олдсонгүй'],
  ['no stored login', () => secureValues().clear(), 'Та дахин нэвтэрнэ үү.'],
  ['an ended login', () => serverAnswers(401, {}), 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'],
  ['an empty answer', () => serverAnswers(200, null), 'Серверийн алдаа5'],
  [
    'no connection',
    () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    'Network request failed',
  ],
])(
  '%s: the alert "Алдаа" says why, and the page stays with an empty list',
  async (_case, arrange, message) => {
    arrange();
    const { top } = await openVideos();
    expect(lastAlert()).toEqual({ title: 'Алдаа', message, buttons: [{ text: 'Хаах' }] });
    expect(top()?.name).toBe('videoInstructionsScreen');
    expect(screen.queryByTestId('video-row-0')).toBeNull();
  },
);

test('an ended login deletes the stored token', async () => {
  // The status here is 500, not the 401 of the table above, and the token must be gone all the
  // same.
  serverAnswers(500, {});
  await openVideos();
  expect(secureValues().has('access_token')).toBe(false);
});

test('a second video shows its own title and page, and reopening loads the page afresh', async () => {
  serverAnswers(200, { status: 'success', data: { customerVideo: [FIRST, SECOND] } });
  await openVideos();
  fireEvent.press(screen.getByTestId('video-row-0'));
  expect(screen.getByTestId('video-title').props.children).toBe(FIRST.name);
  expect(pageUrl()).toBe(FIRST.value);
  // Kept for comparison by identity at the end: the address alone cannot tell a reopened page from
  // one that stayed mounted.
  const firstPage = screen.getByTestId('video-page-page');

  fireEvent.press(screen.getByTestId('video-close'));
  expect(screen.queryByTestId('video-page-page')).toBeNull();

  fireEvent.press(screen.getByTestId('video-row-1'));
  expect(screen.getByTestId('video-title').props.children).toBe(SECOND.name);
  expect(pageUrl()).toBe(SECOND.value);

  fireEvent.press(screen.getByTestId('video-close'));
  fireEvent.press(screen.getByTestId('video-row-0'));
  expect(pageUrl()).toBe(FIRST.value);
  expect(screen.getByTestId('video-page-page')).not.toBe(firstPage);
});

// The three values differ in what disqualifies them: https on another host, plain http on another
// host, and a data address that carries its page in itself.
test.each<[string, string]>([
  ['a host outside the settings', 'https://elsewhere.mn/watch?v=1'],
  ['plain http on an outside host', 'http://video.example.mn/1'],
  ['a page written into the address', 'data:text/html,<p>video</p>'],
])('%s is not loaded: the panel says the video cannot be opened', async (_case, value) => {
  serverAnswers(200, { status: 'success', data: { customerVideo: [{ id: 9, name: 'Гадны видео', value }] } });
  await openVideos();
  fireEvent.press(screen.getByTestId('video-row-0'));
  expect(screen.getByTestId('video-title').props.children).toBe('Гадны видео');
  expect(screen.queryByTestId('video-page')).toBeNull();
  expect(screen.getByText('Энэ видеог нээх боломжгүй байна.')).toBeTruthy();
});

test('the back button does nothing while a video shows, and returns to the menu once it is closed', async () => {
  serverAnswers(200, { status: 'success', data: { customerVideo: [FIRST] } });
  const { top } = await openVideos();
  fireEvent.press(screen.getByTestId('video-row-0'));
  // True means that a handler consumed the press. Here it is the panel's own handler, so the route
  // and the page stay as they were.
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('videoInstructionsScreen');
  expect(screen.getByTestId('video-page-page')).toBeTruthy();

  fireEvent.press(screen.getByTestId('video-close'));
  // Closing removed the panel's handler, so this press is also consumed, but now it pops the list.
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('supportSettings');
});

test('an answer that comes after the page has gone is dropped', async () => {
  // The promise's executor runs at once and assigns `answer`; the `!` is needed since the compiler
  // cannot see that.
  let answer!: (value: unknown) => void;
  jest
    .spyOn(ApiClient, 'getCustomerVideo')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { top } = await openVideos();
  pressBack();
  expect(top()?.name).toBe('supportSettings');
  // A refusal is sent because it would raise an alert on a mounted screen; a late success would
  // show none and prove nothing.
  answer({ status: 'fail', message: 'late' });
  await settle();
  expect(shownAlerts()).toEqual([]);
});
