import type { LetterAvailability } from '../writing-and-sending/LetterSendingAvailability';
import type { Letter } from '../Letter';

export const REPLY_IN_CHAT_REASON = 'experiment-letters-reply-for-online-users-disabled';

/**
 * The route's parameters: a letter's address, and the whole record where the caller had it,
 * in plain values (its time in milliseconds), as a route's parameters are kept.
 */
export type ReadLetterParams = Omit<Partial<Letter>, 'timestamp'> & {
  readonly timestamp?: number;
  readonly id: string;
  readonly sender: string;
  readonly recipient: string;
  readonly introductory?: boolean;
  readonly presentAnswer?: boolean;
  readonly activeAttachment?: Letter['attachments'][number];
  readonly source?: string;
};

/** The letter as the route carried it, shown until the server's comes; none from an address. */
export function previewLetter(params: ReadLetterParams): Letter | undefined {
  if (!('cover' in params) || !('timestamp' in params) || !('attachments' in params)) {
    return undefined;
  }
  return {
    ...params,
    introductory: params.introductory === true,
    presentAnswer: params.presentAnswer === true,
    recommendation: params.recommendation === true,
    attachments: params.attachments ?? [],
    timestamp: new Date(params.timestamp ?? 0),
    read: params.read ?? false,
    subject: params.subject ?? '',
    text: params.text ?? '',
  };
}

/** What the reply area offers, or nothing while it must not show. */
export type ReplyArea =
  { readonly kind: 'chat' } | { readonly kind: 'letter'; readonly available: boolean };

export function replyAreaOf(
  ownLetter: boolean,
  profileLoaded: boolean,
  availability: LetterAvailability | undefined,
): ReplyArea | undefined {
  if (ownLetter || !profileLoaded || availability === undefined) return undefined;
  if (!availability.available && availability.reasons.includes(REPLY_IN_CHAT_REASON)) {
    return { kind: 'chat' };
  }
  return { kind: 'letter', available: availability.available };
}
