import * as Linking from 'expo-linking';

import { openAppLinkWith } from './appLinks';
import type { AppLinkOutcome, LinkOpenerService, OutsideApp } from './LinkOpenerTypes';

export type { AppLinkOutcome, LinkOpenerService, OutsideApp } from './LinkOpenerTypes';

/** Hands a link (store page, phone number, web page) to the phone or the browser. */
export const LinkOpener = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // Android rejects when it cannot tell; that is a no for the caller.
      return false;
    }
  },
  openAppLink(link: string, app: OutsideApp): Promise<AppLinkOutcome> {
    return openAppLinkWith(LinkOpener, link, app);
  },
} satisfies LinkOpenerService;
