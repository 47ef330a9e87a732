import type { LatLng } from './MapTypes';

/** The explanation shown with the permission question where the phone asks for one (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type PermissionAnswer = 'granted' | 'denied';

/** How long one position request may take. */
export const POSITION_TIMEOUT_MS = 15_000;

export interface GeolocationService {
  /**
   * Whether the permission question holds the whole app until it is answered, as a phone's system
   * dialog does. A browser's question sits beside the page and can stay open for good, so nothing
   * that the page must go on with waits for its answer there.
   */
  readonly modalPermissionQuestion: boolean;
  /** Asks for the location permission; never rejects (a failed question is a 'denied'). */
  requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** One position fix; rejects when there is none within the time-out (or no permission). */
  getCurrentPosition(timeoutMs?: number): Promise<LatLng>;
}

/** The promise's outcome, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
