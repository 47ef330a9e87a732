/*
 * Push notifications on the phones, through expo-notifications. The interface is described in
 * Push.ts.
 *
 * A message from the push service that arrives while the app is in the foreground is not shown by
 * the system: the message listeners get it and the app shows its own copy with showLocal. The
 * notifications the app schedules itself are shown, foreground or not.
 */
import * as Notifications from 'expo-notifications';

import {
  toPushMessage,
  type LocalNotification,
  type PushBannerFeed,
  type PushChannel,
  type PushMessage,
  type PushService,
} from './PushMessage';

const IMPORTANCE: Record<PushChannel['importance'], number> = {
  max: Notifications.AndroidImportance?.MAX ?? 5,
  high: Notifications.AndroidImportance?.HIGH ?? 4,
  default: Notifications.AndroidImportance?.DEFAULT ?? 3,
};

/**
 * Tells the two sources apart by the trigger. A notification scheduled by showLocal carries a
 * trigger with only a channelId, so it gives false; so does a missing trigger.
 */
function isFromPushService(notification: Notifications.Notification): boolean {
  const trigger = notification.request?.trigger as { type?: string } | null | undefined;
  return trigger?.type === 'push';
}

let counter = 0;
/**
 * The counter keeps ids made in the same millisecond apart, and the time keeps them apart from
 * those of an earlier run, when the counter also began at 0.
 */
function nextId(): string {
  counter += 1;
  return `local-${Date.now()}-${counter}`;
}

/**
 * The request's identifier is spread in last, so it wins over a notificationId in the content.
 * When toPushMessage gives nothing, the listener still gets a message with the id and empty texts,
 * so a tap is not lost.
 */
export function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return (
    toPushMessage({ ...content, notificationId: identifier }, nextId) ?? {
      notificationId: identifier,
      title: '',
      subtitle: '',
      body: '',
      data: {},
    }
  );
}

// Set while the module loads, so that it is in place before a caller can use Push. It works as the
// counterpart of addMessageListener: what is hidden here is handed to the listeners there, and the
// copy they show comes back through this handler with `show` true.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isFromPushService(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

export const Push: PushService = {
  async getPermission() {
    const answer = await Notifications.getPermissionsAsync();
    return answer.granted;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not a text, or is empty, is told as null, so callers have one case for "no
    // token".
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async getLaunchMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : null;
  },
  async createChannel(channel: PushChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      description: channel.description,
    });
  },
  addMessageListener(listener) {
    return Notifications.addNotificationReceivedListener((notification) => {
      // Without this test the app's own copy would reach the listener too, and a listener that
      // answers with showLocal would show copies without end.
      if (isFromPushService(notification)) listener(messageOf(notification));
    });
  },
  addTapListener(listener) {
    // Taps are not filtered by source: a notification shown in the background comes from the push
    // service, one shown in the foreground from showLocal.
    return Notifications.addNotificationResponseReceivedListener((response) => {
      listener(messageOf(response.notification));
    });
  },
  async showLocal(n: LocalNotification) {
    // A trigger that names only a channel shows the notification at once. The message's id is
    // kept, so dismiss with that id finds this copy; an empty id becomes undefined and expo makes
    // one.
    await Notifications.scheduleNotificationAsync({
      identifier: n.notificationId || undefined,
      content: {
        title: n.title,
        subtitle: n.subtitle,
        body: n.body,
        data: n.data,
        sound: n.sound,
        color: n.color,
        priority: n.priority,
        autoDismiss: n.autoDismiss,
      },
      trigger: { channelId: n.channelId },
    });
  },
  async dismiss(notificationId) {
    await Notifications.dismissNotificationAsync(notificationId);
  },
};

/** The phones show notifications in the system tray; there are no in-app banners. */
const NO_BANNERS: PushMessage[] = [];
export const PushBanners: PushBannerFeed = {
  // The same array is returned each time, so a reader that compares by identity sees no change.
  current: () => NO_BANNERS,
  subscribe: () => () => undefined,
  press: () => undefined,
  close: () => undefined,
};

export { toPushMessage } from './PushMessage';
export type {
  LocalNotification,
  PushBannerFeed,
  PushChannel,
  PushListener,
  PushMessage,
  PushService,
  PushSubscription,
} from './PushMessage';
