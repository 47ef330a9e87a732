/**
 * The browser's back inside the stacks that are navigation trees of their own. Each screen of the
 * profile and of the notifications has its own address, and the browser's back returns one screen:
 * from the phone change to the personal information (what was typed there still in its field), to
 * the profile home, and from there to the orders tab, never off the site. A reload on such an
 * address starts the app again on that scene. The orders tab shows no rating list over itself here:
 * the server has no order waiting for a rating (see ratingPrompt).
 */
import type { Page } from '@playwright/test';

import { expect, returningCustomer, TEXTS, test, visibleText } from './fixtures';
import { withoutRatingPrompt } from './ratingPrompt';
import { onScreen, route } from './walk';

test.beforeEach(async ({ page }) => {
  await withoutRatingPrompt(page);
});

/** The back press has landed on `address`, still on this site. */
async function backTo(page: Page, address: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.goBack();
  await expect.poll(() => route(page)).toBe(address);
  expect(new URL(page.url()).origin).toBe(origin);
}

test('the browser back returns one screen in the profile, and from its home to the orders tab', async ({
  page,
  login,
}) => {
  await login(page);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  expect(route(page)).toBe('tab1/createOrderList');

  await visibleText(page, TEXTS.profileTab).click();
  await expect(onScreen(page, 'profile-home')).toBeVisible();
  expect(route(page)).toBe('ProfileScreen');

  await visibleText(page, 'Хувийн мэдээлэл').click();
  await expect(onScreen(page, 'profile-info-screen')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen/info');
  await expect(onScreen(page, 'profile-info-lastname')).toHaveValue('Батбаяр');
  await onScreen(page, 'profile-info-firstname').fill('Болдбаатар');

  // One screen deeper: the phone number change.
  await onScreen(page, 'profile-info-change-phone').click();
  await expect(onScreen(page, 'change-submit')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen/info/phone');

  await backTo(page, 'ProfileScreen/info');
  await expect(onScreen(page, 'profile-info-screen')).toBeVisible();
  await expect(onScreen(page, 'change-submit')).toHaveCount(0);
  // The typed name is still there: the form was not left.
  await expect(onScreen(page, 'profile-info-firstname')).toHaveValue('Болдбаатар');

  await backTo(page, 'ProfileScreen');
  await expect(onScreen(page, 'profile-home')).toBeVisible();
  await expect(onScreen(page, 'profile-info-screen')).toHaveCount(0);

  await backTo(page, 'tab1/createOrderList');
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  await expect(onScreen(page, 'profile-home')).toHaveCount(0);
});

test("the app's own back keeps the browser's history in step", async ({ page, login }) => {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Захиалгын түүхүүд').click();
  await expect(onScreen(page, 'order-history')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen/history');
  await onScreen(page, 'order-row-1006').click();
  await expect(onScreen(page, 'detail-status')).toHaveText('Хүргэгдсэн');
  await expect.poll(() => route(page)).toBe('ProfileScreen/history/1006');

  // The screens' own chevrons take the address back with them.
  await onScreen(page, 'detail-back').click();
  await expect.poll(() => route(page)).toBe('ProfileScreen/history');
  await onScreen(page, 'history-back').click();
  await expect(onScreen(page, 'profile-home')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen');

  // And the browser's back from the home still goes to the orders tab.
  await backTo(page, 'tab1/createOrderList');
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
});

test('a reload on an address of the profile starts the app again on the profile', async ({ page, login }) => {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Хувийн мэдээлэл').click();
  await expect.poll(() => route(page)).toBe('ProfileScreen/info');
  await page.reload();
  await expect(onScreen(page, 'profile-home')).toBeVisible();
  await expect(onScreen(page, 'profile-name')).toHaveText('Батбаяр Болд');
  expect(route(page)).toBe('ProfileScreen');
});

test('in the notifications, the browser back returns from an order to the list, then to the orders tab', async ({
  page,
}) => {
  await returningCustomer(page);
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');

  await visibleText(page, 'Захидал').click();
  await expect(onScreen(page, 'notification-list')).toBeVisible();
  expect(route(page)).toBe('NotificationsScreen');
  await visibleText(page, '#1003 дугаартай захиалгыг жолооч зөвшөөрлөө. Төлбөрөө төлнө үү.').click();
  await onScreen(page, 'notification-ask').getByText('Тийм', { exact: true }).click();
  await page.getByText('Хаах', { exact: true }).filter({ visible: true }).click();
  await expect(onScreen(page, 'payment-code-image')).toBeVisible();
  await expect.poll(() => route(page)).toBe('NotificationsScreen/payment/1003');

  await backTo(page, 'NotificationsScreen');
  await expect(onScreen(page, 'notification-list')).toBeVisible();
  await expect(onScreen(page, 'payment-code-image')).toHaveCount(0);

  await backTo(page, 'tab1/createOrderList');
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
});
