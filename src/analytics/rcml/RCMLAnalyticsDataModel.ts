import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

import { observableRequest } from '@/api/plain/observableRequest';
import { developerModeEnabled } from '@/config/developerModeEnabled';
import { singleton } from '@/core/services/singleton';
import { Single, type SingleEmitter } from '@/core/single';
import { clientHeaderValues } from '../clientHeaders';

/** One record of the receiver: a JSON object. */
export type RCMLRecord = Readonly<Record<string, unknown>>;

/**
 * How many arrays wait for the receiver's address. Past it the oldest is dropped: where
 * tracking is never permitted the address never comes, and memory must not grow without end.
 */
export const WAITING_ARRAYS_LIMIT = 100;

interface Waiting {
  readonly records: readonly RCMLRecord[];
  readonly emitter: SingleEmitter<void>;
}

/**
 * The receiver is outside the product's API, so the session's authorisation never goes with
 * the records: the records name their user themselves.
 */
function receiverHeaders(): Record<string, string> {
  return {
    accept: 'application/json',
    'content-type': 'application/json',
    ...(developerModeEnabled() ? { 'x-explicit-validation': '1' } : {}),
    ...clientHeaderValues(['user-agent']),
  };
}

/** The recommendation-analytics transport; nothing is sent before its address is known. */
export class RCMLAnalyticsDataModel {
  static shared = singleton(() => new RCMLAnalyticsDataModel());

  private readonly address = new BehaviorSubject<string | null>(null);
  private readonly waiting: Waiting[] = [];

  /** Where records go; null while unknown. */
  readonly url: Observable<string | null> = this.address.pipe(distinctUntilChanged());

  /** The latest address wins; once known, it is never forgotten again. */
  setUrl(url: string | null): void {
    if (!url) return;
    this.address.next(url);
    this.waiting.splice(0).forEach(({ records, emitter }) =>
      this.post(url, records).subscribe({
        next: () => emitter.success(),
        error: (failure: unknown) => emitter.error(failure),
      }),
    );
  }

  /**
   * Posts the array in one request once the address is known; succeeds on any answer and
   * fails when none came or the array was dropped while waiting.
   */
  logEvent(records: readonly RCMLRecord[]): Single<void> {
    return new Single<void>((emitter) => {
      const url = this.address.value;
      if (url) {
        const sending = this.post(url, records).subscribe({
          next: () => emitter.success(),
          error: (failure: unknown) => emitter.error(failure),
        });
        return () => sending.unsubscribe();
      }
      const entry: Waiting = { records, emitter };
      this.waiting.push(entry);
      if (this.waiting.length > WAITING_ARRAYS_LIMIT) {
        this.waiting.shift()?.emitter.error(new Error('dropped while no receiver was known'));
      }
      return () => {
        const at = this.waiting.indexOf(entry);
        if (at >= 0) this.waiting.splice(at, 1);
      };
    });
  }

  private post(url: string, records: readonly RCMLRecord[]): Observable<void> {
    return observableRequest(url, {
      method: 'post',
      headers: receiverHeaders(),
      body: JSON.stringify(records),
    }).pipe(map(() => undefined));
  }
}
