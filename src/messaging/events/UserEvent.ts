/** The kinds of user event, as the server names them. */
export const UserEventType = {
  ChatRequest: 'invitation',
  MessageFromContact: 'message',
  EmailRecommendation: 'recommendation.letter',
  LetterRecommendation: 'letters.recommendations',
  RouletteMatch: 'roulette',
  VideoInvitation: 'invitation.video',
  FavoriteContactsRecommendation: 'recommendation.contacts.favorite',
  VideoInvitationFromContact: 'invitation.video.contact',
  BirthdayPresentRecommendation: 'recommendation.presents.birthday',
  HolidayPresentRecommendation: 'recommendation.presents.holidays',
  Present: 'present',
  VideoBoostAutocall: 'autocall',
  Concierge: 'concierge',
  FreeCheerBannerAvailable: 'cheers.freegift.popup.available',
  TaleInvitation: 'invitation.tale',
  PromoBenefitsIssued: 'promo.offers.benefits.issued',
  AudioCallInvite: 'invitation.audio.call',
} as const;

export type UserEventType = (typeof UserEventType)[keyof typeof UserEventType];

export type UserEventMeta = Readonly<Record<string, unknown>>;

/**
 * What an entry carries: `text`, `sender-id`, `recipient-id`, `reference`, `tag`, `type`, `auto`,
 * `reaction`, `holiday-type`, `recommended-users-ordered` and `meta`, as the server sent them.
 */
export type UserEventPayload = Readonly<Record<string, unknown>> & {
  readonly meta: UserEventMeta;
};

/** The other user's profile as the server embeds it in an entry. */
export interface UserEventUserDetails {
  readonly id?: string;
  readonly tags?: readonly string[];
  /** The signed-in user's targeted tags for that user. */
  readonly incomingTags?: readonly string[];
  readonly [field: string]: unknown;
}

/** One entry of a user-event list as the server sends it, with the client's user ids. */
export interface UserEventDto {
  readonly 'event-id': number;
  readonly 'holder-id': string;
  /** The other user. */
  readonly 'user-id': string;
  /** The latest occurrence; one without a zone is UTC. */
  readonly timestamp: string;
  readonly stale: boolean;
  /** Unread occurrences; 0 once seen. */
  readonly stack: number;
  readonly type: string;
  readonly payload: UserEventPayload;
  readonly 'user-details'?: UserEventUserDetails;
}

/** The latest event between the holder and another user, as the client keeps it. */
export interface UserEvent extends Omit<UserEventDto, 'event-id' | 'type'> {
  /** A message's own id when the event was made from a message. */
  readonly 'event-id': number | string;
  /** Absent for a kind this client does not know. */
  readonly type?: UserEventType;
  /** Holiday present recommendations only. */
  readonly holiday?: string;
  readonly userIds?: readonly string[];
}
