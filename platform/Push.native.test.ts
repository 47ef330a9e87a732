/*
 * Checks the phones' push layer against a mocked expo-notifications. The mock shares a state
 * object with the tests: they set the token and the last response there, and call the listeners
 * that Push has registered there as if a notification had arrived. Notifications are built in two
 * forms, from the push service and from the app itself, because Push treats them differently by
 * their trigger.
 */
import * as Notifications from 'expo-notifications';

import { Push } from './Push.native';

const state = (Notifications as unknown as { __state: Record<string, unknown> }).__state as {
  token: string;
  lastResponse: unknown;
  received: ((n: unknown) => void)[];
  responded: ((r: unknown) => void)[];
};

/**
 * Only the fields that messageOf and the handler read matter here; `content` overrides single
 * defaults.
 */
function notification(id: string, trigger: unknown, content: Record<string, unknown> = {}) {
  return {
    date: 0,
    request: {
      identifier: id,
      trigger,
      content: {
        title: 'T',
        subtitle: null,
        body: 'B',
        data: { url: 'didazeduzez://tab1/detail/1' },
        ...content,
      },
    },
  };
}

/**
 * The two differ only in the trigger: type 'push' marks a message of the push service, while a
 * trigger with just a channel is what showLocal schedules.
 */
const remote = (id: string) => notification(id, { type: 'push' });
const local = (id: string) => notification(id, { channelId: 'qel-customer' });

// Taken before any test clears the mocks: the handler is set when the module loads.
const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0] as {
  /**
   * The answer has more fields than these two; the tests look only at where the notification is
   * shown.
   */
  handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean; shouldShowList: boolean }>;
};

beforeEach(() => {
  state.token = 'fcm-token-1';
  state.lastResponse = null;
  // The arrays are emptied in place, since the mock holds on to the same ones; a new array here
  // would leave it pushing into the old.
  state.received.length = 0;
  state.responded.length = 0;
  // Clears the recorded calls but keeps the mocks' implementations. It also wipes the
  // setNotificationHandler call, which is why `handler` is taken earlier.
  jest.clearAllMocks();
});

test('the device token is the push service token; an empty one is none', async () => {
  await expect(Push.getDeviceToken()).resolves.toBe('fcm-token-1');
  state.token = '';
  await expect(Push.getDeviceToken()).resolves.toBeNull();
});

test('a message from the push service is not shown by the system in the foreground; our own copy is', async () => {
  // The same id goes through both cases, so the trigger alone decides the answer.
  await expect(handler.handleNotification(remote('r1'))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
  await expect(handler.handleNotification(local('r1'))).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

test('the message listener hears the push service only, not the copies the app shows', () => {
  const got = jest.fn();
  const sub = Push.addMessageListener(got);
  state.received.forEach((l) => l(remote('r1')));
  state.received.forEach((l) => l(local('r1')));
  // Both notifications reached the registered listener, and the filter inside it let one through.
  expect(got).toHaveBeenCalledTimes(1);
  expect(got).toHaveBeenCalledWith({
    notificationId: 'r1',
    title: 'T',
    subtitle: '',
    body: 'B',
    data: { url: 'didazeduzez://tab1/detail/1' },
  });
  sub.remove();
  // Removing the subscription must take the listener out of expo's own list, not just silence it.
  expect(state.received).toHaveLength(0);
});

test('a tap and the launching notification come as messages', async () => {
  const got = jest.fn();
  Push.addTapListener(got);
  // A tap on the app's own copy counts, unlike in the message listener: the copy is what the user
  // sees in the foreground.
  state.responded.forEach((l) => l({ actionIdentifier: 'default', notification: local('t1') }));
  expect(got).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 't1' }));

  await expect(Push.getLaunchMessage()).resolves.toBeNull();
  state.lastResponse = { actionIdentifier: 'default', notification: remote('l1') };
  await expect(Push.getLaunchMessage()).resolves.toMatchObject({ notificationId: 'l1', title: 'T' });
});

test('the local copy keeps the id and goes on the given channel; the channel is created as asked', async () => {
  await Push.showLocal({
    notificationId: 'r1',
    title: 'T',
    subtitle: 'S',
    body: 'B',
    data: { url: 'u' },
    channelId: 'qel-customer',
    sound: 'default',
    color: '#000000',
    priority: 'high',
    autoDismiss: true,
  });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'r1',
    content: {
      title: 'T',
      subtitle: 'S',
      body: 'B',
      data: { url: 'u' },
      sound: 'default',
      color: '#000000',
      priority: 'high',
      autoDismiss: true,
    },
    trigger: { channelId: 'qel-customer' },
  });

  await Push.createChannel({
    id: 'qel-customer',
    name: 'DidAzeduzez',
    importance: 'max',
    description: 'My apps test channel',
  });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('qel-customer', {
    name: 'DidAzeduzez',
    importance: 5,
    description: 'My apps test channel',
  });
});
