import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import type { UserEventEntry, UserEventLists } from '../resources/userEventResources';

/** A letter as the stand-in keeps it. */
export interface LetterRecord {
  readonly id: number;
  readonly sender: string;
  readonly recipient: string;
  /** Written before the recipient had ever written back. */
  readonly introductory: boolean;
  /** An answer to a present. */
  readonly present: boolean;
  readonly tag: string;
  readonly text: string;
  readonly subject: string;
  readonly cover: string;
  readonly timestamp: string;
  readonly meta: { readonly attachments: readonly string[] };
  /** When the recipient read it. */
  read?: string;
  replied: boolean;
}

/** What a new letter carries. */
export interface LetterContent {
  readonly tag: string;
  readonly text: string;
  readonly subject: string;
  readonly cover: string;
  readonly attachments: readonly string[];
}

export type LetterKind = 'letter' | 'introductory' | 'present';

export const kindOf = (letter: LetterRecord): LetterKind =>
  letter.present ? 'present' : letter.introductory ? 'introductory' : 'letter';

/** The letter as real-time events carry it. */
export const eventForm = (letter: LetterRecord) => ({
  id: letter.id,
  'sender-id': letter.sender,
  'recipient-id': letter.recipient,
  introductory: letter.introductory,
  present: letter.present,
  tag: letter.tag,
  text: letter.text,
  subject: letter.subject,
  cover: letter.cover,
  timestamp: letter.timestamp,
  meta: letter.meta,
  ...(letter.replied ? { replied: 'replied' } : {}),
});

const taggedKey = (sender: string, tag: string) => `${sender}\n${tag}`;

type LetterListener = (letter: LetterRecord) => void;

/**
 * Every letter written on the stand-in, with the inbox chain of each pair of users kept among
 * the user events; both sides hear of each letter written and read.
 */
export class Letters {
  private readonly letters: LetterRecord[] = [];
  /** Each writer's letters by tag, so that a letter sent again is found at once. */
  private readonly tagged = new Map<string, LetterRecord>();
  private readonly listeners = new Set<LetterListener>();
  private lastId = 0;
  private lastEventId = 900_000;

  constructor(
    private readonly hub: EventHub,
    private readonly userEvents: UserEventLists,
    private readonly profileOf: (userId: string) => unknown,
  ) {}

  /** Newest first. */
  of(userId: string): LetterRecord[] {
    return this.letters.filter(
      ({ sender, recipient }) => sender === userId || recipient === userId,
    );
  }

  find(recipient: string, sender: string, id: string): LetterRecord | undefined {
    return this.letters.find(
      (letter) =>
        String(letter.id) === id && letter.recipient === recipient && letter.sender === sender,
    );
  }

  /** The sender's letter of that tag: a tag names one letter of its writer. */
  byTag(sender: string, tag: string): LetterRecord | undefined {
    return this.tagged.get(taggedKey(sender, tag));
  }

  write(sender: string, recipient: string, content: LetterContent, present = false): LetterRecord {
    const answered = this.letters.filter(
      (letter) => letter.sender === recipient && letter.recipient === sender,
    );
    const letter: LetterRecord = {
      id: ++this.lastId,
      sender,
      recipient,
      introductory:
        !present &&
        !this.letters.some(
          (earlier) => earlier.sender === recipient && earlier.recipient === sender,
        ),
      present,
      tag: content.tag,
      text: content.text,
      subject: content.subject,
      cover: content.cover,
      timestamp: new Date(Date.now()).toISOString(),
      meta: { attachments: content.attachments },
      replied: false,
    };
    answered.forEach((earlier) => {
      earlier.replied = true;
    });
    this.letters.unshift(letter);
    this.tagged.set(taggedKey(sender, content.tag), letter);
    [sender, recipient].forEach((userId) =>
      this.hub.publish(userId, 'event.dialogs.letters.added', eventForm(letter)),
    );
    this.chain(recipient, sender, letter);
    this.chain(sender, recipient, letter);
    this.listeners.forEach((listener) => listener(letter));
    return letter;
  }

  /** Only the recipient reads a letter; both sides hear of it. */
  read(reader: string, letter: LetterRecord): void {
    if (letter.recipient !== reader) {
      throw new HttpError(403, 'forbidden', 'only the recipient reads a letter');
    }
    if (letter.read !== undefined) return;
    letter.read = new Date(Date.now()).toISOString();
    const event = {
      'letter-id': letter.id,
      'sender-id': letter.sender,
      'recipient-id': letter.recipient,
      introductory: letter.introductory,
      present: letter.present,
    };
    [letter.sender, letter.recipient].forEach((userId) =>
      this.hub.publish(userId, 'event.dialogs.letters.read', event),
    );
    this.chain(reader, letter.sender, undefined);
  }

  /** Calls `listener` with every new letter; returns the function that stops it. */
  onLetter(listener: LetterListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The holder's chain with the attendee, headed by the newest letter between them: "letter",
   * or "introductory" while the attendee has only written first. A new head is announced.
   */
  private chain(holderId: string, attendeeId: string, head: LetterRecord | undefined): void {
    const between = this.letters.filter(
      ({ sender, recipient }) =>
        (sender === holderId && recipient === attendeeId) ||
        (sender === attendeeId && recipient === holderId),
    );
    const newest = between[0];
    if (!newest) return;
    const fresh = between.filter(
      (letter) => letter.recipient === holderId && letter.read === undefined,
    ).length;
    const type = between.every((letter) => letter.sender === attendeeId && letter.introductory)
      ? 'introductory'
      : 'letter';
    const others = this.userEvents
      .of(holderId)
      .filter(
        (entry) =>
          !(entry['user-id'] === attendeeId && ['letter', 'introductory'].includes(entry.type)),
      );
    const entry: UserEventEntry = {
      'event-id': ++this.lastEventId,
      'holder-id': holderId,
      'user-id': attendeeId,
      type,
      stale: fresh === 0,
      stack: fresh,
      fresh,
      total: between.length,
      timestamp: newest.timestamp,
      payload: eventForm(newest),
      'user-details': this.profileOf(attendeeId),
    };
    this.userEvents.replace(holderId, [entry, ...others]);
    if (head) this.hub.publish(holderId, 'event.users.events.added', entry);
  }
}
