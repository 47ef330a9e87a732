/**
 * The REST client's "login required" signal. The client raises it when a request that changes data
 * finds the login ended or missing; the root navigator listens and opens the login scene. The
 * client itself knows nothing of navigation.
 */
export type LoginRequiredListener = () => void;

const listeners = new Set<LoginRequiredListener>();

/** Listens to the signal until the returned function is called. */
export function onLoginRequired(listener: LoginRequiredListener): () => void {
  const entry: LoginRequiredListener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Tells every listener that the customer has to log in again. */
export function raiseLoginRequired(): void {
  // A listener may stop listening while it runs, so walk a copy.
  for (const listener of Array.from(listeners)) {
    listener();
  }
}
