/*
 * Drives the service with in-memory event, profile and present-order sources, while progress goes
 * through the real persistence class to AsyncStorage. The first group takes a single list from the
 * birthday and holiday stream and checks order, filtering, progress and marking as read. The
 * second subscribes to the present-order stream, logs what is asked of the server and what is
 * published, and requests further pages by hand. Its tests must let pending work settle before
 * they check either log, because each page also waits for a progress read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, NEVER, firstValueFrom, map, of } from 'rxjs';

import type { UserEvent } from '@/messaging/events/UserEvent';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import type { GeneralRecommendation } from './UserPresentsSendingRecommendation';
import {
  PROGRESS_SCOPE,
  type PresentOrderSources,
  UserPresentsSendingRecommendations,
} from './UserPresentsSendingRecommendations';
import type { PresentMatch } from './UserPresentsSendingRecommendationsDataModel';

/**
 * Used both as the service's user and as the default holder of the events, so that events pass the
 * ownership filter unless a test overrides it.
 */
const HOLDER = 'holder';

/**
 * Events share one timestamp by default, so a test that sets none gets equal times and sees the
 * tie-breaking order. The cast lets a test leave out fields that the service doesn't read.
 */
const event = (id: number, fields: Partial<UserEvent> = {}): UserEvent =>
  ({
    'event-id': id,
    'holder-id': HOLDER,
    'user-id': `contact-${id}`,
    timestamp: '2026-03-01T10:00:00Z',
    stale: false,
    stack: 1,
    payload: { meta: {} },
    ...fields,
  }) as UserEvent;

/**
 * A base that the helpers spread and override. The fixed clock makes the timestamp of a general
 * recommendation predictable to the millisecond.
 */
const presentOrdersOff: PresentOrderSources = {
  enabled: of(false),
  loadCount: of(12),
  matches: () => Single.just([]),
  presentNames: () => Single.just({}),
  now: () => new Date('2026-05-01T12:00:00Z'),
};

function recommendations(
  birthdays: UserEvent[],
  holidays: UserEvent[] = [],
  missing: readonly string[] = [],
) {
  // Records the type and id of each event marked read, in call order.
  const reads: [string, number | string][] = [];
  const service = new UserPresentsSendingRecommendations(HOLDER, {
    birthdayEvents: of(birthdays),
    holidayEvents: of(holidays),
    // A contact listed in `missing` answers false instead of failing, as a profile result that
    // isn't successful does in the app.
    profileLoads: (id) => of(id).pipe(map((user) => !missing.includes(user))),
    progress: new Persistence(PROGRESS_SCOPE, HOLDER),
    readEvent: (type, id) => {
      reads.push([type, id]);
      return Single.just();
    },
    presentOrders: { ...presentOrdersOff, enabled: of(false) },
  });
  // Each call to list takes one emission, which is already complete: the service emits only after
  // every profile check and progress read is done.
  return { service, reads, list: () => firstValueFrom(service.recommendations) };
}

