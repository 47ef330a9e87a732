import { AlertQueue } from '../components/AlertHost';

export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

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
