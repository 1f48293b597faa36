import { decodeRecord, scalarField } from '@/api/server-records/decoding/malformedRecords';
import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import type { MessageDto } from '../MessageDto';
import { recordOf } from '../metaFields';

export interface ReactionAdded {
  readonly attendee: string;
  readonly messageId: unknown;
  readonly reactionName: string;
}

type Payload = Readonly<Record<string, unknown>>;

const isPayload = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const userIdOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? serverUserIdToUserId(value) : undefined;

/**
 * The other party of an event between `from` and `to`, when the user is one of the two: an
 * event of a dialog the user is not in has no dialog of the user's to go to.
 */
function attendeeOf(userId: string, from: unknown, to: unknown): string | undefined {
  const sender = userIdOf(from);
  const recipient = userIdOf(to);
  if (sender === undefined || recipient === undefined) return undefined;
  if (sender === userId) return recipient;
  return recipient === userId ? sender : undefined;
}

const MESSAGE_FIELDS = ['id', 'tag', 'text', 'timestamp', 'status', 'type'] as const;

function messageRecordOf(
  userId: string,
  payload: Payload,
): { attendee: string; record: MessageDto } | undefined {
  MESSAGE_FIELDS.forEach((field) => scalarField(payload[field], field));
  scalarField(recordOf(payload.meta).reference, 'reference');
  const attendee = attendeeOf(userId, payload.sender, payload.recipient);
  if (attendee === undefined) return undefined;
  const { timestamp } = payload;
  const record = (
    typeof timestamp === 'number' ? { ...payload, timestamp: timestamp * 1000 } : payload
  ) as MessageDto;
  return { attendee, record };
}

/**
 * A real-time message record: its dialog's attendee and the record, its time in milliseconds.
 * Nothing for a record of another dialog, or one whose fields cannot be read (told once).
 */
export function readMessageRecord(
  userId: string,
  payload: unknown,
): { attendee: string; record: MessageDto } | undefined {
  if (!isPayload(payload)) return undefined;
  return decodeRecord('messages', payload, (record) => messageRecordOf(userId, record));
}

/** The attendee of the dialog whose messages were seen. */
export function readSeen(userId: string, payload: unknown): string | undefined {
  return isPayload(payload) ? attendeeOf(userId, payload.sender, payload.recipient) : undefined;
}

/** A reaction set on a message; only those whose status is 0 are taken. */
export function readReactionAdded(userId: string, payload: unknown): ReactionAdded | undefined {
  if (!isPayload(payload) || payload.status !== 0) return undefined;
  const attendee = attendeeOf(userId, payload['sender-id'], payload['recipient-id']);
  const reactionName = recordOf(payload.reaction).name;
  if (attendee === undefined || typeof reactionName !== 'string') return undefined;
  return { attendee, messageId: payload['message-id'], reactionName };
}
