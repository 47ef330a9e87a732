/**
 * The order detail: a delivered order opened from the orders list shows on its map with its places
 * and the driver's car, the driver's card, and a details view with its places and vehicle, from
 * which the signatures collected at its places open.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, route, shot } from './walk';

function row(page: Page, id: number): Locator {
  return page.getByTestId(`order-row-${id}`).filter({ visible: true });
}

/** The pictures Leaflet draws for the markers, once they have loaded. */
function drawnMarkers(map: Locator): Locator {
  return map.locator('img.leaflet-marker-icon');
}

/** Waits until every marker picture and every drawn tile of the map has loaded. */
async function expectMapDrawn(map: Locator): Promise<void> {
  await expect
    .poll(() =>
      map
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test('a delivered order shows its map with markers and the driver card, then its details and signatures', async ({
  page,
  login,
}) => {
  await login(page);
  await row(page, 1006).click();
  await expect(page).toHaveURL(/\/tab1\/detail\/1006$/);

  const map = onScreen(page, 'order-map');
  await expect(map).toBeVisible();
  // Pickup, drop-off and the driver's car.
  await expect(drawnMarkers(map)).toHaveCount(3);
  const card = onScreen(page, 'driver-card');
  await expect(card).toContainText('Бат-Эрдэнэ');
  await expect(card).toContainText('35000');
  await expect(card).toContainText('Залгах');
  await expect(onScreen(page, 'detail-status')).toHaveText('Хүргэгдсэн');
  // The back chevron works once the map has been fitted to the markers.
  const back = onScreen(page, 'detail-back');
  await expect(back).toBeEnabled();
  for (const marker of await drawnMarkers(map).all()) await expect(marker).toBeInViewport();
  await expectMapDrawn(map);
  await shot(page, 'order-detail-map');

  await onScreen(page, 'more-link').click();
  const details = onScreen(page, 'details-view');
  await expect(details).toContainText('Захиалгын дэлгэрэнгүй');
  await expect(details).toContainText('Энгийн захиалга');
  await expect(details).toContainText('1. Хан-Уул дүүрэг, 4-р хороо, Нарантуул зах');
  await expect(details).toContainText('Жолоочийн утас');
  await expect(details).toContainText('Гарын үсэг харах');
  await page.getByTestId('pickup-places-header-0').filter({ visible: true }).click();
  await expect(details).toContainText('Хөргөгч 1 ширхэг');
  await shot(page, 'order-detail-more');

  // The signatures collected at the two places.
  await onScreen(page, 'signature-button').click();
  await expect(page).toHaveURL(/\/tab1\/confirmSignature/);
  await expect(page.getByTestId('signature-card').filter({ visible: true })).toHaveCount(2);
  await expect(onScreen(page, 'signature-list')).toContainText('99667788');
  await onScreen(page, 'header-back').click();

  await expect(onScreen(page, 'details-view')).toBeVisible();
  await onScreen(page, 'details-close').click();
  await onScreen(page, 'detail-back').click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');
  await expect(row(page, 1006)).toBeVisible();
});
