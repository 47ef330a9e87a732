/**
 * Careless server answers do not blank a screen: the order detail with a null place beside a real
 * one shows the real one, and the video list with a video whose name is a record lists the others.
 * Numbers no screen can draw (1e308, -1e308, coordinates off the globe), dates that are no instant
 * and entries without an id leave no trace on the lists, the details, the price and the receipt:
 * no "Infinity", "NaN", exponent, "undefined" or 1970 date, and no page error (the fixtures fail a
 * flow on one). The devserver's real answer is taken and spoiled on its way to the page.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, TEXTS, test, visibleText } from './fixtures';
import { onScreen, route, shot, walkToPreview } from './walk';

/**
 * Answers requests of `path` with the devserver's own answer as `spoil` changes it. Gives `sent`,
 * which settles once the first spoiled answer has gone to the page.
 */
async function spoilAnswer(
  page: Page,
  path: string,
  spoil: (data: Record<string, unknown>) => void,
): Promise<{ sent: Promise<void> }> {
  let sent: () => void = () => undefined;
  const first = new Promise<void>((resolve) => {
    sent = resolve;
  });
  await page.route(`**/SERVICE/${path}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    spoil(json.data);
    await route.fulfill({ response, json });
    sent();
  });
  return { sent: first };
}

/** What no screen may show, whatever the server sends. */
const STRAY = /\[object Object\]|NaN|Infinity|e\+|undefined|1970/;

async function expectNothingStray(where: Locator): Promise<void> {
  await expect(where).not.toHaveText(STRAY);
}

/** The server says no order waits for a rating, so the orders tab shows its lists. */
async function noRatingsWaiting(): Promise<void> {
  await control('fail', {
    method: 'GET',
    path: 'qeClient/ratingOrderList',
    status: 200,
    body: { status: 'success', data: { ratingList: [] } },
  });
}

type Order = Record<string, unknown>;

/** The numbers a careless server sends in place of a real one. */
const HUGE = [
  ['1e308', 1e308],
  ['-1e308', -1e308],
] as const;

/**
 * Spoils a list of orders: the first one's price is `n`, the second's date 0, the third's id an
 * empty text and the fourth's `n` (neither can be opened: both are left out), and a null joins them.
 * Gives the ids of the orders that stay.
 */
function spoilOrders(orders: Order[], n: number): number[] {
  orders[0].price = n;
  if (orders[1]) orders[1].createdDate = 0;
  if (orders[2]) orders[2].id = '';
  if (orders[3]) orders[3].id = n;
  orders.push(null as never);
  return orders.filter((o, i) => o !== null && i !== 2 && i !== 3).map((o) => o.id as number);
}

for (const [name, n] of HUGE) {
  test(`the orders list with a price of ${name}, a date of 0 and entries without an id`, async ({
    page,
    login,
  }) => {
    await noRatingsWaiting();
    let kept: number[] = [];
    const { sent: spoiled } = await spoilAnswer(page, 'qeClient/qeOrderList', (data) => {
      kept = spoilOrders(data.orders as Order[], n);
    });
    await login(page);
    await spoiled;
    const lists = page.getByTestId('orders-lists').filter({ visible: true });
    await expect(lists).toBeVisible();
    expect(kept.length).toBeGreaterThan(2);
    for (const id of kept) await expect(lists.getByTestId(`order-row-${id}`)).toHaveCount(1);
    await expect(lists.locator('[data-testid^="order-row-"]')).toHaveCount(kept.length);
    await expectNothingStray(page.locator('body'));
    await shot(page, `malformed-orders-${name}`);
  });

  test(`the rating list with a price of ${name}, a date of 0 and entries without an id`, async ({
    page,
    login,
  }) => {
    await spoilAnswer(page, 'qeClient/ratingOrderList', (data) => {
      const list = data.ratingList as Order[];
      const [first] = list;
      list.push({ ...first, id: '' }, { ...first, id: n }, null as never);
      first.price = n;
      first.createdDate = 0;
    });
    await login(page);
    // The rating check runs when the orders tab first shows: a new start, now logged in.
    await page.reload();
    await expect(visibleText(page, 'Үнэлгээний жагсаалт')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('rating-row-1006').filter({ visible: true })).toContainText('1006');
    await expect(page.locator('[data-testid^="rating-row-"]').filter({ visible: true })).toHaveCount(1);
    await expectNothingStray(page.locator('body'));
    await shot(page, `malformed-ratings-${name}`);
  });

  test(`the order history with a price of ${name}, a date of 0 and entries without an id`, async ({
    page,
    login,
  }) => {
    await noRatingsWaiting();
    let kept: number[] = [];
    const { sent: spoiled } = await spoilAnswer(page, 'qeClient/qeOrderArrivedList', (data) => {
      kept = spoilOrders(data.orders as Order[], n);
    });
    await login(page);
    await visibleText(page, TEXTS.profileTab).click();
    await page.getByTestId('profile-menu-history').filter({ visible: true }).click();
    await spoiled;
    expect(kept.length).toBeGreaterThan(1);
    const history = page.getByTestId('order-history').filter({ visible: true });
    await expect(history.getByTestId(`order-row-${kept[0]}`)).toBeVisible();
    await expect(history.locator('[data-testid^="order-row-"]')).toHaveCount(kept.length);
    await expectNothingStray(history);
    await shot(page, `malformed-history-${name}`);
  });

  test(`the price screen with a price of ${name}`, async ({ page, login }) => {
    await noRatingsWaiting();
    await spoilAnswer(page, 'api/computePrice', (data) => {
      data.price = n;
    });
    await login(page);
    await walkToPreview(page, 'Хоёр хайрцаг ном');
    await onScreen(page, 'compute-price-button').click();
    await expect.poll(() => route(page)).toBe('tab1/computeOrderPriceScreen');
    await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
    await expect(onScreen(page, 'order-price')).toBeVisible();
    await expectNothingStray(onScreen(page, 'price-view'));
    await shot(page, `malformed-price-${name}`);
  });

  test(`the e-receipt with amounts and an order number of ${name}`, async ({ page, login }) => {
    await noRatingsWaiting();
    await spoilAnswer(page, 'qeClient/qeOrderCreateEbarimt/1008', (data) => {
      const receipt = data.ebarimt as Order & { ebarimtInvoice: { bills: Order[] } };
      receipt.orderNo = n;
      receipt.totalAmount = n;
      receipt.noat = n;
      receipt.ebarimtInvoice.bills[0].amount = n;
    });
    await login(page);
    await page.getByTestId('order-row-1008').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/tab1\/detail\/1008$/);
    await onScreen(page, 'more-link').click();
    await onScreen(page, 'ebarimt-button').click();
    await onScreen(page, 'choose-ebarimt-screen').getByTestId('choose-individual').click();
    const receipt = onScreen(page, 'receipt-page');
    await expect(receipt).toContainText('Сугалааны дугаар');
    await expect(onScreen(page, 'receipt-lottery-value')).toHaveText(/^[A-Z]{2} \d{8}$/);
    await expectNothingStray(receipt);
    await shot(page, `malformed-ebarimt-${name}`);
  });
}

/** How a place's or the driver's position is spoiled: each coordinate's new value. */
const OFF_THE_GLOBE = [
  ['1e308', 1e308, 1e308],
  ['-1e308', -1e308, -1e308],
  ['just out of range', 90.5, -180.5],
] as const;

type Place = { latitude?: unknown; longitude?: unknown };

const drawable = (p: Place | null | undefined) =>
  typeof p?.latitude === 'number' &&
  typeof p.longitude === 'number' &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

/** The pictures Leaflet draws for the markers. */
const drawnMarkers = (page: Page) => onScreen(page, 'order-map').locator('img.leaflet-marker-icon');

for (const [name, lat, lng] of OFF_THE_GLOBE) {
  test(`the order detail with coordinates of ${name} and a capacity and price of 1e308 draws the other places`, async ({
    page,
    login,
  }) => {
    await noRatingsWaiting();
    let markers = -1;
    const { sent: spoiled } = await spoilAnswer(page, 'qeClient/qeOrderDetail/1005', (data) => {
      const order = data.order as Order & {
        qeOrderPickupLocation: Place[];
        qeOrderDropoffLocation: Place[];
        qeOrderVehicle: Order;
        qeOrder: Order;
      };
      order.qeOrderPickupLocation[0].latitude = lat;
      order.qeOrderDropoffLocation[0].longitude = lng;
      order.driverLatitude = lat;
      order.qeOrderVehicle.capacity = 1e308;
      order.qeOrder.price = 1e308;
      const places = [...order.qeOrderPickupLocation, ...order.qeOrderDropoffLocation];
      markers = places.filter(drawable).length;
    });
    await login(page);
    await page.getByTestId('order-row-1005').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/tab1\/detail\/1005$/);
    await spoiled;
    await expect(onScreen(page, 'detail-back')).toBeEnabled();
    expect(markers).toBeGreaterThan(0);
    await expect(drawnMarkers(page)).toHaveCount(markers);
    await expectNothingStray(onScreen(page, 'driver-card'));
    await onScreen(page, 'more-link').click();
    await expect(onScreen(page, 'detail-vehicle')).toBeVisible();
    await expectNothingStray(onScreen(page, 'details-view'));
    await shot(page, `malformed-detail-${name.replace(/ /g, '-')}`);
  });

  test(`the history detail with coordinates of ${name} and a price of 1e308 draws the other places`, async ({
    page,
    login,
  }) => {
    await noRatingsWaiting();
    let markers = -1;
    const { sent: spoiled } = await spoilAnswer(page, 'qeClient/qeOrderHistoryDetail/1007', (data) => {
      const order = data.order as Order & {
        qeOrderPickupLocation: Place;
        qeOrderDropoffLocation: Place;
        qeOrderHistory: Order;
      };
      order.qeOrderPickupLocation.latitude = lat;
      order.driverLongitude = lng;
      order.qeOrderHistory.price = 1e308;
      markers = drawable(order.qeOrderDropoffLocation) ? 1 : 0;
    });
    await login(page);
    await visibleText(page, TEXTS.profileTab).click();
    await page.getByTestId('profile-menu-history').filter({ visible: true }).click();
    await page.getByTestId('order-history').filter({ visible: true }).getByTestId('order-row-1007').click();
    await spoiled;
    await expect(onScreen(page, 'detail-back')).toBeEnabled();
    // The drop-off place stays; the pickup and the car are off the globe.
    expect(markers).toBe(1);
    await expect(drawnMarkers(page)).toHaveCount(markers);
    await expectNothingStray(onScreen(page, 'driver-card'));
    await onScreen(page, 'more-link').click();
    await expectNothingStray(onScreen(page, 'details-view'));
    await shot(page, `malformed-history-detail-${name.replace(/ /g, '-')}`);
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
