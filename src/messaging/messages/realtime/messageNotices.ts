import type { UserEvent } from '../../events/UserEvent';
import { UserEventType } from '../../events/UserEvent';
import { MessageDeliveryStatusDto } from '../MessageDto';
import { recordOf } from '../metaFields';
import { sameUser } from '../sameUser';

/** A message record as the real-time channel delivers it: seconds, the record's own codes. */
export type RawMessageRecord = Readonly<Record<string, unknown>>;

const delivered = (record: RawMessageRecord) =>
  record.status === MessageDeliveryStatusDto.Delivered;
const metaOf = (record: RawMessageRecord) => recordOf(record.meta);
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A letter's own event, which the letters' notices announce instead. */
export const letterIsEvent = (record: RawMessageRecord): boolean =>
  record.type === UserEventType.LetterRecommendation ||
  (record.tag === 'letter' && !isSet(record.type));

export const shouldShowChatNotification = (record: RawMessageRecord, userId: string): boolean =>
  delivered(record) && !sameUser(record.sender, userId) && !letterIsEvent(record);

export const shouldShowCheerNotification = (record: RawMessageRecord, userId: string): boolean => {
  const reference = metaOf(record).reference;
  return (
    delivered(record) &&
    sameUser(record.sender, userId) &&
    typeof reference === 'string' &&
    reference.startsWith('cheer')
  );
};

export const shouldShowLetterNotification = (record: RawMessageRecord, userId: string): boolean =>
  delivered(record) && sameUser(record.sender, userId) && isSet(metaOf(record).letter);

/** The user event a notice shows for a record; its time stays in seconds, as received. */
export function toUserEvent(record: RawMessageRecord, type: UserEventType): UserEvent {
  const meta = metaOf(record);
  return {
    'event-id': (record.id as number | string | undefined) ?? 0,
    'holder-id': record.recipient as string,
    'user-id': record.sender as string,
    timestamp: String(record.timestamp),
    stale: false,
    stack: 1,
    type,
    payload: {
      id: record.id,
      text: record.text,
      tag: record.tag,
      'sender-id': record.sender,
      'recipient-id': record.recipient,
      type: record.type,
      meta: { letter: meta.letter, cover: meta.cover, reference: meta.reference },
    },
  };
}

/** The type of the notice a record raises, or undefined for none. */
export function noticeTypeOf(record: RawMessageRecord, userId: string): UserEventType | undefined {
  if (shouldShowChatNotification(record, userId)) return UserEventType.MessageFromContact;
  if (shouldShowCheerNotification(record, userId)) return UserEventType.MessageFromContact;
  if (shouldShowLetterNotification(record, userId)) return UserEventType.LetterRecommendation;
  return undefined;
}
