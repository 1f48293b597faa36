/*
 * Keeps one shared admission stream per attendee and has it read again when its lock runs out or
 * when a featured member sends that attendee a cheer. Values from the model pass a tap that feeds
 * two subjects: one becomes the stream of flips, the other drives the lock timers. Both the timer
 * path and the send path end in the same refresh, which skips attendees the model holds nothing
 * for. Call start before values arrive, because the timer subject does not replay earlier locks.
 */
import {
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  distinctUntilChanged,
  filter,
  first,
  groupBy,
  map,
  mergeMap,
  pairwise,
  shareReplay,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type CheerSendingResult, SendCheerInterceptor } from '../sending/SendCheerInterceptor';
import { type CheersAdmission, CheersAdmissionsDataModel } from './CheersAdmissionsDataModel';

export interface AdmissionChange {
  readonly attendeeId: string;
  readonly admitted: boolean;
}

interface LockTimer {
  readonly attendeeId: string;
  readonly lockUntil: number | null;
}

export interface CheersAdmissionsParts {
  readonly model: Pick<CheersAdmissionsDataModel, 'data' | 'isFilled' | 'refresh' | 'start'>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly sendResults: Observable<CheerSendingResult>;
}

function appParts(userId: string): CheersAdmissionsParts {
  return {
    model: CheersAdmissionsDataModel.shared(userId),
    userIsFeaturedMember: UserRoles.shared(userId).userIsFeaturedMember,
    sendResults: SendCheerInterceptor.shared().sendCheerIntent,
  };
}

/** Whether the user may send cheers to each attendee that anyone asked about. */
export class CheersAdmissions {
  static shared = singleton((userId: string) => new CheersAdmissions(userId));

  readonly admissionChanged: Observable<AdmissionChange>;

  /**
   * Holds the stream objects, not their values, so repeated calls for an attendee return the
   * identical observable.
   */
  private readonly admissions = new Map<string, Observable<CheersAdmission>>();
  private readonly admitted = new Subject<AdmissionChange>();
  private readonly timers = new Subject<LockTimer>();
  private readonly parts: CheersAdmissionsParts;

  constructor(
    readonly userId: string,
    parts?: CheersAdmissionsParts,
  ) {
    // The shared services are looked up only when no parts are passed in.
    this.parts = parts ?? appParts(userId);
    // Grouping by attendee makes pairwise compare values of the same person; without it, a locked
    // Anna followed by an admitted Ben would look like a flip. A group's first value has no
    // predecessor and emits nothing.
    this.admissionChanged = this.admitted.pipe(
      groupBy((change) => change.attendeeId),
      mergeMap((changes) =>
        changes.pipe(
          pairwise(),
          filter(([before, now]) => before.admitted !== now.admitted),
          map(([, now]) => now),
        ),
      ),
    );
  }

  admission(attendeeId: string): Observable<CheersAdmission> {
    let stream = this.admissions.get(attendeeId);
    if (!stream) {
      // The tap sits above shareReplay, so a value is reported once however many subscribers share
      // the stream. With refCount the model's stream is released when the last subscriber leaves,
      // and a later one subscribes to it anew.
      stream = this.parts.model.data({ attendeeId }).pipe(
        tap(({ admitted, lockUntil }) => {
          this.admitted.next({ attendeeId, admitted });
          this.timers.next({ attendeeId, lockUntil });
        }),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.admissions.set(attendeeId, stream);
    }
    return stream;
  }

  start(subscription: Subscription): void {
    // Without its own start the model would never drop an entry on refresh.
    this.parts.model.start(subscription);
    // Each attendee has an independent timer. An equal lock is filtered out and leaves the running
    // timer alone, a different one replaces it, and null switches to EMPTY, which cancels it.
    subscription.add(
      this.timers
        .pipe(
          groupBy((lock) => lock.attendeeId),
          mergeMap((locks) =>
            locks.pipe(
              distinctUntilChanged<LockTimer>(equal),
              // The instant is server time, the timer runs on the phone's clock.
              switchMap(({ lockUntil }) =>
                lockUntil === null ? EMPTY : timer(new Date(lockUntil)).pipe(map(() => undefined)),
              ),
              switchMap(() => this.refreshAdmission(locks.key)),
            ),
          ),
        )
        .safeSubscribe(),
    );
    // Send results are listened to only while the flag is true. Dropping repeated flags keeps a
    // second true from resubscribing to them.
    subscription.add(
      this.parts.userIsFeaturedMember
        .pipe(
          distinctUntilChanged(),
          switchMap((featured) => (featured ? this.parts.sendResults : EMPTY)),
          switchMap((result) => this.refreshAdmission(result.recipientId)),
        )
        .safeSubscribe(),
    );
  }

  /** An admission nobody has read is not fetched. */
  private refreshAdmission(attendeeId: string): Observable<unknown> {
    return this.parts.model
      .isFilled({ attendeeId })
      .asObservable()
      .pipe(
        switchMap((filled) => {
          if (!filled) return EMPTY;
          // The entry is dropped before the stream is read. The read then subscribes for one
          // value, so the model is asked even when nobody else is listening at that moment.
          this.parts.model.refresh(attendeeId);
          return this.admission(attendeeId).pipe(first());
        }),
      );
  }
}
