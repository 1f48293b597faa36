/*
 * Builds the analytics events about the writing assistant and sends them without reporting back to
 * the caller. Most event methods go through `logWithMoodData`, which waits for a snapshot of the
 * dialog's mood and then hands over to `log`, where user and date are added. Others call `log`
 * directly, and one calls the `send` source itself. What the log reads and where it sends come
 * from `CopilotEventsSources`, so it can run without the application's shared services. Failures
 * while reading moods or sending are swallowed, so analytics errors do not reach the assistant's
 * own flow.
 */
import { type Observable, catchError, combineLatest, defer, map, of, switchMap, take } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { Suggestion } from '../client';
import { SuggestsMood } from '../moods/SuggestsMood';
import { SuggestsMoodAvailability } from '../moods/SuggestsMoodAvailability';

type Fields = Readonly<Record<string, unknown>>;

export interface CopilotEventsSources {
  /**
   * The log subscribes to the returned stream and ignores its values and errors.
   */
  readonly send: (name: string, fields: Fields) => Observable<unknown>;
  /**
   * The mood name compared with `realMood` to tell a forced change.
   */
  readonly currentMood: Observable<string>;
  /**
   * The name that is sent as "mood-name" when moods apply to the dialog.
   */
  readonly realMood: (attendeeId: string) => Observable<string>;
  /**
   * False makes both mood fields null; it does not hold the event back.
   */
  readonly moodsApply: (attendeeId: string) => Observable<boolean>;
  /**
   * Undefined when the language is not known; the event is sent all the same.
   */
  readonly browserLanguage: (attendeeId: string) => Observable<string | undefined>;
}

/**
 * The shared services are looked up when a source is used, not when the log is constructed.
 * `currentMood` is a plain stream rather than a function, so it needs `defer` for that.
 */
const appSources = (userId: string): CopilotEventsSources => ({
  send: (name, fields) => AnalyticsDataModel.shared(userId).logEvent(name, fields),
  currentMood: defer(() => SuggestsMood.shared(userId).currentSuggestsMoodName),
  realMood: (attendeeId) => SuggestsMood.shared(userId).getRealMoodName(attendeeId),
  moodsApply: (attendeeId) => SuggestsMoodAvailability.shared(userId).available(attendeeId),
  // A profile that could not be loaded counts as an unknown language, not as an error.
  browserLanguage: (attendeeId) =>
    UserProfile.shared(attendeeId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.browserLanguage : undefined)),
    ),
});

/** The analytics data of one suggestion. */
export const mapSuggestionToAnnalsSuggestionData = (
  suggestion: Suggestion | undefined,
): Fields => ({
  suggestion: { message: suggestion?.message, type: suggestion?.type },
  'suggestion-model-base': suggestion?.model?.base,
  'suggestion-service-version': suggestion?.service_version,
  'suggestion-generation-data': suggestion?.generation_data,
});

/** The analytics data of a list of suggestions, one entry per suggestion in each field. */
export const mapSuggestionsToAnnalsSuggestionData = (
  suggestions: readonly Suggestion[],
  translationEnabled: boolean,
): Fields => ({
  suggestions: suggestions.map(({ message, type }) => ({ message, type })),
  'suggestions-model-base': suggestions.map((suggestion) => suggestion.model?.base),
  'suggestions-service-version': suggestions.map((suggestion) => suggestion.service_version),
  'suggestion-generations-data': suggestions.map((suggestion) => suggestion.generation_data),
  'suggestions-localization-language': suggestions.map((suggestion) =>
    translationEnabled ? suggestion.localization_language : null,
  ),
});

/**
 * What ties an event to a dialog; the two optional ids are sent as undefined when missing.
 */
interface Dialog {
  readonly attendeeId: string;
  readonly requestId?: string;
  readonly lastMessageId?: string;
}

interface Placed extends Dialog {
  readonly placement?: string;
}

/** What happens around the writing assistant, as events of the product's own analytics. */
export class CopilotEventsLog {
  static shared = singleton((userId: string) => new CopilotEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly sources: CopilotEventsSources = appSources(userId),
  ) {}

