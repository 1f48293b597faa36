/*
 * Registers handlers on the events inbox of a user who signs in, decodes what arrives and passes
 * it to one listener list per kind of event. An added letter is built from the event itself, while
 * a read event holds only an address, so its letter is loaded from the server first. A rejection
 * waits for the currency ratio, which converts its cost. Events whose letter or address cannot be
 * decoded are dropped without a call. The lists belong to the instance, not to a user, so
 * listeners stay through sign-out and sign-in.
 */
import { type Observable, filter, first } from 'rxjs';

import { Api } from '@/api/Api';
import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { clone } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { USER_EVENT_ADDED, USER_EVENT_REMOVED } from '@/messaging/events/UserEventsDataModel';
import { devaluationFactor } from '@/messaging/messages/devaluationFactor';
import { isPresent, recordOf } from '@/messaging/messages/metaFields';
import type { Letter, LetterDto, LetterParameters } from '../Letter';
import { decodeRecord, textField } from '@/api/server-records/decoding/malformedRecords';
import { mapLetterDtoToLetter } from '../server-mapping/mapLetterDtoToLetter';
import { requestLetter } from '../server-mapping/letterResources';
import { ListenerList } from './ListenerList';

export const LETTER_ADDED = 'event.dialogs.letters.added';
export const LETTER_READ = 'event.dialogs.letters.read';
export const LETTER_REJECTED = 'letter:rejected';

type Fields = Readonly<Record<string, unknown>>;

/**
 * The tag comes beside the letter and is undefined when neither the letter nor the payload around
 * it has one.
 */
export type LetterAddedListener = (letter: Letter, tag: string | undefined) => void;
export type LetterListener = (letter: Letter) => void;
/** The refusal as the server sent it, its cost in credits. */
export type LetterRejectedListener = (event: Record<string, unknown>) => void;
/** A user event of the kind "letter", copied. */
export type LetterChainAddedListener = (event: Record<string, unknown>) => void;
/** The removed user event as it came. */
export type LetterChainRemovedListener = (event: unknown) => void;

export interface LetterEventInboxParts {
  readonly userIds: Observable<string | undefined>;
  readonly inbox: (userId: string) => Pick<EventsInbox, 'addListener'>;
  readonly loadLetter: (parameters: LetterParameters) => Single<unknown>;
  readonly devaluationRatio: () => Observable<unknown>;
}

/**
 * Only the session is reached when the parts are built; the events inbox, the API and the config
 * are looked up when a handler or registration needs them.
 */
const appParts = (): LetterEventInboxParts => ({
  userIds: Session.shared().userId,
  inbox: (userId) => EventsInbox.shared(userId),
  loadLetter: (parameters) =>
    requestLetter(Api.shared(), parameters).pipe(mapSingle(({ data }) => data)),
  devaluationRatio: () => Config.shared().currencyDevaluationRatio,
});

/** The letter of an event in the server's event form. */
export function letterOfEvent(payload: unknown): Letter {
  // Event fields are renamed to the form mapLetterDtoToLetter takes. The replied field is a text
  // here: 'replied' becomes true, and anything else, a missing field included, becomes false.
  const fields = recordOf(payload);
  const dto: LetterDto = {
    id: fields.id,
    sender: fields['sender-id'],
    recipient: fields['recipient-id'],
    introductory: fields.introductory,
    subject: fields.subject,
    text: fields.text,
    tag: fields.tag,
    timestamp: fields.timestamp,
    cover: fields.cover,
    meta: fields.meta,
    present: fields.present,
    replied: fields.replied === 'replied',
    read: fields.read,
  };
  return mapLetterDtoToLetter(dto);
}

/**
 * Tags are handed on as text, whether the event holds them as a number or a string.
 */
const tagOf = (value: unknown) => (isPresent(value) ? String(value) : undefined);

