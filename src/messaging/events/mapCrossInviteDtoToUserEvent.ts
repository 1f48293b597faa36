import { type Fields, objectOr } from './fields';
import { invitationEvent, realmData } from './invitationEvent';
import type { UserEvent } from './UserEvent';

/** A message from a user of another realm as a chat request. */
export function mapCrossInviteDtoToUserEvent(message: Fields): UserEvent {
  const { sender, recipient } = message;
  return invitationEvent(message, sender, recipient, {
    text: message.text,
    'recipient-id': recipient,
    'sender-id': sender,
    reference: objectOr(message.meta)?.reference,
    meta: { realmData: realmData(message.__realm, 'cross-invite', message) },
  });
}
