/**
 * One browser-test run (or benchmark) at a time on this checkout: they share the web build's
 * folders and Metro's cache, and a second run rebuilding underneath a first one would point the
 * first one's app at the wrong server. The lock is a folder made with an atomic mkdir; a lock
 * left by a process that no longer runs is taken over.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface RunLock {
  release(): void;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function ownerOf(dir: string): number | null {
  try {
    const owner = JSON.parse(readFileSync(path.join(dir, 'owner.json'), 'utf8')) as { pid?: unknown };
    return typeof owner.pid === 'number' ? owner.pid : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes the lock `dir`, waiting for another live holder up to `waitMs`. `what` names the holder
 * in the waiting message.
 */
export async function acquireRunLock(dir: string, what: string, waitMs = 30 * 60_000): Promise<RunLock> {
  mkdirSync(path.dirname(dir), { recursive: true });
  const deadline = Date.now() + waitMs;
  let told = false;
  // An owner file is written just after the mkdir; give a holder that long before calling it stale.
  let ownerless = 0;
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(
        path.join(dir, 'owner.json'),
        JSON.stringify({ pid: process.pid, what, since: new Date() }),
      );
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const pid = ownerOf(dir);
    if (pid === null ? ++ownerless > 5 : !isAlive(pid)) {
      rmSync(dir, { recursive: true, force: true });
      ownerless = 0;
      continue;
    }
    if (Date.now() > deadline) {
      throw new Error(`Another run holds ${dir} (pid ${pid ?? '?'}); gave up waiting`);
    }
    if (!told) {
      console.log(`Waiting for another run on this checkout to finish (pid ${pid ?? '?'}, lock ${dir})…`);
      told = true;
    }
    await sleep(1000);
  }

  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    process.off('exit', release);
    if (ownerOf(dir) === process.pid) rmSync(dir, { recursive: true, force: true });
  };
  process.on('exit', release);
  return { release };
}