  /** Sends one event with "user-id" and "date" behind its fields, without waiting. */
  log(name: string, fields: Fields): void {
    // User and date come after the spread, so fields of the same name in `fields` are overwritten.
    // The date is the moment of this call: for events with mood data that is when the moods became
    // known, which can be later than the action itself. The error handler keeps a failed send from
    // surfacing as an unhandled error.
    this.sources
      .send(name, { ...fields, 'user-id': this.userId, date: new Date().toISOString() })
      .pipe(catchError(() => of(undefined)))
      .subscribe();
  }

  /** Adds the dialog's mood data once all of it is known, then sends. */
  logWithMoodData(name: string, fields: Fields, attendeeId: string): void {
    // `moodData` gives at most one value, so one call sends at most one event. If a mood source
    // never emits, the event is never sent and the subscription stays open.
    this.moodData(attendeeId)
      .pipe(catchError(() => of(undefined)))
      .subscribe((mood) => {
        // Undefined can only mean that reading the moods failed, and then the event is dropped.
        // Moods that do not apply come as an object with nulls and are still sent. The mood is
        // spread last and wins over equal names in `fields`.
        if (mood !== undefined) this.log(name, { ...fields, ...mood });
      });
  }

  logGenerationUnavailable(event: {
    reasons: unknown;
    lastMessageId?: string;
    placement?: string;
    attendeeId: string;
  }): void {
    // Sent at once, without mood data. An empty or missing last message id leaves the key out
    // altogether, whereas the other events keep it with whatever value it has.
    this.log('dialog-context-generation-unavailable', {
      reasons: event.reasons,
      placement: event.placement,
      'attendee-id': event.attendeeId,
      ...(event.lastMessageId ? { 'last-message-id': event.lastMessageId } : {}),
    });
  }

  logGenerationStarted(
    event: Placed & {
      lastMessageFromUser?: unknown;
      textMessageCount?: unknown;
      lastMessageType?: unknown;
      trigger?: unknown;
      /**
       * Sent as "messages-language", separately from the attendee's browser language.
       */
      language?: unknown;
    },
  ): void {
    // Two waits in a row: first the attendee's language, then the mood data. Only the first
    // language is taken, as later profile updates would otherwise send the event again. A failure
    // here merely leaves the language undefined, unlike a mood failure, which drops the event. A
    // stream that gives no value at all means no event.
    this.sources
      .browserLanguage(event.attendeeId)
      .pipe(
        take(1),
        catchError(() => of(undefined)),
      )
      .subscribe((attendeeLanguage) =>
        this.logWithMoodData(
          'dialog-context-generation-started',
          {
            'attendee-id': event.attendeeId,
            'attendee-language': attendeeLanguage,
            'last-message-from-user': event.lastMessageFromUser,
            'text-message-count': event.textMessageCount,
            'last-message-type': event.lastMessageType,
            'last-message-id': event.lastMessageId,
            'request-id': event.requestId,
            'messages-language': event.language,
            trigger: event.trigger,
            placement: event.placement,
          },
          event.attendeeId,
        ),
      );
  }

  /**
   * The outcome is sent as 1 or 0 instead of a boolean.
   */
  logGenerationResponseReceived(event: Placed & { success: boolean }): void {
    this.logWithMoodData(
      'dialog-context-generation-response',
      {
        'attendee-id': event.attendeeId,
        success: event.success ? 1 : 0,
        'request-id': event.requestId,
        'last-message-id': event.lastMessageId,
        placement: event.placement,
      },
      event.attendeeId,
    );
  }

