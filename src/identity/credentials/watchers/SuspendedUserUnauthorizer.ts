import {
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '../../session/Session';
import { identityProfiles } from '../../app-installed/profile/identityProfiles';
import { userRoles } from './userRoles';

/** Logs the user out as soon as the account is suspended or blocked. */
export class SuspendedUserUnauthorizer {
  static shared = singleton((userId: string) => new SuspendedUserUnauthorizer(userId));

  private readonly suspended: Observable<boolean>;
  private readonly blocked: Observable<boolean>;

  constructor(
    readonly userId: string,
    roles: Observable<string[]> = userRoles(userId),
    tags: Observable<string[]> = identityProfiles().tags(userId),
    private readonly session: Session = Session.shared(),
  ) {
    this.suspended = roles.pipe(map((names) => names.includes('suspended')));
    this.blocked = tags.pipe(
      map((names) => names.includes('zrweb.auth.blocked')),
      catchError(() => of(false)),
    );
  }

  /**
   * Either marker alone is enough; one not yet known counts as absent. The logout runs on its
   * own: it ends this user's services, this one among them, before it is done.
   */
  start(subscription: Subscription): void {
    subscription.add(
      combineLatest([
        this.suspended.pipe(distinctUntilChanged(), startWith(false)),
        this.blocked.pipe(distinctUntilChanged(), startWith(false)),
      ])
        .pipe(
          map(([suspended, blocked]) => suspended || blocked),
          distinctUntilChanged(),
          filter(Boolean),
        )
        .safeSubscribe(() => this.session.logout().safeSubscribe()),
    );
  }
}
