/**
 * The browser's history for the stacks that are navigation trees of their own (the profile and the
 * notification stacks). The root router's links keep the address of its own routes; these stacks
 * are out of its sight, so each follows its screens in the history itself: one entry per screen, so
 * that the browser's back returns one screen. On the phones there is no such history and the calls
 * do nothing.
 */
export interface StackHistory {
  /**
   * The stack now shows these screens, bottom first, each by its address below the one the stack
   * was shown on ("info", "history/1006"; the first screen's is not read: its entry is the one the
   * stack was shown on, kept as it is). A screen more pushes an entry; a screen fewer (an in-app
   * back) takes the browser back as many entries; a screen replaced replaces its entry.
   */
  show(addresses: readonly string[]): void;
  /** Stops following (the stack is gone). */
  stop(): void;
}

export interface StackHistoryOptions {
  /**
   * The browser went back or forward to one of this stack's entries, where it showed `depth`
   * screens: the stack goes back or forward to match. Such a move is the stack's alone; the root
   * router does not see it.
   */
  onMove(depth: number): void;
}

export interface BrowserHistoryService {
  /** Follows one stack's screens in the history. */
  trackStack(options: StackHistoryOptions): StackHistory;
  /**
   * Keeps the entry of the scene about to be left: the next scene's address goes into an entry of
   * its own, so the browser's back returns to the scene left. For a switch that would otherwise
   * replace the address.
   */
  keepCurrentEntry(): void;
  /**
   * While held (a dialog that the back button leaves up), a move of the browser's back or forward
   * is undone at once: the screen stays, and its address with it. Returns the release; the history
   * is free again once every hold is released.
   */
  holdMoves(): () => void;
  /**
   * Calls `listener` when the user moves through the browser's history (back, forward, a pick from
   * the back button's list) and the move is not held; the app's own moves are not reported.
   * Returns the way to stop.
   */
  onUserMove(listener: () => void): () => void;
  /** Puts `path` in the address bar in place of the current entry's address, keeping its state. */
  replaceAddress(path: string): void;
}
