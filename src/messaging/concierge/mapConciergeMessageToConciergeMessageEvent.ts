import type { ConciergeMessage } from './ConciergeMessage';

export const CONCIERGE = 'concierge';

/** The message as a chat message, the form from which user and conversation events are made. */
export function mapConciergeMessageToConciergeMessageEvent(
  message: ConciergeMessage,
): Readonly<Record<string, unknown>> {
  return {
    id: message.id,
    text: message.body,
    originText: message.body,
    tag: 'concierge-content-tag',
    timestamp: message.timestamp.toISOString(),
    sender: CONCIERGE,
    'sender-id': CONCIERGE,
    recipient: message.userId,
    'recipient-id': message.userId,
    meta: { 'concierge-message-type': message.type },
    type: CONCIERGE,
  };
}
