import type { PreviewContent } from '@/messaging/contacts/ConversationEvent';

/** The message an invite shows: a chat message's preview, or only the kind of a call or letter. */
export type InviteMessage =
  | PreviewContent
  | { readonly tag: ''; readonly type: 'invitation.video' | 'letters.recommendations' };

/** One incoming event that may be put in front of the user outside its chat. */
export interface InviteEntry {
  readonly id?: number | string;
  /** The sender; "concierge" for the concierge. */
  readonly attendeeId: string;
  /** The holder: the signed-in user. */
  readonly userId?: string;
  readonly type: 'message' | 'invitation';
  readonly fromContact: boolean;
  readonly subType?: string;
  readonly message: InviteMessage;
  /** Of an event from another product of the family: that product's realm and the message as it came. */
  readonly realmData?: { readonly realm?: unknown; readonly origin?: unknown };
  readonly systemType?: unknown;
  readonly blurred: boolean;
  readonly recommendation: boolean;
  readonly realtimeRecommendationId?: unknown;
  readonly automatic?: boolean;
  readonly timestamp?: Date;
  readonly mingle?: boolean;
}
