/*
 * Turns the server's loosely typed letter object into the client's letter record. User ids are
 * converted first, because attachment paths are built from them; the fields shared with a chain's
 * head are then read in one place, and the letter adds its own read state, reply and present
 * order. Texts of a wrong type become empty, and attachments that cannot be mapped are dropped.
 */
import { scalarField, textField } from '@/api/server-records/decoding/malformedRecords';
import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import { utcTimestamp } from '@/messaging/events/mapUserEventToConversationEvent';
import { isPresent, recordOf } from '@/messaging/messages/metaFields';
import type { Letter, LetterAttachment, LetterDto } from '../Letter';
import { mapLetterAttachmentDtoToLetterAttachment } from '@/messaging/letter-attachments/mapLetterAttachmentDtoToLetterAttachment';

const RECOMMENDED = 'recommendations';

/** The client's id of a user the server names by number or text; "" for anything else. */
export const letterUserId = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' ? serverUserIdToUserId(id) : '';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** Meta "attachments" one by one, in order, without those that name no file. */
export function letterAttachmentsOf(
  meta: unknown,
  sender: string,
  recipient: string,
): LetterAttachment[] {
  const listed = recordOf(meta).attachments;
  if (!Array.isArray(listed)) return [];
  // An empty array adds nothing to the flattened list, so a refused attachment is removed without
  // shifting the order of the rest.
  return listed.flatMap((value) => {
    const attachment = mapLetterAttachmentDtoToLetterAttachment(value, sender, recipient);
    return attachment ? [attachment] : [];
  });
}

/** The fields a letter and the head of a chain read alike from the server's object. */
export function letterBasics(fields: {
  readonly id?: unknown;
  readonly sender: string;
  readonly recipient: string;
  readonly present?: unknown;
  readonly introductory?: unknown;
  readonly subject?: unknown;
  readonly text?: unknown;
  readonly cover?: unknown;
  readonly meta?: unknown;
  readonly timestamp?: unknown;
}) {
  // Present order, recommendation and attachments all come from meta, not from the letter's top
  // level.
  const meta = recordOf(fields.meta);
  return {
    id: textField(fields.id, 'id'),
    sender: fields.sender,
    recipient: fields.recipient,
    introductory: Boolean(fields.introductory),
    presentAnswer: Boolean(fields.present) || isPresent(meta['present-order-id']),
    text: textOr(fields.text),
    attachments: letterAttachmentsOf(meta, fields.sender, fields.recipient),
    recommendation: meta['match-algorithm'] === RECOMMENDED,
    ...(typeof fields.cover === 'string' ? { cover: fields.cover } : {}),
    timestamp: utcTimestamp(scalarField(fields.timestamp, 'timestamp')),
    subject: textOr(fields.subject),
  };
}

/** The letter record of the server's letter object. */
export function mapLetterDtoToLetter(dto: LetterDto): Letter {
  const sender = letterUserId(dto.sender);
  const recipient = letterUserId(dto.recipient);
  const orderId = recordOf(dto.meta)['present-order-id'];
  // The converted ids must follow the spread, or the server's raw ids would overwrite them and
  // reach the attachment paths.
  const { subject, ...basics } = letterBasics({ ...dto, sender, recipient });
  // The server may send a date text as "read": any such text counts as read, while an absent
  // value, false or "" does not. presentOrderId is left out entirely when there is no order.
  return {
    ...basics,
    read: isPresent(dto.read) && dto.read !== false && dto.read !== '',
    subject,
    replied: dto.replied as Letter['replied'],
    ...(isPresent(orderId) ? { presentOrderId: orderId } : {}),
  };
}