  logSuggestionsShown(
    event: Placed & {
      suggestions: readonly Suggestion[];
      suggestionsWithScrollbar?: unknown;
      /**
       * When false, each suggestion's language is sent as null, so the list keeps one entry per
       * suggestion.
       */
      translationEnabled: boolean;
      /**
       * Sent under the name "suggestions-from-cache".
       */
      lastGenerationReused?: boolean;
    },
  ): void {
    // The per-suggestion lists are parallel: the entries at one index in all of them describe the
    // same suggestion, so their order must stay the same.
    this.logWithMoodData(
      'dialog-context-suggestions-shown',
      {
        'attendee-id': event.attendeeId,
        'request-id': event.requestId,
        'last-message-id': event.lastMessageId,
        'suggestions-with-scrollbar': event.suggestionsWithScrollbar,
        'suggestions-from-cache': event.lastGenerationReused,
        placement: event.placement,
        ...mapSuggestionsToAnnalsSuggestionData(event.suggestions, event.translationEnabled),
      },
      event.attendeeId,
    );
  }

  /**
   * Carries the data of the one chosen suggestion, under singular field names, where
   * `logSuggestionsShown` sends lists.
   */
  logSuggestionSelected(event: Placed & { suggestion: Suggestion }): void {
    this.logWithMoodData(
      'dialog-context-suggestion-selected',
      {
        'attendee-id': event.attendeeId,
        'request-id': event.requestId,
        'last-message-id': event.lastMessageId,
        placement: event.placement,
        ...mapSuggestionToAnnalsSuggestionData(event.suggestion),
      },
      event.attendeeId,
    );
  }

  /** A text that came from a suggestion went out (the chat form reports it). */
  logMessageSent(
    event: Placed & {
      tag?: string;
      messageText?: string;
      suggestion: Suggestion;
      sentFrom: string;
    },
  ): void {
    // `messageText` is what went out and is sent beside the suggestion's own message, so the two
    // can differ if the text was edited.
    this.logWithMoodData(
      'dialog-context-message-sent',
      {
        'attendee-id': event.attendeeId,
        tag: event.tag,
        'message-text': event.messageText,
        'request-id': event.requestId,
        'last-message-id': event.lastMessageId,
        'sent-from': event.sentFrom,
        placement: event.placement,
        ...mapSuggestionToAnnalsSuggestionData(event.suggestion),
      },
      event.attendeeId,
    );
  }

  logThirdPartySoftwareDetected(event: {
    productDomain: unknown;
    thirdPartySoftwareIds: readonly unknown[];
  }): void {
    // Calls the source directly because `log` would put user and date behind the other fields,
    // while here they come first. It therefore needs its own error handler.
    this.sources
      .send('tpsd', {
        'user-id': this.userId,
        date: new Date().toISOString(),
        'product-domain': event.productDomain,
        id: event.thirdPartySoftwareIds,
      })
      .pipe(catchError(() => of(undefined)))
      .subscribe();
  }

  /**
   * Needs no mood, so it is sent without waiting for the mood sources.
   */
  logShowSuggestionsTranslation(event: Dialog & { state: unknown }): void {
    this.log('dialog-context-show-suggestions-translation', {
      'attendee-id': event.attendeeId,
      'request-id': event.requestId,
      'last-message-id': event.lastMessageId,
      state: event.state,
    });
  }

  /**
   * The mood name is the one the caller passes. Going through `logWithMoodData` would overwrite it
   * with the dialog's real mood.
   */
  logSuggestionsMoodSelected(event: Dialog & { moodName: string }): void {
    this.log('dialog-context-mood-selected..kelvra', {
      'attendee-id': event.attendeeId,
      'request-id': event.requestId,
      'last-message-id': event.lastMessageId,
      'mood-name': event.moodName,
    });
  }

  /**
   * `combineLatest` gives nothing until all three sources have emitted, and `take(1)` then makes
   * it a single snapshot that later mood changes do not touch. With "hot-talk" current, "flirty"
   * real and moods applying, the result is "flirty" with a forced change of true; with both names
   * equal the change is false.
   */
  private moodData(attendeeId: string): Observable<Fields> {
    const { sources } = this;
    return combineLatest([
      sources.currentMood,
      sources.realMood(attendeeId),
      sources.moodsApply(attendeeId),
    ]).pipe(
      take(1),
      switchMap(([current, real, apply]) =>
        of(
          apply
            ? { 'mood-name': real, 'forced-mood-change': current !== real }
            : { 'mood-name': null, 'forced-mood-change': null },
        ),
      ),
    );
  }
}
