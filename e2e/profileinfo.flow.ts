/**
 * The personal information: "Хувийн мэдээлэл" of the profile shows the customer's data; edited
 * names are saved and come back from the server; the e-mail change stores the new address and the
 * form shows it; the password change takes the new password, which the next login then needs.
 */
import type { Page } from '@playwright/test';

import {
  alertButton,
  expect,
  SEED_PASSWORD,
  SEED_PHONE,
  systemAlert,
  TEXTS,
  test,
  visibleText,
} from './fixtures';

/**
 * A test ID can match several elements, so hidden matches are dropped and the first visible one is
 * taken. The locator is resolved anew on each use, so a stored one keeps working after the form
 * redraws.
 */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/**
 * A directory without a trailing slash; unset or empty means no pictures are written. No check
 * depends on them.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

async function screenshot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Logs the seed customer in and opens the personal information from the profile's menu. */
async function openInfo(page: Page, login: (page: Page) => Promise<void>): Promise<void> {
  await login(page);
  await visibleText(page, TEXTS.profileTab).click();
  await visibleText(page, 'Хувийн мэдээлэл').click();
  await expect(shown(page, 'profile-info-screen')).toBeVisible();
  // Waiting for the seed's last name proves the form has been filled, so a late answer cannot
  // overwrite what a test types next. It also means that the data must be back at the seed before
  // each test, since the first one saves another last name.
  await expect(shown(page, 'profile-info-lastname')).toHaveValue('Батбаяр');
}

/** Closes the alert on screen with `button` once it shows `title` and `message`. */
async function answerAlert(page: Page, title: string, message: string, button: string): Promise<void> {
  const alert = systemAlert(page);
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alertButton(page, button).click();
  // Without this wait, a following alert check could read the alert that is still closing.
  await expect(alert).toBeHidden();
}

test('edited names are saved and shown again after the reload and on the profile home', async ({
  page,
  login,
}) => {
  await openInfo(page, login);
  await expect(shown(page, 'profile-info-firstname')).toHaveValue('Болд');
  await expect(shown(page, 'profile-info-regno')).toHaveValue('УБ90010112');
  await expect(shown(page, 'profile-info-phone')).toHaveValue(SEED_PHONE);
  await expect(shown(page, 'profile-info-email')).toHaveValue('bold.batbayar@example.mn');
  await expect(shown(page, 'profile-info-id-front-picture')).toBeVisible();
  await expect(shown(page, 'profile-info-id-back-picture')).toBeVisible();
  await screenshot(page, 'profile-info');

  // The trailing space is deliberate: the typed text still holds it, so the later exact match
  // without it can pass only once the field has been refilled.
  await shown(page, 'profile-info-lastname').fill('Батбаярын ');
  await shown(page, 'profile-info-firstname').fill('Болдбаатар');
  await shown(page, 'profile-info-save').click();
  await answerAlert(page, 'Амжилттай', 'Таны мэдээллийг хадгаллаа.', 'Хаах');
  // The reload fills the form with what the server kept: the last name trimmed.
  await expect(shown(page, 'profile-info-lastname')).toHaveValue('Батбаярын');
  await expect(shown(page, 'profile-info-firstname')).toHaveValue('Болдбаатар');

  await shown(page, 'profile-info-back').click();
  await expect(shown(page, 'profile-name')).toHaveText('Батбаярын Болдбаатар');
});

/** A small PNG drawn by the page. */
async function pngOf(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can use nothing from the test's scope. Its result must be
  // serialisable, hence base64 text rather than raw bytes.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 40;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'teal';
    context.fillRect(0, 0, 64, 40);
    // A data URL reads "data:image/png;base64,<payload>", and base64 has no comma, so the second
    // part is the whole payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a picked front picture goes up with the save and comes back from the server', async ({
  page,
  login,
}) => {
  await openInfo(page, login);
  const front = shown(page, 'profile-info-id-front-picture').locator('img');
  // The seed picture is an SVG, so the switch to JPEG further down shows that the picked file has
  // replaced it.
  await expect(front).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);

  await shown(page, 'profile-info-id-front').click();
  await expect(systemAlert(page)).toContainText('Зураг сонгох');
  // Left without await on purpose: the listener must exist before the click that opens the
  // chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Зургийн цомгоос сонгох').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: await pngOf(page) });
  // A PNG goes in and a JPEG comes out, so the app converts the picture. This wait must precede
  // the read below, which could otherwise take the seed's SVG.
  await expect(front).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const picked = (await front.getAttribute('src'))!.split(',')[1];

  await shown(page, 'profile-info-save').click();
  await answerAlert(page, 'Амжилттай', 'Таны мэдээллийг хадгаллаа.', 'Хаах');
  // The reload shows what the server kept: the picked picture, under the server's own address.
  await expect(front).toHaveAttribute('src', `data:image/jpeg;base64,${picked}`);
  // Saving a new front must leave the back picture as the seed has it.
  await expect(shown(page, 'profile-info-id-back-picture').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/svg\+xml;base64,/,
  );
});