function readAddress(fields: Fields): LetterParameters {
  // A present may be marked by its flag or only by an order id, and this is tested before
  // introductory: an event with both is loaded as a present. The type chosen here decides the path
  // the letter is requested from.
  const present = Boolean(fields.present) || isPresent(fields['present-order-id']);
  return {
    recipient: textField(fields['recipient-id'], 'recipient-id'),
    sender: textField(fields['sender-id'], 'sender-id'),
    letterId: textField(fields['letter-id'], 'letter-id'),
    letterType: present ? 'present' : fields.introductory ? 'introductory' : 'letter',
  };
}

/**
 * Turns the signed-in user's real-time letter events into calls of plain listener lists: a
 * letter added or read, a letter refused, a chain of the inbox added or removed.
 */
export class LetterEventInbox {
  static shared = singleton(() => new LetterEventInbox());

  /**
   * The type argument of a list is the argument tuple its listeners are called with.
   */
  private readonly added = new ListenerList<[Letter, string | undefined]>();
  private readonly fromNonContact = new ListenerList<[Letter]>();
  private readonly rejected = new ListenerList<[Record<string, unknown>]>();
  private readonly read = new ListenerList<[Letter]>();
  private readonly chainAdded = new ListenerList<[Record<string, unknown>]>();
  private readonly chainRemoved = new ListenerList<[unknown]>();
  /** A user signed in again keeps the handlers on the inbox it had: one call per event. */
  private readonly registered = new Set<string>();
  private parts: LetterEventInboxParts | undefined;

  /**
   * Subscribing may emit a user id at once, which is fine because the lists and the registered set
   * are initialized before this body runs. An undefined or empty id, as after signing out, is
   * skipped and removes no handlers.
   */
  constructor(private readonly makeParts: () => LetterEventInboxParts = appParts) {
    this.ownParts.userIds
      .pipe(filter((userId): userId is string => typeof userId === 'string' && userId !== ''))
      .subscribe((userId) => this.register(userId));
  }

  /**
   * These are arrow functions, so they can be passed around without losing the instance. Removal
   * compares by identity: pass the same function that was added, not a new wrapper around it.
   */
  addOnLetterAddedListener = (listener: LetterAddedListener) => this.added.add(listener);
  removeOnLetterAddedListener = (listener: LetterAddedListener) => this.added.remove(listener);
  addOnLetterFromNonContactAddedListener = (listener: LetterListener) =>
    this.fromNonContact.add(listener);
  removeOnLetterFromNonContactAddedListener = (listener: LetterListener) =>
    this.fromNonContact.remove(listener);
  addOnLetterRejectedListener = (listener: LetterRejectedListener) => this.rejected.add(listener);
  removeOnLetterRejectedListener = (listener: LetterRejectedListener) =>
    this.rejected.remove(listener);
  addOnLetterReadListener = (listener: LetterListener) => this.read.add(listener);
  removeOnLetterReadListener = (listener: LetterListener) => this.read.remove(listener);
  addOnLetterChainAddedListener = (listener: LetterChainAddedListener) =>
    this.chainAdded.add(listener);
  addOnLetterChainRemovedListener = (listener: LetterChainRemovedListener) =>
    this.chainRemoved.add(listener);

  /** The letter the user has just read on the server, as it was given. */
  markLetterAsRead(letter: Letter): void {
    // The letter is not copied and its read field is not set, so a listener must take the call
    // itself as the sign that the letter was read.
    this.read.call(letter);
  }

  private get ownParts(): LetterEventInboxParts {
    // Built on first use, which is in the constructor, and then kept, so makeParts runs once per
    // instance.
    this.parts ??= this.makeParts();
    return this.parts;
  }

