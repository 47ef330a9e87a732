/**
 * The customer's unread notifications as the bottom bars show them: one count that every bar
 * reads and follows. A bar asks the server afresh when it mounts (`refresh`); until that answer is
 * in no count is known, so a bar never shows a count left from before (another login, a guest).
 *
 *   const stop = UnreadCount.subscribe((count) => this.setState({ count }));
 *   UnreadCount.refresh();
 *   UnreadCount.get()?.notificationCount;
 */
import { ApiClient } from './ApiClient';
import type { NotificationCount } from './ApiTypes';
import { isSuccess } from './Envelope';

type Listener = (count: NotificationCount | null) => void;

let current: NotificationCount | null = null;
const listeners = new Set<Listener>();
/** Counts the requests: only the answer to the latest one is taken. */
let requests = 0;

export const UnreadCount = {
  /** The count record of the last good answer, or null when none is known. */
  get(): NotificationCount | null {
    return current;
  },

  set(count: NotificationCount | null): void {
    if (count === current) return;
    current = count;
    for (const listener of [...listeners]) listener(count);
  },

  /** Calls `listener` with every later change; gives the function that stops it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * Asks the server for the count. A "success" answer gives its count record (none when it has
   * none); a refused or failed request (a guest's is refused before it is sent) leaves none. An
   * answer to a request that a later one has overtaken is dropped.
   */
  refresh(): void {
    const request = ++requests;
    UnreadCount.set(null);
    ApiClient.getNotificationsCount().then(
      (answer) => {
        if (request !== requests || !isSuccess(answer)) return;
        UnreadCount.set(answer.data?.qeNotificationCount ?? null);
      },
      () => undefined,
    );
  },
};
