/** The phones read the whole bundle from the device: what follows the start is there from the start. */
import * as afterStart from './AfterStart';

export function fetchAfterStart(): Promise<typeof afterStart> {
  return Promise.resolve(afterStart);
}
