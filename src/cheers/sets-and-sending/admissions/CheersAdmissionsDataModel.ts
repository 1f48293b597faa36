import { type Observable, Subject } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { ServerDate } from '@/api/time/ServerDate';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, switchMapSingle } from '@/core/single';

export interface CheersAdmission {
  readonly admitted: boolean;
  /** Server time from which the server is asked again; null while admitted. */
  readonly lockUntil: number | null;
}

export interface CheersAdmissionOptions {
  readonly attendeeId: string;
}

const MINUTE = 60_000;
/** Entries never expire by age; only a refresh drops them. */
const FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * The lock runs to the start of the minute after its rounded-up end, so a read at the
 * boundary does not meet a lock the server still holds.
 */
export function lockEnd(now: number, lockIntervalMinutes: number): number {
  return (Math.ceil(now / MINUTE) + lockIntervalMinutes) * MINUTE + MINUTE;
}

function admissionOf(body: unknown, now: number): CheersAdmission {
  const answer = (typeof body === 'object' && body !== null ? body : {}) as {
    isAdmitted?: unknown;
    lockIntervalMinutes?: unknown;
  };
  if (answer.isAdmitted === true) return { admitted: true, lockUntil: null };
  const minutes = typeof answer.lockIntervalMinutes === 'number' ? answer.lockIntervalMinutes : 0;
  return { admitted: false, lockUntil: lockEnd(now, minutes) };
}

/** Whether the server takes cheers from the user to one attendee now. */
export class CheersAdmissionsDataModel extends DataModel<CheersAdmission, CheersAdmissionOptions> {
  static shared = singleton((userId: string) => new CheersAdmissionsDataModel(userId));

  private readonly refreshes = new Subject<RefreshPredicate<CheersAdmissionOptions>>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly serverTime: () => Single<number> = () => ServerDate.shared().currentTime(),
  ) {
    super('cheers.admissions', userId);
  }

  refresh(attendeeId: string): void {
    this.refreshes.next((options) => options?.attendeeId === attendeeId);
  }

  protected override getData(
    options: CheersAdmissionOptions | undefined,
  ): Single<LoadResult<CheersAdmission>> {
    const get = this.api().cheers.admission.get as unknown as ApiCall;
    return requestApiResponse(get, this.userId, options?.attendeeId).pipe(
      switchMapSingle(({ data }) =>
        this.serverTime().pipe(
          mapSingle((now) => ({ data: admissionOf(data, now), ttl: FOREVER })),
        ),
      ),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<CheersAdmissionOptions>> {
    return this.refreshes;
  }
}
