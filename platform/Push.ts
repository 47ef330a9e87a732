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
import { Config } from '../app/config';
import { PlainStore } from './PlainStore';

/** A push message as the app reads it. */
export interface PushMessage {
  /** Identifies the shown notification (its foreground copy keeps it; a tap removes it by it). */
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  /** Texts that travel with the message; `url` is the link to open on a tap. */
  data: Record<string, string>;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  description: string;
}

/** A notification shown by the app itself. */
export interface LocalNotification extends PushMessage {
  channelId: string;
  sound: 'default';
  /** Accent colour (Android), '#rrggbb'. */
  color: string;
  priority: 'high' | 'default';
  /** Remove it from the tray when it is tapped. */
  autoDismiss: boolean;
}

export interface PushSubscription {
  remove(): void;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  getPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getDeviceToken(): Promise<string | null>;
  getLaunchMessage(): Promise<PushMessage | null>;
  createChannel(channel: PushChannel): Promise<void>;
  addMessageListener(listener: PushListener): PushSubscription;
  addTapListener(listener: PushListener): PushSubscription;
  showLocal(notification: LocalNotification): Promise<void>;
  dismiss(notificationId: string): Promise<void>;
}

/** The in-app banners of the web build (always empty on the phones). */
export interface PushBannerFeed {
  current(): PushMessage[];
  subscribe(listener: (banners: PushMessage[]) => void): () => void;
  /** The banner was tapped: it goes away and the tap listeners hear of it. */
  press(notificationId: string): void;
  /** The banner was closed without opening it. */
  close(notificationId: string): void;
}

/** Plain-store key of this browser's device token. */
export const WEB_PUSH_TOKEN_KEY = 'web_push_token';

/** Turns whatever a message carries into the app's form; null for anything that is not a message. */
export function toPushMessage(raw: unknown, fallbackId: () => string): PushMessage | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const data: Record<string, string> = {};
  if (r.data !== null && typeof r.data === 'object' && !Array.isArray(r.data)) {
    for (const [k, v] of Object.entries(r.data as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
    }
  }
  const id = text(r.notificationId) || text(r.id) || fallbackId();
  return { notificationId: id, title: text(r.title), subtitle: text(r.subtitle), body: text(r.body), data };
}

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

async function registerDevice(): Promise<string> {
  const res = await fetch(`${Config.pushUrl}/register`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`The push channel refused the registration (HTTP ${res.status})`);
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
  if (stored) return stored;
  const token = await registerDevice();
  try {
    await PlainStore.setItem(WEB_PUSH_TOKEN_KEY, token);
  } catch {
    // The token still serves this run; the next run registers again.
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
