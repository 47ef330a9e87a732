/**
 * The devserver: one local process standing in for every outside service the app talks to.
 *
 *   /SERVICE/...                         the platform's REST server (rest/RestService)
 *   /rtdb/QeOrderProposals/<id>.json     the realtime database's offers node (rtdb.ts)
 *   /rest/merchant/info?regno=           the tax authority's merchant lookup (merchant.ts)
 *   /maps/api/geocode/json?latlng=&key=  the reverse geocoder (geocoder.ts)
 *   /tiles/{z}/{x}/{y}.png               map tiles (tiles.ts)
 *   /push/register, /push/stream         the web build's push channel (push.ts)
 *   /videos/<n>                          the pages that play the instruction videos (videos.ts)
 *   /__control/...                       test mode only (control.ts)
 *   any other GET                        the exported web app (static.ts)
 *
 * Everything lives in memory; every answer carries CORS headers for any origin.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FailureInjector, handleControl } from './control';
import { DemoDrivers, seedOffers } from './demo';
import { GeocoderControl } from './geocoder';
import {
  answerPreflight,
  flatHeaders,
  HttpError,
  parseJson,
  readBody,
  readJsonObject,
  sendBody,
  sendError,
  sendJson,
  setCors,
  splitTarget,
} from './http';
import { consoleLog, type DevServerLog, faultText } from './log';
import { merchantInfo } from './merchant';
import { PushChannel } from './push';
import { RestService } from './rest/RestService';
import { RealtimeDatabase } from './rtdb';
import { StaticFiles } from './static';
import { tile } from './tiles';
import { videoPage } from './videos';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Opens the control endpoints and leaves the drivers' side to the tests. */
  testMode?: boolean;
  /** The folder of the exported web app. */
  webRoot?: string;
  /** The platform server's stand-in; a fresh seeded one unless a test brings its own. */
  restService?: RestService;
  /** Where the server's own lines go (the console unless given). */
  log?: DevServerLog;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The trailing slash is part of the prefix, so cutting it off leaves paths like "api/order/create"
 * with no leading slash.
 */
const SERVICE = '/SERVICE/';

function serviceFailure(message: string) {
  return { status: 'fail', data: null, message };
}

/**
 * A status with no entry here falls back to the error's own message.
 */
const SERVICE_TEXTS: Record<number, string> = {
  400: 'Хүсэлтийн өгөгдөл буруу байна.',
  413: 'Хүсэлт хэт том байна.',
  500: 'Серверийн алдаа гарлаа.',
};

