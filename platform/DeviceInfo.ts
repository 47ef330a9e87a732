import * as Device from 'expo-device';

import { AppInfo } from './AppInfo';

export type { PlatformName } from './AppInfo';

const { platformName } = AppInfo;

/**
 * The device's details that the login sends. Its library carries a user-agent parser on the web,
 * so only the screens behind the login import this module; start-up reads `AppInfo`.
 */
export const DeviceInfo = {
  ...AppInfo,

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
};
