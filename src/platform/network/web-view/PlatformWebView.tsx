import { WebView } from 'react-native-webview';

export type { WebViewProps as PlatformWebViewProps } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

/** What a parent can do with the page through its reference. */
export interface PlatformWebViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
}

/** The phone's own web view. */
export const PlatformWebView = WebView;
