/*
 * Checks which characters of a number survive as dial digits and which link each system is given.
 * openURL is a mock, so no dialer opens.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { PhoneDialer } from './PhoneDialer.native';
import { dialDigits } from './PhoneDialerTypes';

// Jest lifts this call above the imports, so PhoneDialer.native already receives the mocked
// openURL when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const realOS = Platform.OS;

afterEach(() => {
  openURL.mockClear();
  // The link test overrides Platform.OS. Without this the last system would carry over into later
  // tests.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

test.each([
  ['99112233', '99112233'],
  [' +976 9911-2233 ', '+97699112233'],
  ['9911 2233;ext=9#', '991122339'],
  ['1+2', '12'],
  ['', ''],
  ['XXXX', ''],
  [null, ''],
])('dialDigits(%p) is %p', (input, out) => {
  expect(dialDigits(input)).toBe(out);
});

test.each([
  ['ios', 'telprompt:99112233'],
  ['android', 'tel:99112233'],
])('on %s the dialer is asked to prompt before the call', async (os, link) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  await expect(PhoneDialer.call('9911 2233')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(link);
});

test('a number without digits opens nothing', async () => {
  await expect(PhoneDialer.call('')).resolves.toBe(false);
  await expect(PhoneDialer.call(undefined)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});
