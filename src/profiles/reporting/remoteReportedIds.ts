import { Single } from '@/core/single';

export const REPORTING_SCOPE = 'user-reported';
export const REPORTED_USERS_KEY = 'reportedUsers';

/** The server copy of a user's reported-ids list, in the user's remote persistence. */
export interface RemoteReportedIds {
  store(userId: string, ids: readonly string[]): Single<void>;
}

let remote: RemoteReportedIds = { store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installRemoteReportedIds(store: RemoteReportedIds): void {
  remote = store;
}

export const remoteReportedIds = (): RemoteReportedIds => remote;