function requireGet(req: IncomingMessage): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Only GET is served here');
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  // The option wins over the environment variable, which wins over 8787. Text that is not a number
  // becomes NaN and is stopped by the check below; 0 asks the system for a free port.
  const port = opts.port ?? Number(process.env.DEVSERVER_PORT ?? 8787);
  const host = opts.host ?? '127.0.0.1';
  const testMode = opts.testMode ?? false;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad devserver port: ${port}`);

  const log = opts.log ?? consoleLog;
  const rest = opts.restService ?? new RestService();
  // A service brought by the caller keeps its own log unless one is given here.
  if (opts.log) rest.log = opts.log;
  const rtdb = new RealtimeDatabase();
  const push = new PushChannel();
  const failures = new FailureInjector();
  const geocoder = new GeocoderControl();
  const files = new StaticFiles(opts.webRoot);
  // Left undefined in test mode, which turns each demo?. call below into a no-op.
  const demo = testMode
    ? undefined
    : new DemoDrivers(rtdb, (id, status) => rest.setOrderStatus(id, status), log);

  // The order ids are read at call time, so the REST service must hold its seed orders before this
  // runs.
  const seedDatabase = () => rtdb.reset(testMode ? {} : seedOffers(rest.orderIds()));
  rest.findOffer = (orderId, key) => rtdb.findOffer(orderId, key);
  rest.onOrderCreated = (orderId) => demo?.orderCreated(orderId);
  rest.onDriverChosen = (orderId) => demo?.driverChosen(orderId);
  seedDatabase();

  let merchantDelayMs = 0;
  // Demo timers are cleared first, or an offer scheduled earlier could land in the fresh database.
  // The REST service is reset before the database because the seed offers are keyed by its order
  // ids.
  const resetAll = () => {
    merchantDelayMs = 0;
    demo?.clear();
    failures.clear();
    geocoder.reset();
    push.clearWaiting();
    rest.reset();
    seedDatabase();
  };

  async function serveRest(req: IncomingMessage, res: ServerResponse, sub: string, query: URLSearchParams) {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    // Taken after the body is read but before it is parsed, so an injected failure answers even a
    // request whose body is not JSON, while an oversized body is refused without using one up.
    const injected = failures.take(method, sub);
    if (injected) {
      sendBody(res, injected.status, injected.body);
      return;
    }
    const body = parseJson(rawBody);
    const answer = rest.handle({ method, path: sub, query, headers: flatHeaders(req), body, rawBody });
    sendBody(res, answer.status, answer.body);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitTarget(req.url);
    if (req.method === 'OPTIONS') {
      answerPreflight(res);
      return;
    }
    if (path.startsWith(SERVICE)) {
      await serveRest(req, res, path.slice(SERVICE.length), query);
    } else if (path.startsWith('/rtdb/')) {
      // The slash stays on the rest of the path: "/rtdb/x" is passed on as "/x". Tiles are cut the
      // same way.
      rtdb.handle(req, res, path.slice('/rtdb'.length));
    } else if (path === '/rest/merchant/info') {
      requireGet(req);
      if (merchantDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, merchantDelayMs));
      const a = merchantInfo(query);
      sendJson(res, a.status, a.body);
    } else if (path === '/maps/api/geocode/json') {
      requireGet(req);
      // The answer is made only after the gate opens, so a nothingFound setting changed during the
      // hold applies to the held requests too.
      await geocoder.gate();
      const a = geocoder.answer(query);
      sendJson(res, a.status, a.body);
    } else if (path.startsWith('/tiles/')) {
      requireGet(req);
      const a = tile(path.slice('/tiles'.length));
      if (a.status !== 200) {
        sendJson(res, a.status, a.body);
        return;
      }
      const png = a.body as Buffer;
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': String(png.length),
        'Cache-Control': 'public, max-age=86400',
      });
      // HEAD gets the same headers, Content-Length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : png);
    } else if (path.startsWith('/videos/')) {
      requireGet(req);
      const page = videoPage(path.slice('/videos/'.length));
      if (page === null) throw new HttpError(404, 'No such video');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : page);
    } else if (path === '/push/register') {
      if (req.method !== 'POST') throw new HttpError(405, 'Register with POST');
      sendJson(res, 200, { token: push.register(await readJsonObject(req)) });
    } else if (path === '/push/stream') {
      requireGet(req);
      push.openStream(res, query.get('token'));
    } else if (path.startsWith('/__control/') && testMode) {
      await handleControl(req, res, path.slice('/__control/'.length), query, {
        rest,
        rtdb,
        push,
        failures,
        geocoder,
        reset: resetAll,
        setMerchantDelay: (ms) => {
          merchantDelayMs = ms;
        },
      });
    } else if (path.startsWith('/__control/') || path.startsWith('/SERVICE')) {
      // Reached by control paths outside test mode and by near misses such as "/SERVICE", which
      // would otherwise be looked up as web app files.
      throw new HttpError(404, 'Not found');
    } else {
      requireGet(req);
      await files.serve(req, res, path);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything can throw, so that a browser on another origin can read error answers as
    // well.
    setCors(res);
    try {
      await route(req, res);
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 500;
      // An HttpError is an expected refusal and is not logged; anything else counts as a server
      // failure.
      if (!(e instanceof HttpError)) log.error(`devserver: ${req.method} ${req.url} failed: ${faultText(e)}`);
      // Once headers are out, as on an open event stream, the status can no longer change, so the
      // response is just ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      const message = e instanceof Error ? e.message : 'Internal error';
      if ((req.url ?? '').startsWith(SERVICE)) {
        sendJson(res, status, serviceFailure(SERVICE_TEXTS[status] ?? message));
      } else {
        sendError(res, status, message);
      }
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  server.on('clientError', (_err, socket) => {
    // The request could not be parsed, so there is no response object and the answer is written to
    // the socket by hand.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event rather than an
    // exception. The listener is removed once listening works, as the promise is settled by then.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close() {
      // Repeated calls share one promise, so the shutdown runs once.
      closing ??= new Promise<void>((resolve) => {
        demo?.clear();
        rtdb.closeStreams();
        push.closeStreams();
        server.close(() => resolve());
        // server.close waits for open connections to end, and kept-alive ones could hold it up, so
        // they are cut right after it stops taking new ones.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
