import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { lohi } from '@/core/collections/lohi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { toISOStringWithOffset } from '@/core/time/clock';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';

export interface ReadMessage {
  readonly text?: string;
  readonly timestamp?: number;
}

export type FirstMessageType = 'text' | 'audio' | 'photo' | 'other';

export interface MessagesEventsLogParts {
  readonly candidateInfo: (candidateId: string) => Single<CandidateInfo>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
  /** The user's own event log; fire-and-forget. */
  readonly own: (userId: string, name: string, fields: Record<string, unknown>) => void;
  readonly mobile: (name: string, fields: Record<string, string>) => void;
}

const appParts = (): MessagesEventsLogParts => ({
  candidateInfo: ownerCandidateInfo,
  rcml: () => RCMLAnalytics.shared(),
  own: (userId, name, fields) =>
    AnalyticsDataModel.shared(userId).logEvent(name, fields).safeSubscribe(),
  mobile: (name, fields) => FirebaseAnalyticsDataModel.shared().logEvent(name, fields),
});

/** What the user does with chats and their messages, for the analytics sinks. */
export class MessagesEventsLog {
  static shared = singleton((userId: string) => new MessagesEventsLog(userId));

  private made: MessagesEventsLogParts | undefined;

  constructor(
    private readonly userId: string,
    private readonly makeParts: () => MessagesEventsLogParts = appParts,
  ) {}

  /** The user read a message of the candidate. */
  logMessageRead(candidateId: string, { text, timestamp }: ReadMessage): void {
    this.parts.candidateInfo(candidateId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent('chat', 'view', 'message', {
        candidate_info,
        message: {
          candidate_id: candidateId,
          chat_id: this.chatId(candidateId),
          message_text: text ?? '',
          message_time: toISOStringWithOffset(timestamp),
        },
      });
    });
  }

  /** The user sent the candidate a text, as typed. */
  logMessageSent(candidateId: string, text: string): void {
    this.parts.candidateInfo(candidateId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent('chat', 'click', 'send', {
        candidate_info,
        message: {
          candidate_id: candidateId,
          chat_id: this.chatId(candidateId),
          message_text: text,
          message_time: new Date().toISOString(),
          message_type: 'chat',
        },
      });
    });
  }

  /** The chat button of a profile was pressed; the view is the button's shape. */
  logChatProfileButtonClicked(attendeeId: string, view: string): void {
    this.parts.own(this.userId, 'user-profile-button-clicked', {
      userId: this.userId,
      attendeeId,
      button: 'chat',
      view,
    });
  }

  /** A chat the user opened holds exactly one message, the user's own. */
  logFirstMessageSent(attendeeId: string, firstMessageType: FirstMessageType): void {
    this.parts.mobile('chat_first_message_sent', {
      chat_id: this.chatId(attendeeId),
      first_message_type: firstMessageType,
    });
  }

  /** The two users' ids in numeric order, smaller first, joined by a colon. */
  private chatId(otherId: string): string {
    const { lower, higher } = lohi(this.userId, otherId);
    return `${lower}:${higher}`;
  }

  private get parts(): MessagesEventsLogParts {
    this.made ??= this.makeParts();
    return this.made;
  }
}
