/**
 * The web fetches everything past the start as a chunk of its own (app/AfterStart.ts), at once,
 * beside the first screen's work. The deferred group is a second chunk, imported from this one
 * (screens/loadDeferredScreens.ts); Metro puts what the two share into a common chunk, whose tag
 * the build moves behind the start script's (scripts/start.ts): it downloads from the start but
 * runs after the start script. The chunk past the start is taken only once it has run too, which
 * the page reports with DOMContentLoaded (fired after the last of its deferred scripts).
 */
const pageScriptsRun = new Promise<void>((resolve) => {
  if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
  else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
});

export function fetchAfterStart(): Promise<typeof import('./AfterStart')> {
  return Promise.all([import('./AfterStart'), pageScriptsRun]).then(([module]) => module);
}
