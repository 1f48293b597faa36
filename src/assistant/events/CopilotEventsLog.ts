import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';

export interface CopilotSuggestion {
  readonly message?: string;
  readonly type?: string;
  readonly suggestionModelBase?: unknown;
  readonly suggestionServiceVersion?: unknown;
  readonly suggestionGenerationData?: unknown;
  readonly [field: string]: unknown;
}

export interface CopilotMessageSent {
  readonly tag?: string;
  readonly messageText?: string;
  readonly suggestion: CopilotSuggestion;
  readonly requestId?: string;
  readonly lastMessageId?: string;
  readonly sentFrom: string;
  readonly placement?: string;
  readonly attendeeId: string;
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/** What the user does with the writing assistant's suggestions, for the own analytics. */
export class CopilotEventsLog {
  static shared = singleton((userId: string) => new CopilotEventsLog(userId));

  constructor(readonly userId: string) {}

  /** A text that came from a suggestion went out; sent without waiting for the answer. */
  logMessageSent(sent: CopilotMessageSent): void {
    const { suggestion } = sent;
    AnalyticsDataModel.shared(this.userId)
      .logEvent('dialog-context-message-sent', {
        'attendee-id': sent.attendeeId,
        tag: orNull(sent.tag),
        'message-text': orNull(sent.messageText),
        'request-id': orNull(sent.requestId),
        'last-message-id': orNull(sent.lastMessageId),
        'sent-from': sent.sentFrom,
        placement: orNull(sent.placement),
        suggestion: {
          suggestion: { message: orNull(suggestion.message), type: orNull(suggestion.type) },
          'suggestion-model-base': orNull(suggestion.suggestionModelBase),
          'suggestion-service-version': orNull(suggestion.suggestionServiceVersion),
          'suggestion-generation-data': orNull(suggestion.suggestionGenerationData),
        },
        // Moods are not offered by this client.
        'mood-name': null,
        'forced-mood-change': null,
        'user-id': this.userId,
        date: new Date().toISOString(),
      })
      .safeSubscribe();
  }
}
