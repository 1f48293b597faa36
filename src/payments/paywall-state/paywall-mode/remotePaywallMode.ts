import { Single } from '@/core/single';

export const persistenceScope = 'purchase-form-preference';
export const persistenceKey = 'paywall-mode';

/** The user's paywall mode, kept in the user's map on the server so it follows the user. */
export interface RemotePaywallMode {
  /** The stored mode, or null. */
  load(userId: string): Single<unknown>;
  store(userId: string, mode: string): Single<void>;
}

let remote: RemotePaywallMode = { load: () => Single.just(null), store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installRemotePaywallMode(store: RemotePaywallMode): void {
  remote = store;
}

export const remotePaywallMode = (): RemotePaywallMode => remote;
