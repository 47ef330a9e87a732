/**
 * `npm run bench` (tsx scripts/bench.ts): a benchmark, not a test. In one run it builds, each
 * served by its own devserver:
 *   - the blank floor: a blank Expo web app that draws one text;
 *   - the font floor: a blank Expo web app that, like this app, waits for two fonts and one version
 *     request before it draws its text;
 *   - the app;
 * and prints for each: the JS the page loads from the start (all its scripts: the start script of
 * index.html and the chunks it fetches at once, the deferred group's left out), and the start script alone, raw and gzip; the median
 * time from navigation to the first screen over BENCH_LOADS loads in headless Chromium, with its
 * spread (lowest–highest), on a first start (a new browser context each: empty cache, nothing
 * stored) and for a returning customer (the same context after a first visit and a login; for the
 * app timed to the first row of the orders list, for the floors to their text, drawn after the same
 * one authenticated orders request), each on loopback and on an emulated phone network (about
 * 9 Mbit/s down, 40 ms round trip). The builds take turns load by load, so that a busy moment of the
 * machine falls on all of them. Then the app's 500-order list (from its answer, handed to the app
 * once the tab has settled, to its first row, and the heap after a collection) beside the seed
 * customer's short list. Last, the ratios to the blank floor, the final line being
 * `ratios: gzip=<x> start=<x> first=<x> returning=<x> phone=<x> phone_returning=<x>`.
 *
 *   BENCH_LOADS=9 npm run bench     more loads per case (default 7, at least 7)
 *   BENCH_PORT=8900 npm run bench   the app's devserver on this port, the floors' on the next two
 *                                   (default: free ports)
 *
 * The builds live under dist/bench/ (git-ignored), the floors' sources included: a package.json
 * without dependencies, an app.json and one index.js, resolving everything from this project's
 * node_modules.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, promises as fs, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver';
import { RestService } from '../devserver/rest/RestService';
import { acquireRunLock } from '../e2e/runLock';
import { benchOffers, benchOffersArriving, TAP_BUDGET_MS } from './benchOffers';
import { chromiumLaunchOptions } from './chromium';
import { buildWeb, COMMON_CHUNK, DEFERRED_CHUNK, devserverEnv } from './start';

const ROOT = path.resolve(__dirname, '..');
const BENCH_DIR = path.join(ROOT, 'dist', 'bench');
const APP_OUT = path.join(BENCH_DIR, 'app-web');
const FLOORS = {
  blank: { src: path.join(BENCH_DIR, 'blank'), out: path.join(BENCH_DIR, 'blank-web') },
  fonts: { src: path.join(BENCH_DIR, 'font-floor'), out: path.join(BENCH_DIR, 'font-floor-web') },
};
type Floor = keyof typeof FLOORS;
const LOCK = path.join(ROOT, 'dist', '.build-lock');

const BLANK_TEXT = 'Blank floor';
/** What the app draws first after its splash: the walkthrough on a first start, else the orders tab. */
const APP_FIRST_SCREEN = ['КЕЛ апп танд ачаа тээвэрлэгчийг холбож өгнө', 'Захиалга'];
const LOAD_TIMEOUT_MS = 60_000;

/** The seed customer (a short list), and the one the bench gives 500 orders. */
const SEED_PHONE = '99119911';
const LONG_LIST_PHONE = '95119511';
const PASSWORD = 'Test1234';
const LONG_LIST_ORDERS = 500;
/**
 * The orders tab's first rows (data-testid on the web): the orders, or for a customer with a
 * delivered order still to rate, the rating list that the tab shows before them.
 */
const ORDER_ROW = '[data-testid^="order-row-"], [data-testid^="rating-row-"]';

/** Chromium's network emulation for a phone: about 9 Mbit/s down, 3 up, 40 ms round trip. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (3 * 1000 * 1000) / 8,
};

export type Network = 'loopback' | 'phone';

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
}

/** The `src` of every script tag of a page, in order (inline scripts have none and are left out). */
export function scriptSources(html: string): string[] {
  const out: string[] = [];
  for (const tag of html.matchAll(/<script\b([^>]*)>/gi)) {
    const src = /(?:^|\s)src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[1]);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (value) out.push(value);
  }
  return out;
}

/** The file under `outDir` a script's address names; null for another site's script. */
export function scriptFile(outDir: string, src: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) return null;
  const clean = decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, '');
  const file = path.resolve(outDir, clean);
  return file.startsWith(path.resolve(outDir) + path.sep) ? file : null;
}

