/*
 * Fakes the platform, the Android bar height and the notch for each table row, then checks both
 * answers of the phone version.
 */
import { Platform, StatusBar } from 'react-native';

import { DeviceInfo } from './DeviceInfo';
import { ScreenInsets } from './ScreenInsets.native';

type Os = 'android' | 'ios';

// Puts the replaced properties and the spy back, so one row's platform does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

test.each<[Os, boolean, number, 'padding' | undefined]>([
  ['android', false, 24, undefined],
  ['android', true, 24, undefined],
  ['ios', true, 30, 'padding'],
  ['ios', false, 20, 'padding'],
])('on %s (notch %p) the status bar takes %p and the keyboard needs %p', (os, notch, offset, behavior) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.replaceProperty(StatusBar, 'currentHeight', 24);
  jest.spyOn(DeviceInfo, 'hasNotch').mockReturnValue(notch);
  expect(ScreenInsets.statusOffset()).toBe(offset);
  expect(ScreenInsets.keyboardBehavior()).toBe(behavior);
});
