/**
 * Sign-in roads: the bottom bar's "Миний" opens the login form for a guest, a wrong password
 * shows the server's text, the seed customer logs in and "Миний" then leads to the profile;
 * "Намайг сана" keeps the pair for the next visit (sealed in the browser's secure store); the
 * password-reset dialog.
 */
import type { Page } from '@playwright/test';

import { control, expect, SEED_PASSWORD, SEED_PHONE, TEXTS, test, visibleText } from './fixtures';

const WRONG_LOGIN = 'Утасны дугаар эсвэл нууц үг буруу байна.';
const RESET_DONE = 'Нууц үг сэргээх хүсэлтийг хүлээн авлаа. Удахгүй таны утсанд мэдээлэл очно.';
const RESET_UNKNOWN = 'Бүртгэлгүй утасны дугаар байна.';

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
}

function loginForm(page: Page) {
  return page.getByTestId('login-form-screen').filter({ visible: true });
}

function submit(page: Page) {
  return page.getByRole('button', { name: TEXTS.loginButton, exact: true }).filter({ visible: true });
}

function rememberMe(page: Page) {
  return page.getByRole('checkbox', { name: 'Намайг сана' }).filter({ visible: true });
}

/** The tick inside "Намайг сана" (the box draws one only while ticked). */
function rememberTick(page: Page) {
  return rememberMe(page).getByText('✓', { exact: true });
}

/**
 * The contrast ratio (1 to 21) between each stroke of the dialog's close cross and the card behind
 * it, from the colours the browser computed, with the strokes' drawn sizes.
 */
async function closeCrossContrast(
  page: Page,
): Promise<{ contrast: number; width: number; height: number }[]> {
  const card = page.getByTestId('forget-password-dialog');
  const cardColour = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  return card.getByTestId('forget-password-close-mark').evaluateAll((marks, behind) => {
    const luminance = (colour: string): number => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
        const v = Number(c) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const cardLight = luminance(behind);
    return marks
      .map((mark) => {
        const style = getComputedStyle(mark);
        const markLight = luminance(style.backgroundColor);
        const box = mark.getBoundingClientRect();
        return {
          contrast: (Math.max(cardLight, markLight) + 0.05) / (Math.min(cardLight, markLight) + 0.05),
          width: box.width,
          height: box.height,
          visible: style.visibility !== 'hidden' && Number(style.opacity) > 0,
        };
      })
      .filter((m) => m.visible)
      .map(({ contrast, width, height }) => ({ contrast, width, height }));
  }, cardColour);
}

/** The bottom bar's "Миний" as the profile scene draws it: the current area, so not pressable. */
function profileTabCurrent(page: Page) {
  return page.getByRole('button', { name: TEXTS.profileTab, exact: true }).filter({ visible: true });
}

/** As a guest would: past the walkthrough, "Миний" on the orders list. */
async function openLoginForm(page: Page): Promise<void> {
  await visibleText(page, TEXTS.profileTab).click();
  await expect(loginForm(page)).toBeVisible();
}

async function typeLogin(page: Page, phone: string, password: string): Promise<void> {
  await field(page, TEXTS.loginPhone).fill(phone);
  await field(page, TEXTS.loginPassword).fill(password);
}

/** What the browser keeps of the login under the secure store's names (sealed records). */
async function secureRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('didazeduzez-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readonly');
          const store = tx.objectStore('values');
          const out: Record<string, string> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return;
            const { data } = c.value as { data: ArrayBuffer };
            out[String(c.key)] = new TextDecoder().decode(data);
            c.continue();
          };
          tx.oncomplete = () => {
            open.result.close();
            resolve(out);
          };
        };
      }),
  );
}

