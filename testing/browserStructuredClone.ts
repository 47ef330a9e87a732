/**
 * Imported first by the tests of the browser's secure store: the test environment's
 * structuredClone turns a CryptoKey into a plain object, which browsers do not. Node's message
 * channel clones the way a browser does, CryptoKey included, so the fake IndexedDB gets that one.
 */
import { MessageChannel, receiveMessageOnPort } from 'worker_threads';

globalThis.structuredClone = (<T>(value: T): T => {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received!.message as T;
}) as typeof structuredClone;
