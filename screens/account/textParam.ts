/** A route parameter as text: the empty text when it is missing or not a text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
