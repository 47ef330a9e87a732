/**
 * After the browser flows: stops the run's devserver and releases the build lock taken by
 * globalSetup.ts.
 */
import { endRun } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await endRun();
}
