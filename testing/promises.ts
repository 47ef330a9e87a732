/**
 * Promises under the test's control: `settle` lets what is pending run, `deferred` is a promise the
 * test resolves or rejects when it chooses.
 */
import { act } from '@testing-library/react-native';

/**
 * Lets pending promises (store reads, a mocked request's answer, then the code's own chain) settle
 * inside act; with `{ timers: true }` it then also runs the timers they left on the fake clock.
 */
export async function settle({ timers = false }: { timers?: boolean } = {}): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
    if (timers) jest.runOnlyPendingTimers();
  });
}

/** A promise the test resolves or rejects when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
