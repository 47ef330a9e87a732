/**
 * A one-to-many order: a logged-in customer lists two goods lines at the pickup, enters two stops
 * on the map, splitting the pieces over them (part of one line at the first stop, the rest of it and
 * the other line at the second), prices the order and creates it; the devserver then holds both
 * stops with their pieces. A stop deleted on the way gives its pieces back.
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import {
  expectStreetLevel,
  fillPickupPlace,
  onScreen,
  openPickup as openWizardPickup,
  route,
  shot,
  tapMap,
} from './walk';

/** The goods chooser's row `i` as "name pieces". */
async function chooserRow(page: Page, i: number): Promise<string> {
  const text = await onScreen(page, `stops-goods-row-${i}`).innerText();
  return text.replace(/\s+/g, ' ').trim();
}

/** Direction within the capital, one to many, "Маяти 2-5тн" with a category, on to the pickup. */
const openPickup = (page: Page) => openWizardPickup(page, { oneToMany: true, carType: 5, category: 3 });

async function addGoods(page: Page, name: string, count: string, weight: string): Promise<void> {
  await onScreen(page, 'goods-editor-name').fill(name);
  await onScreen(page, 'goods-editor-count').fill(count);
  await onScreen(page, 'goods-editor-weight').fill(weight);
  await onScreen(page, 'goods-editor-add').click();
}

/** The pickup with two goods lines: 5 boxes of 120 kg, 3 sacks of 35.5 kg. */
async function fillPickup(page: Page): Promise<void> {
  await expectStreetLevel(onScreen(page, 'pickup-map'));
  await fillPickupPlace(page, '99119911');

  // A count of 2.5 is refused and stays typed.
  await addGoods(page, 'Хайрцаг', '2.5', '120');
  await expect(page.getByTestId('goods-editor-list')).toHaveCount(0);
  await expect(onScreen(page, 'goods-editor-count')).toHaveValue('2.5');
  await onScreen(page, 'goods-editor-count').fill('5');
  await onScreen(page, 'goods-editor-add').click();
  await addGoods(page, 'Шуудай', '3', '35.5');
  await expect(visibleText(page, '5ш | 120кг')).toBeVisible();
  await expect(visibleText(page, '3ш | 35.5кг')).toBeVisible();
  await expect(onScreen(page, 'goods-editor-name')).toHaveValue('');

  // A line added by mistake: a swipe to the left uncovers its delete button.
  await addGoods(page, 'Илүү', '1', '1');
  const row = onScreen(page, 'goods-editor-row-2');
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + box.width - 110, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await shot(page, 'pickup-goods-row-swiped');
  await onScreen(page, 'goods-editor-delete-2').click();
  await expect(page.getByTestId('goods-editor-row-2')).toHaveCount(0);

  await onScreen(page, 'pickup-category').click();
  await onScreen(page, 'pickup-category-option-0').click();
  await onScreen(page, 'pickup-description').fill('Хоёр төрлийн ачаа');
  await onScreen(page, 'goods-editor-list').scrollIntoViewIfNeeded();
  await shot(page, 'pickup-goods-editor');
  await onScreen(page, 'pickup-next').click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderChooseDropoffLocations');
}

