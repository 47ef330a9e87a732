/**
 * The device position on the phones, through expo-location. On Android the permission is asked
 * through the system's own dialog with the screen's rationale (fine location); on iPhone the
 * question's text is the app's usage description.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askExpoPermission, createExpoGeolocation } from './ExpoGeolocation';
import type { GeolocationService, PermissionAnswer, PermissionRationale } from './GeolocationTypes';

export type { GeolocationService, PermissionAnswer, PermissionRationale } from './GeolocationTypes';
export { POSITION_TIMEOUT_MS } from './GeolocationTypes';

async function askAndroid(rationale?: PermissionRationale): Promise<PermissionAnswer> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale
      ? {
          title: rationale.title,
          message: rationale.message,
          buttonPositive: rationale.buttonPositive,
          buttonNegative: rationale.buttonNegative,
          buttonNeutral: rationale.buttonNeutral,
        }
      : undefined,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const Geolocation = createExpoGeolocation({
  modalPermissionQuestion: true,
  ask: (rationale) => (Platform.OS === 'android' ? askAndroid(rationale) : askExpoPermission()),
}) satisfies GeolocationService;
