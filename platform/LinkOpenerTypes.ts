/** An outside app that this app opens by links of the app's own scheme. */
export interface OutsideApp {
  /** The scheme of the app's links, without the colon ("mostmoney"). */
  scheme: string;
  /** The app's page in the phone's app store. */
  storePage: string;
}

/** Where `openAppLink` went: the app itself, or its store page. */
export type AppLinkOutcome = 'app' | 'store';

/** Hands a link (store page, phone number, web page) to the phone or the browser. */
export interface LinkOpenerService {
  /** Opens the link; rejects when nothing can open it. */
  open(url: string): Promise<void>;
  /** Whether something can open the link; never rejects (a failed question is a no). */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `link` in `app` when the link carries the app's scheme and the phone can open it;
   * otherwise (a link of another scheme, the app not installed) the app's store page. Rejects when
   * the one chosen fails to open.
   */
  openAppLink(link: string, app: OutsideApp): Promise<AppLinkOutcome>;
}
