import type { WebViewSource } from '@/platform/network/web-view/PlatformWebView';

/** What a caller opens the web view screen with: plain values, so that the web build can keep them in an address. */
export interface WebViewScreenParams {
  readonly source: WebViewSource;
  readonly screenTitle?: string;
  /**
   * The address that ends the page (`reachesEnd`): reaching it closes the screen and hands it
   * to the opener as "ended". Without one, every new address is handed over as "moved".
   */
  readonly endAddress?: string;
  /** The key the opener waits under (`awaitRouteResult`) for the page's `WebPageAnswer`s. */
  readonly resultKey?: string;
  /** A theme colour variable for the header and the status bar, such as "$lightHoverColor". */
  readonly headerColor?: string;
  /** A cross at the header's right instead of the back button at its left. */
  readonly closeButtonIsCross?: boolean;
  readonly headerVisible?: boolean;
  /** A new window on a web-mail host opens the phone's mail app instead and closes the screen. */
  readonly redirectFromMail?: boolean;
}
