/**
 * The browser's history on the web (see BrowserHistoryTypes).
 *
 * Every entry of the page carries its place in the history (`historyPos`, counted from the page's
 * first entry, kept across reloads): whoever writes an entry (the root router, a stack), this
 * module marks it, so a move of several entries at once (`history.go(-2)`, a pick from the back
 * button's list) is known by its length, and a move can be undone.
 *
 * Every entry a stack pushes also carries the depth of each followed stack at that entry
 * (`stackDepths`, by the stack's own key). A back or forward to an entry that names a stack that is
 * still shown is that stack's move: it is handled here and kept from the root router's listener,
 * which would otherwise read the unknown address as a link and start the app again from its first
 * screen.
 */
import type { BrowserHistoryService, StackHistory, StackHistoryOptions } from './BrowserHistoryTypes';

export type { BrowserHistoryService, StackHistory, StackHistoryOptions } from './BrowserHistoryTypes';

type Depths = Record<string, number>;
type EntryState = Record<string, unknown>;

const DEPTHS = 'stackDepths';
const POSITION = 'historyPos';

/** How long a `history.go` of the app's own may take to arrive before it counts as the user's. */
const OWN_MOVE_WINDOW_MS = 1000;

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

/** The place of the entry the browser stands on. */
let position = 0;
/** Dialogs that hold the history where it is. */
let holds = 0;
/** A held move being undone: the place the browser is sent back to. */
let restoring: number | null = null;
/** The app's own moves under way: where each leads, and when it was asked. */
let ownMoves: { to: number; at: number }[] = [];
const userMoveListeners = new Set<() => void>();
/** The browser's own `go`, for the undoing of a held move, which is no move of the app's. */
let browserGo: (delta: number) => void = () => undefined;

function browser(): History | null {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window.history
    : null;
}

function record(state: unknown): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

function depthsOf(state: unknown): Depths {
  const depths = record(state)[DEPTHS];
  return typeof depths === 'object' && depths !== null ? (depths as Depths) : {};
}

function positionOf(state: unknown): number | undefined {
  const value = record(state)[POSITION];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The current entry's state with this stack's depth set, everything else kept. */
function stateWith(history: History, key: string, depth: number): EntryState {
  const state = record(history.state);
  return { ...state, [DEPTHS]: { ...depthsOf(state), [key]: depth } };
}

/** True when a `history.go` of the app's own leads to `to`; that move and those before it are taken. */
function takeOwnMove(to: number): boolean {
  const now = Date.now();
  ownMoves = ownMoves.filter((move) => now - move.at <= OWN_MOVE_WINDOW_MS);
  const index = ownMoves.findIndex((move) => move.to === to);
  if (index === -1) return false;
  ownMoves = ownMoves.slice(index + 1);
  return true;
}

/**
 * Marks every entry with its place. A replaced entry keeps the stacks' depths it had when the new
 * state does not say (the root router writes only its own member), and its place.
 */
function install(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  browserGo = history.go.bind(history);
  const current = positionOf(history.state);
  if (current === undefined) replace({ ...record(history.state), [POSITION]: 0 }, '');
  else position = current;

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    push({ ...record(state), [POSITION]: position }, unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const next = record(state);
    const kept =
      DEPTHS in next || !(DEPTHS in record(history.state)) ? {} : { [DEPTHS]: depthsOf(history.state) };
    replace({ ...next, ...kept, [POSITION]: position }, unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) ownMoves.push({ to: position + delta, at: Date.now() });
    browserGo(delta ?? 0);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
}

/**
 * Runs before the root router's listener (this module loads with the root navigator, before its
 * container starts listening; a window's listeners run in the order they were added), so a move
 * between a stack's own entries, or one undone, can be kept from it.
 */
function onPopState(event: PopStateEvent): void {
  const from = position;
  const to = positionOf(event.state) ?? from;
  position = to;
  if (restoring !== null) {
    const undone = to === restoring;
    restoring = null;
    if (undone) {
      event.stopImmediatePropagation();
      return;
    }
  }
  const own = takeOwnMove(to);
  if (!own && to !== from) {
    if (holds > 0) {
      restoring = from;
      event.stopImmediatePropagation();
      browserGo(from - to);
      return;
    }
    for (const listener of [...userMoveListeners]) listener();
  }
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

const startHistory = browser();
if (startHistory !== null) {
  install(startHistory);
  window.addEventListener('popstate', onPopState);
}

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
      shown = shown.slice(0, to);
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
      } else if (count > 1 && shown[count - 1] !== undefined && addresses[count - 1] !== shown[count - 1]) {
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
  holdMoves() {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
    };
  },
  onUserMove(listener) {
    userMoveListeners.add(listener);
    return () => {
      userMoveListeners.delete(listener);
    };
  },
  replaceAddress(path) {
    const history = browser();
    if (history === null || window.location.pathname === path) return;
    history.replaceState(history.state, '', path);
  },
};
