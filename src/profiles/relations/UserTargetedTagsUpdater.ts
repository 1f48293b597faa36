/*
 * Listens to added user events and, when one is a message with a sender, reads the holder's tags
 * toward that sender. The tags themselves are discarded here: the read matters because it fills
 * the shared cache. Listening lasts as long as the subscription given to start().
 */
import { EMPTY, type Subscription, catchError, filter, map, mergeMap, take } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import type { TagEventsInbox } from '../tags/tagEvents';
import { UserTargetedTags } from './UserTargetedTags';

const USER_EVENT_ADDED = 'event.users.events.added';

/**
 * Event fields are unchecked input, so a missing event, payload or sender, or an empty sender,
 * gives undefined and is filtered out.
 */
function senderOf(event: unknown): string | undefined {
  const fields = (event ?? {}) as { type?: unknown; payload?: { 'sender-id'?: unknown } };
  const sender = fields.payload?.['sender-id'];
  return fields.type === 'message' && typeof sender === 'string' && sender !== ''
    ? sender
    : undefined;
}

/** Loads the targeted tags toward a contact who writes, so the chat shows its relations at once. */
export class UserTargetedTagsUpdater {
  static shared = singleton((holderId: string) => new UserTargetedTagsUpdater(holderId));

  constructor(
    readonly holderId: string,
    private readonly inbox: () => Pick<TagEventsInbox, 'events'> = () =>
      EventsInbox.shared(holderId),
    private readonly targeted: () => UserTargetedTags = () => UserTargetedTags.shared(holderId),
  ) {}

  /**
   * take(1) ends a read after its first list, so senders leave no lasting subscriptions behind.
   * The error is caught inside the inner stream: caught outside, one failed load would end the
   * listening for later messages.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.inbox()
        .events(USER_EVENT_ADDED)
        .pipe(
          map(senderOf),
          filter((sender): sender is string => sender !== undefined),
          mergeMap((sender) =>
            this.targeted()
              .tags(sender)
              .pipe(
                take(1),
                catchError(() => EMPTY),
              ),
          ),
        )
        .safeSubscribe(),
    );
  }
}
