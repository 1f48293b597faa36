/*
 * Turns a raw chat message into an unseen event with the few fields a row needs. The sender,
 * recipient and realm are settled first, since the head, the type, the payload and the origin all
 * rely on them. Fields without a value are left out of the payload and its meta.
 */
import { type Fields, objectOr } from './fields';
import { defined, messageEventHead, realmData, realmOf } from './invitationEvent';
import { type UserEvent, UserEventType } from './UserEvent';

const CONCIERGE = 'concierge';

/**
 * Only undefined is dropped, so a false, 0 or null from the server stays.
 */
const pick = (source: Fields, names: readonly string[]): Fields =>
  defined(Object.fromEntries(names.map((name) => [name, source[name]])));

// What a row needs of the message's meta.
const PREVIEW_META = [
  'attachments',
  'letter',
  'introductory',
  'free',
  'wink',
  'wink-template',
  'callWink',
  'tariffication',
  'concierge-message-type',
] as const;

// The message as the other realm sent it, for the features that answer it.
const ORIGIN_FIELDS = [
  'auto',
  'favorite',
  'id',
  'in',
  'out',
  'hangup-in',
  'hangup-out',
  'evidence',
  'recipient',
  'sender',
  'source',
  'status',
  'tag',
  'timestamp',
  'type',
  '__realm',
] as const;
const ORIGIN_META = ['phantom', 'room', 'letter', 'introductory', 'free'] as const;

/** A chat message, such as a concierge's, as the event a row shows. */
export function mapMessageToUserEvent(message: Fields): UserEvent {
  const meta = objectOr(message.meta) ?? {};
  // The plain field is used only when the -id one is null or undefined; an empty string there
  // would still win.
  const recipient = message['recipient-id'] ?? message.recipient;
  const sender = message['sender-id'] ?? message.sender;
  const realm = realmOf(message);
  const cover = objectOr(meta.cover)?.color;
  // The settled sender and recipient are laid over the message before picking, so the origin names
  // both users even when the message has only the -id fields.
  const origin =
    realm === undefined
      ? undefined
      : defined({
          ...pick({ ...message, recipient, sender }, ORIGIN_FIELDS),
          initial: true,
          text: message.originText,
          meta: defined({ ...pick(meta, ORIGIN_META), cover }),
        });
  return {
    ...messageEventHead(message, sender, recipient),
    stale: false,
    stack: 1,
    type: sender === CONCIERGE ? UserEventType.Concierge : UserEventType.ChatRequest,
    payload: defined({
      text: message.originText,
      'recipient-id': recipient,
      'sender-id': sender,
      reference: message.reference ?? meta.reference,
      tag: message.tag,
      type: message.type,
      meta: defined({
        ...pick(meta, PREVIEW_META),
        cover,
        realm,
        origin,
        ...(realm !== undefined && { realmData: realmData(realm, 'cross-invite', message) }),
      }),
    }) as UserEvent['payload'],
  };
}
