import { scalarField, textField } from '@/api/server-records/decoding/malformedRecords';
import { type Fields, objectOr } from './fields';
import { type UserEvent, UserEventType } from './UserEvent';

/** A realm code the message carries; empty or missing means the user's own realm. */
export const realmOf = (message: Fields): unknown =>
  message.__realm === undefined || message.__realm === null || message.__realm === ''
    ? undefined
    : message.__realm;

/** Where a message of another realm came from, for the features that answer it. */
export const realmData = (realm: unknown, type: string, message: Fields) => ({
  realm,
  origin: { type, content: message },
});

/** The fields with a value; so that absent fields stay absent. */
export function defined(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The ids and the time of the event a message from the sender to the recipient makes. */
export const messageEventHead = (message: Fields, sender: unknown, recipient: unknown) => ({
  'event-id': (scalarField(message.id, 'id') as number | string | null | undefined) ?? 0,
  'holder-id': scalarField(recipient, 'recipient') as string,
  'user-id': scalarField(sender, 'sender') as string,
  timestamp: textField(message.timestamp, 'timestamp'),
});

/** A chat request already seen, made from a message that is not in the user's event lists. */
export function invitationEvent(
  message: Fields,
  sender: unknown,
  recipient: unknown,
  payload: Fields,
): UserEvent {
  return {
    ...messageEventHead(message, sender, recipient),
    stale: true,
    stack: 1,
    type: UserEventType.ChatRequest,
    payload: { ...payload, meta: objectOr(payload.meta) ?? {} },
  };
}
