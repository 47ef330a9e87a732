/**
 * Beside the list reporter: when a run fails, names the logs that the run kept out of its output
 * (globalSetup.ts) and quotes the faults the devserver logged, so that a failure's cause on the
 * server's side is one look away.
 */
import type { FullResult, Reporter } from '@playwright/test/reporter';
import { readFileSync } from 'node:fs';

import { shownPath } from '../scripts/logFile';
import { BUILD_LOG, DEVSERVER_LOG } from './globalSetup';

/** The devserver's fault lines of `text`, at most `count` of them (the last ones). */
export function faultLines(text: string, count = 10): string[] {
  // A fault's line carries " ERROR " after its time; its stack follows on lines of its own.
  const faults = text.split('\n').filter((line) => /^\d\d:\d\d:\d\d\.\d{3} ERROR /.test(line));
  return faults.slice(-count);
}

export function failureNote(devserverLog: string): string[] {
  let text = '';
  try {
    text = readFileSync(devserverLog, 'utf8');
  } catch {
    // The run failed before the devserver started.
  }
  const faults = faultLines(text);
  return [
    `The devserver's lines during the flows: ${shownPath(devserverLog)}; the web build's output: ${shownPath(BUILD_LOG)}`,
    ...(faults.length > 0 ? ['Faults the devserver logged:', ...faults.map((line) => `  ${line}`)] : []),
  ];
}

export default class LogReporter implements Reporter {
  onEnd(result: FullResult): void {
    if (result.status === 'passed') return;
    console.log(`\n${failureNote(DEVSERVER_LOG).join('\n')}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
