/*
 * Renders the forced-update screen with the platform and link modules mocked, then checks its
 * texts, which store address a press opens and what is left on screen when opening fails. The
 * version and the platform name come from the mock, so no device is asked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppInfo as DeviceInfo } from '../platform/AppInfo';
import { LinkOpener } from '../platform/LinkOpener';
import { Config } from '../config/Config';
import UpdateVersionScreen from './UpdateVersionScreen';

jest.mock('../platform/AppInfo', () => ({
  AppInfo: { versionName: () => '1.4.2', platformName: jest.fn(() => 'android') },
}));
jest.mock('../platform/LinkOpener', () => ({ LinkOpener: { open: jest.fn(), canOpen: jest.fn() } }));

const open = LinkOpener.open as jest.Mock;

beforeEach(() => {
  // The screen chains a catch onto what open returns, so after the reset, which also clears the
  // recorded calls, the mock needs a promise to return again.
  open.mockReset().mockResolvedValue(undefined);
});

test('the message, the button and the installed version', () => {
  render(<UpdateVersionScreen />);
  expect(screen.getByText('Шинэ хувилбар гарсан тул аппликейшнаа шинэчилнэ үү.')).toBeTruthy();
  expect(screen.getByText('Шинэчлэх')).toBeTruthy();
  expect(screen.getByText('Одоогийн хувилбар: 1.4.2')).toBeTruthy();
});

test.each([
  ['android', Config.playStoreUrl],
  ['ios', Config.appStoreUrl],
])('on %s "Шинэчлэх" opens %s and the screen stays', (platform, url) => {
  (DeviceInfo.platformName as jest.Mock).mockReturnValue(platform);
  render(<UpdateVersionScreen />);
  fireEvent.press(screen.getByText('Шинэчлэх'));
  expect(open).toHaveBeenCalledWith(url);
  expect(screen.getByTestId('update-version-screen')).toBeTruthy();
});

test('a store page that cannot be opened shows nothing and leaves the screen up', async () => {
  open.mockRejectedValue(new Error('no store'));
  render(<UpdateVersionScreen />);
  fireEvent.press(screen.getByText('Шинэчлэх'));
  // Gives the rejection a turn to reach the screen's catch before looking.
  await Promise.resolve();
  expect(screen.getByText('Шинэчлэх')).toBeTruthy();
});
