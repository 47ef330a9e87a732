/**
 * Registration roads: a new customer registers a free phone number (terms, the confirmation code
 * the devserver sent, an e-mail, a password) and logs in with it; a guest's order waits through the
 * registration and is created at the first login.
 */
import type { Locator, Page } from '@playwright/test';

import {
  alertButton,
  control,
  expect,
  login,
  SEED_PHONE,
  systemAlert,
  test,
  TEXTS,
  visibleText,
} from './fixtures';

const NEW_PHONE = '88001122';
const NEW_PASSWORD = 'Шинэ нууц 1';
const NEW_EMAIL = 'bat@mail.mn';

const onScreen = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function shot(page: Page, name: string): Promise<void> {
  // Let a card's slide or an alert's fade finish before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The text of the alert on screen, in one line. */
async function alertText(page: Page): Promise<string> {
  const alert = systemAlert(page);
  await alert.waitFor({ state: 'visible' });
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * From the phone-number screen to the "Баярлалаа" alert and its "OK": every step of the
 * registration of `phone`, with the code read from the devserver. Leaves the app where that "OK"
 * leads (the login route).
 */
async function registerFrom(page: Page, phone: string, password: string, shots = false): Promise<void> {
  const phoneField = onScreen(page, 'register-phone-input');
  await phoneField.fill(phone);
  if (shots) await shot(page, 'register-phone');
  await onScreen(page, 'register-phone-next').click();

  await visibleText(page, 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ').waitFor();
  if (shots) await shot(page, 'register-terms');
  const accept = onScreen(page, 'register-terms-accept');
  await accept.scrollIntoViewIfNeeded();
  await accept.click();
  if (shots) await shot(page, 'register-terms-accepted');
  await onScreen(page, 'register-terms-agree').click();

  const countdown = onScreen(page, 'register-code-countdown');
  await expect(countdown).toHaveText(/^\s*0:5\d\s*$/);
  if (shots) await shot(page, 'register-code');
  const { code } = await control<{ code: string }>(`code?phone=${encodeURIComponent(phone)}`);
  expect(code).toMatch(/^\d{6}$/);
  await onScreen(page, 'register-code-input').pressSequentially(code);

  const email = onScreen(page, 'register-email-input');
  await email.waitFor();
  await email.fill(` ${NEW_EMAIL} `);
  await expect(email).toHaveValue(NEW_EMAIL);
  if (shots) await shot(page, 'register-email');
  await onScreen(page, 'register-email-next').click();

  await onScreen(page, 'register-password-input').fill(password);
  await onScreen(page, 'register-repassword-input').fill(password);
  if (shots) await shot(page, 'register-password');
  await onScreen(page, 'register-password-next').click();
  expect(await alertText(page)).toContain('Баярлалаа');
  expect(await alertText(page)).toContain('Бүртгэл амжилттай баталгаажлаа');
  if (shots) await shot(page, 'register-done');
  await alertButton(page, 'OK').click();
  await systemAlert(page).waitFor({ state: 'hidden' });
}

function route(page: Page): string {
  return new URL(page.url()).pathname.replace(/^\/+/, '');
}

/** A tap on the map a little above its middle (the panel covers its lower part). */
async function tapMap(map: Locator): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  await map.click({ position: { x: box.width / 2 + 20, y: Math.min(box.height / 2, 260) } });
}

/** An order within the capital, one drop-off, "Суудал", both places tapped on the map, priced. */
async function buildPricedOrder(page: Page): Promise<void> {
  await page.goto('/tab1/carChoose');
  await onScreen(page, 'direction-0').click();
  await page.getByRole('button', { name: '1 : 1' }).click();
  await onScreen(page, 'car-type-2').click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderChoosePickup');

  const pickupMap = onScreen(page, 'pickup-map');
  await expect(pickupMap.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await tapMap(pickupMap);
  await expect(onScreen(page, 'pickup-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'pickup-phone').fill('99119911');
  await onScreen(page, 'pickup-time-button').click();
  await onScreen(page, 'pickup-date-close').click();
  await onScreen(page, 'pickup-category').click();
  await onScreen(page, 'pickup-category-option-0').click();
  await onScreen(page, 'pickup-description').fill('Гурван шуудай');
  await onScreen(page, 'pickup-next').click();

  await expect.poll(() => route(page)).toBe('tab1/createOrderChooseDropoff');
  const dropMap = onScreen(page, 'dropoff-map');
  await expect(dropMap.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await page.waitForTimeout(300);
  await tapMap(dropMap);
  await expect(onScreen(page, 'dropoff-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'dropoff-phone').fill('88112233');
  await onScreen(page, 'dropoff-next').click();
  await expect.poll(() => route(page)).toBe('tab1/preOrderDetail');

  await onScreen(page, 'compute-price-button').click();
  await expect(visibleText(page, 'ЗАХИАЛГЫН ҮНЭ')).toBeVisible();
}

/** Logs in to the REST server directly and lists the customer's orders. */
async function ordersOf(phone: string, password: string): Promise<{ id?: unknown }[]> {
  const base = `${process.env.E2E_BASE_URL}/SERVICE`;
  const headers = { 'Content-Type': 'application/json' };
  const answer = await fetch(`${base}/rest/auth`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ systemCode: 'ZAHIALAGCH', customerType: 'INDIVIDUAL', username: phone, password }),
  }).then((r) => r.json() as Promise<{ data?: { token?: string } }>);
  const token = answer.data?.token;
  if (!token) throw new Error(`No login for ${phone}`);
  const list = await fetch(`${base}/qeClient/qeOrderList`, { headers: { 'X-Auth-Token': token } }).then(
    (r) => r.json() as Promise<{ data?: { orders?: { id?: unknown }[] } }>,
  );
  return list.data?.orders ?? [];
}

test('a new customer registers from the login form and logs in with the new number', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  // A guest's "Миний" opens the login form; its "Бүртгүүлэх" starts the registration.
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Бүртгүүлэх').click();
  await onScreen(page, 'register-phone-input').waitFor();

  // A registered number is offered the login; "Cancel" stays.
  await onScreen(page, 'register-phone-input').fill(SEED_PHONE);
  await onScreen(page, 'register-terms-link').click();
  expect(await alertText(page)).toContain('Хэрэглэгч бүртгэлтэй байна');
  await alertButton(page, 'Cancel').click();
  await expect(onScreen(page, 'register-phone-input')).toHaveValue(SEED_PHONE);

  await registerFrom(page, NEW_PHONE, NEW_PASSWORD, true);

  // Back on the login form it came from; the new number logs in.
  await expect(
    page.getByPlaceholder(TEXTS.loginPhone, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await login(page, NEW_PHONE, NEW_PASSWORD);
  expect(await ordersOf(NEW_PHONE, NEW_PASSWORD)).toEqual([]);
});

test('a wrong code is refused at the last step; the code step keeps its digits and takes the right one', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Бүртгүүлэх').click();
  await onScreen(page, 'register-phone-input').fill(NEW_PHONE);
  await onScreen(page, 'register-phone-next').click();
  const accept = onScreen(page, 'register-terms-accept');
  await accept.scrollIntoViewIfNeeded();
  await accept.click();
  await onScreen(page, 'register-terms-agree').click();

  const { code } = await control<{ code: string }>(`code?phone=${NEW_PHONE}`);
  const wrong = code === '000000' ? '000001' : '000000';
  await onScreen(page, 'register-code-input').pressSequentially(wrong);
  await onScreen(page, 'register-email-next').click();
  await onScreen(page, 'register-password-input').fill(NEW_PASSWORD);
  await onScreen(page, 'register-repassword-input').fill(NEW_PASSWORD);
  await onScreen(page, 'register-password-next').click();
  expect(await alertText(page)).toContain('Алдаа гарлаа');
  expect(await alertText(page)).toContain('Баталгаажуулах код буруу байна.');
  await alertButton(page, 'OK').click();

  // Back through the e-mail step to the code step (the browser's back), which still shows the digits.
  await page.goBack();
  await page.goBack();
  const codeField = onScreen(page, 'register-code-input');
  await expect(codeField).toHaveValue(wrong);
  await codeField.fill(code);
  await onScreen(page, 'register-email-next').click();
  await onScreen(page, 'register-password-input').fill(NEW_PASSWORD);
  await onScreen(page, 'register-repassword-input').fill(NEW_PASSWORD);
  await onScreen(page, 'register-password-next').click();
  expect(await alertText(page)).toContain('Баярлалаа');
});

test("a guest's order waits through the registration and is created at the first login", async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await buildPricedOrder(page);
  const price = (await onScreen(page, 'order-price').innerText()).replace(/[^0-9]/g, '');

  // "Захиалга үүсгэх" as a guest starts the registration.
  await onScreen(page, 'create-order-button').click();
  await expect.poll(() => route(page)).toBe('tab1/registerPhoneNumberScreen');
  await registerFrom(page, NEW_PHONE, NEW_PASSWORD);
  await expect.poll(() => route(page)).toBe('tab1/loginScreen');
  expect(await ordersOf(NEW_PHONE, NEW_PASSWORD)).toEqual([]);

  // The first login creates the parked order for the new customer and opens its offers.
  const created = page.waitForResponse((r) => r.url().includes('/SERVICE/qeClient/qeOrderCreate'));
  await login(page, NEW_PHONE, NEW_PASSWORD);
  const orderId: number = (await (await created).json()).data.orderId;
  await expect.poll(() => route(page)).toBe(`tab1/driver/${orderId}`);
  expect(new URL(page.url()).searchParams.get('orderPriceFromList')).toBe(price);
  await shot(page, 'register-order-created');
  expect((await ordersOf(NEW_PHONE, NEW_PASSWORD)).map((o) => o.id)).toEqual([orderId]);
});
