import type { WebViewSource } from '@/platform/network/web-view/PlatformWebView';
import type { AskedParams } from '../../navigation/route-results/routeResult';

/**
 * What a caller opens the web view screen with: plain values, so that the web build can keep
 * them in an address. The opener is handed the page's `WebPageAnswer`s.
 */
export interface WebViewScreenParams extends AskedParams {
  readonly source: WebViewSource;
  readonly screenTitle?: string;
  /**
   * The address that ends the page (`reachesEnd`): reaching it closes the screen and hands it
   * to the opener as "ended". Without one, every new address is handed over as "moved".
   */
  readonly endAddress?: string;
  /** A theme colour variable for the header and the status bar, such as "$lightHoverColor". */
  readonly headerColor?: string;
  /** A cross at the header's right instead of the back button at its left. */
  readonly closeButtonIsCross?: boolean;
  readonly headerVisible?: boolean;
  /** A new window on a web-mail host opens the phone's mail app instead and closes the screen. */
  readonly redirectFromMail?: boolean;
}
