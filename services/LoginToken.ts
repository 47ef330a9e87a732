/**
 * The stored login token as the screens see it: a token counts as stored when the value read is
 * neither absent nor the empty text, and is one that every request can carry; a secure store that
 * fails to answer counts as no token.
 */
import { SecureStore } from '../platform/SecureStore';

/** The secure-store key of the login token. */
export const ACCESS_TOKEN_KEY = 'access_token';

/**
 * The longest login token the app keeps: the token travels in a header of every request, and
 * servers and proxies commonly refuse a request whose headers pass 8 KB in all.
 */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * A header value every HTTP client of the app sends unchanged: visible ASCII characters, with
 * spaces and tabs inside but not at either end (the browser would strip those). A browser refuses
 * a character past U+00FF, the phones' client any past U+007E.
 */
const SENDABLE = /^[\x21-\x7e](?:[\x20-\x7e\t]*[\x21-\x7e])?$/;

/** Whether `token` can go into a request's login header as it is. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && SENDABLE.test(token);
}

export async function readLoginToken(): Promise<string | null> {
  try {
    const token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
    return token !== null && isSendableToken(token) ? token : null;
  } catch {
    return null;
  }
}

export async function hasLoginToken(): Promise<boolean> {
  return (await readLoginToken()) !== null;
}
