/*
 * Builds the content of a letter from its record and meta, turning attachments written as text
 * into objects and filling in defaults for several absent fields.
 */
import type { LetterAttachment, LetterContent } from '../MessageContent';
import type { MessageDto, MessageMeta } from '../MessageDto';
import { isPresent } from '../metaFields';

/** "photo:name" is a photo named "name"; an entry that is an object already is an attachment. */
function attachmentOf(entry: unknown): LetterAttachment | object {
  if (typeof entry === 'object' && entry !== null) return entry;
  const text = String(entry);
  // The first colon alone parts kind from name: "photo:a:b.jpg" is a photo named "a:b.jpg".
  const colon = text.indexOf(':');
  return colon < 0
    ? { basename: text, mediaType: '', local: false }
    : { basename: text.slice(colon + 1), mediaType: text.slice(0, colon), local: false };
}

export function letterContent(dto: MessageDto, meta: MessageMeta): LetterContent {
  // A record without a timestamp gets an Invalid Date, not the current time.
  return {
    id: String(meta.letter),
    cover: meta.cover,
    attachments: (Array.isArray(meta.attachments) ? meta.attachments : []).map(attachmentOf),
    introductory: meta.introductory ?? false,
    presentAnswer: isPresent(meta['present-order-id']),
    sender: dto.sender,
    recipient: dto.recipient,
    text: dto.text ?? '',
    timestamp: new Date(dto.timestamp ?? NaN),
  };
}
