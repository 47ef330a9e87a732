/*
 * Renders the real AppRoot against mocked edges (version request, secure store, connectivity, push
 * steps, fonts, router) and checks which screen is up at each stage of the start. Most tests hold
 * one input back with a deferred promise, assert what shows meanwhile, then answer it and assert
 * again. The stored values and the connectivity listeners live in collections shared by all tests
 * and are emptied before each one. Screen changes are read through one helper that lists the known
 * screens present, so a second screen showing by mistake fails a test as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../services/ApiClient';
import { deferred, settle } from '../testing/promises';
import type { AfterStartModules } from './AfterStart';
import AppRoot from './AppRoot';
import { fetchAfterStart } from './loadAfterStart';
import { PushSetup } from './PushSetup';

jest.mock('../services/ApiClient', () => ({
  ApiClient: { checkVersion: jest.fn(), updateNotifToken: jest.fn() },
}));
// Stands in for the router with a single marked text, so a test sees that the router is up without
// setting up its screens. AfterStart's own require of the router gets this one too.
jest.mock('./RootNavigator', () => {
  // Required inside the factory because jest lifts `jest.mock` calls above the imports, where an
  // imported `Text` would not be ready yet.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: () => <Text testID="root-navigator">router</Text>,
    openLink: jest.fn(),
  };
});
jest.mock('./PushSetup', () => ({
  PushSetup: {
    updateNotif: jest.fn(),
    openLaunchNotification: jest.fn(),
    setupChannelAndListeners: jest.fn(),
  },
}));
// The code past the start is at hand as on the phones, unless a test holds it back.
jest.mock('./loadAfterStart', () => {
  // The real fetch is wrapped, not replaced: a test can queue one held or failing answer with a
  // `Once` call, and the calls after it fall through to the real code again.
  const actual = jest.requireActual('./loadAfterStart');
  return { fetchAfterStart: jest.fn(actual.fetchAfterStart) };
});
// Resolves at once, so `fontsReady` is never what keeps the splash up in these tests.
jest.mock('./Fonts', () => ({ Fonts: { load: jest.fn(async () => undefined) } }));
jest.mock('../components/AlertHost', () => ({ __esModule: true, default: () => null }));
jest.mock('../platform/AppInfo', () => ({
  AppInfo: {
    // The installed version that the answers in `answerVersion` are measured against; changing it
    // shifts the meaning of 'newer', 'equal' and 'older'.
    versionName: () => '1.9.0',
    platformName: jest.fn(() => 'android'),
    hasNotch: jest.fn(() => false),
  },
}));
jest.mock('../platform/Connectivity', () => {
  // Created in the factory and handed out as `__listeners`, so that the tests and the mocked
  // `subscribe` work on the same array.
  const listeners: ((connected: boolean) => void)[] = [];
  return {
    __listeners: listeners,
    Connectivity: {
      subscribe: jest.fn((l: (connected: boolean) => void) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      }),
      isConnected: jest.fn(async () => true),
    },
  };
});

/**
 * Backs the mocked store: setting `is_welcome` here before the render makes the start that of a
 * returning customer.
 */
const secure: Map<string, string> = require('expo-secure-store').__values;
const connectivityListeners: ((connected: boolean) => void)[] =
  require('../platform/Connectivity').__listeners;
const checkVersion = ApiClient.checkVersion as jest.Mock;
const push = PushSetup as unknown as Record<
  'updateNotif' | 'openLaunchNotification' | 'setupChannelAndListeners',
  jest.Mock
>;

function setConnected(connected: boolean) {
  act(() => {
    // Walks a copy, so a listener that unsubscribes while being called cannot make the loop skip
    // its neighbour.
    for (const l of [...connectivityListeners]) l(connected);
  });
}

/**
 * The ids come back in the order listed here, not in drawing order. Comparing with a one-element
 * array proves both that the screen is up and that none of the other four is.
 */
