/*
 * Runs PushSetup against mocks of the push service, the REST client and the router's `openLink`,
 * with the login token and the refresh record kept in the secure store's map. The tests write to
 * that map, call a PushSetup step and then read the map or the mocks' calls. Incoming messages are
 * simulated by calling the listeners that PushSetup handed to the push mock, so the set-up step
 * has to run first. The map, the call records and the remembered launch notification outlive a
 * test and are reset before the next one.
 */
import { Push, type PushMessage } from '../platform/Push';
import { ApiClient } from '../services/ApiClient';
import { settle } from '../testing/promises';
import { PushSetup } from './PushSetup';
import { openLink } from './RootNavigator';
import { Palette } from '../theme/Palette';

jest.mock('../services/ApiClient', () => ({
  ApiClient: { checkVersion: jest.fn(), updateNotifToken: jest.fn() },
}));
// PushSetup needs only `openLink` from the router, so the mock keeps the whole screen tree out of
// these tests.
jest.mock('./RootNavigator', () => ({ __esModule: true, default: () => null, openLink: jest.fn() }));
jest.mock('../platform/Push', () => ({
  Push: {
    getDeviceToken: jest.fn(),
    getLaunchMessage: jest.fn(),
    createChannel: jest.fn(),
    addMessageListener: jest.fn(),
    addTapListener: jest.fn(),
    showLocal: jest.fn(),
    dismiss: jest.fn(),
  },
}));

/**
 * The map behind the mocked secure store: entries set here are what PushSetup reads, and its own
 * writes show up here.
 */
const secure: Map<string, string> = require('expo-secure-store').__values;
const updateNotifToken = ApiClient.updateNotifToken as jest.Mock;
const push = Push as unknown as Record<keyof typeof Push, jest.Mock>;
const opened = openLink as jest.Mock;

/**
 * Built from local clock parts because `isRefreshDue` steps back one calendar day in local time.
 */
const NOW = new Date(2024, 4, 15, 9, 30, 0);
/**
 * Has the same form as the stored record, an ISO time inside JSON quotes. A negative number of
 * hours gives a time after `NOW`.
 */
const hoursBefore = (h: number) => JSON.stringify(new Date(NOW.getTime() - h * 3600_000).toISOString());

function message(over: Partial<PushMessage> = {}): PushMessage {
  return {
    notificationId: 'n-1',
    title: 'Захиалга',
    subtitle: 'Шинэ санал',
    body: 'Жолооч санал өглөө',
    data: {},
    ...over,
  };
}

