/*
 * Tests checkChromium against real files in a temporary folder, then runs the script itself as a
 * child process. beforeAll lays out a runnable browser and a file that cannot run; the cases only
 * read them, and afterAll removes the folder. Table rows hold functions instead of values because
 * it.each builds its rows before beforeAll has filled in the paths.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkChromium } from './checkChromium';

// A real folder, so the check's own test of a file (a file, runnable) is what decides.
let dir: string;
let bin: string;
let browser: string;
let plainFile: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'check-chromium-'));
  bin = path.join(dir, 'bin');
  mkdirSync(bin);
  browser = path.join(bin, 'chromium');
  writeFileSync(browser, '#!/bin/sh\n');
  // writeFileSync gives no execute permission by default, so without this the X_OK test would turn
  // the browser down.
  chmodSync(browser, 0o755);
  plainFile = path.join(dir, 'chrome.txt');
  writeFileSync(plainFile, 'not a program');
  chmodSync(plainFile, 0o644);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Spells out the package list, so a change to CHROMIUM_INSTALL has to be repeated here.
 */
const HOW =
  /Install Debian's chromium \(sudo apt-get install -y --no-install-recommends chromium fonts-dejavu-core\) or set CHROMIUM_PATH/;

describe('checkChromium', () => {
  it.each([
    ['CHROMIUM_PATH names a runnable file', () => ({ CHROMIUM_PATH: browser, PATH: '' }), () => browser],
    [
      'CHROMIUM_PATH unset, chromium on PATH',
      () => ({ PATH: `${dir}/none${path.delimiter}${bin}` }),
      () => browser,
    ],
  ])('finds one: %s', (_case, env, expected) => {
    // In the PATH row, dir/none does not exist: statSync throws, which counts as not runnable, and
    // the search moves on to bin/chromium.
    expect(checkChromium(env())).toEqual({ ok: true, path: expected() });
  });

  // The CHROMIUM_PATH rows keep a runnable chromium on PATH, so falling back to it would fail
  // them. The folder row needs the isFile test, since a folder can carry execute permission too.
  it.each([
    [
      'CHROMIUM_PATH names a missing file, even with chromium on PATH',
      () => ({ CHROMIUM_PATH: path.join(dir, 'gone', 'chrome'), PATH: bin }),
      /CHROMIUM_PATH names no executable file: .*gone\/chrome/,
    ],
    [
      'CHROMIUM_PATH names a folder',
      () => ({ CHROMIUM_PATH: bin, PATH: bin }),
      /CHROMIUM_PATH names no executable file/,
    ],
    [
      'CHROMIUM_PATH names a file that cannot run',
      () => ({ CHROMIUM_PATH: plainFile, PATH: bin }),
      /CHROMIUM_PATH names no executable file/,
    ],
    [
      'CHROMIUM_PATH unset, no chromium on PATH',
      () => ({ PATH: dir }),
      /No Chromium found \(looked for chromium, chromium-browser, google-chrome on PATH\)/,
    ],
  ])('finds none: %s', (_case, env, reason) => {
    const check = checkChromium(env());
    expect(check.ok).toBe(false);
    // Narrows the union for the type checker, as expect does not; a passing check has already
    // failed above.
    if (check.ok) return;
    expect(check.message).toMatch(reason);
    expect(check.message).toMatch(HOW);
  });

  it('as a script, stops with exit code 1 and says what to do', () => {
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // Only a real run makes require.main equal the module. The overriding CHROMIUM_PATH keeps a
    // browser installed on this machine from turning the result into a success.
    const run = spawnSync(tsx, [path.join(__dirname, 'checkChromium.ts')], {
      env: { ...process.env, CHROMIUM_PATH: path.join(dir, 'gone') },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(HOW);
  });
});
