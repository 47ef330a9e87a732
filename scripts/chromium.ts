/**
 * Finds the Chromium that the browser flows and the benchmark drive, and the way to launch it.
 *
 *   CHROMIUM_PATH=/opt/chrome/chrome   use that browser
 *   (otherwise)                         the first of chromium, chromium-browser, google-chrome on PATH
 *
 * Playwright's own browser downloads are never used: the machines here have Debian's `chromium`.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/** Debian's packages for the browser flows, as `.ci/run` installs them. */
export const CHROMIUM_INSTALL = 'sudo apt-get install -y --no-install-recommends chromium fonts-dejavu-core';

const HOW_TO_GET_ONE = `Install Debian's chromium (${CHROMIUM_INSTALL}) or set CHROMIUM_PATH to a Chromium's executable.`;

/** Flags that keep a test browser quiet: no GPU, no QUIC, no calls home. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(p: string): boolean {
  try {
    if (!statSync(p).isFile()) return false;
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to launch: `CHROMIUM_PATH` when set (it must name an executable file), else the
 * first known name found on `PATH`. Throws with a hint when there is none.
 */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
  isExecutable: (p: string) => boolean = isExecutableFile,
): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH names no executable file: ${configured}. ${HOW_TO_GET_ONE}`);
    }
    return configured;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((d: string) => d !== '');
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`No Chromium found (looked for ${BROWSER_NAMES.join(', ')} on PATH). ${HOW_TO_GET_ONE}`);
}

/** Chromium's own sandbox refuses to start as root; anyone else keeps it. */
export function runningAsRoot(): boolean {
  return process.getuid?.() === 0;
}

/** The launch flags: the quiet ones, plus --no-sandbox only as root. */
export function chromiumArgs(asRoot: boolean = runningAsRoot()): string[] {
  return asRoot ? [...QUIET_FLAGS, '--no-sandbox'] : [...QUIET_FLAGS];
}

/**
 * Options for playwright-core's `chromium.launch`. `chromiumSandbox` stays on unless we run as
 * root: left to itself Playwright would pass --no-sandbox every time.
 */
export function chromiumLaunchOptions(asRoot: boolean = runningAsRoot()): {
  executablePath: string;
  headless: true;
  chromiumSandbox: boolean;
  args: string[];
} {
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: chromiumArgs(asRoot),
  };
}

/** True for the hosts the tests may reach: this machine's loopback only. */
export function isLoopbackUrl(url: string): boolean {
  let host: string;
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:') return true;
    host = u.hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}
