/**
 * Small HTTP helpers shared by the devserver's services: CORS, JSON answers, request bodies,
 * and server-sent event streams.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web app may be served from another origin in development, so every answer allows any. */
export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, X-Auth-Token');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

export function answerPreflight(res: ServerResponse): void {
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

/** Sends a JSON value; `undefined` sends an empty body, a text is sent as it is. */
export function sendBody(res: ServerResponse, status: number, body: unknown): void {
  if (body === undefined) {
    res.writeHead(status, { 'Content-Length': '0' });
    res.end();
    return;
  }
  const isText = typeof body === 'string';
  const payload = Buffer.from(isText ? body : JSON.stringify(body), 'utf8');
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBody(res, status, body === undefined ? null : body);
}

/** The plain error shape of the stand-in services other than the platform server. */
export function sendError(res: ServerResponse, status: number, error: string): void {
  sendJson(res, status, { error });
}

/** A request that cannot be served; the router turns it into an answer with that status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** Reads the whole body as UTF-8 text, refusing bodies above the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (e) => {
      if (!failed) {
        failed = true;
        reject(e);
      }
    });
  });
}

/** Parses a JSON body; an empty body is `undefined`, anything else that is not JSON throws a 400. */
export function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new HttpError(400, 'Request body is not JSON');
  }
}

/** Reads a JSON object body (the control endpoints and the push channel take objects). */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = parseJson(await readBody(req));
  if (body === undefined) return {};
  if (!isRecord(body)) throw new HttpError(400, 'Request body must be a JSON object');
  return body;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Splits a request target into its still-encoded path and its query. */
export function splitTarget(target: string | undefined): { path: string; query: URLSearchParams } {
  const raw = target ?? '';
  if (!raw.startsWith('/')) throw new HttpError(400, 'Bad request target');
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
  return { path, query };
}

/** Percent-decodes one path segment or path; malformed escapes are a 400. */
export function decodePath(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in path');
  }
}

/** Header values as one text each, names in lower case. */
export function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function wantsEventStream(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').toLowerCase().includes('text/event-stream');
}

export const KEEP_ALIVE_MS = 15_000;

/** One open server-sent event stream. */
export class EventStream {
  private readonly timer: NodeJS.Timeout;
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    private readonly res: ServerResponse,
    keepAliveMs = KEEP_ALIVE_MS,
  ) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.flushHeaders();
    this.timer = setInterval(() => this.write(': keep-alive\n\n'), keepAliveMs);
    this.timer.unref();
    res.on('close', () => this.finish());
    res.on('error', () => this.finish());
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  /** Sends one event; without a name it is the default "message" event. */
  send(data: unknown, event?: string): void {
    const head = event ? `event: ${event}\n` : '';
    this.write(`${head}data: ${JSON.stringify(data)}\n\n`);
  }

  close(): void {
    if (this.closed) return;
    this.res.end();
    this.finish();
  }

  private write(chunk: string): void {
    if (!this.closed) this.res.write(chunk);
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    for (const l of this.closeListeners.splice(0)) l();
  }
}
