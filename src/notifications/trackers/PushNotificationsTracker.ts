/*
 * Turns pushes shown in the background and links opened from pushes into action reports of the
 * signed-in user about another user. `start` sets up two independent watches that meet in
 * `report`, which takes the other user from a deep link, waits for a signed-in id and calls the
 * log method it was given by name. A received push has to pass the state checks of `examined`
 * first, and its uri is made into a link there.
 */
import { EMPTY, type Observable, type Subscription, filter, map, switchMap } from 'rxjs';

import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import { type PushNotification, textField } from '../push/PushNotification';
import { pushOtherUser } from './pushOtherUser';
import { type PushTrackingSources, currentPushStates, firstUserId } from './pushTrackingSources';
import { PushTracker } from './PushTracker';

type Report = 'logExaminedAction' | 'logInteractionAction';

/** Tells the user's actions which other user a shown or opened push was about. */
export class PushNotificationsTracker extends PushTracker {
  static shared = singleton(() => new PushNotificationsTracker());

  /**
   * `events` is asked again for each report with the id of that moment, so after a change of user
   * the next report goes to the new user's log.
   */
  constructor(
    sources: Partial<PushTrackingSources> = {},
    private readonly events: (userId: string) => UserActionsEventsLog = (userId) =>
      UserActionsEventsLog.shared(userId),
  ) {
    super(sources);
  }

  start(subscription: Subscription): void {
    const { sources } = this;
    // In both, a newer push or link replaces one still waiting for the user.
    this.each(subscription, sources.center().notificationReceived, (notification) =>
      this.examined(notification),
    );
    this.each(
      subscription,
      sources.deepLinks().pipe(filter((link) => link.source === 'push')),
      (link) => this.report(link, 'logInteractionAction'),
    );
  }

  /** Only a push shown in the background counts as examined. */
  private examined({ data }: PushNotification): Observable<void> {
    // The states are taken once per push, so going to the background later does not report a push
    // that came in front.
    return currentPushStates(this.sources).pipe(
      switchMap(([focus, enabled]) => {
        const uri = textField(data, 'uri');
        if (focus !== 'gone' || !enabled || uri === undefined) return EMPTY;
        return this.report(mapUniversalUriToDeepLink(uri, 'push'), 'logExaminedAction');
      }),
    );
  }

  private report(link: DeepLink, report: Report): Observable<void> {
    // Looked up before waiting for an id: a link that names nobody ends here instead of staying
    // pending until someone signs in.
    const user = pushOtherUser(link);
    if (user === undefined) return EMPTY;
    return firstUserId(this.sources).pipe(
      map((userId) => this.events(userId)[report]({ place: 'push', user })),
    );
  }
}
