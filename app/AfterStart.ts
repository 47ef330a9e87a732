/**
 * Everything past the start: the root router, the link parser and the push steps, and through the
 * router the orders tab. The start itself (index.ts → AppRoot) carries only the splash, the version
 * gate, the offline notice and the walkthrough; the web fetches this module, with all it requires,
 * as a chunk of its own from the start (app/loadAfterStart.ts). The other screens, the deferred
 * group, come later in a chunk of their own (screens/loadDeferredScreens.ts).
 *
 * Nothing of it runs until `take()`: a first start's walkthrough does not wait while the router's
 * code is set up, and a returning customer takes it as soon as the stored walkthrough flag is read.
 */
import type { PushSetup as PushSetupClass } from './PushSetup';
import type RootNavigatorComponent from './RootNavigator';

export interface AfterStartModules {
  RootNavigator: typeof RootNavigatorComponent;
  PushSetup: typeof PushSetupClass;
  /** Fetches the deferred group's screens and sets them up (the phones have them at hand). */
  preloadDeferredScreens: () => Promise<unknown>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- required here, on first use, so that the
   chunk's modules run only when the router is wanted. */
export function take(): AfterStartModules {
  const navigator = require('./RootNavigator') as typeof import('./RootNavigator');
  const push = require('./PushSetup') as typeof import('./PushSetup');
  const deferred = require('../screens/deferred') as typeof import('../screens/deferred');
  return {
    RootNavigator: navigator.default,
    PushSetup: push.PushSetup,
    preloadDeferredScreens: deferred.preloadDeferredScreens,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */
