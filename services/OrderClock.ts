/**
 * The reference instant of the wizard's default times. It is taken when a new order begins (the
 * direction step opens), so that an app left running overnight does not offer yesterday's hours;
 * until the first order begins it is the instant the app started.
 */

const HOUR_MS = 60 * 60 * 1000;

let reference = new Date();

/** Begins a new order: the reference instant becomes `now`. */
export function startNewOrderClock(now: Date = new Date()): void {
  reference = new Date(now.getTime());
}

/** The reference instant (a copy: changing it changes nothing here). */
export function orderReferenceInstant(): Date {
  return new Date(reference.getTime());
}

/**
 * A default time of the wizard: the reference day and hour with minutes 0, plus `hoursAfter`
 * whole hours, carried into the following day past midnight (pickup + 1, a stop or an urgent
 * drop-off + 4, a normal drop-off + 10).
 */
export function orderDefaultTime(hoursAfter: number): Date {
  const hour = new Date(reference.getTime());
  hour.setMinutes(0, 0, 0);
  return new Date(hour.getTime() + hoursAfter * HOUR_MS);
}
