/**
 * The pickup time's wheel in the shipped build: its day rows read in Mongolian ("1 сар 4, Дав"),
 * one row a day from the earliest time that can be chosen (the next half hour from now).
 */
import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';
import { onScreen, openPickup, shot } from './walk';

const MONTHS = [
  '1 сар',
  '2 сар',
  '3 сар',
  '4 сар',
  '5 сар',
  '6 сар',
  '7 сар',
  '8 сар',
  '9 сар',
  '10 сар',
  '11 сар',
  '12 сар',
];
// From Sunday, as Date.getDay() counts.
const WEEKDAYS = ['Ням', 'Дав', 'Мяг', 'Лха', 'Пүр', 'Баа', 'Бям'];
const DAYS = 30;

/**
 * The day rows the wheel should show when opened at the page's present instant, in the page's own
 * time zone: `DAYS` days from the day of the earliest half hour.
 */
function expectedDayRows(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ months, weekdays, days }) => {
      const earliest = new Date();
      earliest.setSeconds(0, 0);
      if (earliest.getTime() < Date.now()) earliest.setMinutes(earliest.getMinutes() + 1);
      earliest.setMinutes(Math.ceil(earliest.getMinutes() / 30) * 30);
      return Array.from({ length: days }, (_, i) => {
        const day = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate() + i);
        return `${months[day.getMonth()]} ${day.getDate()}, ${weekdays[day.getDay()]}`;
      });
    },
    { months: MONTHS, weekdays: WEEKDAYS, days: DAYS },
  );
}

test('the pickup time wheel reads its days in Mongolian', async ({ page, skipWalkthrough }) => {
  await skipWalkthrough(page);
  await openPickup(page, { oneToMany: false, carType: 2 });

  const before = await expectedDayRows(page);
  await onScreen(page, 'pickup-time-button').click();
  await expect(visibleText(page, 'Ачих цаг сонгох')).toBeVisible();
  const rows = onScreen(page, 'pickup-wheel-day').getByTestId(/^pickup-wheel-day-d\d+$/);
  await expect(rows).toHaveCount(DAYS);
  const shown = await rows.allTextContents();
  const after = await expectedDayRows(page);

  // The wheel was drawn between the two readings of the clock (which differ only across a half
  // hour before midnight).
  const drawnAfter = JSON.stringify(shown) === JSON.stringify(after);
  expect(shown).toEqual(drawnAfter ? after : before);
  expect(shown[0]).toMatch(/^\d{1,2} сар \d{1,2}, (Ням|Дав|Мяг|Лха|Пүр|Баа|Бям)$/);
  await shot(page, 'pickup-time-wheel');
});
