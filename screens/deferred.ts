import { createDeferredGroup } from './DeferredGroup';
import { deferredScreensAtStart, loadDeferredScreens } from './loadDeferredScreens';

const group = createDeferredGroup(loadDeferredScreens, deferredScreensAtStart);

/** A screen of the deferred group (screens/deferredScreens.ts), for a stack's `component`. */
export const deferred = group.screen;

/** Fetches the deferred group in the background; the root calls it once the first screen is up. */
export const preloadDeferredScreens = group.preload;
