/**
 * The support pages of the profile: "Тохиргоо" on the profile home opens the support menu; its rows
 * open the questions and answers, the terms of service, the contact page and the instruction
 * videos, and each page's chevron returns to the menu. A video plays from the devserver's own page
 * in a sandboxed frame that cannot reach the app or leave the allowed hosts; an address of another
 * host is not loaded.
 */
import type { Locator, Page } from '@playwright/test';

import { control, expect, TEXTS, test, visibleText } from './fixtures';
import { onScreen } from './walk';

const ROWS = [
  'Апп ашиглах заавар видео',
  'Санал, гомдол',
  'Түгээмэл асуулт хариулт',
  'Үйлчилгээний нөхцөл',
  'Холбоо барих',
];

/** The pictures on the support pages move, so a picture of the page is taken as soon as it shows. */
async function picture(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
    .toBe(true);
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function openMenu(page: Page, login: (page: Page) => Promise<void>): Promise<void> {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(page.getByTestId('profile-home').filter({ visible: true })).toBeVisible();
  await visibleText(page, 'Тохиргоо').click();
  await expect(onScreen(page, 'support-settings')).toBeVisible();
}

/** The chevron of the page on top. */
async function back(page: Page): Promise<void> {
  await onScreen(page, 'support-back').click();
}

test('each support page opens from the profile and returns to the menu', async ({ page, login }) => {
  await openMenu(page, login);
  for (const [i, label] of ROWS.entries()) {
    await expect(onScreen(page, `support-row-${i + 1}`)).toHaveText(label);
  }
  await picture(page, 'support-menu');

  await visibleText(page, 'Санал, гомдол').click();
  await expect(onScreen(page, 'support-settings')).toBeVisible();

  await visibleText(page, 'Түгээмэл асуулт хариулт').click();
  const faq = onScreen(page, 'support-faq');
  await expect(faq).toBeVisible();
  await expect(onScreen(page, 'faq-content-2')).toHaveCount(0);
  await onScreen(page, 'faq-header-2').click();
  await expect(onScreen(page, 'faq-content-2')).toContainText('үнийн санал');
  await picture(page, 'support-faq');
  await back(page);
  await expect(onScreen(page, 'support-settings')).toBeVisible();

  await visibleText(page, 'Үйлчилгээний нөхцөл').click();
  await expect(visibleText(page, 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ')).toBeVisible();
  // The support page's own document: the customer's rights end at 1.4. (the registration's copy
  // goes on to 1.5.).
  const rights = page
    .getByText(/^Захиалагчийн эрх:\n/)
    .filter({ visible: true })
    .first();
  await expect(rights).toContainText('1.4. ');
  await expect(rights).not.toContainText('1.5. ');
  const lastClause = page
    .getByText(/6\.5 Захиалагч өөрийн мэдээллийг/)
    .filter({ visible: true })
    .first();
  await lastClause.scrollIntoViewIfNeeded();
  await expect(lastClause).toBeInViewport();
  // The clauses are in the browser's own font, the titles in the app's.
  const fontOf = (text: Locator) => text.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(await fontOf(lastClause)).not.toMatch(/PTSans/);
  expect(await fontOf(visibleText(page, 'НЭГ. ЕРӨНХИЙ ЗҮЙЛ'))).toMatch(/PTSans-Bold/);
  // The band stays where it was while the document scrolls.
  await expect(onScreen(page, 'support-header')).toBeInViewport();
  await picture(page, 'support-terms');
  await back(page);

  await visibleText(page, 'Холбоо барих').click();
  await expect(onScreen(page, 'contact-phone')).toHaveText('70117011');
  await expect(onScreen(page, 'contact-email')).toHaveText('info@didazeduzez.mn');
  await expect(visibleText(page, 'Даваа - Баасан 09:00 - 18:00')).toBeVisible();
  await expect(visibleText(page, 'Залгах')).toBeVisible();
  await expect(visibleText(page, 'И-мэйл илгээх')).toBeVisible();
  await picture(page, 'support-contact');
  await back(page);

  await back(page);
  await expect(page.getByTestId('support-settings')).toHaveCount(0);
  await expect(page.getByTestId('profile-home').filter({ visible: true })).toBeVisible();
});

test('a video plays from the allowed host in a frame that cannot reach the app', async ({ page, login }) => {
  await openMenu(page, login);
  await visibleText(page, 'Апп ашиглах заавар видео').click();
  await expect(onScreen(page, 'video-row-2')).toHaveText('И-баримт авах');
  await picture(page, 'support-videos');

  await visibleText(page, 'Захиалга хэрхэн үүсгэх вэ?').click();
  await expect(onScreen(page, 'video-title')).toHaveText('Захиалга хэрхэн үүсгэх вэ?');
  const frameElement = page.locator('iframe').first();
  await expect(frameElement).toHaveAttribute('src', /\/videos\/1$/);
  const player = page.frameLocator('iframe').first();
  await player.getByRole('button', { name: 'Тоглуулах' }).click();
  await expect(player.getByText('Тоглож байна')).toBeVisible();
  await picture(page, 'support-video-playing');

  // The page comes from the app's own origin, so the sandbox takes that origin away from it.
  const frame = page.frames().find((f) => f.url().endsWith('/videos/1'))!;
  const reach = await frame.evaluate(() => {
    try {
      return typeof window.parent.document.title;
    } catch {
      return 'kept out';
    }
  });
  expect(reach).toBe('kept out');

  // A later navigation to another host (localhost is not 127.0.0.1) is refused by the app's frame
  // policy: the refusal is reported to the app's page, and no request leaves for that host.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'localhost') elsewhere.push(request.url());
  });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { refusedFrames: string[] }).refusedFrames = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.blockedURI));
  });
  const port = new URL(frame.url()).port;
  await frame.evaluate((p) => {
    window.location.href = `http://localhost:${p}/videos/2`;
  }, port);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refusedFrames: string[] }).refusedFrames))
    .toEqual([expect.stringContaining('localhost')]);
  expect(elsewhere).toEqual([]);

  await onScreen(page, 'video-close').click();
  await expect(page.locator('iframe')).toHaveCount(0);

  await visibleText(page, 'И-баримт авах').click();
  await expect(onScreen(page, 'video-title')).toHaveText('И-баримт авах');
  await expect(page.locator('iframe').first()).toHaveAttribute('src', /\/videos\/3$/);
  await onScreen(page, 'video-close').click();
  await back(page);
  await expect(onScreen(page, 'support-settings')).toBeVisible();
});

test('a video address of another host is not loaded', async ({ page, login }) => {
  await control('fail', {
    method: 'GET',
    path: 'rest/auth/getCustomerVideo',
    status: 200,
    body: {
      status: 'success',
      data: { customerVideo: [{ id: 7, name: 'Гадны видео', value: 'https://elsewhere.mn/watch?v=7' }] },
    },
  });
  await openMenu(page, login);
  await visibleText(page, 'Апп ашиглах заавар видео').click();
  await visibleText(page, 'Гадны видео').click();
  await expect(onScreen(page, 'video-title')).toHaveText('Гадны видео');
  await expect(visibleText(page, 'Энэ видеог нээх боломжгүй байна.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
