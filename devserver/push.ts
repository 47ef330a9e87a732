/**
 * The web build's push channel (the phones use the platform's push service):
 *   POST /push/register  {}            -> { token }   a new device token for this browser
 *   POST /push/register  { token }     -> { token }   the browser keeps the token it already has
 *   GET  /push/stream?token=<token>    server-sent events, one `data:` line per message:
 *        { notificationId, title, subtitle, body, data: { url } }
 * A message for a token without an open stream waits until the stream opens.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { EventStream, HttpError, isRecord } from './http';

export interface PushMessage {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data?: Record<string, string>;
}

const TOKEN = /^[A-Za-z0-9_-]{16,256}$/;
const MAX_WAITING = 50;

export function isValidToken(token: unknown): token is string {
  return typeof token === 'string' && TOKEN.test(token);
}

function optionalText(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new HttpError(400, `${name} must be a text`);
  return v;
}

/** Checks a message sent through the control endpoint and gives it its id. */
export function toPushMessage(body: Record<string, unknown>): PushMessage {
  const msg: PushMessage = {
    notificationId: randomBytes(8).toString('hex'),
    title: optionalText(body, 'title'),
    subtitle: optionalText(body, 'subtitle'),
    body: optionalText(body, 'body'),
  };
  if (body.data !== undefined && body.data !== null) {
    if (!isRecord(body.data)) throw new HttpError(400, 'data must be an object');
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(body.data)) {
      if (typeof v !== 'string') throw new HttpError(400, `data.${k} must be a text`);
      data[k] = v;
    }
    msg.data = data;
  }
  return msg;
}

export class PushChannel {
  private readonly streams = new Map<string, Set<EventStream>>();
  private readonly waiting = new Map<string, PushMessage[]>();

  /** Gives a device token: the one asked for when it is well formed, else a new one. */
  register(body: Record<string, unknown>): string {
    if (body.token === undefined || body.token === null || body.token === '') {
      return randomBytes(24).toString('base64url');
    }
    if (!isValidToken(body.token)) throw new HttpError(400, 'Malformed device token');
    return body.token;
  }

  openStream(res: ServerResponse, token: string | null): void {
    if (!isValidToken(token)) throw new HttpError(400, 'A well-formed token query parameter is required');
    const stream = new EventStream(res);
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    stream.onClose(() => {
      const s = this.streams.get(token);
      s?.delete(stream);
      if (s?.size === 0) this.streams.delete(token);
    });
    const waiting = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    for (const msg of waiting) stream.send(msg);
  }

  /** Sends to one device; kept for later when it has no open stream. */
  send(token: string, msg: PushMessage): 'delivered' | 'waiting' {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const s of set) s.send(msg);
      return 'delivered';
    }
    const list = this.waiting.get(token) ?? [];
    list.push(msg);
    if (list.length > MAX_WAITING) list.shift();
    this.waiting.set(token, list);
    return 'waiting';
  }

  /** Sends to every open stream; gives how many devices got it. */
  broadcast(msg: PushMessage): number {
    for (const set of this.streams.values()) for (const s of set) s.send(msg);
    return this.streams.size;
  }

  clearWaiting(): void {
    this.waiting.clear();
  }

  closeStreams(): void {
    for (const set of [...this.streams.values()]) for (const s of [...set]) s.close();
    this.streams.clear();
  }
}
