/**
 * The browser's history always matches the screen: a move of several entries at once, forward
 * again, a dialog that holds the screen, a reload on a screen that cannot be rebuilt from its
 * address, the loading veil after a login asked for by a read mark, and the notification detail's
 * own address. The moves are the browser's own (as the back button and its list make them), not
 * the page's script.
 */
import type { Page } from '@playwright/test';

import {
  alertButton,
  control,
  expect,
  login,
  returningCustomer,
  skipWalkthrough,
  systemAlert,
  test,
  TEXTS,
  visibleText,
} from './fixtures';
import { withoutRatingPrompt } from './ratingPrompt';
import { onScreen, route, shot } from './walk';

/** The phone change greets every opening with this question. */
const PHONE_QUESTION = 'Та баталгаажуулах код авах уу?';
/** The payment screen greets every opening with this notice, a dialog of its own. */
const PAYMENT_NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';
/** A plain notice of the first page, still unread, and its read mark. */
const NEWS = { id: 3004, body: 'Аппликейшны шинэ хувилбарт олон цэгт хүргэлт нэмэгдлээ.' };

/** Moves `delta` entries through the browser's history as its back button's list does. */
async function browserGo(page: Page, delta: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const target = entries[currentIndex + delta];
    if (target === undefined) throw new Error(`no history entry ${delta} from the current one`);
    await cdp.send('Page.navigateToHistoryEntry', { entryId: target.id });
  } finally {
    await cdp.detach();
  }
}

/** The browser stands on the last entry of its history. */
async function atLastEntry(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    return currentIndex === entries.length - 1;
  } finally {
    await cdp.detach();
  }
}

/** The browser's popstate events so far, counted before the app hears them. */
function popStates(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { popStates: number }).popStates);
}

/**
 * A back while a dialog holds the history: the browser goes back, the app sends it forward again
 * (two popstate events), and it stands on its last entry once more.
 */
async function heldBack(page: Page): Promise<void> {
  const before = await popStates(page);
  await browserGo(page, -1);
  await expect.poll(() => popStates(page)).toBe(before + 2);
  await expect.poll(() => atLastEntry(page)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await withoutRatingPrompt(page);
  await page.addInitScript(() => {
    const counted = window as unknown as { popStates: number };
    counted.popStates = 0;
    window.addEventListener('popstate', () => {
      counted.popStates += 1;
    });
  });
});

test('two entries back from the phone change: the profile home, with no dialog over it', async ({ page }) => {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Хувийн мэдээлэл').click();
  await expect(onScreen(page, 'profile-info-screen')).toBeVisible();
  await onScreen(page, 'profile-info-change-phone').click();
  await expect(systemAlert(page)).toContainText(PHONE_QUESTION);
  await expect.poll(() => route(page)).toBe('ProfileScreen/info/phone');

  await browserGo(page, -2);
  await expect.poll(() => route(page)).toBe('ProfileScreen');
  await expect(onScreen(page, 'profile-home')).toBeVisible();
  await expect(systemAlert(page)).toBeHidden();
  await expect(page.getByTestId('change-phone-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-info-screen')).toHaveCount(0);
  await shot(page, 'history-back-two');

  // And forward two again: the phone change, asking again as at every opening.
  await browserGo(page, 2);
  await expect.poll(() => route(page)).toBe('ProfileScreen/info/phone');
  await expect(onScreen(page, 'change-phone-screen')).toBeVisible();
});

