/*
 * Tests runLogged and lastLines with real child processes and log files. Each test gets a fresh
 * folder, so file names can repeat between tests. The log links the two halves: a command's output
 * goes into it, and the error for a failed command quotes its end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { lastLines, runLogged } from './logFile';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'log-file-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs the script in the same Node binary as the tests. The pair is a readonly tuple, so callers
 * spread the arguments into a fresh array.
 */
const node = (script: string) => [process.execPath, ['-e', script]] as const;

describe('runLogged', () => {
  it('puts both output streams into the log, begun afresh', async () => {
    // The logs folder does not exist yet; runLogged has to create it.
    const file = path.join(dir, 'logs', 'step.log');
    const [command, args] = node("console.log('asset a.png'); console.error('a warning')");
    await runLogged(command, [...args], file, 'The step');
    // The second run shows the log is replaced: appending would leave both lines in it twice.
    await runLogged(command, [...args], file, 'The step');
    expect(readFileSync(file, 'utf8')).toBe('asset a.png\na warning\n');
  });

  it('fails naming the log and quoting its end', async () => {
    const file = path.join(dir, 'step.log');
    const [command, args] = node(
      "for (let i = 1; i <= 40; i++) console.log('line ' + i); console.error('SyntaxError: bad import'); process.exit(3)",
    );
    const failure = runLogged(command, [...args], file, 'The phone export');
    await expect(failure).rejects.toThrow(
      /^The phone export failed \(exit code 3\); its output is in .*step\.log, ending:\n/,
    );
    await expect(failure).rejects.toThrow(/line 40\nSyntaxError: bad import$/);
    await expect(failure).rejects.not.toThrow(/line 10\n/);
  });

  it('says so when the command cannot start', async () => {
    await expect(
      runLogged(path.join(dir, 'no-such-program'), [], path.join(dir, 'x.log'), 'The step'),
    ).rejects.toThrow(/^The step could not start/);
  });
});

describe('lastLines', () => {
  // In the first row the lines with text are a, b and c; the last two come back joined by a plain
  // newline, without the carriage return after b. Asking for 30 lines of a two-line file gives
  // both.
  it.each([
    ['the last lines with text, blank ones left out', 'a\n\nb\r\nc\n\n', 2, 'b\nc'],
    ['all of a short file', 'a\nb\n', 30, 'a\nb'],
  ])('%s', (_case, text, count, expected) => {
    const file = path.join(dir, 'x.log');
    writeFileSync(file, text);
    expect(lastLines(file, count)).toBe(expected);
  });

  // A missing log gives an empty string instead of an exception.
  it('is empty for a file that is not there', () => {
    expect(lastLines(path.join(dir, 'none.log'))).toBe('');
  });
});
