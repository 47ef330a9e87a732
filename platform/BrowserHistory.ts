/**
 * The browser's history on the web (see BrowserHistoryTypes). Every entry a stack pushes carries,
 * beside what the root router keeps there, the depth of each followed stack at that entry
 * (`stackDepths`, by the stack's own key). A back or forward to an entry that names a stack that is
 * still shown is that stack's move: it is handled here and kept from the root router's listener,
 * which would otherwise read the unknown address as a link and start the app again from its first
 * screen.
 */
import type { BrowserHistoryService, StackHistory, StackHistoryOptions } from './BrowserHistoryTypes';

export type { BrowserHistoryService, StackHistory, StackHistoryOptions } from './BrowserHistoryTypes';

type Depths = Record<string, number>;

const DEPTHS = 'stackDepths';

interface Tracked {
  /**
   * The browser moved to an entry where this stack showed `depth` screens. True when the move was
   * this stack's: one it asked for itself, or one that changes what it shows.
   */
  moved(depth: number): boolean;
}

const tracked = new Map<string, Tracked>();
/** Keys differ from those of an earlier load of the page, whose entries the browser still holds. */
const PAGE_KEY = Math.random().toString(36).slice(2, 8);
let nextKey = 1;

function browser(): History | null {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window.history
    : null;
}

function depthsOf(state: unknown): Depths {
  const depths = (state as Record<string, unknown> | null)?.[DEPTHS];
  return typeof depths === 'object' && depths !== null ? (depths as Depths) : {};
}

/** The current entry's state with this stack's depth set, everything else kept. */
function stateWith(history: History, key: string, depth: number): Record<string, unknown> {
  const state = (typeof history.state === 'object' && history.state !== null ? history.state : {}) as Record<
    string,
    unknown
  >;
  return { ...state, [DEPTHS]: { ...depthsOf(state), [key]: depth } };
}

/**
 * Runs before the root router's listener (this module loads with the root navigator, before its
 * container starts listening; a window's listeners run in the order they were added), so a move
 * between a stack's own entries can be kept from it.
 */
function onPopState(event: PopStateEvent): void {
  const depths = depthsOf(event.state);
  let ours = false;
  for (const [key, stack] of [...tracked]) {
    const depth = depths[key];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 && stack.moved(depth)) {
      ours = true;
    }
  }
  if (ours) event.stopImmediatePropagation();
}

if (browser() !== null) window.addEventListener('popstate', onPopState);

/** Starts listening for `stack`: its key in the entries, and the way to stop. */
function track(stack: Tracked): { key: string; untrack: () => void } {
  const key = `${PAGE_KEY}-${nextKey++}`;
  tracked.set(key, stack);
  return { key, untrack: () => tracked.delete(key) };
}

function trackStack({ onMove }: StackHistoryOptions): StackHistory {
  const history = browser();
  if (history === null) return { show: () => undefined, stop: () => undefined };
  /** The screens the entries account for: the browser stands on the entry of the top one. */
  let depth = 1;
  let shown: readonly string[] = [];
  /** The depth an in-app back has sent the browser back to, until the browser gets there. */
  let awaited: number | null = null;
  /** The address of the entry the stack was shown on; its screens' addresses go below it. */
  let base = '';
  const { key, untrack } = track({
    moved(to) {
      if (awaited !== null && to === awaited) {
        awaited = null;
        return true;
      }
      // Back from a scene above the stack (the login) to the stack's top entry: the root's move.
      if (to === depth) return false;
      awaited = null;
      depth = to;
      onMove(to);
      return true;
    },
  });

  return {
    show(addresses) {
      const count = Math.max(1, addresses.length);
      if (depth === 1) base = window.location.pathname.replace(/\/+$/, '');
      const address = (level: number) => `${base}/${addresses[level - 1]}`;
      if (count > depth) {
        // The entry the stack stands on says so first, so the way back lands on this stack.
        history.replaceState(stateWith(history, key, depth), '');
        for (let level = depth + 1; level <= count; level++) {
          history.pushState(stateWith(history, key, level), '', address(level));
        }
      } else if (count < depth) {
        awaited = count;
        history.go(count - depth);
      } else if (count > 1 && addresses[count - 1] !== shown[count - 1]) {
        history.replaceState(stateWith(history, key, count), '', address(count));
      }
      depth = count;
      shown = addresses.slice();
    },
    stop: untrack,
  };
}

export const BrowserHistory: BrowserHistoryService = {
  trackStack,
  keepCurrentEntry() {
    const history = browser();
    if (history === null) return;
    // The same address and state again: the switch then replaces this copy, not the entry left.
    history.pushState(history.state, '');
  },
};
