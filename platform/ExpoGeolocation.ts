/**
 * The position service over expo-location, shared by the web and the phones. A platform whose
 * permission question needs more than expo-location offers (Android's rationale) passes its own.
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

type AskPermission = (rationale?: PermissionRationale) => Promise<PermissionAnswer>;

async function askExpo(): Promise<PermissionAnswer> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

export interface ExpoGeolocationOptions {
  /** See `GeolocationService.modalPermissionQuestion`. */
  modalPermissionQuestion: boolean;
  /** The permission question, where expo-location's own is not enough. */
  ask?: AskPermission;
}

export function createExpoGeolocation({
  modalPermissionQuestion,
  ask = askExpo,
}: ExpoGeolocationOptions): GeolocationService {
  return {
    modalPermissionQuestion,

    async requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer> {
      try {
        return await ask(rationale);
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
}

export { askExpo as askExpoPermission };
