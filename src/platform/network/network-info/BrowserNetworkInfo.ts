/*
 * Turns the browser's connection state into a shared stream: a reading on subscription, then a new
 * one at each change, online or offline event.
 */
import { Observable, shareReplay } from 'rxjs';

import type { NetworkConnection, NetworkInfo } from './NetworkInfo';

/** The browser's network information, where it has one (not every browser does). */
interface BrowserConnection extends EventTarget {
  readonly type?: string;
  readonly effectiveType?: string;
}

const browserConnection = () =>
  (globalThis.navigator as { connection?: BrowserConnection } | undefined)?.connection;

function current(): NetworkConnection {
  // Just an explicit false means offline; without a navigator, both fields are left undefined.
  if (globalThis.navigator?.onLine === false) return { type: 'none' };
  const connection = browserConnection();
  return { type: connection?.type, effectiveType: connection?.effectiveType };
}

export class BrowserNetworkInfo implements NetworkInfo {
  /**
   * Subscribers share one set of listeners, and a late one gets the latest value at once. When the
   * last leaves, the listeners go, and the next subscriber starts from a new reading.
   */
  readonly connection: Observable<NetworkConnection> = new Observable<NetworkConnection>(
    (subscriber) => {
      const report = () => subscriber.next(current());
      const connection = browserConnection();
      report();
      connection?.addEventListener('change', report);
      globalThis.addEventListener?.('online', report);
      globalThis.addEventListener?.('offline', report);
      return () => {
        connection?.removeEventListener('change', report);
        globalThis.removeEventListener?.('online', report);
        globalThis.removeEventListener?.('offline', report);
      };
    },
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
}
