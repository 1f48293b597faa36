/*
 * Turns a user's recommendation events into questions about single attendees. The event list is
 * shared and replayed, the user ids are derived from it, and hasRecommendationFor narrows those to
 * a yes or no; removal goes back to the event source.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';

/** The server's recommendations to write letters to attendees. */
export class LetterSendingRecommendations {
  static shared = singleton(
    (userId: string) =>
      new LetterSendingRecommendations(
        UserEvents.shared(userId, UserEventType.EmailRecommendation),
      ),
  );

  /** The last list is given at once to a new reader. */
  readonly recommendations: Observable<readonly UserEvent[]>;
  readonly recommendedUsers: Observable<readonly string[]>;

  constructor(private readonly events: Pick<UserEvents, 'events' | 'delete'>) {
    // With refCount false the source stays subscribed after the last reader leaves, so a later
    // reader still gets the current list.
    this.recommendations = events.events.pipe(
      distinctUntilChanged<readonly UserEvent[]>(equal),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Compares the ids again, because events can change in other fields while naming the same
    // users.
    this.recommendedUsers = this.recommendations.pipe(
      map((list) => list.map((event) => event['user-id'])),
      distinctUntilChanged<readonly string[]>(equal),
    );
  }

  hasRecommendationFor(attendeeId: string): Observable<boolean> {
    // Another attendee joining the list leaves this answer unchanged, so it is not repeated.
    return this.recommendedUsers.pipe(
      map((users) => users.includes(attendeeId)),
      distinctUntilChanged(),
    );
  }

  /** Without a recommendation for the attendee, done without a request. */
  removeRecommendation(attendeeId: string): Single<unknown> {
    return this.events.delete(attendeeId);
  }
}
