/**
 * The alert forms the screens use by name. Each is a system alert that only its buttons close;
 * showing one does not wait for the user. A message that is not a text (a failure handed over
 * as it is) shows its own `message`, or nothing when it has none.
 */
import { showSystemAlert } from '../platform/SystemAlert';

/** What `showAlertBack` needs of the screen's navigation. */
export interface BackNavigation {
  goBack(): void;
}

/** What `goNextAlert` needs of the screen's navigation. */
export interface LoginNavigation {
  navigate(name: 'loginScreen', params: undefined, options: { merge: boolean; pop: boolean }): void;
}

/** The text an alert shows for what a caller handed over. */
export function alertText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null && 'message' in message) {
    const text = (message as { message: unknown }).message;
    if (typeof text === 'string') return text;
  }
  return '';
}

/** The common alert: one button "Хаах" that closes it. */
export function showSimpleAlert(title: string, message?: unknown): void {
  showSystemAlert(title, alertText(message), [{ text: 'Хаах' }]);
}

/** The OK alert: one button "OK" that closes it. */
export function showAlert(title: string, message?: unknown): void {
  showSystemAlert(title, alertText(message), [{ text: 'OK' }]);
}

/** Another name of the OK alert, kept for the screens that call it so. */
export const showalert = showAlert;

/** "OK" closes the alert, then goes back one screen. */
export function showAlertBack(title: string, message: unknown, navigation: BackNavigation): void {
  showSystemAlert(title, alertText(message), [{ text: 'OK', onPress: () => navigation.goBack() }]);
}

/**
 * "OK" closes the alert, then opens the login route: back to it when it is already in the stack
 * (dropping the screens above it), else pushed.
 */
export function goNextAlert(title: string, message: unknown, navigation: LoginNavigation): void {
  showSystemAlert(title, alertText(message), [
    { text: 'OK', onPress: () => navigation.navigate('loginScreen', undefined, { merge: true, pop: true }) },
  ]);
}

/** "Үгүй" only closes the alert; "Тийм" closes it and runs `onYes`. */
export function showAskAlert(title: string, message: unknown, onYes: () => void): void {
  showSystemAlert(title, alertText(message), [
    { text: 'Үгүй', style: 'cancel' },
    { text: 'Тийм', onPress: onYes },
  ]);
}
