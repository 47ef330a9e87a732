/*
 * The records the push layer (Push.ts, Push.native.ts) hands to the app, shared by both.
 */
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
