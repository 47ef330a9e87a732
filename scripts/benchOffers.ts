/**
 * The offers screen under many offers, a part of `npm run bench`, in two ways.
 *
 * A node written before the screen opens (`benchOffers`): for each number of offers, the drivers'
 * side (the devserver's realtime database, through its control endpoint) writes that many offers
 * to one order; a logged-in customer opens the order's offers screen; then one offer at the top of
 * the list changes, a few times over, and each time the page measures how long it takes from
 * writing the change to its row being drawn. Last, the page's heap after a collection.
 *
 * Offers arriving one by one (`benchOffersArriving`): the order's node is emptied, the customer
 * opens the offers screen, and the drivers' side writes that many offers one at a time, as fast as
 * it can; meanwhile the customer taps the distance question mark over and over, and the page
 * measures each tap from its input to the frame that shows the dialog. Last, the list is scrolled
 * to its end, which must show the last offer written.
 *
 *   const [few, many] = await benchOffers({ origin, newContext, logIn });
 *   const arriving = await benchOffersArriving({ origin, newContext, logIn });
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
/** The seed customer's order that waits for offers. */
const DEFAULT_ORDER = '1001';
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

/** Opens the app on `page`, logs the customer in and opens the order's offers screen. */
async function openOffers(page: Page, opts: ArrivalBenchOptions): Promise<void> {
  await page.goto(`${opts.origin}/`, { timeout: TIMEOUT_MS });
  await opts.logIn(page);
  await page
    .getByTestId(`order-row-${opts.orderId ?? DEFAULT_ORDER}`)
    .filter({ visible: true })
    .first()
    .click({ timeout: TIMEOUT_MS });
}

async function measure(opts: Required<OffersBenchOptions>, count: number): Promise<OffersFigure> {
  const { orderId } = opts;
  const context = await opts.newContext();
  try {
    const page = await context.newPage();
    await openOffers(page, opts);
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
  const opts: Required<OffersBenchOptions> = {
    orderId: DEFAULT_ORDER,
    counts: [20, 2000],
    changes: 5,
    ...options,
  };
  const figures: OffersFigure[] = [];
  let written = 0;
  for (const count of opts.counts) {
    for (; written < count; written++)
      await writeOffer(opts.origin, opts.orderId, keyOf(written), offerAt(written));
    figures.push(await measure(opts, count));
  }
  return figures;
}

export interface ArrivalFigure {
  /** Offers written, one event each. */
  events: number;
  /** ms from the first write to the last. */
  writeMs: number;
  /** Taps answered while the offers arrived. */
  taps: number;
  /** The slowest of them: ms from the tap's input to the next frame after its handlers ran. */
  slowestTapMs: number;
  /** Taps slower than `TAP_BUDGET_MS`. */
  overBudget: number;
  /** The page's longest task meanwhile (0: none over 50 ms); a tap during it waits for its end. */
  longestTaskMs: number;
}

/** The options of `benchOffersArriving`; `count` is the number of offers written. */
export type ArrivalBenchOptions = Omit<OffersBenchOptions, 'counts' | 'changes'> & { count?: number };

/** A tap is to be answered within this many ms, also while offers arrive. */
export const TAP_BUDGET_MS = 100;

/** Offers written at the same time (each its own request and event). */
const WRITERS = 8;
/** Taps after the last event has been handed out. */
const TAPS_AFTER = 6;
/** The pause after each tap. */
const TAP_PAUSE_MS = 40;

/** Keys of the arriving offers, apart from the other case's, sorting in writing order too. */
const arrivingKeyOf = (i: number) => `arrive-${String(i).padStart(6, '0')}`;

/** Removes every offer of the order, so that it waits for its first one again. */
async function emptyNode(origin: string, orderId: string): Promise<void> {
  const res = await fetch(`${origin}/rtdb/QeOrderProposals/${encodeURIComponent(orderId)}.json`);
  const node = (await res.json()) as Record<string, unknown> | null;
  for (const key of Object.keys(node ?? {})) {
    const gone = await fetch(`${origin}/__control/offer`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId, key }),
    });
    if (!gone.ok) throw new Error(`removing an offer answered ${gone.status}`);
  }
}

/**
 * Run in the page before the app: counts the realtime events the page has handed out
 * (`window.__offerEvents`), heard after the app's own listeners of each stream.
 */
const EVENT_COUNTER_SCRIPT = `(() => {
  window.__offerEvents = 0;
  const Native = window.EventSource;
  window.EventSource = class extends Native {
    addEventListener(type, listener, options) {
      super.addEventListener(type, listener, options);
      if ((type === 'put' || type === 'patch') && !this.__counted) {
        this.__counted = true;
        // A listener of each kind, added once the app has added its own: put and patch alike.
        queueMicrotask(() => {
          for (const kind of ['put', 'patch']) super.addEventListener(kind, () => { window.__offerEvents += 1; });
        });
      }
    }
  };
})()`;

