/*
 * Turns user actions around chat requests and contacts into analytics events, handing each to one
 * of three services: RCML, Firebase or the analytics of a given user. Events about an attendee
 * wait for that attendee's candidate info, which becomes their payload; the others are handed over
 * at once. The services come from a set of parts built on first use and then kept, so creating the
 * log touches none of them. The logging methods return nothing, so a caller cannot learn whether
 * an event went out.
 */
import { EMPTY, catchError, concatMap, from, map, toArray } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics, type RCMLEvent } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';

/**
 * Each service is a function called again for every event, so none is looked up before it is
 * needed. The `Pick` types keep to the methods used here, so a test has to supply just those.
 */
export interface ChatRequestListEventsLogParts {
  readonly candidateInfo: (attendeeId: string) => Single<CandidateInfo>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent' | 'logBatch'>;
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
}

const appParts = (): ChatRequestListEventsLogParts => ({
  candidateInfo: ownerCandidateInfo,
  rcml: () => RCMLAnalytics.shared(),
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  analytics: (userId) => AnalyticsDataModel.shared(userId),
});

const CONTACTS = 'contacts';

/** What the user does with chat requests and the contacts list, and each chat opened. */
export class ChatRequestListEventsLog {
  static shared = singleton(() => new ChatRequestListEventsLog());

  private made: ChatRequestListEventsLogParts | undefined;

  constructor(private readonly makeParts: () => ChatRequestListEventsLogParts = appParts) {}

  /**
   * Being an arrow field, it keeps its `this` and can be handed over as a bare callback.
   */
  logChatRequestClicked = (attendeeId: string) =>
    this.logCandidateEvent(attendeeId, CONTACTS, 'click', 'chat_request');

  logChatRequestShown = (attendeeId: string) =>
    this.logCandidateEvent(attendeeId, CONTACTS, 'view', 'chat_request');

  /** One request for the whole list, in its order, once every attendee's info is known. */
  logChatRequestListShown(attendeeIds: readonly string[]): void {
    // Attendees are looked up one after another, which keeps the list's order however long each
    // answer takes. With ids 1, 2 and 3, where 2 fails, the batch holds the events of 1 and 3.
    from(attendeeIds)
      .pipe(
        // An attendee whose info cannot be had is left out; the others still go.
        concatMap((attendeeId) =>
          this.parts
            .candidateInfo(attendeeId)
            .asObservable()
            .pipe(catchError(() => EMPTY)),
        ),
        map((candidate_info): RCMLEvent => ({
          category: CONTACTS,
          action: 'view',
          label: 'chat_request',
          payload: { candidate_info },
        })),
        toArray(),
      )
      .subscribe((events) => {
        // An empty list, or one whose lookups all failed, still arrives here as an empty array; no
        // request is made for it.
        if (events.length > 0) this.parts.rcml().logBatch(events);
      });
  }

  logChatOpened(source: string, attendeeIsContact: boolean): void {
    this.parts
      .firebase()
      .logEvent('chat_opened', { source, attendeeIsContact: String(attendeeIsContact) });
  }

  /**
   * The user id both picks the analytics model and goes into the event. A failed send is
   * swallowed, so it never reaches the caller.
   */
  logIntroductoryReceived(userId: string, reducedDelivery: boolean): void {
    this.parts
      .analytics(userId)
      .logEvent('introductory-received', { userId, reduced_delivery: reducedDelivery })
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  logContactsProfileClicked = (attendeeId: string) =>
    this.logCandidateEvent(attendeeId, CONTACTS, 'click', 'profile');

  logContactsViewed(source: string): void {
    this.parts.rcml().logEvent(CONTACTS, 'view', '', { source });
  }

  logContactsSoundButtonClicked = () => this.logPlain(CONTACTS, 'sound_button');
  logContactsContactSearchFieldClicked = () => this.logPlain(CONTACTS, 'contact_search_field');
  logContactsConciergeClicked = () => this.logPlain(CONTACTS, 'concierge');
  logContactsConciergeClosed = () => this.logPlain('contacts_concierge', 'close_button');

  logContactsMoreOptionsClicked = (attendeeId: string) =>
    this.logCandidateEvent(attendeeId, CONTACTS, 'click', 'more_options');

  logContactsBlurredMessageClicked = (attendeeId: string) =>
    this.logCandidateEvent(attendeeId, CONTACTS, 'click', 'blurred_message');

  private get parts(): ChatRequestListEventsLogParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private logPlain(category: string, label: string): void {
    this.parts.rcml().logEvent(category, 'click', label);
  }

  /**
   * The event is logged inside the callback, so it waits for the candidate info and may go out
   * after events that were requested later.
   */
  private logCandidateEvent(
    attendeeId: string,
    category: string,
    action: string,
    label: string,
  ): void {
    this.parts.candidateInfo(attendeeId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent(category, action, label, { candidate_info });
    });
  }
}
