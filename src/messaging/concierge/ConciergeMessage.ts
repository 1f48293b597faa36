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

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// A date-time of the service, UTC where it names no zone; one that cannot be read is the epoch.
function timeOf(value: unknown): Date {
  const time = utcTimestamp(value);
  return Number.isNaN(time.getTime()) ? new Date(0) : time;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function messageOf(record: Fields): ConciergeMessage {
  return {
    id: textOf(record.id),
    userId: textOf(record.identity),
    body: sanitizeMessageBody(textOf(record.body)),
    type: textOf(record.event),
    timestamp: timeOf(record.timestamp),
    stale: false,
  };
}

/** A record of the service's message list. */
export function mapMessageJsonToMessage(record: Fields): ConciergeMessage {
  const message = messageOf(record);
  return present(record.read) ? { ...message, read: timeOf(record.read) } : message;
}

/** A record that came over the realtime connection; such a record carries no read mark. */
export function mapHaldrinMessageJsonToMessage(record: Fields): ConciergeMessage {
  return messageOf(record);
}
