/**
 * The first page: it loads one start script, the two web fonts and one version check, which the
 * page starts itself and the app reuses; everything past the start (the router and every screen but
 * the walkthrough) arrives as one chunk fetched from the start, and a screen opened from the orders
 * tab then works as before.
 */
import type { Request } from '@playwright/test';

import { expect, skipWalkthrough, TEXTS, test, visibleText } from './fixtures';

const VERSION_CHECK = /\/SERVICE\/rest\/auth\/getCurrentVersion\//;
const AFTER_START_CHUNK = /\/_expo\/static\/js\/web\/AfterStart-[^/]+\.js$/;

test('one script, two fonts and one version check before the first screen; the rest after it', async ({
  page,
}) => {
  const requests: { url: string; at: number; revalidation: boolean }[] = [];
  page.on('request', (r: Request) =>
    requests.push({ url: r.url(), at: Date.now(), revalidation: r.headers()['if-none-match'] !== undefined }),
  );

  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  const firstScreenAt = Date.now();

  const scripts = requests.filter((r) => /\.js(\?|$)/.test(r.url));
  const before = scripts.filter((r) => r.at <= firstScreenAt && !AFTER_START_CHUNK.test(r.url));
  expect(before.map((r) => new URL(r.url).pathname)).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[^/]+\.js$/),
  ]);
  // Each face downloads once (a later use may only revalidate it).
  const fonts = requests.filter((r) => /\.woff2$/.test(r.url) && !r.revalidation);
  expect(fonts.map((r) => new URL(r.url).pathname).sort()).toEqual([
    '/fonts/DidazeduzezSans-Bold.woff2',
    '/fonts/DidazeduzezSans-Regular.woff2',
  ]);
  // The chunk of everything past the start, and no other script (no common chunk).
  await expect.poll(() => requests.some((r) => AFTER_START_CHUNK.test(r.url))).toBe(true);
  expect(requests.filter((r) => /\.js(\?|$)/.test(r.url) && !r.revalidation)).toHaveLength(2);

  // The text draws in the cut-down faces.
  const faces = await page.evaluate(() => [...document.fonts].map((f) => `${f.family}:${f.status}`).sort());
  expect(faces).toEqual(['PTSans-Bold:loaded', 'PTSans-Regular:loaded']);

  // The page's own version check is the only one: the app took its answer.
  expect(requests.filter((r) => VERSION_CHECK.test(r.url))).toHaveLength(1);

  // A screen of the deferred group opens from the orders tab.
  await skipWalkthrough(page);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(
    page.getByPlaceholder('Утасны дугаар', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
