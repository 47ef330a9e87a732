/*
 * Pins the countdown text at its edges: seconds stay unpadded, and 3725 reads 2:5 because the hour
 * is dropped.
 */
import { countdownText, secondsToTime } from './RegisterConfirmationCodeRules';

describe('countdown text', () => {
  test.each([
    [60, ' 1:0 '],
    [59, ' 0:59 '],
    [10, ' 0:10 '],
    [9, ' 0:9 '],
    [0, ' 0:0 '],
    [3725, ' 2:5 '],
  ])('%i seconds read %j', (seconds, text) => {
    expect(countdownText(secondsToTime(seconds))).toBe(text);
  });
});