/**
 * Run in the page: from now on, the browser's own timing of each tap (from its input to the next
 * frame drawn after its handlers ran) is kept in `window.__tapTimes`, the longest of each tap's
 * events; and the longest task of the page in `window.__longestTask`, which a tap that comes
 * during it waits for. The browser reports only taps over 16 ms and tasks over 50 ms.
 */
const TAP_TIMER_SCRIPT = `(() => {
  const times = new Map();
  window.__tapTimes = times;
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      times.set(entry.interactionId, Math.max(times.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Under this many ms the browser does not report a tap's time. */
const UNREPORTED_MS = 16;

type Spot = { x: number; y: number };

async function middleOf(page: Page, testId: string, text?: string): Promise<Spot> {
  let target = page.getByTestId(testId).filter({ visible: true }).first();
  if (text !== undefined) target = target.getByText(text, { exact: true });
  const box = await target.boundingBox({ timeout: TIMEOUT_MS });
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Where the customer taps: the distance question mark, and "Хаах" of the dialog it opens (found by
 * opening it once). Either tap does nothing where the other one's target is (the dialog's backdrop
 * over the question mark, a row's middle under "Хаах"), so they can go on in turn at any pace.
 */
async function tapSpots(page: Page): Promise<[Spot, Spot]> {
  const questionMark = await middleOf(page, 'distance-info-button');
  await page.mouse.click(questionMark.x, questionMark.y);
  const close = await middleOf(page, 'distance-info-dialog', 'Хаах');
  await page.mouse.click(close.x, close.y);
  await page.getByTestId('distance-info-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return [questionMark, close];
}

/** Offers written one at a time to an empty node while the customer taps: the figure of the taps. */
export async function benchOffersArriving(options: ArrivalBenchOptions): Promise<ArrivalFigure> {
  const { origin, orderId = DEFAULT_ORDER, count = 2000 } = options;
  await emptyNode(origin, orderId);
  const context = await options.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(EVENT_COUNTER_SCRIPT);
    await openOffers(page, options);
    await page.getByText('Жолоочоос санал хүлээж байна...').filter({ visible: true }).first().waitFor({
      timeout: TIMEOUT_MS,
    });
    const spots = await tapSpots(page);
    await page.evaluate(TAP_TIMER_SCRIPT);

    let writing = true;
    const started = performance.now();
    // A few drivers at a time, each writing offer after offer: one event per offer, thousands a second.
    let next = 0;
    const driver = async () => {
      for (let i = next++; i < count; i = next++)
        await writeOffer(origin, orderId, arrivingKeyOf(i), offerAt(i));
    };
    const writes = Promise.all(Array.from({ length: WRITERS }, driver)).then(
      () => performance.now() - started,
    );
    void writes.finally(() => {
      writing = false;
    });
    // The taps go on until the page has handed out every event (the node's first value and one
    // event per offer), and a few more for what the screen still draws after them.
    const handedOut = async () => Number(await page.evaluate('window.__offerEvents'));
    // A tap, a short pause, the next tap: on the customer's beat, not the page's, so that a tap
    // also comes while the page is busy.
    let taps = 0;
    const tap = async () => {
      const spot = spots[taps % 2];
      await page.mouse.click(spot.x, spot.y);
      taps += 1;
      await page.waitForTimeout(TAP_PAUSE_MS);
    };
    while (writing || (await handedOut()) < count + 1) await tap();
    for (let n = 0; n < TAPS_AFTER; n++) await tap();
    const writeMs = await writes;
    const reported = (await page.evaluate('[...window.__tapTimes.values()]')) as number[];
    const longestTaskMs = Number(await page.evaluate('window.__longestTask'));
    // Every offer arrived: the list's end shows the last one written.
    const last = page.getByTestId(`offer-row-${count - 1}`).filter({ visible: true });
    const list = page.getByTestId('offer-list').filter({ visible: true }).first();
    const deadline = Date.now() + TIMEOUT_MS;
    while (!(await last.isVisible())) {
      if (Date.now() > deadline) throw new Error('the last offer did not show');
      await list.evaluate((el) => el.scrollBy(0, 4000));
      await page.waitForTimeout(50);
    }
    const lastText = (await last.first().textContent()) ?? '';
    if (!lastText.includes(`Жолооч ${count}`)) throw new Error(`the last row shows "${lastText}"`);

    // The taps the browser did not report were answered within its threshold.
    const times = [...reported, ...Array<number>(Math.max(0, taps - reported.length)).fill(UNREPORTED_MS)];
    return {
      events: count,
      writeMs,
      taps,
      slowestTapMs: Math.max(...times),
      overBudget: times.filter((t) => t > TAP_BUDGET_MS).length,
      longestTaskMs,
    };
  } finally {
    await context.close();
  }
}
