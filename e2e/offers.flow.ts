/**
 * Drivers' offers arrive live on the offers screen. A new order waits for offers; the devserver
 * plays two drivers, whose rows appear without a reload; the customer chooses one and finds the
 * order waiting for that driver's answer. An older order keeps its offers across a dropped
 * connection, and is cancelled from the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import { expectStill, onScreen, route, walkToPreview } from './walk';

const WAITING = 'Жолоочоос санал хүлээж байна...';

const DRIVER_A = {
  driverName: 'Бат-Эрдэнэ',
  vehicle: 'Портер 2тн',
  distance: 1234,
  proposalPrice: 52000,
  rating: 7,
  capacity: 2,
  vehicleLength: 3.1,
  vehicleWidth: 1.6,
  vehicleHeight: 1.8,
};
const DRIVER_B = {
  driverName: 'Дорж',
  vehicle: 'Суудал',
  distance: 650,
  proposalPrice: 38500,
  rating: 9,
  capacity: 0.5,
  vehicleDegree: -18,
};

/**
 * A picture of the page once `part` stands still. The screen's counter changes every second, so
 * the page as a whole never does; `part` is what the picture is about (a row, a dialog).
 */
async function shotOf(page: Page, part: Locator, name: string): Promise<void> {
  await expectStill(part);
  await page.screenshot({ path: `test-results/${name}.png` });
}

function offerRows(page: Page): Locator {
  return page.getByTestId(/^offer-row-/).filter({ visible: true });
}

function orderRow(page: Page, id: number): Locator {
  return page.getByTestId(`order-row-${id}`).filter({ visible: true });
}

test('offers of a new order arrive live; choosing one leaves the order waiting for the driver', async ({
  page,
  login,
  control,
}) => {
  await login(page);
  await walkToPreview(page, 'Гурван шуудай гурил');
  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await onScreen(page, 'create-order-button').click();
  const response = await created;
  const orderId: number = (await response.json()).data.orderId;
  // The seed's delivered order is rated beforehand, so that the orders list opens without its rating step.
  const rated = await page.request.post('/SERVICE/qeRating/orderDriverRating', {
    headers: { 'X-Auth-Token': response.request().headers()['x-auth-token'] },
    data: { rating: 8, orderId: 1006 },
  });
  expect((await rated.json()).status).toBe('success');
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);

  await expect(visibleText(page, 'Ирүүлсэн үнийн санал')).toBeVisible();
  await expect(visibleText(page, WAITING)).toBeVisible();
  await expect(onScreen(page, 'offer-counter')).toHaveText(/^00:00:0\d$/);
  await shotOf(page, visibleText(page, WAITING), 'offers-waiting');

  // Two drivers answer; their rows come in without a reload, in the order they were written.
  await control('offer', { orderId: String(orderId), offer: DRIVER_A });
  await expect(offerRows(page)).toHaveCount(1);
  await expect(visibleText(page, WAITING)).toHaveCount(0);
  const second = await control<{ id: number }>('offer', { orderId: String(orderId), offer: DRIVER_B });
  await expect(offerRows(page)).toHaveCount(2);
  await expect(offerRows(page).nth(0)).toContainText('Бат-Эрдэнэ');
  await expect(offerRows(page).nth(0)).toContainText('1.2км');
  await expect(offerRows(page).nth(0)).toContainText('52,000');
  await expect(offerRows(page).nth(0)).toContainText('3.1 * 1.6 * 1.8');
  await expect(offerRows(page).nth(1)).toContainText('Дорж');
  await expect(offerRows(page).nth(1)).toContainText('600м');
  await expect(offerRows(page).nth(1)).toContainText('-18℃');
  // The counter runs.
  await expect(onScreen(page, 'offer-counter')).not.toHaveText('00:00:00');
  await shotOf(page, offerRows(page).nth(1), 'offers-two-rows');

  // The second driver is chosen.
  const chosen = page.waitForRequest((r) => r.url().includes('/SERVICE/qeClient/qeOrderChooseDriver/'));
  await onScreen(page, 'offer-choose-1').click();
  await expect(visibleText(page, 'Жолооч сонгох')).toBeVisible();
  await shotOf(page, onScreen(page, 'choose-driver-dialog'), 'offers-choose-confirm');
  await onScreen(page, 'choose-driver-confirm').click();
  expect(new URL((await chosen).url()).pathname).toBe(
    `/SERVICE/qeClient/qeOrderChooseDriver/${orderId}/${second.id}`,
  );
  await expect(visibleText(page, 'Амжилттай сонгогдлоо.')).toBeVisible();
  await shotOf(page, onScreen(page, 'driver-sent-dialog'), 'offers-driver-sent');

  // The orders list shows the order waiting for the driver's answer (status 2).
  await visibleText(page, 'Захиалгын жагсаалт руу очих').click();
  await expect(orderRow(page, orderId)).toBeVisible();
  await expect(orderRow(page, orderId)).toContainText('Хариу хүлээх');
});

