/**
 * The end of an order: a logged-in customer walks direction → type → pickup → drop-off → preview,
 * "Үнэ бодох" shows the devserver's price, "ААН" with a known register number finds the company,
 * and "Захиалга үүсгэх" creates the order: the devserver holds it with the places and the register
 * number, and the app opens the offers route with the order's id and price.
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import { expectOfferedPrice, onScreen, route, shot, walkToPreview } from './walk';

/** Within the capital, one drop-off, "Суудал" (no categories), both places tapped on the map. */
const buildOrder = (page: Page) => walkToPreview(page, 'Хоёр хайрцаг ном');

test('a logged-in customer prices an order and creates it with a company e-receipt', async ({
  page,
  login,
}) => {
  await login(page);
  await buildOrder(page);

  // The preview shows the draft.
  await expect(visibleText(page, 'Захиалгын дэлгэрэнгүй')).toBeVisible();
  await expect(visibleText(page, 'Ачих газар')).toBeVisible();
  await expect(visibleText(page, 'Буулгах газар')).toBeVisible();
  await expect(visibleText(page, '99119911')).toBeVisible();
  await expect(visibleText(page, '88112233')).toBeVisible();
  await expect(visibleText(page, 'Суудал')).toBeVisible();
  await shot(page, 'pre-order-detail');
  const pickupBlock = await onScreen(page, 'preview-pickup').innerText();
  const dropoffBlock = await onScreen(page, 'preview-dropoff').innerText();

  // "Үнэ бодох": the devserver's price.
  const priced = page.waitForResponse((r) => r.url().includes('/SERVICE/api/computePrice'));
  await onScreen(page, 'compute-price-button').click();
  const priceAnswer = await (await priced).json();
  const price: number = priceAnswer.data.price;
  expect(price).toBeGreaterThan(0);
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
  await expect(onScreen(page, 'order-price')).toHaveText(`${price}₮`);
  await shot(page, 'compute-order-price');

  // "ААН" and a register number the tax authority knows.
  await page.getByText('ААН', { exact: true }).filter({ visible: true }).click();
  const field = page.getByPlaceholder('Регистер').filter({ visible: true });
  await field.pressSequentially('5317878', { delay: 30 });
  await expect(onScreen(page, 'corporate-name')).toHaveText('Сүлд Карго ХХК');
  await shot(page, 'compute-order-price-company');

  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await onScreen(page, 'create-order-button').click();
  const response = await created;
  const orderId: number = (await response.json()).data.orderId;
  expect(JSON.parse(response.request().postData() ?? '{}').order.name).toBe('5317878');

  // The offers route of the new order, with its price.
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);
  await expectOfferedPrice(page, price);

  // The devserver holds the order with its places and the register number.
  const token = response.request().headers()['x-auth-token'];
  const detail = await page.request.get(`/SERVICE/qeClient/qeOrderDetail/${orderId}`, {
    headers: { 'X-Auth-Token': token },
  });
  const order = (await detail.json()).data.order;
  expect(order.qeOrder).toMatchObject({ id: orderId, status: 1, price, name: '5317878' });
  expect(order.qeOrderPickupLocation).toHaveLength(1);
  const [pickup] = order.qeOrderPickupLocation;
  expect(pickup).toMatchObject({ personPhoneNumber: '99119911' });
  expect(pickup.officialAddressDesc).toContain('Улаанбаатар');
  expect(pickupBlock).toContain(pickup.officialAddressDesc);
  expect(order.qeOrderDropoffLocation).toHaveLength(1);
  const [dropoff] = order.qeOrderDropoffLocation;
  expect(dropoff).toMatchObject({ personPhoneNumber: '88112233' });
  expect(dropoff.officialAddressDesc).toContain('Улаанбаатар');
  expect(dropoffBlock).toContain(dropoff.officialAddressDesc);
  expect(order.qeOrderItem).toEqual([expect.objectContaining({ name: 'Ачаа', comment: 'Хоёр хайрцаг ном' })]);
});

