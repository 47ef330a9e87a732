/**
 * Browser flows: the web build of the app in headless Chromium against a devserver in test mode.
 *
 *   npx playwright test -c e2e/playwright.config.ts                     every flow
 *   npx playwright test -c e2e/playwright.config.ts e2e/startup.flow.ts one file
 *   E2E_SKIP_BUILD=1 …                                                   reuse the last web build
 *   E2E_PORT=8790 …                                                      the devserver on that port
 *                                                                        (by default a free one)
 *   CHROMIUM_PATH=/path/to/chrome …                                      another Chromium
 *
 * globalSetup.ts builds the app and starts the devserver once per run; every flow gets a fresh
 * browser context (so a first start) and a devserver reset to its seed (fixtures.ts). Only
 * loopback addresses can be reached. A failing flow leaves a screenshot and a trace under
 * test-results/ (`npx playwright show-trace test-results/<flow>/trace.zip`); the web build's output
 * and the devserver's lines are in dist/logs/, which a failed run names.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { chromiumLaunchOptions } from '../scripts/chromium';

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.flow.ts',
  outputDir: path.join(__dirname, '..', 'test-results'),
  globalSetup: require.resolve('./globalSetup'),
  globalTeardown: require.resolve('./globalTeardown'),
  // One shared devserver, reset before each flow.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  forbidOnly: !!process.env.CI,
  // A failed run names the logs of the build and of the devserver (logReporter.ts).
  reporter: [['list'], [require.resolve('./logReporter')]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    serviceWorkers: 'block',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
