/**
 * Requests the web page starts before the app's code has arrived (public/index.html keeps them in
 * `window.__earlyRequests`, by address). The app takes each answer once, for the same address;
 * anything else, and every later call, goes to the network as usual. The phones have none.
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
