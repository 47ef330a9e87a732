/**
 * The web fetches everything past the start as a chunk of its own (app/AfterStart.ts), beside the
 * first screen's work. The deferred group is a second chunk, imported from it
 * (screens/loadDeferredScreens.ts). Metro puts what the two share into a common chunk, which the
 * start needs none of: the build takes its tag out of the page and leaves its address in the meta
 * tag "common-chunk" (scripts/start.ts).
 *
 * This module is the first the start script runs (index.ts), and asks for both chunks at once (the
 * chunk past the start's address is in the meta tag "after-start-chunk"): on a slow network the
 * common chunk then downloads while the start script runs, instead of sharing the line with the
 * start script's own download, and a returning customer's router is in by the time the splash has
 * its answers. The chunk past the start is imported only once the common chunk has run.
 */
let common: Promise<void> | null = null;
let afterStart: Promise<typeof import('./AfterStart')> | null = null;

/** A chunk's address as the build wrote it in the meta tag `name`, or null without one. */
function chunkAddress(name: string): string | null {
  const meta = document.querySelector(`meta[name="${name}"]`);
  const src = meta?.getAttribute('content');
  return src ? src : null;
}

/**
 * The chunk past the start needs the common chunk's modules as soon as it runs, so it is imported
 * only once that has run; the download itself starts at once, as a preload the import then uses.
 */
function preloadAfterStart(): void {
  if (typeof document === 'undefined') return;
  const href = chunkAddress('after-start-chunk');
  if (href === null) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * A page that still carries the chunk's own tag has run it by DOMContentLoaded (which follows its
 * last deferred script; "interactive" comes before them, so only "complete" says it has passed).
 */
function pageScriptsRun(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
      return;
    }
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    // Asked between DOMContentLoaded and the page's load: the load event still comes.
    window.addEventListener('load', () => resolve(), { once: true });
  });
}

function load(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = chunkAddress('common-chunk');
  if (src === null) return pageScriptsRun();
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The common chunk could not be fetched: ${src}`));
    };
    (document.body ?? document.head).appendChild(script);
  });
}

/** The common chunk, fetched and run once; after a failure the next call fetches it again. */
export function fetchCommonChunk(): Promise<void> {
  if (!common) {
    common = load().catch((e: unknown) => {
      common = null;
      throw e;
    });
  }
  return common;
}

/**
 * The chunk past the start, imported once the common chunk has run; after a failure the next call
 * fetches it again.
 */
export function fetchAfterStart(): Promise<typeof import('./AfterStart')> {
  if (!afterStart) {
    afterStart = fetchCommonChunk()
      .then(() => import('./AfterStart'))
      .catch((e: unknown) => {
        afterStart = null;
        throw e;
      });
  }
  return afterStart;
}

// Asked for as soon as the start script runs; a failure is met again when the root asks.
preloadAfterStart();
fetchAfterStart().catch(() => undefined);
