import type { EventHub } from '../events/EventHub';
import type { UserEventEntry, UserEventLists } from '../resources/userEventResources';
import type { Message } from './Dialogs';

const MESSAGE = 'message';
const CHAT_REQUEST = 'invitation';
const VIDEO_INVITATION = 'invitation.video';

/** Events are numbered apart from the letters' chains, which count from 1. */
let lastEventId = 5_000_000;

const timestampOf = (time: number) => new Date(time).toISOString();

/**
 * The chats of each user as their latest-message events, one per attendee, and the chat
 * requests among them: every delivered message replaces the event of its dialog on both sides,
 * unseen for the recipient and seen for the sender, and is told to both as an added event.
 */
export class Conversations {
  constructor(
    private readonly userEvents: UserEventLists,
    private readonly hub: EventHub,
    private readonly profileOf: (userId: string) => unknown,
  ) {}

  /** The dialog's message becomes the latest event of each side. */
  delivered(message: Message): void {
    this.record(message.recipient, message.sender, message, false);
    this.record(message.sender, message.recipient, message, true);
  }

  /** A first message from `senderId` that waits in the holder's chat requests. */
  requestChat(holderId: string, senderId: string, text: string, time = Date.now()): void {
    const entry = this.entry(
      senderId,
      CHAT_REQUEST,
      1,
      {
        id: `request-${lastEventId}`,
        'sender-id': senderId,
        'recipient-id': holderId,
        text,
        timestamp: timestampOf(time),
        meta: {},
      },
      time,
    );
    this.replace(holderId, senderId, CHAT_REQUEST, entry);
  }

  /** A video invite of `senderId`, playing the invitation video at `reference`. */
  inviteToVideo(holderId: string, senderId: string, reference: string, time = Date.now()): void {
    const entry = this.entry(
      senderId,
      VIDEO_INVITATION,
      1,
      { 'sender-id': senderId, 'recipient-id': holderId, meta: { reference } },
      time,
    );
    this.replace(holderId, senderId, VIDEO_INVITATION, entry);
  }

  /** The holder's chats, newest first, as the contacts resource answers them. */
  contactsOf(holderId: string): unknown[] {
    return this.userEvents
      .of(holderId)
      .filter((entry) => entry.type === MESSAGE)
      .map((entry) => ({
        'user-id': entry['user-id'],
        favorite: false,
        like: false,
        'user-event': entry,
      }));
  }

  private record(holderId: string, attendeeId: string, message: Message, outgoing: boolean): void {
    const before = this.userEvents
      .of(holderId)
      .find((entry) => entry.type === MESSAGE && entry['user-id'] === attendeeId);
    const stack = outgoing ? 0 : (before?.stale === false ? before.stack : 0) + 1;
    const entry = this.entry(
      attendeeId,
      MESSAGE,
      stack,
      {
        id: message.id,
        tag: message.tag,
        'sender-id': message.sender,
        'recipient-id': message.recipient,
        text: message.text,
        timestamp: timestampOf(message.timestamp),
        meta: message.meta,
      },
      message.timestamp,
    );
    this.replace(holderId, attendeeId, MESSAGE, entry);
  }

  private entry(
    attendeeId: string,
    type: string,
    stack: number,
    payload: Record<string, unknown>,
    time: number,
  ): UserEventEntry {
    lastEventId += 1;
    return {
      'event-id': lastEventId,
      'user-id': attendeeId,
      'user-details': this.profileOf(attendeeId),
      type,
      stale: stack === 0,
      stack,
      timestamp: timestampOf(time),
      payload,
    };
  }

  /** The attendee's event of that kind gives way to the new one, which goes first. */
  private replace(holderId: string, attendeeId: string, type: string, entry: UserEventEntry): void {
    const rest = this.userEvents
      .of(holderId)
      .filter((old) => !(old.type === type && old['user-id'] === attendeeId));
    const stored = { ...entry, 'holder-id': holderId };
    this.userEvents.replace(holderId, [stored, ...rest]);
    this.hub.publish(holderId, 'event.users.events.added', stored);
  }
}
