/**
 * The device position on the phones, through expo-location. On Android the permission is asked
 * through the system's own dialog with the screen's rationale (fine location); on iPhone the
 * question's text is the app's usage description.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  POSITION_TIMEOUT_MS,
  withTimeout,
  type GeolocationService,
  type PermissionAnswer,
  type PermissionRationale,
} from './GeolocationTypes';
import type { LatLng } from './MapTypes';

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

export const Geolocation: GeolocationService = {
  async requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer> {
    try {
      if (Platform.OS === 'android') return await askAndroid(rationale);
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    } catch (e) {
      console.warn('Location permission request failed:', e instanceof Error ? e.message : String(e));
      return 'denied';
    }
  },

  async getCurrentPosition(timeoutMs: number = POSITION_TIMEOUT_MS): Promise<LatLng> {
    const fix = await withTimeout(Location.getCurrentPositionAsync({}), timeoutMs, 'Position request');
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

export default Geolocation;
