/**
 * On the web the deferred group comes in the one chunk of everything past the start
 * (app/loadAfterStart.ts): a second `import()` would make Metro put what the two chunks share on
 * the first page. Its modules run only when the group is first asked for.
 */
export type DeferredScreenGroup = typeof import('./deferredScreens');

/** Not run at the start: `loadDeferredScreens` sets the group up when it is first asked for. */
export const deferredScreensAtStart: DeferredScreenGroup | null = null;

export function loadDeferredScreens(): Promise<DeferredScreenGroup> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
    resolve(require('./deferredScreens') as DeferredScreenGroup);
  });
}
