/**
 * The logs of the long steps of `npm test` (the phone export, the web build of the browser flows,
 * the flows' devserver), under dist/logs/: their lines stay out of the test output, and a failure
 * names the file and shows its last lines.
 */
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const LOG_DIR = path.join(ROOT, 'dist', 'logs');

/** The log file `name` under dist/logs/. */
export function logFile(name: string): string {
  return path.join(LOG_DIR, name);
}

/** The file as the person at the terminal would type it (from the project's root). */
export function shownPath(file: string): string {
  return path.relative(ROOT, file) || file;
}

/** Opens `file` for writing, afresh, making its folder; the caller closes the descriptor. */
export function openLog(file: string): number {
  mkdirSync(path.dirname(file), { recursive: true });
  return openSync(file, 'w');
}

/** The last `count` lines of `file` that hold anything; empty when there is no such file. */
export function lastLines(file: string, count = 30): string {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return '';
  }
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  return lines.slice(-count).join('\n');
}

/** A failure message naming the log and quoting its end. */
export function failureWithLog(what: string, file: string): string {
  const tail = lastLines(file);
  return `${what}; its output is in ${shownPath(file)}${tail ? `, ending:\n${tail}` : ''}`;
}

/**
 * Runs `command` with its output (stdout and stderr) into the log `file`; rejects when it fails,
 * with a message that names the log and quotes its end.
 */
export function runLogged(
  command: string,
  args: string[],
  file: string,
  what: string,
  options: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<void> {
  const fd = openLog(file);
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', fd, fd],
    });
    child.on('error', (e) => {
      closeSync(fd);
      reject(new Error(`${what} could not start: ${e.message}`));
    });
    child.on('exit', (code, signal) => {
      closeSync(fd);
      if (code === 0) resolve();
      else reject(new Error(failureWithLog(`${what} failed (${signal ?? `exit code ${code}`})`, file)));
    });
  });
}
