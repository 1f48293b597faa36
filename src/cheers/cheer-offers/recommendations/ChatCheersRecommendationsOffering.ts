/*
 * Turns the recommendation state of the open chat into an offer that a banner slot can ask for.
 * The attendee of the open chat selects which recommendation stream is followed, and a result of
 * the offering overrides it with false. Starting the offer hands over an empty object, so whoever
 * shows the banner has to fetch its content itself.
 */
import {
  type Observable,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ChatCheersRecommendations } from './ChatCheersRecommendations';

export interface ChatCheersRecommendationsOfferingParts {
  readonly chatAttendee: Observable<string | null>;
  readonly hasRecommendationInChatWith: (attendeeId: string) => Observable<boolean>;
}

const appParts = (userId: string): ChatCheersRecommendationsOfferingParts => ({
  chatAttendee: ChatAppearance.shared().chatAttendee,
  hasRecommendationInChatWith: (attendeeId) =>
    ChatCheersRecommendations.shared(userId).hasRecommendationInChatWith(attendeeId),
});

/** The chat banner slot's entry for the recommended cheers of the open chat. */
export class ChatCheersRecommendationsOffering extends Offering<object, boolean, []> {
  static shared = singleton(
    (userId: string) => new ChatCheersRecommendationsOffering(() => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(makeParts: () => ChatCheersRecommendationsOfferingParts) {
    super();
    // makeParts runs on subscription, and again when a subscriber arrives after all have left.
    this.canOffer = defer(() => {
      const { chatAttendee, hasRecommendationInChatWith } = makeParts();
      // Changing chats drops the previous chat's stream, so its late answers cannot leak into the
      // new one.
      const due = chatAttendee.pipe(
        switchMap((attendeeId) =>
          attendeeId === null ? of(false) : hasRecommendationInChatWith(attendeeId),
        ),
      );
      // The leading false gives subscribers an immediate value. After an offering result the value
      // stays false until the due stream emits again, for instance when another chat opens.
      return merge(of(false), due, this.offeringResult.pipe(map(() => false)));
    }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  protected override start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
