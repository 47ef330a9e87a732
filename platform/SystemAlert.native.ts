import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

/**
 * The phone's own alert. It cannot be dismissed except through its buttons, and showing it does
 * not wait for the user.
 */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message ? message : undefined, buttons, { cancelable: false });
}
