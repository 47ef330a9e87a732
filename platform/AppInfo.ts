import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What start-up needs to know of the installed app and its screen. The device's own details (maker,
 * model, system release) live in `DeviceInfo`, which only the login needs.
 */
export const AppInfo = {
  /** The user-facing version text ("1.4.2"), not the build number. */
  versionName(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },

  /** "android", "ios" or "web". */
  platformName(): PlatformName {
    return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  },

  /** A status bar taller than the classic one means a notch (or a camera cut-out). */
  hasNotch(): boolean {
    const height = Constants.statusBarHeight ?? 0;
    switch (AppInfo.platformName()) {
      case 'ios':
        return height > 20;
      case 'android':
        return height > 24;
      default:
        return false;
    }
  },
};
