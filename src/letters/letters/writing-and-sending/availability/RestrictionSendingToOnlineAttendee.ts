/*
 * Decides whether a featured member may write to someone who is online. test applies the
 * conditions from the outside in: the member must be featured, then the attendee online and not
 * recommended, and only then does onlineRules consult the configuration and the letter. When an
 * outer condition stops holding, switchMap drops the inner rules and the answer becomes available.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  AVAILABLE,
  type LetterAvailability,
  type LetterRestriction,
  type RepliedLetter,
  changedAnswers,
  refused,
} from './LetterAvailability';
import { LetterSendingRecommendations } from './LetterSendingRecommendations';
import { type LetterSendingFacts, appLetterSendingFacts } from './letterSendingFacts';

export const ONLINE_USERS_REASON = 'letters-reply-for-online-users-disabled';
export const ONLINE_REPLY_EXPERIMENT_REASON = 'experiment-letters-reply-for-online-users-disabled';

type OnlineFacts = Pick<
  LetterSendingFacts,
  | 'featuredMember'
  | 'online'
  | 'hasConversation'
  | 'lettersForOnlineUsersEnabled'
  | 'lettersReplyForOnlineUsersEnabled'
> & {
  readonly userId: string;
  readonly recommended: (attendeeId: string) => Observable<boolean>;
};

/**
 * A featured member writes to an online attendee only as the configuration allows, unless the
 * server recommends writing to that attendee.
 */
export class RestrictionSendingToOnlineAttendee implements LetterRestriction {
  static shared = singleton(
    (userId: string) =>
      new RestrictionSendingToOnlineAttendee({
        ...appLetterSendingFacts(userId),
        userId,
        recommended: (attendeeId) =>
          LetterSendingRecommendations.shared(userId).hasRecommendationFor(attendeeId),
      }),
  );

  constructor(private readonly facts: OnlineFacts) {}

  test(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability> {
    const { facts } = this;
    // Only described here; the returned stream subscribes to it while the member is featured.
    const bound = combineLatest([facts.online(attendeeId), facts.recommended(attendeeId)]).pipe(
      map(([online, recommended]) => online && !recommended),
      switchMap((restricted) =>
        restricted ? this.onlineRules(attendeeId, letter) : of(AVAILABLE),
      ),
    );
    return facts.featuredMember.pipe(
      switchMap((featured) => (featured ? bound : of(AVAILABLE))),
      changedAnswers(),
    );
  }

  private onlineRules(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability> {
    const { facts } = this;
    // Only the value true enables letters; anything else counts as off.
    const onlineEnabled = facts.lettersForOnlineUsersEnabled.pipe(map((value) => value === true));
    if (!letter) {
      // A first letter needs both: with the setting on but no conversation it is still refused.
      return combineLatest([onlineEnabled, facts.hasConversation(attendeeId)]).pipe(
        map(([enabled, conversation]) =>
          enabled && conversation ? AVAILABLE : refused(ONLINE_USERS_REASON),
        ),
      );
    }
    // The setting for new letters also matters for replies, as one of three ways to pass once
    // replies are on.
    return combineLatest([facts.lettersReplyForOnlineUsersEnabled, onlineEnabled]).pipe(
      map(([replies, enabled]) => {
        // Checked first, so with replies off even an introductory letter is refused, and with the
        // experiment's reason instead of the general one.
        if (replies !== true) return refused(ONLINE_REPLY_EXPERIMENT_REASON);
        // For user "1", a letter to "1" with replied false passes; one to "3", or one already
        // replied to, needs another ground.
        const unansweredToUser = !letter.replied && letter.recipient === facts.userId;
        return letter.introductory || enabled || unansweredToUser
          ? AVAILABLE
          : refused(ONLINE_USERS_REASON);
      }),
    );
  }
}
