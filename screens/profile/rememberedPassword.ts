import { SecureStore } from '../../platform/SecureStore';
import { LOGIN_PASSWORD_KEY } from '../account/loginKeys';

/**
 * When the login form remembers a password, the new one takes its place, so that the form does not
 * offer a password that no longer works. Nothing is stored when none was remembered.
 */
export async function replaceRememberedPassword(newPassword: string): Promise<void> {
  try {
    const remembered = await SecureStore.getItem(LOGIN_PASSWORD_KEY);
    if (remembered) await SecureStore.setItem(LOGIN_PASSWORD_KEY, newPassword);
  } catch {
    // The form then offers the old password once; the customer types the new one.
  }
}
