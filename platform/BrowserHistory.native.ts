/** The phones have no browser history: nothing to follow. */
import type { BrowserHistoryService, StackHistory } from './BrowserHistoryTypes';

export type { BrowserHistoryService, StackHistory, StackHistoryOptions } from './BrowserHistoryTypes';

/**
 * One object can serve every stack, as it keeps no state.
 */
const NO_HISTORY: StackHistory = {
  show: () => undefined,
  stop: () => undefined,
};

export const BrowserHistory: BrowserHistoryService = {
  trackStack: () => NO_HISTORY,
  keepCurrentEntry: () => undefined,
  // Returns a function, not undefined, since callers call the result to release their hold.
  holdMoves: () => () => undefined,
  onUserMove: () => () => undefined,
  replaceAddress: () => undefined,
};
