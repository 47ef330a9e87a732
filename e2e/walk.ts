/**
 * The walks through the order wizard that several browser flows take, and the small steps they are
 * made of:
 *
 *   import { onScreen, openPickup, route, shot, walkToPreview } from './walk';
 *
 *   await openPickup(page, { oneToMany: true, carType: 5, category: 3 }); // on the pickup map
 *   await walkToPreview(page, 'Хоёр хайрцаг ном');                       // a whole one-drop-off order
 *   expect(route(page)).toBe('tab1/preOrderDetail');
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The element `testID` where it is on screen; screens further down a stack are left out. */
export function onScreen(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** The route the address bar names, e.g. "tab1/createOrderChoosePickup". */
export function route(page: Page): string {
  return new URL(page.url()).pathname.replace(/^\/+/, '');
}

/**
 * Waits until what `target` shows stands still: its pictures have loaded and two pictures of it
 * taken one after the other are the same (a slide, a fade, a map's pan or its tiles have settled).
 */
export async function expectStill(target: Page | Locator): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
  let last = await target.screenshot();
  await expect
    .poll(async () => {
      const next = await target.screenshot();
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
}

/** A picture of the page into test-results/, once it stands still. */
export async function shot(page: Page, name: string): Promise<void> {
  await expectStill(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** A tap on the map above its middle (the panel covers its lower part), shifted right by `dx`. */
export async function tapMap(map: Locator, dx = 20): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  await map.click({ position: { x: box.width / 2 + dx, y: Math.min(box.height / 2, 260) } });
}

/** Waits until the map shows the tiles of a street-level view (after the fix or the fallback). */
export async function expectStreetLevel(map: Locator): Promise<void> {
  await expect
    .poll(async () =>
      map
        .locator('img.leaflet-tile-loaded')
        .evaluateAll((tiles) => tiles.some((t) => /\/tiles\/1[3-6]\//.test((t as HTMLImageElement).src))),
    )
    .toBe(true);
}

/** The first answers of an order within the capital. */
export interface WizardStart {
  /** "1 : Олон" to the one-or-many question, else "1 : 1". */
  oneToMany: boolean;
  /** The vehicle type's tile number. */
  carType: number;
  /** The category's tile id, for a vehicle type with categories. */
  category?: number;
}

/** From the direction step: within the capital, one or many drop-offs, a vehicle, on to the pickup. */
export async function openPickup(page: Page, start: WizardStart): Promise<void> {
  await page.goto('/tab1/carChoose');
  await onScreen(page, 'direction-0').click();
  await page.getByRole('button', { name: start.oneToMany ? '1 : Олон' : '1 : 1' }).click();
  await onScreen(page, `car-type-${start.carType}`).click();
  if (start.category !== undefined) await onScreen(page, `car-category-${start.category}`).click();
  await expect.poll(() => route(page)).toBe('tab1/createOrderChoosePickup');
}

/** The pickup's place (a tap on the map, filled in by the geocoder), the phone and the default time. */
export async function fillPickupPlace(page: Page, phone: string): Promise<void> {
  const map = onScreen(page, 'pickup-map');
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await tapMap(map);
  await expect(onScreen(page, 'pickup-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'pickup-phone').fill(phone);
  await onScreen(page, 'pickup-time-button').click();
  await onScreen(page, 'pickup-date-close').click();
}

/**
 * A whole order within the capital with one drop-off, "Суудал" (no categories), both places tapped
 * on the map, the first goods category and `description`; ends on the preview.
 */
export async function walkToPreview(page: Page, description: string): Promise<void> {
  await openPickup(page, { oneToMany: false, carType: 2 });
  await fillPickupPlace(page, '99119911');
  await onScreen(page, 'pickup-category').click();
  await onScreen(page, 'pickup-category-option-0').click();
  await onScreen(page, 'pickup-description').fill(description);
  await onScreen(page, 'pickup-next').click();

  await expect.poll(() => route(page)).toBe('tab1/createOrderChooseDropoff');
  const dropMap = onScreen(page, 'dropoff-map');
  await expect(dropMap.locator('img.leaflet-marker-icon')).toHaveCount(1);
  await expectStill(dropMap);
  await tapMap(dropMap);
  await expect(onScreen(page, 'dropoff-place')).toContainText('Улаанбаатар');
  await onScreen(page, 'dropoff-phone').fill('88112233');
  await onScreen(page, 'dropoff-next').click();
  await expect.poll(() => route(page)).toBe('tab1/preOrderDetail');
}

/** The offers screen writes out the order's base price. */
export async function expectOfferedPrice(page: Page, price: number): Promise<void> {
  await expect(
    page
      .getByText(/Захиалгын үндсэн үнэ:/)
      .filter({ visible: true })
      .first(),
  ).toContainText(price.toLocaleString('en-US'));
}

/**
 * The parameters that the screen of route `name` was opened with, as the app's stack holds them
 * (the address bar leaves them out). They are read from the props of the screen that draws the
 * element `testID`, through React's record of that element.
 */
export async function screenParams(page: Page, testID: string, name: string): Promise<unknown> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((node, routeName) => {
      type Fiber = { memoizedProps?: { route?: { name?: string; params?: unknown } }; return?: Fiber | null };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber: Fiber | null = key ? (node as unknown as Record<string, Fiber>)[key] : null;
      while (fiber) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === routeName) return route.params ?? null;
        fiber = fiber.return ?? null;
      }
      throw new Error(`No screen of route ${routeName} draws the element`);
    }, name);
}