/** Forgets the login token, as a logout does, and leaves everything else in place. */
async function forgetLoginToken(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('didazeduzez-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').delete('access_token');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

test('a guest reaches the login through "Миний"; a wrong password is refused, the right one signs in', async ({
  page,
  skipWalkthrough,
  alertButton,
}) => {
  await skipWalkthrough(page);
  await openLoginForm(page);
  await page.screenshot({ path: 'test-results/login-form.png', animations: 'disabled' });

  // Both checks at once, nothing sent.
  await submit(page).click();
  await expect(page.getByText('Та утасны дугаараа оруулна уу', { exact: true })).toBeVisible();
  await expect(page.getByText('Та нууц үгээ оруулна уу', { exact: true })).toBeVisible();

  await typeLogin(page, SEED_PHONE, 'Wrong999');
  await submit(page).click();
  await expect(page.getByTestId('system-alert')).toContainText('Алдаа');
  await expect(page.getByTestId('system-alert')).toContainText(WRONG_LOGIN);
  await page.screenshot({ path: 'test-results/login-refused.png', animations: 'disabled' });
  await alertButton(page, 'Хаах').click();
  // The form is usable again with its text kept.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(field(page, TEXTS.loginPhone)).toHaveValue(SEED_PHONE);

  await field(page, TEXTS.loginPassword).fill(SEED_PASSWORD);
  await submit(page).click();
  await expect(loginForm(page)).toHaveCount(0);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();

  // The login carried this browser's device token: the server can push to the customer.
  const pushed = await control<{ delivered: number; waiting: number }>('push', {
    phone: SEED_PHONE,
    title: 'Шалгалт',
    body: 'Төхөөрөмжийн токен',
  });
  expect(pushed.delivered + pushed.waiting).toBe(1);

  // Signed in, "Миний" now opens the profile scene instead of the form.
  await visibleText(page, TEXTS.profileTab).click();
  await expect(profileTabCurrent(page)).toBeDisabled();
  await expect(loginForm(page)).toHaveCount(0);
});

test('"Намайг сана" keeps the pair sealed for the next visit; unticked, a login forgets it', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await openLoginForm(page);
  await typeLogin(page, SEED_PHONE, SEED_PASSWORD);
  await rememberMe(page).click();
  await expect(rememberTick(page)).toBeVisible();
  await submit(page).click();
  await expect(loginForm(page)).toHaveCount(0);

  // Sealed: neither the browser's plain storage nor the secure store's records hold the password.
  await expect.poll(async () => Object.keys(await secureRecords(page))).toContain('login_password');
  const records = await secureRecords(page);
  expect(Object.values(records).join('\n')).not.toContain(SEED_PASSWORD);
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(SEED_PASSWORD);

  // Next visit, logged out: the form comes up filled in, the box ticked.
  await forgetLoginToken(page);
  await page.reload();
  await skipWalkthrough(page);
  await openLoginForm(page);
  await expect(field(page, TEXTS.loginPhone)).toHaveValue(SEED_PHONE);
  await expect(field(page, TEXTS.loginPassword)).toHaveValue(SEED_PASSWORD);
  await expect(rememberTick(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/login-remembered.png', animations: 'disabled' });

  // Unticked, the next login deletes the pair.
  await rememberMe(page).click();
  await expect(rememberTick(page)).toHaveCount(0);
  await submit(page).click();
  await expect(loginForm(page)).toHaveCount(0);
  await expect.poll(async () => Object.keys(await secureRecords(page))).not.toContain('login_password');
  expect(Object.keys(await secureRecords(page))).not.toContain('login_userName');
});

test('the reset dialog: an empty number is caught, an unknown one refused, the seed number accepted', async ({
  page,
  skipWalkthrough,
  alertButton,
}) => {
  await skipWalkthrough(page);
  await openLoginForm(page);
  await visibleText(page, 'Нууц үг мартсан?').click();
  const dialog = page.getByTestId('forget-password-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Нууц үг мартсан', { exact: true })).toBeVisible();
  // The way out shows on the white card: a dark cross of two strokes.
  await expect(dialog.getByRole('button', { name: 'Хаах' })).toBeVisible();
  const strokes = await closeCrossContrast(page);
  expect(strokes).toHaveLength(2);
  for (const stroke of strokes) {
    expect(stroke.contrast).toBeGreaterThanOrEqual(4.5);
    expect(stroke.width).toBeGreaterThan(10);
    expect(stroke.height).toBeGreaterThan(1);
  }
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(dialog).toHaveCount(0);
  await visibleText(page, 'Нууц үг мартсан?').click();
  await expect(dialog).toBeVisible();

  const resetButton = dialog.getByRole('button', { name: 'Нууц үг сэргээх' });
  await resetButton.click();
  await expect(dialog.getByText('Та бүртгэлтэй утасны дугаараа оруулна уу', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/login-reset-dialog.png', animations: 'disabled' });

  const phone = dialog.getByPlaceholder('Утасны дугаар', { exact: true });
  await phone.fill('88887777');
  await resetButton.click();
  await expect(page.getByTestId('system-alert')).toContainText(RESET_UNKNOWN);
  await alertButton(page, 'Хаах').click();
  // Still open, with its text.
  await expect(phone).toHaveValue('88887777');

  await phone.fill(SEED_PHONE);
  await resetButton.click();
  await expect(page.getByTestId('system-alert')).toContainText('Амжилттай');
  await expect(page.getByTestId('system-alert')).toContainText(RESET_DONE);
  await expect(dialog).toHaveCount(0);
  await alertButton(page, 'Хаах').click();
  await expect(loginForm(page)).toBeVisible();
});

test("the fixtures' login() signs the seed customer in through this form", async ({ page, login }) => {
  await login(page);
  await expect(loginForm(page)).toHaveCount(0);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(profileTabCurrent(page)).toBeDisabled();
});