const shown = () =>
  ['splash-view', 'after-start-wait', 'welcome-screen', 'update-version-screen', 'root-navigator'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

beforeEach(() => {
  secure.clear();
  // Emptied in place: the mock holds this same array, and a new one would no longer receive its
  // listeners.
  connectivityListeners.length = 0;
  checkVersion.mockReset();
  // No device token by default, so `startUp` stops after this step unless a test supplies one.
  push.updateNotif.mockReset().mockResolvedValue(null);
  push.openLaunchNotification.mockReset().mockResolvedValue(undefined);
  push.setupChannelAndListeners.mockReset().mockResolvedValue([]);
});

type VersionOutcome = 'newer' | 'equal' | 'older' | '1.10.0' | 'status-fail' | 'no-answer' | 'request-fails';

function answerVersion(d: ReturnType<typeof deferred<unknown>>, outcome: VersionOutcome) {
  switch (outcome) {
    case 'newer':
      return d.resolve({ status: 'success', data: { version: '1.9.1' } });
    case 'equal':
      return d.resolve({ status: 'success', data: { version: '1.9.0' } });
    case 'older':
      return d.resolve({ status: 'success', data: { version: '1.8.9' } });
    // Tells a part-by-part numeric comparison from a text one: 10 is above 9, so the update screen
    // is due, while as text '1.10.0' sorts before '1.9.0'.
    case '1.10.0':
      return d.resolve({ status: 'success', data: { version: '1.10.0' } });
    case 'no-answer':
      return d.resolve(undefined);
    // The version is far above 1.9.0 on purpose: if the router still shows, it is the failed
    // status that kept the update screen away.
    case 'status-fail':
      return d.resolve({ status: 'fail', data: { version: '9.9.9' }, message: 'x' });
    // `checkVersion` in AppRoot catches this and leaves `mustUpdate` false, so a failed request
    // ends the splash just as an answer does.
    case 'request-fails':
      return d.reject(new Error('Серверийн алдаа2'));
  }
}

describe('what shows after the splash', () => {
  // Without the flag each row ends at the walkthrough, even with a newer version, because
  // `renderContent` looks at `isWelcome` before `versionModalVisible`.
  test.each<[boolean, VersionOutcome, string]>([
    [false, 'newer', 'welcome-screen'],
    [false, 'equal', 'welcome-screen'],
    [false, 'request-fails', 'welcome-screen'],
    [true, 'newer', 'update-version-screen'],
    [true, 'equal', 'root-navigator'],
    [false, '1.10.0', 'welcome-screen'],
    [true, 'older', 'root-navigator'],
    [true, '1.10.0', 'update-version-screen'],
    [true, 'no-answer', 'root-navigator'],
    [true, 'status-fail', 'root-navigator'],
    [true, 'request-fails', 'root-navigator'],
  ])('is_welcome set: %s, version answer %s → %s', async (welcomed, outcome, expected) => {
    if (welcomed) secure.set('is_welcome', 'true');
    const version = deferred<unknown>();
    checkVersion.mockReturnValue(version.promise);
    render(<AppRoot />);
    await settle();
    // By now the fonts and the `is_welcome` read are in; only the held version answer keeps
    // `isLoading` true.
    expect(shown()).toEqual(['splash-view']);
    expect(screen.getByText('QEL')).toBeTruthy();
    expect(screen.getByText('RADEVAV')).toBeTruthy();

    answerVersion(version, outcome);
    await settle();
    expect(shown()).toEqual([expected]);
  });

  test('the version check asks with the app kind and the platform name', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    render(<AppRoot />);
    await settle();
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(checkVersion).toHaveBeenCalledWith('ZAHIALAGCH', 'android');
  });

  test('first start with a newer version: the walkthrough, then the update screen with no way past', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '2.0.0' } });
    render(<AppRoot />);
    await screen.findByTestId('welcome-screen');
    fireEvent.press(screen.getByText('Алгасах'));
    // Checked without waiting: the version answer had already set `versionModalVisible` behind the
    // walkthrough, so the press alone uncovers the update screen.
    expect(shown()).toEqual(['update-version-screen']);
    expect(screen.getByText('Одоогийн хувилбар: 1.9.0')).toBeTruthy();
    // Lets a write of the flag that is still under way finish before the store is looked at.
    await settle();
    expect(secure.get('is_welcome')).toBe('true');
  });

  test('a stored login token changes nothing: the router shows either way', async () => {
    secure.set('is_welcome', 'true');
    secure.set('access_token', 'secret-login');
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root-navigator');
  });

  test('a failing is_welcome read shows the walkthrough', async () => {
    const store = require('expo-secure-store');
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag is stored although its read fails: only the failure can then explain the
    // walkthrough.
    secure.set('is_welcome', 'true');
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    render(<AppRoot />);
    await screen.findByTestId('welcome-screen');
    warn.mockRestore();
  });
});

