import {
  type CSSProperties,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewHandle } from './PlatformWebView';

export type { PlatformWebViewHandle, PlatformWebViewProps } from './PlatformWebView';
export type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

const SCRIPTLESS = 'allow-popups allow-popups-to-escape-sandbox';
const SCRIPTED = `allow-scripts allow-forms ${SCRIPTLESS}`;

/**
 * Without scripts a frame is a sandbox that may still open its links in a new window. A
 * document of given text would share the app's origin, and with it the session's store: it
 * always gets an origin of its own, whatever else it may do.
 */
function sandboxOf(scripts: boolean, givenText: boolean): string | undefined {
  if (!scripts) return SCRIPTLESS;
  return givenText ? SCRIPTED : undefined;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

/** The frame's address where the browser lets the app read it (same origin), else the source's. */
function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

function navigationEvent(url: string): WebViewNavigationEvent {
  return {
    nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false },
  } as unknown as WebViewNavigationEvent;
}

/**
 * The page in a browser frame. A frame tells the app only that a document has loaded, so each
 * load is reported as one start and one end; loads inside the frame cannot be intercepted.
 */
export function PlatformWebView({
  ref,
  source,
  onLoadStart,
  onLoad,
  onLoadEnd,
  javaScriptEnabled,
}: WebViewProps & { readonly ref?: Ref<PlatformWebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const fallback = uri ?? 'about:srcdoc';
  useImperativeHandle(ref, () => ({
    reload: () => frame.current?.contentWindow?.location.reload(),
    injectJavaScript(script) {
      try {
        (frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(
          script,
        );
      } catch {
        // A page of another origin does not let the app run scripts in it.
      }
    },
  }));
  const started = useRef('');
  useEffect(() => {
    started.current = fallback;
    onLoadStart?.(navigationEvent(fallback));
    // Each new source starts one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fallback, html]);
  const loaded = (_: SyntheticEvent) => {
    const address = frameAddress(frame.current, fallback);
    const event = navigationEvent(address);
    // A readable page the frame moved to (one of the app's origin) is a load of its own.
    if (address !== started.current) {
      started.current = address;
      onLoadStart?.(event);
    }
    onLoad?.(event);
    onLoadEnd?.(event);
  };
  return (
    <iframe
      ref={frame}
      src={uri}
      srcDoc={html}
      title={uri ?? 'document'}
      sandbox={sandboxOf(javaScriptEnabled !== false, html !== undefined)}
      style={frameStyle}
      onLoad={loaded}
    />
  );
}

PlatformWebView.displayName = 'platform.web-view';
