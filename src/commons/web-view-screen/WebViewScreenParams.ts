import type { WebViewSource } from '../../platform/web-view/PlatformWebView';

/** What a caller opens the web view screen with. */
export interface WebViewScreenParams {
  readonly source: WebViewSource;
  readonly screenTitle?: string;
  /** Offered each new address the page moves to; true closes the screen. */
  readonly onRedirect?: (address: string) => boolean;
  /** The user closed the screen. */
  readonly onCancel?: () => void;
  /** A theme colour variable for the header and the status bar, such as "$lightHoverColor". */
  readonly headerColor?: string;
  /** A cross at the header's right instead of the back button at its left. */
  readonly closeButtonIsCross?: boolean;
  readonly headerVisible?: boolean;
  /** A new window on a web-mail host opens the phone's mail app instead and closes the screen. */
  readonly redirectFromMail?: boolean;
}
