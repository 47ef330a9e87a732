/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './index';
import { fileLog, type DevServerLog } from './log';
import { RestService } from './rest/RestService';
import { request, RestServiceStub } from '../testing/devserver';

/**
 * Gives back the array together with the log that fills it, so a test can read lines after the
 * request has finished. Each line gets the name of the method it came through, so a pattern can
 * tell `info` from `error`: `info('x')` is stored as "info x".
 */
function memoryLog() {
  const lines: string[] = [];
  const log: DevServerLog = {
    info: (line) => lines.push(`info ${line}`),
    error: (line) => lines.push(`error ${line}`),
  };
  return { log, lines };
}

/**
 * Throws synchronously from `handle`. The server has to turn that exception into one `error` line,
 * whose text after "failed: " comes from the thrown error.
 */
class FailingRest extends RestServiceStub {
  handle(): never {
    throw new Error('the handler broke');
  }
}

describe('a devserver started with a log', () => {
  let server: DevServer | undefined;
  let consoleLog: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  // Both console methods are replaced with empty functions, so a stray line is counted by the spy
  // and not printed into the test output.
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    // `server` is still undefined when the start itself failed, hence the `?.`. Clearing it
    // afterwards keeps a later test from closing the same server twice.
    await server?.close();
    server = undefined;
    consoleLog.mockRestore();
    consoleError.mockRestore();
  });

  // Each row holds a factory, not an instance, so the service is built inside its own test. The
  // second pattern has no closing `$` because an error's stack goes on after its message.
  it.each([
    [
      "a registration's confirmation code",
      () => new RestService(),
      /^info \[devserver\] SMS → 90909090: баталгаажуулах код \d{6}$/,
    ],
    [
      'a request the server fails on',
      () => new FailingRest() as unknown as RestService,
      /^error devserver: POST \/SERVICE\/rest\/auth\/registerUser failed: Error: the handler broke/,
    ],
  ])('writes %s to it, not to the console', async (_case, rest, line) => {
    const { log, lines } = memoryLog();
    // Port 0 lets the system pick a free port; `server.url` carries the one chosen.
    server = await startDevServer({ port: 0, restService: rest(), log });
    await request(server.url, '/SERVICE/rest/auth/registerUser', {
      method: 'POST',
      body: { systemCode: 'ZAHIALAGCH', phoneNumber: '90909090' },
    });
    // Exactly one line: a second one, even a harmless one, fails the test.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('fileLog', () => {
  it('begins the file afresh and writes each line with its time, a fault marked', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-log-'));
    try {
      const file = path.join(dir, 'logs', 'devserver.log');
      // This first call is needed for the `logs` directory, which `mkdtempSync` does not create
      // and the next write needs. The second call must then empty the file that already has
      // content.
      fileLog(file);
      writeFileSync(file, 'from the last run\n');
      const log = fileLog(file);
      log.info('a code');
      log.error('a fault');
      // Every written line ends in a newline, so splitting two lines gives three parts, the last
      // one empty.
      expect(readFileSync(file, 'utf8').split('\n')).toEqual([
        expect.stringMatching(/^\d\d:\d\d:\d\d\.\d{3} a code$/),
        expect.stringMatching(/^\d\d:\d\d:\d\d\.\d{3} ERROR a fault$/),
        '',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
