import {
  EMPTY,
  type Observable,
  type Subscription,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { ChatWithBirthdayContactsRecommendations } from './ChatWithBirthdayContactsRecommendations';
import { ChatWithContactsRecommendations } from './ChatWithContactsRecommendations';
import {
  recommendChatWithBirthdayContacts,
  recommendChatWithContacts,
} from './recommendChatWithContacts';
import type { RecommendationFlowState } from './RecommendedContacts';

/** One flow as the recommender walks it. */
export interface RecommenderStep {
  readonly flowState: Observable<RecommendationFlowState>;
  /** Ends the step: the user closed the flow. */
  readonly closed: Observable<void>;
  readonly open: () => void;
}

export interface ChatWithContactsRecommenderParts {
  readonly distractionAllowed: Observable<boolean>;
  /** In the order they are offered. */
  readonly steps: readonly RecommenderStep[];
}

/**
 * A step opens its flow when it has contacts, and ends once the flow's list runs empty. It
 * also ends at once when the flow is off or resting, or the user closed it, so that the next
 * flow is not held back by one that will never empty.
 */
function runStep({ flowState, closed, open }: RecommenderStep): Observable<void> {
  let opened = false;
  const ended = flowState.pipe(
    map((state) => {
      if (!state.due || state.list.length === 0) return true;
      if (!opened) {
        opened = true;
        open();
      }
      return false;
    }),
  );
  return merge(ended, closed.pipe(map(() => true))).pipe(
    filter(Boolean),
    take(1),
    map(() => undefined),
  );
}

/** Opens each recommendation flow by itself at most once each time the user's services start. */
export class ChatWithContactsRecommender {
  static shared = singleton(
    (userId: string) =>
      new ChatWithContactsRecommender(() => {
        const birthday = ChatWithBirthdayContactsRecommendations.shared(userId);
        const contacts = ChatWithContactsRecommendations.shared(userId);
        return {
          distractionAllowed: deepLinkSources().userDistractionAllowed,
          steps: [
            {
              flowState: birthday.flowState,
              closed: birthday.recommendationsIgnored,
              open: recommendChatWithBirthdayContacts,
            },
            { flowState: contacts.flowState, closed: EMPTY, open: recommendChatWithContacts },
          ],
        };
      }),
  );

  constructor(private readonly makeParts: () => ChatWithContactsRecommenderParts) {}

  start(subscription: Subscription): void {
    const { distractionAllowed, steps } = this.makeParts();
    subscription.add(
      distractionAllowed
        .pipe(
          distinctUntilChanged(),
          filter(Boolean),
          take(1),
          concatMap(() => concat(...steps.map((step) => defer(() => runStep(step))))),
        )
        .safeSubscribe(),
    );
  }
}
