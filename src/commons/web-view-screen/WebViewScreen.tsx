/*
 * Connects a web view to its caller: loads are reported to `onRedirect`, closing to `onCancel`,
 * and new windows can lead to the mail app. All three paths end in the same `pop`, but `onCancel`
 * is called here just for a close by the user. The last address is kept in a ref between loads,
 * and the mail hosts come live from the product configuration.
 */
import { useCallback, useRef } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from '../../config/product/ProductConfigReader';
import { useObservable } from '../../core/hooks';
import { mailClient } from '../../platform/mail-client';
import type { WebViewOpenWindowEvent } from '../../platform/web-view/PlatformWebView';
import { useDeviceBackButtonHandler } from '../../routing/hooks/useDeviceBackButtonHandler';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import type { WebViewScreenParams } from './WebViewScreenParams';
import { WebViewScreenView } from './WebViewScreenView';

/**
 * One shared array, used both before the configuration answers and when its value is not a list,
 * so the hook's result keeps its identity.
 */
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

/** A page or document for a web flow; the caller hears each new address the page moves to. */
export function WebViewScreen() {
  const params = useRouteParams<WebViewScreenParams>();
  const { source = { html: '' }, onRedirect, onCancel, redirectFromMail = false } = params;
  const { pop } = useNavigationActions();
  const mailHosts = useMailHosts();
  // A ref, since noting an address need not render the screen again.
  const lastAddress = useRef('');

  const loadStarted = useCallback(
    (address: string) => {
      const last = lastAddress.current;
      // Stored before the caller is asked, so the next load is compared with this address whatever
      // the answer is.
      lastAddress.current = address;
      if (last !== '' && last !== address && onRedirect?.(address) === true) pop();
    },
    [onRedirect, pop],
  );
  // Shared by the header's button and the phone's. The pop comes first, so `onCancel` runs after
  // the screen was told to leave.
  const closed = useCallback(() => {
    pop();
    onCancel?.();
  }, [onCancel, pop]);
  useDeviceBackButtonHandler(() => {
    closed();
    // Marks the press as handled, so it does not also trigger the default back action.
    return true;
  }, [closed]);
  const openMail = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const host = hostOf(event.nativeEvent.targetUrl);
      // Hosts must match in full: a subdomain of a listed host does not count, nor does an entry
      // written with capitals.
      if (host === undefined || !mailHosts.includes(host)) return;
      // The screen closes without waiting for the mail app, and a failed opening is swallowed, so
      // it neither stops the pop nor surfaces as an unhandled rejection.
      mailClient
        .get()
        .open('')
        .catch(() => undefined);
      pop();
    },
    [mailHosts, pop],
  );

  return (
    <WebViewScreenView
      title={params.screenTitle}
      source={source}
      onWebViewLoad={loadStarted}
      onCancel={onCancel}
      onClosePress={closed}
      closeButtonIsCross={params.closeButtonIsCross}
      headerColor={params.headerColor}
      headerVisible={params.headerVisible}
      onOpenWindow={redirectFromMail ? openMail : undefined}
    />
  );
}

WebViewScreen.displayName = 'commons.web-view-screen';
