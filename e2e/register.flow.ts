/**
 * Registration roads: a new customer registers a free phone number (terms, the confirmation code
 * the devserver sent, an e-mail, a password) and logs in with it; a guest's order waits through the
 * registration and is created at the first login.
 */
import type { Page } from '@playwright/test';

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
import { expectOfferedPrice, onScreen, route, shot, walkToPreview } from './walk';

const NEW_PHONE = '88001122';
const NEW_PASSWORD = 'Шинэ нууц 1';
const NEW_EMAIL = 'bat@mail.mn';

/** The text of the alert on screen, in one line. */
async function alertText(page: Page): Promise<string> {
  const alert = systemAlert(page);
  await alert.waitFor({ state: 'visible' });
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/** The login form's "Бүртгүүлэх", reached as a guest through the bottom bar's "Миний". */
async function openRegistration(page: Page): Promise<void> {
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Бүртгүүлэх').click();
}

/**
 * From the phone-number screen through the terms to the code step: `phone` typed, the terms
 * accepted and agreed to.
 */
async function acceptTermsFor(page: Page, phone: string, shots = false): Promise<void> {
  await onScreen(page, 'register-phone-input').fill(phone);
  if (shots) await shot(page, 'register-phone');
  await onScreen(page, 'register-phone-next').click();

  await visibleText(page, 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ').waitFor();
  if (shots) await shot(page, 'register-terms');
  const accept = onScreen(page, 'register-terms-accept');
  await accept.scrollIntoViewIfNeeded();
  await accept.click();
  if (shots) await shot(page, 'register-terms-accepted');
  await onScreen(page, 'register-terms-agree').click();
}

/** The password step: the password twice, then "Цааш". */
async function submitPassword(page: Page, password: string, shots = false): Promise<void> {
  await onScreen(page, 'register-password-input').fill(password);
  await onScreen(page, 'register-repassword-input').fill(password);
  if (shots) await shot(page, 'register-password');
  await onScreen(page, 'register-password-next').click();
}

/**
 * From the phone-number screen to the "Баярлалаа" alert and its "OK": every step of the
 * registration of `phone`, with the code read from the devserver. Leaves the app where that "OK"
 * leads (the login route).
 */
async function registerFrom(page: Page, phone: string, password: string, shots = false): Promise<void> {
  await acceptTermsFor(page, phone, shots);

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

  await submitPassword(page, password, shots);
  expect(await alertText(page)).toContain('Баярлалаа');
  expect(await alertText(page)).toContain('Бүртгэл амжилттай баталгаажлаа');
  if (shots) await shot(page, 'register-done');
  await alertButton(page, 'OK').click();
  await systemAlert(page).waitFor({ state: 'hidden' });
}

/** An order within the capital, one drop-off, "Суудал", both places tapped on the map, priced. */
async function buildPricedOrder(page: Page): Promise<void> {
  await walkToPreview(page, 'Гурван шуудай');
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
  await openRegistration(page);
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
  await openRegistration(page);
  await acceptTermsFor(page, NEW_PHONE);

  const { code } = await control<{ code: string }>(`code?phone=${NEW_PHONE}`);
  const wrong = code === '000000' ? '000001' : '000000';
  await onScreen(page, 'register-code-input').pressSequentially(wrong);
  await onScreen(page, 'register-email-next').click();
  await submitPassword(page, NEW_PASSWORD);
  expect(await alertText(page)).toContain('Алдаа гарлаа');
  expect(await alertText(page)).toContain('Баталгаажуулах код буруу байна.');
  await alertButton(page, 'OK').click();
  // The refusal has gone (not only faded), so the next alert read is the next answer's.
  await expect(systemAlert(page)).toBeHidden();

  // Back through the e-mail step to the code step (the browser's back), which still shows the digits.
  await page.goBack();
  await page.goBack();
  const codeField = onScreen(page, 'register-code-input');
  await expect(codeField).toHaveValue(wrong);
  await codeField.fill(code);
  await onScreen(page, 'register-email-next').click();
  await submitPassword(page, NEW_PASSWORD);
  await expect(systemAlert(page)).toContainText('Баярлалаа');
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
  await expectOfferedPrice(page, Number(price));
  await shot(page, 'register-order-created');
  expect((await ordersOf(NEW_PHONE, NEW_PASSWORD)).map((o) => o.id)).toEqual([orderId]);
});
