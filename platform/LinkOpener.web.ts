import * as Linking from 'expo-linking';

import type { LinkOpenerService } from './LinkOpenerTypes';

export type { LinkOpenerService } from './LinkOpenerTypes';

/**
 * The browser's link opener. A web page (a store page, a video) opens in a new tab so the app
 * stays where it was; other schemes (tel:, mailto:, a bank app's) go to the browser as they are.
 */
export const LinkOpener = {
  async open(url: string): Promise<void> {
    if (/^https?:\/\//i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies LinkOpenerService;
