import { Single } from '@/core/single';

/** The banners' show records, kept in the user's map on the server by scope and key. */
export interface RemoteBannerRecords {
  load(userId: string, scope: string, key: string): Single<unknown>;
  store(userId: string, scope: string, key: string, value: unknown): Single<void>;
}

let remote: RemoteBannerRecords = {
  load: () => Single.just(null),
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installRemoteBannerRecords(records: RemoteBannerRecords): void {
  remote = records;
}

export const remoteBannerRecords = (): RemoteBannerRecords => remote;
