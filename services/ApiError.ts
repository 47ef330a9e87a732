/**
 * The one failure the transports throw. Callers branch on `kind`, never on the text; the text to
 * show comes from `requestFailureText` (its `message` is that text, so readers of `e.message` get
 * the same words).
 */
import { requestFailureText } from './failureText';

export type RequestMethod = 'GET' | 'POST' | 'PUT';

/**
 * - `noLogin`: a request that needs the login token found none stored; nothing was sent.
 * - `expired`: refused (outside 2xx) where a refusal ends the login; the stored token is gone.
 * - `refused`: refused (outside 2xx) without ending the login.
 * - `empty`: a 2xx answer whose JSON is no answer at all (null, false, 0, "").
 * - `network`: no answer could be had or read: the connection failed, the body was no JSON, or the
 *   secure store could not be read (`detail` is the platform's own words).
 * - `badAddress`: a path value that would leave its segment; nothing was sent.
 */
export type ApiErrorKind = 'noLogin' | 'expired' | 'refused' | 'empty' | 'network' | 'badAddress';

export interface ApiFailure {
  kind: ApiErrorKind;
  method: RequestMethod;
  /** Whether the request was made without the login token (its failures share one text). */
  open: boolean;
  /** For `network`: what the platform said. */
  detail?: string;
}

export class ApiError extends Error implements ApiFailure {
  readonly kind: ApiErrorKind;
  readonly method: RequestMethod;
  readonly open: boolean;
  readonly detail?: string;

  constructor(failure: ApiFailure) {
    super(requestFailureText(failure));
    this.name = 'ApiError';
    this.kind = failure.kind;
    this.method = failure.method;
    this.open = failure.open;
    if (failure.detail !== undefined) this.detail = failure.detail;
  }
}

/** Whether a rejection is a request failure of one of the given kinds. */
export function isApiFailure(e: unknown, ...kinds: ApiErrorKind[]): e is ApiError {
  return e instanceof ApiError && (kinds.length === 0 || kinds.includes(e.kind));
}
