import type { Observable } from 'rxjs';

import type { RandomSource } from '@/core/identifiers/random';
import type { Result, Single } from '@/core/single';
import type { CallBackRequest } from '@/calls/call-back/CallBackRequests';
import type { MissedCallReason } from './MCSMissedIncomingCallNotification';

export const AutoCallType = {
  forContact: 'auto-call-for-contact',
  prioritized: 'prioritized-autocall',
  inActiveChat: 'auto-call-in-active-chat',
  callBackRequest: 'failed-call-callback-request',
  boost: 'boost-autocall',
} as const;

export type AutoCallType = (typeof AutoCallType)[keyof typeof AutoCallType];

export interface AutoCallOffer {
  readonly attendeeId: string;
  readonly type: AutoCallType;
}

export type AutoCallCandidate = AutoCallOffer | false;

/** The settings the auto-calls read, each as configuration gives it. */
export interface AutoCallSettings {
  readonly mcsEnabled: Observable<unknown>;
  readonly autoCallEnabled: Observable<unknown>;
  readonly enabledInActiveChat: Observable<unknown>;
  readonly prioritizationEnabled: Observable<unknown>;
  readonly requestInterval: Observable<unknown>;
  readonly requestIntervalInActiveChat: Observable<unknown>;
  readonly autoCallThreshold: Observable<unknown>;
  readonly lastCallThreshold: Observable<unknown>;
  readonly autoCallDelay: Observable<unknown>;
  readonly missedCallNotificationEnabled: Observable<unknown>;
  readonly messagesInActiveChatThreshold: Observable<unknown>;
  readonly callBackEnabled: Observable<unknown>;
  readonly callBackInterval: Observable<unknown>;
  readonly callBackLimit: Observable<unknown>;
  readonly videoBoostEnabled: Observable<unknown>;
}

/** What the auto-call offering reads and works; tests give their own. */
export interface MCSAutoCallOfferingSources {
  readonly settings: AutoCallSettings;
  readonly applicationActive: Observable<boolean>;
  /** The attendee ids of the user's contacts. */
  readonly contacts: Observable<readonly string[]>;
  readonly availableForContacts: Observable<boolean>;
  readonly availableInActiveChat: Observable<boolean>;
  readonly conversionOverlayOpen: Observable<boolean>;
  readonly activeChatOnScreen: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  /** The user's outgoing messages in the active chat with the attendee; null while not active. */
  readonly outgoingInActiveChat: (attendeeId: string) => Observable<number | null>;
  readonly featuredMember: (attendeeId: string) => Observable<boolean>;
  readonly hasConversation: (attendeeId: string) => Observable<boolean>;
  readonly callAvailable: (attendeeId: string) => Observable<boolean>;
  /** The SDK's own availability answer, asked afresh. */
  readonly askSdkAvailability: (attendeeId: string) => Single<boolean>;
  /** Ends of the finished calls with the attendee, newest first, in ms (one page of 50). */
  readonly lastCalls: (attendeeId: string) => Observable<readonly number[]>;
  /** The server's pick of contacts that can take a call now. */
  readonly prioritizedIds: () => Observable<Result<unknown>>;
  readonly sendMissedCall: (attendeeId: string, reason: MissedCallReason) => Single<void>;
  readonly remote: {
    load<T>(key: string): Single<T | null>;
    store(key: string, value: unknown): Single<void>;
  };
  readonly local: { store(key: string, value: unknown): Single<void> };
  readonly callBacks: {
    readonly requests: Observable<readonly CallBackRequest[]>;
    readonly requestingIsActive: Observable<boolean>;
    setRequestingIsActive(active: boolean): void;
    processRequest(request: CallBackRequest): Observable<void>;
    removeRequest(attendeeId: string): Observable<void>;
  };
  readonly blockedUsers: Observable<readonly string[]>;
  readonly serverNow: () => Single<number>;
  /** Senders of the "autocall" user events addressed to the user, as they arrive. */
  readonly boostSenders: Observable<string>;
  readonly deleteBoostEvent: (attendeeId: string) => Single<unknown>;
  readonly random: RandomSource;
  readonly now: () => number;
}

/** What the offering's sources read of its state and do to it. */
export interface AutoCallState {
  readonly sources: MCSAutoCallOfferingSources;
  readonly offer: Observable<AutoCallOffer | null>;
  startIntervalTimestamp: number;
  /** The times of the last auto-calls per attendee, replaced by the stored ones. */
  readonly lastAutoCallTimestamps: Readonly<Record<string, number>>;
  /** The last recorded auto-call with anyone: this run's, else the stored one. */
  lastShownAutoCallTimestamp(): Single<number | null>;
  /** Loads the stored times per attendee over those in memory. */
  reloadLastAutoCallTimestamps(): void;
  markAttendeeIdAsSent(attendeeId: string): void;
  updateLastAutoCallTimestamps(attendeeId: string, time?: number): Single<void>;
}

export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const isOn = (value: unknown): boolean => value === true;