/**
 * Sizes of the start script: what the export's index.html runs before the first screen (its
 * scripts; the common chunk, which the start script asks for itself, is not among them).
 */
export async function firstPageScripts(outDir: string): Promise<ScriptSizes> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const files: string[] = [];
  let raw = 0;
  let gzip = 0;
  for (const src of scriptSources(html).filter((s) => !COMMON_CHUNK.test(s.split(/[?#]/)[0]))) {
    const file = scriptFile(outDir, src);
    if (!file) throw new Error(`index.html loads a script from elsewhere: ${src}`);
    const body = await fs.readFile(file);
    files.push(path.relative(outDir, file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files, raw, gzip };
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Where a floor keeps the login token of its returning visitor (set by the bench's first visit). */
export const FLOOR_TOKEN_KEY = 'bench-token';

/**
 * A returning visitor of a floor makes the one authenticated request the app's orders tab makes
 * before it draws its rows; a first start (no token) makes none.
 */
const RETURNING_REQUEST = `function returningRequest() {
  const token = window.localStorage.getItem(${JSON.stringify(FLOOR_TOKEN_KEY)});
  if (!token) return Promise.resolve();
  return fetch('/SERVICE/qeClient/qeOrderList', {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': token },
  })
    .then((r) => r.json())
    .catch(() => undefined);
}`;

/**
 * The floor app's one module: the blank one draws as soon as it can (a returning visitor after its
 * orders request), the font floor after its fonts and version answer as well.
 */
export function floorSource(floor: Floor): string {
  if (floor === 'blank') {
    return `import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

${RETURNING_REQUEST}

function Blank() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    returningRequest().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, ${JSON.stringify(BLANK_TEXT)}),
  );
}

registerRootComponent(Blank);
`;
  }
  return `import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

${RETURNING_REQUEST}

function FontFloor() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all([
      Font.loadAsync({
        'Floor-Regular': '/fonts/DidazeduzezSans-Regular.woff2',
        'Floor-Bold': '/fonts/DidazeduzezSans-Bold.woff2',
      }),
      fetch('/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web').then((r) => r.json()),
      returningRequest(),
    ])
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { style: { fontFamily: 'Floor-Regular' } }, ${JSON.stringify(BLANK_TEXT)}),
  );
}

registerRootComponent(FontFloor);
`;
}

function writeFloor(floor: Floor): void {
  const { src } = FLOORS[floor];
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    path.join(src, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: `bench-${floor}`,
          slug: `bench-${floor}`,
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(path.join(src, 'index.js'), floorSource(floor));
  if (floor === 'fonts')
    cpSync(path.join(ROOT, 'public', 'fonts'), path.join(src, 'public', 'fonts'), { recursive: true });
  // Expo wants a package.json; it names no dependency: everything resolves from this project's
  // node_modules, which Metro must then also watch.
  writeFileSync(
    path.join(src, 'package.json'),
    JSON.stringify({ name: `bench-${floor}`, private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(src, 'metro.config.js'),
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = ${JSON.stringify(path.join(ROOT, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  );
}

function exportFloor(floor: Floor): Promise<void> {
  const { src, out } = FLOORS[floor];
  // The project's own expo CLI, run in the floor's folder: that folder is then the project.
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: src, env: process.env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export of the ${floor} floor failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * A script run in the page before its own: records when one of `texts` first shows, in ms since
 * navigation start. A text, not a function: the page must not depend on how tsx compiles this file.
 */
export function firstScreenWatcher(texts: string[], selector: string | null = null): string {
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const selector = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    if (window.__firstScreenMs !== undefined || !document.body) return;
    const shown = selector ? (document.querySelector(selector) ? '' : null) : document.body.innerText;
    if (shown !== null && (selector || texts.some((t) => shown.includes(t)))) {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** What a load waits for: one of `texts`, or an element matching `selector`. */
interface Watch {
  texts: string[];
  selector?: string;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** One load in `context`: a new page, navigation, the time the first screen showed. */
async function timedLoad(
  context: BrowserContext,
  url: string,
  watch: Watch,
  network: Network,
): Promise<number> {
  const page = await context.newPage();
  try {
    if (network === 'phone') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    }
    await page.addInitScript(firstScreenWatcher(watch.texts, watch.selector ?? null));
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__firstScreenMs', undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    return Number(await handle.jsonValue());
  } finally {
    await page.close();
  }
}

/** One first start: a new context (empty cache, nothing stored). */
async function firstStart(browser: Browser, url: string, watch: Watch, network: Network): Promise<number> {
  const context = await newContext(browser);
  try {
    return await timedLoad(context, url, watch, network);
  } finally {
    await context.close();
  }
}

/** Logs in through the app's own form, past the walkthrough, as a customer does. */
async function logIn(page: Page, phone: string): Promise<void> {
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  await page.getByTestId('welcome-skip').click({ timeout: LOAD_TIMEOUT_MS });
  await visible('Миний').click({ timeout: LOAD_TIMEOUT_MS });
  await field('Утасны дугаар').fill(phone, { timeout: LOAD_TIMEOUT_MS });
  await field('Нууц үг').fill(PASSWORD);
  const button = page.getByRole('button', { name: 'Нэвтрэх', exact: true }).filter({ visible: true });
  await ((await button.count()) > 0 ? button.first() : visible('Нэвтрэх')).click();
  await field('Утасны дугаар').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
}

/** A floor's login: the same request as the app's form, the token kept where the floor reads it. */
async function logInFloor(page: Page, phone: string): Promise<void> {
  const token = await page.evaluate(
    async ({ username, password }) => {
      const answer = await fetch('/SERVICE/rest/auth', {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          systemCode: 'ZAHIALAGCH',
          customerType: 'INDIVIDUAL',
          username,
          password,
          deviceToken: null,
          deviceOs: 'web',
        }),
      });
      const body = (await answer.json()) as { data?: { token?: string } };
      return body.data?.token ?? null;
    },
    { username: phone, password: PASSWORD },
  );
  if (!token) throw new Error('The floor could not log in');
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [FLOOR_TOKEN_KEY, token]);
}

/** A returning visitor's context: a first visit and a login, ready for timed loads. */
async function returningContext(browser: Browser, s: Subject): Promise<BrowserContext> {
  const context = await newContext(browser);
  const first = await context.newPage();
  await first.goto(s.url, { timeout: LOAD_TIMEOUT_MS });
  if (s.isApp) await logIn(first, SEED_PHONE);
  else {
    await first.getByText(BLANK_TEXT).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    await logInFloor(first, SEED_PHONE);
  }
  await first.close();
  return context;
}

/**
 * The orders list of a logged-in customer: ms from the list's answer to its first row, and the heap.
 * The page would ask for a returning customer's lists before the orders tab is there, and an early
 * answer would wait behind the tab's own start; here the page is kept from asking, and the app gets
 * the answers of its orders and rating requests only once the tab has settled
 * (`LIST_ANSWERS_AT_MS` after navigation), so the time is the list's own drawing.
 */
const LIST_ANSWERS_AT_MS = 1500;
const LIST_ANSWERS_HELD = `(() => {
  Object.defineProperty(window, '__earlyAuthRequests', { value: Object.freeze({}) });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const answer = send(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (!/qeClient\\/(qeOrderList|ratingOrderList)$/.test(url)) return answer;
    return answer.then((response) => new Promise((resolve) => {
      setTimeout(() => {
        if (window.__listAnsweredMs === undefined) window.__listAnsweredMs = performance.now();
        resolve(response);
      }, Math.max(0, ${LIST_ANSWERS_AT_MS} - performance.now()));
    }));
  };
})();`;

async function listLoad(browser: Browser, url: string, phone: string) {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url, { timeout: LOAD_TIMEOUT_MS });
    await logIn(first, phone);
    await first.close();
    const page = await context.newPage();
    await page.addInitScript(LIST_ANSWERS_HELD);
    await page.addInitScript(firstScreenWatcher([], ORDER_ROW));
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction('window.__firstScreenMs', undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 10,
    });
    const answered = Number(await page.evaluate('window.__listAnsweredMs'));
    const shown = Number(await page.evaluate('window.__firstScreenMs'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { toFirstRow: shown - answered, heap };
  } finally {
    await context.close();
  }
}

export interface Ratios {
  gzip: number;
  start: number;
  first: number;
  returning: number;
  phone: number;
  phone_returning: number;
}

/** The bench's last line. */
export function ratiosLine(r: Ratios): string {
  const x = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : 'n/a');
  return (
    `ratios: gzip=${x(r.gzip)} start=${x(r.start)} first=${x(r.first)} returning=${x(r.returning)} ` +
    `phone=${x(r.phone)} phone_returning=${x(r.phone_returning)}`
  );
}

/** A median with its spread: "401 ms (350–480)". */
export function withSpread(values: number[]): string {
  if (values.length === 0) return 'n/a';
  return `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
}

/**
 * Sizes of every script the page loads from the start (the start script, the chunk past the start
 * and the common chunk): every script of an export but the deferred group's, which comes later.
 */
async function allScripts(outDir: string): Promise<ScriptSizes> {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = (await fs.readdir(dir)).filter((f) => f.endsWith('.js') && !DEFERRED_CHUNK.test(f)).sort();
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = await fs.readFile(path.join(dir, f));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files, raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows)
    console.log(
      r
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
}

interface Subject {
  name: string;
  url: string;
  /** Every script of the build (the start script and what it fetches from the start). */
  js: ScriptSizes;
  /** The script of index.html alone: what runs before the first screen. */
  start: ScriptSizes;
  first: Watch;
  returning: Watch;
  isApp: boolean;
}

const NETWORKS: Network[] = ['loopback', 'phone'];
const CASES = ['first-loopback', 'returning-loopback', 'first-phone', 'returning-phone'] as const;
type Case = (typeof CASES)[number];

/** The port of the app's devserver (BENCH_PORT; 0, a free one, when unset) and of the floors'. */
export function benchPorts(setting: string | undefined): { app: number; floors: [number, number] } {
  if (setting === undefined || setting === '') return { app: 0, floors: [0, 0] };
  const port = Number(setting);
  if (!Number.isInteger(port) || port <= 0 || port > 65533) throw new Error(`Bad BENCH_PORT: ${setting}`);
  return { app: port, floors: [port + 1, port + 2] };
}

async function main(): Promise<void> {
  const loads = Number(process.env.BENCH_LOADS ?? 7);
  if (!Number.isInteger(loads) || loads < 7)
    throw new Error(`Bad BENCH_LOADS (at least 7): ${process.env.BENCH_LOADS}`);
  const ports = benchPorts(process.env.BENCH_PORT);

  const lock = await acquireRunLock(LOCK, 'benchmark');
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  try {
    const rest = new RestService();
    rest.addOrderCopies(LONG_LIST_PHONE, LONG_LIST_ORDERS, SEED_PHONE);
    const appServer = await startDevServer({
      port: ports.app,
      host: '127.0.0.1',
      webRoot: APP_OUT,
      restService: rest,
      testMode: true, // the offers bench writes offers through the control endpoints
    });
    servers.push(appServer);
    console.log(`Building the app against ${appServer.url} …`);
    await buildWeb(devserverEnv(appServer.url), APP_OUT);

    const floorUrls: Record<Floor, string> = { blank: '', fonts: '' };
    for (const [n, floor] of (Object.keys(FLOORS) as Floor[]).entries()) {
      console.log(`Building the ${floor} floor …`);
      writeFloor(floor);
      await exportFloor(floor);
      const server = await startDevServer({
        port: ports.floors[n],
        host: '127.0.0.1',
        webRoot: FLOORS[floor].out,
      });
      servers.push(server);
      floorUrls[floor] = `${server.url}/`;
    }

    const floorWatch: Watch = { texts: [BLANK_TEXT] };
    const floorSubject = async (name: string, floor: Floor): Promise<Subject> => ({
      name,
      url: floorUrls[floor],
      js: await allScripts(FLOORS[floor].out),
      start: await firstPageScripts(FLOORS[floor].out),
      first: floorWatch,
      returning: floorWatch,
      isApp: false,
    });
    const subjects: Subject[] = [
      await floorSubject('blank floor', 'blank'),
      await floorSubject('font floor', 'fonts'),
      {
        name: 'app',
        url: `${appServer.url}/`,
        js: await allScripts(APP_OUT),
        start: await firstPageScripts(APP_OUT),
        first: { texts: APP_FIRST_SCREEN },
        returning: { texts: [], selector: ORDER_ROW },
        isApp: true,
      },
    ];

    const options = chromiumLaunchOptions();
    // Nothing but loopback: outside names do not resolve.
    options.args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1');
    browser = await chromium.launch(options);

    // Each returning visitor has its own context, visited and logged in once.
    const returning = new Map<string, BrowserContext>();
    for (const s of subjects) {
      for (const network of NETWORKS) {
        const context = await returningContext(browser, s);
        contexts.push(context);
        returning.set(`${s.name}/${network}`, context);
      }
    }

    console.log(`Timing ${loads} loads of each, per case, the builds in turn …`);
    const times: Record<string, Record<Case, number[]>> = {};
    for (const s of subjects)
      times[s.name] = {
        'first-loopback': [],
        'returning-loopback': [],
        'first-phone': [],
        'returning-phone': [],
      };
    // Round 0 warms up the browser and the servers and is not counted.
    for (let round = 0; round <= loads; round++) {
      for (const s of subjects) {
        for (const network of NETWORKS) {
          const first = await firstStart(browser, s.url, s.first, network);
          const again = await timedLoad(returning.get(`${s.name}/${network}`)!, s.url, s.returning, network);
          if (round === 0) continue;
          times[s.name][`first-${network}`].push(first);
          times[s.name][`returning-${network}`].push(again);
        }
      }
    }

    const short = await listLoad(browser, `${appServer.url}/`, SEED_PHONE);
    const long = await listLoad(browser, `${appServer.url}/`, LONG_LIST_PHONE);
    const b = browser;
    const [few, many] = await benchOffers({
      origin: appServer.url,
      newContext: () => newContext(b),
      logIn: (p) => logIn(p, SEED_PHONE),
    });
    const arriving = await benchOffersArriving({
      origin: appServer.url,
      newContext: () => newContext(b),
      logIn: (p) => logIn(p, SEED_PHONE),
    });

    // Further measurements of the app: each adds its table rows here, printed after the orders list.
    const extraRows: string[][] = [];

    const med = (name: string, c: Case) => median(times[name][c]);
    const rows = [
      [
        '',
        'JS raw',
        'JS gzip',
        'start gzip',
        'first start',
        'returning',
        'first (phone)',
        'returning (phone)',
      ],
    ];
    for (const s of subjects) {
      rows.push([
        s.name,
        kb(s.js.raw),
        kb(s.js.gzip),
        kb(s.start.gzip),
        ...CASES.map((c) => withSpread(times[s.name][c])),
      ]);
    }
    const floor = subjects[0];
    for (const s of subjects.slice(1)) {
      rows.push([
        `${s.name} / blank`,
        ratio(s.js.raw, floor.js.raw),
        ratio(s.js.gzip, floor.js.gzip),
        ratio(s.start.gzip, floor.start.gzip),
        ...CASES.map((c) => ratio(med(s.name, c), med(floor.name, c))),
      ]);
    }
    console.log('');
    printTable(rows);
    console.log('');
    printTable([
      ['orders list', 'answer → first row', 'heap'],
      ['seed customer', ms(short.toFirstRow), mb(short.heap)],
      [`${LONG_LIST_ORDERS} orders`, ms(long.toFirstRow), mb(long.heap)],
    ]);
    console.log(
      `offers: ${many.offers} → changed row ${ms(many.changedRowMs)}, heap ${mb(many.heap)} (${few.offers} offers: ${ms(few.changedRowMs)}, ${mb(few.heap)})`,
    );
    console.log(
      `offers one by one: ${arriving.events} events in ${ms(arriving.writeMs)} → slowest tap ${ms(arriving.slowestTapMs)} of ${arriving.taps} (${arriving.overBudget} over ${TAP_BUDGET_MS} ms), longest task ${ms(arriving.longestTaskMs)} (target: taps within ${TAP_BUDGET_MS} ms)`,
    );
    if (extraRows.length > 0) {
      console.log('');
      printTable(extraRows);
    }
    console.log('');
    const app = subjects[2];
    console.log(`app scripts: ${app.js.files.join(', ')} (start: ${app.start.files.join(', ')})`);
    console.log(
      'targets: first, phone at most 1.80x; returning, phone_returning at most 2.00x; start at most 1.60x; gzip at most 2.90x',
    );
    console.log(
      ratiosLine({
        gzip: app.js.gzip / floor.js.gzip,
        start: app.start.gzip / floor.start.gzip,
        first: med('app', 'first-loopback') / med(floor.name, 'first-loopback'),
        returning: med('app', 'returning-loopback') / med(floor.name, 'returning-loopback'),
        phone: med('app', 'first-phone') / med(floor.name, 'first-phone'),
        phone_returning: med('app', 'returning-phone') / med(floor.name, 'returning-phone'),
      }),
    );
  } finally {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
    for (const s of servers) await s.close();
    lock.release();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
