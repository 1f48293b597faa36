/*
 * Serves one mailbox over loopback HTTP for each test and stubs the shared inbox, blocking, roles
 * and settings objects around it. A test fills `state.server`; `answer` then picks letters, chains
 * or introductory events by path, cuts out the asked page and maps the entries to the shape of
 * that resource. Routing reads the one `state` object at request time, so a change made mid-test
 * shows in the next reply. `asked` reads back the paging requests the server recorded.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { Config } from '../../src/config/settings/Config';
import { LetterEventInbox } from '../../src/letters/letters/events/LetterEventInbox';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { UserBlocking } from '../../src/profiles/blocking/UserBlocking';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import { apiServerPerFile } from '../api/apiServerPerFile';
import { json } from '../http/jsonReply';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { fakeLetterEventInbox } from './fakeLetterEventInbox';

/** A letter as the server keeps it. */
export interface ServedLetter {
  readonly id: number;
  readonly sender: string;
  readonly recipient: string;
  readonly introductory?: boolean;
  readonly read?: boolean;
  readonly replied?: boolean;
  readonly subject?: string;
  readonly text?: string;
}

export interface MailboxServer {
  /** Newest first. */
  letters: ServedLetter[];
  /** The attendees of the owner's chains, newest first; each chain's id is 5000 and its attendee's. */
  chains: string[];
  /** The owner's introductory events: letters from new members, newest first. */
  introductory: ServedLetter[];
  /** Totals of the chains, by attendee, when not the letters served. */
  totals: Record<string, number>;
}

export type Query = Record<string, string>;

/** The paging queries asked of the server, with the path's resource. */
export interface AskedPage {
  readonly resource: 'letters' | 'events';
  readonly query: Query;
}

/**
 * A higher id means an older letter, by one minute each: id 1 gives 09:59 UTC and id 60 gives
 * 09:00. Lists that are newest first therefore need ascending ids.
 */
const timeOf = (id: number) => new Date(Date.UTC(2026, 2, 1, 10, 0, 0) - id * 60_000).toISOString();

const letterDto = (letter: ServedLetter) => ({
  id: letter.id,
  sender: letter.sender,
  recipient: letter.recipient,
  introductory: letter.introductory ?? false,
  read: letter.read ?? false,
  replied: letter.replied ?? false,
  subject: letter.subject ?? `subject ${letter.id}`,
  text: letter.text ?? `letter ${letter.id}`,
  timestamp: timeOf(letter.id),
});

/**
 * Event payloads name the two users 'sender-id' and 'recipient-id', where the letters list says
 * 'sender' and 'recipient', and carry no read or replied flags.
 */
const eventLetter = (letter: ServedLetter) => ({
  id: letter.id,
  'sender-id': letter.sender,
  'recipient-id': letter.recipient,
  introductory: letter.introductory ?? false,
  subject: letter.subject ?? `subject ${letter.id}`,
  text: letter.text ?? `letter ${letter.id}`,
  timestamp: timeOf(letter.id),
});

/**
 * With omit=20 and no select, the entries at indexes 20 to 39 are returned; an omit past the end
 * gives an empty page.
 */
const page = <T>(items: readonly T[], query: Query) => {
  const omit = Number(query.omit ?? 0);
  return items.slice(omit, omit + Number(query.select ?? 20));
};

/**
 * An absent parameter gives undefined, meaning no condition, which differs from false; a present
 * value other than 'true' counts as false.
 */
const flag = (query: Query, name: string) =>
  query[name] === undefined ? undefined : query[name] === 'true';

/**
 * A loopback server of one owner's mailbox per test (a new owner id each time, so that the
 * shared stores of one test never serve the next), answering the letters list's conditions,
 * the chains' and introductory events' pages and chain deletion as the server does; the test
 * fires the letters' real-time events itself.
 */
