import type { MessageType } from '../messages/MessageType';

/** The kinds of row; a message from a contact and a holiday present differ from their event kinds. */
export const ConversationEventType = {
  ChatRequest: 'invitation',
  MessageInChat: 'message-in-chat',
  EmailRecommendation: 'recommendation.letter',
  LetterRecommendation: 'letters.recommendations',
  RouletteMatch: 'roulette',
  VideoInvitation: 'invitation.video',
  VideoInvitationFromContact: 'invitation.video.contact',
  AudioCallInvite: 'invitation.audio.call',
  FavoriteContactsRecommendation: 'recommendation.contacts.favorite',
  BirthdayPresentRecommendation: 'recommendation.presents.birthday',
  HolidayPresentRecommendation: 'recommendation.holiday.present',
  Present: 'present',
  Concierge: 'concierge',
  FreeCheerBannerAvailable: 'cheers.freegift.popup.available',
  TaleInvitation: 'invitation.tale',
  PromoBenefitsIssued: 'promo.offers.benefits.issued',
} as const;

export type ConversationEventType =
  (typeof ConversationEventType)[keyof typeof ConversationEventType];

export type HolidayType = 'new-year' | 'saint-valentine' | 'women-day';

/** What a row shows of a message: its kind and what the kind carries. */
export interface PreviewContent {
  readonly tag: string;
  readonly type: MessageType;
  readonly content: unknown;
}

/** A contact's or a chat request's latest event, as the lists show it. */
export interface ConversationEvent {
  readonly attendeeId: string;
  /** Unread events of the contact, plus one while its birthday offer stands. */
  readonly unreadEventsCount: number;
  readonly id?: number | string;
  /** The holder of the event. */
  readonly userId?: string;
  readonly timestamp?: Date;
  /** Absent for a kind of event the client does not know. */
  readonly type?: ConversationEventType;
  readonly content?: PreviewContent;
  readonly outgoing?: boolean;
  readonly subType?: string;
  readonly blurred?: boolean;
  readonly automatic?: boolean;
  readonly recommendation?: boolean;
  readonly realtimeRecommendationId?: unknown;
  readonly 'billing-info'?: { readonly type: unknown; readonly price: unknown };
  readonly recommended?: unknown;
  readonly holidayType?: HolidayType;
  /** The users a holiday present recommendation offers. */
  readonly userIds?: readonly string[];
  readonly realmData?: unknown;
  readonly systemType?: unknown;
}
