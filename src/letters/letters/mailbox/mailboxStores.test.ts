/*
 * Checks the stores behind the letters inboxes and the chain list, with requests to a loopback
 * server and real-time events fired by hand. Before each test a new user becomes the identity, the
 * replies are reset and shared services are swapped for stubs; a test then sets its reply, obtains
 * a store, pages it and reads the state. The server looks the reply up at request time, so it must
 * be set before the page that needs it and may change between pages. Real-time cases go through
 * the one fake inbox that stores and tests share.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { fakeLetterEventInbox } from '@test/dialogs/fakeLetterEventInbox';
import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LETTER_ADDED, LetterEventInbox } from '../events/LetterEventInbox';
import { getLettersInboxModel } from './getLettersInboxModel';
import {
  InboxFilter,
  lettersInboxModelIdForFilter,
  parseOneAttendeeLettersInboxModelId,
} from './InboxFilter';
import { MailboxChainsModel } from './MailboxChainsModel';
import type { MailboxStore } from './MailboxStore';

const rig = apiServerPerFile();

/**
 * B is the sender the builders below fall back on; C is another user, so that a test can show a
 * rule touching one and sparing the other.
 */
const B = '20';
const C = '30';

/** A user of its own for each test, with its own stores and real-time events. */
let USER = '';
/**
 * Never reset, so the ids run on through the file: the first test gets '91', the second '92', the
 * tenth '910'. Each row of a test.each counts as a test.
 */
let users = 0;
/**
 * The server's handler reads these variables at each request, which lets a test change the answer
 * between two pages.
 */
let listReply: (query: Record<string, string>) => Reply;
let eventsReply: (query: Record<string, string>) => Reply;
let deleteReply: Reply;
let featured: BehaviorSubject<boolean>;
let blocks: Subject<string>;
let fire: (label: string, data: unknown) => void;

/**
 * Builds a letter as the list endpoint gives it. The time falls as the id rises: id 1 is 10:01:39
 * and id 50 is 10:00:50, both UTC, so a list ordered newest first shows rising ids. USER is read
 * at the call, so call this inside a test, once beforeEach has set it.
 */
const letterJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender: B,
  recipient: USER,
  text: `letter ${id}`,
  timestamp: new Date(Date.UTC(2026, 2, 1, 10, 0, 100 - id)).toISOString(),
  ...fields,
});

/**
 * The same letter in the shape of the events: the two user ids have other keys and introductory is
 * present. The time formula matches letterJson, so letters from pages and from events can be
 * ordered together by id.
 */
const eventLetter = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  'sender-id': B,
  'recipient-id': USER,
  introductory: false,
  text: `letter ${id}`,
  timestamp: new Date(Date.UTC(2026, 2, 1, 10, 0, 100 - id)).toISOString(),
  ...fields,
});

/**
 * The letter inside gets ten times the event id unless one is given, so chain 2 holds letter 20.
 * Pass letterId to make a chain hold a letter that is already listed.
 */
const chainJson = (eventId: number, attendee = B, letterId = eventId * 10) => ({
  type: 'letter',
  'event-id': eventId,
  'user-id': attendee,
  total: 3,
  payload: eventLetter(letterId, { 'sender-id': attendee }),
  'user-details': { id: attendee },
});

/**
 * DELETE is matched first, whatever the path, so a test must check that path itself. The other
 * paths contain the current USER: a request for another user gets a 404 and not this test's
 * letters.
 */
function answer({ method, url }: ReceivedRequest): Reply {
  const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
  const query = Object.fromEntries(searchParams);
  if (method === 'DELETE') return deleteReply;
  if (pathname === `/dialogs/letters/${USER}`) return listReply(query);
  if (pathname === `/users/${USER}/events`) return eventsReply(query);
  return json({}, 404);
}