  private register(userId: string): void {
    if (this.registered.has(userId)) return;
    this.registered.add(userId);
    const inbox = this.ownParts.inbox(userId);
    // Only this handler needs the user id, to tell the user's own letters from others'. It keeps
    // the id it was registered with, even if another user signs in later.
    inbox.addListener(LETTER_ADDED, (data) => this.letterAdded(data, userId));
    inbox.addListener(LETTER_READ, (data) => this.letterRead(data));
    inbox.addListener(LETTER_REJECTED, (data) => this.letterRejected(data));
    inbox.addListener(USER_EVENT_ADDED, (data) => this.userEventAdded(data));
    inbox.addListener(USER_EVENT_REMOVED, (data) => this.userEventRemoved(data));
  }

  /**
   * The server names no read state in these events: the user's own letter is read, another's
   * is not, unless the event says otherwise.
   */
  private letterAdded(data: unknown, userId: string): void {
    const payload = recordOf(data);
    // The letter may be wrapped as { letter: {...} } or be the payload itself; from here on both
    // are handled alike.
    const letter = isPresent(payload.letter) ? payload.letter : payload;
    const added = decodeRecord('letter events', letter, letterOfEvent);
    if (!added) return;
    // The raw field is tested because the mapped letter no longer shows whether the event named a
    // read state. Without one, for user '1', a letter from '1' is read and a letter from '2' is
    // not.
    const read = isPresent(recordOf(letter).read) ? added.read : added.sender === userId;
    // The letter's own tag wins; the wrapper's is used when the letter has none.
    this.added.call({ ...added, read }, tagOf(recordOf(letter).tag ?? payload.tag));
  }

  private letterRead(data: unknown): void {
    const address = decodeRecord('letter events', recordOf(data), readAddress);
    if (!address) return;
    // The listeners are called only once the answer is in, so they may hear of reads in another
    // order than the events came. A failed request calls no listener and is not retried.
    this.ownParts.loadLetter(address).subscribe(
      (body) => {
        // The body is already in the form the mapper takes, so it does not go through
        // letterOfEvent. An absent or undecodable body calls no listener.
        const read = isPresent(body)
          ? decodeRecord('letters', recordOf(body), mapLetterDtoToLetter)
          : undefined;
        if (read) this.read.call(read);
      },
      () => undefined,
    );
  }

  private letterRejected(data: unknown): void {
    // Taking only the first ratio gives one call per rejection, even if the setting changes later.
    // Until a ratio is there, the rejection waits.
    this.ownParts
      .devaluationRatio()
      .pipe(first())
      .subscribe({
        next: (ratio) => {
          // The cost is overwritten below, so this works on a copy and the inbox's own object
          // keeps the server's figure.
          const copy = clone(recordOf(data)) as Record<string, unknown>;
          const meta = recordOf(copy.meta) as Record<string, unknown>;
          const factor = devaluationFactor(ratio);
          // A missing or zero cost, or a ratio that gives no factor, leaves the event as it came.
          // At ratio 2 the factor is 50, so a cost of 1500 becomes 30.
          if (typeof meta.cost === 'number' && meta.cost !== 0 && factor !== undefined) {
            meta.cost = meta.cost / factor;
          }
          this.rejected.call(copy);
        },
        // Also reached when the ratio stream ends without a value, since first() then fails; the
        // rejection is dropped.
        error: () => undefined,
      });
  }

  private userEventAdded(data: unknown): void {
    // Copied so that a listener changing the event does not change the inbox's object.
    const copy = clone(recordOf(data)) as Record<string, unknown>;
    if (copy.type === 'letter') this.chainAdded.call(copy);
    // An introductory event carries a whole letter in its payload, in the same form as an added
    // letter. The chain listeners get the event around it instead.
    if (copy.type !== 'introductory') return;
    const letter = decodeRecord('letter events', copy.payload, letterOfEvent);
    if (letter) this.fromNonContact.call(letter);
  }

  private userEventRemoved(data: unknown): void {
    // Only chains are reported as removed; the removal of an introductory event calls nothing.
    if (recordOf(data).type === 'letter') this.chainRemoved.call(data);
  }
}
