/**
 * The answer envelope ({ status, data, message }) read once: `status` as a text, `message` only
 * when it is a text (a text written for the user, nothing else), `data` by the endpoint's reader.
 */
import type { ApiAnswer } from '../ApiTypes';
import { isRecord, type Reader, text } from './fields';

/** The envelope of an answer with its payload read by `data`. */
export function readAnswer<T>(value: unknown, data: Reader<T>): ApiAnswer<T> {
  if (!isRecord(value)) return {};
  const out: ApiAnswer<T> & Record<string, unknown> = { ...value };
  const fields = {
    status: text(value.status),
    message: typeof value.message === 'string' ? value.message : undefined,
    data: data(value.data),
  };
  for (const [name, read] of Object.entries(fields)) {
    if (read === undefined) delete out[name];
    else out[name] = read;
  }
  return out;
}

/** As `readAnswer`, and no answer at all (an empty one to a POST or PUT) stays none. */
export function readOptionalAnswer<T>(value: unknown, data: Reader<T>): ApiAnswer<T> | undefined {
  return value === undefined ? undefined : readAnswer(value, data);
}

/** The payload of an answer that carries nothing but its status and message: kept as it came. */
export const anyData: Reader<unknown> = (value) => (value === null ? undefined : value);
