import { EMPTY, type Observable, type Subscription } from 'rxjs';

import { Single } from '@/core/single';

export const VERIFICATION_SCOPE = 'age-verification';
export const DOCUMENTS_SUBMITTED_KEY = 'documents-submitted';

/** When a user last handed documents to the verification vendor, in the user's remote map. */
export interface SubmissionTimes {
  /** Starts following the user's remote map on the subscription. */
  start(userId: string, subscription: Subscription): void;
  /** The stored value at every load or change of the user's remote map. */
  values(userId: string): Observable<unknown>;
  store(userId: string, time: number): Single<void>;
}

let times: SubmissionTimes = {
  start: () => undefined,
  values: () => EMPTY,
  store: () => Single.just(),
};

/** The application puts its remote persistence here when it is composed. */
export function installSubmissionTimes(store: SubmissionTimes): void {
  times = store;
}

export const submissionTimes = (): SubmissionTimes => times;
