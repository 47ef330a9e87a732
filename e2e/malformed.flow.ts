/**
 * Careless server answers do not blank a screen: the order detail with a null place beside a real
 * one shows the real one, and the video list with a video whose name is a record lists the others.
 * The devserver's real answer is taken and spoiled on its way to the page.
 */
import type { Page } from '@playwright/test';

import { expect, TEXTS, test, visibleText } from './fixtures';
import { onScreen, shot } from './walk';

/** Answers requests of `path` with the devserver's own answer as `spoil` changes it. */
async function spoilAnswer(
  page: Page,
  path: string,
  spoil: (data: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(`**/SERVICE/${path}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    spoil(json.data);
    await route.fulfill({ response, json });
  });
}

test('an order detail whose place list holds a null shows the real place', async ({ page, login }) => {
  await spoilAnswer(page, 'qeClient/qeOrderDetail/1006', (data) => {
    const order = data.order as { qeOrderPickupLocation: unknown[]; driverName: unknown };
    order.qeOrderPickupLocation.unshift(null);
    order.qeOrderPickupLocation.push(null);
  });
  await login(page);
  await page.getByTestId('order-row-1006').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tab1\/detail\/1006$/);

  await expect(onScreen(page, 'driver-card')).toContainText('Бат-Эрдэнэ');
  await onScreen(page, 'more-link').click();
  const details = onScreen(page, 'details-view');
  await expect(details).toContainText('1. Хан-Уул дүүрэг, 4-р хороо, Нарантуул зах');
  await expect(details).not.toContainText('2. ');
  await expect(page.locator('body')).not.toContainText('[object Object]');
  await shot(page, 'malformed-detail-null-place');
});

test('a video whose name is a record leaves the others listed', async ({ page, login }) => {
  await spoilAnswer(page, 'rest/auth/getCustomerVideo', (data) => {
    const videos = data.customerVideo as { name: unknown }[];
    videos[0].name = { mn: videos[0].name };
    videos.push(null as never);
  });
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Тохиргоо').click();
  await visibleText(page, 'Апп ашиглах заавар видео').click();

  await expect(onScreen(page, 'video-row-2')).toHaveText('И-баримт авах');
  await expect(onScreen(page, 'video-row-1')).toBeVisible();
  await expect(page.locator('body')).not.toContainText('[object Object]');
  await expect(page.locator('body')).not.toContainText('Захиалга хэрхэн үүсгэх вэ?');
  // The header's bubbles keep moving, so the picture is taken without waiting for a still page.
  await page.screenshot({ path: 'test-results/malformed-video-list.png' });
});
