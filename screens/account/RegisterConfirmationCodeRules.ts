/** The confirmation code step's countdown before a new code may be asked for. */

export interface CountdownTime {
  h: number;
  m: number;
  s: number;
}

/** Whole hours, minutes and seconds of a number of seconds. */
export function secondsToTime(seconds: number): CountdownTime {
  return {
    h: Math.floor(seconds / 3600),
    m: Math.floor((seconds % 3600) / 60),
    s: seconds % 60,
  };
}

/** The countdown box's text: minutes and seconds without leading zeros, a blank on either side. */
export function countdownText(time: CountdownTime): string {
  return ` ${time.m}:${time.s} `;
}
