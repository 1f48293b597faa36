/*
 * Connects two streams to the analytics log for as long as a given subscription lives. One carries
 * user events, decoded and narrowed to incoming chat requests; the other carries accepted
 * intensity changes, of which the decrements are reported with the missed-invite threshold. What
 * start() subscribes to is added to the subscription passed in, so its owner ends it. Calling
 * start() twice would report each event twice.
 */
import {
  type Observable,
  type Subscription,
  concatMap,
  defer,
  filter,
  first,
  shareReplay,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents } from '@/api/server-records/decoding/malformedRecords';
import { ConversationEventType } from '@/messaging/contacts/ConversationEvent';
import { mapUserEventToConversationEvent } from '@/messaging/events/mapUserEventToConversationEvent';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { isIncomingUserEvent } from '../Invites';
import { INVITE_EVENTS, USER_EVENT_ADDED, userEventOf } from '../video/invite/videoInviteEvents';
import { InvitesEventsLog } from './InvitesEventsLog';
import { InvitesIntensity } from './InvitesIntensity';
import type { InvitesIntensityDirection } from './InvitesIntensityDataModel';

export interface InvitesTrackerSources {
  readonly events: (label: string) => Observable<unknown>;
  readonly directions: Observable<InvitesIntensityDirection>;
  readonly threshold: Observable<unknown>;
  readonly log: Pick<InvitesEventsLog, 'logChatRequestReceived' | 'logDecrementSent'>;
}

/**
 * The deferred sources look up their shared services only when start() subscribes; the log is
 * looked up at once.
 */
const appSources = (userId: string): InvitesTrackerSources => ({
  events: (label) => defer(() => EventsInbox.shared(userId).events(label)),
  directions: defer(() => InvitesIntensity.shared(userId).invitesIntensityDirection),
  threshold: defer(() => Config.shared().invitesAmountMissedInARowToDecreaseInvitesIntensity),
  log: InvitesEventsLog.shared(userId),
});

/** Reports the chat requests that reach the user and the decrements the server accepted. */
export class InvitesTracker {
  static shared = singleton((userId: string) => new InvitesTracker(userId, appSources(userId)));

  constructor(
    readonly userId: string,
    private readonly sources: InvitesTrackerSources,
  ) {}

  start(subscription: Subscription): void {
    const { events, directions, threshold, log } = this.sources;
    // Decoding comes before the filter, because the filter reads fields of the mapped event and
    // not of the raw record.
    subscription.add(
      events(USER_EVENT_ADDED)
        .pipe(
          decodeEvents(INVITE_EVENTS, (json) => mapUserEventToConversationEvent(userEventOf(json))),
          filter(
            (event) =>
              isIncomingUserEvent(event, this.userId) &&
              event.type === ConversationEventType.ChatRequest,
          ),
        )
        .subscribe((event) => log.logChatRequestReceived(event.attendeeId)),
    );
    // The threshold as it was when the tracker started.
    const startThreshold = threshold.pipe(first(), shareReplay(1));
    // Each decrement is answered with the one remembered value: 10 at start is still reported as
    // 10 after the configuration changes to 20. A decrement that arrives before the threshold is
    // known waits for it.
    subscription.add(
      directions
        .pipe(
          filter((direction) => direction === 'decrement'),
          concatMap(() => startThreshold),
        )
        .subscribe((value) => log.logDecrementSent(value)),
    );
    // Makes the threshold be read now. Without this, the first decrement would start the reading
    // and could pick up a later value.
    subscription.add(startThreshold.subscribe());
  }
}
