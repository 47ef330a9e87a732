/**
 * Where the devserver's own lines go (a confirmation code it "sends", a handler that failed): the
 * console for a person walking the app, a file while the browser flows run, so that the flows'
 * output stays theirs and a failure can name the file.
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface DevServerLog {
  info(line: string): void;
  error(line: string): void;
}

export const consoleLog: DevServerLog = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

/** A log into `file`, begun afresh; each line carries the time of day and, for a fault, "ERROR". */
export function fileLog(file: string): DevServerLog {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '');
  const write = (mark: string, line: string) =>
    appendFileSync(file, `${new Date().toISOString().slice(11, 23)}${mark} ${line}\n`);
  return { info: (line) => write('', line), error: (line) => write(' ERROR', line) };
}

/** A fault as one text: an error's stack (or message), anything else as it prints. */
export function faultText(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}
