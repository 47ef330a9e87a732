/**
 * The customer's own pages: "Миний" after a login shows the name and the menu, the order history
 * lists the finished orders and opens one's detail, a new picture goes up scaled and comes back from the server, a refused
 * upload says why, and "Гарах" forgets the login so that "Миний" leads to the login form again.
 */
import type { Page } from '@playwright/test';

import { alertButton, control, expect, systemAlert, TEXTS, test, visibleText } from './fixtures';

const PICTURE_PREFIX = 'data:image/gif;base64,';

function home(page: Page) {
  return page.getByTestId('profile-home').filter({ visible: true });
}

function menuRow(page: Page, key: 'info' | 'history' | 'settings' | 'logout') {
  return page.getByTestId(`profile-menu-${key}`).filter({ visible: true });
}

/** Logs the seed customer in and opens the profile through the bottom bar. */
async function openProfile(page: Page, login: (page: Page) => Promise<void>): Promise<void> {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('Батбаяр Болд');
}

/** A picture of `width` × `height` as PNG bytes, drawn by the page. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, 'orange');
      gradient.addColorStop(1, 'purple');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The picture change as the customer makes it: the pencil, then the library, then a file. */
async function pickFromLibrary(page: Page, file: Buffer) {
  await page.getByTestId('profile-picture-change').filter({ visible: true }).click();
  await expect(systemAlert(page)).toContainText('Зураг сонгох');
  await expect(alertButton(page, 'Зураг авах')).toBeVisible();
  await expect(alertButton(page, 'Цуцлах')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Зургийн цомгоос сонгох').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file });
}

/** The size of the picture a data URI holds, as the browser decodes it. */
function pictureSize(page: Page, uri: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('not a picture'));
        image.src = src;
      }),
    uri,
  );
}

test('"Миний" shows the name and the menu; the history lists the finished orders and opens one; "Гарах" logs out', async ({
  page,
  login,
}) => {
  await openProfile(page, login);
  for (const text of ['Хувийн мэдээлэл', 'Захиалгын түүхүүд', 'Тохиргоо', 'Гарах']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  await expect(
    page.getByRole('button', { name: TEXTS.profileTab, exact: true }).filter({ visible: true }),
  ).toBeDisabled();
  await page.screenshot({ path: 'test-results/profile-home.png', animations: 'disabled' });

  await menuRow(page, 'history').click();
  const history = page.getByTestId('order-history').filter({ visible: true });
  await expect(history).toBeVisible();
  // The seed customer's finished orders: delivered, cancelled and transferred ones.
  const rows = history.getByTestId(/^order-row-\d+$/);
  await expect(rows.first()).toBeVisible();
  const ids = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ['order-row-1006', 'order-row-1007', 'order-row-1008']) expect(ids).toContain(id);
  for (const id of ['order-row-1001', 'order-row-1003', 'order-row-1005']) expect(ids).not.toContain(id);
  await expect(history.getByTestId('order-row-1006')).toContainText('1006');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-history.png', animations: 'disabled' });

  // One finished order's detail, and back to the list.
  await history.getByTestId('order-row-1006').click();
  await expect(page.getByTestId('detail-status').filter({ visible: true })).toHaveText('Хүргэгдсэн');
  await expect(page.getByTestId('driver-card').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-history-detail.png', animations: 'disabled' });
  await page.getByTestId('detail-back').filter({ visible: true }).click();
  await expect(history).toBeVisible();
  await expect(history.getByTestId('order-row-1006')).toBeVisible();

  await history.getByTestId('history-back').click();
  await expect(home(page)).toBeVisible();

  await menuRow(page, 'logout').click();
  await expect(home(page)).toHaveCount(0);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  // No login stored: "Миний" leads to the login form.
  await visibleText(page, TEXTS.profileTab).click();
  await expect(page.getByTestId('login-form-screen').filter({ visible: true })).toBeVisible();
});

test('a new picture goes up scaled into 500 × 500 and comes back; a refused one says why', async ({
  page,
  login,
}) => {
  await openProfile(page, login);

  const sent = page.waitForRequest((r) => r.url().endsWith('/SERVICE/rest/auth/editInfo/profileImage'));
  await pickFromLibrary(page, await pngOf(page, 1200, 800));
  const picture = ((await sent).postDataJSON() as { profilPicture: string }).profilPicture;
  expect(picture.startsWith(PICTURE_PREFIX)).toBe(true);
  expect(await pictureSize(page, picture)).toEqual({ width: 500, height: 333 });

  await expect(systemAlert(page)).toContainText('Амжилттай');
  await expect(systemAlert(page)).toContainText('Таны мэдээллийг хадгаллаа.');
  await alertButton(page, 'Хаах').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const avatar = page.getByTestId('profile-avatar').filter({ visible: true }).locator('img');
  await expect(avatar).toHaveAttribute('src', picture);
  await page.screenshot({ path: 'test-results/profile-picture.png', animations: 'disabled' });

  // The server refuses the next one: its text shows and the picked picture stays on the avatar.
  await control('fail', {
    method: 'POST',
    path: 'rest/auth/editInfo/profileImage',
    status: 200,
    body: { status: 'fail', message: 'Зургийн хэмжээ хэтэрсэн байна.' },
  });
  await pickFromLibrary(page, await pngOf(page, 300, 300));
  await expect(systemAlert(page)).toContainText('Алдаа');
  await expect(systemAlert(page)).toContainText('Зургийн хэмжээ хэтэрсэн байна.');
  await alertButton(page, 'Хаах').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(avatar).not.toHaveAttribute('src', picture);

  // Back in the profile later (through the letters), the stored picture shows again.
  await visibleText(page, 'Захидал').click();
  await expect(home(page)).toHaveCount(0);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(page.getByTestId('profile-avatar').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    picture,
  );
});

test('a customer without finished orders sees the empty history', async ({ page, login }) => {
  await login(page, '95119511');
  await visibleText(page, TEXTS.profileTab).click();
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('Ганбат Тэмүүлэн');
  await menuRow(page, 'history').click();
  await expect(visibleText(page, 'Захиалгын түүх байхгүй байна')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-history-empty.png', animations: 'disabled' });
});
