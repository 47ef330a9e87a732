/**
 * The notification list: a logged-in customer opens it from the bottom bar's "Захидал" (its badge
 * counts the unread), scrolls on to the second page, opens an order's notification on the screen of
 * the order's status and a plain notice in its popup; a first page too short to fill the screen
 * brings the next pages without a scroll; a push message without a link of its own leads here too.
 */
import type { Page } from '@playwright/test';

import { expect, returningCustomer, SEED_PHONE, test, visibleText } from './fixtures';
import { onScreen, shot } from './walk';

const LETTERS = 'Захидал';
/** The seed customer's unread notifications. */
const UNREAD_COUNT = '6';
/** The newest notification, about order 1003, which waits for its payment. */
const PAYMENT_NOTICE = '#1003 дугаартай захиалгыг жолооч зөвшөөрлөө. Төлбөрөө төлнө үү.';
const PAYMENT_QUESTION =
  '#1003-дугаартай захиалга нь ТӨЛБӨР төлөвтэй байна. Та төлбөр төлөх дэлгэцрүү шилжихийг хүсч байна уу?';
/** The payment screen greets every opening with this notice. */
const PAYMENT_SCREEN_NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';
/** A plain notice of the first page, still unread. */
const NEWS = {
  id: 3004,
  title: 'Шинэ боломж',
  body: 'Аппликейшны шинэ хувилбарт олон цэгт хүргэлт нэмэгдлээ.',
};
/** The oldest notification: the last row of the second page. */
const OLDEST = 'Ачаа тээврийн платформд тавтай морил!';

function pageRequest(page: Page, n: number) {
  return page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith(`/SERVICE/rest/getNotifications/${n}`),
  );
}

/** Scrolls the list down until `text` shows. */
async function scrollTo(page: Page, text: string): Promise<void> {
  const list = onScreen(page, 'notification-list');
  const target = visibleText(page, text);
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

test('"Захидал" shows the notifications; an order notification opens its screen, a notice its popup', async ({
  page,
}) => {
  await returningCustomer(page);
  await expect(onScreen(page, 'notification-badge')).toHaveText(UNREAD_COUNT);

  const first = pageRequest(page, 0);
  await visibleText(page, LETTERS).click();
  await first;
  await expect(visibleText(page, 'Өнөөдөр')).toBeVisible();
  await expect(visibleText(page, PAYMENT_NOTICE)).toBeVisible();
  await shot(page, 'notification-list');

  // The end of the first page brings the second, whose last row is the oldest notification.
  await scrollTo(page, OLDEST);
  await shot(page, 'notification-list-end');

  // Back at the top, the order notification: the server tells its status, the app asks.
  await onScreen(page, 'notification-list').hover();
  await page.mouse.wheel(0, -10_000);
  await visibleText(page, PAYMENT_NOTICE).click();
  const ask = onScreen(page, 'notification-ask');
  await expect(ask).toContainText(PAYMENT_QUESTION);
  await shot(page, 'notification-ask');
  await ask.getByText('Тийм', { exact: true }).click();
  await expect(ask).toBeHidden();
  // The payment screen of the notification stack, on the order's QPay code.
  await expect(visibleText(page, PAYMENT_SCREEN_NOTICE)).toBeVisible();
  await page.getByText('Хаах', { exact: true }).filter({ visible: true }).click();
  await expect(onScreen(page, 'payment-code-image')).toBeVisible();

  // Back on the list, the plain notice opens in the popup, which marks it read on the server.
  await onScreen(page, 'payment-back').click();
  await expect(visibleText(page, NEWS.body)).toBeVisible();
  const mark = page.waitForRequest(
    (r) =>
      r.method() === 'PUT' &&
      new URL(r.url()).pathname.endsWith(`/SERVICE/qeCustomerNotification/${NEWS.id}`),
  );
  await visibleText(page, NEWS.body).click();
  const popup = onScreen(page, 'notification-popup');
  await expect(popup).toContainText(NEWS.title);
  expect((await mark).postDataJSON()).toMatchObject({ id: NEWS.id, read: true, title: NEWS.title });
  await shot(page, 'notification-popup');
  await popup.click();
  await expect(popup).toBeHidden();
});

/** A plain notice as the server sends it, for pages the flow lays out itself. */
function notice(id: number, body: string, createdDate: number) {
  return {
    id,
    title: 'Мэдэгдэл',
    body,
    createdDate,
    qeCustomerId: 501,
    qeOrderId: null,
    read: true,
    type: 'GENERAL',
  };
}

test('a first page of three rows brings the next by itself, without a scroll', async ({ page, control }) => {
  await returningCustomer(page);
  const day = Date.now() - 3 * 86_400_000;
  const firstPage = [
    notice(9101, 'Эхний хуудасны нэгдүгээр мэдэгдэл.', day),
    notice(9102, 'Эхний хуудасны хоёрдугаар мэдэгдэл.', day - 60_000),
    notice(9103, 'Эхний хуудасны гуравдугаар мэдэгдэл.', day - 120_000),
  ];
  const secondPage = [
    notice(9104, 'Хоёрдугаар хуудасны нэгдүгээр мэдэгдэл.', day - 86_400_000),
    notice(9105, 'Хоёрдугаар хуудасны хоёрдугаар мэдэгдэл.', day - 86_460_000),
  ];
  // The server's next answers for pages 0, 1 and 2 (the last has no groups: the pages end).
  const pages = [
    { [new Date(day).toISOString().slice(0, 10)]: firstPage },
    { [new Date(day - 86_400_000).toISOString().slice(0, 10)]: secondPage },
    {},
  ];
  for (const [n, notifications] of pages.entries()) {
    await control('fail', {
      method: 'GET',
      path: `rest/getNotifications/${n}`,
      status: 200,
      body: { status: 'success', data: { notifications }, message: 'Амжилттай' },
    });
  }
  const asked: number[] = [];
  page.on('request', (r) => {
    const m = /\/SERVICE\/rest\/getNotifications\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(Number(m[1]));
  });

  await visibleText(page, LETTERS).click();
  await expect(visibleText(page, firstPage[0].body)).toBeVisible();
  // No scroll: the short list's end is in view, so the next pages follow until they run out.
  for (const n of secondPage) await expect(visibleText(page, n.body)).toBeInViewport();
  await expect.poll(() => asked).toEqual([0, 1, 2]);
  await shot(page, 'notification-list-short');
  // The empty page ended the paging: nothing more was asked while the list settled.
  expect(asked).toEqual([0, 1, 2]);
});

test('a push message without a link of its own leads to the notification list', async ({
  page,
  login,
  control,
}) => {
  await login(page);
  await control('push', {
    phone: SEED_PHONE,
    title: 'Төлбөр төлөх',
    subtitle: 'Захиалга #1003',
    body: 'Таны захиалгын төлбөрийг төлнө үү.',
    data: {},
  });
  const banner = page.getByText('Таны захиалгын төлбөрийг төлнө үү.', { exact: true });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page).toHaveURL(/\/tab1\/notification$/);
  await expect(visibleText(page, PAYMENT_NOTICE)).toBeVisible();
  await expect(visibleText(page, LETTERS)).toBeVisible();
});
