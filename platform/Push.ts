/*
 * Push notifications.
 *
 *   Push.getPermission(): Promise<boolean>        notifications are allowed
 *   Push.requestPermission(): Promise<boolean>    ask for them; true when granted
 *   Push.getDeviceToken(): Promise<string | null> this device's token at the push service (what the
 *                                                  server sends messages to); null when there is none;
 *                                                  rejects when the push service fails
 *   Push.getLaunchMessage(): Promise<PushMessage | null>   the notification whose tap started the app
 *   Push.createChannel(channel): Promise<void>    the Android channel (same id again changes nothing)
 *   Push.addMessageListener(fn): PushSubscription a message arriving while the app is in the foreground
 *   Push.addTapListener(fn): PushSubscription     a shown notification tapped while the app runs
 *   Push.showLocal(notification): Promise<void>   show a notification now, also in the foreground
 *   Push.dismiss(notificationId): Promise<void>   take a shown notification away
 *
 * Phones (Push.native.ts) use expo-notifications. The browser has no push service of ours, so this
 * file is a small layer of its own: it registers a device token with the push channel
 * (`Config.pushUrl` + "/register"; the token is kept in the plain store so the browser keeps it),
 * listens to the channel's event stream while a message listener is added, and shows notifications
 * as in-app banners (`PushBanners`, drawn by app/WebPushBanner) instead of asking the browser for a
 * permission. Tapping a banner counts as tapping the notification.
 */
import { Config } from '../config/Config';
import { PlainStore } from './PlainStore';
import {
  toPushMessage,
  type PushBannerFeed,
  type PushListener,
  type PushMessage,
  type PushService,
} from './PushMessage';

export type {
  LocalNotification,
  PushBannerFeed,
  PushChannel,
  PushListener,
  PushMessage,
  PushService,
  PushSubscription,
} from './PushMessage';
export { toPushMessage } from './PushMessage';

/** Plain-store key of this browser's device token. */
export const WEB_PUSH_TOKEN_KEY = 'web_push_token';

// ---- the browser's layer -------------------------------------------------------------------------

const messageListeners = new Set<PushListener>();
const tapListeners = new Set<PushListener>();
const bannerListeners = new Set<(banners: PushMessage[]) => void>();
let banners: PushMessage[] = [];
let tokenRequest: Promise<string | null> | null = null;
let source: EventSource | null = null;
let streamWanted = false;
let counter = 0;

function nextId(): string {
  counter += 1;
  return `web-${Date.now()}-${counter}`;
}

class RefusedRegistration extends Error {}

/** Asks the push channel for a device token; a token the browser already has is kept. */
async function registerDevice(current: string | null): Promise<string> {
  const res = await fetch(`${Config.pushUrl}/register`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(current ? { token: current } : {}),
  });
  if (!res.ok)
    throw new RefusedRegistration(`The push channel refused the registration (HTTP ${res.status})`);
  const answer: unknown = await res.json();
  const token = (answer as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The push channel gave no device token');
  return token;
}

async function readOrRegisterToken(): Promise<string | null> {
  let stored: string | null = null;
  try {
    stored = await PlainStore.getItem(WEB_PUSH_TOKEN_KEY);
  } catch {
    stored = null;
  }
  let token: string;
  try {
    token = await registerDevice(stored);
  } catch (e) {
    if (!stored) throw e;
    // Offline start: the token we have still names this browser. A refused one is replaced.
    if (!(e instanceof RefusedRegistration)) return stored;
    token = await registerDevice(null);
  }
  if (token !== stored) {
    try {
      await PlainStore.setItem(WEB_PUSH_TOKEN_KEY, token);
    } catch {
      // The token still serves this run; the next run registers again.
    }
  }
  return token;
}

function publishBanners(next: PushMessage[]): void {
  banners = next;
  for (const l of [...bannerListeners]) l(banners);
}

function deliver(raw: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return;
  }
  const message = toPushMessage(parsed, nextId);
  if (!message) return;
  for (const l of [...messageListeners]) l(message);
}

function openStream(): void {
  streamWanted = true;
  if (source || typeof EventSource === 'undefined') return;
  webPush
    .getDeviceToken()
    .then((token) => {
      if (!token || source || !streamWanted || messageListeners.size === 0) return;
      source = new EventSource(`${Config.pushUrl}/stream?token=${encodeURIComponent(token)}`);
      source.onmessage = (event: MessageEvent) => deliver(String(event.data));
    })
    .catch(() => {
      // No token, no messages for this run.
    });
}

function closeStream(): void {
  streamWanted = false;
  source?.close();
  source = null;
}

const webPush: PushService = {
  async getPermission() {
    return true;
  },
  async requestPermission() {
    return true;
  },
  getDeviceToken() {
    if (!tokenRequest) {
      tokenRequest = readOrRegisterToken();
      // A failed registration is tried again by the next caller.
      tokenRequest.catch(() => {
        tokenRequest = null;
      });
    }
    return tokenRequest;
  },
  async getLaunchMessage() {
    return null;
  },
  async createChannel() {
    // Channels are an Android notion.
  },
  addMessageListener(listener) {
    messageListeners.add(listener);
    openStream();
    return {
      remove() {
        messageListeners.delete(listener);
        if (messageListeners.size === 0) closeStream();
      },
    };
  },
  addTapListener(listener) {
    tapListeners.add(listener);
    return {
      remove() {
        tapListeners.delete(listener);
      },
    };
  },
  async showLocal(notification) {
    const { notificationId, title, subtitle, body, data } = notification;
    const banner: PushMessage = { notificationId: notificationId || nextId(), title, subtitle, body, data };
    publishBanners([...banners.filter((b) => b.notificationId !== banner.notificationId), banner]);
  },
  async dismiss(notificationId) {
    if (banners.some((b) => b.notificationId === notificationId)) {
      publishBanners(banners.filter((b) => b.notificationId !== notificationId));
    }
  },
};

export const Push: PushService = webPush;

export const PushBanners: PushBannerFeed = {
  current: () => banners,
  subscribe(listener) {
    bannerListeners.add(listener);
    return () => {
      bannerListeners.delete(listener);
    };
  },
  press(notificationId) {
    const banner = banners.find((b) => b.notificationId === notificationId);
    if (!banner) return;
    publishBanners(banners.filter((b) => b !== banner));
    for (const l of [...tapListeners]) l(banner);
  },
  close(notificationId) {
    void webPush.dismiss(notificationId);
  },
};
