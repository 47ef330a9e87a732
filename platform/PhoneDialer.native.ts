import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { dialDigits, type PhoneDialerService } from './PhoneDialerTypes';

export type { PhoneDialerService } from './PhoneDialerTypes';

/**
 * The phone's dialer. On the iPhone the `telprompt:` link shows the system's question before the
 * call; on Android a `tel:` link opens the dialer with the number filled in, and the user places the
 * call from there.
 */
export const PhoneDialer = {
  async call(number: string | null | undefined): Promise<boolean> {
    const digits = dialDigits(number);
    if (digits === '') return false;
    const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
    await Linking.openURL(`${scheme}:${digits}`);
    return true;
  },
} satisfies PhoneDialerService;