test('a Latin first name is refused before anything is sent', async ({ page, login }) => {
  await openInfo(page, login);
  await shown(page, 'profile-info-firstname').fill('Bold');
  await shown(page, 'profile-info-save').click();
  await answerAlert(page, 'Анхааруулга', 'Та нэрээ кириллээр бичиж оруулна уу!', 'Хаах');
  // The refused name stays in the field, so the customer can correct it.
  await expect(shown(page, 'profile-info-firstname')).toHaveValue('Bold');
});

test('the e-mail change stores the new address and the form shows it', async ({ page, login }) => {
  await openInfo(page, login);
  await shown(page, 'profile-info-change-email').click();
  await expect(shown(page, 'change-email-screen')).toBeVisible();
  const submit = shown(page, 'change-submit');
  // Nothing has been typed yet, so the form cannot be submitted.
  await expect(submit).toBeDisabled();

  await shown(page, 'change-email-address').fill('bold@mail.mn');
  await shown(page, 'change-email-password').fill('wrong');
  await screenshot(page, 'change-email');
  await submit.click();
  await answerAlert(page, 'Амжилтгүй', 'Нууц үг буруу байна.', 'OK');
  // The refusal keeps the typed address, which is why only the password is filled again below.
  await expect(shown(page, 'change-email-address')).toHaveValue('bold@mail.mn');

  await shown(page, 'change-email-password').fill(SEED_PASSWORD);
  await submit.click();
  await answerAlert(page, 'Амжилттай', 'И-мэйл хаяг амжилттай солигдлоо.', 'OK');
  await expect(shown(page, 'profile-info-screen')).toBeVisible();
  await expect(shown(page, 'profile-info-email')).toHaveValue('bold@mail.mn');
});

test('the password change takes the new password, which the next login needs', async ({ page, login }) => {
  const NEW_PASSWORD = 'Шинэ5678';
  await openInfo(page, login);
  await shown(page, 'profile-info-change-password').click();
  await expect(shown(page, 'change-password-screen')).toBeVisible();
  await shown(page, 'change-password-old').fill(SEED_PASSWORD);
  await shown(page, 'change-password-new').fill(NEW_PASSWORD);
  // The repeat differs from the new password by one trailing space, so the refusal shows that the
  // two are compared untrimmed.
  await shown(page, 'change-password-repeat').fill(`${NEW_PASSWORD} `);
  await screenshot(page, 'change-password');
  await shown(page, 'change-submit').click();
  await answerAlert(
    page,
    'Давтаж оруулсан нууц үгээ шалгана уу',
    'Таны шинээр оруулсан хоёр нууц үг зөрж байна',
    'OK',
  );

  // Only the repeat is corrected; the old and new passwords must have survived the refusal for
  // this submit to succeed.
  await shown(page, 'change-password-repeat').fill(NEW_PASSWORD);
  await shown(page, 'change-submit').click();
  await answerAlert(page, 'Амжилттай', 'Нууц үг амжилттай солигдлоо.', 'OK');
  await expect(shown(page, 'profile-info-screen')).toBeVisible();

  // Log out from the profile home, then back in: the old password no longer opens the account.
  await shown(page, 'profile-info-back').click();
  await visibleText(page, 'Гарах').click();
  // The login helper rejects with the text of the app's refusal, so a failure for another reason,
  // such as a timeout, does not pass here.
  await expect(login(page, SEED_PHONE, SEED_PASSWORD)).rejects.toThrow(
    'Утасны дугаар эсвэл нууц үг буруу байна.',
  );
  // The failed login leaves its alert open, and it has to be gone before the form is used again.
  await alertButton(page, 'Хаах').click();
  await expect(systemAlert(page)).toBeHidden();
  await login(page, SEED_PHONE, NEW_PASSWORD);
  await visibleText(page, TEXTS.profileTab).click();
  await expect(shown(page, 'profile-home')).toBeVisible();
});

test('the phone change: a code by e-mail, the new number, then the form shows it', async ({
  page,
  login,
  control,
}) => {
  await openInfo(page, login);
  await shown(page, 'profile-info-change-phone').click();
  await expect(shown(page, 'change-phone-screen')).toBeVisible();
  await expect(systemAlert(page)).toContainText('Та баталгаажуулах код авах уу?');
  await alertButton(page, 'Тийм').click();
  await answerAlert(page, 'Амжилттай', 'bo***@example.mn', 'Хаах');
  // Read after the alert confirms the sending, and looked up by the old number, which the account
  // still has at this point.
  const { code } = await control<{ code: string }>(`code?phone=${SEED_PHONE}`);

  const submit = shown(page, 'change-submit');
  await shown(page, 'change-phone-number').fill('8811223');
  await shown(page, 'change-phone-code').fill(code);
  // The code is already filled in, so the seven-digit number 8811223 is what keeps the button
  // disabled; the eight-digit 88112244 then enables it.
  await expect(submit).toBeDisabled();
  await shown(page, 'change-phone-number').fill('88112244');
  await screenshot(page, 'change-phone');
  await submit.click();
  await answerAlert(page, 'Амжилттай', 'Таны мэдээлэл амжилттай хадгалагдлаа', 'OK');
  await expect(shown(page, 'profile-info-screen')).toBeVisible();
  await expect(shown(page, 'profile-info-phone')).toHaveValue('88112244');
});