describe('a returning visitor whose is_welcome read is slower than the version answer', () => {
  const store = require('expo-secure-store');

  // Holds the next store read only. The key check makes sure that the read held is the one for
  // `is_welcome` and not another that came first.
  function holdWelcomeRead() {
    const read = deferred<string | null>();
    store.getItemAsync.mockImplementationOnce((key: string) => {
      expect(key).toBe('is_welcome');
      return read.promise;
    });
    return read;
  }

  test('the splash waits for the read and the walkthrough never shows', async () => {
    const read = holdWelcomeRead();
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
    render(<AppRoot />);
    await settle();
    // Shows that the version was asked for and, being answered at once, is not what holds the
    // splash; the pending read is.
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['splash-view']);

    read.resolve('true');
    await settle();
    expect(shown()).toEqual(['root-navigator']);
  });

  // `readWelcome` only tests whether the value is truthy. With null it sets `welcomeRead` alone,
  // and `isWelcome` keeps its initial true.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty value', ''],
  ])('a first start (%s) shows the walkthrough once the read is in', async (_name, value) => {
    const read = holdWelcomeRead();
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
    render(<AppRoot />);
    await settle();
    expect(shown()).toEqual(['splash-view']);
    read.resolve(value);
    await settle();
    expect(shown()).toEqual(['welcome-screen']);
  });

  test('a read that never answers holds the splash one second at most, then the walkthrough', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    try {
      holdWelcomeRead();
      checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
      render(<AppRoot />);
      // Real time against `WELCOME_READ_LIMIT_MS` (1000): 800 ms is still inside the limit, and
      // the further 400 ms bring it to 1200, past it.
      await wait(800);
      expect(shown()).toEqual(['splash-view']);
      await wait(400);
      expect(shown()).toEqual(['welcome-screen']);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('the code past the start arriving late (a slow line)', () => {
  const fetchCode = fetchAfterStart as jest.Mock;
  const codePastStart = (): Promise<AfterStartModules> =>
    jest.requireActual('./loadAfterStart').fetchAfterStart();
  // Cleared, not reset: the call counts go, but the pass-through to the real fetch must stay, or
  // AppRoot would get undefined where it expects a promise.
  beforeEach(() => fetchCode.mockClear());

  test.each<[string, boolean, string]>([
    [
      'a first start skipped at once: the walkthrough, then a spinner, never the splash again',
      false,
      'after-start-wait',
    ],
    ['a returning customer: the splash stays until the router can show', true, 'splash-view'],
  ])('%s', async (_name, welcomed, waiting) => {
    if (welcomed) secure.set('is_welcome', 'true');
    const code = deferred<AfterStartModules>();
    fetchCode.mockReturnValueOnce(code.promise);
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
    render(<AppRoot />);
    await settle();
    if (!welcomed) {
      expect(shown()).toEqual(['welcome-screen']);
      // Pressed while the code is still held: `takeAfterStart` has nothing to take yet but notes
      // that it was asked, so the router is set up as soon as the code arrives.
      fireEvent.press(screen.getByText('Алгасах'));
    }
    expect(shown()).toEqual([waiting]);
    await settle();
    expect(shown()).toEqual([waiting]);

    code.resolve(await codePastStart());
    await settle();
    expect(shown()).toEqual(['root-navigator']);
  });

  test('a fetch that fails is tried again while the spinner shows, and the offline notice shows over it', async () => {
    // setImmediate stays real: faking it here stalls the tests that follow.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first fetch fails; the retry reaches the real one and succeeds.
    fetchCode.mockRejectedValueOnce(new Error('Failed to fetch'));
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.9.0' } });
    const { unmount } = render(<AppRoot />);
    try {
      await settle();
      fireEvent.press(screen.getByText('Алгасах'));
      expect(shown()).toEqual(['after-start-wait']);
      setConnected(false);
      expect(screen.getByText('Холболт тасарсан байна')).toBeTruthy();
      expect(fetchCode).toHaveBeenCalledTimes(1);
      await act(async () => {
        // Exactly `AFTER_START_RETRY_MS`. The fake clock has stood still since the failure, so the
        // retry falls due at this point and not before.
        jest.advanceTimersByTime(3000);
      });
      await settle();
      expect(fetchCode).toHaveBeenCalledTimes(2);
      expect(shown()).toEqual(['root-navigator']);
      expect(warn).toHaveBeenCalledWith('The app could not be fetched; trying again.', expect.any(Error));
    } finally {
      // Unmounted while the clock is still fake: the timers it leaves go with it.
      unmount();
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the offline notice', () => {
  const notice = () => screen.queryByText('Холболт тасарсан байна');

  test('shows over the splash and goes when the connection is back', async () => {
    checkVersion.mockReturnValue(new Promise(() => undefined));
    render(<AppRoot />);
    await settle();
    setConnected(false);
    expect(shown()).toEqual(['splash-view']);
    expect(notice()).not.toBeNull();
    expect(screen.getByText('Та интернетэд холбогдсон эсэхээ шалгана уу')).toBeTruthy();
    setConnected(true);
    expect(notice()).toBeNull();
  });

  test('not over the walkthrough; over the router when it follows and the phone is still offline', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    render(<AppRoot />);
    await screen.findByTestId('welcome-screen');
    setConnected(false);
    // The walkthrough branch draws no notice, but the offline state is kept, which is why the
    // notice appears below as soon as the router takes over, with no new connectivity event.
    expect(notice()).toBeNull();
    fireEvent.press(screen.getByText('Алгасах'));
    expect(shown()).toEqual(['root-navigator']);
    expect(notice()).not.toBeNull();
    setConnected(true);
    expect(notice()).toBeNull();
  });

  test('not over the update screen', async () => {
    secure.set('is_welcome', 'true');
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '2.0.0' } });
    render(<AppRoot />);
    await screen.findByTestId('update-version-screen');
    setConnected(false);
    expect(notice()).toBeNull();
  });

  test('the subscription ends when the root unmounts', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    const { unmount } = render(<AppRoot />);
    await settle();
    expect(connectivityListeners).toHaveLength(1);
    unmount();
    expect(connectivityListeners).toHaveLength(0);
  });
});

