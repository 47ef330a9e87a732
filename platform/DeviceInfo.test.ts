/*
 * Checks the device and app details under a faked platform. The tests swap properties of the Expo
 * modules and of `Platform` in place, and the methods read them when called, so a swap takes
 * effect without loading anything again. `afterEach` puts the swapped values back, so the next
 * test starts from the Android phone described below.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { DeviceInfo } from './DeviceInfo';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));
// `jest.replaceProperty` throws on a property the object lacks, so a field that a test swaps has
// to be listed here.
jest.mock('expo-device', () => ({
  brand: 'samsung',
  manufacturer: 'Samsung',
  modelName: 'SM-A525F',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
}));

type Os = 'android' | 'ios' | 'web';
const onPlatform = (os: Os) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

afterEach(() => jest.restoreAllMocks());

// The Android row swaps nothing: API level 34 wins over release 14. In the last row both empty
// texts are filtered out before the join, so no lone space is left.
test.each<[Os, Partial<typeof Device>, string, string]>([
  ['android', {}, 'android', '34'],
  ['ios', { osName: 'iOS', osVersion: '17.4', platformApiLevel: null }, 'ios', '17.4'],
  ['web', { osName: 'Mac OS', osVersion: '10.15.7', platformApiLevel: null }, 'web', 'Mac OS 10.15.7'],
  ['web', { osName: '', osVersion: '', platformApiLevel: null }, 'web', ''],
])('on %s the login sends the system as %s / %s', (os, device, osName, osVersion) => {
  onPlatform(os);
  for (const [k, v] of Object.entries(device))
    jest.replaceProperty(Device, k as keyof typeof Device, v as never);
  expect(DeviceInfo.platformName()).toBe(os);
  expect(DeviceInfo.osName()).toBe(osName);
  expect(DeviceInfo.osVersion()).toBe(osVersion);
});

test('missing brand and model read as empty texts, the maker standing in for the brand', () => {
  jest.replaceProperty(Device, 'brand', null);
  jest.replaceProperty(Device, 'modelName', null);
  expect(DeviceInfo.brand()).toBe('Samsung');
  expect(DeviceInfo.model()).toBe('');
  jest.replaceProperty(Device, 'manufacturer', null);
  expect(DeviceInfo.brand()).toBe('');
});

test('the version name comes from the installed app, else from the app config (web)', () => {
  expect(DeviceInfo.versionName()).toBe('2.3.1');
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  expect(DeviceInfo.versionName()).toBe(Constants.expoConfig!.version);
});

// 20 and 24 are the limits themselves and no notch yet, as the comparison is strict.
test.each<[Os, number, boolean]>([
  ['ios', 20, false],
  ['ios', 44, true],
  ['ios', 59, true],
  ['android', 24, false],
  ['android', 32, true],
  ['web', 44, false],
])('on %s a status bar of %d means notch: %s', (os, height, notch) => {
  onPlatform(os);
  jest.replaceProperty(Constants, 'statusBarHeight', height);
  expect(DeviceInfo.hasNotch()).toBe(notch);
});
