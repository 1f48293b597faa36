/*
 * Holds one user's tag list of the family 'toggles', read through the toggles client handed to the
 * base class. What it adds is the choice of moments to load again: shouldRefreshData merges two
 * signals, and either one is enough.
 */
import { EMPTY, type Observable, distinctUntilChanged, map, merge, of, switchMap } from 'rxjs';

import { Api } from '@/api/Api';
import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { afterSignUp } from './signUpRefreshes';
import type { TagEventsInbox } from './tagEvents';
import { UserTagFamilyDataModel } from './UserTagFamilyDataModel';

/** The experiments a user takes part in; loaded again when the own inbox may have missed events. */
export class UserTogglesDataModel extends UserTagFamilyDataModel {
  static shared = singleton((userId: string) => new UserTogglesDataModel(userId));

  constructor(
    userId: string,
    api: () => Api = () => Api.shared(),
    inboxOf: (userId: string) => TagEventsInbox = EventsInbox.shared,
  ) {
    super(
      'user.tags.toggles',
      userId,
      'toggles',
      (client) => client.users.tags.toggles,
      api,
      inboxOf,
    );
  }

  /**
   * Both signals end as a function that answers true, so a reload is asked for without a further
   * condition. While another account is signed in, EMPTY keeps the invalidations silent, and
   * switchMap drops the former inbox when the id changes.
   */
  protected override shouldRefreshData(): Observable<() => boolean> {
    const identity = IdentityDataModel.shared().data();
    const invalidations = identity.pipe(
      map((record) => record.id),
      distinctUntilChanged(),
      switchMap((id) =>
        id === this.userId ? this.inboxOf(id).realtimeDataShouldBeInvalidated : EMPTY,
      ),
    );
    // of(true) stands for "already filled", so the first inbox start after the sign-up counts
    // without waiting for a cached list.
    const signUp = afterSignUp(
      this.userId,
      identity,
      () => this.inboxOf(this.userId).initialized,
      of(true),
    );
    return merge(invalidations, signUp).pipe(map(() => () => true));
  }
}
