/**
 * Push set-up at start: the server's copy of the device token (refreshed at most once a day, only
 * while someone is logged in), the notification that launched the app, the Android channel and the
 * two listeners (a message in the foreground is shown as a local notification; a tapped one opens
 * its link). AppRoot runs these steps in order and removes the listeners when it unmounts.
 */
import { Push, type PushChannel, type PushMessage, type PushSubscription } from '../platform/Push';
import { SecureStore } from '../platform/SecureStore';
import { ApiClient } from '../services/ApiClient';
import { DEFAULT_PUSH_LINK, isDeclaredAppLink } from './linking';
import { openLink } from './RootNavigator';
import { Palette } from '../theme/Palette';

export const NOTIF_UPDATE_DATE_KEY = 'notifUpdateDate';
const ACCESS_TOKEN_KEY = 'access_token';

export const PUSH_CHANNEL: PushChannel = {
  id: 'qel-customer',
  name: 'DidAzeduzez',
  importance: 'max',
  description: 'My apps test channel',
};

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class PushSetup {
  /** The notification that started this run, so that a tap event for the same one is not followed twice. */
  private static launchNotificationId: string | null = null;

  /**
   * Gets the device token and resolves with it (null when the push service has none); the daily
   * refresh of the server's copy then runs on by itself.
   */
  static async updateNotif(now: () => Date = () => new Date()): Promise<string | null> {
    let token: string | null;
    try {
      token = await Push.getDeviceToken();
    } catch (e) {
      console.warn('No push device token:', reason(e));
      return null;
    }
    if (!token) return null;
    void PushSetup.refreshServerToken(token, now);
    return token;
  }

  /** Sends the token to the server when a day has passed since the last answered refresh. */
  static async refreshServerToken(deviceToken: string, now: () => Date = () => new Date()): Promise<void> {
    try {
      const stored = await SecureStore.getItem(NOTIF_UPDATE_DATE_KEY);
      if (!PushSetup.isRefreshDue(stored, deviceToken, now())) return;
      const loginToken = await SecureStore.getItem(ACCESS_TOKEN_KEY);
      if (!loginToken) return;
      await ApiClient.updateNotifToken(deviceToken);
      SecureStore.setItem(NOTIF_UPDATE_DATE_KEY, JSON.stringify(now().toISOString())).catch((e: unknown) => {
        console.warn('The token refresh could not be recorded:', reason(e));
      });
    } catch (e) {
      // Nothing is recorded, so the next start tries again.
      console.warn('The push token refresh failed:', reason(e));
    }
  }

  /**
   * Due when the stored time (a JSON text of an ISO time) lies before the same clock time on the
   * previous calendar day. No stored time is due; a stored value that is not a time is not.
   */
  static isRefreshDue(stored: string | null, deviceToken: string, now: Date): boolean {
    if (!deviceToken) return false;
    if (stored === null || stored === '') return true;
    let last: number;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (typeof decoded !== 'string') return false;
      last = Date.parse(decoded);
    } catch {
      return false;
    }
    if (Number.isNaN(last)) return false;
    const dayBefore = new Date(now.getTime());
    dayBefore.setDate(dayBefore.getDate() - 1);
    return last < dayBefore.getTime();
  }

  /**
   * The link a notification leads to: its `data.url` when that is one of this app's own links to a
   * declared route, the notification list otherwise (a message's link is outside input).
   */
  static linkOf(message: PushMessage | null | undefined): string {
    const url = message?.data?.url;
    return isDeclaredAppLink(url) ? url : DEFAULT_PUSH_LINK;
  }

  /** Opens the link of the notification that launched the app, if one did. */
  static async openLaunchNotification(): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await Push.getLaunchMessage();
    } catch (e) {
      console.warn('The launching notification could not be read:', reason(e));
      return;
    }
    if (!message) return;
    PushSetup.launchNotificationId = message.notificationId || null;
    PushSetup.open(PushSetup.linkOf(message));
  }

  /** Creates the channel, then adds the foreground and tap listeners; resolves with their handles. */
  static async setupChannelAndListeners(): Promise<PushSubscription[]> {
    try {
      await Push.createChannel(PUSH_CHANNEL);
    } catch (e) {
      console.warn('The notification channel could not be created:', reason(e));
    }
    return [
      Push.addMessageListener(PushSetup.notificationListener),
      Push.addTapListener(PushSetup.notificationOpenedListener),
    ];
  }

  /** A message in the foreground: show it as a local notification on our channel. */
  static notificationListener(message: PushMessage): void {
    Push.showLocal({
      notificationId: message.notificationId,
      title: message.title,
      subtitle: message.subtitle,
      body: message.body,
      data: message.data,
      channelId: PUSH_CHANNEL.id,
      sound: 'default',
      color: Palette.black,
      priority: 'high',
      autoDismiss: true,
    }).catch((e: unknown) => {
      console.warn('The notification could not be shown:', reason(e));
    });
  }

  /** A tapped notification: open its link, then take it out of the tray. */
  static notificationOpenedListener(message: PushMessage): void {
    const alreadyOpened =
      PushSetup.launchNotificationId !== null && message.notificationId === PushSetup.launchNotificationId;
    PushSetup.launchNotificationId = null;
    if (!alreadyOpened) PushSetup.open(PushSetup.linkOf(message));
    if (message.notificationId) {
      Push.dismiss(message.notificationId).catch(() => {
        // Already gone from the tray.
      });
    }
  }

  private static open(url: string): void {
    try {
      openLink(url);
    } catch (e) {
      console.warn('The notification link could not be opened:', reason(e));
    }
  }

  /** For tests: forget the launching notification. */
  static reset(): void {
    PushSetup.launchNotificationId = null;
  }
}