/** Place (a tap), phone and the default time of the stop being entered. */
async function fillStop(page: Page, phone: string, dx: number): Promise<void> {
  const map = onScreen(page, 'stops-map');
  await expectStreetLevel(map);
  await tapMap(map, dx);
  await expect(onScreen(page, 'stops-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'stops-phone').fill(phone);
  await onScreen(page, 'stops-time-button').click();
  await expect(visibleText(page, 'Буулгах цаг сонгох')).toBeVisible();
  await onScreen(page, 'stops-date-close').click();
  await expect(onScreen(page, 'stops-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:00$/);
}

test('two goods lines split over two stops, priced and created; the devserver holds both stops with their pieces', async ({
  page,
  login,
}) => {
  await login(page);
  await openPickup(page);
  await fillPickup(page);

  // The stops step lists both goods lines, all pieces, nothing ticked.
  await expect(visibleText(page, 'Буулгах байршил сонгох')).toBeVisible();
  const map = onScreen(page, 'stops-map');
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await expectStreetLevel(map);
  await shot(page, 'stops-map');

  // "Цааш" on the untouched form: the place is asked for.
  await onScreen(page, 'stops-next').click();
  await expect(visibleText(page, 'Та мэдээллээ зөв оруулна уу!')).toBeVisible();

  // First stop: 2 of the 5 boxes.
  await fillStop(page, '88112233', -40);
  expect(await chooserRow(page, 0)).toContain('Хайрцаг');
  expect(await chooserRow(page, 0)).toContain('5');
  await onScreen(page, 'stops-goods-tick-0').click();
  for (let n = 0; n < 3; n++) await onScreen(page, 'stops-goods-less-0').click();
  await expect(onScreen(page, 'stops-goods-pieces-0')).toHaveText('2');
  await onScreen(page, 'stops-add').scrollIntoViewIfNeeded();
  await shot(page, 'stops-first-stop');
  await onScreen(page, 'stops-add').click();

  // The stop is listed; the chooser holds what is left: 3 boxes and the 3 sacks.
  await expect(onScreen(page, 'stops-list-header-0')).toBeVisible();
  await expect(onScreen(page, 'stops-goods-pieces-0')).toHaveText('3');
  await expect(onScreen(page, 'stops-goods-pieces-1')).toHaveText('3');
  expect(await chooserRow(page, 1)).toContain('Шуудай');
  await expect(onScreen(page, 'stops-phone')).toHaveValue('');

  // Second stop somewhere else: everything left.
  await fillStop(page, '99001122', 60);
  await onScreen(page, 'stops-goods-tick-0').click();
  await onScreen(page, 'stops-goods-tick-1').click();
  await onScreen(page, 'stops-list-header-0').click();
  await expect(visibleText(page, '2ш')).toBeVisible();
  await expect(visibleText(page, 'УСТГАХ')).toBeVisible();
  await shot(page, 'stops-second-stop');
  await onScreen(page, 'stops-next').click();

  // The preview of the many-stop order.
  await expect.poll(() => route(page)).toBe('tab1/preOrderDetailMany');
  await expect(visibleText(page, 'Захиалгын дэлгэрэнгүй')).toBeVisible();
  await expect(onScreen(page, 'stops-header-1')).toBeVisible();

  const priced = page.waitForResponse((r) => r.url().includes('/SERVICE/api/computePrice'));
  await onScreen(page, 'compute-price-button').click();
  const priceResponse = await priced;
  const priceRequest = JSON.parse(priceResponse.request().postData() ?? '{}');
  expect(priceRequest.pickups[0].itemWeights).toEqual([120, 35.5]);
  expect(priceRequest.dropoffs).toHaveLength(2);
  expect(
    priceRequest.dropoffs.map((p: { sumId: unknown; itemWeights: unknown }) => [p.sumId, p.itemWeights]),
  ).toEqual([
    [null, [0]],
    [null, [0]],
  ]);
  const price: number = (await priceResponse.json()).data.price;
  expect(price).toBeGreaterThan(0);
  await expect(onScreen(page, 'order-price')).toHaveText(`${price}₮`);

  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await onScreen(page, 'create-order-button').click();
  const response = await created;
  const orderId: number = (await response.json()).data.orderId;
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);

  // The devserver holds both stops, each with its own pieces, and the two goods lines.
  const token = response.request().headers()['x-auth-token'];
  const detail = await page.request.get(`/SERVICE/qeClient/qeOrderDetail/${orderId}`, {
    headers: { 'X-Auth-Token': token },
  });
  const order = (await detail.json()).data.order;
  expect(
    order.qeOrderItem.map((g: { name: string; quantity: unknown; weight: unknown }) => [
      g.name,
      g.quantity,
      g.weight,
    ]),
  ).toEqual([
    ['Хайрцаг', '5', '120'],
    ['Шуудай', '3', '35.5'],
  ]);
  expect(order.qeOrderDropoffLocation).toHaveLength(2);
  const [first, second] = order.qeOrderDropoffLocation as { id: number; personPhoneNumber: string }[];
  expect([first.personPhoneNumber, second.personPhoneNumber]).toEqual(['88112233', '99001122']);
  const piecesAt = (stopId: number) =>
    (
      order.qeOrderDropoffItemList as {
        name: string;
        dropOffQuantity: unknown;
        qeOrderDropoffLocation: number;
      }[]
    )
      .filter((g) => g.qeOrderDropoffLocation === stopId)
      .map((g) => [g.name, Number(g.dropOffQuantity)]);
  expect(piecesAt(first.id)).toEqual([['Хайрцаг', 2]]);
  expect(piecesAt(second.id)).toEqual([
    ['Хайрцаг', 3],
    ['Шуудай', 3],
  ]);
});

test('deleting a stop gives its pieces back to the goods left', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  await openPickup(page);
  await fillPickup(page);

  await fillStop(page, '88112233', -40);
  await onScreen(page, 'stops-goods-tick-0').click();
  await onScreen(page, 'stops-goods-less-0').click();
  await onScreen(page, 'stops-add').click();
  await expect(onScreen(page, 'stops-list-header-0')).toBeVisible();
  await expect(onScreen(page, 'stops-goods-pieces-0')).toHaveText('1');

  await tapMap(onScreen(page, 'stops-map'));
  await onScreen(page, 'stops-list-header-0').click();
  await onScreen(page, 'stops-delete-0').click();
  await expect(page.getByTestId('stops-list-header-0')).toHaveCount(0);
  await expect(onScreen(page, 'stops-goods-pieces-0')).toHaveText('5');
  await expect(onScreen(page, 'stops-goods-pieces-1')).toHaveText('3');
  await expect(page.getByTestId('stops-goods-row-2')).toHaveCount(0);
});
