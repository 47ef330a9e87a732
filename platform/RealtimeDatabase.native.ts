/**
 * The realtime database on the phones: the streaming protocol through react-native-sse. A stream
 * that the server ends in good order is opened again by the library itself after its polling
 * interval; one that fails is closed here and left to the feed's growing pause.
 */
import EventSource from 'react-native-sse';

import { Config } from '../config/Config';
import { createRealtimeDatabase, RECONNECT_FIRST_MS } from './RealtimeFeed';
import {
  STREAM_EVENTS,
  type EventStreamHandlers,
  type OpenEventStream,
  type RealtimeDatabaseService,
} from './RealtimeDatabaseTypes';

export type { NodeDelivery, RealtimeSubscription } from './RealtimeDatabaseTypes';

type StreamEvent = (typeof STREAM_EVENTS)[number];

export const openNativeEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  const source = new EventSource<StreamEvent>(url, {
    timeoutBeforeConnection: 0,
    pollingInterval: RECONNECT_FIRST_MS,
  });
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // The library schedules its own next attempt right after it has reported an error; closing
    // once that report is over cancels the attempt too.
    void Promise.resolve().then(() => source.close());
  };
  for (const type of STREAM_EVENTS) {
    source.addEventListener(type, (event) => {
      if (!closed) handlers.onEvent(type, event.data);
    });
  }
  source.addEventListener('error', () => {
    if (closed) return;
    close();
    handlers.onDrop();
  });
  return { close };
};

export const RealtimeDatabase = createRealtimeDatabase(
  Config.rtdbUrl,
  openNativeEventStream,
) satisfies RealtimeDatabaseService;
