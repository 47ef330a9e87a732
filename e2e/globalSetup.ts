/**
 * Before the browser flows: one devserver in test mode on a loopback port, and one web build of the
 * app that talks to it, made once per run into dist/e2e-web.
 *
 *   npx playwright test -c e2e/playwright.config.ts            build, then run every flow
 *   E2E_SKIP_BUILD=1 npx playwright test -c e2e/...            reuse dist/e2e-web when it is there
 *                                                                (only after no change to the app)
 *   E2E_PORT=8790 npx playwright test -c e2e/...               the devserver on that port
 *
 * Without E2E_PORT the devserver takes a free port, so checkouts side by side never meet; with it,
 * on exactly that port (a taken port fails the run). The build inlines the devserver's address, so
 * a reused build gets its devserver on the port it was made for (recorded in
 * dist/e2e-web/e2e-build.json); when that port is taken or is not E2E_PORT, it is rebuilt.
 * The tests find the server at process.env.E2E_BASE_URL. The build's output goes to
 * dist/logs/e2e-build.log and the devserver's lines to dist/logs/e2e-devserver.log, so the run
 * prints the flows alone; a failed build quotes its log, and a failed run names both
 * (logReporter.ts).
 */
import { closeSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type DevServer, startDevServer } from '../devserver';
import { type DevServerLog, fileLog } from '../devserver/log';
import { failureWithLog, logFile, openLog, shownPath } from '../scripts/logFile';
import { buildWeb, devserverEnv } from '../scripts/start';
import { acquireRunLock, type RunLock } from './runLock';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist', 'e2e-web');
export const BUILD_LOCK = path.join(ROOT, 'dist', '.build-lock');
const MANIFEST = path.join(WEB_ROOT, 'e2e-build.json');
/** The web export's output (its asset list, or the bundler's error). */
export const BUILD_LOG = logFile('e2e-build.log');
/** The devserver's own lines during the flows (confirmation codes, a handler that failed). */
export const DEVSERVER_LOG = logFile('e2e-devserver.log');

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

/** E2E_PORT, or 0 (a free port) when it is not set. */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.E2E_PORT?.trim();
  if (!text) return 0;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port <= 0 || port > 65535) throw new Error(`Bad E2E_PORT: ${env.E2E_PORT}`);
  return port;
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

async function startOn(port: number, log: DevServerLog): Promise<DevServer | null> {
  try {
    return await startDevServer({ port, host: '127.0.0.1', testMode: true, webRoot: WEB_ROOT, log });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw e;
  }
}

export default async function globalSetup(): Promise<void> {
  const lock = await acquireRunLock(BUILD_LOCK, 'browser flows');
  let server: DevServer | null = null;
  try {
    const log = fileLog(DEVSERVER_LOG);
    const wanted = e2ePort();
    const built = process.env.E2E_SKIP_BUILD === '1' ? builtPort() : null;
    const reusable = built !== null && (wanted === 0 || built === wanted) ? built : null;
    if (built !== null && reusable === null) {
      console.log(`The last build was made for port ${built}, not E2E_PORT=${wanted}: building again`);
    }
    if (reusable !== null) {
      server = await startOn(reusable, log);
      if (server) {
        console.log(`Reusing the web build in ${path.relative(ROOT, WEB_ROOT)} (E2E_SKIP_BUILD=1)`);
      } else {
        console.log(`Port ${reusable} of the last build is taken: building again`);
      }
    }
    if (!server) {
      // The server first: the build then takes its port's address.
      server = await startOn(wanted, log);
      if (!server) throw new Error(`E2E_PORT=${wanted} is taken: free it or choose another`);
      rmSync(MANIFEST, { force: true });
      console.log(`Building the web app against ${server.url} (output: ${shownPath(BUILD_LOG)}) …`);
      const started = Date.now();
      const output = openLog(BUILD_LOG);
      try {
        await buildWeb(devserverEnv(server.url), WEB_ROOT, output);
      } catch (e) {
        throw new Error(failureWithLog(e instanceof Error ? e.message : String(e), BUILD_LOG));
      } finally {
        closeSync(output);
      }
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
