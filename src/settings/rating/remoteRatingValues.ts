import { Single } from '@/core/single';

/** The rating offer's values kept in the user's map on the server, by scope and key. */
export interface RemoteRatingValues {
  load(userId: string, scope: string, key: string): Single<unknown>;
  store(userId: string, scope: string, key: string, value: unknown): Single<void>;
}

let remote: RemoteRatingValues = {
  load: () => Single.just(null),
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installRemoteRatingValues(values: RemoteRatingValues): void {
  remote = values;
}

export const remoteRatingValues = (): RemoteRatingValues => remote;
