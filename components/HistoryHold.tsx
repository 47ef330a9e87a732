/**
 * Dialogs that the back button leaves up also hold the web's history: while one shows, the
 * browser's back or forward is undone at once, so the screen under it stays, and its address with
 * it. On the phones this does nothing (the dialog's modal ignores the back button there).
 *
 *   useHistoryHold(visible);                 // a function component
 *   <HistoryHold active={showVideo} />       // inside a class screen's render
 */
import { useLayoutEffect } from 'react';

import { BrowserHistory } from '../platform/BrowserHistory';

export function useHistoryHold(active: boolean): void {
  // A layout effect: the hold ends in the same commit that hides the dialog, before any move the
  // app then makes through the history.
  useLayoutEffect(() => (active ? BrowserHistory.holdMoves() : undefined), [active]);
}

export function HistoryHold({ active }: { active: boolean }): null {
  useHistoryHold(active);
  return null;
}
