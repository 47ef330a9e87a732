/**
 * Before the browser flows: one devserver in test mode on a free loopback port, and one web build
 * of the app that talks to it, made once per run into dist/e2e-web.
 *
 *   npx playwright test -c e2e/playwright.config.ts            build, then run every flow
 *   E2E_SKIP_BUILD=1 npx playwright test -c e2e/...            reuse dist/e2e-web when it is there
 *                                                                (only after no change to the app)
 *
 * The build inlines the devserver's address, so a reused build gets its devserver on the port it
 * was made for (recorded in dist/e2e-web/e2e-build.json); when that port is taken, it is rebuilt.
 * The tests find the server at process.env.E2E_BASE_URL.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type DevServer, startDevServer } from '../devserver';
import { buildWeb, devserverEnv } from '../scripts/start';
import { acquireRunLock, type RunLock } from './runLock';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist', 'e2e-web');
export const BUILD_LOCK = path.join(ROOT, 'dist', '.build-lock');
const MANIFEST = path.join(WEB_ROOT, 'e2e-build.json');

/** What global teardown needs; kept on globalThis since it loads as a module of its own. */
export interface E2eRun {
  server: DevServer;
  lock: RunLock;
}

const RUN_KEY = '__didazeduzezE2eRun';

export function currentRun(): E2eRun | undefined {
  return (globalThis as Record<string, unknown>)[RUN_KEY] as E2eRun | undefined;
}

function setCurrentRun(run: E2eRun | undefined): void {
  (globalThis as Record<string, unknown>)[RUN_KEY] = run;
}

/** The port the existing build was made for, when it is complete. */
function builtPort(): number | null {
  try {
    const m = JSON.parse(readFileSync(MANIFEST, 'utf8')) as { port?: unknown };
    const port = m.port;
    if (
      typeof port === 'number' &&
      Number.isInteger(port) &&
      port > 0 &&
      existsSync(path.join(WEB_ROOT, 'index.html'))
    ) {
      return port;
    }
  } catch {
    // No build, or an unfinished one.
  }
  return null;
}

async function startOn(port: number): Promise<DevServer | null> {
  try {
    return await startDevServer({ port, host: '127.0.0.1', testMode: true, webRoot: WEB_ROOT });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw e;
  }
}

export default async function globalSetup(): Promise<void> {
  const lock = await acquireRunLock(BUILD_LOCK, 'browser flows');
  let server: DevServer | null = null;
  try {
    const reusable = process.env.E2E_SKIP_BUILD === '1' ? builtPort() : null;
    if (reusable !== null) {
      server = await startOn(reusable);
      if (server) {
        console.log(`Reusing the web build in ${path.relative(ROOT, WEB_ROOT)} (E2E_SKIP_BUILD=1)`);
      } else {
        console.log(`Port ${reusable} of the last build is taken: building again`);
      }
    }
    if (!server) {
      // The server first, on a free port: the build then takes that port's address.
      server = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true, webRoot: WEB_ROOT });
      rmSync(MANIFEST, { force: true });
      console.log(`Building the web app against ${server.url} …`);
      const started = Date.now();
      await buildWeb(devserverEnv(server.url), WEB_ROOT);
      writeFileSync(MANIFEST, JSON.stringify({ port: server.port, origin: server.url, builtAt: new Date() }));
      console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);
    }
    process.env.E2E_BASE_URL = server.url;
    setCurrentRun({ server, lock });
  } catch (e) {
    await server?.close();
    lock.release();
    throw e;
  }
}

/** Closes the devserver and frees the checkout for the next run. */
export async function endRun(): Promise<void> {
  const run = currentRun();
  setCurrentRun(undefined);
  if (!run) return;
  try {
    await run.server.close();
  } finally {
    run.lock.release();
  }
}
