/**
 * The `test` of every browser flow. Import it instead of @playwright/test's:
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('…', async ({ page, control, skipWalkthrough, login, alertButton }) => {
 *     await skipWalkthrough(page);                 // opens the app, leaves the walkthrough
 *     await login(page);                           // the seed customer 99119911 / Test1234
 *     await control('order-status', { orderId: '1001', status: 3 });
 *     await alertButton(page, 'Хаах').click();
 *     const { code } = await control<{ code: string }>('code?phone=88001122'); // no body: a GET
 *   });
 *
 * Also exported for use outside the fixtures: `waitForStart(page)` (past the splash),
 * `visibleText(page, text)`, `systemAlert(page)`, `TEXTS`, `SEED_PHONE`, `SEED_PASSWORD`.
 *
 * What every flow gets by itself:
 *   - a devserver reset to its seed before it starts (`resetServer` does it again when asked);
 *   - `baseURL` pointing at the devserver, which also serves the app: `page.goto('/')`;
 *   - a fresh browser context, so the app sees a first start (nothing stored);
 *   - every request to a host other than 127.0.0.1 / localhost aborted (listed in the output);
 *   - a failure when the page throws an uncaught error. A flow that provokes one on purpose
 *     opts out with `test.use({ allowPageErrors: true })`.
 */
/* eslint-disable no-empty-pattern -- Playwright reads a fixture's needs from its first parameter's pattern */
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { isLoopbackUrl } from '../scripts/chromium';

export { expect };

export const SEED_PHONE = '99119911';
export const SEED_PASSWORD = 'Test1234';

/** Texts of the app's first screens. */
export const TEXTS = {
  splashTitle: 'QEL',
  splashSubtitle: 'RADEVAV',
  walkthroughSkip: 'Алгасах',
  walkthroughDone: 'Цааш',
  ordersTab: 'Захиалга',
  profileTab: 'Миний',
  loginPhone: 'Утасны дугаар',
  loginPassword: 'Нууц үг',
  loginButton: 'Нэвтрэх',
} as const;

/** Generous: the first load of a fresh build also compiles the bundle in the browser. */
const START_TIMEOUT = 30_000;

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the flows with -c e2e/playwright.config.ts');
  return url;
}

export type ControlMethod = 'GET' | 'POST' | 'DELETE';

/**
 * Calls a control endpoint of the devserver (devserver/control.ts lists them) and resolves with
 * its JSON answer; anything but a 2xx rejects with the server's text. A body makes it a POST,
 * no body a GET, unless `method` says otherwise.
 */
