/**
 * The order detail: a delivered order opened from the orders list shows on its map with its places
 * and the driver's car, the driver's card, and a details view with its places and vehicle, from
 * which the signatures collected at its places open. Before its answer, and after an answer that
 * brings no order, the detail and the history detail show their map and their way back only.
 */
import type { Locator, Page } from '@playwright/test';

import { alertButton, control, expect, systemAlert, test } from './fixtures';
import { onScreen, route, shot } from './walk';

const DETAIL_PATH = '/SERVICE/qeClient/qeOrderDetail/1006';
const HISTORY_DETAIL_PATH = '/SERVICE/qeClient/qeOrderHistoryDetail/1006';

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

/** Holds the app's requests to `path` back until the returned release is called. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (request) => {
      await released;
      await request.continue();
    },
  );
  return release;
}

/** The screen shows the map and the back chevron, and nothing of an order. */
async function expectNoOrderDrawn(page: Page): Promise<void> {
  await expect(onScreen(page, 'order-map')).toBeVisible();
  await expect(onScreen(page, 'detail-back')).toBeVisible();
  for (const id of ['driver-card', 'detail-status', 'order-price', 'details-view']) {
    await expect(page.getByTestId(id).filter({ visible: true })).toHaveCount(0);
  }
  for (const text of ['Хүргэгдсэн', 'Дугаар бүртгэлгүй', 'Захиалгын дэлгэрэнгүй']) {
    await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
  }
}

test('before its answer, and after an empty or a refused one, the detail draws no order', async ({
  page,
  login,
}) => {
  await login(page);

  // Before the answer: the map under the veil, and a back chevron that waits for the fit.
  const release = await holdAnswers(page, DETAIL_PATH);
  await row(page, 1006).click();
  await expect(page).toHaveURL(/\/tab1\/detail\/1006$/);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expectNoOrderDrawn(page);
  await expect(onScreen(page, 'detail-back')).toBeDisabled();
  // The veil's spinner turns: a still picture with animations stopped.
  await page.screenshot({ path: 'test-results/order-detail-waiting.png', animations: 'disabled' });
  release();
  await expect(onScreen(page, 'driver-card')).toContainText('Бат-Эрдэнэ');
  await expect(onScreen(page, 'detail-back')).toBeEnabled();
  await onScreen(page, 'detail-back').click();
  await page.unroute((url) => url.pathname === DETAIL_PATH);

  // An empty order, then a refusal: the alert says why, nothing of an order shows, back works.
  for (const [body, message] of [
    [{ status: 'success', data: { order: {} } }, 'Серверийн алдаа'],
    [{ status: 'fail', message: 'Захиалга олдсонгүй.' }, 'Захиалга олдсонгүй.'],
  ] as const) {
    await control('fail', { method: 'GET', path: 'qeClient/qeOrderDetail/1006', status: 200, body });
    await row(page, 1006).click();
    await expect(systemAlert(page)).toContainText(message);
    await alertButton(page, 'Хаах').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expectNoOrderDrawn(page);
    if (message === 'Серверийн алдаа') await shot(page, 'order-detail-empty');
    await onScreen(page, 'detail-back').click();
    await expect.poll(() => route(page)).toBe('tab1/createOrderList');
  }
});

test('the history detail shows nothing of an order before its answer, then the order on its map', async ({
  page,
  login,
}) => {
  await login(page);
  await page.getByText('Миний', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('profile-menu-history').filter({ visible: true }).click();
  const history = page.getByTestId('order-history').filter({ visible: true });
  await expect(history.getByTestId('order-row-1006')).toBeVisible();

  const release = await holdAnswers(page, HISTORY_DETAIL_PATH);
  await history.getByTestId('order-row-1006').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expectNoOrderDrawn(page);
  await expect(onScreen(page, 'detail-back')).toBeDisabled();
  await page.screenshot({ path: 'test-results/order-history-detail-waiting.png', animations: 'disabled' });

  release();
  const map = onScreen(page, 'order-map');
  await expect(drawnMarkers(map)).toHaveCount(3);
  await expect(onScreen(page, 'detail-status')).toHaveText('Хүргэгдсэн');
  await expect(onScreen(page, 'driver-card')).toContainText('35000');
  await expect(onScreen(page, 'detail-back')).toBeEnabled();
  await expectMapDrawn(map);
  await shot(page, 'order-history-detail-map');
  await onScreen(page, 'more-link').click();
  await expect(onScreen(page, 'details-view')).toContainText('Ачих газар');
  await shot(page, 'order-history-detail-more');
  await onScreen(page, 'details-close').click();
  await onScreen(page, 'detail-back').click();
  await expect(history.getByTestId('order-row-1006')).toBeVisible();
});