// USER is set first since the identity is built from it, and the spies are in place before the
// test body asks for a store, so a store that calls shared() gets the stubs.
beforeEach(() => {
  users += 1;
  USER = `9${users}`;
  IdentityDataModel.shared().actualize({ id: USER, token: 'T' });
  listReply = () => json({ letters: [], users: [] });
  eventsReply = () => json([]);
  deleteReply = { status: 204 };
  rig.server.respond(answer);
  // A BehaviorSubject hands its present value to a late subscriber, so a test may switch it before
  // obtaining the store; blocks is a plain Subject and reaches only those already subscribed.
  featured = new BehaviorSubject(false);
  blocks = new Subject<string>();
  const events = fakeLetterEventInbox(() => USER);
  fire = events.fire;
  jest.spyOn(LetterEventInbox, 'shared').mockReturnValue(events.inbox);
  jest.spyOn(UserBlocking, 'shared').mockReturnValue({ blockedUser: blocks } as never);
  jest.spyOn(UserRoles, 'shared').mockReturnValue({ userIsFeaturedMember: featured } as never);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ limitIntroductoryLetterAttachments: of(false) } as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the page requests alone: a GET for a numeric user id with a query string. Values come back
 * as strings, such as '21', and an expected '+letter' shows that the plus was percent-encoded,
 * since a bare plus decodes to a space.
 */
const queries = () =>
  rig.server.requests
    .filter(
      ({ method, url }) =>
        method === 'GET' && /^\/(dialogs\/letters|users)\/\d+(\/events)?\?/.test(url),
    )
    .map(({ url }) => Object.fromEntries(new URL(url, 'http://127.0.0.1').searchParams));

/**
 * Each call uses a new Flux by default; pass the same one to have two stores side by side in it.
 * OneAttendee needs attendeeId, as its key cannot be built without it.
 */
function storeOf(filter: InboxFilter, flux = new Flux(), attendeeId?: string) {
  const model = getLettersInboxModel(filter);
  if (!model) throw new Error('no such filter');
  return flux.get(model, lettersInboxModelIdForFilter(filter, USER, attendeeId));
}

/** What pages a store: the actions of every mailbox store and of the chains. */
interface Paged {
  readonly actions: {
    getLetters(count?: number, fresh?: boolean, completion?: (failure?: unknown) => void): void;
  };
}

/**
 * Turns the completion callback into a promise. A successful page completes with undefined, so the
 * marker 'pending' is needed to tell "not finished" from "finished without failure". A failure is
 * returned, not thrown.
 */
async function page(model: Paged, count = 20, fresh = false) {
  let failure: unknown = 'pending';
  model.actions.getLetters(count, fresh, (error) => {
    failure = error;
  });
  await until(() => failure !== 'pending');
  return failure;
}

const ids = (store: MailboxStore) => store.getState().letters.map(({ id }) => id);

describe('pages of a letters list', () => {
  // The whole query is compared, so a condition too many fails just as a missing one does.
  test.each([
    [InboxFilter.Unread, { direction: 'in', read: 'false', introductory: 'false' }],
    [InboxFilter.ReadAndUnanswered, { direction: 'in', read: 'true', replied: 'false' }],
    [InboxFilter.Unanswered, { direction: 'in', replied: 'false' }],
    [InboxFilter.UnreadIntroductory, { direction: 'in', introductory: 'true', read: 'false' }],
  ])('filter %s asks %j, one letter more than it shows', async (filter, conditions) => {
    await page(storeOf(filter));
    expect(queries()).toEqual([{ ...conditions, select: '21', omit: '0' }]);
  });

  // The page asks for 21 letters to show 20. With 21 given, the last is held back and proves there
  // is more; with 20 or 3 given, nothing is left over and the end is reached.
  test.each([
    [21, 20, false],
    [20, 20, true],
    [3, 3, true],
  ])('an answer of %d letters lists %d, at the end: %s', async (given, listed, endReached) => {
    listReply = () =>
      json({ letters: Array.from({ length: given }, (_, at) => letterJson(at + 1)), users: [] });
    const model = storeOf(InboxFilter.Unread);
    await page(model);
    expect(model.store.getState()).toMatchObject({ isFilled: true, endReached });
    expect(model.store.getState().letters).toHaveLength(listed);
  });

  test('the next page follows the letters listed; a fresh one starts over and keeps the old', async () => {
    listReply = ({ omit }) =>
      json({
        letters: omit === '0' ? [letterJson(1), letterJson(2)] : [letterJson(3)],
        users: [],
      });
    const model = storeOf(InboxFilter.Unread);
    await page(model, 2);
    // Two letters are now listed, so the next page must ask for omit '2'; letter 3 is given for
    // that offset alone.
    listReply = ({ omit }) => json({ letters: omit === '2' ? [letterJson(3)] : [], users: [] });
    await page(model, 2);
    // This page asks from 0 and is answered with no letters, yet 1, 2 and 3 stay: starting over
    // does not clear the list.
    await page(model, 2, true);
    expect(queries().map(({ omit }) => omit)).toEqual(['0', '2', '0']);
    expect(ids(model.store)).toEqual(['1', '2', '3']);
  });

  test('a letter of a user tagged "blocked" is not listed', async () => {
    // The tag is on the user record, not on the letter: letter 2 is dropped because its sender C
    // appears among the users with that tag.
    listReply = () =>
      json({
        letters: [letterJson(1), letterJson(2, { sender: C })],
        users: [{ id: B }, { id: C, incomingTags: ['blocked'] }],
      });
    const model = storeOf(InboxFilter.Unread);
    await page(model);
    expect(ids(model.store)).toEqual(['1']);
  });

  test('a failed page leaves the store as it was', async () => {
    listReply = () => json({}, 503);
    const model = storeOf(InboxFilter.Unread);
    const failure = await page(model);
    expect(failure).toBeDefined();
    // isFilled stays false, so a failed load cannot be taken for an inbox that is truly empty.
    expect(model.store.getState()).toEqual({ letters: [], isFilled: false, endReached: false });
  });

  test('a one-attendee load of 0 changes no letters and tells the end is not reached', async () => {
    listReply = () => json({ letters: [letterJson(1)], users: [] });
    const model = storeOf(InboxFilter.OneAttendee, new Flux(), B);
    // A count of 0 still asks for 0 + 1 = 1 letter. The one that comes back exceeds the count, so
    // it is not listed but shows that more exist, and the store counts as filled.
    await page(model, 0, true);
    expect(queries()).toEqual([{ participant: B, select: '1', omit: '0' }]);
    expect(model.store.getState()).toMatchObject({
      letters: [],
      endReached: false,
      isFilled: true,
    });
  });

  test('pages of one attendee reach only that attendee store', async () => {
    const flux = new Flux();
    listReply = ({ participant }) =>
      json({
        letters: [letterJson(participant === B ? 1 : 2, { sender: participant })],
        users: [],
      });
    const withB = storeOf(InboxFilter.OneAttendee, flux, B);
    const withC = storeOf(InboxFilter.OneAttendee, flux, C);
    await page(withB);
    expect(ids(withB.store)).toEqual(['1']);
    expect(withC.store.getState().isFilled).toBe(false);
    // The actions of both stores have the same displayName, so that name cannot be what keeps the
    // two apart.
    expect(withB.actions.displayName).toBe(withC.actions.displayName);
  });
});

describe('the introductory letters', () => {
  const introductoryEvent = (eventId: number, type = 'introductory') => ({
    type,
    'event-id': eventId,
    'user-id': B,
    payload: eventLetter(eventId, { introductory: true }),
    'user-details': { id: B },
  });

  test('are the fresh introductory events', async () => {
    eventsReply = () => json([introductoryEvent(1), introductoryEvent(2)]);
    const model = storeOf(InboxFilter.AllIntroductory);
    await page(model);
    expect(queries()).toEqual([
      { types: '+introductory', fresh: 'true', order: 'freshed', select: '21', omit: '0' },
    ]);
    expect(ids(model.store)).toEqual(['1', '2']);
  });

  test('a featured member gets every page empty, at the end; real-time letters still come', async () => {
    // Switched on before the store is obtained. The server would still give two letters, so the
    // empty page comes from the member's state and not from the reply.
    featured.next(true);
    eventsReply = () => json([introductoryEvent(1), introductoryEvent(2)]);
    const model = storeOf(InboxFilter.AllIntroductory);
    await page(model);
    expect(model.store.getState()).toMatchObject({ letters: [], endReached: true, isFilled: true });
    fire(LETTER_ADDED, eventLetter(5, { introductory: true }));
    expect(ids(model.store)).toEqual(['5']);
  });
});

describe('keys', () => {
  test('one attendee: "userId=1&attendeeId=2", read back', () => {
    expect(lettersInboxModelIdForFilter(InboxFilter.OneAttendee, '1', '2')).toBe(
      'userId=1&attendeeId=2',
    );
    expect(parseOneAttendeeLettersInboxModelId('userId=1&attendeeId=2')).toEqual({
      userId: '1',
      attendeeId: '2',
    });
    expect(lettersInboxModelIdForFilter(InboxFilter.Unread, '1')).toBe('1');
  });

  test('one attendee without an attendee fails', () => {
    expect(() => lettersInboxModelIdForFilter(InboxFilter.OneAttendee, '1')).toThrow(
      'attendeeId is required for oneAttendee inbox filter',
    );
  });

  // Rows hold only the fixed part of the name. The table is evaluated while tests are being
  // collected, before USER has its value, so the id is added in the body.
  test.each([
    [InboxFilter.Unread, 'dialogs-mailbox-unread.'],
    [InboxFilter.ReadAndUnanswered, 'dialogs-mailbox-read-unanswered.'],
    [InboxFilter.Unanswered, 'dialogs-mailbox-unanswered.'],
    [InboxFilter.UnreadIntroductory, 'dialogs-mailbox-unread-introductory.'],
    [InboxFilter.AllIntroductory, 'dialogs-mailbox-all-introductory.'],
  ])('filter %s is named %s and the user id', (filter, name) => {
    expect(storeOf(filter).store.displayName).toBe(`${name}${USER}`);
  });

  test('a value outside the filters has no store', () => {
    // The cast lets an undeclared value past the compiler. The lookup answers undefined and does
    // not throw, which is what storeOf tests for.
    expect(getLettersInboxModel(9 as InboxFilter)).toBeUndefined();
  });
});

describe('real-time rules', () => {
  // Each row: the store, what it lists first, the event, the ids listed after.
  const incoming = (id: number, fields: Record<string, unknown> = {}) => eventLetter(id, fields);
  // An answer from the user to B: the same letter with its two ends swapped.
  const outgoing = (id: number) => eventLetter(id, { 'sender-id': USER, 'recipient-id': B });

  // Events are functions because the table is built at collection time, before beforeEach gives
  // USER a value. Letter 5 is 45 seconds newer than the listed letter 50, so an inbox that runs
  // newest first gives '5', '50', while OneAttendee runs oldest first and gives '50', '5'. An
  // answer to B takes B's letter out of the unanswered inboxes. The chain row repeats the listed
  // event's id 1, attendee B and letter 50, and the introductory letter leaves.
  test.each<[string, InboxFilter, string, () => unknown, string[]]>([
    [
      'Unread: a new unread plain letter',
      InboxFilter.Unread,
      LETTER_ADDED,
      () => incoming(5),
      ['5', '50'],
    ],
    [
      'Unread: an introductory one',
      InboxFilter.Unread,
      LETTER_ADDED,
      () => incoming(5, { introductory: true }),
      ['50'],
    ],
    [
      'Unanswered: a new unread plain letter',
      InboxFilter.Unanswered,
      LETTER_ADDED,
      () => incoming(5),
      ['5', '50'],
    ],
    ['Unanswered: the user answers B', InboxFilter.Unanswered, LETTER_ADDED, () => outgoing(5), []],
    [
      'ReadAndUnanswered: a new unread letter',
      InboxFilter.ReadAndUnanswered,
      LETTER_ADDED,
      () => incoming(5),
      ['50'],
    ],
    [
      'ReadAndUnanswered: the user answers B',
      InboxFilter.ReadAndUnanswered,
      LETTER_ADDED,
      () => outgoing(5),
      [],
    ],
    [
      'UnreadIntroductory: an unread introductory letter',
      InboxFilter.UnreadIntroductory,
      LETTER_ADDED,
      () => incoming(5, { introductory: true }),
      ['5', '50'],
    ],
    [
      'UnreadIntroductory: a plain letter',
      InboxFilter.UnreadIntroductory,
      LETTER_ADDED,
      () => incoming(5),
      ['50'],
    ],
    [
      'AllIntroductory: an introductory letter',
      InboxFilter.AllIntroductory,
      LETTER_ADDED,
      () => incoming(5, { introductory: true }),
      ['5', '50'],
    ],
    [
      'AllIntroductory: a letter from a non-contact',
      InboxFilter.AllIntroductory,
      'event.users.events.added',
      () => ({ type: 'introductory', payload: incoming(5) }),
      ['5', '50'],
    ],
    [
      'AllIntroductory: a chain of the listed letter',
      InboxFilter.AllIntroductory,
      'event.users.events.added',
      () => chainJson(1, B, 50),
      [],
    ],
    [
      'OneAttendee: a letter from the attendee',
      InboxFilter.OneAttendee,
      LETTER_ADDED,
      () => incoming(5),
      ['50', '5'],
    ],
    [
      'OneAttendee: a letter from someone else',
      InboxFilter.OneAttendee,
      LETTER_ADDED,
      () => incoming(5, { 'sender-id': C }),
      ['50'],
    ],
  ])('%s', async (_name, filter, label, event, expected) => {
    // Introductory stores list what their pages give; the listed letter is written earlier.
    const listed = letterJson(50, {
      introductory:
        filter === InboxFilter.AllIntroductory || filter === InboxFilter.UnreadIntroductory,
    });
    // Both replies are set because the store decides which endpoint it pages: AllIntroductory
    // reads the events, the others the letters list. Either way letter 50 is the one listed.
    listReply = () => json({ letters: [listed], users: [] });
    eventsReply = () =>
      json([
        {
          type: 'introductory',
          'event-id': 1,
          'user-id': B,
          payload: eventLetter(50, { introductory: true }),
        },
      ]);
    const model = storeOf(filter, new Flux(), B);
    await page(model);
    // The check follows at once, with no wait, so a store has to apply an event synchronously.
    fire(label, event());
    expect(ids(model.store)).toEqual(expected);
  });

  test('insert by time: before the first letter written earlier', async () => {
    listReply = () => json({ letters: [letterJson(10), letterJson(30)], users: [] });
    const model = storeOf(InboxFilter.Unread);
    await page(model);
    // Letter 10 is of 10:01:30 and letter 30 of 10:01:10. Letter 20, of 10:01:20, falls between
    // them; letter 40, of 10:01:00, is the oldest and goes last. The second 20 must not be listed
    // twice.
    fire(LETTER_ADDED, incoming(20));
    fire(LETTER_ADDED, incoming(40));
    fire(LETTER_ADDED, incoming(20));
    expect(ids(model.store)).toEqual(['10', '20', '30', '40']);
  });

  // The server's letter-added events name no read state: whose letter it is decides it.
  test.each<[string, () => unknown, boolean]>([
    ['a letter from the attendee is unread', () => incoming(5), false],
    ['the user own letter is read', () => outgoing(5), true],
    ['a read state the event names is kept', () => incoming(5, { read: true }), true],
  ])('a real-time letter: %s', (_name, event, read) => {
    // No page is loaded: the store takes events from the moment it is obtained.
    const model = storeOf(InboxFilter.OneAttendee, new Flux(), B);
    fire(LETTER_ADDED, event());
    expect(model.store.getState().letters.map((letter) => letter.read)).toEqual([read]);
  });

  describe('a letter read', () => {
    // The last column is undefined where the letter leaves the list, as there is then no letter
    // whose read state could be checked.
    test.each<[string, InboxFilter, string[], boolean | undefined]>([
      ['Unread removes it', InboxFilter.Unread, [], undefined],
      ['Unanswered marks it read', InboxFilter.Unanswered, ['50'], true],
      ['OneAttendee marks it read', InboxFilter.OneAttendee, ['50'], true],
    ])('%s', async (_name, filter, expected, read) => {
      listReply = () => json({ letters: [letterJson(50)], users: [] });
      const model = storeOf(filter, new Flux(), B);
      await page(model);
      const inbox = LetterEventInbox.shared();
      // The letter is passed as a changed copy, so the store's own state changes only through the
      // inbox it listens to.
      inbox.markLetterAsRead({ ...model.store.getState().letters[0], read: true });
      expect(ids(model.store)).toEqual(expected);
      if (read !== undefined) expect(model.store.getState().letters[0].read).toBe(read);
    });

    // The store is unpaged and empty, so letter 7 gets in by the read event alone. It fits the
    // filter by being incoming, plain and now read.
    test('ReadAndUnanswered lists an incoming plain letter once read', () => {
      const model = storeOf(InboxFilter.ReadAndUnanswered);
      LetterEventInbox.shared().markLetterAsRead({
        id: '7',
        sender: B,
        recipient: USER,
        introductory: false,
        presentAnswer: false,
        text: '',
        attachments: [],
        recommendation: false,
        timestamp: new Date(),
        read: true,
        subject: '',
      });
      expect(ids(model.store)).toEqual(['7']);
    });
  });

  test('blocking a user removes every letter from or to them', async () => {
    listReply = () =>
      json({
        letters: [
          letterJson(1),
          letterJson(2, { sender: C }),
          letterJson(3, { sender: USER, recipient: B }),
        ],
        users: [],
      });
    const model = storeOf(InboxFilter.OneAttendee, new Flux(), B);
    listReply = () =>
      json({ letters: [letterJson(1), letterJson(3, { sender: USER, recipient: B })], users: [] });
    await page(model);
    const unread = storeOf(InboxFilter.Unread);
    listReply = () => json({ letters: [letterJson(1), letterJson(2, { sender: C })], users: [] });
    await page(unread);
    // Fired once both stores are paged, since a Subject does not replay. One store loses letter 1
    // from B and letter 3 to B; the other loses 1 and keeps 2, which is from C.
    blocks.next(B);
    expect(ids(model.store)).toEqual([]);
    expect(ids(unread.store)).toEqual(['2']);
  });
});

describe('the chains', () => {
  // Each chain gets an attendee of its own, event 1 user '100' and event 2 user '200', so that no
  // two chains share one.
  const chains = (...eventIds: number[]) => json(eventIds.map((id) => chainJson(id, `${id}00`)));

  test('a page asks for count chains alone; a further page appends', async () => {
    // Chains are asked for without a spare one, so the end shows only in a short page: 2 of 2
    // leaves endReached false, 1 of 2 sets it. omit moves by what came: 0 + 2 = 2, then 2 + 1 = 3.
    eventsReply = ({ omit }) => (omit === '0' ? chains(1, 2) : chains(3));
    const model = new Flux().get(MailboxChainsModel, USER);
    await page(model, 2);
    expect(model.store.getState()).toMatchObject({ omit: 2, endReached: false, isFilled: true });
    await page(model, 2);
    expect(queries()).toEqual([
      { types: '+letter', select: '2', omit: '0' },
      { types: '+letter', select: '2', omit: '2' },
    ]);
    expect(model.store.getState().letterChains.map(({ chainId }) => chainId)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(model.store.getState()).toMatchObject({ omit: 3, endReached: true });
  });

  test('a chain added goes first, replacing its old place; a chain removed leaves', async () => {
    eventsReply = () => chains(1, 2);
    const model = new Flux().get(MailboxChainsModel, USER);
    await page(model);
    // The total of 9 against the page's 3 shows that the listed record itself is replaced, not
    // just moved to the front.
    fire('event.users.events.added', { ...chainJson(2, '200'), total: 9 });
    expect(
      model.store.getState().letterChains.map(({ chainId, totalCount }) => [chainId, totalCount]),
    ).toEqual([
      ['2', 9],
      ['1', 3],
    ]);
    fire('event.users.events.removed', chainJson(1, '100'));
    expect(model.store.getState().letterChains.map(({ chainId }) => chainId)).toEqual(['2']);
  });

  // The callback has to run after a refusal too, or the wait below would not be met; only the list
  // tells the two outcomes apart.
  test.each([
    [{ status: 204 }, ['2']],
    [json({}, 403), ['1', '2']],
  ])('deleting a chain answered %j lists %j', async (reply, listed) => {
    eventsReply = () => chains(1, 2);
    deleteReply = reply;
    const model = new Flux().get(MailboxChainsModel, USER);
    await page(model);
    let done = false;
    model.actions.deleteChain('1', () => (done = true));
    await until(() => done);
    // The handler accepts a DELETE on any path, so the path is checked here: the chain id is the
    // event id.
    expect(rig.server.requests.find(({ method }) => method === 'DELETE')?.url).toBe(
      `/users/${USER}/events/1`,
    );
    expect(model.store.getState().letterChains.map(({ chainId }) => chainId)).toEqual(listed);
  });
});

// An object whose toString is not a function cannot become text or a number: the inherited valueOf
// returns the object itself, so the conversion throws a TypeError. One such record must cost only
// itself, not the page or the event stream around it.
describe('a record with a malformed field', () => {
  // What a JSON answer can carry where a number or text belongs: reading it as either throws.
  const hostile = { toString: '' };
  // Gives the first argument of each console.warn call as text. It needs the spy set just below,
  // which also keeps the warnings out of the test output.
  const warnings = () => jest.mocked(console.warn).mock.calls.map(([line]) => String(line));
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test.each([
    ['an id', { id: hostile }],
    ['a time', { timestamp: hostile }],
  ])('with %s is left out of a letters page, the rest listed, told once', async (_, fields) => {
    listReply = () =>
      json({ letters: [letterJson(1), letterJson(2, fields), letterJson(3)], users: [] });
    const model = storeOf(InboxFilter.Unread);
    expect(await page(model)).toBeUndefined();
    // The fresh page reads the same bad record again, so two readings have to yield a single
    // warning.
    expect(await page(model, 20, true)).toBeUndefined();
    expect(ids(model.store)).toEqual(['1', '3']);
    expect(warnings().filter((line) => line.startsWith('letters:'))).toHaveLength(1);
  });

  test('is left out of the introductory letters', async () => {
    // Both payloads keep introductory false, and letter 1 is listed all the same: coming in an
    // event typed introductory is enough.
    eventsReply = () =>
      json([
        { type: 'introductory', 'event-id': 1, 'user-id': B, payload: eventLetter(1) },
        {
          type: 'introductory',
          'event-id': 2,
          'user-id': B,
          payload: eventLetter(2, { id: hostile }),
        },
      ]);
    const model = storeOf(InboxFilter.AllIntroductory);
    expect(await page(model)).toBeUndefined();
    expect(ids(model.store)).toEqual(['1']);
  });

  test('is left out of a page of chains and of the chains added', async () => {
    eventsReply = () =>
      json([chainJson(1, '100'), { ...chainJson(2, '200'), 'event-id': hostile }]);
    const model = new Flux().get(MailboxChainsModel, USER);
    expect(await page(model)).toBeUndefined();
    // Chain 3 is malformed in the same way but comes in real time, so both ways into the list are
    // covered.
    fire('event.users.events.added', { ...chainJson(3, '300'), 'event-id': hostile });
    expect(model.store.getState().letterChains.map(({ chainId }) => chainId)).toEqual(['1']);
  });

  test('in a letter event adds nothing, and the next letter is added', async () => {
    const model = storeOf(InboxFilter.Unread);
    await page(model);
    // An error thrown inside an RxJS operator ends the subscription, so the arrival of letter 6
    // proves that letter 5 was dropped without breaking the stream.
    fire(LETTER_ADDED, eventLetter(5, { timestamp: hostile }));
    fire(LETTER_ADDED, eventLetter(6));
    expect(ids(model.store)).toEqual(['6']);
  });
});