describe('the recommendations', () => {
  // Event 1 is a day later than the others, so it goes last. Events 2 and 3 share a time, and the
  // birthday wins because birthdays are placed before holidays ahead of the sort.
  test('in time order, a birthday before a holiday at the same time', async () => {
    const { list } = recommendations(
      [event(1, { timestamp: '2026-03-02T00:00:00Z' }), event(2)],
      [event(3, { holiday: 'NewYear', userIds: ['a'] })],
    );
    expect((await list()).map((one) => [one.id, one.type])).toEqual([
      [2, 'birthday'],
      [3, 'new-year'],
      [1, 'birthday'],
    ]);
  });

  // Each row gives the events and the ids expected to survive. Only the contact 'gone' has a
  // profile that doesn't load.
  test.each([
    ['a stale event', [event(1, { stale: true })], []],
    ["another holder's event", [event(1, { 'holder-id': 'other' })], []],
    ['a contact whose profile does not load', [event(1, { 'user-id': 'gone' })], []],
    ['a contact whose profile loads', [event(1)], [1]],
  ])('of birthdays: %s', async (_, events, ids) => {
    const { list } = recommendations(events, [], ['gone']);
    expect((await list()).map((one) => one.id)).toEqual(ids);
  });

  // The expected value has one user list per recommendation: [] means that no recommendation was
  // made, while [['a']] means one that kept only the user who loads.
  test.each([
    ['another holiday', { holiday: 'Halloween', userIds: ['a'] }, []],
    ['users that all fail to load', { holiday: 'WomensDay', userIds: ['gone'] }, []],
    ['some users that load', { holiday: 'ValentinesDay', userIds: ['gone', 'a'] }, [['a']]],
  ])('of holidays: %s', async (_, fields, users) => {
    const { list } = recommendations([], [event(5, fields)], ['gone']);
    expect((await list()).map((one) => ('userIds' in one.data ? one.data.userIds : []))).toEqual(
      users,
    );
  });

  test('carry their stored progress', async () => {
    // Written straight to storage, so the test also pins the key layout of user, scope and
    // recommendation id, and the JSON form of the value.
    await AsyncStorage.setItem(
      `${HOLDER}.${PROGRESS_SCOPE}.7`,
      JSON.stringify({ receiverId: 'x', step: 2 }),
    );
    const { list } = recommendations([event(7), event(8)]);
    const [first, second] = await list();
    expect(first.progress).toEqual({ receiverId: 'x', step: 2 });
    expect(second.progress).toBeUndefined();
  });

  // Id 3 is found as 'new-year' and must map back to the holidays event type. Id 99 is in no list,
  // so it adds nothing to the log.
  test('reading marks the event of its kind read; an unknown id asks nothing', async () => {
    const { service, reads } = recommendations(
      [event(1)],
      [event(3, { holiday: 'NewYear', userIds: ['a'] })],
    );
    await service.readRecommendation(3).toPromise();
    await service.readRecommendation(1).toPromise();
    await service.readRecommendation(99).toPromise();
    expect(reads).toEqual([
      ['recommendation.presents.holidays', 3],
      ['recommendation.presents.birthday', 1],
    ]);
  });
});

