/**
 * The map steps of an order: from the vehicle step, the pickup screen on the map, a tap filled in
 * by the devserver's geocoder, phone and time, "Цааш" to the drop-off screen, a tap and a phone
 * there, and the preview route; an invalid phone stops with its message. A second flow lets the
 * browser give a position, which fills the place without a tap. A third holds the geocoder's
 * answers back and then lets it find nothing: the step never goes on with another point's address.
 */
import type { Page } from '@playwright/test';

import { control, expect, test, visibleText } from './fixtures';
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

test('"Цааш" waits for the address of the latest tap, and a tap without an address stops the step', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await openPickup(page);
  const map = onScreen(page, 'pickup-map');
  await expectStreetLevel(map);
  await tapMap(map);
  const place = onScreen(page, 'pickup-place');
  await expect(place).toContainText('Улаанбаатар');
  const firstAddress = (await place.textContent()) ?? '';
  await onScreen(page, 'pickup-phone').fill('99119911');
  await onScreen(page, 'pickup-time-button').click();
  await onScreen(page, 'pickup-date-close').click();
  await expect(onScreen(page, 'pickup-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:00$/);

  // A second tap while the geocoder holds its answer: "Цааш" is refused with a word to wait.
  await control('geocoder', { hold: true });
  await onScreen(page, 'pickup-panel-close').click();
  await tapMap(map, -120);
  await onScreen(page, 'pickup-next').click();
  await expect(visibleText(page, 'Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.')).toBeVisible();
  await shot(page, 'pickup-place-pending');
  expect(route(page)).toBe('tab1/createOrderChoosePickup');

  // The answer comes: the word goes and the place is the new point's.
  await control('geocoder', { hold: false });
  await expect(visibleText(page, 'Хаягийг тодорхойлж байна. Түр хүлээгээд дахин оролдоно уу.')).toHaveCount(
    0,
  );
  await expect(place).toContainText('Улаанбаатар');
  await expect(place).not.toHaveText(firstAddress);

  // A tap where nothing is found empties the place, and the place check stops the step.
  await control('geocoder', { nothingFound: true });
  await onScreen(page, 'pickup-panel-close').click();
  await tapMap(map, 120);
  await expect(visibleText(page, 'Газрын зургаас ачих байршлыг оруулна уу.')).toBeVisible();
  await onScreen(page, 'pickup-next').click();
  await expect(visibleText(page, 'Газрын зургаас ачих байршлыг оруулна уу.')).toBeVisible();
  await shot(page, 'pickup-place-none');
  expect(route(page)).toBe('tab1/createOrderChoosePickup');

  await control('geocoder', { nothingFound: false });
  await onScreen(page, 'pickup-panel-close').click();
  await tapMap(map, 60);
  await expect(place).toContainText('Улаанбаатар');
  await onScreen(page, 'pickup-next').click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderChooseDropoff');
});
