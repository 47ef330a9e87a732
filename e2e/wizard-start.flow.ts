/**
 * The start of an order: "+" on the orders list, the ordering guide (ticking "Дахин харуулахгүй"),
 * the direction with its one-or-many question, a vehicle type with categories and a category,
 * landing on the pickup step with the wizard's parameters; a second "+" skips the guide.
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import { onScreen, route, screenParams, shot } from './walk';

/** The parameters the pickup step was opened with. */
const pickupParams = (page: Page) => screenParams(page, 'pickup-category', 'createOrderChoosePickup');

/** The tick box shows its tick (the box draws a "✓" while ticked). */
async function expectTicked(page: Page, testID: string): Promise<void> {
  await expect(onScreen(page, testID)).toContainText('✓');
}

test('"+" through the guide and the first three steps to the pickup; a second "+" skips the guide', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await onScreen(page, 'create-order-button').click();

  // The guide: nine slides; the tick set on slide 1 is still set on slide 9.
  await expect(visibleText(page, 'Машин сонгох')).toBeVisible();
  await shot(page, 'guide-first');
  await onScreen(page, 'guide-not-show').click();
  await expectTicked(page, 'guide-not-show');
  await shot(page, 'guide-ticked');
  const next = page.getByRole('button', { name: 'Дараах' });
  for (let slide = 2; slide <= 9; slide++) {
    await next.click();
    // The slide has scrolled fully into view before the next tap.
    await expect(page.locator('[data-testid^="intro-slide-"]').nth(slide - 1)).toBeInViewport({
      ratio: 0.95,
    });
  }
  await expect(visibleText(page, 'Жолооч сонгох')).toBeInViewport();
  await expectTicked(page, 'guide-done-not-show');
  await shot(page, 'guide-last');
  await onScreen(page, 'guide-done').click();

  // Direction "0" asks one or many.
  await expect(visibleText(page, 'Чиглэл сонгох')).toBeVisible();
  await shot(page, 'direction-step');
  await onScreen(page, 'direction-0').click();
  await expect(page.getByText(/НЭГ ГАЗРААС ОЛОН ГАЗАРТ/)).toBeVisible();
  await shot(page, 'direction-question');
  await page.getByRole('button', { name: '1 : Олон' }).click();

  // All six types within the capital; "Маяти 2-5тн" has categories.
  await expect(visibleText(page, 'Машин сонгох')).toBeVisible();
  await expect(onScreen(page, 'car-type-2')).toBeVisible();
  await expect(onScreen(page, 'car-type-6')).toBeVisible();
  await shot(page, 'car-type-step');
  await onScreen(page, 'car-type-5').click();

  await expect(visibleText(page, 'Машины ангилал сонгох')).toBeVisible();
  await expect(visibleText(page, 'Хөргүүртэй')).toBeVisible();
  await shot(page, 'car-category-step');
  await onScreen(page, 'car-category-3').click();

  await expect.poll(() => route(page)).toBe('tab1/createOrderChoosePickup');
  expect(await pickupParams(page)).toEqual({ qeVehicleTypeId: 5, direction: '0', oneToMany: true });

  // Back on the orders list, "+" now goes straight to the direction step.
  await page.goto('/tab1');
  await onScreen(page, 'create-order-button').click();
  await expect(visibleText(page, 'Чиглэл сонгох')).toBeVisible();
  await expect(page.getByTestId('support-create-order')).toHaveCount(0);
});

test('an intercity order offers three types and one drop-off', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  await page.goto('/tab1/carChoose');
  await expect(visibleText(page, 'Чиглэл сонгох')).toBeVisible();
  await onScreen(page, 'direction-2').click();

  await expect(onScreen(page, 'car-type-1')).toBeVisible();
  await expect(page.getByTestId('car-type-2').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'car-type-step-intercity');
  await onScreen(page, 'car-type-6').click();
  await onScreen(page, 'car-category-1').click();

  await expect.poll(() => route(page)).toBe('tab1/createOrderChoosePickup');
  expect(await pickupParams(page)).toEqual({ qeVehicleTypeId: 6, direction: '2', oneToMany: false });
});
