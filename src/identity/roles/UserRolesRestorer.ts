/*
 * Waits until registration is completed and then activates the roles the identity holds at that
 * moment. A turn back to false switches to `EMPTY`, which drops the restoring still under way; the
 * next true starts again from the roles held then.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  forkJoin,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserRegistration } from '../registration/UserRegistration';
import { IdentityRolesDataModel } from './IdentityRolesDataModel';

/** Switches on every role of a user who has come through registration into the app. */
export class UserRolesRestorer {
  static shared = singleton(() => new UserRolesRestorer());

  constructor(
    private readonly completed: Observable<boolean> = UserRegistration.shared().completed,
    private readonly roles: IdentityRolesDataModel = IdentityRolesDataModel.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.completed
        .pipe(
          distinctUntilChanged(),
          switchMap((done) => (done ? this.activateAll() : EMPTY)),
        )
        .safeSubscribe(),
    );
  }

  private activateAll(): Observable<unknown> {
    // `take(1)` makes this a single reading: a role gained later is not switched on until
    // registration completes again.
    return this.roles.data.pipe(
      take(1),
      switchMap((held) =>
        held.length === 0 ? EMPTY : forkJoin(held.map((role) => this.roles.activate(role))),
      ),
    );
  }
}
