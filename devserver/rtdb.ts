/**
 * Stand-in of the hosted realtime database, holding the drivers' offers of each order under
 * `/QeOrderProposals/<orderId>`, served over the database's REST protocol:
 *
 *   GET /rtdb/QeOrderProposals/<orderId>.json                         -> the node's value (or null)
 *   GET /rtdb/QeOrderProposals/<orderId>.json  Accept: text/event-stream
 *       event: put   data: {"path":"/","data":<value or null>}        on connect
 *       event: put   data: {"path":"/<key>","data":<offer or null>}   an offer added or removed
 *       event: patch data: {"path":"/<key>","data":{...changed}}     an offer changed
 *       : keep-alive                                                   every 15 s
 *
 * Only the drivers' side writes the node; here that is the control endpoints and the demo drivers.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { decodePath, EventStream, HttpError, sendJson, wantsEventStream } from './http';

export type Offer = Record<string, unknown>;

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
/** A database key: not empty, no ".", "#", "$", "[", "]", "/" or control characters. */
const KEY = /^[^.#$[\]/\u0000-\u001f\u007f]{1,768}$/;

export function isValidKey(key: string): boolean {
  return KEY.test(key);
}

/**
 * Keys made like the database's own push ids: 8 characters of time, then 12 that only grow
 * within the same millisecond, so keys sort in the order the offers were written.
 */
export class PushIdMaker {
  private lastTime = -1;
  private readonly last: number[] = [];

  next(now = Date.now()): string {
    const duplicate = now === this.lastTime;
    this.lastTime = now;
    let time = now;
    let head = '';
    for (let i = 0; i < 8; i += 1) {
      head = PUSH_CHARS.charAt(time % 64) + head;
      time = Math.floor(time / 64);
    }
    if (!duplicate) {
      for (let i = 0; i < 12; i += 1) this.last[i] = randomInt(64);
    } else {
      let i = 11;
      for (; i >= 0 && this.last[i] === 63; i -= 1) this.last[i] = 0;
      if (i >= 0) this.last[i] += 1;
    }
    return head + this.last.map((n) => PUSH_CHARS.charAt(n)).join('');
  }
}

/** The database orders keys: integer-looking ones first by value, then the rest by text. */
export function compareKeys(a: string, b: string): number {
  const intA = /^-?(0|[1-9]\d{0,9})$/.test(a);
  const intB = /^-?(0|[1-9]\d{0,9})$/.test(b);
  if (intA && intB) return Number(a) - Number(b);
  if (intA) return -1;
  if (intB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class RealtimeDatabase {
  private readonly nodes = new Map<string, Map<string, Offer>>();
  private readonly streams = new Map<string, Set<EventStream>>();
  private readonly ids = new PushIdMaker();
  private nextOfferId = 9001;

  /** The node's value as the database would give it: an object by key order, or null. */
  value(orderId: string): Record<string, Offer> | null {
    const node = this.nodes.get(orderId);
    if (!node || node.size === 0) return null;
    const out: Record<string, Offer> = {};
    for (const key of [...node.keys()].sort(compareKeys)) out[key] = node.get(key)!;
    return out;
  }

  /** Adds an offer under a new key, or writes it under `key`; gives the key. */
  addOffer(orderId: string, offer: Offer, key?: string): string {
    checkKey(orderId, 'orderId');
    const k = key ?? this.ids.next();
    checkKey(k, 'key');
    const stored: Offer = { ...offer };
    if (!('id' in stored)) stored.id = this.nextOfferId++;
    let node = this.nodes.get(orderId);
    if (!node) {
      node = new Map();
      this.nodes.set(orderId, node);
    }
    node.set(k, stored);
    this.emit(orderId, 'put', `/${k}`, stored);
    return k;
  }

  /** Merges changed members into an existing offer; false when there is none under that key. */
  updateOffer(orderId: string, key: string, changes: Offer): boolean {
    const current = this.nodes.get(orderId)?.get(key);
    if (!current) return false;
    Object.assign(current, changes);
    this.emit(orderId, 'patch', `/${key}`, changes);
    return true;
  }

  removeOffer(orderId: string, key: string): boolean {
    const node = this.nodes.get(orderId);
    if (!node?.delete(key)) return false;
    if (node.size === 0) this.nodes.delete(orderId);
    this.emit(orderId, 'put', `/${key}`, null);
    return true;
  }

  /** Finds an offer by its key or by its `id` member (the app sends the id when choosing). */
  findOffer(orderId: string, keyOrId: string): Offer | undefined {
    const node = this.nodes.get(orderId);
    if (!node) return undefined;
    const byKey = node.get(keyOrId);
    if (byKey) return { ...byKey, key: keyOrId };
    for (const [key, offer] of node) {
      if (offer.id !== undefined && offer.id !== null && String(offer.id) === keyOrId) {
        return { ...offer, key };
      }
    }
    return undefined;
  }

  /** Replaces the whole content (seed); every open stream is told the new value of its node. */
  reset(seed: Record<string, Offer[]> = {}): void {
    this.nodes.clear();
    this.nextOfferId = 9001;
    for (const [orderId, offers] of Object.entries(seed)) {
      for (const offer of offers) this.addOffer(orderId, offer);
    }
    for (const orderId of this.streams.keys()) this.emit(orderId, 'put', '/', this.value(orderId));
  }

  /** Serves `/rtdb/...`; `path` is the still-encoded part after "/rtdb". */
  handle(req: IncomingMessage, res: ServerResponse, path: string): void {
    const m = /^\/QeOrderProposals\/([^/]+)\.json$/.exec(path);
    if (!m) throw new HttpError(404, 'Unknown database path');
    const orderId = decodePath(m[1]);
    if (!isValidKey(orderId)) throw new HttpError(400, 'Invalid order id in path');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'The offers node is read-only');
    }
    if (!wantsEventStream(req)) {
      sendJson(res, 200, this.value(orderId));
      return;
    }
    const stream = new EventStream(res);
    let set = this.streams.get(orderId);
    if (!set) {
      set = new Set();
      this.streams.set(orderId, set);
    }
    set.add(stream);
    stream.onClose(() => {
      const s = this.streams.get(orderId);
      s?.delete(stream);
      if (s?.size === 0) this.streams.delete(orderId);
    });
    stream.send({ path: '/', data: this.value(orderId) }, 'put');
  }

  /** Ends every open stream (the server is closing). */
  closeStreams(): void {
    for (const set of [...this.streams.values()]) for (const s of [...set]) s.close();
    this.streams.clear();
  }

  private emit(orderId: string, event: 'put' | 'patch', path: string, data: unknown): void {
    for (const s of this.streams.get(orderId) ?? []) s.send({ path, data }, event);
  }
}

function checkKey(key: string, what: string): void {
  if (!isValidKey(key)) throw new HttpError(400, `Invalid ${what}`);
}
