/** The texts the screens show for a failure, and the one rule for a server's own message. */

/** The text shown when a failure carries none of its own. */
export const GENERIC_FAILURE_TEXT = 'Серверийн алдаа';

/** The failure text of an authenticated call without a stored login token. */
export const NO_LOGIN_TEXT = 'Та дахин нэвтэрнэ үү.';

const EXPIRED_TEXT = 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.';

/** What `requestFailureText` needs of a request failure (the fields of `ApiError`). */
interface RequestFailure {
  kind: 'noLogin' | 'expired' | 'refused' | 'empty' | 'network' | 'badAddress';
  method: 'GET' | 'POST' | 'PUT';
  open: boolean;
  detail?: string;
}

/**
 * The text of a request failure. GET marks its texts with a digit so reports tell them apart
 * ("…3" ended login, "…4" refused, "…5" empty answer, "…2" any failure without the login token);
 * POST and PUT use the plain texts. A failed connection shows the platform's own words.
 */
export function requestFailureText({ kind, method, open, detail }: RequestFailure): string {
  const get = method === 'GET';
  if (kind === 'noLogin') return NO_LOGIN_TEXT;
  if (kind === 'badAddress') return GENERIC_FAILURE_TEXT;
  if (open) return get ? `${GENERIC_FAILURE_TEXT}2` : GENERIC_FAILURE_TEXT;
  switch (kind) {
    case 'expired':
      return get ? `${EXPIRED_TEXT}3` : EXPIRED_TEXT;
    case 'refused':
      return get ? `${GENERIC_FAILURE_TEXT}4` : GENERIC_FAILURE_TEXT;
    case 'empty':
      return get ? `${GENERIC_FAILURE_TEXT}5` : GENERIC_FAILURE_TEXT;
    default:
      return detail !== undefined && detail !== '' ? detail : GENERIC_FAILURE_TEXT;
  }
}

/**
 * The text to show for whatever a call rejected with: an error's (or error-like record's) own
 * message, a plain text as it is, otherwise the generic server-error text.
 */
export function failureText(e: unknown): string {
  if (typeof e === 'string') {
    return e !== '' ? e : GENERIC_FAILURE_TEXT;
  }
  if (typeof e === 'object' && e !== null && 'message' in e) {
    const message = (e as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return GENERIC_FAILURE_TEXT;
}

/**
 * A server's text for an alert or dialog: a text that is not empty is shown as it is; anything
 * else (a record, a number, null, "") is no message, and the screen's fallback is shown.
 */
export function serverMessage(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
