import * as Linking from 'expo-linking';

import { openAppLinkWith } from './appLinks';
import type { AppLinkOutcome, LinkOpenerService, OutsideApp } from './LinkOpenerTypes';

export type { AppLinkOutcome, LinkOpenerService, OutsideApp } from './LinkOpenerTypes';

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
  // The browser cannot tell which apps are installed, so a link of the app's scheme is handed on.
  openAppLink(link: string, app: OutsideApp): Promise<AppLinkOutcome> {
    return openAppLinkWith(LinkOpener, link, app);
  },
} satisfies LinkOpenerService;
