import * as Linking from 'expo-linking';

import { dialDigits, type PhoneDialerService } from './PhoneDialerTypes';

export type { PhoneDialerService } from './PhoneDialerTypes';

/**
 * The browser's dialer: a `tel:` link, which a phone's browser hands to its dialer (the user places
 * the call from there) and a computer's browser offers to a calling app after asking.
 */
export const PhoneDialer = {
  async call(number: string | null | undefined): Promise<boolean> {
    const digits = dialDigits(number);
    if (digits === '') return false;
    await Linking.openURL(`tel:${digits}`);
    return true;
  },
} satisfies PhoneDialerService;
