/*
 * Turns a user's chat request list and incoming invites into analytics reports. Starting the
 * tracker adds three independent subscriptions to a group owned by the caller: the first list,
 * each new invitation, and each automatic introductory letter. Recommendation ids are handed over
 * before the matching report is logged. Ending the group stops all reporting.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  concatMap,
  filter,
  take,
} from 'rxjs';

import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';
import { Config } from '@/config/settings/Config';
import type { InviteEntry } from '@/invites/InviteEntry';
import { invitesBar } from '@/messaging/chat/invitesBar';
import { ChatRequestListEventsLog } from '@/messaging/chat/ChatRequestListEventsLog';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { ChatRequestList } from './ChatRequestList';

/** What the tracker watches and where it reports. */
export interface ChatRequestTrackerSources {
  chatRequests(userId: string): Observable<readonly ConversationEvent[]>;
  newInvite(userId: string): Observable<InviteEntry>;
  readonly limitedMingleEnabled: () => Observable<unknown>;
  readonly log: () => Pick<
    ChatRequestListEventsLog,
    'logChatRequestListShown' | 'logChatRequestShown' | 'logIntroductoryReceived'
  >;
  readonly recommendations: () => Pick<RCMLAnalytics, 'setRecommendationId'>;
}

/**
 * Shared services are looked up at each call, so loading this module creates none of them.
 */
const appSources: ChatRequestTrackerSources = {
  chatRequests: (userId) => ChatRequestList.shared(userId).chatRequests,
  newInvite: (userId) => invitesBar().newInvite(userId),
  limitedMingleEnabled: () => Config.shared().limitedMingleEnabled,
  log: () => ChatRequestListEventsLog.shared(),
  recommendations: () => RCMLAnalytics.shared(),
};

/**
 * The invite's type is not checked, so an invitation can also count as an introductory letter and
 * be reported both ways. Missing content gives false.
 */
const isIntroductoryLetter = ({ automatic, message }: InviteEntry) =>
  automatic === true &&
  message.type === MessageType.Letter &&
  Boolean((message.content as { introductory?: unknown } | undefined)?.introductory);

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Reports the chat requests shown and each new one to analytics. */
export class ChatRequestTracker {
  static shared = singleton((userId: string) => new ChatRequestTracker(userId));

  constructor(
    readonly userId: string,
    private readonly sources: ChatRequestTrackerSources = appSources,
  ) {}

  /**
   * Call it once per group: a second call would add the subscriptions again and double the invite
   * reports.
   */
  start(subscription: Subscription): void {
    const { sources, userId } = this;
    subscription.add(
      sources
        .chatRequests(userId)
        .pipe(
          take(1),
          catchError(() => EMPTY),
        )
        .subscribe((rows) => {
          // An empty first list skips this loop but is still logged, and it uses up the single
          // report. A list that fails before its first value logs nothing.
          rows.forEach((row) =>
            this.carryRecommendation(row.attendeeId, row.realtimeRecommendationId),
          );
          sources.log().logChatRequestListShown(rows.map((row) => row.attendeeId));
        }),
    );
    subscription.add(
      sources
        .newInvite(userId)
        .pipe(filter((invite) => invite.type === 'invitation'))
        .subscribe(({ attendeeId, realtimeRecommendationId }) => {
          this.carryRecommendation(attendeeId, realtimeRecommendationId);
          sources.log().logChatRequestShown(attendeeId);
        }),
    );
    // The setting is read afresh for each letter. take(1) ends that read, without which concatMap
    // would hold back later letters for as long as the setting's stream stayed open.
    subscription.add(
      sources
        .newInvite(userId)
        .pipe(
          filter(isIntroductoryLetter),
          concatMap(() => sources.limitedMingleEnabled().pipe(take(1))),
        )
        .subscribe((limited) => sources.log().logIntroductoryReceived(userId, limited === true)),
    );
  }

  private carryRecommendation(attendeeId: string, recommendationId: unknown): void {
    if (present(recommendationId)) {
      this.sources.recommendations().setRecommendationId(attendeeId, recommendationId);
    }
  }
}