/** On a first start the push steps follow the walkthrough's first drawing. */
async function afterFirstScreen() {
  await settle();
  // Gives the zero-delay timer in `afterFirstScreen` time to fire. On a first start that timer
  // takes the code, and `startUp` waits for it before any push step.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  await settle();
}

describe('push steps at start', () => {
  test('with a device token: the launching notification, then the channel and listeners; removed at unmount', async () => {
    const order: string[] = [];
    const remove = jest.fn();
    push.updateNotif.mockImplementation(async () => {
      order.push('token');
      return 'device-1';
    });
    push.openLaunchNotification.mockImplementation(async () => {
      order.push('launch');
    });
    push.setupChannelAndListeners.mockImplementation(async () => {
      order.push('listeners');
      // Both subscriptions share one `remove`, so two calls after the unmount mean one for each.
      return [{ remove }, { remove }];
    });
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    const { unmount } = render(<AppRoot />);
    await afterFirstScreen();
    expect(order).toEqual(['token', 'launch', 'listeners']);
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  test('without a device token the launching notification and the listeners are left out', async () => {
    push.updateNotif.mockResolvedValue(null);
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    render(<AppRoot />);
    await settle();
    expect(push.openLaunchNotification).not.toHaveBeenCalled();
    expect(push.setupChannelAndListeners).not.toHaveBeenCalled();
  });

  test('the push steps neither hold the splash nor end it', async () => {
    secure.set('is_welcome', 'true');
    // A token request that never answers. With the flag stored, the code is taken during the
    // splash, so the push steps are already hanging while the version is awaited.
    push.updateNotif.mockReturnValue(new Promise(() => undefined));
    const version = deferred<unknown>();
    checkVersion.mockReturnValue(version.promise);
    render(<AppRoot />);
    await settle();
    expect(shown()).toEqual(['splash-view']);
    version.resolve({ status: 'success', data: { version: '1.0.0' } });
    await settle();
    expect(shown()).toEqual(['root-navigator']);
  });

  test('on the web the push steps wait a second past the first screen, behind the orders request', async () => {
    const { AppInfo: Info } = require('../platform/AppInfo');
    (Info.platformName as jest.Mock).mockReturnValue('web');
    try {
      secure.set('is_welcome', 'true');
      push.updateNotif.mockResolvedValue('device-1');
      checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
      render(<AppRoot />);
      await afterFirstScreen();
      expect(shown()).toEqual(['root-navigator']);
      expect(push.updateNotif).not.toHaveBeenCalled();
      // Together with the wait above this passes `DEFERRED_SETTLE_MS` (1000), after which
      // `settled` resolves and lets the web's push steps go on.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
      await settle();
      expect(push.updateNotif).toHaveBeenCalledTimes(1);
      expect(push.setupChannelAndListeners).toHaveBeenCalledTimes(1);
    } finally {
      // Put back by hand, since the shared `beforeEach` does not touch the platform mock and later
      // tests would run as the web.
      (Info.platformName as jest.Mock).mockReturnValue('android');
    }
  });

  test('listeners that arrive after the root has gone are removed at once', async () => {
    const listeners = deferred<{ remove: () => void }[]>();
    const remove = jest.fn();
    push.updateNotif.mockResolvedValue('device-1');
    push.setupChannelAndListeners.mockReturnValue(listeners.promise);
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    const { unmount } = render(<AppRoot />);
    await afterFirstScreen();
    // At this moment `pushSubscriptions` is still empty, so the unmount removes nothing. `startUp`
    // has to notice the unmount itself once the late list comes in.
    unmount();
    listeners.resolve([{ remove }]);
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('iPhone top inset', () => {
  const { AppInfo: DeviceInfo } = require('../platform/AppInfo');
  afterEach(() => {
    (DeviceInfo.platformName as jest.Mock).mockReturnValue('android');
    (DeviceInfo.hasNotch as jest.Mock).mockReturnValue(false);
  });
  // The Android row has a notch on purpose: `topInset` checks the platform first and gives 0
  // whatever the notch says. Only on iOS does the notch choose between 20 and 30.
  test.each([
    ['android', true, 0],
    ['ios', false, 20],
    ['ios', true, 30],
  ])('%s (notch %s) → %d', async (platform, notch, inset) => {
    (DeviceInfo.platformName as jest.Mock).mockReturnValue(platform);
    (DeviceInfo.hasNotch as jest.Mock).mockReturnValue(notch);
    secure.set('is_welcome', 'true');
    checkVersion.mockResolvedValue({ status: 'success', data: { version: '1.0.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root-navigator');
    expect(screen.getByTestId('root-router')).toHaveStyle({ paddingTop: inset });
  });
});
