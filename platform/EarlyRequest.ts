/**
 * Requests the web page starts before the app's code has arrived (public/index.html keeps them in
 * `window.__earlyRequests`, by address), and its reads of two secure-store values
 * (`window.__earlySecureReads`, by name). The app takes each answer once; anything else, and every
 * later call, goes to the network or the store as usual. The phones have none.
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

/** Forgets the page's read of `name`: the value is being changed, and the read may be stale. */
export function dropEarlyRead(name: string): void {
  const reads = earlyReads();
  if (reads) delete reads[name];
}
