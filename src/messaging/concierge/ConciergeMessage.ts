import { scalarField } from '@/api/server-records/decoding/malformedRecords';
import { utcTimestamp } from '../events/mapUserEventToConversationEvent';
import { sanitizeMessageBody } from './sanitizeMessageBody';

/** A message of the retention service's concierge to the user. */
export interface ConciergeMessage {
  readonly id: string;
  readonly userId: string;
  /** Cleaned HTML. */
  readonly body: string;
  /** The service's kind of message. */
  readonly type: string;
  readonly timestamp: Date;
  /** Absent while unread. */
  readonly read?: Date;
  /** Needs no announcement: loaded on request, marked so, or come while the chat was shown or muted. */
  readonly stale: boolean;
}

type Fields = Readonly<Record<string, unknown>>;

// A field that is no scalar makes the record malformed; another that is no text or number reads as none.
const textOf = (value: unknown, field: string) => {
  const scalar = scalarField(value, field);
  return typeof scalar === 'string' ? scalar : typeof scalar === 'number' ? String(scalar) : '';
};

// A date-time of the service, UTC where it names no zone; one that cannot be read is the epoch.
function timeOf(value: unknown, field: string): Date {
  const time = utcTimestamp(scalarField(value, field));
  return Number.isNaN(time.getTime()) ? new Date(0) : time;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function messageOf(record: Fields): ConciergeMessage {
  return {
    id: textOf(record.id, 'id'),
    userId: textOf(record.identity, 'identity'),
    body: sanitizeMessageBody(textOf(record.body, 'body')),
    type: textOf(record.event, 'event'),
    timestamp: timeOf(record.timestamp, 'timestamp'),
    stale: false,
  };
}

/** A record of the service's message list; a malformed one throws. */
export function mapMessageJsonToMessage(record: Fields): ConciergeMessage {
  const message = messageOf(record);
  return present(record.read) ? { ...message, read: timeOf(record.read, 'read') } : message;
}

/** A record that came over the realtime connection, with no read mark; a malformed one throws. */
export function mapHaldrinMessageJsonToMessage(record: Fields): ConciergeMessage {
  return messageOf(record);
}
