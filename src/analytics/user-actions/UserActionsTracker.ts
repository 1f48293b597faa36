/*
 * Turns two streams, opened profiles and new invites, into examined-user reports. `start` merges
 * them under the caller's subscription, and each value goes to the events log, which decides
 * whether it reaches the data model.
 */
import { Platform } from 'react-native';
import { type Subscription, merge, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserActionsEventsLog } from './UserActionsEventsLog';
import {
  type ExaminedInvite,
  type UserActionsSources,
  userActionsSources,
} from './userActionsSources';

/** Where the reports say the user saw the other user: "mobile" on phones. */
const location = Platform.OS === 'web' ? 'web' : 'mobile';

function inviteData(invite: ExaminedInvite): Record<string, unknown> {
  // `realm` is left out when the invite has no realm data, but `recommendation` is copied even
  // when null.
  return {
    user: invite.attendeeId,
    place: 'messages.invitation',
    ...(invite.realmData ? { realm: invite.realmData.realm } : {}),
    recommendation: invite.recommendation,
    location,
  };
}

/** Reports the profiles the user opens and the invites the user gets as examined users. */
export class UserActionsTracker {
  static shared = singleton((userId: string) => new UserActionsTracker(userId));

  constructor(
    readonly userId: string,
    private readonly log: () => UserActionsEventsLog = () => UserActionsEventsLog.shared(userId),
    private readonly sources: () => UserActionsSources = userActionsSources,
  ) {}

  start(subscription: Subscription): void {
    // The sources are read once, here, so they must be installed before `start`; the log is looked
    // up again for each value.
    const { viewProfileIntent, newInvite } = this.sources();
    subscription.add(
      merge(
        viewProfileIntent.pipe(
          tap((user) => this.log().logExaminedAction({ user, place: 'users.user' })),
        ),
        newInvite(this.userId).pipe(
          tap((invite) => this.log().logExaminedAction(inviteData(invite))),
        ),
      ).subscribe(),
    );
  }
}
