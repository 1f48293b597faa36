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
const PAGE = `allow-scripts allow-forms allow-same-origin ${SCRIPTLESS}`;

/** What the frame is given: an address, or a document of given text. */
type FrameSource = { readonly uri: string } | { readonly html: string } | undefined;

/** An address's scheme as the browser reads it, which drops tabs and line breaks anywhere. */
function schemeOf(uri: string): string | undefined {
  const read = uri.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z\d+.-]*):/i.exec(read)?.[1].toLowerCase();
}

/** A host of this machine, whose plain http pages the browser trusts as it does https ones. */
const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Whether an address is a page the browser counts as secure: https, or http of this machine. */
function isTrustworthyPage(uri: string): boolean {
  const scheme = schemeOf(uri);
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  try {
    return LOOPBACK.test(new URL(uri).hostname);
  } catch {
    return false;
  }
}

/**
 * Without scripts a frame is a sandbox that may still open its links in a new window. A
 * document of given text would share the app's origin, and with it the session's store: it
 * always gets an origin of its own. A secure page keeps its own origin but never moves or
 * takes over the app's page; any other address (data, blob, plain http of another host, the
 * app's own paths) is shown inert, with no scripts, forms or origin.
 */
function sandboxOf(scripts: boolean, source: FrameSource): string {
  if (!scripts || source === undefined) return SCRIPTLESS;
  if ('html' in source) return SCRIPTED;
  return isTrustworthyPage(source.uri) ? PAGE : SCRIPTLESS;
}

/** The address the frame loads: none for a script, which would run as the app's own page. */
const loadedAddress = (uri: string | undefined) =>
  uri === undefined || schemeOf(uri) === 'javascript' ? undefined : uri;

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
  const given: FrameSource =
    source && 'uri' in source && typeof source.uri === 'string'
      ? { uri: source.uri }
      : source && 'html' in source && typeof source.html === 'string'
        ? { html: source.html }
        : undefined;
  const uri = given && 'uri' in given ? given.uri : undefined;
  const html = given && 'html' in given ? given.html : undefined;
  const fallback = uri ?? 'about:srcdoc';
  const sandbox = sandboxOf(javaScriptEnabled !== false, given);
  const scripted = sandbox.includes('allow-scripts');
  useImperativeHandle(ref, () => ({
    reload: () => frame.current?.contentWindow?.location.reload(),
    injectJavaScript(script) {
      // A frame without scripts runs none of the app's either.
      if (!scripted) return;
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
      // A sandbox binds a frame from its next load: a new one is a new frame, so that the load
      // of the new source already runs under it.
      key={sandbox}
      ref={frame}
      src={loadedAddress(uri)}
      srcDoc={html}
      title={uri ?? 'document'}
      sandbox={sandbox}
      style={frameStyle}
      onLoad={loaded}
    />
  );
}

PlatformWebView.displayName = 'platform.web-view';