test('a guest\'s "Захиалга үүсгэх" parks the order and opens the registration', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await buildOrder(page);
  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
  await onScreen(page, 'create-order-button').click();
  await expect.poll(() => route(page)).toBe('tab1/registerPhoneNumberScreen');
});

test('a direction without a price: the notice and "Буцах" back to the preview', async ({
  page,
  skipWalkthrough,
  control,
}) => {
  await skipWalkthrough(page);
  await buildOrder(page);
  // The server has no price for this direction.
  await control('fail', {
    method: 'POST',
    path: 'api/computePrice',
    status: 200,
    body: { status: 'success', data: { price: 0 } },
  });
  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'Тухайн чиглэлд үнэ бодох боломжгүй байна.')).toBeVisible();
  await expect(page.getByText('Захиалга үүсгэх', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await shot(page, 'compute-order-no-price');
  await visibleText(page, 'Буцах').click();
  await expect.poll(() => route(page)).toBe('tab1/preOrderDetail');
  await expect(visibleText(page, 'Захиалгын дэлгэрэнгүй')).toBeVisible();
});

/** Every order-create request the page sends from now on. */
function watchCreations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/SERVICE/qeClient/qeOrderCreate')) sent.push(r.postData() ?? '');
  });
  return sent;
}

/** The customer's orders as the devserver holds them. */
async function ordersOnServer(page: Page, token: string): Promise<{ id: number }[]> {
  const list = await page.request.get('/SERVICE/qeClient/qeOrderList', {
    headers: { 'X-Auth-Token': token },
  });
  return (await list.json()).data.orders;
}

test('"ААН": an unknown number is refused, a known one is waited for and sent', async ({
  page,
  login,
  control,
  alertButton,
}) => {
  await login(page);
  await buildOrder(page);
  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
  const sent = watchCreations(page);

  // A number the tax authority does not know: refused with a word, nothing sent, the number kept.
  await page.getByText('ААН', { exact: true }).filter({ visible: true }).click();
  const field = page.getByPlaceholder('Регистер').filter({ visible: true });
  await field.fill('1111111');
  await onScreen(page, 'create-order-button').click();
  await expect(
    visibleText(page, 'Энэ регистрийн дугаартай ААН олдсонгүй. Дугаараа шалгана уу.'),
  ).toBeVisible();
  await shot(page, 'compute-order-price-company-unknown');
  await alertButton(page, 'Хаах').click();
  await expect(field).toHaveValue('1111111');
  expect(sent).toEqual([]);

  // A slow lookup: "Захиалга үүсгэх" pressed before its answer waits for it.
  await control('merchant-delay', { ms: 1500 });
  await field.fill('5317878');
  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await onScreen(page, 'create-order-button').click();
  await expect(onScreen(page, 'corporate-name')).toHaveText('');
  const response = await created;
  expect(JSON.parse(response.request().postData() ?? '{}').order.name).toBe('5317878');
  const orderId: number = (await response.json()).data.orderId;
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);
  expect(sent).toHaveLength(1);
});

test('back on the price screen after its order was created, "Захиалга үүсгэх" creates no second one', async ({
  page,
  login,
  alertButton,
}) => {
  await login(page);
  await buildOrder(page);
  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
  const sent = watchCreations(page);

  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await onScreen(page, 'create-order-button').click();
  const response = await created;
  const orderId: number = (await response.json()).data.orderId;
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);
  const token = response.request().headers()['x-auth-token'];
  const before = await ordersOnServer(page, token);

  // The browser's back button brings the price screen back; a press there is refused.
  await page.goBack();
  await expect.poll(() => route(page)).toBe('tab1/computeOrderPriceScreen');
  await onScreen(page, 'create-order-button').click();
  await expect(visibleText(page, 'Энэ захиалга аль хэдийн үүссэн байна.')).toBeVisible();
  await shot(page, 'compute-order-price-created-already');
  await alertButton(page, 'Хаах').click();

  expect(sent).toHaveLength(1);
  const after = await ordersOnServer(page, token);
  expect(after.map((o) => o.id)).toEqual(before.map((o) => o.id));
  expect(after.filter((o) => o.id === orderId)).toHaveLength(1);
});
