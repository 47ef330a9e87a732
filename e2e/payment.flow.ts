/**
 * Paying an order: the seed order 1003 waits for its payment. From the orders list it opens on its
 * QPay code with the two payment apps' buttons; an order paid since the list was drawn sends the
 * screen straight back; a refused code leaves both buttons disabled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, systemAlert, test, visibleText } from './fixtures';

const NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';

function row(page: Page, id: number): Locator {
  return page.getByTestId(`order-row-${id}`).filter({ visible: true });
}

function onScreen(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

test('an order to be paid shows its QPay code and both payment apps', async ({ page, login }) => {
  await login(page);
  await row(page, 1003).click();
  await expect(page).toHaveURL(/\/tab1\/payment\/1003$/);

  // The notice greets every opening; only its button closes it.
  await expect(visibleText(page, NOTICE)).toBeVisible();
  await page.screenshot({ path: 'test-results/payment-notice.png' });
  await page.getByText('Хаах', { exact: true }).filter({ visible: true }).click();
  await expect(visibleText(page, NOTICE)).toBeHidden();

  await expect(visibleText(page, 'Төлбөр төлөх')).toBeVisible();
  const picture = onScreen(page, 'payment-code-image');
  await expect(picture).toBeVisible();
  // The picture is the server's PNG, drawn at its full box.
  await expect
    .poll(() =>
      picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await expect(
    page.getByText(/Та дээрхи кодыг QPay апп-аараа\s+уншуулна уу/).filter({ visible: true }),
  ).toBeVisible();
  for (const [testID, text] of [
    ['payment-most', 'MOST шилжих'],
    ['payment-tdb', 'TDB шилжих'],
  ]) {
    await expect(onScreen(page, testID)).toHaveText(text);
    await expect(onScreen(page, testID)).toBeEnabled();
  }
  await page.screenshot({ path: 'test-results/payment.png' });

  // The back arrow returns to the orders list.
  await onScreen(page, 'payment-back').click();
  await expect(row(page, 1003)).toBeVisible();
});

test('an order paid since the list was drawn sends the payment screen back', async ({
  page,
  login,
  control,
}) => {
  await login(page);
  await expect(row(page, 1003)).toContainText('Төлбөр төлөх');
  await control('order-status', { orderId: '1003', status: 4 });

  const information = page.waitForResponse((r) =>
    r.url().endsWith('/SERVICE/qeClient/qeOrderInformation/1003'),
  );
  await row(page, 1003).click();
  await information;
  await expect(page).not.toHaveURL(/payment/);
  await expect(onScreen(page, 'payment-back')).toHaveCount(0);
  await expect(row(page, 1003)).toBeVisible();
});

test('a payment link with a bad order id asks the server nothing', async ({ page, login }) => {
  await login(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/qeOrderCreateQRCode|qeOrderInformation/.test(r.url())) asked.push(r.url());
  });
  await page.goto('/tab1/payment/abc');
  await expect(page).not.toHaveURL(/payment/, { timeout: 30_000 });
  await expect(onScreen(page, 'payment-back')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('a refused code keeps the payment apps out of reach and says why', async ({
  page,
  login,
  control,
  alertButton,
}) => {
  await login(page);
  await control('fail', {
    method: 'GET',
    path: 'qeClient/qeOrderCreateQRCode/1003',
    status: 200,
    body: { status: 'fail', message: 'Нэхэмжлэх үүсгэж чадсангүй.' },
  });
  await row(page, 1003).click();
  await expect(systemAlert(page)).toContainText('Алдаа');
  await expect(systemAlert(page)).toContainText('Нэхэмжлэх үүсгэж чадсангүй.');
  await alertButton(page, 'Хаах').click();
  await expect(systemAlert(page)).toBeHidden();
  // The payment notice stays under the alert until its own button closes it.
  await page.getByTestId('payment-notice').getByText('Хаах', { exact: true }).click();
  await expect(visibleText(page, NOTICE)).toBeHidden();
  await expect(onScreen(page, 'payment-code-image')).toHaveCount(0);
  await expect(onScreen(page, 'payment-most')).toBeDisabled();
  await expect(onScreen(page, 'payment-tdb')).toBeDisabled();
});
