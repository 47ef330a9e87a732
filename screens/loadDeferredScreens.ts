/** The web build fetches the deferred group as a chunk of its own. */
export type DeferredScreenGroup = typeof import('./deferredScreens');

/** The group when it is part of the first bundle; on the web it never is. */
export const deferredScreensAtStart: DeferredScreenGroup | null = null;

export function loadDeferredScreens(): Promise<DeferredScreenGroup> {
  return import('./deferredScreens');
}
