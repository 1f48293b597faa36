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

// Links open in a window of their own, as bound as the frame: it never reaches back to the app.
const SCRIPTLESS = 'allow-popups';
const SCRIPTED = `allow-scripts allow-forms ${SCRIPTLESS}`;

/** What a page of the app's own origin posts of itself once loaded in the frame. */
export const FRAME_ADDRESS_MESSAGE = 'lumenvale.frame-address';

/** What the frame is given: an address, or a document of given text. */
type FrameSource = { readonly uri: string } | { readonly html: string } | undefined;

/** An address's scheme as the browser reads it, which drops tabs and line breaks anywhere. */
function schemeOf(uri: string): string | undefined {
  const read = uri.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z\d+.-]*):/i.exec(read)?.[1].toLowerCase();
}

/** A host of this machine, whose plain http pages the browser trusts as it does https ones. */
const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The origin the app's page is served from; none where there is no page. */
const appOrigin = (): string | undefined => globalThis.location?.origin;

/** The origin of an address as the app's page reads it; none for one it cannot read. */
function originOf(uri: string): string | undefined {
  try {
    return new URL(uri, globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

/** Whether an address is a page of the app's own origin. */
function isOwnPage(uri: string): boolean {
  const own = appOrigin();
  return own !== undefined && own !== 'null' && originOf(uri) === own;
}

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
 * No frame keeps an origin: whatever page it comes to, the app's own among them, it never reaches
 * the app's storage or page, and never moves it. Without scripts a frame still opens its links in
 * a window of its own. A secure page of another origin runs its scripts; a page of the app's own
 * origin and any other address (data, blob, plain http of another host) are shown inert, with no
 * scripts or forms.
 */
function sandboxOf(scripts: boolean, source: FrameSource): string {
  if (!scripts || source === undefined) return SCRIPTLESS;
  if ('html' in source) return SCRIPTED;
  return isTrustworthyPage(source.uri) && !isOwnPage(source.uri) ? SCRIPTED : SCRIPTLESS;
}

/** The address the frame loads: none for a script, which would run as the app's own page. */
const loadedAddress = (uri: string | undefined) =>
  uri === undefined || schemeOf(uri) === 'javascript' ? undefined : uri;

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

/** The address a page of the app's own origin in the frame tells of itself, if the message is one. */
function toldAddress(message: MessageEvent, frame: HTMLIFrameElement | null): string | undefined {
  if (frame === null || message.source !== frame.contentWindow) return undefined;
  const data = message.data as { type?: unknown; address?: unknown } | null;
  if (data?.type !== FRAME_ADDRESS_MESSAGE || typeof data.address !== 'string') return undefined;
  // A page may say anything of itself: only a page of the app's origin is heard of.
  return isOwnPage(data.address) ? data.address : undefined;
}

function navigationEvent(url: string): WebViewNavigationEvent {
  return {
    nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false },
  } as unknown as WebViewNavigationEvent;
}

/**
 * The page in a browser frame. A frame tells the app only that a document has loaded, so each
 * load is reported as one start and one end, and a page of the app's own origin that the frame
 * comes to as a start of its own; loads inside the frame cannot be intercepted.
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
  useImperativeHandle(ref, () => ({
    reload: () => frame.current?.contentWindow?.location.reload(),
    // The frame keeps no origin of the app's: the app runs no script in its page.
    injectJavaScript: () => undefined,
  }));
  const started = useRef('');
  useEffect(() => {
    started.current = fallback;
    onLoadStart?.(navigationEvent(fallback));
    // Each new source starts one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fallback, html]);
  // A page of another origin hides where it goes, and the frame keeps no origin: a page of the
  // app's own origin that the frame comes to tells its address itself, as a load of its own.
  useEffect(() => {
    const heard = (message: MessageEvent) => {
      const address = toldAddress(message, frame.current);
      if (address === undefined || address === started.current) return;
      started.current = address;
      onLoadStart?.(navigationEvent(address));
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [onLoadStart]);
  const loaded = (_: SyntheticEvent) => {
    const event = navigationEvent(started.current);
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
