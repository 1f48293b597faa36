/*
 * Reports the opening of a letter to two analytics models, one taking a named event with flat
 * parameters and the other an event named after the letter. The models come from a factory that
 * runs at the first report and is then kept, so a test can pass its own.
 */
import { EMPTY, catchError } from 'rxjs';

import {
  AnalyticsDataModel,
  annalsEventName,
} from '../../../../analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '../../../../analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '../../../../core/services/singleton';
import type { MobileAnalyticsParameters } from '../../../../platform/mobile-analytics';

export interface LetterEventsLogParts {
  /**
   * Both members are functions, so each model is looked up at the time of a report.
   */
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
}

const appParts = (): LetterEventsLogParts => ({
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  analytics: (userId) => AnalyticsDataModel.shared(userId),
});

export interface LetterOpening {
  readonly senderId: string;
  readonly source?: string;
  readonly free?: boolean;
}

const OPENING_SOURCES: Readonly<Record<string, string>> = {
  'chat-request': 'Chat_ChatRequest',
  chat: 'Chat',
  inbox: 'Inbox',
};

/** The analytics of one user's letters. */
export class LetterEventsLog {
  static shared = singleton((userId: string) => new LetterEventsLog(userId));

  private made: LetterEventsLogParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => LetterEventsLogParts = appParts,
  ) {}

  /**
   * With source 'inbox' and no `free`, the first event carries source 'Inbox' and is_free 'false';
   * a missing or unlisted source gives 'Other'. The own-property check keeps a source such as
   * 'toString' from picking up an inherited member.
   */
  logLetterOpen(letterId: string, { senderId, source, free }: LetterOpening): void {
    this.parts.firebase().logEvent('EmailMessage_opened', {
      userId: this.userId,
      email_id: letterId,
      email_sender_id: senderId,
      is_free: free === true ? 'true' : 'false',
      source:
        source !== undefined && Object.hasOwn(OPENING_SOURCES, source)
          ? OPENING_SOURCES[source]
          : 'Other',
    });
    // A failure of this report is swallowed, so it never reaches the caller as an unhandled error.
    this.parts
      .analytics(this.userId)
      .logEvent(annalsEventName('letters', letterId), { opened: true, 'sender-id': senderId })
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  private get parts(): LetterEventsLogParts {
    this.made ??= this.makeParts();
    return this.made;
  }
}
