import {
  type Observable,
  ReplaySubject,
  type Subscription,
  concatMap,
  defer,
  filter,
  map,
  merge,
  share,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '../focus';
import { Persistence } from '../persistence';
import { singleton } from '../services/singleton';
import { type Single, mapSingle, mapSingleTo } from '../single';
import { TimeInterval } from '../time';

const visitsKey = 'numberOfVisits';
const leavingKey = 'appLeavesActiveStateTime';
const newVisitAfter = 30 * TimeInterval.minute;

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The stored value first, unless a fresh one comes before it has been read; then every fresh one. */
function storedThenFresh<T>(stored: Single<T>, fresh: Observable<T>): Observable<T> {
  return defer(() => {
    let freshSeen = false;
    return merge(
      fresh.pipe(tap(() => (freshSeen = true))),
      stored.asObservable().pipe(filter(() => !freshSeen)),
    );
  }).pipe(
    // A failure is kept: after a failed read or write the stream stays ended for the run.
    share({
      connector: () => new ReplaySubject<T>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: true,
    }),
  );
}

/** Visits of the user, across runs and users: a return after 30 minutes away is a new one. */
export class ApplicationSession {
  static shared = singleton(() => new ApplicationSession());

  /** The time the application last left the focused state, in ms since the epoch, or null. */
  readonly applicationLeavesActiveStateTime: Observable<number | null>;
  readonly numberOfVisits: Observable<number>;

  constructor(
    focusState: Observable<FocusState> = ApplicationFocus.shared().focusState,
    storage: Persistence = Persistence.shared('user-session'),
  ) {
    const focused = focusState.pipe(map((state) => state === 'focused'));

    const leavings = focused.pipe(
      filter((isFocused) => !isFocused),
      concatMap(() => {
        const now = Date.now();
        return storage.store(leavingKey, now).pipe(mapSingleTo(now));
      }),
    );
    this.applicationLeavesActiveStateTime = storedThenFresh(
      storage.load(leavingKey).pipe(mapSingle((stored) => numberOr(stored, null))),
      leavings,
    );

    // Returns are judged from the first known leaving time on; the focus replays its
    // latest state, so the start-up focus is judged as soon as that time is read.
    const visits = this.applicationLeavesActiveStateTime.pipe(
      take(1),
      switchMap(() =>
        focused.pipe(filter(Boolean), withLatestFrom(this.applicationLeavesActiveStateTime)),
      ),
      filter(([, left]) => !left || Date.now() - left >= newVisitAfter),
      concatMap(() => storage.update<number>(visitsKey, (count) => numberOr(count, 0) + 1)),
    );
    this.numberOfVisits = storedThenFresh(
      storage.load(visitsKey).pipe(mapSingle((stored) => numberOr(stored, 0))),
      visits,
    );
  }

  start(subscription: Subscription): void {
    // The stored leaving time has to be in before the first return is judged.
    subscription.add(this.applicationLeavesActiveStateTime.safeSubscribe());
    subscription.add(this.numberOfVisits.safeSubscribe());
  }
}
