import {
  EMPTY,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
} from 'rxjs';

import { SessionEventsLog } from '@/analytics/session/SessionEventsLog';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { subscriberStatus } from '../../session/subscriberStatus';
import { identityLinks } from '../../app-installed/links/identityLinks';

/** An absence at least this long ends the session. */
export const SESSION_GAP = 30 * TimeInterval.minute;

export const SESSION_TRACKER_SCOPE = 'session-tracker';
export const LAST_BACKGROUNDED_KEY = 'last-backgrounded-timestamp';

/** The sign-in method as the analytics name it, by the first word its method text holds. */
const methodLabels: readonly (readonly [string, string])[] = [
  ['google', 'google'],
  ['apple', 'apple'],
  ['password', 'email_password'],
  ['token', 'email_link'],
];

/** What the tracker watches and where it reports. */
export interface SessionTrackerParts {
  readonly focusState: Observable<FocusState>;
  readonly persistence: Pick<Persistence, 'load' | 'store'>;
  readonly session: Pick<
    Session,
    'authenticationCredentials' | 'userId' | 'authorizationDetailsFor'
  >;
  readonly identity: Observable<IdentityRecord>;
  readonly deepLinks: Observable<DeepLink>;
  readonly subscriber: (userId: string) => Observable<boolean>;
  readonly eventsLog: Pick<SessionEventsLog, 'logUserLoginSuccess' | 'logUserSessionTimeout'>;
}

const applicationParts = (): SessionTrackerParts => ({
  focusState: ApplicationFocus.shared().focusState,
  persistence: Persistence.shared(SESSION_TRACKER_SCOPE),
  session: Session.shared(),
  identity: IdentityDataModel.shared().data(),
  deepLinks: identityLinks(),
  subscriber: subscriberStatus,
  eventsLog: SessionEventsLog.shared(),
});

const outsideAccount = (method: string | undefined) =>
  method !== undefined && (method.includes(':google') || method.includes(':apple'));

/** A link's sign-in token; the first where the query repeats it. */
function linkToken({ extraArgs }: DeepLink): string | undefined {
  const token = extraArgs.token;
  const first = typeof token === 'string' ? token : token?.[0];
  return first ? first : undefined;
}

/** Reports sign-ins, and the end of a session when the user stayed away for half an hour. */
export class SessionTracker {
  static shared = singleton(() => new SessionTracker());

  constructor(private readonly parts: SessionTrackerParts = applicationParts()) {}

  start(subscription: Subscription): void {
    const { focusState, persistence, session, identity, deepLinks } = this.parts;
    subscription.add(
      focusState
        .pipe(
          switchMap((state) => {
            // Not cancelled by the next state: the app goes on into the background at once,
            // and a lost time would measure the next absence from an older one.
            if (state === 'unfocused') {
              persistence.store(LAST_BACKGROUNDED_KEY, Date.now()).safeSubscribe();
            }
            return state === 'focused' ? this.handleFocus().asObservable() : EMPTY;
          }),
        )
        .safeSubscribe(),
    );
    subscription.add(
      session.authenticationCredentials
        .pipe(
          // A newer hand-over abandons the whole wait, for the user as for the details.
          switchMap(() =>
            session.userId.pipe(
              filter(Boolean),
              take(1),
              switchMap((userId) =>
                session.authorizationDetailsFor(userId).pipe(
                  filter((details) => details.method !== undefined),
                  take(1),
                  map(({ method }) => [userId, this.mapAuthMethod(method)] as const),
                ),
              ),
            ),
          ),
          filter(([, label]) => label !== 'unknown'),
        )
        .safeSubscribe(([userId, label]) => this.logLogin(userId, label)),
    );
    subscription.add(
      identity
        .pipe(filter((record) => !!record.id && outsideAccount(record.authorizationMethod)))
        .safeSubscribe((record) =>
          this.logLogin(record.id as string, this.mapAuthMethod(record.authorizationMethod)),
        ),
    );
    subscription.add(
      deepLinks
        .pipe(
          map(linkToken),
          filter(Boolean),
          distinctUntilChanged(),
          switchMap(() =>
            identity.pipe(
              filter((record) => !!record.id && record.authorizationMethod === 'signin:token'),
              take(1),
            ),
          ),
        )
        .safeSubscribe((record) => this.logLogin(record.id as string, 'email_link')),
    );
  }

  /** Ends the session when the app was left at least half an hour ago. */
  handleFocus(): Single<void> {
    return this.parts.persistence
      .load<unknown>(LAST_BACKGROUNDED_KEY)
      .pipe(
        switchMapSingle((timestamp) =>
          typeof timestamp === 'number' && Date.now() - timestamp >= SESSION_GAP
            ? this.logTimeout(timestamp)
            : Single.just(),
        ),
      );
  }

  /**
   * The session of the user signed in now lasted from the sign-in to `timestamp`. An absence
   * that began before that sign-in (in an earlier run, say) ended no session of it: nothing is
   * reported rather than a negative duration.
   */
  logTimeout(timestamp: number): Single<void> {
    const { session, subscriber, eventsLog } = this.parts;
    return Single.fromStream(session.userId).pipe(
      switchMapSingle((userId) => {
        if (userId === undefined) return Single.just();
        return Single.fromStream(session.authorizationDetailsFor(userId)).pipe(
          switchMapSingle(({ time }) => {
            // Complete details always hold the sign-in time.
            const seconds = Math.floor((timestamp - (time as Date).getTime()) / 1000);
            if (seconds < 0) return Single.just();
            return Single.fromStream(subscriber(userId)).pipe(
              switchMapSingle((active) => {
                eventsLog.logUserSessionTimeout(active, seconds);
                return Single.just();
              }),
            );
          }),
        );
      }),
    );
  }

  mapAuthMethod(method: string | undefined): string {
    return methodLabels.find(([word]) => method?.includes(word))?.[1] ?? 'unknown';
  }

  private logLogin(userId: string, label: string): void {
    this.parts.eventsLog.logUserLoginSuccess(userId, label);
  }
}
