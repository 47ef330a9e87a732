/*
 * Checks the glide under Jest's fake timers, which also drive Date.now, so the elapsed time that
 * glide computes follows the advanced clock.
 */
import { glide } from './MarkerGlide';

const A = { latitude: 47.9, longitude: 106.9 };
const B = { latitude: 48.0, longitude: 107.1 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a glide steps between the points and ends on the point it goes to', () => {
  const step = jest.fn();
  glide(A, B, 100, step);
  // Frames come every 16 ms, so the last one within 50 ms runs at 48 ms: t is 0.48, eased is 1 -
  // 0.52 * 0.52, about 0.73, and the latitude about 47.973.
  jest.advanceTimersByTime(50);
  const [half] = step.mock.calls[step.mock.calls.length - 1] as [typeof A];
  expect(half.latitude).toBeGreaterThan(A.latitude);
  expect(half.latitude).toBeLessThan(B.latitude);
  jest.advanceTimersByTime(100);
  expect(step).toHaveBeenLastCalledWith(B);
});

test.each([
  ['latitude 1e308', { latitude: 1e308, longitude: 107 }],
  ['longitude past the date line', { latitude: 48, longitude: 181 }],
  ['NaN', { latitude: Number.NaN, longitude: 107 }],
])('a glide to a point no map can draw (%s) does not start', (_case, to) => {
  const step = jest.fn();
  glide(A, to, 100, step);
  jest.advanceTimersByTime(500);
  expect(step).not.toHaveBeenCalled();
});

test('a glide from a point no map can draw steps to its end at once', () => {
  const step = jest.fn();
  glide({ latitude: -1e308, longitude: 1e308 }, B, 100, step);
  // The step comes before glide returns, ahead of any timer.
  expect(step.mock.calls).toEqual([[B]]);
  jest.advanceTimersByTime(500);
  expect(step).toHaveBeenCalledTimes(1);
});
