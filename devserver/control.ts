/**
 * Control endpoints through which tests play the other side. They exist only when the devserver
 * runs in test mode; otherwise every path under /__control/ is a 404.
 *
 *   POST   /__control/reset                                  everything back to the seed
 *                                                            (in test mode the offers nodes start empty)
 *   POST   /__control/offer        { orderId, offer, key? }  a driver writes an offer -> { key, id }
 *                                                            (with the key of an existing offer: its members change)
 *   DELETE /__control/offer        { orderId, key }          a driver withdraws an offer
 *   POST   /__control/drop-streams                           the realtime database ends every open
 *                                                            stream (a dropped connection)
 *   POST   /__control/order-status { orderId, status }       the order moves to a status (1..8)
 *   POST   /__control/push         { token?, phone?, title, subtitle, body, data: { url } }
 *                                                            to one device token, to the device last sent by
 *                                                            that customer, or to every open stream
 *   POST   /__control/fail         { method, path, status, body? }
 *                                                            the next request with that method and path under
 *                                                            /SERVICE/ answers that status and body (a text body
 *                                                            is sent as it is, none gives an empty body)
 *   GET    /__control/code?phone=                            -> { code } the last confirmation code sent there
 *   POST   /__control/app-version  { version }               the version the server announces
 *   POST   /__control/geocoder     { hold?, nothingFound? }  the reverse geocoder holds its answers back until
 *                                                            hold is false again, or finds no address anywhere
 *                                                            -> { hold, nothingFound, held }
 *   POST   /__control/merchant-delay { ms }                  the merchant lookup answers that much later
 *                                                            (0 to 60000; 0, also after a reset, at once)
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { decodePath, HttpError, isRecord, readJsonObject, sendJson } from './http';
import type { GeocoderControl } from './geocoder';
import { isValidToken, type PushChannel, toPushMessage } from './push';
import type { RestService } from './rest/RestService';
import type { Offer, RealtimeDatabase } from './rtdb';

export interface InjectedAnswer {
  status: number;
  body: unknown;
}

/** Normalises a REST path to the part after "/SERVICE/", decoded, without a query. */
export function servicePath(p: string): string {
  let s = p.split('?')[0];
  s = s.replace(/^\/+/, '');
  if (s.startsWith('SERVICE/')) s = s.slice('SERVICE/'.length);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** One-shot answers for the next request that matches a method and a path. */
export class FailureInjector {
  private readonly pending: { method: string; path: string; answer: InjectedAnswer }[] = [];

  add(method: string, path: string, answer: InjectedAnswer): void {
    this.pending.push({ method: method.toUpperCase(), path: servicePath(path), answer });
  }

  /** Takes the first answer waiting for this request, if any. */
  take(method: string, path: string): InjectedAnswer | undefined {
    const m = method.toUpperCase();
    const p = servicePath(path);
    const i = this.pending.findIndex((f) => f.method === m && f.path === p);
    if (i < 0) return undefined;
    return this.pending.splice(i, 1)[0].answer;
  }

  clear(): void {
    this.pending.length = 0;
  }
}

export interface ControlDeps {
  rest: RestService;
  rtdb: RealtimeDatabase;
  push: PushChannel;
  failures: FailureInjector;
  geocoder: GeocoderControl;
  reset(): void;
  /** Holds every later merchant-lookup answer back by `ms`. */
  setMerchantDelay(ms: number): void;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

function text(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string' || v.trim() === '') throw new HttpError(400, `${name} is required`);
  return v;
}

function integer(body: Record<string, unknown>, name: string, min: number, max: number): number {
  const v = body[name];
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

function flag(body: Record<string, unknown>, name: string): boolean | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return v;
}

type Route = (deps: ControlDeps, body: Record<string, unknown>, query: URLSearchParams) => [number, unknown];

const ROUTES: Record<string, Partial<Record<string, Route>>> = {
  reset: {
    POST: (d) => {
      d.reset();
      return [200, { ok: true }];
    },
  },
  offer: {
    POST: (d, b) => {
      const orderId = text(b, 'orderId');
      if (!isRecord(b.offer)) throw new HttpError(400, 'offer must be an object');
      const offer = b.offer as Offer;
      const key = b.key === undefined ? undefined : text(b, 'key');
      if (key !== undefined && d.rtdb.updateOffer(orderId, key, offer)) {
        return [200, { key, updated: true }];
      }
      const k = d.rtdb.addOffer(orderId, offer, key);
      return [200, { key: k, id: d.rtdb.findOffer(orderId, k)?.id }];
    },
    DELETE: (d, b, q) => {
      const src = Object.keys(b).length > 0 ? b : Object.fromEntries(q);
      const orderId = text(src, 'orderId');
      const key = text(src, 'key');
      if (!d.rtdb.removeOffer(orderId, key)) throw new HttpError(404, 'No such offer');
      return [200, { ok: true }];
    },
  },
  'drop-streams': {
    POST: (d) => {
      d.rtdb.closeStreams();
      return [200, { ok: true }];
    },
  },
  'order-status': {
    POST: (d, b) => {
      const orderId = text(b, 'orderId');
      const status = integer(b, 'status', 1, 8);
      if (!d.rest.setOrderStatus(orderId, status)) throw new HttpError(404, 'No such order');
      return [200, { ok: true }];
    },
  },
  push: {
    POST: (d, b) => {
      const msg = toPushMessage(b);
      let token: string | undefined;
      if (b.token !== undefined) {
        token = text(b, 'token');
        if (!isValidToken(token)) throw new HttpError(400, 'Malformed device token');
      } else if (b.phone !== undefined) {
        token = d.rest.deviceTokenOf(text(b, 'phone'));
        if (!token) throw new HttpError(404, 'That customer has sent no device token');
      }
      if (token === undefined) {
        return [200, { notificationId: msg.notificationId, delivered: d.push.broadcast(msg) }];
      }
      const outcome = d.push.send(token, msg);
      return [
        200,
        {
          notificationId: msg.notificationId,
          delivered: outcome === 'delivered' ? 1 : 0,
          waiting: outcome === 'waiting' ? 1 : 0,
        },
      ];
    },
  },
  fail: {
    POST: (d, b) => {
      const method = text(b, 'method').toUpperCase();
      if (!METHODS.has(method)) throw new HttpError(400, 'method must be GET, POST, PUT or DELETE');
      const path = text(b, 'path');
      const status = integer(b, 'status', 100, 599);
      d.failures.add(method, path, { status, body: 'body' in b ? b.body : undefined });
      return [200, { ok: true }];
    },
  },
  code: {
    GET: (d, _b, q) => {
      const phone = q.get('phone');
      if (!phone) throw new HttpError(400, 'phone is required');
      const code = d.rest.lastCodeFor(phone);
      if (code === undefined) throw new HttpError(404, 'No code was sent to that phone');
      return [200, { code }];
    },
  },
  geocoder: {
    POST: (d, b) => {
      const settings = d.geocoder.set({ hold: flag(b, 'hold'), nothingFound: flag(b, 'nothingFound') });
      return [200, { ...settings, held: d.geocoder.heldCount() }];
    },
  },
  'merchant-delay': {
    POST: (d, b) => {
      d.setMerchantDelay(integer(b, 'ms', 0, 60_000));
      return [200, { ok: true }];
    },
  },
  'app-version': {
    POST: (d, b) => {
      d.rest.setAppVersion(text(b, 'version'));
      return [200, { ok: true }];
    },
  },
};

/** Serves `/__control/<name>`; `name` is the still-encoded rest of the path. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  query: URLSearchParams,
  deps: ControlDeps,
): Promise<void> {
  const key = decodePath(name);
  const routes = Object.prototype.hasOwnProperty.call(ROUTES, key) ? ROUTES[key] : undefined;
  if (!routes) throw new HttpError(404, 'Unknown control endpoint');
  const route = routes[req.method ?? ''];
  if (!route) throw new HttpError(405, 'Method not allowed here');
  const body = await readJsonObject(req);
  const [status, answer] = route(deps, body, query);
  sendJson(res, status, answer);
}
