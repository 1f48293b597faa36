import { type Ref, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { PlatformWebViewHandle } from '../../src/platform/network/web-view/PlatformWebView';

/** What the fake web view was last given, and what was done through its reference. */
export const fakeWebView: {
  props: WebViewProps | undefined;
  readonly scripts: string[];
  reloads: number;
} = { props: undefined, scripts: [], reloads: 0 };

/** Forgets what the previous test's view was given. */
export function resetFakeWebView(): void {
  fakeWebView.props = undefined;
  fakeWebView.scripts.length = 0;
  fakeWebView.reloads = 0;
}

/** The current props of the view, or a failure when none is shown. */
export function webViewProps(): WebViewProps {
  if (!fakeWebView.props) throw new Error('no web view shown');
  return fakeWebView.props;
}

/** A page load starting at `url`, as the platform view reports it. */
export function startLoad(url: string): void {
  webViewProps().onLoadStart?.({ nativeEvent: { url } } as never);
}

/** A page load ending at `url`. */
export function endLoad(url: string): void {
  webViewProps().onLoadEnd?.({ nativeEvent: { url } } as never);
}

/** The platform view asking whether `url` may load. */
export function askLoad(url: string): boolean | undefined {
  return webViewProps().onShouldStartLoadWithRequest?.({ url } as never);
}

/** A page asking for a new window on `targetUrl`. */
export function openWindow(targetUrl: string): void {
  webViewProps().onOpenWindow?.({ nativeEvent: { targetUrl } } as never);
}

/** Stands in for the phone's web view: keeps its props and answers its reference. */
export function FakePlatformWebView({
  ref,
  ...props
}: WebViewProps & { readonly ref?: Ref<PlatformWebViewHandle> }) {
  useLayoutEffect(() => {
    fakeWebView.props = props;
  });
  useImperativeHandle(ref, () => ({
    reload: () => {
      fakeWebView.reloads += 1;
    },
    injectJavaScript: (script: string) => {
      fakeWebView.scripts.push(script);
    },
  }));
  return <View testID="platform-web-view" />;
}
