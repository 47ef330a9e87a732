/*
 * Checks the web position service against a mocked expo-location: the coordinate of a fix, the
 * mapping of permission answers, and the time-out. Tests steer the mock through its shared state
 * or through one-time replies.
 */
import * as Location from 'expo-location';

import { Geolocation } from './Geolocation';

/**
 * The mock's state outlives a single test, hence the reset in `afterEach`.
 */
const state = (Location as unknown as { __state: { permission: string; fail: Error | null } }).__state;

afterEach(() => {
  state.permission = 'granted';
  state.fail = null;
  jest.useRealTimers();
});

test('a fix gives its coordinate', async () => {
  await expect(Geolocation.getCurrentPosition()).resolves.toEqual({ latitude: 47.9184, longitude: 106.9177 });
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
])('the permission answer %s reads %s', async (permission, expected) => {
  state.permission = permission;
  await expect(
    Geolocation.requestPermission({ title: 'Location Permission', message: 'm', buttonPositive: 'OK' }),
  ).resolves.toBe(expected);
});

test('a failing permission question counts as a refusal', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaces one call only, so later tests get the mock's usual answer.
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  await expect(Geolocation.requestPermission()).resolves.toBe('denied');
});

test('a fix that does not come within 15 seconds rejects', async () => {
  jest.useFakeTimers();
  // A promise that never settles leaves the time-out as the only possible outcome.
  (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
  let outcome = 'pending';
  Geolocation.getCurrentPosition().then(
    () => (outcome = 'fix'),
    () => (outcome = 'timed out'),
  );
  // 14,999 + 1 ms reaches exactly the 15,000 of `POSITION_TIMEOUT_MS`. The async variant also lets
  // promise callbacks run, so `outcome` is up to date at each check.
  await jest.advanceTimersByTimeAsync(14_999);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBe('timed out');
});