export function mailboxServerRig() {
  const rig = apiServerPerFile();
  let users = 0;
  // These fields are replaced before each test, so read them through `state` inside a test; a copy
  // taken while the suite is being set up would keep the old values.
  const state = {
    owner: '',
    server: { letters: [], chains: [], introductory: [], totals: {} } as MailboxServer,
    featured: new BehaviorSubject(false),
    blocks: new Subject<string>(),
    fire: (_label: string, _data: unknown): void => undefined,
  };

  const lettersBetween = (attendee: string) =>
    state.server.letters.filter(
      (letter) => letter.sender === attendee || letter.recipient === attendee,
    );

  const chainEvent = (attendee: string) => {
    const letters = lettersBetween(attendee);
    // The first match is the newest, as the list is kept newest first. A chain without letters
    // gets an invented incoming one: attendee '12' gives letter 9012 inside event 5012, with a
    // total of 0 unless `totals` says otherwise. Attendee ids must be numeric for these sums.
    const head = letters[0] ?? {
      id: 9000 + Number(attendee),
      sender: attendee,
      recipient: state.owner,
    };
    const fresh = letters.filter((letter) => letter.recipient === state.owner && !letter.read);
    return {
      type: 'letter',
      'event-id': 5000 + Number(attendee),
      'user-id': attendee,
      total: state.server.totals[attendee] ?? letters.length,
      fresh: fresh.length,
      stale: fresh.length === 0,
      payload: eventLetter(head),
      'user-details': { id: attendee, name: `Name ${attendee}` },
    };
  };

  function listed(query: Query) {
    const { direction, participant } = query;
    const read = flag(query, 'read');
    const replied = flag(query, 'replied');
    const introductory = flag(query, 'introductory');
    return state.server.letters.filter((letter) => {
      const incoming = letter.recipient === state.owner;
      const other = incoming ? letter.sender : letter.recipient;
      // A condition left out of the query passes, and the rest must all hold. A direction other
      // than 'in' selects outgoing letters; a letter without a read flag counts as unread.
      return (
        (direction === undefined || (direction === 'in') === incoming) &&
        (read === undefined || read === (letter.read ?? false)) &&
        (replied === undefined || replied === (letter.replied ?? false)) &&
        (introductory === undefined || introductory === (letter.introductory ?? false)) &&
        (participant === undefined || participant === other)
      );
    });
  }

  function answer({ method, url }: ReceivedRequest): Reply {
    const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
    const query = Object.fromEntries(searchParams);
    if (method === 'DELETE' && pathname.startsWith(`/users/${state.owner}/events/`)) {
      // Deleting event 5012 drops attendee '12' from the chains and leaves the letters in place;
      // an id that matches no chain still gets 204.
      const eventId = Number(pathname.split('/').pop());
      state.server.chains = state.server.chains.filter(
        (attendee) => 5000 + Number(attendee) !== eventId,
      );
      return { status: 204 };
    }
    if (pathname === `/dialogs/letters/${state.owner}`) {
      return json({ letters: page(listed(query), query).map(letterDto), users: [] });
    }
    if (pathname === `/users/${state.owner}/events`) {
      // URLSearchParams decodes a bare plus as a space, so '+introductory' matches only when the
      // client sends the plus as %2B; other values of `types` get the chains. The ids from 7000
      // follow the position before paging, so they agree from page to page while the list is
      // unchanged.
      const events =
        query.types === '+introductory'
          ? state.server.introductory.map((letter, index) => ({
              type: 'introductory',
              'event-id': 7000 + index,
              'user-id': letter.sender,
              payload: eventLetter({ ...letter, introductory: true }),
            }))
          : state.server.chains.map((attendee) => chainEvent(attendee));
      return json(page(events, query));
    }
    return json({}, 404);
  }

  beforeEach(() => {
    users += 1;
    state.owner = `7${users}`;
    state.server = { letters: [], chains: [], introductory: [], totals: {} };
    IdentityDataModel.shared().actualize({ id: state.owner, token: 'T' });
    rig.server.respond(answer);
    // The subjects must exist before the mocks below capture them. A test moves them with `next`;
    // assigning a new subject to `state` would not reach the mocked objects.
    state.featured = new BehaviorSubject(false);
    state.blocks = new Subject<string>();
    const events = fakeLetterEventInbox(() => state.owner);
    state.fire = events.fire;
    jest.spyOn(LetterEventInbox, 'shared').mockReturnValue(events.inbox);
    jest.spyOn(UserBlocking, 'shared').mockReturnValue({ blockedUser: state.blocks } as never);
    jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: state.featured } as never);
    jest
      .spyOn(Config, 'shared')
      .mockReturnValue({ limitIntroductoryLetterAttachments: of(false) } as never);
  });

  afterEach(() => jest.restoreAllMocks());

  /** The pages asked so far, in order. */
  const asked = (): AskedPage[] =>
    rig.server.requests
      .filter(({ method }) => method === 'GET')
      .flatMap(({ url }): AskedPage[] => {
        const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
        const query = Object.fromEntries(searchParams);
        // Matching on the current owner leaves out requests made for the owners of earlier tests.
        if (pathname === `/dialogs/letters/${state.owner}`) return [{ resource: 'letters', query }];
        if (pathname === `/users/${state.owner}/events`) return [{ resource: 'events', query }];
        return [];
      });

  /** A chain event as the server sends it when a chain is added. */
  const chainAdded = chainEvent;

  return { rig, state, asked, chainAdded, letterDto };
}
