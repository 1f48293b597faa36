import { Single } from '@/core/single';

/** The cheers' values kept in the user's map on the server, by scope and key. */
export interface RemoteCheersValues {
  load(userId: string, scope: string, key: string): Single<unknown>;
  store(userId: string, scope: string, key: string, value: unknown): Single<void>;
}

let remote: RemoteCheersValues = {
  load: () => Single.just(null),
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installRemoteCheersValues(values: RemoteCheersValues): void {
  remote = values;
}

export const remoteCheersValues = (): RemoteCheersValues => remote;
