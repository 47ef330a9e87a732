/**
 * Start-up roads: splash, first-start walkthrough, orders tab; the update screen of an outdated
 * app; the offline notice; a push message shown in the app and opened by a tap.
 */
import type { Page, Route } from '@playwright/test';

import { expect, TEXTS, test, visibleText } from './fixtures';

const VERSION_CHECK = '**/SERVICE/rest/auth/getCurrentVersion/**';
const FIRST_SLIDE_TITLE = 'КЕЛ апп танд ачаа тээвэрлэгчийг холбож өгнө';
const SECOND_SLIDE_TITLE = 'Сонголт хийх боломж';
const THIRD_SLIDE_TITLE = 'Тээвэрлэлтийн явцыг та бүрэн хянана';
const UPDATE_MESSAGE = 'Шинэ хувилбар гарсан тул аппликейшнаа шинэчилнэ үү.';
const UPDATE_BUTTON = 'Шинэчлэх';
const OFFLINE_TITLE = 'Холболт тасарсан байна';
const OFFLINE_MESSAGE = 'Та интернетэд холбогдсон эсэхээ шалгана уу';

/**
 * Holds the app's version check until the returned function is called, so that the splash can be
 * seen (the devserver answers at once otherwise). Resolves once the app has asked.
 */
async function holdVersionCheck(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => {
    markAsked = resolve;
  });
  await page.route(VERSION_CHECK, async (route: Route) => {
    markAsked();
    await released;
    // Offline by then, the request fails; that too ends the splash.
    await route.continue().catch(() => undefined);
  });
  return { asked, release };
}

function splash(page: Page) {
  return page.getByTestId('splash-view');
}

function ordersTab(page: Page) {
  return visibleText(page, TEXTS.ordersTab);
}

