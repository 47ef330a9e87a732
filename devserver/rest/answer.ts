/** The envelope every answer of the platform server comes in, and the errors a handler may raise. */

export interface ApiAnswer {
  status: 'success' | 'fail';
  data: unknown;
  message: string;
}

/** One request as the HTTP shell hands it over. */
export interface DevRequest {
  method: string;
  /** after "/SERVICE/", segments still percent-encoded, no query */
  path: string;
  query: URLSearchParams;
  /** lower-case names */
  headers: Record<string, string | undefined>;
  /** parsed JSON, or undefined */
  body: unknown;
  rawBody: string;
}

export interface DevResponse {
  status: number;
  /** JSON-serialised by the shell; undefined for an empty body */
  body: unknown;
}

export function ok(data: unknown = null, message = 'Амжилттай'): DevResponse {
  return { status: 200, body: { status: 'success', data, message } satisfies ApiAnswer };
}

/** A refusal: the request was understood, the server says no (HTTP 200, status "fail"). */
export function refuse(message: string, data: unknown = null): DevResponse {
  return { status: 200, body: { status: 'fail', data, message } satisfies ApiAnswer };
}

export function failWith(status: number, message: string): DevResponse {
  return { status, body: { status: 'fail', data: null, message } satisfies ApiAnswer };
}

export const Messages = {
  badRequest: 'Хүсэлтийн мэдээлэл буруу байна.',
  notJson: 'Хүсэлтийн бие JSON хэлбэртэй биш байна.',
  unauthorized: 'Нэвтрэх эрх хүчингүй байна. Та дахин нэвтэрнэ үү.',
  notFound: 'Хүссэн хаяг олдсонгүй.',
  methodNotAllowed: 'Энэ хаягт уг аргаар хандах боломжгүй.',
  internal: 'Серверт алдаа гарлаа. Та дахин оролдоно уу.',
  orderNotFound: 'Захиалга олдсонгүй.',
} as const;

/** Thrown by a handler for input it cannot work with; the service turns it into a 4xx answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function badRequest(message: string = Messages.badRequest): HttpError {
  return new HttpError(400, message);
}

/** A refusal raised from deep inside a handler: HTTP 200 with status "fail". */
export function refusal(message: string): HttpError {
  return new HttpError(200, message);
}
