/**
 * The first page: it runs the start script (Metro's runtime and the app's start), the two web fonts
 * and one version check, which the page starts itself and the app reuses; the router and the orders
 * tab arrive in their own chunk and in the common chunk (what it shares with the deferred group),
 * both asked for by the start script as it begins to run; the deferred group comes after the first
 * screen, and a screen opened from the orders tab then works as before.
 */
import type { Request } from '@playwright/test';

import { expect, skipWalkthrough, TEXTS, test, visibleText } from './fixtures';

const VERSION_CHECK = /\/SERVICE\/rest\/auth\/getCurrentVersion\//;
const AFTER_START_CHUNK = /\/_expo\/static\/js\/web\/(AfterStart|__common)-[^/]+\.js$/;
const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferredScreens-[^/]+\.js$/;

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
    expect.stringMatching(/^\/_expo\/static\/js\/web\/__expo-metro-runtime-[^/]+\.js$/),
    expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[^/]+\.js$/),
  ]);
  // The page carries the runtime's and the start script's tags; the start script adds the common
  // chunk's as it begins to run, so it is asked for only once the start script is in.
  const tags = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname),
  );
  expect(tags).toEqual([
    expect.stringMatching(/\/__expo-metro-runtime-/),
    expect.stringMatching(/\/index-/),
    expect.stringMatching(/\/__common-/),
  ]);
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const find = (part: string) => entries.find((e) => e.name.includes(part));
    return { startIn: find('/index-')?.responseEnd, commonAsked: find('/__common-')?.startTime };
  });
  expect(timing.commonAsked).toBeGreaterThanOrEqual(timing.startIn!);
  // Each face downloads once (a later use may only revalidate it).
  const fonts = requests.filter((r) => /\.woff2$/.test(r.url) && !r.revalidation);
  expect(fonts.map((r) => new URL(r.url).pathname).sort()).toEqual([
    '/fonts/DidazeduzezSans-Bold.woff2',
    '/fonts/DidazeduzezSans-Regular.woff2',
  ]);
  // The chunk past the start, then in the background the deferred group, and no other script.
  await expect.poll(() => requests.filter((r) => AFTER_START_CHUNK.test(r.url)).length).toBe(2);
  await expect.poll(() => requests.some((r) => DEFERRED_CHUNK.test(r.url)), { timeout: 10_000 }).toBe(true);
  expect(requests.find((r) => DEFERRED_CHUNK.test(r.url))!.at).toBeGreaterThan(firstScreenAt);
  expect(requests.filter((r) => /\.js(\?|$)/.test(r.url) && !r.revalidation)).toHaveLength(5);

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
