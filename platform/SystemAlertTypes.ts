/** One button of a system alert; pressing it closes the alert and then runs `onPress`. */
export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export interface SystemAlertService {
  /**
   * Shows an alert that only its buttons close (a lone "OK" when none are given). Showing it does
   * not wait for the user.
   */
  showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
