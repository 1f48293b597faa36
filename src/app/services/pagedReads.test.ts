import { BehaviorSubject, type Observable, Subject, defer, of } from 'rxjs';

import { fakeLetterEventInbox } from '@test/dialogs/fakeLetterEventInbox';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { API_HOST, haldrinServerPerFile } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { PersonalRecommendedUsersFeedDataModel } from '@/feed/data/PersonalRecommendedUsersFeedDataModel';
import { UsersFeedDataModel } from '@/feed/data/UsersFeedDataModel';
import { FeedPages } from '@/feed/merging/feedPages';
import { feedPaging } from '@/feed/merging/feedPaging';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { CallsHistory } from '@/invites/calls-history/CallsHistory';
import { LetterEventInbox } from '@/letters/letters/events/LetterEventInbox';
import { getLettersInboxModel } from '@/letters/letters/mailbox/getLettersInboxModel';
import { InboxFilter, lettersInboxModelIdForFilter } from '@/letters/letters/mailbox/InboxFilter';
import { MailboxChainsModel } from '@/letters/letters/mailbox/MailboxChainsModel';
import { ConciergeMessagesDataModel } from '@/messaging/concierge/ConciergeMessagesDataModel';
import { pagesAroundFirstUnread } from '@/messaging/concierge/pagesAroundFirstUnread';
import { UserPaidResourcesDataModel } from '@/payments/paid-resources/UserPaidResourcesDataModel';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRoles } from '@/profiles/roles/UserRoles';

const rig = haldrinServerPerFile();

/** A malformed record: its id is an object, which no field reader takes. */
const MALFORMED = { id: { nested: true }, 'event-id': { nested: true }, type: 'letter' };

/** Where the one malformed record stands, in the first page read. */
const MALFORMED_AT = 3;

/** One paged read as its screen drives it: the first page, then the next. */
interface Reading {
  /** Resolves with whether the first page was taken for the end of the list. */
  readonly first: () => Promise<boolean>;
  readonly more: () => void;
}

interface PagedRead {
  /** The path the server answers with the list. */
  readonly path: (userId: string) => string;
  /** The answer's body around its records. */
  readonly body: (records: readonly unknown[]) => unknown;
  readonly record: (index: number, userId: string) => unknown;
  /** A record of the list that the read leaves out, when not `MALFORMED`. */
  readonly malformed?: unknown;
  /** Where it stands, when the first page read is not the list's first. */
  readonly malformedAt?: number;
  /** The records of a full page, which the next page's offset is to count. */
  readonly page: number;
  readonly read: (userId: string) => Reading;
}

const letterTime = (index: number) => new Date(Date.UTC(2026, 2, 1, 10, 0, 0) - index * 1000);

const completing = (run: (done: () => void) => void) => () =>
  new Promise<void>((resolve) => run(() => resolve()));

/** The states of a stream the test reads from, ended after the test. */
function follow<T>(stream: Observable<T>) {
  const seen: T[] = [];
  rig.started.add(stream.subscribe((value) => seen.push(value)));
  return seen;
}

const feedUser = (index: number) => ({ id: `${5000 + index}`, name: `user ${index}` });

