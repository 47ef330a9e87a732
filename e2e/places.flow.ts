/**
 * The map steps of an order: from the vehicle step, the pickup screen on the map, a tap filled in
 * by the devserver's geocoder, phone and time, "Цааш" to the drop-off screen, a tap and a phone
 * there, and the preview route; an invalid phone stops with its message. A second flow lets the
 * browser give a position, which fills the place without a tap.
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import { expectStreetLevel, onScreen, openPickup as openWizardPickup, route, shot, tapMap } from './walk';

/** From the direction step: within the capital, one drop-off, the car type (no categories). */
async function openPickup(page: Page): Promise<void> {
  await openWizardPickup(page, { oneToMany: false, carType: 2 });
  await expect(visibleText(page, 'Ачих байршил сонгох')).toBeVisible();
}

test('pickup and drop-off picked on the map, on to the preview', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  await openPickup(page);

  // The map with its tiles and the pickup marker; no position in this browser, so the capital centre.
  const pickupMap = onScreen(page, 'pickup-map');
  await expect(pickupMap.locator('.leaflet-container, .leaflet-tile-pane').first()).toBeAttached();
  await expectStreetLevel(pickupMap);
  await expect(pickupMap.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'pickup-map');

  // A tap: the geocoder's address fills the place; the panel opens.
  await tapMap(pickupMap);
  const pickupPlace = onScreen(page, 'pickup-place');
  await expect(pickupPlace).toContainText('Улаанбаатар');
  await expect(visibleText(page, 'Ачаа ачуулагч')).toBeVisible();

  // An invalid phone stops the step with its message.
  await onScreen(page, 'pickup-phone').fill('9911991');
  await onScreen(page, 'pickup-time-button').click();
  await expect(visibleText(page, 'Ачих цаг сонгох')).toBeVisible();
  await shot(page, 'pickup-time-modal');
  await onScreen(page, 'pickup-date-close').click();
  await expect(onScreen(page, 'pickup-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:00$/);
  await onScreen(page, 'pickup-category').click();
  await onScreen(page, 'pickup-category-option-0').click();
  await onScreen(page, 'pickup-description').fill('Хоёр хайрцаг ном');
  await onScreen(page, 'pickup-next').click();
  await expect(visibleText(page, 'Утасны дугаар буруу байна.')).toBeVisible();
  await expect(onScreen(page, 'pickup-phone')).toHaveValue('9911991');
  expect(route(page)).toBe('tab1/createOrderChoosePickup');
  await shot(page, 'pickup-panel-phone-error');

  await onScreen(page, 'pickup-phone').fill('99119911');
  await onScreen(page, 'pickup-next').click();

  // The drop-off step, with the urgency pair of a car within the capital.
  await expect.poll(() => route(page)).toBe('tab1/createOrderChooseDropoff');
  await expect(visibleText(page, 'Буулгах байршил сонгох')).toBeVisible();
  await expect(visibleText(page, 'Энгийн /24ц/')).toBeVisible();
  const dropMap = onScreen(page, 'dropoff-map');
  await expectStreetLevel(dropMap);
  await shot(page, 'dropoff-map');

  await tapMap(dropMap);
  await expect(onScreen(page, 'dropoff-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'dropoff-phone').fill('88112233');
  await onScreen(page, 'dropoff-urgent').click();
  await shot(page, 'dropoff-panel');
  await onScreen(page, 'dropoff-next').click();
  await expect.poll(() => route(page)).toBe('tab1/preOrderDetail');
});

test('a position from the browser fills the pickup place without a tap', async ({
  page,
  context,
  skipWalkthrough,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.8867, longitude: 106.9176 });
  await skipWalkthrough(page);
  await openPickup(page);
  await expectStreetLevel(onScreen(page, 'pickup-map'));
  await expect(onScreen(page, 'pickup-place')).toContainText('Хан-Уул дүүрэг');
});