test('first start: the splash until the version answer, the walkthrough, then the orders tab', async ({
  page,
}) => {
  const check = await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByText(TEXTS.splashTitle, { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(TEXTS.splashSubtitle, { exact: true })).toBeVisible();
  await check.asked;
  // Nothing but the version answer ends the splash.
  await expect(splash(page)).toBeVisible();
  await expect(page.getByText(FIRST_SLIDE_TITLE)).toHaveCount(0);

  check.release();
  await expect(page.getByText(FIRST_SLIDE_TITLE)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  // Through the slides to the last one, which has "Цааш" in place of the arrow and no "Алгасах".
  // Each tap waits for the page to settle, as a reader would.
  const next = page.getByRole('button', { name: 'Дараах' });
  for (const title of [SECOND_SLIDE_TITLE, THIRD_SLIDE_TITLE]) {
    await next.click();
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  const done = page.getByText(TEXTS.walkthroughDone, { exact: true });
  await expect(done).toBeVisible();
  await expect(page.getByText(TEXTS.walkthroughSkip, { exact: true })).toBeHidden();
  await done.click();

  await expect(ordersTab(page)).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

  // The walkthrough is done for good: a later start goes straight to the orders tab.
  await page.reload();
  await expect(ordersTab(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
});

test('a newer version on the server: the update screen, with no way past', async ({
  page,
  context,
  control,
  skipWalkthrough,
}) => {
  await control('app-version', { version: '99.0.0' });
  // A first start shows the walkthrough before the update screen.
  await skipWalkthrough(page);
  const message = page.getByText(UPDATE_MESSAGE, { exact: true });
  await expect(message).toBeVisible();
  await expect(ordersTab(page)).toHaveCount(0);

  // Neither a later start nor an app link gets past it.
  for (const path of ['/', '/tab1/notification']) {
    await page.goto(path);
    await expect(message).toBeVisible({ timeout: 30_000 });
    await expect(ordersTab(page)).toHaveCount(0);
  }

  // The button asks for the store page (outside, so blocked here) and the screen stays.
  const storeRequest = context.waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
  await page.getByText(UPDATE_BUTTON, { exact: true }).click();
  await storeRequest;
  for (const other of context.pages()) if (other !== page) await other.close();
  await expect(message).toBeVisible();
  await expect(ordersTab(page)).toHaveCount(0);
});

test('offline: the notice over the orders tab, gone once back online', async ({
  page,
  context,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await expect(ordersTab(page)).toBeVisible();
  await expect(page.getByText(OFFLINE_TITLE)).toBeHidden();

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE_MESSAGE, { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TITLE)).toBeHidden();
  await expect(ordersTab(page)).toBeVisible();
});

test('offline during start-up: the notice over the splash, not over the walkthrough, again over the router', async ({
  page,
  context,
}) => {
  const check = await holdVersionCheck(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible({ timeout: 30_000 });
  await check.asked;

  await context.setOffline(true);
  const notice = page.getByText(OFFLINE_TITLE, { exact: true });
  await expect(notice).toBeVisible();

  check.release();
  const skip = page.getByText(TEXTS.walkthroughSkip, { exact: true });
  await expect(skip).toBeVisible();
  await expect(notice).toBeHidden();

  await skip.click();
  await expect(ordersTab(page)).toBeVisible();
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await expect(notice).toBeHidden();
});

const pushCases: { name: string; data: Record<string, string> }[] = [
  { name: 'linking to the notification list', data: { url: 'didazeduzez://tab1/notification' } },
  { name: 'without a link', data: {} },
  { name: 'with a link to another site', data: { url: 'https://phish.example/login' } },
];

for (const { name, data } of pushCases) {
  test(`a push message ${name}: shown in the app; a tap opens the notification list`, async ({
    page,
    context,
    control,
    skipWalkthrough,
  }) => {
    const stream = page.waitForRequest((r) => new URL(r.url()).pathname === '/push/stream', {
      timeout: 30_000,
    });
    await skipWalkthrough(page);
    await expect(ordersTab(page)).toBeVisible();
    const token = new URL((await stream).url()).searchParams.get('token');
    expect(token).toBeTruthy();

    const title = 'Шинэ санал ирлээ';
    const body = 'Таны захиалгад жолооч үнийн санал илгээлээ.';
    await control('push', { token, title, subtitle: 'Захиалга #1001', body, data });
    const banner = page.getByText(title, { exact: true });
    await expect(banner).toBeVisible();
    await expect(page.getByText(body, { exact: true })).toBeVisible();

    await banner.click();
    await expect(page).toHaveURL(/\/tab1\/notification$/);
    await expect(banner).toBeHidden();
    // Nothing was opened outside the app.
    expect(context.pages()).toEqual([page]);
  });
}

/**
 * The order's own screen: the order detail on its map. A guest has no login to load the order
 * with, so the detail says so and lets the guest go back.
 */
async function expectOrderScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('order-map-area').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('system-alert')).toContainText('Та дахин нэвтэрнэ үү.');
}

test("a push message linking to an order: the address bar shows the order's own path, and a reload opens the order again", async ({
  page,
  control,
  skipWalkthrough,
}) => {
  const stream = page.waitForRequest((r) => new URL(r.url()).pathname === '/push/stream', {
    timeout: 30_000,
  });
  await skipWalkthrough(page);
  await expect(ordersTab(page)).toBeVisible();
  const token = new URL((await stream).url()).searchParams.get('token');

  const title = 'Захиалгын төлөв өөрчлөгдлөө';
  await control('push', {
    token,
    title,
    subtitle: 'Захиалга #1001',
    body: 'Жолооч ачааг хүлээн авлаа.',
    data: { url: 'didazeduzez://tab1/detail/1001' },
  });
  await page.getByText(title, { exact: true }).click();
  await expectOrderScreen(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/tab1/detail/1001');

  await page.reload();
  await expectOrderScreen(page);
  expect(new URL(page.url()).pathname).toBe('/tab1/detail/1001');
});
