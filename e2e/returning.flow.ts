/**
 * A returning visitor never sees the walkthrough: over five reloads, a recorder that the page runs
 * before its own scripts notes every frame (and every change of the page between frames) in which
 * the walkthrough is in the page. The store's decryption is slowed a little, as on a slow device,
 * so that the page's early version answer is in well before the `is_welcome` read.
 */
import type { Page, Request } from '@playwright/test';

import { expect, TEXTS, test, visibleText } from './fixtures';

const RELOADS = 5;
const WALKTHROUGH = '[data-testid="welcome-screen"]';
const STORE_SLOWDOWN_MS = 250;

/** Runs in the page before anything else; a text, so that it does not depend on how this file compiles. */
const RECORDER = `(() => {
  const selector = ${JSON.stringify(WALKTHROUGH)};
  window.__walkthroughSeen = [];
  const look = (how) => {
    if (document.querySelector(selector)) window.__walkthroughSeen.push(how + '@' + Math.round(performance.now()));
  };
  new MutationObserver(() => look('change')).observe(document, { childList: true, subtree: true });
  const frame = () => {
    look('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const subtle = crypto.subtle;
  const decrypt = subtle.decrypt.bind(subtle);
  subtle.decrypt = (...args) =>
    new Promise((resolve) => setTimeout(resolve, ${STORE_SLOWDOWN_MS})).then(() => decrypt(...args));
})();`;

async function walkthroughSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __walkthroughSeen: string[] }).__walkthroughSeen);
}

test('five reloads of a returning visitor: the orders tab every time, the walkthrough in no frame', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  await page.addInitScript(RECORDER);

  for (let i = 1; i <= RELOADS; i++) {
    await page.reload();
    await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible({ timeout: 30_000 });
    // A few frames more, in case the walkthrough came after the tab.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect({ reload: i, seen: await walkthroughSeen(page) }).toEqual({ reload: i, seen: [] });
  }
});

test('the recorder sees the walkthrough of a first start', async ({ page }) => {
  await page.addInitScript(RECORDER);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  expect((await walkthroughSeen(page)).length).toBeGreaterThan(0);
});

const LISTS = /\/SERVICE\/qeClient\/(qeOrderList|ratingOrderList)$/;
const HELP_LINE = /\/SERVICE\/rest\/auth\/getEmailAndPhoneNumber$/;

test('a returning customer: the page asks for the orders and rating lists once each, with the stored login, before the orders tab is up', async ({
  page,
  login,
}) => {
  await login(page);
  await expect(page.getByTestId('order-row-1001').filter({ visible: true })).toBeVisible();
  const sent: { request: Request; at: number }[] = [];
  page.on('request', (request) => sent.push({ request, at: sent.length }));
  await page.reload();
  // The seed customer has a delivered order to rate: the rating list shows.
  await expect(page.getByTestId('rating-row-1006').filter({ visible: true })).toBeVisible({
    timeout: 30_000,
  });
  // A moment more, for a second request that would come late.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_000)));

  const lists = sent.filter((s) => LISTS.test(s.request.url()));
  expect(lists.map((s) => new URL(s.request.url()).pathname).sort()).toEqual([
    '/SERVICE/qeClient/qeOrderList',
    '/SERVICE/qeClient/ratingOrderList',
  ]);
  const tokens = await Promise.all(lists.map((s) => s.request.headerValue('x-auth-token')));
  expect(tokens[0]).toBeTruthy();
  expect(tokens[1]).toBe(tokens[0]);
  // The orders tab asks for the help line as it mounts: the lists had left before.
  const tab = sent.find((s) => HELP_LINE.test(s.request.url()));
  expect(tab).toBeDefined();
  for (const s of lists) expect(s.at).toBeLessThan(tab!.at);
});

test('a guest: the page asks for neither list', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  await page.reload();
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
  expect(sent.filter((url) => LISTS.test(url))).toEqual([]);
});
