import type { Fields } from './fields';
import { invitationEvent, realmData, realmOf } from './invitationEvent';
import type { UserEvent } from './UserEvent';

/** A call offer of the first call stack as a chat request. */
export function mapZRCallSyncMessageDtoToUserEvent(message: Fields): UserEvent {
  const realm = realmOf(message);
  const recipient = message['recipient-id'];
  return invitationEvent(message, message['sender-id'], recipient, {
    'recipient-id': recipient,
    meta: realm === undefined ? {} : { realmData: realmData(realm, 'call-sync-message', message) },
  });
}
