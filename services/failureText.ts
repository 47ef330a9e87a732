/** The text shown when a failure carries none of its own. */
export const GENERIC_FAILURE_TEXT = 'Серверийн алдаа';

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
