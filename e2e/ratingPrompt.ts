/**
 * The seed has a delivered order (1006) that waits for the driver's rating, so the orders tab may
 * bring its rating list over itself whenever it asks the server. A flow about something else
 * answers that question itself, for the whole page, with no order to rate:
 *
 *   await withoutRatingPrompt(page);   // before the app is opened
 */
import type { Page } from '@playwright/test';

const NOTHING_TO_RATE = { status: 'success', data: { ratingList: [] } };

export async function withoutRatingPrompt(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/SERVICE/qeClient/ratingOrderList'),
    (request) =>
      request.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(NOTHING_TO_RATE),
      }),
  );
}
