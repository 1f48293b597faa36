import { Single } from '@/core/single';

/** The invites' and call offers' values kept in the user's map on the server, by scope and key. */
export interface RemoteInvitesValues {
  load(userId: string, scope: string, key: string): Single<unknown>;
  store(userId: string, scope: string, key: string, value: unknown): Single<void>;
}

let remote: RemoteInvitesValues = {
  load: () => Single.just(null),
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installRemoteInvitesValues(values: RemoteInvitesValues): void {
  remote = values;
}

export const remoteInvitesValues = (): RemoteInvitesValues => remote;
