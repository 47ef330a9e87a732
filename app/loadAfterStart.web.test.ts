/**
 * The web's fetch of the common chunk (app/loadAfterStart.ts): from the address the build leaves in
 * the page, asked for as the module runs, done once it has run; a failed fetch is tried again on
 * the next ask. (The chunk past the start is an import() that only the browser flows can load.)
 */
type Loader = typeof import('./loadAfterStart');

const COMMON = '/_expo/static/js/web/__common-bec8.js';

interface FakeScript {
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: jest.Mock;
}

const held = globalThis as { document?: unknown; window?: unknown };

/**
 * A page with or without the common chunk's meta tag (and the chunk past the start's); the scripts
 * the module adds are kept in `added`, the links in `links`.
 */
function fakePage(meta: string | null, readyState = 'interactive', afterStart: string | null = null) {
  const added: FakeScript[] = [];
  const links: Record<string, string>[] = [];
  const listeners: Record<string, () => void> = {};
  const metas: Record<string, string | null> = {
    'meta[name="common-chunk"]': meta,
    'meta[name="after-start-chunk"]': afterStart,
  };
  held.document = {
    readyState,
    querySelector: (selector: string) => {
      const content = metas[selector];
      return typeof content === 'string' ? { getAttribute: () => content } : null;
    },
    createElement: () => ({ src: '', onload: null, onerror: null, remove: jest.fn() }),
    body: { appendChild: (s: FakeScript) => added.push(s) },
    head: { appendChild: (l: Record<string, string>) => links.push({ ...l }) },
    addEventListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
    },
  };
  held.window = {
    addEventListener: (name: string, listener: () => void) => {
      listeners[`window:${name}`] = listener;
    },
  };
  return { added, links, listeners };
}

function loadModule(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('./loadAfterStart.ts');
  });
  return loader!;
}

/** Whether `promise` has settled after the pending jobs ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => {
  delete held.document;
  delete held.window;
});

test('the common chunk is asked for as the module runs, and is done once it has run', async () => {
  const { added } = fakePage(COMMON);
  const { fetchCommonChunk } = loadModule();
  expect(added.map((s) => s.src)).toEqual([COMMON]);

  const common = fetchCommonChunk();
  expect(await settled(common)).toBe(false);
  added[0].onload!();
  await expect(common).resolves.toBeUndefined();
  // Asked again: the same chunk, no second script.
  await expect(fetchCommonChunk()).resolves.toBeUndefined();
  expect(added).toHaveLength(1);
});

test('a failed fetch fails the ask; the next ask fetches it again', async () => {
  const { added } = fakePage(COMMON);
  const { fetchCommonChunk } = loadModule();
  const first = fetchCommonChunk();
  added[0].onerror!();
  await expect(first).rejects.toThrow(COMMON);
  expect(added[0].remove).toHaveBeenCalled();

  const again = fetchCommonChunk();
  expect(added.map((s) => s.src)).toEqual([COMMON, COMMON]);
  added[1].onload!();
  await expect(again).resolves.toBeUndefined();
});

test.each<[string, string, string]>([
  ['while the page loads', 'loading', 'DOMContentLoaded'],
  ['while its deferred scripts run', 'interactive', 'DOMContentLoaded'],
  ['after DOMContentLoaded, before the load', 'interactive', 'window:load'],
])(
  'a page that still carries the chunk’s own tag, asked %s: done once the page has run it',
  async (_when, state, event) => {
    const { added, listeners } = fakePage(null, state);
    const { fetchCommonChunk } = loadModule();
    expect(added).toEqual([]);
    const common = fetchCommonChunk();
    expect(await settled(common)).toBe(false);
    listeners[event]();
    await expect(common).resolves.toBeUndefined();
  },
);

test('the chunk past the start is preloaded from the address the build left, beside the common chunk', () => {
  const href = '/_expo/static/js/web/AfterStart-87bc.js';
  const { added, links } = fakePage(COMMON, 'interactive', href);
  loadModule();
  expect(links).toEqual([expect.objectContaining({ rel: 'preload', as: 'script', href })]);
  expect(added.map((s) => s.src)).toEqual([COMMON]);
});
