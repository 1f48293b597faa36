/*
 * Waits for the app's first focus, then holds a subscription to one role flag, which keeps the
 * tags behind it in use until the caller's subscription ends.
 */
import { type Observable, type Subscription, filter, switchMap } from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from './UserRoles';

/** Keeps the signed-in user's tags, and so every role flag, loaded once the app is in use. */
export class UserInformationPrefetcher {
  static shared = singleton((userId: string) => new UserInformationPrefetcher(userId));

  constructor(
    readonly userId: string,
    private readonly focusState: () => Observable<FocusState> = () =>
      ApplicationFocus.shared().focusState,
    private readonly roles: () => UserRoles = () => UserRoles.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    // Another "focused" makes `switchMap` drop the held subscription and take a new one;
    // "unfocused" is filtered out and ends nothing.
    subscription.add(
      this.focusState()
        .pipe(
          filter((state) => state === 'focused'),
          switchMap(() => this.roles().userIsFeaturedMember),
        )
        .safeSubscribe(),
    );
  }
}
