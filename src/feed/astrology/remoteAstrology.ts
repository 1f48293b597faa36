import { Single } from '@/core/single';

/** The "astrology" scope of the user's map on the server. */
export interface RemoteAstrology {
  load(userId: string, key: string): Single<unknown>;
  store(userId: string, key: string, value: unknown): Single<void>;
}

let remote: RemoteAstrology = { load: () => Single.just(null), store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installRemoteAstrology(store: RemoteAstrology): void {
  remote = store;
}

export const remoteAstrology = (): RemoteAstrology => remote;