export async function control<T = Record<string, unknown>>(
  endpoint: string,
  body?: unknown,
  method: ControlMethod = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  const url = `${baseUrl()}/__control/${endpoint.replace(/^\/+/, '')}`;
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__control/${endpoint} answered ${res.status}: ${text}`);
  return (text === '' ? {} : JSON.parse(text)) as T;
}

/** Puts the devserver back to its seed data (every flow starts so already). */
export async function resetServer(): Promise<void> {
  await control('reset', {});
}

/** Opens the app when the page has not been anywhere yet. */
async function ensureOpened(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
}

/**
 * Waits out the splash: resolves once the walkthrough, the update screen or the root router
 * shows, opening the app first when the page has not been anywhere yet.
 */
export async function waitForStart(page: Page): Promise<void> {
  await ensureOpened(page);
  const started = page
    .getByTestId('welcome-screen')
    .or(page.getByTestId('update-version-screen'))
    .or(page.getByTestId('root-router'));
  await started.first().waitFor({ state: 'visible', timeout: START_TIMEOUT });
}

/**
 * Opens the app (when not open yet), waits out the splash and leaves the first-start walkthrough
 * through its "Алгасах", as a user would; the app then stores that the walkthrough is done, for
 * the rest of this browser context. Resolves once the walkthrough is gone (at once when the app
 * showed none).
 */
export async function skipWalkthrough(page: Page): Promise<void> {
  await waitForStart(page);
  const welcome = page.getByTestId('welcome-screen');
  if (!(await welcome.isVisible())) return;
  await page.getByText(TEXTS.walkthroughSkip, { exact: true }).click();
  await welcome.waitFor({ state: 'detached' });
}

/** The text `text` (whole) where it is on screen; screens further down a stack are left out. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The button `text` of the system alert on screen (the web's alert host). */
export function alertButton(page: Page, text: string): Locator {
  return page
    .getByTestId(/^system-alert-button-/)
    .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) });
}

/** The system alert on screen. */
export function systemAlert(page: Page): Locator {
  return page.getByTestId('system-alert');
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The button of the login form, told apart from the form's heading of the same word. */
async function loginButton(page: Page): Promise<Locator> {
  const byRole = page.getByRole('button', { name: TEXTS.loginButton, exact: true }).filter({ visible: true });
  if ((await byRole.count()) > 0) return byRole.first();
  // The heading stands above the button.
  return page.getByText(TEXTS.loginButton, { exact: true }).filter({ visible: true }).last();
}

/**
 * Logs in through the login form. When the form is not on screen, it is reached as a guest
 * reaches it: past the walkthrough, the bottom bar's "Миний" on the orders list. Resolves when the
 * form has gone after a successful login; rejects with the alert's text when the app shows one
 * instead.
 */
export async function login(
  page: Page,
  phone: string = SEED_PHONE,
  password: string = SEED_PASSWORD,
): Promise<void> {
  await skipWalkthrough(page);
  const onScreen = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  const phoneField = onScreen(TEXTS.loginPhone);
  if ((await phoneField.count()) === 0) {
    await visibleText(page, TEXTS.profileTab).click();
  }
  await phoneField.waitFor({ state: 'visible' });
  await phoneField.fill(phone);
  await onScreen(TEXTS.loginPassword).fill(password);
  await (await loginButton(page)).click();

  const alert = systemAlert(page);
  const outcome = await Promise.race([
    phoneField.waitFor({ state: 'hidden', timeout: START_TIMEOUT }).then(
      () => 'in' as const,
      () => null,
    ),
    alert.waitFor({ state: 'visible', timeout: START_TIMEOUT }).then(
      () => 'alert' as const,
      () => null,
    ),
  ]);
  if (outcome === 'alert') {
    throw new Error(`Login failed: ${(await alert.innerText()).replace(/\s+/g, ' ').trim()}`);
  }
  if (outcome === null) throw new Error('Login: the form stayed on screen and no alert came');
}

/**
 * Logs in, then opens the app afresh as a returning customer. The server has no driver waiting for
 * a rating this time, so the orders list shows, with its bottom bar.
 */
export async function returningCustomer(page: Page): Promise<void> {
  await login(page);
  await control('fail', {
    method: 'GET',
    path: 'qeClient/ratingOrderList',
    status: 200,
    body: { status: 'success', data: { ratingList: [] } },
  });
  await page.goto('/');
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
}

interface Fixtures {
  /** A flow that expects the page to throw sets this; otherwise an uncaught error fails it. */
  allowPageErrors: boolean;
  control: typeof control;
  resetServer: typeof resetServer;
  skipWalkthrough: typeof skipWalkthrough;
  login: typeof login;
  alertButton: typeof alertButton;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  autoReset: void;
}

export const test = base.extend<Fixtures>({
  allowPageErrors: [false, { option: true }],

  baseURL: async ({}, provide) => {
    await provide(baseUrl());
  },

  autoReset: [
    async ({}, provide) => {
      await resetServer();
      await provide();
    },
    { auto: true },
  ],

  context: async ({ context }, provide) => {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopbackUrl(url)) return route.fallback();
      console.log(`blocked (not loopback): ${url}`);
      return route.abort('blockedbyclient');
    });
    await provide(context);
  },

  pageErrors: async ({}, provide) => {
    await provide([]);
  },

  page: async ({ page, pageErrors, allowPageErrors }, provide) => {
    page.on('pageerror', (e) => pageErrors.push(e));
    await provide(page);
    if (!allowPageErrors && pageErrors.length > 0) {
      throw new Error(`The page threw:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n\n')}`);
    }
  },

  control: async ({}, provide) => {
    await provide(control);
  },
  resetServer: async ({}, provide) => {
    await provide(resetServer);
  },
  skipWalkthrough: async ({}, provide) => {
    await provide(skipWalkthrough);
  },
  login: async ({}, provide) => {
    await provide(login);
  },
  alertButton: async ({}, provide) => {
    await provide(alertButton);
  },
});