const rows: [string, PagedRead][] = [
  [
    'the letter chains of the inbox',
    {
      path: (userId) => `/users/${userId}/events`,
      body: (records) => records,
      record: (index) => ({
        type: 'letter',
        'event-id': 100 + index,
        'user-id': `${200 + index}`,
        total: 1,
        payload: {
          id: 1000 + index,
          'sender-id': `${200 + index}`,
          'recipient-id': 'me',
          introductory: false,
          text: `letter ${index}`,
          timestamp: letterTime(index).toISOString(),
        },
      }),
      page: 20,
      read: (userId) => {
        const model = new Flux().get(MailboxChainsModel, userId);
        return {
          first: async () => {
            await completing((done) => model.actions.getLetters(20, false, done))();
            return model.store.getState().endReached;
          },
          more: () => model.actions.getLetters(20),
        };
      },
    },
  ],
  [
    'the letters of the inbox',
    {
      path: (userId) => `/dialogs/letters/${userId}`,
      body: (records) => ({ letters: records, users: [] }),
      record: (index, userId) => ({
        id: 3000 + index,
        sender: `${200 + index}`,
        recipient: userId,
        text: `letter ${index}`,
        timestamp: letterTime(index).toISOString(),
      }),
      page: 20,
      read: (userId) => {
        const model = getLettersInboxModel(InboxFilter.Unread);
        if (!model) throw new Error('no inbox');
        const { actions, store } = new Flux().get(
          model,
          lettersInboxModelIdForFilter(InboxFilter.Unread, userId),
        );
        return {
          first: async () => {
            await completing((done) => actions.getLetters(20, false, done))();
            return store.getState().endReached;
          },
          more: () => actions.getLetters(20),
        };
      },
    },
  ],
  [
    'the introductory letters of the inbox',
    {
      path: (userId) => `/users/${userId}/events`,
      body: (records) => records,
      record: (index, userId) => ({
        type: 'introductory',
        'event-id': 400 + index,
        'user-id': `${200 + index}`,
        payload: {
          id: 4000 + index,
          'sender-id': `${200 + index}`,
          'recipient-id': userId,
          introductory: true,
          text: `letter ${index}`,
          timestamp: letterTime(index).toISOString(),
        },
      }),
      page: 20,
      read: (userId) => {
        const model = getLettersInboxModel(InboxFilter.AllIntroductory);
        if (!model) throw new Error('no inbox');
        const { actions, store } = new Flux().get(
          model,
          lettersInboxModelIdForFilter(InboxFilter.AllIntroductory, userId),
        );
        return {
          first: async () => {
            await completing((done) => actions.getLetters(20, false, done))();
            return store.getState().endReached;
          },
          more: () => actions.getLetters(20),
        };
      },
    },
  ],
  [
    'the older concierge messages',
    {
      path: (userId) => `/contacts/${userId}/concierge/messages`,
      body: (records) => ({ messages: records }),
      record: (index) => ({
        id: `m${index}`,
        identity: 'u',
        body: `<p>${index}</p>`,
        event: 'promo',
        timestamp: '2026-12-01T10:00:00Z',
      }),
      page: 10,
      // Nothing unread: the first older page is the second of the list.
      malformedAt: 15,
      read: (userId) => {
        const model = new ConciergeMessagesDataModel(userId, {
          messages: new Subject(),
          tokens: () => defer(() => of('jwt')),
          refreshToken: () => undefined,
        });
        model.setHosts(API_HOST);
        model.start(rig.started);
        // Nothing unread: the older side starts a page after the newest.
        const older = new BehaviorSubject(10);
        const states = follow(pagesAroundFirstUnread(model, older, new Subject<number>()));
        return {
          first: async () => {
            await until(() => states.some(({ items }) => items.length > 0));
            return states[states.length - 1].oldEndReached;
          },
          more: () => older.next(10),
        };
      },
    },
  ],
  [
    'the users feed',
    {
      path: () => '/users',
      body: (records) => records,
      record: feedUser,
      page: 16,
      read: (userId) => {
        const pages = new FeedPages(
          {
            usersFeed: new UsersFeedDataModel(userId),
            recommendations: new PersonalRecommendedUsersFeedDataModel(userId),
          },
          {},
          {},
        );
        const sizes = new BehaviorSubject(15);
        const states = follow(feedPaging(sizes, pages.base));
        return {
          first: async () => {
            await until(() => states.length > 0);
            return states[0].endReached;
          },
          more: () => sizes.next(16),
        };
      },
    },
  ],
  [
    'the calls history',
    {
      path: (userId) => `/dialogs/messages/${userId}:${userId}9`,
      body: (records) => records,
      record: (index) => ({ type: 'videocall.finished', timestamp: 1_700_000_000_000 - index }),
      // The calls history takes any object; anything else is left out.
      malformed: 'no record',
      page: 50,
      read: (userId) => {
        const history = CallsHistory.shared(userId);
        const counts = new BehaviorSubject(49);
        const pages = follow(history.calls(counts, `${userId}9`));
        return {
          first: async () => {
            await until(() => pages.length > 0);
            return pages[0].endReached;
          },
          more: () => counts.next(50),
        };
      },
    },
  ],
  [
    'the paid resources',
    {
      path: (userId) => `/paidresources/${userId}/groups/photos`,
      body: (records) => ({ resources: records }),
      record: (index) => ({ resource: `photo-${index}` }),
      page: 1000,
      read: (userId) => {
        const model = new UserPaidResourcesDataModel(userId, undefined, () => ({
          events: () => new Subject(),
          realtimeDataShouldBeInvalidated: new Subject(),
        }));
        // The whole list is read page after page until the server's end.
        const lists = follow(model.data('photos'));
        const asked = () => listQueries(`/paidresources/${userId}/groups/photos`).length;
        return {
          first: async () => {
            await until(() => lists.length > 0 || asked() > 1);
            return asked() < 2;
          },
          more: () => undefined,
        };
      },
    },
  ],
];

/** The query of each request for the list, in order. */
const listQueries = (path: string) =>
  rig.server.requests
    .filter(({ method, url }) => method === 'GET' && url.split('?')[0] === path)
    .map(({ url }) => Object.fromEntries(new URL(url, 'http://h').searchParams));

let users = 0;

beforeEach(() => {
  const events = fakeLetterEventInbox(() => 'me');
  jest.spyOn(LetterEventInbox, 'shared').mockReturnValue(events.inbox);
  jest.spyOn(UserBlocking, 'shared').mockReturnValue({ blockedUser: new Subject() } as never);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: new BehaviorSubject(false) } as never);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ limitIntroductoryLetterAttachments: of(false) } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('a full page with one malformed record', () => {
  test.each(rows)(
    '%s: the list goes on, and the next page starts after what the server sent',
    async (_name, row) => {
      const { path, body, record, malformed = MALFORMED, malformedAt = MALFORMED_AT } = row;
      const { page, read } = row;
      users += 1;
      const userId = `7${users}`;
      IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
      // Two full pages and a little more; the first holds the malformed record.
      const list = Array.from({ length: page * 2 + 3 }, (_, index) =>
        index === malformedAt ? malformed : record(index, userId),
      );
      const listPath = path(userId);
      rig.answer({
        [`GET ${listPath}`]: (request: ReceivedRequest) => {
          const query = new URL(request.url, 'http://h').searchParams;
          const omit = Number(query.get('omit'));
          return json(body(list.slice(omit, omit + Number(query.get('select')))));
        },
        [`GET ${listPath}/count`]: json({ count: 0 }),
      });
      const reading = read(userId);
      expect(await reading.first()).toBe(false);
      const [asked] = listQueries(listPath);
      reading.more();
      await until(() => listQueries(listPath).length > 1);
      const [, next] = listQueries(listPath);
      expect(Number(next.omit)).toBe(Number(asked.omit) + page);
    },
  );
});
