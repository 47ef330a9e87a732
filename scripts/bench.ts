/**
 * `npm run bench` (tsx scripts/bench.ts): a benchmark, not a test. In one run it builds the web
 * app against a devserver and, as the floor, a blank Expo web app that draws one text, then prints
 * for each:
 *   - the JS the first page loads (the script tags of index.html), raw and gzip;
 *   - the median over 5 cold loads in headless Chromium (a new browser context each, so an empty
 *     cache and nothing stored) of the time from navigation to the first screen after the splash:
 *     for the app the walkthrough or the orders tab, for the floor its one text;
 * and the app's ratios to the floor. The goal for the finished app: at most 4x the floor's gzip
 * size and 1.5x its time to first screen.
 *
 *   BENCH_LOADS=9 npm run bench     more loads per build
 *
 * The builds live under dist/bench/ (git-ignored), the blank app's sources included: a package.json
 * without dependencies, an app.json and one index.js, resolving everything from this project's
 * node_modules.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, promises as fs, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver';
import { acquireRunLock } from '../e2e/runLock';
import { chromiumLaunchOptions } from './chromium';
import { buildWeb, devserverEnv } from './start';

const ROOT = path.resolve(__dirname, '..');
const BENCH_DIR = path.join(ROOT, 'dist', 'bench');
const APP_OUT = path.join(BENCH_DIR, 'app-web');
const BLANK_SRC = path.join(BENCH_DIR, 'blank');
const BLANK_OUT = path.join(BENCH_DIR, 'blank-web');
const LOCK = path.join(ROOT, 'dist', '.build-lock');

const BLANK_TEXT = 'Blank floor';
/** What the app draws first after its splash: the walkthrough on a first start, else the orders tab. */
const APP_FIRST_SCREEN = ['КЕЛ апп танд ачаа тээвэрлэгчийг холбож өгнө', 'Захиалга'];
const LOAD_TIMEOUT_MS = 60_000;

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

/** Sizes of the JS that the export's index.html loads. */
export async function firstPageScripts(outDir: string): Promise<ScriptSizes> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const files: string[] = [];
  let raw = 0;
  let gzip = 0;
  for (const src of scriptSources(html)) {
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

function writeBlankApp(): void {
  rmSync(BLANK_SRC, { recursive: true, force: true });
  mkdirSync(BLANK_SRC, { recursive: true });
  writeFileSync(
    path.join(BLANK_SRC, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bench-blank',
          slug: 'bench-blank',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(BLANK_SRC, 'index.js'),
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, ${JSON.stringify(BLANK_TEXT)}),
  );
}

registerRootComponent(Blank);
`,
  );
  // Expo wants a package.json; it names no dependency: everything resolves from this project's
  // node_modules, which Metro must then also watch.
  writeFileSync(
    path.join(BLANK_SRC, 'package.json'),
    JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(BLANK_SRC, 'metro.config.js'),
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

function exportBlank(): Promise<void> {
  // The project's own expo CLI, run in the blank app's folder: that folder is then the project.
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', BLANK_OUT, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: BLANK_SRC, env: process.env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export of the blank app failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * A script run in the page before its own: records when one of `texts` first shows, in ms since
 * navigation start. A text, not a function: the page must not depend on how tsx compiles this file.
 */
export function firstScreenWatcher(texts: string[]): string {
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const observer = new MutationObserver(() => {
    if (window.__firstScreenMs !== undefined || !document.body) return;
    const shown = document.body.innerText;
    if (texts.some((t) => shown.includes(t))) {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** One cold load: a new context, navigation, the time the first screen's text showed. */
async function coldLoad(browser: Browser, url: string, texts: string[]): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstScreenWatcher(texts));
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__firstScreenMs', undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function timeLoads(browser: Browser, url: string, texts: string[], loads: number): Promise<number[]> {
  // One load first to warm the server's and the disk's caches; it is not counted.
  await coldLoad(browser, url, texts);
  const times: number[] = [];
  for (let i = 0; i < loads; i++) times.push(await coldLoad(browser, url, texts));
  return times;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const loads = Number(process.env.BENCH_LOADS ?? 5);
  if (!Number.isInteger(loads) || loads < 1) throw new Error(`Bad BENCH_LOADS: ${process.env.BENCH_LOADS}`);

  const lock = await acquireRunLock(LOCK, 'benchmark');
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    const appServer = await startDevServer({ port: 0, host: '127.0.0.1', webRoot: APP_OUT });
    servers.push(appServer);
    console.log(`Building the app against ${appServer.url} …`);
    await buildWeb(devserverEnv(appServer.url), APP_OUT);

    console.log('Building the blank floor app …');
    writeBlankApp();
    await exportBlank();
    const blankServer = await startDevServer({ port: 0, host: '127.0.0.1', webRoot: BLANK_OUT });
    servers.push(blankServer);

    const appJs = await firstPageScripts(APP_OUT);
    const blankJs = await firstPageScripts(BLANK_OUT);

    const options = chromiumLaunchOptions();
    // Nothing but loopback: outside names do not resolve.
    options.args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1');
    browser = await chromium.launch(options);
    console.log(`Timing ${loads} cold loads of each …`);
    const blankTimes = await timeLoads(browser, `${blankServer.url}/`, [BLANK_TEXT], loads);
    const appTimes = await timeLoads(browser, `${appServer.url}/`, APP_FIRST_SCREEN, loads);

    const rows = [
      ['', 'JS raw', 'JS gzip', 'first screen (median)', 'loads (ms)'],
      [
        'blank floor',
        kb(blankJs.raw),
        kb(blankJs.gzip),
        ms(median(blankTimes)),
        blankTimes.map(Math.round).join(' '),
      ],
      ['app', kb(appJs.raw), kb(appJs.gzip), ms(median(appTimes)), appTimes.map(Math.round).join(' ')],
      [
        'app / floor',
        ratio(appJs.raw, blankJs.raw),
        ratio(appJs.gzip, blankJs.gzip),
        ratio(median(appTimes), median(blankTimes)),
        '',
      ],
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    console.log('');
    for (const r of rows)
      console.log(
        r
          .map((cell, c) => cell.padEnd(widths[c]))
          .join('  ')
          .trimEnd(),
      );
    console.log('');
    console.log(`app scripts: ${appJs.files.join(', ')}`);
    console.log('goal: gzip at most 4.00x, first screen at most 1.50x the floor');
  } finally {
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