describe('the present-order recommendations', () => {
  // Two suggestions per match, of which only the first, the flowers, should reach a
  // recommendation.
  const match = (n: number): PresentMatch => ({
    userId: `match-${n}`,
    items: [
      { category: 'flowers', group: `group-${n}`, source: 'history' },
      { category: 'sweets', group: 'other', source: 'popular' },
    ],
  });
  // Seven matches against a page size of three: two full pages and a last one with a single entry.
  const server = Array.from({ length: 7 }, (_, n) => match(n + 1));

  // A plain boolean fixes the switch for the whole test; a subject lets the test flip it while the
  // service is subscribed.
  function presentOrders(enabled: boolean | BehaviorSubject<boolean>, matches = server) {
    const asked: [number, number][] = [];
    const service = new UserPresentsSendingRecommendations(HOLDER, {
      birthdayEvents: NEVER,
      holidayEvents: NEVER,
      profileLoads: () => of(true),
      progress: new Persistence(PROGRESS_SCOPE, HOLDER),
      readEvent: () => Single.just(),
      presentOrders: {
        ...presentOrdersOff,
        enabled: typeof enabled === 'boolean' ? of(enabled) : enabled,
        loadCount: of(3),
        // Answers as a paged server would: `omit` entries are skipped and at most `select`
        // returned, so asking past the end gives an empty list.
        matches: (select, omit) => {
          asked.push([select, omit]);
          return Single.just(matches.slice(omit, omit + select));
        },
        // Names only some groups, so the other items show what happens to a title that has no
        // entry.
        presentNames: () => Single.just({ 'group-1': 'Roses', 'group-4': 'Tulips' }),
      },
    });
    const published: GeneralRecommendation[][] = [];
    // Subscribing is what starts the paging; until then no page is asked for.
    service.presentsOrdersRecommendations.subscribe((list) => published.push(list));
    return { service, asked, published };
  }
  // Gives the pending asynchronous steps, such as the progress read of a page, a turn to finish
  // before the test goes on.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The request for more is made while no paging listens, so it is dropped rather than kept for
  // later.
  test('while switched off, nothing is published and nothing is asked', async () => {
    const { asked, published, service } = presentOrders(false);
    service.loadMoreRecommendations();
    await settled();
    expect(published).toEqual([]);
    expect(asked).toEqual([]);
  });

  test('the first page comes at once, with one entry looked ahead, as the one general recommendation', async () => {
    const { asked, published } = presentOrders(true);
    await settled();
    // A page of three is asked as four entries from the start; the extra one tells whether more
    // follow.
    expect(asked).toEqual([[4, 0]]);
    expect(published).toEqual([
      [
        {
          id: 1,
          timestamp: '2026-05-01T12:00:00.000Z',
          type: 'general',
          data: {
            items: [1, 2, 3].map((n) => ({
              userId: `match-${n}`,
              suggestedItem: {
                category: 'flowers',
                group: `group-${n}`,
                source: 'history',
                title: n === 1 ? 'Roses' : undefined,
              },
            })),
            endReached: false,
          },
        },
      ],
    ]);
  });

  test('each request for more adds a page, until the end is reached', async () => {
    const { asked, published, service } = presentOrders(true);
    await settled();
    service.loadMoreRecommendations();
    await settled();
    service.loadMoreRecommendations();
    await settled();
    // The look-ahead entry is fetched only once, so later requests ask for three and skip what is
    // already held: four, then seven.
    expect(asked).toEqual([
      [4, 0],
      [3, 4],
      [3, 7],
    ]);
    const pages = published.map(([general]) => [
      general.data.items.map((item) => item.userId),
      general.data.endReached,
    ]);
    // Every publication repeats the earlier users. After the second request all seven are held but
    // six shown, so the end is not yet reached; the third finds nothing new, shows match 7 and
    // ends.
    expect(pages).toEqual([
      [['match-1', 'match-2', 'match-3'], false],
      [['match-1', 'match-2', 'match-3', 'match-4', 'match-5', 'match-6'], false],
      [server.map((one) => one.userId), true],
    ]);
  });

  test('a match without a suggested present is left out', async () => {
    const { published } = presentOrders(true, [match(1), { userId: 'bare', items: [] }]);
    await settled();
    expect(published[0][0].data.items.map((item) => item.userId)).toEqual(['match-1']);
  });

  // The subject starts at false, which yields no emission at all, not even an empty list.
  test('switched on later, the first page is asked then', async () => {
    const switch_ = new BehaviorSubject(false);
    const { asked, published } = presentOrders(switch_);
    await settled();
    expect(published).toEqual([]);
    switch_.next(true);
    await settled();
    expect(asked).toEqual([[4, 0]]);
    expect(published).toHaveLength(1);
  });

  test('the progress stored, updated and removed shows on the next page', async () => {
    const { published, service } = presentOrders(true);
    await settled();
    expect(published[0][0].progress).toBeUndefined();
    // Id 1 is the fixed id of the present-order recommendation.
    await service.updateProgress(1, 'match-2', 'details').toPromise();
    expect(JSON.parse((await AsyncStorage.getItem(`${HOLDER}.${PROGRESS_SCOPE}.1`)) ?? '')).toEqual(
      { receiverId: 'match-2', step: 'details' },
    );
    // Storing progress publishes nothing by itself; the stored value is picked up when the next
    // page is built.
    service.loadMoreRecommendations();
    await settled();
    expect(published[1][0].progress).toEqual({ receiverId: 'match-2', step: 'details' });
    await service.removeProgress(1).toPromise();
    service.loadMoreRecommendations();
    await settled();
    expect(published[2][0].progress).toBeUndefined();
  });
});
