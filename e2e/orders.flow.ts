/**
 * The orders list of the seed customer: active and delivered orders, cancelling one with a swipe,
 * opening orders by their status, and rating the driver of a delivered order.
 */
import type { Locator, Page } from '@playwright/test';

import { alertButton, expect, systemAlert, test, visibleText } from './fixtures';

const CANCEL_QUESTION = 'Та уг захиалгыг цуцлахдаа итгэлтэй байна уу?';
const RATING_TITLE = 'Үнэлгээний жагсаалт';
/** The payment screen greets every opening with this notice. */
const PAYMENT_NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';

function row(page: Page, id: number): Locator {
  return page.getByTestId(`order-row-${id}`).filter({ visible: true });
}

function ordersList(page: Page): Locator {
  return page.getByTestId('orders-lists').filter({ visible: true });
}

/**
 * Which list an order's row is drawn in: the rows above the "Хүргэгдсэн" header are the active
 * list, those below it the delivered one; null when the row is not drawn.
 */
async function listOf(page: Page, id: number): Promise<'active' | 'delivered' | null> {
  const drawn = await page
    .getByTestId(/^(order-row-\d+|delivered-header)$/)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const at = drawn.indexOf(`order-row-${id}`);
  if (at < 0) return null;
  const header = drawn.indexOf('delivered-header');
  return header >= 0 && at > header ? 'delivered' : 'active';
}

/** Drags with the mouse from the right part of `target` to the left by `distance`. */
async function dragLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Taps a row and checks the address of the screen it opened, then comes back to the list. A screen
 * that greets with a dialog (`greeting`) keeps the browser's back until its "Хаах" closes it.
 */
async function openAndReturn(page: Page, id: number, path: string, greeting?: string): Promise<void> {
  await row(page, id).click();
  await expect(page).toHaveURL(new RegExp(`/tab1/${path}$`));
  if (greeting !== undefined) {
    await expect(visibleText(page, greeting)).toBeVisible();
    await visibleText(page, 'Хаах').click();
    await expect(visibleText(page, greeting)).toBeHidden();
  }
  await page.goBack();
  await expect(ordersList(page)).toBeVisible();
}

test('the seed customer sees, cancels and opens orders by status', async ({ page, login }) => {
  await login(page);

  await expect(row(page, 1001)).toBeVisible();
  for (const id of [1001, 1002, 1003, 1004, 1005]) {
    await expect(row(page, id)).toBeVisible();
    await expect.poll(() => listOf(page, id)).toBe('active');
  }
  await expect(visibleText(page, 'Хүргэгдсэн')).toBeVisible();
  for (const id of [1006, 1007, 1008, 1009]) {
    await expect(row(page, id)).toBeVisible();
    await expect.poll(() => listOf(page, id)).toBe('delivered');
  }
  // Order 1001 waits for offers; 1004 goes to the countryside, 1008 came from there.
  await expect(row(page, 1001)).toContainText('1001 - УБ дотор');
  await expect(row(page, 1001)).toContainText('Шинэ санал');
  await expect(row(page, 1001)).toContainText('45,000');
  await expect(row(page, 1004)).toContainText('1004 - УБ-Дархан-Уул');
  await expect(row(page, 1008)).toContainText('1008 - Орхон-УБ');
  await page.screenshot({ path: 'test-results/orders-list.png' });

  // The delivered section folds away and back.
  const deliveredRows = page.getByTestId(/^order-row-100[6-9]$/).filter({ visible: true });
  await visibleText(page, 'Хүргэгдсэн').click();
  await expect(deliveredRows).toHaveCount(0);
  await expect(row(page, 1001)).toBeVisible();
  await visibleText(page, 'Хүргэгдсэн').click();
  await expect(deliveredRows).toHaveCount(4);

  // A swipe of the mouse uncovers "Цуцлах" on a row waiting for the driver's answer.
  await dragLeft(page, row(page, 1002), 140);
  const cancel = page.getByTestId('order-cancel-1002');
  await expect(cancel).toBeInViewport();
  await page.screenshot({ path: 'test-results/orders-swiped.png' });
  await cancel.click();
  await expect(systemAlert(page)).toContainText(CANCEL_QUESTION);
  await alertButton(page, 'Зөвшөөрөх').click();
  await expect(systemAlert(page)).toContainText('Амжилттай');
  await expect(systemAlert(page)).toContainText('Захиалга амжилттай цуцлагдлаа.');
  await alertButton(page, 'Хаах').click();
  // Cancelled, it has moved to the delivered section.
  await expect(row(page, 1002)).toContainText('Цуцлагдсан');
  await expect.poll(() => listOf(page, 1002)).toBe('delivered');

  // An order on its way has nothing behind it.
  await expect(page.getByTestId('order-cancel-1005')).toHaveCount(0);
  await expect(page.getByTestId('order-cancel-1003')).toHaveCount(1);

  await openAndReturn(page, 1001, 'driver/1001');
  await openAndReturn(page, 1003, 'payment/1003', PAYMENT_NOTICE);
  await openAndReturn(page, 1006, 'detail/1006');
});

