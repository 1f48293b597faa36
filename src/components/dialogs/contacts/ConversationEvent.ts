import type { MessageType } from '../messages/MessageType';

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
  readonly type?: string;
  readonly content?: PreviewContent;
  readonly outgoing?: boolean;
  readonly subType?: string;
  readonly blurred?: boolean;
  readonly automatic?: boolean;
  readonly recommendation?: boolean;
  readonly realtimeRecommendationId?: unknown;
  readonly 'billing-info'?: { readonly type: unknown; readonly price: unknown };
  readonly recommended?: unknown;
  readonly realmData?: unknown;
  readonly systemType?: unknown;
}
