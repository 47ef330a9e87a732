import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const DeviceInfo = {
  /** The user-facing version text ("1.4.2"), not the build number. */
  versionName(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },

  platformName,

  /** The system's name as the platform names it: "android", "ios" or "web". */
  osName(): string {
    return platformName();
  },

  /** Android: the API level ("34"); iPhone: the release ("17.4"); web: the browser's system and release. */
  osVersion(): string {
    switch (platformName()) {
      case 'android':
        return String(Device.platformApiLevel ?? Device.osVersion ?? '');
      case 'ios':
        return Device.osVersion ?? '';
      default:
        return [Device.osName, Device.osVersion].filter(Boolean).join(' ');
    }
  },

  brand(): string {
    return Device.brand ?? Device.manufacturer ?? '';
  },

  model(): string {
    return Device.modelName ?? '';
  },

  /** A status bar taller than the classic one means a notch (or a camera cut-out). */
  hasNotch(): boolean {
    const height = Constants.statusBarHeight ?? 0;
    switch (platformName()) {
      case 'ios':
        return height > 20;
      case 'android':
        return height > 24;
      default:
        return false;
    }
  },
};
