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

/** The latest event between the holder and another user, as the client keeps it. */
export interface UserEvent {
  readonly 'event-id'?: number | string;
  readonly 'holder-id'?: string;
  /** The other user. */
  readonly 'user-id'?: string;
  readonly timestamp?: string | number;
  readonly stale?: boolean;
  readonly stack?: number;
  readonly type?: string;
  readonly payload?: Readonly<Record<string, unknown>> & {
    readonly meta?: Readonly<Record<string, unknown>>;
  };
}
