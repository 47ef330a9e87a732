/**
 * The device position on the web, through expo-location (the browser's geolocation). The browser
 * asks its own question, so the rationale is not shown here; its question is no modal dialog.
 */
import { createExpoGeolocation } from './ExpoGeolocation';
import type { GeolocationService } from './GeolocationTypes';

export type { GeolocationService, PermissionAnswer, PermissionRationale } from './GeolocationTypes';
export { POSITION_TIMEOUT_MS } from './GeolocationTypes';

export const Geolocation = createExpoGeolocation({
  modalPermissionQuestion: false,
}) satisfies GeolocationService;
