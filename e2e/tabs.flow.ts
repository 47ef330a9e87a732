/**
 * The login token in the browser. Two tabs of one browser: a logout in one reaches the other while
 * that one is still loading on a slow line. The second tab's page has already read the stored login and sent its early orders
 * requests, but its scripts are held back until the first tab has logged out: it must then show a
 * guest's orders tab, and send no request with the login that was forgotten. The page is in
 * Mongolian. And a returning customer who opens a screen other than the orders tab (whose early
 * answers the app never takes) finds the login token in none of the page's globals. A login answer
 * with a token that no request could carry fails the login and leaves nothing stored.
 */
import type { Page, Request } from '@playwright/test';

import { expect, TEXTS, test, visibleText } from './fixtures';

const SCRIPTS = '**/_expo/static/js/**';
const LISTS = /\/SERVICE\/qeClient\/(qeOrderList|ratingOrderList)$/;

/** Every request of `page` from now on, with its login header and whether it left after `mark()`. */
function recordRequests(page: Page) {
  const sent: { path: string; token: string | null; late: boolean }[] = [];
  let late = false;
  const pending: Promise<void>[] = [];
  page.on('request', (request: Request) => {
    const entry = { path: new URL(request.url()).pathname, token: null as string | null, late };
    sent.push(entry);
    pending.push(
      request.headerValue('x-auth-token').then((token) => {
        entry.token = token;
      }),
    );
  });
  return {
    mark: () => {
      late = true;
    },
    all: async () => {
      await Promise.all(pending);
      return sent;
    },
  };
}

test('a logout in one tab reaches a tab still loading: the guest view, no request with the old login', async ({
  page,
  context,
  login,
}) => {
  await login(page);
  await expect(page.getByTestId('order-row-1001').filter({ visible: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('mn');

  // The second tab, on a slow line: its scripts wait until the first tab has logged out.
  const second = await context.newPage();
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await second.route(SCRIPTS, async (route) => {
    await scriptsHeld;
    await route.fallback();
  });
  const requests = recordRequests(second);
  const early = second.waitForRequest(LISTS);
  await second.goto('/', { waitUntil: 'commit' });
  // The page has read the stored login and asked with it.
  const oldToken = await (await early).headerValue('x-auth-token');
  expect(oldToken).toBeTruthy();

  // The first tab logs out: "Миний", then "Гарах".
  await visibleText(page, TEXTS.profileTab).click();
  await page.getByTestId('profile-menu-logout').filter({ visible: true }).click();
  await expect(page.getByTestId('profile-home')).toHaveCount(0);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  requests.mark();

  releaseScripts();
  await expect(second.getByTestId('orders-empty').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await expect(second.getByTestId(/^order-row-/)).toHaveCount(0);
  await expect(second.getByTestId('rating-mode')).toHaveCount(0);
  expect(await second.evaluate(() => document.documentElement.lang)).toBe('mn');
  // No login stored in this tab either: "Миний" leads to the login form.
  await visibleText(second, TEXTS.profileTab).click();
  await expect(second.getByTestId('login-form-screen').filter({ visible: true })).toBeVisible();
  await second.screenshot({ path: 'test-results/tabs-second-after-logout.png', animations: 'disabled' });

  const sent = await requests.all();
  // Only the page's two early lists ever carried the old login, both before the logout.
  const withOldToken = sent.filter((r) => r.token === oldToken);
  expect(
    withOldToken.map((r) => ({ path: r.path, late: r.late })).sort((a, b) => a.path.localeCompare(b.path)),
  ).toEqual([
    { path: '/SERVICE/qeClient/qeOrderList', late: false },
    { path: '/SERVICE/qeClient/ratingOrderList', late: false },
  ]);
  // After the logout the tab sent requests (its version check and help line at least), with no login.
  const late = sent.filter((r) => r.late && r.path.startsWith('/SERVICE/'));
  expect(late.length).toBeGreaterThan(0);
  expect(late.filter((r) => r.token !== null)).toEqual([]);
});

test('a returning customer opening the profile directly: no global of the page holds the login token', async ({
  page,
  login,
}) => {
  await login(page);
  const asked = page.waitForRequest(LISTS);
  await page.goto('/ProfileScreen');
  const token = await (await asked).headerValue('x-auth-token');
  expect(token).toBeTruthy();
  await expect(page.getByTestId('profile-home').filter({ visible: true })).toBeVisible();

  // Every text reachable from the page's own globals: their properties, and what their promises hold.
  const texts = await page.evaluate(async () => {
    const seen = new Set<unknown>();
    const found: string[] = [];
    const walk = async (value: unknown, depth: number): Promise<void> => {
      if (typeof value === 'string') found.push(value);
      if (typeof value !== 'object' || value === null || seen.has(value) || depth > 6) return;
      seen.add(value);
      if (value instanceof Promise) return walk(await value.catch(() => undefined), depth + 1);
      for (const key of Object.getOwnPropertyNames(value)) {
        found.push(key);
        await walk((value as Record<string, unknown>)[key], depth + 1);
      }
    };
    for (const name of Object.getOwnPropertyNames(window).filter((n) => n.startsWith('__'))) {
      await walk((window as unknown as Record<string, unknown>)[name], 0);
    }
    return found;
  });
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((t) => t.includes(token!))).toEqual([]);
});

for (const [what, token] of [
  ['a Cyrillic letter', 'токен-17'],
  ['100,000 characters', 'x'.repeat(100_000)],
] as const) {
  test(`a login answer whose token holds ${what} is refused: nothing stored, the next login works`, async ({
    page,
    control,
    login,
    alertButton,
  }) => {
    await control('fail', {
      method: 'POST',
      path: 'rest/auth',
      status: 200,
      body: { status: 'success', data: { token, customerId: 17 } },
    });
    await expect(login(page)).rejects.toThrow('Алдаа Серверийн алдаа');
    await alertButton(page, 'Хаах').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Nothing was stored: after a reload the customer is a guest, and every request still leaves.
    await page.reload();
    await expect(page.getByTestId('orders-empty').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
    await login(page);
    await expect(page.getByTestId('order-row-1001').filter({ visible: true })).toBeVisible();
  });
}
