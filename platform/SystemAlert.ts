import { AlertQueue } from './AlertQueue';
import type { AlertButton, SystemAlertService } from './SystemAlertTypes';

export type { AlertButton } from './SystemAlertTypes';

/**
 * The web has no system alert that matches the phone's, so alerts go to the `AlertHost` mounted
 * at the root: a dialog that only its buttons close, one alert at a time in the order asked.
 * Showing one does not wait for the user.
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  AlertQueue.push({
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}

({ showSystemAlert }) satisfies SystemAlertService;