test('back twice and forward twice in the profile: each address with its own screen', async ({ page }) => {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Тохиргоо').click();
  await expect(onScreen(page, 'support-settings')).toBeVisible();
  await visibleText(page, 'Холбоо барих').click();
  await expect(onScreen(page, 'support-contact')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen/support/contact');

  const steps: [number, string, string][] = [
    [-1, 'ProfileScreen/support', 'support-settings'],
    [-1, 'ProfileScreen', 'profile-home'],
    [1, 'ProfileScreen/support', 'support-settings'],
    [1, 'ProfileScreen/support/contact', 'support-contact'],
    // Two at once, each way.
    [-2, 'ProfileScreen', 'profile-home'],
    [2, 'ProfileScreen/support/contact', 'support-contact'],
  ];
  for (const [delta, address, screen] of steps) {
    await browserGo(page, delta);
    await expect.poll(() => route(page)).toBe(address);
    await expect(onScreen(page, screen)).toBeVisible();
  }
  await expect(page.getByTestId('support-contact')).toHaveCount(1);
});

test('while a video plays, the browser back leaves its page and address on view', async ({ page }) => {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Тохиргоо').click();
  await visibleText(page, 'Апп ашиглах заавар видео').click();
  await onScreen(page, 'video-row-0').click();
  await expect(onScreen(page, 'video-panel')).toBeVisible();
  await expect.poll(() => route(page)).toBe('ProfileScreen/support/videos');

  await heldBack(page);
  expect(route(page)).toBe('ProfileScreen/support/videos');
  await expect(onScreen(page, 'video-panel')).toBeVisible();

  // Its arrow closes it; then the back returns to the support menu.
  await onScreen(page, 'video-close').click();
  await expect(page.getByTestId('video-panel')).toBeHidden();
  await page.goBack();
  await expect.poll(() => route(page)).toBe('ProfileScreen/support');
  await expect(onScreen(page, 'support-settings')).toBeVisible();
});

test("a notice's popup holds the notifications and their address until it is tapped away", async ({
  page,
}) => {
  await returningCustomer(page);
  await visibleText(page, 'Захидал').click();
  await expect(onScreen(page, 'notification-list')).toBeVisible();
  await visibleText(page, NEWS.body).click();
  const popup = onScreen(page, 'notification-popup');
  await expect(popup).toBeVisible();

  await heldBack(page);
  expect(route(page)).toBe('NotificationsScreen');
  await expect(popup).toBeVisible();

  await popup.click();
  await expect(page.getByTestId('notification-popup')).toBeHidden();
  await page.goBack();
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
});

test('the payment screen\'s notice holds the browser\'s back until its "Хаах"', async ({ page }) => {
  await returningCustomer(page);
  await visibleText(page, 'Захидал').click();
  await visibleText(page, '#1003 дугаартай захиалгыг жолооч зөвшөөрлөө. Төлбөрөө төлнө үү.').click();
  await onScreen(page, 'notification-ask').getByText('Тийм', { exact: true }).click();
  const notice = visibleText(page, PAYMENT_NOTICE);
  await expect(notice).toBeVisible();
  await expect.poll(() => route(page)).toBe('NotificationsScreen/payment/1003');

  await heldBack(page);
  expect(route(page)).toBe('NotificationsScreen/payment/1003');
  await expect(notice).toBeVisible();

  await visibleText(page, 'Хаах').click();
  await expect(notice).toBeHidden();
  await page.goBack();
  await expect.poll(() => route(page)).toBe('NotificationsScreen');
  await expect(onScreen(page, 'notification-list')).toBeVisible();
});

test("the login form's password dialog holds the browser's back until it is closed", async ({ page }) => {
  await skipWalkthrough(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Нууц үг мартсан?').click();
  const dialog = page.getByTestId('forget-password-dialog');
  await expect(dialog).toBeVisible();
  const address = route(page);

  await heldBack(page);
  expect(route(page)).toBe(address);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => route(page)).not.toBe(address);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
});

test('a reload on a registration step: the orders list takes its own address, and back matches too', async ({
  page,
  skipWalkthrough,
}) => {
  await skipWalkthrough(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Бүртгүүлэх').click();
  await onScreen(page, 'register-phone-input').fill('88001122');
  await onScreen(page, 'register-phone-next').click();
  await visibleText(page, 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ').waitFor();
  expect(route(page)).toBe('tab1/registerTermsOfServiceScreen');
  await page.reload();
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');

  // The entry before it named the phone-number step, which cannot be rebuilt either.
  await page.goBack();
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();
  await expect.poll(() => route(page)).toBe('tab1/createOrderList');
  await expect(page.getByTestId('register-phone-input')).toHaveCount(0);
  await shot(page, 'history-reload-back');
});

test('the login asked for by a read mark leaves no veil behind', async ({ page }) => {
  await returningCustomer(page);
  await visibleText(page, 'Захидал').click();
  await expect(onScreen(page, 'notification-list')).toBeVisible();
  // The server has forgotten the login: the read mark is refused.
  await control('fail', { method: 'PUT', path: `qeCustomerNotification/${NEWS.id}`, status: 401 });
  await visibleText(page, NEWS.body).click();
  const phone = page.getByPlaceholder(TEXTS.loginPhone, { exact: true }).filter({ visible: true });
  await expect(phone).toBeVisible();
  await expect(systemAlert(page)).toContainText('Та дахин нэвтэрнэ үү.');
  await alertButton(page, 'Хаах').click();
  await expect(systemAlert(page)).toBeHidden();
  // The notice's popup, drawn over everything, goes with a tap as ever.
  await onScreen(page, 'notification-popup').click();
  await expect(page.getByTestId('notification-popup')).toBeHidden();
  await login(page);
  await expect(visibleText(page, TEXTS.ordersTab)).toBeVisible();

  await page.goBack();
  await expect.poll(() => route(page)).toBe('LoginScreen');
  await expect(phone).toBeVisible();
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
  await phone.fill('99119911');
  await expect(phone).toHaveValue('99119911');
});

test('the notification stack names the order of its detail in the address', async ({ page }) => {
  await returningCustomer(page);
  await visibleText(page, 'Захидал').click();
  // The notification of order 1005, delivered: the app asks, then opens its detail.
  await onScreen(page, 'notification-row-3003').click();
  const ask = onScreen(page, 'notification-ask');
  await expect(ask).toContainText('#1005-дугаартай захиалга');
  await ask.getByText('Тийм', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('NotificationsScreen/detail/1005');
  await expect(onScreen(page, 'detail-status')).toBeVisible();

  await page.goBack();
  await expect.poll(() => route(page)).toBe('NotificationsScreen');
  await expect(onScreen(page, 'notification-list')).toBeVisible();
});
