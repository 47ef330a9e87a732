/**
 * On the web the deferred group is a chunk of its own, fetched in the background once the first
 * screen is up. Its `import()` sits in the chunk past the start (app/AfterStart.ts), not in the
 * start script; what the two chunks share Metro puts in a common chunk, which the start script
 * asks for as it starts (app/commonChunk.ts) and the chunk past the start waits for
 * (app/loadAfterStart.ts).
 */
export type DeferredScreenGroup = typeof import('./deferredScreens');

/** Not at hand at the start: `loadDeferredScreens` fetches it. */
export const deferredScreensAtStart: DeferredScreenGroup | null = null;

export function loadDeferredScreens(): Promise<DeferredScreenGroup> {
  return import('./deferredScreens');
}
