/**
 * Screen insets on the phones: Android reports its status bar's height; on an iPhone the status
 * bar takes 30 on a screen with a notch, else 20. Only the iPhone needs a form padded above the
 * keyboard (Android resizes the window itself).
 */
import { Platform, StatusBar } from 'react-native';

import { DeviceInfo } from './DeviceInfo';
import type { ScreenInsetsService } from './ScreenInsetsTypes';

export type { ScreenInsetsService } from './ScreenInsetsTypes';

export const ScreenInsets = {
  statusOffset: () => {
    if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
    if (Platform.OS === 'ios') return DeviceInfo.hasNotch() ? 30 : 20;
    return 0;
  },
  keyboardBehavior: () => (Platform.OS === 'ios' ? 'padding' : undefined),
} satisfies ScreenInsetsService;
