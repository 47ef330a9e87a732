/**
 * E-receipts after a rating: a customer without an e-mail gives one, asks for a company's receipt
 * with a register number the tax authority knows, and sees the receipt with its QR code; a
 * customer with an e-mail goes straight to the choice and takes a private person's receipt.
 */
import type { Page } from '@playwright/test';

import { alertButton, expect, systemAlert, test, visibleText } from './fixtures';
import { onScreen, shot } from './walk';

const RATING_TITLE = 'Үнэлгээний жагсаалт';

/** Rates the order `id` from the rating list that a fresh start of the app shows. */
async function rate(page: Page, id: number): Promise<void> {
  await expect(page.getByTestId('orders-lists').or(visibleText(page, RATING_TITLE)).first()).toBeVisible({
    timeout: 30_000,
  });
  // The rating check runs when the list is first shown: a new start of the app, now logged in.
  await page.reload();
  await expect(visibleText(page, RATING_TITLE)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`rate-button-${id}`).click();
  const stars = page.getByTestId('rating-stars');
  const box = (await stars.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await page.getByTestId('rating-confirm').click();
}

/** The QR picture has been decoded and drawn. */
async function expectQrDrawn(page: Page): Promise<void> {
  const qr = onScreen(page, 'receipt-qr');
  await qr.scrollIntoViewIfNeeded();
  await expect(qr).toBeVisible();
  await expect
    .poll(() =>
      qr.evaluate((node) => {
        const img = node.querySelector('img');
        return img !== null && img.complete ? img.naturalWidth : 0;
      }),
    )
    .toBeGreaterThan(0);
}

test('a customer without an e-mail gives one and takes a company receipt', async ({ page, login }) => {
  await login(page, '88118811');
  await rate(page, 1010);

  const form = onScreen(page, 'create-email-screen');
  await expect(form).toContainText('Та И-мэйл хаягаа бүртгүүлнэ үү.');
  await form.getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(systemAlert(page)).toContainText('Та имэйл хаягаа оруулна уу!');
  await alertButton(page, 'OK').click();
  await expect(systemAlert(page)).toBeHidden();

  await page.getByPlaceholder('И-мэйл хаягаа бичнэ үү').fill('saraa.dorj@example.mn');
  await shot(page, 'ebarimt-email');
  const saved = page.waitForRequest((r) => r.url().endsWith('/SERVICE/rest/auth/changeEmail'));
  await form.getByRole('button', { name: 'Бүртгэх' }).click();
  expect((await saved).postDataJSON()).toEqual({ newemail: 'saraa.dorj@example.mn' });
  await expect(systemAlert(page)).toContainText('Амжилттай');
  await alertButton(page, 'OK').click();
  await expect(systemAlert(page)).toBeHidden();

  const choice = onScreen(page, 'choose-ebarimt-screen');
  await expect(choice).toContainText('Та И-Баримт авах төрөл сонгон уу');
  await shot(page, 'ebarimt-choice');
  await choice.getByTestId('choose-corporate').click();
  await expect(choice.getByTestId('choose-individual')).toHaveCount(0);

  // An unknown number is looked up and refused; the known one names its company.
  const field = choice.getByPlaceholder('Регистр оруулна уу');
  await field.fill('1111111');
  await choice.getByRole('button', { name: 'Регистр шалгах' }).click();
  await expect(systemAlert(page)).toContainText('Энэ регистрийн дугаартай байгууллага олдсонгүй.');
  await alertButton(page, 'Хаах').click();
  await expect(systemAlert(page)).toBeHidden();
  await field.fill('5317878');
  await choice.getByRole('button', { name: 'Регистр шалгах' }).click();
  await expect(choice.getByTestId('corporate-name')).toHaveText('Сүлд Карго ХХК');
  await shot(page, 'ebarimt-company-found');

  const issued = page.waitForResponse((r) =>
    r.url().endsWith('/SERVICE/qeClient/qeOrderCreateEbarimtWithRegNo/1010/5317878'),
  );
  await choice.getByRole('button', { name: 'Е-Баримт авах' }).click();
  expect((await issued).ok()).toBe(true);

  const receipt = onScreen(page, 'receipt-page');
  await expect(receipt).toContainText('Худалдан авагчийн нэр');
  await expect(receipt).toContainText('Сүлд Карго ХХК');
  await expect(receipt).toContainText('Худалдан авагч ТТД');
  await expect(receipt).toContainText('5317878');
  await expect(receipt).toContainText('Захиалгын дугаар');
  await expect(receipt).toContainText('50,000');
  await expect(receipt).not.toContainText('Сугалааны дугаар');
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'ebarimt-company-receipt');
  await expectQrDrawn(page);
  await shot(page, 'ebarimt-company-qr');

  // The title bar's chevron goes back to the orders list.
  await onScreen(page, 'header-back').click();
  await expect(page.getByTestId('orders-lists').filter({ visible: true })).toBeVisible();
});

test('a customer with an e-mail goes to the choice and takes a private receipt, refused when asked again', async ({
  page,
  login,
  control,
}) => {
  await login(page);
  await rate(page, 1006);

  const choice = onScreen(page, 'choose-ebarimt-screen');
  await expect(choice).toBeVisible();
  await expect(onScreen(page, 'create-email-screen')).toHaveCount(0);
  await choice.getByTestId('choose-individual').click();

  const receipt = onScreen(page, 'receipt-page');
  await expect(receipt).toContainText('Сугалааны дугаар');
  await expect(onScreen(page, 'receipt-lottery-value')).toHaveText(/^[A-Z]{2} \d{8}$/);
  await expect(receipt).not.toContainText('Худалдан авагч');
  await expectQrDrawn(page);

  // Asked again and refused this time: the message shows and the page keeps its labels, empty.
  await page.goBack();
  await expect(choice).toBeVisible();
  await control('fail', {
    method: 'GET',
    path: 'qeClient/qeOrderCreateEbarimt/1006',
    status: 200,
    body: { status: 'fail', message: 'И-баримтын систем түр ажиллахгүй байна.' },
  });
  await choice.getByTestId('choose-individual').click();
  await expect(systemAlert(page)).toContainText('Алдаа');
  await expect(systemAlert(page)).toContainText('И-баримтын систем түр ажиллахгүй байна.');
  await alertButton(page, 'Хаах').click();
  await expect(systemAlert(page)).toBeHidden();
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
  const emptyPage = onScreen(page, 'receipt-page');
  await expect(emptyPage).toContainText('Сугалааны дугаар');
  await expect(emptyPage).not.toContainText(/[A-Z]{2} \d{8}/);
  await expect(onScreen(page, 'receipt-qr')).toHaveCount(0);
});
