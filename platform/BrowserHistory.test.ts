/** @jest-environment jsdom */
/**
 * The web's history in jsdom's own: the app's moves go through the patched `history`, the user's
 * (the back button, a pick from its list) through the browser's own `History.prototype.go`.
 */
import type { BrowserHistoryService, StackHistory } from './BrowserHistoryTypes';

/** Waiters for the browser's popstate events, heard before the module's own listener. */
let waiters: (() => void)[] = [];
window.addEventListener('popstate', () => {
  const now = waiters;
  waiters = [];
  now.forEach((wake) => wake());
});

// The web module itself: jest would pick the phones' file for './BrowserHistory'.
const { BrowserHistory } = require('./BrowserHistory.ts') as { BrowserHistory: BrowserHistoryService };

/** The root router's listener, added after the module's as in the app. */
const rootListener = jest.fn();
window.addEventListener('popstate', rootListener);

/** Resolves after `count` popstate events. */
async function popStates(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise<void>((wake) => waiters.push(wake));
}

/** The user moves `delta` entries, as the browser's back button or its list does. */
async function userGo(delta: number, events = 1): Promise<void> {
  const done = popStates(events);
  History.prototype.go.call(window.history, delta);
  await done;
}

let onMove: jest.Mock;
let stack: StackHistory;

/** A stack shown on "/ProfileScreen", with `addresses` pushed one by one. */
function showStack(...addresses: string[]): void {
  window.history.pushState({ id: 'root' }, '', '/ProfileScreen');
  onMove = jest.fn();
  stack = BrowserHistory.trackStack({ onMove });
  stack.show(['']);
  for (let i = 1; i <= addresses.length; i++) stack.show(['', ...addresses.slice(0, i)]);
  rootListener.mockClear();
}

afterEach(() => stack?.stop());

test('a pushed screen gets an entry below the address the stack was shown on', () => {
  showStack('info', 'info/phone');
  expect(window.location.pathname).toBe('/ProfileScreen/info/phone');
  // The root router's own member is kept in every entry.
  expect(window.history.state).toMatchObject({ id: 'root' });
});

test.each<[string, number, number]>([
  ['one back', -1, 2],
  ['two back at once', -2, 1],
])('%s from the third screen: the stack shows its screen %p', async (_name, delta, depth) => {
  showStack('info', 'info/phone');
  await userGo(delta);
  expect(onMove.mock.calls).toEqual([[depth]]);
  expect(rootListener).not.toHaveBeenCalled();
  expect(window.location.pathname).toBe(['/ProfileScreen', '/ProfileScreen/info'][depth - 1]);
});

test('two back, then two forward at once: the stack goes back to its third screen', async () => {
  showStack('support', 'support/contact');
  await userGo(-2);
  await userGo(2);
  expect(onMove.mock.calls).toEqual([[1], [3]]);
  expect(window.location.pathname).toBe('/ProfileScreen/support/contact');
  // The stack then shows the screens it was told of: no entry is pushed or gone back to.
  const length = window.history.length;
  stack.show(['', 'support', 'support/contact']);
  expect(window.history.length).toBe(length);
  expect(window.location.pathname).toBe('/ProfileScreen/support/contact');
  expect(rootListener).not.toHaveBeenCalled();
});

test("the app's own back takes the browser back as many entries, unseen by the root and the stack", async () => {
  showStack('history', 'history/1006');
  const moved = popStates(1);
  stack.show(['']);
  await moved;
  expect(window.location.pathname).toBe('/ProfileScreen');
  expect(onMove).not.toHaveBeenCalled();
  expect(rootListener).not.toHaveBeenCalled();
});

test("the root router's replacing of an entry keeps the stack's depth in it", async () => {
  showStack('info', 'info/phone');
  window.history.replaceState({ id: 'other' }, '', '/ProfileScreen/info/phone');
  await userGo(-1);
  await userGo(1);
  expect(onMove.mock.calls).toEqual([[2], [3]]);
  expect(rootListener).not.toHaveBeenCalled();
});

test.each([-1, -2, -3])(
  'a held history undoes a move of %p entries at once: the same entry, unseen by the stack',
  async (delta) => {
    showStack('support', 'support/videos');
    const userMoves = jest.fn();
    const stopListening = BrowserHistory.onUserMove(userMoves);
    const release = BrowserHistory.holdMoves();
    const length = window.history.length;
    await userGo(delta, 2);
    expect(window.location.pathname).toBe('/ProfileScreen/support/videos');
    expect(window.history.length).toBe(length);
    expect(onMove).not.toHaveBeenCalled();
    expect(rootListener).not.toHaveBeenCalled();
    expect(userMoves).not.toHaveBeenCalled();

    // Released, the next back is the stack's again.
    release();
    await userGo(-1);
    expect(onMove.mock.calls).toEqual([[2]]);
    expect(userMoves).toHaveBeenCalledTimes(1);
    stopListening();
  },
);

test('a hold lasts while any dialog holds it', async () => {
  showStack('support');
  const first = BrowserHistory.holdMoves();
  const second = BrowserHistory.holdMoves();
  first();
  first();
  await userGo(-1, 2);
  expect(window.location.pathname).toBe('/ProfileScreen/support');
  second();
  await userGo(-1);
  expect(onMove.mock.calls).toEqual([[1]]);
});

test("the user's moves are reported, the app's own are not", async () => {
  showStack('info', 'info/phone');
  const userMoves = jest.fn();
  const stopListening = BrowserHistory.onUserMove(userMoves);
  const moved = popStates(1);
  window.history.back();
  await moved;
  expect(userMoves).not.toHaveBeenCalled();
  await userGo(-1);
  expect(userMoves).toHaveBeenCalledTimes(1);
  stopListening();
});

test('a switch keeps the scene left in an entry of its own; an address is replaced in place', () => {
  window.history.pushState({ id: 'orders' }, '', '/tab1/createOrderList');
  const length = window.history.length;
  BrowserHistory.keepCurrentEntry();
  expect(window.history.length).toBe(length + 1);
  expect(window.location.pathname).toBe('/tab1/createOrderList');
  BrowserHistory.replaceAddress('/tab1/detail/1006');
  expect(window.history.length).toBe(length + 1);
  expect(window.location.pathname).toBe('/tab1/detail/1006');
  expect(window.history.state).toMatchObject({ id: 'orders' });
});
