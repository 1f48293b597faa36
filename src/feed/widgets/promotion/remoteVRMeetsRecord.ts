import { Single } from '@/core/single';

export const VR_MEETS_OFFERING_SCOPE = 'vr-meets-offering';
export const VR_MEETS_RECORD_KEY = 'offer-last-shown-info';

/** The VR meets banner's last show, kept in the user's map on the server. */
export interface RemoteVRMeetsRecord {
  load(userId: string): Single<unknown>;
  store(userId: string, record: unknown): Single<void>;
}

let remote: RemoteVRMeetsRecord = { load: () => Single.just(null), store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installRemoteVRMeetsRecord(store: RemoteVRMeetsRecord): void {
  remote = store;
}

export const remoteVRMeetsRecord = (): RemoteVRMeetsRecord => remote;
