/*
 * Connects the four streams of the data model to the matching methods of one user's events log.
 * The subscriptions are added to the Subscription given to start, so ending it stops the reporting
 * while the shared model runs on.
 */
import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { InAppMessagingDataModel } from './InAppMessagingDataModel';
import { InAppMessagingEventsLog } from './InAppMessagingEventsLog';

/** Reports what the in-app messaging service did while this user is signed in. */
export class InAppMessagingTracker {
  static shared = singleton((userId: string) => new InAppMessagingTracker(userId));

  constructor(
    readonly userId: string,
    private readonly model: InAppMessagingDataModel = InAppMessagingDataModel.shared(),
    private readonly log: InAppMessagingEventsLog = InAppMessagingEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    // The streams replay nothing, so events from before this point are not reported for this user.
    subscription.add(this.model.errorDisplayed.safeSubscribe((p) => this.log.logErrorDisplayed(p)));
    subscription.add(
      this.model.impressionDetected.safeSubscribe((p) => this.log.logImpressionDetected(p)),
    );
    subscription.add(this.model.messageClicked.safeSubscribe((p) => this.log.logMessageClicked(p)));
    subscription.add(
      this.model.messageDismissed.safeSubscribe((p) => this.log.logMessageDismissed(p)),
    );
  }
}
