/*
 * Wraps the platform web view with the rules shared by the pages shown through it. A load request
 * passes the caller's check first and then the address rules, which let it in, ask the user to
 * open it outside or refuse it. A new window goes to the caller's handler if there is one, and
 * otherwise moves the current page by an injected script. The view also follows the navigator's
 * transitions to choose its Android layer.
 */
import { NavigationContext } from '@react-navigation/native';
import { type Ref, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { userAgent } from '@/api/client/userAgent';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type ShouldStartLoadRequest,
  type WebViewOpenWindowEvent,
} from '@/platform/network/web-view/PlatformWebView';
import { askToOpenOutside } from './openOutside';
import { addressHandling, locationScript, opensInPlace } from './webViewAddresses';

export type { PlatformWebViewHandle as WebViewHandle } from '@/platform/network/web-view/PlatformWebView';

/**
 * The three omitted props are set by the view itself, so a caller cannot pass them without a cast.
 */
export type WebViewProps = Omit<
  PlatformWebViewProps,
  'userAgent' | 'originWhitelist' | 'androidLayerType'
> & {
  readonly ref?: Ref<PlatformWebViewHandle>;
};

/**
 * Excludes no origin, so that the choice of what loads rests with shouldStart.
 */
const everyOrigin = ['*'];

/**
 * Fills either form of React reference, a callback or an object, and does nothing when none was
 * given.
 */
function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

interface TransitionEvent {
  readonly data: { readonly closing: boolean };
}

/**
 * While the screen that holds the view is closing, it draws through an off-screen texture,
 * which keeps the page from flickering during the transition.
 */
function useHardwareTextureWhileClosing(): boolean {
  const navigation = useContext(NavigationContext);
  const [hardware, setHardware] = useState(false);
  useEffect(() => {
    // Outside a navigator there are no transitions to follow, and the layer stays "none".
    if (!navigation) return undefined;
    const listen = navigation.addListener as unknown as (
      name: 'transitionStart' | 'transitionEnd',
      listener: (event: TransitionEvent) => void,
    ) => () => void;
    const offStart = listen('transitionStart', (event) => {
      if (event.data.closing) setHardware(true);
    });
    const offEnd = listen('transitionEnd', (event) => {
      if (!event.data.closing) setHardware(false);
    });
    return () => {
      offStart();
      offEnd();
    };
  }, [navigation]);
  return hardware;
}

/** Every page the app shows: with the client's user agent, and pages only inside. */
export function WebView({
  ref,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  ...props
}: WebViewProps) {
  const view = useRef<PlatformWebViewHandle | null>(null);
  const hardware = useHardwareTextureWhileClosing();
  // Serves two holders, the view's own reference and the caller's. Its identity changes only with
  // ref, because React detaches and attaches again whenever a callback reference changes.
  const attach = useCallback(
    (instance: PlatformWebViewHandle | null) => {
      view.current = instance;
      assign(ref, instance);
    },
    [ref],
  );
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Must come first: a refusal here also prevents the question to the user that a "mailto:"
      // address would raise.
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) return false;
      const handling = addressHandling(request.url);
      // The load is refused at once, without waiting for the user's answer; the alert's OK button
      // opens the address later.
      if (handling === 'hand-over') askToOpenOutside(request.url);
      return handling === 'inside';
    },
    [onShouldStartLoadWithRequest],
  );
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      if (onOpenWindow) {
        onOpenWindow(event);
        return;
      }
      const target = event.nativeEvent.targetUrl;
      if (opensInPlace(target)) view.current?.injectJavaScript(locationScript(target));
    },
    [onOpenWindow],
  );
  return (
    <PlatformWebView
      {...props}
      ref={attach as never}
      userAgent={userAgent()}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={openWindow}
      androidLayerType={hardware ? 'hardware' : 'none'}
    />
  );
}

WebView.displayName = 'commons.web-view';
