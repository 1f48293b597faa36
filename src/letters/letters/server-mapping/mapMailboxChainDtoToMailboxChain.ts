/*
 * Maps a user event to a mailbox chain: counts and attendee come from the event itself, the head
 * letter from its payload.
 */
import { textField } from '@/api/server-records/decoding/malformedRecords';
import { recordOf } from '@/messaging/messages/metaFields';
import type { MailboxChain } from '../Letter';
import { letterBasics, letterUserId } from './mapLetterDtoToLetter';

/**
 * A count that is absent or sent as text becomes 0.
 */
const countOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The chain of letters with one attendee, from a user event of the kind "letter". */
export function mapMailboxChainDtoToMailboxChain(event: unknown): MailboxChain {
  const fields = recordOf(event);
  const payload = recordOf(fields.payload);
  // The ids are converted before letterBasics runs, since it builds attachment paths from them.
  // The read state comes from the event's "stale", not from a field of the payload.
  const headerLetter = {
    ...letterBasics({
      id: payload.id,
      sender: letterUserId(payload['sender-id']),
      recipient: letterUserId(payload['recipient-id']),
      present: payload.present,
      introductory: payload.introductory,
      subject: payload.subject,
      text: payload.text,
      cover: payload.cover,
      meta: payload.meta,
      timestamp: payload.timestamp,
    }),
    read: Boolean(fields.stale),
  };
  return {
    chainId: textField(fields['event-id'], 'event-id'),
    attendeeId: letterUserId(fields['user-id']),
    unreadCount: countOf(fields.fresh),
    totalCount: countOf(fields.total),
    headerLetter,
  };
}
