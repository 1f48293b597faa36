import { type Observable, type Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ChatWithBirthdayContactsRecommendations } from './ChatWithBirthdayContactsRecommendations';
import { ChatWithBirthdayContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithBirthdayContactsRecommendationsAppearance';
import { ChatWithBirthdayContactsRecommendationsEventsLog } from './ChatWithBirthdayContactsRecommendationsEventsLog';
import { newRecommendedLists } from './trackRecommendedLists';

export interface ChatWithBirthdayContactsRecommendationsTrackerParts {
  readonly visible: Observable<boolean>;
  readonly contacts: Observable<readonly string[]>;
  readonly recommendationsIgnored: Observable<void>;
  readonly eventsLog: Pick<
    ChatWithBirthdayContactsRecommendationsEventsLog,
    'logChatWithBirthdayContactsRecommended' | 'logChatWithBirthdayContactsRecomendationIgnored'
  >;
}

/** Reports each new list of the birthday flow, and each time the user closed it. */
export class ChatWithBirthdayContactsRecommendationsTracker {
  static shared = singleton(
    (userId: string) =>
      new ChatWithBirthdayContactsRecommendationsTracker(() => {
        const recommendations = ChatWithBirthdayContactsRecommendations.shared(userId);
        return {
          visible: ChatWithBirthdayContactsRecommendationsAppearance.shared().visible,
          contacts: recommendations.contacts,
          recommendationsIgnored: recommendations.recommendationsIgnored,
          eventsLog: ChatWithBirthdayContactsRecommendationsEventsLog.shared(userId),
        };
      }),
  );

  private lists: Observable<readonly string[]> | undefined;

  constructor(
    private readonly makeParts: () => ChatWithBirthdayContactsRecommendationsTrackerParts,
  ) {}

  start(subscription: Subscription): void {
    const { visible, contacts, recommendationsIgnored, eventsLog } = this.makeParts();
    this.lists ??= newRecommendedLists(visible, contacts);
    subscription.add(
      this.lists.safeSubscribe((list) => eventsLog.logChatWithBirthdayContactsRecommended(list)),
    );
    subscription.add(
      recommendationsIgnored.safeSubscribe(() =>
        eventsLog.logChatWithBirthdayContactsRecomendationIgnored(),
      ),
    );
  }
}
