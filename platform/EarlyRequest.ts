/**
 * Requests the web page starts before the app's code has arrived (public/index.html keeps them in
 * `window.__earlyRequests`, by address), its reads of two secure-store values
 * (`window.__earlySecureReads`, by name) and the requests it sends with the login token it read
 * (`window.__earlyAuthRequests`, by address). The app takes each answer once; anything else, and
 * every later call, goes to the network or the store as usual. The phones have none.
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

type EarlyReads = Record<string, Promise<string | null> | undefined>;

function earlyReads(): EarlyReads | undefined {
  const held = (globalThis as { __earlySecureReads?: unknown }).__earlySecureReads;
  return typeof held === 'object' && held !== null ? (held as EarlyReads) : undefined;
}

/** The page's own read of the secure-store value `name`, if it made one; taken once. */
export function takeEarlyRead(name: string): Promise<string | null> | null {
  const reads = earlyReads();
  const read = reads?.[name];
  if (!reads || !read || typeof read.then !== 'function') return null;
  delete reads[name];
  return read;
}

/** The secure-store name of the login token the page's requests with the login were sent with. */
const PAGE_LOGIN_TOKEN = 'access_token';

/**
 * Forgets the page's read of `name`: the value is being changed, and the read may be stale. A
 * change of the login token also drops the page's requests sent with it.
 */
export function dropEarlyRead(name: string): void {
  const reads = earlyReads();
  if (reads) delete reads[name];
  if (name === PAGE_LOGIN_TOKEN) dropEarlyAuthRequests();
}

/**
 * What the page keeps of a request it sent with the stored login token (the token, the answer and
 * when it was sent, in ms since 1970); null without a token.
 */
type EarlyAuthRequest = Promise<{ token: unknown; response: Promise<Response>; at: unknown } | null>;
type EarlyAuthRequests = Record<string, EarlyAuthRequest | undefined>;

/**
 * How long after they were sent the page's requests with the login are used: they serve the orders
 * tab's first load, not a screen opened later.
 */
const EARLY_AUTH_KEPT_MS = 10_000;

function earlyAuthRequests(): EarlyAuthRequests | undefined {
  const held = (globalThis as { __earlyAuthRequests?: unknown }).__earlyAuthRequests;
  return typeof held === 'object' && held !== null ? (held as EarlyAuthRequests) : undefined;
}

/**
 * The answer of the page's own request to `address`, sent with the login token, taken once: only
 * when it was sent with `token` (the one the caller has just read from the store) less than
 * `EARLY_AUTH_KEPT_MS` ago. Null otherwise, or when it failed to send: the caller then sends its own.
 */
export async function takeEarlyAuthResponse(address: string, token: string): Promise<Response | null> {
  const requests = earlyAuthRequests();
  const held = requests?.[address];
  if (!requests || !held || typeof held.then !== 'function') return null;
  delete requests[address];
  try {
    const sent = await held;
    if (!sent || sent.token !== token) return null;
    const age = typeof sent.at === 'number' ? Date.now() - sent.at : Number.NaN;
    if (!(age >= 0 && age <= EARLY_AUTH_KEPT_MS)) return null;
    return await sent.response;
  } catch {
    return null;
  }
}

/** Forgets the page's requests with the login: the stored login is changing. */
function dropEarlyAuthRequests(): void {
  const requests = earlyAuthRequests();
  if (!requests) return;
  for (const address of Object.keys(requests)) delete requests[address];
}
