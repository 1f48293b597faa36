import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  catchError,
  concat,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  mergeMap,
  of,
  scan,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { Session } from '@/identity/session/Session';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time';
import { clearVerificationSubmitted } from './clearVerificationSubmitted';
import { type SubmissionTimes, submissionTimes } from './submissionTimes';

/** How long after a submission the result still counts as awaited on this phone. */
const SUBMISSION_WINDOW = 45 * TimeInterval.second;

/** What the flag works with. */
export interface SubmissionParts {
  readonly userIds: Observable<string | null | undefined>;
  readonly links: Observable<DeepLink>;
  readonly times: SubmissionTimes;
  /** Told once a submission has been recorded. */
  readonly clear: () => void;
  readonly now: () => number;
}

function defaultParts(): SubmissionParts {
  return {
    userIds: Session.shared().userId,
    links: DeepLinking.shared().deepLink,
    times: submissionTimes(),
    clear: clearVerificationSubmitted,
    now: () => Date.now(),
  };
}

const isUser = (userId: string | null | undefined): userId is string =>
  typeof userId === 'string' && userId !== '';

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isSubmission = (link: DeepLink) =>
  link.type === 'age-verify-status' && link.args?.status === 'documents_submitted';

interface Recorded {
  readonly userId: string;
  readonly time: number;
}

/**
 * Whether documents have just gone to the verification vendor: set by the vendor's return link
 * and by a submission time under 45 seconds old in the signed-in user's remote map, until 45
 * seconds after the latest one.
 */
export class VerificationSubmitted {
  static shared = singleton(() => new VerificationSubmitted());

  private readonly flag = new BehaviorSubject(false);

  readonly submitted: Observable<boolean> = this.flag.pipe(distinctUntilChanged());

  constructor(private readonly parts: () => SubmissionParts = defaultParts) {}

  start(subscription: Subscription): void {
    const { userIds, links, times, clear, now } = this.parts();
    const started = new Set<string>();
    const recorded = new Subject<Recorded>();
    const users = userIds.pipe(distinctUntilChanged());
    subscription.add(
      users.pipe(filter(isUser)).subscribe((userId) => {
        if (started.has(userId)) return;
        started.add(userId);
        times.start(userId, subscription);
      }),
    );
    const latest = users.pipe(
      switchMap((userId) => {
        if (!isUser(userId)) return of(undefined);
        const stored = times.values(userId).pipe(
          filter(isTime),
          catchError(() => EMPTY),
        );
        const handled = recorded.pipe(
          filter((entry) => entry.userId === userId),
          map((entry) => entry.time),
        );
        return merge(stored, handled).pipe(
          scan((newest: number | undefined, time) => Math.max(newest ?? time, time), undefined),
          distinctUntilChanged(),
        );
      }),
    );
    subscription.add(
      latest
        .pipe(switchMap((time) => this.window(time, now())))
        .subscribe((submitted) => this.flag.next(submitted)),
    );
    // A link waits for somebody to sign in and is recorded once, for that user.
    subscription.add(
      links
        .pipe(
          filter(isSubmission),
          mergeMap(() =>
            users.pipe(
              filter(isUser),
              first(),
              switchMap((userId) =>
                times
                  .store(userId, now())
                  .asObservable()
                  .pipe(
                    map(() => ({ userId, time: now() })),
                    catchError(() => EMPTY),
                  ),
              ),
              tap(() => clear()),
            ),
          ),
        )
        .subscribe((entry) => recorded.next(entry)),
    );
  }

  /** True from now until the window of the time has passed. */
  private window(time: number | undefined, now: number): Observable<boolean> {
    const left = time === undefined ? 0 : time + SUBMISSION_WINDOW - now;
    return left > 0 ? concat(of(true), timer(left).pipe(map(() => false))) : of(false);
  }
}