let warn: jest.SpyInstance;
// `clearAllMocks` forgets calls but keeps implementations, so the defaults are set again here;
// otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  secure.clear();
  jest.clearAllMocks();
  // The launch notification's id is a static field and would otherwise survive from one test to
  // the next.
  PushSetup.reset();
  push.getDeviceToken.mockResolvedValue('device-1');
  push.getLaunchMessage.mockResolvedValue(null);
  push.createChannel.mockResolvedValue(undefined);
  push.showLocal.mockResolvedValue(undefined);
  push.dismiss.mockResolvedValue(undefined);
  push.addMessageListener.mockReturnValue({ remove: jest.fn() });
  push.addTapListener.mockReturnValue({ remove: jest.fn() });
  updateNotifToken.mockResolvedValue({ status: 'success' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('isRefreshDue', () => {
  // The limit is 14 May 09:30, one calendar day before `NOW`. 25 hours ago is 14 May 08:30, before
  // the limit and so due; 23 hours ago is 10:30 that day and is not. Unreadable records count as
  // not due: the unquoted ISO time fails in `JSON.parse`, the number is no string, and "soon"
  // parses to NaN. The empty device token is refused before the missing record is looked at.
  test.each<[string, boolean, string | null, string]>([
    ['never refreshed', true, null, 'device-1'],
    ['23 hours ago', false, hoursBefore(23), 'device-1'],
    ['25 hours ago', true, hoursBefore(25), 'device-1'],
    ['a week ago', true, hoursBefore(24 * 7), 'device-1'],
    ['in the future', false, hoursBefore(-5), 'device-1'],
    ['not JSON', false, 'yesterday', 'device-1'],
    ['an ISO time without the quotes', false, new Date(0).toISOString(), 'device-1'],
    ['a JSON text that is no time', false, '"soon"', 'device-1'],
    ['a JSON number', false, '12345', 'device-1'],
    ['never refreshed, empty device token', false, null, ''],
  ])('%s → due: %s', (_name, due, stored, token) => {
    expect(PushSetup.isRefreshDue(stored, token, NOW)).toBe(due);
  });
});

describe('the daily token refresh', () => {
  test('with a login token and no record: sends once, records the time; a second start that day sends nothing', async () => {
    secure.set('access_token', 'login-1');
    await expect(PushSetup.updateNotif(() => NOW)).resolves.toBe('device-1');
    // `updateNotif` resolves while the refresh is still running, so the calls and the record can
    // be checked only after it has settled.
    await settle();
    expect(updateNotifToken).toHaveBeenCalledTimes(1);
    expect(updateNotifToken).toHaveBeenCalledWith('device-1');
    expect(secure.get('notifUpdateDate')).toBe(`"${NOW.toISOString()}"`);

    // At 15:30 the limit is 15:30 on the day before. The record of 09:30 today lies after it, so
    // nothing is due.
    const later = new Date(NOW.getTime() + 6 * 3600_000);
    await PushSetup.updateNotif(() => later);
    await settle();
    expect(updateNotifToken).toHaveBeenCalledTimes(1);
  });

  test('without a login token nothing is sent and the old record stays', async () => {
    // A record 30 days old is due, which leaves the missing login token as the reason that nothing
    // is sent.
    secure.set('notifUpdateDate', hoursBefore(24 * 30));
    await PushSetup.updateNotif(() => NOW);
    await settle();
    expect(updateNotifToken).not.toHaveBeenCalled();
    expect(secure.get('notifUpdateDate')).toBe(hoursBefore(24 * 30));
  });

  test('an answer with status "fail" still records the time', async () => {
    secure.set('access_token', 'login-1');
    // The content of the answer is not examined: a call that resolves counts as a refresh, and
    // only a rejection prevents the record.
    updateNotifToken.mockResolvedValue({ status: 'fail', message: 'no' });
    await PushSetup.updateNotif(() => NOW);
    await settle();
    expect(secure.get('notifUpdateDate')).toBe(`"${NOW.toISOString()}"`);
  });

  test('a failed request records nothing', async () => {
    secure.set('access_token', 'login-1');
    // The rejection leaves the method before the record is written, so the next start finds the
    // refresh still due.
    updateNotifToken.mockRejectedValue(new Error('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'));
    await PushSetup.updateNotif(() => NOW);
    await settle();
    expect(secure.has('notifUpdateDate')).toBe(false);
  });

  test('start-up gets the token without waiting for the refresh', async () => {
    secure.set('access_token', 'login-1');
    // This request never settles. If `updateNotif` waited for the refresh, the test would time
    // out.
    updateNotifToken.mockReturnValue(new Promise(() => undefined));
    await expect(PushSetup.updateNotif(() => NOW)).resolves.toBe('device-1');
  });

  // Null and the empty string end at the same check on the token, while the rejection is caught
  // and logged. The login token is set so that it can't be what stops the sending.
  test.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
    ['a failing push service', async () => Promise.reject(new Error('no play services'))],
  ])('%s: resolves null and sends nothing', async (_name, impl) => {
    secure.set('access_token', 'login-1');
    push.getDeviceToken.mockImplementation(impl);
    await expect(PushSetup.updateNotif(() => NOW)).resolves.toBeNull();
    await settle();
    expect(updateNotifToken).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // Both helpers look up the listener when they are called, since the mock has no recorded call
  // until `setupChannelAndListeners` has run.
  const tapped = () => push.addTapListener.mock.calls[0][0] as (m: PushMessage) => void;
  const received = () => push.addMessageListener.mock.calls[0][0] as (m: PushMessage) => void;

  test('the channel, then the foreground and tap listeners', async () => {
    const handles = await PushSetup.setupChannelAndListeners();
    expect(push.createChannel).toHaveBeenCalledWith({
      id: 'qel-customer',
      name: 'DidAzeduzez',
      importance: 'max',
      description: 'My apps test channel',
    });
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared for order.
    expect(push.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      push.addMessageListener.mock.invocationCallOrder[0],
    );
    expect(handles).toHaveLength(2);
  });

  test('a message in the foreground is shown as a local notification on the channel', async () => {
    await PushSetup.setupChannelAndListeners();
    received()(message({ data: { url: 'didazeduzez://tab1/detail/7' } }));
    expect(push.showLocal).toHaveBeenCalledWith({
      notificationId: 'n-1',
      title: 'Захиалга',
      subtitle: 'Шинэ санал',
      body: 'Жолооч санал өглөө',
      data: { url: 'didazeduzez://tab1/detail/7' },
      channelId: 'qel-customer',
      sound: 'default',
      color: Palette.black,
      priority: 'high',
      autoDismiss: true,
    });
  });

  test('a notification that cannot be shown is only logged', async () => {
    push.showLocal.mockRejectedValue(new Error('denied'));
    await PushSetup.setupChannelAndListeners();
    // The listener returns at once and the rejection arrives later, so the warning can be expected
    // only after `settle`.
    expect(() => received()(message())).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalled();
  });

  // Each row gives the name, the link expected to open and the message's data. Whatever
  // `isDeclaredAppLink` refuses is replaced by the notification list, so a tap still leads
  // somewhere. The row with `registerPasswordScreen` shows that the app's own scheme is not
  // enough: the path must be declared too.
  test.each<[string, string, Record<string, string>]>([
    ['its data.url', 'didazeduzez://tab1/driver/42', { url: 'didazeduzez://tab1/driver/42' }],
    ['no url', 'didazeduzez://tab1/notification', { orderId: '42' }],
    ['an empty url', 'didazeduzez://tab1/notification', { url: '' }],
    ['a foreign link', 'didazeduzez://tab1/notification', { url: 'https://example.com/tab1/driver/42' }],
    ['a script address', 'didazeduzez://tab1/notification', { url: 'javascript:alert(1)' }],
    [
      'an undeclared path',
      'didazeduzez://tab1/notification',
      { url: 'didazeduzez://tab1/registerPasswordScreen' },
    ],
    ['a root scene name', 'didazeduzez://tab1/notification', { url: 'didazeduzez://ProfileScreen' }],
    ['the detail link', 'didazeduzez://tab1/detail/7', { url: 'didazeduzez://tab1/detail/7' }],
  ])('a tap with %s opens %s and removes the notification', async (_name, link, data) => {
    await PushSetup.setupChannelAndListeners();
    tapped()(message({ notificationId: 'n-9', data }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(link);
    expect(push.dismiss).toHaveBeenCalledWith('n-9');
  });

  test('a message without data opens the notification list', () => {
    // The cast gets past the type, which requires `data`; `linkOf` reads it with optional chaining
    // and falls back to the list.
    expect(PushSetup.linkOf({ ...message(), data: undefined } as unknown as PushMessage)).toBe(
      'didazeduzez://tab1/notification',
    );
  });

  test('the notification that started the app is opened once', async () => {
    push.getLaunchMessage.mockResolvedValue(
      message({ notificationId: 'launch-1', data: { url: 'didazeduzez://tab1/payment/5' } }),
    );
    // This has to come before the tap, because it stores the id "launch-1" that the tap listener
    // compares with.
    await PushSetup.openLaunchNotification();
    expect(opened).toHaveBeenCalledWith('didazeduzez://tab1/payment/5');
    await PushSetup.setupChannelAndListeners();
    // The same tap reported again by the listener opens nothing more.
    tapped()(message({ notificationId: 'launch-1', data: { url: 'didazeduzez://tab1/payment/5' } }));
    // The first tap also clears the stored id, so the skip applies to one tap event only.
    expect(opened).toHaveBeenCalledTimes(1);
    // A later tap on another notification does.
    tapped()(message({ notificationId: 'n-2' }));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test('no launching notification opens nothing', async () => {
    await PushSetup.openLaunchNotification();
    // The first call got null from the default mock; this one covers a failing read, which is
    // logged and opens nothing either.
    push.getLaunchMessage.mockRejectedValue(new Error('x'));
    await PushSetup.openLaunchNotification();
    expect(opened).not.toHaveBeenCalled();
  });
});
