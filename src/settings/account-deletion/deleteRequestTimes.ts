import { Single } from '@/core/single';

export const USER_ACCOUNT_SCOPE = 'user-account';
export const DELETE_REQUEST_TIME_KEY = 'delete-request-time';

/** When the user's last deletion request reached customer support, kept in the user's remote map. */
export interface DeleteRequestTimes {
  /** The stored value as it is; null when there is none. */
  load(userId: string): Single<unknown>;
  store(userId: string, time: number): Single<void>;
}

let times: DeleteRequestTimes = { load: () => Single.just(null), store: () => Single.just() };

/** The application puts its remote persistence here when it is composed. */
export function installDeleteRequestTimes(store: DeleteRequestTimes): void {
  times = store;
}

export const deleteRequestTimes = (): DeleteRequestTimes => times;
