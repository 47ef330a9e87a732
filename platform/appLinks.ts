/**
 * The rule both link openers follow for an outside app's link: only a link of that app's scheme is
 * handed to the phone, and only when the phone says it can open it; otherwise the store page opens.
 */
import type { AppLinkOutcome, LinkOpenerService, OutsideApp } from './LinkOpenerTypes';

/** A link's scheme in lower case ("mostmoney" of "MostMoney://pay?x=1"), or null when it has none. */
export function linkScheme(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? match[1].toLowerCase() : null;
}

/** A scheme setting as a bare lower-case scheme ("tdbbank://" and "TDBBANK:" give "tdbbank"). */
export function bareScheme(scheme: string): string {
  return scheme
    .trim()
    .replace(/:(\/\/)?$/, '')
    .toLowerCase();
}

/** Whether `link` is a link of `app`, by its scheme. */
export function isLinkOf(link: string, app: OutsideApp): boolean {
  const scheme = linkScheme(link.trim());
  return scheme !== null && scheme === bareScheme(app.scheme);
}

export async function openAppLinkWith(
  opener: Pick<LinkOpenerService, 'open' | 'canOpen'>,
  link: string,
  app: OutsideApp,
): Promise<AppLinkOutcome> {
  if (isLinkOf(link, app) && (await opener.canOpen(link.trim()))) {
    await opener.open(link.trim());
    return 'app';
  }
  await opener.open(app.storePage);
  return 'store';
}
