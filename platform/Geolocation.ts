/**
 * The device position on the web, through expo-location (the browser's geolocation). The browser
 * asks its own question, so the rationale is not shown here.
 */
import * as Location from 'expo-location';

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

export const Geolocation: GeolocationService = {
  async requestPermission(_rationale?: PermissionRationale): Promise<PermissionAnswer> {
    try {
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
