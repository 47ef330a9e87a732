/**
 * The realtime database in the browser: the streaming protocol through the browser's own
 * `EventSource`. The browser would reconnect a failed stream by itself, at its own pace; the feed
 * closes it instead and reconnects after its growing pause.
 */
import { Config } from '../config/Config';
import { createRealtimeDatabase } from './RealtimeFeed';
import {
  STREAM_EVENTS,
  type EventStreamHandlers,
  type OpenEventStream,
  type RealtimeDatabaseService,
} from './RealtimeDatabaseTypes';

export type { NodeDelivery, RealtimeSubscription } from './RealtimeDatabaseTypes';

export const openBrowserEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  const source = new EventSource(url);
  let closed = false;
  for (const type of STREAM_EVENTS) {
    source.addEventListener(type, (event: Event) => {
      if (closed) return;
      const data = (event as MessageEvent).data;
      handlers.onEvent(type, typeof data === 'string' ? data : null);
    });
  }
  source.addEventListener('error', () => {
    if (closed) return;
    closed = true;
    source.close();
    handlers.onDrop();
  });
  return {
    close() {
      closed = true;
      source.close();
    },
  };
};

export const RealtimeDatabase = createRealtimeDatabase(
  Config.rtdbUrl,
  openBrowserEventStream,
) satisfies RealtimeDatabaseService;
