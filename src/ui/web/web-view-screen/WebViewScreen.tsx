import { useCallback, useRef } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { mailClient } from '@/platform/network/mail-client';
import type { WebViewOpenWindowEvent } from '@/platform/network/web-view/PlatformWebView';
import { useDeviceBackButtonHandler } from '../../navigation/hooks/useDeviceBackButtonHandler';
import { useNavigationActions, useRouteParams } from '../../navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '../../navigation/hooks/useClosingWithNothingToServe';
import { useHandBack } from '../../navigation/route-results/useHandBack';
import { type WebPageAnswer, reachesEnd } from './pageEnd';
import type { WebViewScreenParams } from './WebViewScreenParams';
import { WebViewScreenView } from './WebViewScreenView';

const noHosts: readonly string[] = [];

function useMailHosts(): readonly string[] {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('webview-mail-hosts')
        .pipe(
          map((hosts) =>
            Array.isArray(hosts) ? hosts.filter((host) => typeof host === 'string') : noHosts,
          ),
        ),
    [],
    noHosts,
  );
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A page or document for a web flow; the opener hears each new address the page moves to, or
 * only the end address, and the user's closing. Opened for an opener that no longer waits, as
 * after a reload of the web build, it closes at once: nobody is left to take the page's end.
 */
export function WebViewScreen() {
  const params = useRouteParams<WebViewScreenParams>();
  const { source = { html: '' }, endAddress, resultFor, redirectFromMail = false } = params;
  const { pop } = useNavigationActions();
  const { handBack: answer, awaited } = useHandBack<WebPageAnswer>();
  const mailHosts = useMailHosts();
  const lastAddress = useRef('');
  const finished = useRef(false);
  // Opened at an address, the screen has no page: the address never names one.
  const orphaned = useClosingWithNothingToServe(
    () => params.source === undefined || (resultFor !== undefined && !awaited),
  );

  const finish = useCallback(
    (last: WebPageAnswer | undefined) => {
      finished.current = true;
      pop();
      if (last) answer(last);
    },
    [answer, pop],
  );
  // Left in any other way (the browser's Back on the web), the page counts as closed by the user.
  useUnmountCallback(() => {
    if (!finished.current) answer({ kind: 'cancelled' });
  }, [answer]);
  const loadStarted = useCallback(
    (address: string) => {
      const last = lastAddress.current;
      lastAddress.current = address;
      if (last === '' || last === address || finished.current) return;
      if (endAddress === undefined) answer({ kind: 'moved', address });
      else if (reachesEnd(address, endAddress)) finish({ kind: 'ended', address });
    },
    [answer, endAddress, finish],
  );
  const cancelled = useCallback(() => {
    finished.current = true;
    answer({ kind: 'cancelled' });
  }, [answer]);
  const closed = useCallback(() => finish({ kind: 'cancelled' }), [finish]);
  useDeviceBackButtonHandler(() => {
    closed();
    return true;
  }, [closed]);
  const openMail = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const host = hostOf(event.nativeEvent.targetUrl);
      if (host === undefined || !mailHosts.includes(host)) return;
      mailClient
        .get()
        .open('')
        .catch(() => undefined);
      finish(undefined);
    },
    [mailHosts, finish],
  );

  if (orphaned) return null;
  return (
    <WebViewScreenView
      title={params.screenTitle}
      source={source}
      onWebViewLoad={loadStarted}
      onCancel={cancelled}
      onClosePress={closed}
      closeButtonIsCross={params.closeButtonIsCross}
      headerColor={params.headerColor}
      headerVisible={params.headerVisible}
      onOpenWindow={redirectFromMail ? openMail : undefined}
    />
  );
}

WebViewScreen.displayName = 'commons.web-view-screen';
