/**
 * The offers screen under many offers, a part of `npm run bench`: for each number of offers, the
 * drivers' side (the devserver's realtime database, through its control endpoint) writes that many
 * offers to one order; a logged-in customer opens the order's offers screen; then one offer at the
 * top of the list changes, a few times over, and each time the page measures how long it takes
 * from writing the change to its row being drawn. Last, the page's heap after a collection.
 *
 *   const [few, many] = await benchOffers({ origin, newContext, logIn });
 *
 * The devserver must run in test mode (its control endpoints open); the offers are written under
 * keys of this bench's own, in a growing list, so each case adds to the previous one.
 */
import type { BrowserContext, Page } from 'playwright-core';

export interface OffersBenchOptions {
  /** The devserver's origin; it serves the app as well, in test mode. */
  origin: string;
  /** A new browser context (nothing stored); closed here after its case. */
  newContext: () => Promise<BrowserContext>;
  /** Logs the customer in on a page where the app has been opened, ending on the orders tab. */
  logIn: (page: Page) => Promise<void>;
  /** An order of that customer that waits for offers (status 1), in its orders list. */
  orderId?: string;
  /** The numbers of offers measured, growing. */
  counts?: readonly number[];
  /** Changed offers timed per case; the median is kept. */
  changes?: number;
}

export interface OffersFigure {
  offers: number;
  /** Median ms from one offer written to its changed row drawn on screen. */
  changedRowMs: number;
  /** Bytes of JS heap in use after a collection, the offers on screen. */
  heap: number;
}

const TIMEOUT_MS = 120_000;
/** After the list first shows, the time left for the rest of the first delivery to settle. */
const SETTLE_MS = 1500;

/** The offer under `key` at place `i`: like the drivers' real ones, each a little different. */
function offerAt(i: number): Record<string, unknown> {
  return {
    id: 50_000 + i,
    driverName: `Жолооч ${i + 1}`,
    vehicle: i % 3 === 0 ? 'Портер 2тн' : 'Фургон 1.5тн',
    distance: 300 + ((i * 137) % 9000),
    proposalPrice: 40_000 + ((i * 500) % 30_000),
    rating: i % 11,
    capacity: 1.5 + (i % 4),
    vehicleDegree: i % 5 === 0 ? -18 : 0,
    vehicleLength: 3.1,
    vehicleWidth: 1.6,
    vehicleHeight: 1.8,
  };
}

/** Keys that sort in writing order, so the first key's offer is the list's first row. */
const keyOf = (i: number) => `bench-${String(i).padStart(6, '0')}`;

async function writeOffer(origin: string, orderId: string, key: string, offer: Record<string, unknown>) {
  const res = await fetch(`${origin}/__control/offer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId, key, offer }),
  });
  if (!res.ok) throw new Error(`writing an offer answered ${res.status}: ${await res.text()}`);
}

/**
 * Run in the page: writes a new name into the first offer and resolves with the ms from the write
 * to the frame after the first row shows that name. A text, not a function: the page must not
 * depend on how tsx compiles this file.
 */
function timedChangeScript(orderId: string, key: string, name: string): string {
  return `new Promise((resolve, reject) => {
  const name = ${JSON.stringify(name)};
  const shows = () => {
    const row = document.querySelector('[data-testid="offer-row-0"]');
    return row !== null && row.textContent.includes(name);
  };
  let start = 0;
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  start = performance.now();
  fetch('/__control/offer', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId: ${JSON.stringify(orderId)}, key: ${JSON.stringify(key)}, offer: { driverName: name } }),
  }).then((r) => { if (!r.ok) reject(new Error('the change answered ' + r.status)); }, reject);
  setTimeout(() => { observer.disconnect(); reject(new Error('the changed row did not show')); }, ${TIMEOUT_MS});
})`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(opts: Required<OffersBenchOptions>, count: number): Promise<OffersFigure> {
  const { origin, orderId } = opts;
  const context = await opts.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { timeout: TIMEOUT_MS });
    await opts.logIn(page);
    await page
      .getByTestId(`order-row-${orderId}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: TIMEOUT_MS });
    await page.getByTestId('offer-row-0').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const times: number[] = [];
    for (let n = 0; n < opts.changes; n++) {
      times.push(
        Number(await page.evaluate(timedChangeScript(orderId, keyOf(0), `Өөрчилсөн ${count}-${n}`))),
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { offers: count, changedRowMs: median(times), heap };
  } finally {
    await context.close();
  }
}

/** The figures of each number of offers, in the order of `counts`. */
export async function benchOffers(options: OffersBenchOptions): Promise<OffersFigure[]> {
  const opts: Required<OffersBenchOptions> = { orderId: '1001', counts: [20, 2000], changes: 5, ...options };
  const figures: OffersFigure[] = [];
  let written = 0;
  for (const count of opts.counts) {
    for (; written < count; written++)
      await writeOffer(opts.origin, opts.orderId, keyOf(written), offerAt(written));
    figures.push(await measure(opts, count));
  }
  return figures;
}
