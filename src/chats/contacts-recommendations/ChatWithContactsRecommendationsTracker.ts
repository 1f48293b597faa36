/*
 * Connects what the contacts flow shows to its analytics. Starting the tracker gathers its parts,
 * derives a stream of lists from visibility and contacts, and logs each list that stream emits.
 * The caller's subscription owns the logging and ends it, while the derived stream stays with the
 * tracker for the next start.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ChatWithContactsRecommendations } from './ChatWithContactsRecommendations';
import { ChatWithContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithContactsRecommendationsAppearance';
import { ChatWithContactsRecommendationsEventsLog } from './ChatWithContactsRecommendationsEventsLog';
import { newRecommendedLists } from './trackRecommendedLists';

export interface ChatWithContactsRecommendationsTrackerParts {
  readonly visible: Observable<boolean>;
  readonly contacts: Observable<readonly string[]>;
  readonly eventsLog: Pick<
    ChatWithContactsRecommendationsEventsLog,
    'logChatWithContactsRecommended'
  >;
}

/** Reports each new list of contacts the flow shows. */
export class ChatWithContactsRecommendationsTracker {
  static shared = singleton(
    (userId: string) =>
      new ChatWithContactsRecommendationsTracker(() => ({
        visible: ChatWithContactsRecommendationsAppearance.shared().visible,
        contacts: ChatWithContactsRecommendations.shared(userId).contacts,
        eventsLog: ChatWithContactsRecommendationsEventsLog.shared(userId),
      })),
  );

  /**
   * Outlives a single start, so that a restart does not report again a list equal to the last one
   * logged.
   */
  private lists: Observable<readonly string[]> | undefined;

  constructor(private readonly makeParts: () => ChatWithContactsRecommendationsTrackerParts) {}

  start(subscription: Subscription): void {
    const { visible, contacts, eventsLog } = this.makeParts();
    // Only the first start builds the stream. A later start still calls makeParts, but takes just
    // the events log from it; visibility and contacts remain those of the first call.
    this.lists ??= newRecommendedLists(visible, contacts);
    subscription.add(
      this.lists.safeSubscribe((list) => eventsLog.logChatWithContactsRecommended(list)),
    );
  }
}
