import { EMPTY, type Observable } from 'rxjs';

import { Single } from '@/core/single';

export const BLOCKING_SCOPE = 'user-blocking';
export const BLOCKED_USERS_KEY = 'blockedUsers';

/** The server copy of a user's blocked-ids list, in the user's remote persistence. */
export interface RemoteBlockedIds {
  /** The stored value at every load or change of the user's remote map. */
  values(userId: string): Observable<unknown>;
  /** Sends nothing when the server copy already equals the list. */
  store(userId: string, ids: readonly string[]): Single<void>;
}

let remote: RemoteBlockedIds = { values: () => EMPTY, store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installRemoteBlockedIds(store: RemoteBlockedIds): void {
  remote = store;
}

export const remoteBlockedIds = (): RemoteBlockedIds => remote;

/** An array as it is, a text split at commas; anything else is no list. */
export function blockedIdsOf(value: unknown): string[] | null {
  if (Array.isArray(value)) return value as string[];
  if (typeof value === 'string') return value.split(',');
  return null;
}
