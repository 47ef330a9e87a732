/**
 * A page load of the web build under jest: the page's own script that reads the secure store and
 * asks for a returning customer's lists (public/index.html) runs over the test's IndexedDB, then
 * the app's modules arrive (`loadApp`). Every load is a tab of its own; the tabs hear each other
 * on a broadcast channel of the test's (`delivered()` waits until every message sent so far has
 * been heard). The page's timers are the test's too: `passTime()` runs them, as if their delay had
 * passed. `closePages()` (after each test) closes the tabs.
 */
import fs from 'node:fs';
import path from 'node:path';

import './browserStructuredClone';

type Store = typeof import('../platform/SecureStore').SecureStore;
type Early = typeof import('../platform/EarlyRequest');

const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const secureScript = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((m) => m[1])
  .find((code) => code.includes('__earlySecureReads'))!;

const held = globalThis as {
  window?: unknown;
  document?: unknown;
  __earlySecureReads?: unknown;
  __earlyAuthRequests?: unknown;
};

type Listener = (event: { data: unknown }) => void;

/** A broadcast channel between the tabs of one test: a message reaches every other open one. */
class TabChannel {
  static open = new Set<TabChannel>();
  static deliveries: Promise<void>[] = [];
  private listeners: Listener[] = [];

  constructor(readonly name: string) {
    TabChannel.open.add(this);
  }

  addEventListener(type: string, listener: Listener): void {
    if (type === 'message') this.listeners.push(listener);
  }

  postMessage(data: unknown): void {
    for (const other of TabChannel.open) {
      if (other === this || other.name !== this.name) continue;
      TabChannel.deliveries.push(
        Promise.resolve().then(() => {
          if (TabChannel.open.has(other)) for (const listener of other.listeners) listener({ data });
        }),
      );
    }
  }

  close(): void {
    TabChannel.open.delete(this);
  }
}

/** Resolves once every message the tabs have sent so far has been heard. */
export async function delivered(): Promise<void> {
  while (TabChannel.deliveries.length > 0) await Promise.all(TabChannel.deliveries.splice(0));
}

export interface EarlyPage {
  /** Runs the page's timers that are due by now: as if ten seconds had passed. */
  passTime(): void;
}

/** The page's script, with `lists` as the addresses its meta tag holds (none: a build without them). */
export function runEarlyPage(lists = ''): EarlyPage {
  held.window = globalThis;
  held.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="early-order-lists"]' ? { getAttribute: () => lists } : null,
  };
  delete held.__earlySecureReads;
  delete held.__earlyAuthRequests;
  const timers: (() => void)[] = [];
  const setPageTimeout = (run: () => void) => timers.push(run);
  new Function('setTimeout', 'BroadcastChannel', secureScript)(setPageTimeout, TabChannel);
  return {
    passTime: () => {
      for (const run of timers.splice(0)) run();
    },
  };
}

/** The app's modules as a page load gets them, fresh. */
export function loadApp(): { store: Store; early: Early } {
  let store: Store | undefined;
  let early: Early | undefined;
  jest.isolateModules(() => {
    // The web file itself; the test preset would pick the phone one for './SecureStore'.
    store = require('../platform/SecureStore.ts').SecureStore;
    early = require('../platform/EarlyRequest.ts');
  });
  return { store: store!, early: early! };
}

/** Closes every tab and takes the pages' globals away. */
export function closePages(): void {
  TabChannel.open.clear();
  TabChannel.deliveries = [];
  delete held.__earlySecureReads;
  delete held.__earlyAuthRequests;
  delete held.document;
}