test('an order opened from the list keeps its offers across a dropped connection and is cancelled', async ({
  page,
  login,
  control,
}) => {
  await login(page);
  await control('offer', { orderId: '1001', offer: DRIVER_A });
  await orderRow(page, 1001).click();
  await expect.poll(() => route(page)).toBe('tab1/driver/1001');
  await expect(onScreen(page, 'offer-base-price')).toHaveText('Захиалгын үндсэн үнэ: 45,000₮');
  // The seed order is 25 minutes old.
  await expect(onScreen(page, 'offer-counter')).toHaveText(/^00:2[56]:\d\d$/);
  await expect(offerRows(page)).toHaveCount(1);

  // The connection drops; an offer written meanwhile shows once it is back, and nothing twice.
  await control('drop-streams', {});
  await control('offer', { orderId: '1001', offer: DRIVER_B });
  await expect(offerRows(page)).toHaveCount(2);
  await expect(page.getByText('Бат-Эрдэнэ', { exact: true }).filter({ visible: true })).toHaveCount(1);
  // And the feed goes on after it.
  await control('offer', { orderId: '1001', offer: { ...DRIVER_B, driverName: 'Сүхбат' } });
  await expect(offerRows(page)).toHaveCount(3);

  await onScreen(page, 'distance-info-button').click();
  await expect(visibleText(page, 'Жолооч болон ачаа ачих байршил хоорондын зай')).toBeVisible();
  await shotOf(page, onScreen(page, 'distance-info-dialog'), 'offers-distance-info');
  await onScreen(page, 'distance-info-dialog').getByText('Хаах', { exact: true }).click();

  await onScreen(page, 'cancel-order-button').click();
  await expect(visibleText(page, 'Та цуцлахдаа итгэлтэй\nбайна уу?')).toBeVisible();
  await onScreen(page, 'cancel-order-dialog').getByText('Тийм', { exact: true }).click();
  await expect(visibleText(page, 'Таны захиалга амжилттай цуцлагдлаа.')).toBeVisible();
  await shotOf(page, onScreen(page, 'order-cancelled-dialog'), 'offers-cancelled');
  await onScreen(page, 'order-cancelled-dialog').getByText('Хаах', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');
  await expect(orderRow(page, 1001)).toContainText('Цуцлагдсан');
});

test('two hundred offers: the list scrolls to the last, and a changed offer shows at once', async ({
  page,
  login,
  control,
}) => {
  const key = (i: number) => `k${String(i).padStart(3, '0')}`;
  for (let i = 0; i < 200; i++) {
    await control('offer', {
      orderId: '1001',
      key: key(i),
      offer: { ...(i % 2 === 0 ? DRIVER_A : DRIVER_B), driverName: `Жолооч ${i + 1}` },
    });
  }
  await login(page);
  await orderRow(page, 1001).click();
  await expect(offerRows(page).first()).toContainText('Жолооч 1');
  // Only the rows in and near view are drawn.
  expect(await page.getByTestId(/^offer-row-/).count()).toBeLessThan(200);

  // A change to an offer in view shows in its row.
  await control('offer', {
    orderId: '1001',
    key: key(1),
    offer: { driverName: 'Сүхбат', proposalPrice: 61000 },
  });
  await expect(onScreen(page, 'offer-row-1')).toContainText('Сүхбат');
  await expect(onScreen(page, 'offer-row-1')).toContainText('61,000');
  await shotOf(page, onScreen(page, 'offer-row-1'), 'offers-many');

  // The list scrolls down to its last offer, which can be changed and chosen too.
  const last = onScreen(page, 'offer-row-199');
  const list = onScreen(page, 'offer-list');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy(0, 2000));
        return last.isVisible();
      },
      { intervals: [100] },
    )
    .toBe(true);
  await expect(last).toContainText('Жолооч 200');
  await control('offer', { orderId: '1001', key: key(199), offer: { driverName: 'Ганбат' } });
  await expect(last).toContainText('Ганбат');
  await onScreen(page, 'offer-choose-199').click();
  await expect(visibleText(page, 'Жолооч сонгох')).toBeVisible();
});
