import type { HaldrinRealtimeMessage } from './HaldrinRealtimeMessage';

/** The user's retention popup. */
export interface HaldrinPopupMessage {
  readonly messageId?: string;
  readonly content?: string;
  readonly minimizedContent?: string;
  readonly event?: string;
  /** Lower case. */
  readonly status?: string;
  readonly expiration?: unknown;
  readonly [field: string]: unknown;
}

const lowerCase = (status: unknown) => (typeof status === 'string' ? status.toLowerCase() : status);

/** A popup frame's message. */
export function popupOfFrame({ message }: HaldrinRealtimeMessage): HaldrinPopupMessage {
  return {
    messageId: message?.id,
    content: message?.body,
    minimizedContent: message?.minimizedBody,
    event: message?.event,
    status: lowerCase(message?.meta?.status) as string | undefined,
    expiration: message?.meta?.expiration,
  };
}

/** The popup resource's answer as it is, its status in lower case; nothing for a non-object. */
export function popupOfAnswer(answer: unknown): HaldrinPopupMessage | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const popup = answer as HaldrinPopupMessage;
  return 'status' in popup ? { ...popup, status: lowerCase(popup.status) as string } : popup;
}
