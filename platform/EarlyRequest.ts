/**
 * What the web page starts before the app's code has arrived (public/index.html): its version
 * check (`window.__earlyRequests`, answers by address), its reads of two secure-store values and
 * the orders requests it sends with the login token it read. The values and the token stay inside
 * the page's script; it hands them over through functions (`window.__earlySecureReads` for the
 * reads, with the broadcast channel on which the tabs tell each other of a changed value, and
 * `window.__earlyAuthRequests` for the answers of the requests with the login). The app takes each
 * once; anything else, and every later call, goes to the network or the store as usual. The phones
 * have none.
 */
type EarlyRequests = Record<string, Promise<Response> | undefined>;

function early(): EarlyRequests | undefined {
  const held = (globalThis as { __earlyRequests?: unknown }).__earlyRequests;
  return typeof held === 'object' && held !== null ? (held as EarlyRequests) : undefined;
}

/** The answer of the page's own request to `address`, if it made one; taken once. */
export function takeEarlyResponse(address: string): Promise<Response> | null {
  const requests = early();
  const response = requests?.[address];
  if (!requests || !response || typeof response.then !== 'function') return null;
  delete requests[address];
  return response;
}

/** The page's side of the secure store, as far as the page set it up. */
interface PageReads {
  channel?: unknown;
  take?: (name: string) => unknown;
  forget?: (name: string) => void;
}

function pageReadsNow(): PageReads | undefined {
  const held = (globalThis as { __earlySecureReads?: unknown }).__earlySecureReads;
  return typeof held === 'object' && held !== null ? (held as PageReads) : undefined;
}

/** The page's script has run before the app's code: what it set up is there when this module loads. */
const pageReads = pageReadsNow();

function isPromise<T>(value: unknown): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The page's own read of the secure-store value `name`, if it made one; taken once. */
export function takeEarlyRead(name: string): Promise<string | null> | null {
  const take = pageReads?.take;
  if (typeof take !== 'function') return null;
  try {
    const read = take(name);
    return isPromise<string | null>(read) ? read : null;
  } catch {
    return null;
  }
}

/**
 * Forgets the page's read of `name`: this tab is changing the value, and the read may be stale
 * (a change by another tab the page hears of itself). A change of the login token also drops the
 * page's requests sent with it, and those it has not sent yet are never sent.
 */
export function dropEarlyRead(name: string): void {
  const forget = pageReads?.forget;
  if (typeof forget !== 'function') return;
  try {
    forget(name);
  } catch {
    // Nothing the page holds is taken after a failure to forget it: the store reads again.
  }
}

/** What the store needs of the tabs' broadcast channel. */
export interface ChangeChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The channel the page opened, before its first read, to hear of the values other tabs change;
 * null when it opened none. The page itself forgets its reads on what it hears.
 */
export function earlyChangeChannel(): ChangeChannel | null {
  const channel = pageReads?.channel as Partial<ChangeChannel> | null | undefined;
  return channel &&
    typeof channel.postMessage === 'function' &&
    typeof channel.addEventListener === 'function'
    ? (channel as ChangeChannel)
    : null;
}

function earlyAuthTake(): ((address: string, token: string) => unknown) | null {
  const held = (globalThis as { __earlyAuthRequests?: { take?: unknown } }).__earlyAuthRequests;
  const take = typeof held === 'object' && held !== null ? held.take : undefined;
  return typeof take === 'function' ? (take as (address: string, token: string) => unknown) : null;
}

/**
 * The answer of the page's own request to `address`, sent with the login token, taken once: only
 * when it was sent with `token` (the one the caller has just read from the store) in the last ten
 * seconds, which the page judges, never showing its token. Null otherwise, or when it failed to
 * send: the caller then sends its own.
 */
export async function takeEarlyAuthResponse(address: string, token: string): Promise<Response | null> {
  const take = earlyAuthTake();
  if (!take) return null;
  try {
    const held = take(address, token);
    if (!isPromise<unknown>(held)) return null;
    const response = (await held) as Partial<Response> | null;
    return response && typeof response.status === 'number' && typeof response.json === 'function'
      ? (response as Response)
      : null;
  } catch {
    return null;
  }
}
