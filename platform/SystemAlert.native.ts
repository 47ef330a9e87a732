import { Alert } from 'react-native';

import type { AlertButton, SystemAlertService } from './SystemAlertTypes';

export type { AlertButton } from './SystemAlertTypes';

/**
 * The phone's own alert. It cannot be dismissed except through its buttons, and showing it does
 * not wait for the user.
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message ? message : undefined, buttons, { cancelable: false });
}

({ showSystemAlert }) satisfies SystemAlertService;
