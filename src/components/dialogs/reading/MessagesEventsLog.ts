/*
 * Reports to the analytics that a user read or sent a chat message. Both logging methods take the
 * same path: they build the chat id from the two user ids, ask for the candidate's info and log
 * one event when it arrives, so the event goes out after the call has returned if the info is
 * slow. The services they use come from a factory that can be replaced through the constructor.
 */
import { RCMLAnalytics } from '../../../analytics/rcml/RCMLAnalytics';
import { lohi } from '../../../core/collections/lohi';
import { singleton } from '../../../core/services/singleton';
import type { Single } from '../../../core/single';
import { toISOStringWithOffset } from '../../../core/time/clock';
import { type CandidateInfo, ownerCandidateInfo } from '../../../users/media/events/candidateInfo';

export interface ReadMessage {
  readonly text?: string;
  readonly timestamp?: number;
}

export interface MessagesEventsLogParts {
  readonly candidateInfo: (candidateId: string) => Single<CandidateInfo>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
}

const appParts = (): MessagesEventsLogParts => ({
  candidateInfo: ownerCandidateInfo,
  // Looked up again for each event, not once when the parts are made.
  rcml: () => RCMLAnalytics.shared(),
});

/** What the user does with the messages of a chat, for the recommendation analytics. */
export class MessagesEventsLog {
  static shared = singleton((userId: string) => new MessagesEventsLog(userId));

  private made: MessagesEventsLogParts | undefined;

  constructor(
    private readonly userId: string,
    private readonly makeParts: () => MessagesEventsLogParts = appParts,
  ) {}

  /** The user read a message of the candidate. */
  logMessageRead(candidateId: string, { text, timestamp }: ReadMessage): void {
    const { lower, higher } = lohi(this.userId, candidateId);
    this.parts.candidateInfo(candidateId).safeSubscribe((candidate_info) => {
      // A message without a text is logged with an empty string, so the field is present either
      // way.
      this.parts.rcml().logEvent('chat', 'view', 'message', {
        candidate_info,
        message: {
          candidate_id: candidateId,
          chat_id: `${lower}:${higher}`,
          message_text: text ?? '',
          message_time: toISOStringWithOffset(timestamp),
        },
      });
    });
  }

  /** The user sent the candidate a text, as typed. */
  logMessageSent(candidateId: string, text: string): void {
    const { lower, higher } = lohi(this.userId, candidateId);
    this.parts.candidateInfo(candidateId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent('chat', 'click', 'send', {
        candidate_info,
        message: {
          candidate_id: candidateId,
          chat_id: `${lower}:${higher}`,
          message_text: text,
          message_time: toISOStringWithOffset(Date.now()),
          message_type: 'chat',
        },
      });
    });
  }

  private get parts(): MessagesEventsLogParts {
    // The factory runs with the first event and its result is kept, so creating the log touches no
    // other service.
    this.made ??= this.makeParts();
    return this.made;
  }
}
