/**
 * A first start on a slow line: the scripts the page does not name itself (the chunk past the start,
 * the common chunk, the deferred group) are held back while the walkthrough is skipped at once. The
 * walkthrough's white with a spinner fills the wait, the splash never comes back in any frame, and
 * the orders tab follows once the scripts are in. A first fetch that fails is tried again.
 */
import type { Page, Route } from '@playwright/test';

import { expect, TEXTS, test, visibleText } from './fixtures';

const SCRIPTS = '**/_expo/static/js/web/*.js';

/** What the page was seen to draw, frame by frame and at every change of the document. */
interface Watch {
  walkthrough: boolean;
  splashAfterWalkthrough: boolean;
  wait: boolean;
}

/**
 * Watches every change of the document and every frame from the page's first script on, recording
 * whether the splash is ever there again once the walkthrough has been.
 */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = { walkthrough: false, splashAfterWalkthrough: false, wait: false };
    (window as unknown as { __splashWatch: typeof watch }).__splashWatch = watch;
    const look = () => {
      if (document.querySelector('[data-testid="welcome-screen"]')) watch.walkthrough = true;
      if (document.querySelector('[data-testid="after-start-wait"]')) watch.wait = true;
      if (watch.walkthrough && document.querySelector('[data-testid="splash-view"]')) {
        watch.splashAfterWalkthrough = true;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    const frame = () => {
      look();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function watched(page: Page): Promise<Watch> {
  return page.evaluate(() => (window as unknown as { __splashWatch: Watch }).__splashWatch);
}

/** The page's own script tags (Metro's runtime and the start script) by their file names. */
function namedByPage(url: string): boolean {
  return /\/(__expo-metro-runtime|index)-[^/]+\.js$/.test(new URL(url).pathname);
}

/**
 * Holds every script the page does not name itself until `release` is called; `held` counts the
 * requests held so far.
 */
async function holdLaterScripts(page: Page): Promise<{ held: () => number; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route(SCRIPTS, async (route: Route) => {
    if (namedByPage(route.request().url())) return route.continue();
    held += 1;
    await released;
    await route.continue();
  });
  return { held: () => held, release };
}

test('skipped at once on a slow line: a spinner in the walkthrough colours, never the splash again', async ({
  page,
}) => {
  await watchSplash(page);
  const scripts = await holdLaterScripts(page);
  // The page's load event waits for the held scripts.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  // Both chunks the start script asks for at once are still on their way.
  await expect.poll(scripts.held).toBeGreaterThanOrEqual(2);

  await page.getByText(TEXTS.walkthroughSkip, { exact: true }).click();
  const wait = page.getByTestId('after-start-wait');
  await expect(wait).toBeVisible();
  await expect(wait.getByRole('progressbar')).toBeVisible();
  await expect(wait).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
  // The spinner turns: the picture is taken as it is.
  await page.screenshot({ path: 'test-results/slow-start-wait.png' });

  scripts.release();
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  await expect(wait).toHaveCount(0);
  expect(await watched(page)).toEqual({ walkthrough: true, splashAfterWalkthrough: false, wait: true });
});

test('the first fetch of the common chunk fails: the spinner stays and the app tries again', async ({
  page,
}) => {
  await watchSplash(page);
  let failNext = true;
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let commonAsked = 0;
  await page.route('**/_expo/static/js/web/__common-*.js', async (route: Route) => {
    commonAsked += 1;
    await released;
    if (failNext) {
      failNext = false;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  // The page's load event waits for the held scripts.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByText(TEXTS.walkthroughSkip, { exact: true }).click();
  await expect(page.getByTestId('after-start-wait')).toBeVisible();

  release();
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  expect(commonAsked).toBe(2);
  expect(await watched(page)).toEqual({ walkthrough: true, splashAfterWalkthrough: false, wait: true });
});
