/**
 * The web fetches everything past the start as one chunk (app/AfterStart.ts). It is the app's only
 * `import()`: Metro moves whatever two split chunks share into a common chunk that the first page
 * loads, so the deferred screens ride in this same chunk (screens/loadDeferredScreens.ts).
 */
export function fetchAfterStart(): Promise<typeof import('./AfterStart')> {
  return import('./AfterStart');
}
