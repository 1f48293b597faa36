/*
 * Reports what a user does with letters: opening, writing, sending and pressing the write button.
 * Each method builds its events and sends them without giving the caller a result. The services
 * are reached through one set of parts, made at the first event and kept, and events for the
 * user's own log share one path that swallows failures.
 */
import { EMPTY, catchError } from 'rxjs';

import { AnalyticsDataModel, annalsEventName } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import type { Single } from '@/core/single';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';

export interface LetterEventsLogParts {
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
  readonly candidateInfo: (userId: string) => Single<CandidateInfo>;
  readonly now: () => Date;
}

/**
 * Most entries are functions that look the service up when an event is sent, so making the parts
 * does not create the services.
 */
const appParts = (): LetterEventsLogParts => ({
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  analytics: (userId) => AnalyticsDataModel.shared(userId),
  rcml: () => RCMLAnalytics.shared(),
  candidateInfo: ownerCandidateInfo,
  now: () => new Date(),
});

export interface LetterOpening {
  readonly senderId: string;
  readonly source?: string;
  readonly free?: boolean;
}

/**
 * Maps an opening's source to its reported name; a source not listed here, such as 'profile', is
 * reported as 'Other'.
 */
const OPENING_SOURCES: Readonly<Record<string, string>> = {
  'chat-request': 'Chat_ChatRequest',
  chat: 'Chat',
  inbox: 'Inbox',
};

const WRITING_SOURCES: Readonly<Record<string, string>> = {
  chat: 'Chat',
  reply: 'Email_reply',
  profile: 'Profile',
};

/** The two users of a dialog, the lower id first, compared as numbers. */
export const chatIdOf = (first: string, second: string): string =>
  [first, second].sort((a, b) => Number(a) - Number(b)).join(':');

/**
 * The own-key check keeps a source such as 'toString' from finding an inherited member of the
 * object; it gives 'Other' instead.
 */
const sourceName = (names: Readonly<Record<string, string>>, source: string | undefined) =>
  source !== undefined && Object.hasOwn(names, source) ? names[source] : 'Other';

/** The analytics of one user's letters. */
export class LetterEventsLog {
  static shared = singleton((userId: string) => new LetterEventsLog(userId));

  private made: LetterEventsLogParts | undefined;

  /**
   * makeParts may return just some of the parts; the rest come from appParts.
   */
  constructor(
    readonly userId: string,
    private readonly makeParts: () => Partial<LetterEventsLogParts> = appParts,
  ) {}

  /**
   * Sends the opening to both logs. An undefined `free` is reported as 'false'.
   */
  logLetterOpen(letterId: string, { senderId, source, free }: LetterOpening): void {
    this.parts.firebase().logEvent('EmailMessage_opened', {
      userId: this.userId,
      email_id: letterId,
      email_sender_id: senderId,
      is_free: free === true ? 'true' : 'false',
      source: sourceName(OPENING_SOURCES, source),
    });
    this.own(annalsEventName('letters', letterId), { opened: true, 'sender-id': senderId });
  }

  /** The letter-writing screen has shown for the attendee, opened from `cta`. */
  logLetterWritingOpened(attendeeId: string, cta?: string): void {
    this.parts.firebase().logEvent('EmailMessage_composer_opened', {
      userId: this.userId,
      attendeeId,
      source: sourceName(WRITING_SOURCES, cta),
    });
    // The cta goes here as it came, while the event above carries its mapped name: 'reply' here is
    // 'Email_reply' there.
    this.own('letter-writing-opened', { userId: this.userId, attendeeId, cta });
  }

  /** The write button of shape `view` was pressed. */
  logLetterProfileButtonClicked(attendeeId: string, view: string): void {
    this.own('user-profile-button-clicked', {
      userId: this.userId,
      attendeeId,
      button: 'email',
      view,
    });
  }

  /**
   * Sends one event at once and a second when the recipient's candidate facts arrive. The chat id
   * does not depend on who writes: user '10' writing to '9' gives '9:10', as does the reverse.
   */
  logLetterSent(recipientId: string, text: string, source?: string): void {
    this.parts.firebase().logEvent('EmailMessage_sent', {
      userId: this.userId,
      receiver_id: recipientId,
      is_reply: source === 'reply' ? 'true' : 'false',
    });
    // Taken before the candidate facts are requested, so a slow answer does not move the message
    // time.
    const sentAt = this.parts.now().toISOString();
    // Without the recipient's candidate facts only this event is dropped.
    this.parts.candidateInfo(recipientId).subscribe(
      (candidate_info) =>
        this.parts.rcml().logEvent('letter_compose', 'click', 'send_email', {
          candidate_info,
          message: {
            candidate_id: recipientId,
            chat_id: chatIdOf(this.userId, recipientId),
            message_text: text,
            message_time: sentAt,
          },
        }),
      () => undefined,
    );
  }

  /**
   * Subscribing is what starts the sending. The error is turned into an empty stream because this
   * subscription has no error handler, and a failed event must not surface as an unhandled error.
   */
  private own(name: string, fields: Readonly<Record<string, unknown>>): void {
    this.parts
      .analytics(this.userId)
      .logEvent(name, fields)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /**
   * Makes the parts on first use and keeps them. The given parts are spread last, so they replace
   * the app's own.
   */
  private get parts(): LetterEventsLogParts {
    this.made ??= { ...appParts(), ...this.makeParts() };
    return this.made;
  }
}