test('a delivered order is rated before the lists show', async ({ page, login }) => {
  await login(page);
  await expect(row(page, 1001)).toBeVisible();
  // The rating check runs when the list is first shown: a new start of the app, now logged in.
  await page.reload();
  await expect(visibleText(page, RATING_TITLE)).toBeVisible({ timeout: 30_000 });
  const ratingRow = page.getByTestId('rating-row-1006');
  await expect(ratingRow).toContainText('1006 - УБ дотор');
  await expect(ratingRow).toContainText('Цахилгаан хэрэгсэл');
  await expect(page.getByTestId('orders-lists')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/orders-rating-list.png' });

  await page.getByTestId('rate-button-1006').click();
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toContainText('ЗАХИАЛГА ДУУСЛАА');
  await expect(dialog).toContainText('ID:1006');

  // A click at 70 % of the stars' width: 3.5 stars, sent as 7.
  const stars = page.getByTestId('rating-stars');
  const box = (await stars.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.screenshot({ path: 'test-results/orders-rating-dialog.png' });

  const saved = page.waitForRequest((r) => r.url().endsWith('/SERVICE/qeRating/orderDriverRating'));
  await page.getByTestId('rating-confirm').click();
  const body = (await saved).postDataJSON() as { rating: number; orderId: number };
  expect(body.orderId).toBe(1006);
  expect(body.rating).toBeGreaterThanOrEqual(6.8);
  expect(body.rating).toBeLessThanOrEqual(7.2);
  await expect(dialog).toBeHidden();

  // Nothing left to rate: back on the list, the orders show.
  await page.goBack();
  await expect(row(page, 1001)).toBeVisible();
  await expect(visibleText(page, RATING_TITLE)).toHaveCount(0);
});

test("the rating prompt comes while the browser's location question stays unanswered", async ({
  page,
  login,
}) => {
  // A browser whose location question is never answered: the permission stays "prompt" and a
  // position request never calls back. Counts the requests, so the flow sees the question was asked.
  await page.addInitScript(() => {
    const counted = window as unknown as { locationQuestions: number };
    counted.locationQuestions = 0;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({
            name: 'geolocation',
            state: 'prompt',
            onchange: null,
          } as unknown as PermissionStatus)
        : query(descriptor);
    navigator.geolocation.getCurrentPosition = () => {
      counted.locationQuestions += 1;
    };
  });
  await login(page);
  await expect(row(page, 1001)).toBeVisible();
  // The user's details (the e-mail a rating leads by) are asked for on the way, too.
  const userInfo = page.waitForResponse((r) => r.url().endsWith('/SERVICE/rest/auth/me'));
  await page.reload();
  await expect(visibleText(page, RATING_TITLE)).toBeVisible({ timeout: 30_000 });
  expect((await userInfo).ok()).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { locationQuestions: number }).locationQuestions))
    .toBeGreaterThan(0);
});

test('a list of 500 orders shows its first rows at once, folds and scrolls to its end', async ({
  page,
  login,
  control,
}) => {
  const orders = Array.from({ length: 500 }, (_, i) => ({
    id: 5000 + i,
    orderStatus: i < 3 ? 2 : 7,
    orderType: 'FOOD',
    price: 45000 + i,
    createdDate: '2024-05-01T10:00:00',
    aimag: null,
    aimag1: null,
    urgent: i % 7 === 0,
  }));
  await control('fail', {
    method: 'GET',
    path: 'qeClient/qeOrderList',
    status: 200,
    body: { status: 'success', data: { orders } },
  });
  await login(page);
  await expect(row(page, 5000)).toBeVisible();
  await expect(row(page, 5003)).toBeVisible();
  // Only the rows in and near view are drawn.
  expect(await page.getByTestId(/^order-row-/).count()).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/orders-long-list.png' });

  const header = visibleText(page, 'Хүргэгдсэн');
  await header.click();
  await expect(row(page, 5003)).toHaveCount(0);
  await expect(row(page, 5002)).toBeVisible();
  await header.click();
  await expect(row(page, 5003)).toBeVisible();

  // Scrolled to its end with the mouse wheel, the list draws its last rows.
  const box = (await ordersList(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 20_000);
        return row(page, 5499).count();
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(1);
  await page.mouse.wheel(0, 20_000);
  await expect(row(page, 5499)).toBeInViewport();
});

test('a guest sees the empty list and can start an order', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  await expect(visibleText(page, 'Та захиалга үүсгээгүй байна')).toBeVisible();
  await expect(visibleText(page, 'Лавлах дугаар')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-empty.png' });
  await page.getByTestId('create-order-button').filter({ visible: true }).click();
  await expect(page.getByTestId('orders-empty').filter({ visible: true })).toHaveCount(0);
});
