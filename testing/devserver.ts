/**
 * Helpers for the devserver's own tests: raw HTTP requests (the path is sent exactly as given,
 * with no URL normalisation), a reader of server-sent events, and a small stand-in for the REST
 * service so that the shell can be tested on its own.
 */
import http from 'node:http';

import type { RestService } from '../devserver/rest/RestService';

/**
 * `text` is the body decoded as UTF-8, while `json()` parses only when called, so an answer that
 * is not JSON can still be examined through its other members.
 */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
}

/**
 * Resolves for whatever status the server sends, 404 or 500 included; only a failed request
 * rejects. A string body goes out as given, which allows malformed JSON, and an object is
 * stringified first.
 */
export function request(
  base: string,
  target: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | object } = {},
): Promise<RawAnswer> {
  // Only the host name and port of `base` are used; a path in it is ignored.
  const u = new URL(base);
  const payload =
    opts.body === undefined
      ? undefined
      : typeof opts.body === 'string'
        ? opts.body
        : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    // The length counts bytes, not characters: 'Бат' has 3 characters but 6 bytes. The caller's
    // headers are spread last so that they can replace the defaults.
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        method: opts.method ?? 'GET',
        path: target,
        headers: {
          ...(payload !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) }
            : {}),
          ...opts.headers,
        },
      },
      (res) => {
        // Chunks are joined before decoding because a chunk can end in the middle of a multi-byte
        // character.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface SseEvent {
  event: string;
  data: unknown;
}

/** Opens an event stream and hands out its events one at a time. */
export function openEvents(
  base: string,
  target: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; next(): Promise<SseEvent>; close(): void }> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: u.hostname, port: u.port, path: target, headers: { Accept: 'text/event-stream' } },
      (res) => {
        // At most one of these two holds anything: an event is queued only when nobody waits, and
        // a waiter is added only when the queue is empty. That keeps events in order.
        const queue: SseEvent[] = [];
        const waiters: ((e: SseEvent) => void)[] = [];
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // Chunks do not follow event borders. After 'data: 1\n\nda' one event is complete and
          // 'da' stays in the buffer for the next chunk.
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // The standard's name for an event without an `event:` line.
            let event = 'message';
            const data: string[] = [];
            for (const line of block.split('\n')) {
              if (line.startsWith(':')) continue;
              if (line.startsWith('event: ')) event = line.slice(7);
              if (line.startsWith('data: ')) data.push(line.slice(6));
            }
            // A block of comment lines alone, such as a keep-alive, is no event.
            if (data.length === 0) continue;
            const e = { event, data: JSON.parse(data.join('\n')) as unknown };
            const w = waiters.shift();
            if (w) w(e);
            else queue.push(e);
          }
        });
        // Resolves once the headers are in, before any event has to arrive.
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          next: () => {
            const e = queue.shift();
            return e ? Promise.resolve(e) : new Promise((r) => waiters.push(r));
          },
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', reject);
  });
}

/** Behaves like the REST service as far as the shell and the control endpoints can see. */
export class RestServiceStub {
  /**
   * `stubRest` hands the stub out under the real service's type, so a test reaches the recorded
   * requests through here. Each new stub replaces the previous one.
   */
  static last: RestServiceStub | undefined;
  onOrderCreated?: (orderId: string) => void;
  onDriverChosen?: (orderId: string, driverId: string) => void;
  findOffer?: (orderId: string, offerKey: string) => Record<string, unknown> | undefined;
  requests: { method: string; path: string; query: string; token?: string; body: unknown }[] = [];
  statuses: Record<string, number> = { '101': 1, '102': 3 };
  appVersion = '1.0.0';
  resets = 0;

  constructor() {
    RestServiceStub.last = this;
  }

  handle(req: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: Record<string, string | undefined>;
    body: unknown;
  }) {
    this.requests.push({
      method: req.method,
      path: req.path,
      query: req.query.toString(),
      token: req.headers['x-auth-token'],
      body: req.body,
    });
    return { status: 200, body: { status: 'success', data: { path: req.path }, message: '' } };
  }

  /**
   * Only counts the call; recorded requests, statuses and the version stay as they are.
   */
  reset() {
    this.resets += 1;
  }

  setOrderStatus(orderId: string, status: number) {
    // An unknown order is refused and not added.
    if (!(orderId in this.statuses)) return false;
    this.statuses[orderId] = status;
    return true;
  }

  orderIds() {
    return Object.keys(this.statuses);
  }

  deviceTokenOf(phone: string) {
    return phone === '99119911' ? 'device-token-of-99119911' : undefined;
  }

  lastCodeFor(phone: string) {
    return phone === '99119911' ? '123456' : undefined;
  }

  setAppVersion(v: string) {
    this.appVersion = v;
  }
}

/** A stand-in REST service for the shell's tests, typed as the real one it replaces. */
export function stubRest(): RestService {
  // The cast switches off type checking, so a method the shell newly calls must be added to the
  // stub by hand.
  return new RestServiceStub() as unknown as RestService;
}
