/**
 * The web's queue of system alerts: `showSystemAlert` puts alerts in it and the `AlertHost` mounted
 * at the root shows them one after the other. An alert closes only through one of its buttons: the
 * press closes it first and then runs the button's own action.
 */
import type { AlertButton } from './SystemAlertTypes';

export interface QueuedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface QueuedAlertEntry extends QueuedAlert {
  id: number;
}

export interface AlertQueueSnapshot {
  /** The alert on screen. */
  current: QueuedAlertEntry | undefined;
  /** The last alert shown, kept so that its dialog can fade out with its content. */
  last: QueuedAlertEntry | undefined;
}

let entries: QueuedAlertEntry[] = [];
let nextId = 1;
let snapshot: AlertQueueSnapshot = { current: undefined, last: undefined };
const listeners = new Set<() => void>();

function notify(): void {
  const current = entries[0];
  if (current !== snapshot.current) snapshot = { current, last: current ?? snapshot.last };
  for (const l of [...listeners]) l();
}

export const AlertQueue = {
  push(alert: QueuedAlert): void {
    entries = [...entries, { ...alert, id: nextId++ }];
    notify();
  },
  /** The alert on screen, if any. */
  current(): QueuedAlertEntry | undefined {
    return entries[0];
  },
  /** What the host shows; a new object only when the alert on screen changes. */
  snapshot(): AlertQueueSnapshot {
    return snapshot;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Close the alert `id` (if it is still the one on screen) and run the pressed button's action. */
  press(id: number, button: AlertButton): void {
    if (entries[0]?.id !== id) return;
    entries = entries.slice(1);
    notify();
    button.onPress?.();
  },
  /**
   * Close every alert without running any button (the user has left their screen); the last one
   * fades out as after a press.
   */
  dismissAll(): void {
    if (entries.length === 0) return;
    entries = [];
    notify();
  },
  /** Drop every alert without running anything (used when the app is torn down). */
  clear(): void {
    entries = [];
    snapshot = { current: undefined, last: undefined };
    notify();
  },
};
