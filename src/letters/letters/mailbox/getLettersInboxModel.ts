/*
 * Describes each inbox filter as a server query together with the rules that keep its list
 * current, and turns each description into a pair of store and actions. A real-time letter reaches
 * a rule through the store, and the rule changes the list and answers whether the store must
 * publish. Rules are composed from small functions, so a condition that fails answers false and
 * leaves the list alone. The pairs are built once, when the module loads, and looked up by filter
 * afterwards.
 */
import type { FluxModelPair } from '@/api/flux/Flux';
import type { Letter } from '../Letter';
import { InboxFilter, parseOneAttendeeLettersInboxModelId } from './InboxFilter';
import type { LetterList } from './LetterList';
import { introductoryEventsPage, lettersListPage } from './mailboxPages';
import {
  MailboxActions,
  type MailboxKind,
  type MailboxParties,
  type MailboxRule,
  MailboxStore,
} from './MailboxStore';

type Conditions = Readonly<Record<string, string | boolean>>;

const toUser = (letter: Letter, { userId }: MailboxParties) => letter.recipient === userId;
const byUser = (letter: Letter, { userId }: MailboxParties) => letter.sender === userId;

/**
 * Answers true for a letter already listed too, since it takes the new record and readers must see
 * that.
 */
const insert = (list: LetterList, letter: Letter) => {
  list.insertByTime(letter);
  return true;
};

/**
 * Matches by id alone, as the letter in the event is another record than the listed one; false
 * when it is not listed, so nothing is published.
 */
const removeListed: MailboxRule = (letter, _parties, list) =>
  list.removeWhere((listed) => listed.id === letter.id);

/**
 * Copies the listed record instead of setting its field, because readers may still hold the
 * earlier list with the same object.
 */
const markListedRead: MailboxRule = (letter, _parties, list) =>
  list.change(letter.id, (listed) => ({ ...listed, read: true }));

/** "Insert by time" when the letter meets the condition. */
const insertWhen =
  (condition: (letter: Letter, parties: MailboxParties) => boolean): MailboxRule =>
  (letter, parties, list) =>
    condition(letter, parties) && insert(list, letter);

/** A letter the user sent answers every listed letter of its recipient. */
const answeredOr =
  (otherwise: MailboxRule): MailboxRule =>
  (letter, parties, list) =>
    byUser(letter, parties)
      ? list.removeWhere((listed) => listed.sender === letter.recipient)
      : otherwise(letter, parties, list);

const ownParties = (key: string): MailboxParties => ({ userId: key });

function lettersListKind(
  name: string,
  conditions: (parties: MailboxParties) => Conditions,
  rules: Pick<MailboxKind, 'onLetterAdded' | 'onLetterRead'> & Partial<MailboxKind>,
): MailboxKind {
  // The rules are spread last, so a kind can add optional members or replace the defaults above
  // them.
  return {
    name,
    parties: ownParties,
    page: (flux, parties, count, offset) =>
      lettersListPage(flux.api, parties.userId, conditions(parties), count, offset),
    ...rules,
  };
}

const plainIncoming = (letter: Letter, parties: MailboxParties) =>
  toUser(letter, parties) && !letter.introductory;

/**
 * The conditions choose what the server sends and the rules must keep the same choice between
 * pages. For user 1, an unread plain letter from 7 enters Unread and Unanswered. Once read, it
 * leaves Unread, enters ReadAndUnanswered and is marked read in Unanswered. When 1 writes to 7,
 * every letter from 7 leaves both unanswered lists.
 */
const kinds: Readonly<Record<InboxFilter, MailboxKind>> = {
  [InboxFilter.Unread]: lettersListKind(
    'dialogs-mailbox-unread',
    () => ({ direction: 'in', read: false, introductory: false }),
    {
      onLetterAdded: insertWhen(
        (letter, parties) => plainIncoming(letter, parties) && !letter.read,
      ),
      onLetterRead: removeListed,
    },
  ),
  [InboxFilter.ReadAndUnanswered]: lettersListKind(
    'dialogs-mailbox-read-unanswered',
    () => ({ direction: 'in', read: true, replied: false }),
    {
      onLetterAdded: answeredOr(
        insertWhen((letter, parties) => plainIncoming(letter, parties) && letter.read),
      ),
      onLetterRead: insertWhen(plainIncoming),
    },
  ),
  [InboxFilter.Unanswered]: lettersListKind(
    'dialogs-mailbox-unanswered',
    () => ({ direction: 'in', replied: false }),
    { onLetterAdded: answeredOr(insertWhen(plainIncoming)), onLetterRead: markListedRead },
  ),
  [InboxFilter.UnreadIntroductory]: lettersListKind(
    'dialogs-mailbox-unread-introductory',
    () => ({ direction: 'in', introductory: true, read: false }),
    {
      onLetterAdded: insertWhen(
        (letter, parties) => toUser(letter, parties) && letter.introductory && !letter.read,
      ),
      onLetterRead: removeListed,
      offsetCountsIntroductory: true,
    },
  ),
  [InboxFilter.OneAttendee]: {
    name: 'dialogs-mailbox-one-attendee',
    parties: parseOneAttendeeLettersInboxModelId,
    // One name for all of a user's attendees; each store still hears its own actions alone.
    actionsName: (_key, { userId }) => `dialogs-mailbox-one-attendee.${userId}`,
    page: (flux, { userId, attendeeId = '' }, count, offset) =>
      lettersListPage(flux.api, userId, { participant: attendeeId }, count, offset),
    // A letter in either direction belongs here. Setting one letter always answers true, so the
    // match of the attendee alone decides whether the store publishes; a listed letter keeps its
    // place.
    onLetterAdded: (letter, { attendeeId }, list) =>
      (letter.sender === attendeeId || letter.recipient === attendeeId) && list.setAll([letter]),
    onLetterRead: markListedRead,
  },
  [InboxFilter.AllIntroductory]: {
    name: 'dialogs-mailbox-all-introductory',
    parties: ownParties,
    // The offset counts introductory letters only, since letters from non-contacts may be listed
    // without being introductory. With 20 introductory letters and 2 others listed, the next page
    // starts at 20, plus the records left out.
    page: (flux, { userId }, count, offset) =>
      introductoryEventsPage(flux.api, userId, count, offset),
    offsetCountsIntroductory: true,
    onLetterAdded: insertWhen((letter, parties) => toUser(letter, parties) && letter.introductory),
    onLetterRead: markListedRead,
    onLetterFromNonContact: insertWhen(toUser),
    // A letter that heads a newly added chain leaves this list.
    onChainAdded: (letterId, list) => list.removeWhere((listed) => listed.id === letterId),
  },
};

function modelOf(kind: MailboxKind): FluxModelPair<MailboxStore, MailboxActions> {
  // A model's store is constructed from a key alone, so the kind is bound by a subclass of its
  // own; this also gives each filter a distinct store class.
  class KindStore extends MailboxStore {
    constructor(key: string) {
      super(key, kind);
    }
  }
  return { store: KindStore, actions: MailboxActions };
}

/**
 * Object.entries yields the filters as strings, while a Map tells "2" from 2, so the keys are
 * turned back into numbers for the lookup to find them.
 */
const models = new Map(
  Object.entries(kinds).map(([filter, kind]) => [Number(filter), modelOf(kind)] as const),
);

/** The store and actions of an inbox filter; nothing for a value that names none. */
export function getLettersInboxModel(
  filter: InboxFilter,
): FluxModelPair<MailboxStore, MailboxActions> | undefined {
  // Returns the same pair on each call for a filter, so that callers asking a Flux with it name
  // the same store class.
  return models.get(filter);
}
