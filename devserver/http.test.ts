/** @jest-environment node */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import { EventStream } from './http';

/**
 * Checks the life of an event stream with a fake response that records what is written. It has
 * just the methods EventStream calls, and its end emits "close" as a real response would.
 */
class FakeResponse extends EventEmitter {
  written: string[] = [];
  ended = false;
  writeHead() {
    return this;
  }
  flushHeaders() {}
  write(chunk: string) {
    this.written.push(chunk);
    return true;
  }
  end() {
    this.ended = true;
    this.emit('close');
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an open stream sends a keep-alive comment every 15 seconds until it closes', () => {
  const res = new FakeResponse();
  const stream = new EventStream(res as unknown as ServerResponse);
  stream.send({ path: '/', data: null }, 'put');
  jest.advanceTimersByTime(14_999);
  expect(res.written).toEqual(['event: put\ndata: {"path":"/","data":null}\n\n']);
  jest.advanceTimersByTime(1);
  expect(res.written[1]).toBe(': keep-alive\n\n');
  jest.advanceTimersByTime(15_000);
  expect(res.written).toHaveLength(3);

  res.emit('close'); // the browser went away
  jest.advanceTimersByTime(60_000);
  stream.send({ late: true });
  expect(res.written).toHaveLength(3);
  // The closed flag alone would silence later writes, so the timer count is what proves the
  // interval itself was cleared.
  expect(jest.getTimerCount()).toBe(0);
});
