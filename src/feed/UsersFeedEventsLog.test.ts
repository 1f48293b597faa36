/*
 * Drives the events log with hand-made parts and checks the calls that reach its three sinks.
 * `rig` supplies streams that answer at once, so a test can look at the recorded arrays right
 * after the call, without waiting. The helpers fit together: a profile's thumbnail `th<id>` is
 * also the basename of one of the user's photos, and `candidate` spells out the record expected
 * from the two. One block checks the search form by itself, and the last test uses the shared log
 * with its default parts.
 */
import { EMPTY, NEVER, type Observable, of, throwError } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';

import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '@/media/service/mediaItem';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { type Profile, mapProfileDtoToProfile } from '@/profiles/profile/profileRecord';
import { feedSearchFormOf } from './events/feedSearchForm';
import type { FeedPageInfo } from './merging/FeedPageInfo';
import { UsersFeedEventsLog, type UsersFeedEventsLogParts } from './UsersFeedEventsLog';

const OWNER = 'me';

/**
 * Goes through the real mapper, so the profile has the shape that the app's own code works with.
 */
const profileOf = (id: string, thumbnail?: string): Profile =>
  mapProfileDtoToProfile(
    { id, name: `N${id}`, birthday: '1990-05-04', thumbnail, about: `about ${id}`, tags: [] },
    { userLoyaltyEnabled: false },
  );

const photo = (basename: string, ...tags: string[]): MediaItem =>
  mapPhotoDtoToMedia({ basename, mediatype: 'image/jpeg', tags });

/**
 * `about` holds its text under `default`; the click event is expected to carry just that text,
 * "kind".
 */
const preferences: PreferencesRecord = {
  gender: 'fem',
  preferredGender: 'mal',
  minage: 30,
  maxage: 40,
  about: { default: 'kind', field: 'about' },
};

/**
 * One fixed form for all the recommendation events; the tests expect it in the payload unchanged.
 */
const searchForm = feedSearchFormOf(
  { country: 'DE', preferredGender: 'fem' },
  {
    minAge: 18,
    maxAge: 80,
  },
);

/**
 * Each array holds the calls to one sink in the order they came. `own` also records the user id
 * the sink was asked for, so a test can tell whose analytics got the event.
 */
interface Rig {
  readonly log: UsersFeedEventsLog;
  readonly own: [string, string, Record<string, unknown>][];
  readonly firebase: unknown[][];
  readonly rcml: unknown[][];
}

/**
 * `overrides` replaces single parts of the default set. An id in `unreadable` gets a null profile,
 * which is how the parts report a user who cannot be read; his media still answers.
 */
function rig(overrides: Partial<UsersFeedEventsLogParts> = {}, unreadable: string[] = []): Rig {
  const own: Rig['own'] = [];
  const firebase: unknown[][] = [];
  const rcml: unknown[][] = [];
  const parts: UsersFeedEventsLogParts = {
    analytics: (userId) => ({
      logEvent: (name, body) => {
        own.push([userId, name, body as Record<string, unknown>]);
        return of(undefined);
      },
    }),
    firebase: () => ({ logEvent: (...event) => void firebase.push(event) }),
    rcml: () => ({ logEvent: (...event) => void rcml.push(event) }),
    profile: (userId): Observable<Profile | null> =>
      unreadable.includes(userId) ? of(null) : of(profileOf(userId, `th${userId}`)),
    feedUser: () => undefined,
    // Two photos, with the thumbnail second, so a candidate built from simply the first photo
    // would fail the comparison.
    media: (userId) => of([photo(`other${userId}`), photo(`th${userId}`, 'hidden')]),
    preferences: () => of(preferences),
    interests: () => of(['yoga']),
    searchForm: () => of(searchForm),
    // Fixed, so the layout events can be compared with an exact date text.
    now: () => new Date('2026-03-04T05:06:07.089Z'),
    ...overrides,
  };
  return { log: new UsersFeedEventsLog(OWNER, () => parts), own, firebase, rcml };
}

/**
 * The record expected for a user from `rig`. The position is for users listed in a batch; the
 * clicked user himself has none. The age is read from a profile made the same way, so no number
 * here goes stale.
 */
const candidate = (id: string, position?: number) => ({
  candidate_id: id,
  ...(position === undefined ? {} : { candidate_position: position }),
  candidate_photo: `/users/${id}/photos/private/th${id}`,
  candidate_profile_info: {
    age: profileOf(id).birthday?.age,
    name: `N${id}`,
    about_me: `about ${id}`,
    online_label: 'offline',
  },
});

/**
 * Numbered from 1: ids(2, 'm') gives m1 and m2.
 */
const ids = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

/**
 * The field names differ by sink: `featuredMembers` is expected as "featured-members" in the own
 * analytics and as "free_members" in the recommendations event.
 */
const page: FeedPageInfo = {
  count: 8,
  featuredMembers: 2,
  recommendations: 3,
  feedMode: 'mixed',
  usersFeedStatus: 'loaded',
  personalRecommendationsStatus: 'loaded',
  recommendationId: 'rec-9',
  requestId: 'req-9',
};

describe('the own analytics events', () => {
  test('presented users: at most 300 ids, matched first, "matched" counting all of them', () => {
    const { log, own } = rig();
    const matched = ids(250, 'm');
    const partial = ids(100, 'p');
    log.logUsersInFeedPresented({ preferredGender: 'fem', minAge: 20 }, matched, partial);
    expect(own).toHaveLength(1);
    const [userId, name, body] = own[0];
    expect([userId, name]).toEqual([OWNER, 'users-in-feed-presented']);
    expect(body['user-id']).toBe(OWNER);
    // 250 matched and 100 partial ids make 350; the limit of 300 leaves room for the first 50
    // partial ones.
    expect(body.users).toEqual([...matched, ...partial.slice(0, 50)]);
    // Taken from the length of the list passed in, not from the shortened one.
    expect(body.matched).toBe(250);
    expect(body.filters).toMatchObject({ minage: 20 });
  });

  test('a page opened goes out with kebab-case keys', () => {
    const { log, own } = rig();
    log.logFeedPageOpened(page);
    expect(own).toEqual([
      [
        OWNER,
        'feed-page-opened',
        {
          'user-id': OWNER,
          count: 8,
          'featured-members': 2,
          recommendations: 3,
          'feed-mode': 'mixed',
          'users-feed-status': 'loaded',
          'personal-recommendations-status': 'loaded',
          'recommendation-id': 'rec-9',
          'request-id': 'req-9',
        },
      ],
    ]);
  });

  test('a page without recommendation and request ids sends neither field', () => {
    const { log, own } = rig();
    log.logFeedPageOpened({ ...page, recommendationId: undefined, requestId: undefined });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key itself
    // is checked here.
    expect(own[0][2]).not.toHaveProperty('recommendation-id');
    expect(own[0][2]).not.toHaveProperty('request-id');
  });

  // Each row gives a title, the call to make, and the event name and body expected from it; the
  // user id is added to every body in the shared check below.
  test.each<[string, (log: UsersFeedEventsLog) => void, string, Record<string, unknown>]>([
    [
      'a button of a card',
      (log) => log.logUserInFeedCtaClicked('u7', 'send-letter'),
      'cta-clicked',
      { 'attendee-id': 'u7', 'button-name': 'send-letter' },
    ],
    [
      'a layout chosen',
      (log) => log.logFeedLayoutChanged('detailed'),
      'feed-layout-changed',
      { date: '2026-03-04T05:06:07.089Z', view: 'detailed' },
    ],
    [
      'a layout shown',
      (log) => log.logFeedLayoutShown('default'),
      'feed-layout-shown',
      { date: '2026-03-04T05:06:07.089Z', view: 'default' },
    ],
  ])('%s', (_, act, name, body) => {
    const { log, own } = rig();
    act(log);
    expect(own).toEqual([[OWNER, name, { 'user-id': OWNER, ...body }]]);
  });

  // The stream returned by the sink fails as soon as it is subscribed to; the caller in the UI
  // must not notice.
  test('a failing sink is ignored', () => {
    const { log } = rig({
      analytics: () => ({ logEvent: () => throwError(() => new Error('x')) }),
    });
    expect(() => log.logFeedLayoutShown('default')).not.toThrow();
  });
});

test('the navigation to the feed goes to Firebase', () => {
  const { log, firebase, own } = rig();
  log.logFeedPageNavigation('tab');
  expect(firebase).toEqual([['MainPage_View', { source: 'tab' }]]);
  // This event goes to Firebase alone, with no copy in the own analytics.
  expect(own).toEqual([]);
});

describe('the rendered users', () => {
  test('name full and partial matches with positions in their own lists, unreadable left out', () => {
    // f2 cannot be read. f3 still keeps position 2, its place in the list as given, and the
    // partial list starts again at 0.
    const { log, rcml } = rig({}, ['f2']);
    log.logUsersInFeedRendered({
      recommendationId: 'rec-9',
      fullMatchedUserIds: ['f1', 'f2', 'f3'],
      partialMatchedUserIds: ['p1'],
      pageInfo: page,
    });
    expect(rcml).toEqual([
      [
        'home',
        'view',
        'profiles',
        {
          recommendation_id: 'rec-9',
          request_id: 'req-9',
          search_form: searchForm,
          suggested_candidates: {
            batch_candidates: [candidate('f1', 0), candidate('f3', 2)],
            partial_match: [candidate('p1', 0)],
          },
          meta_info: {
            count: 8,
            free_members: 2,
            recommendations: 3,
            feed_mode: 'mixed',
            users_feed_status: 'loaded',
            personal_recommendations_status: 'loaded',
          },
        },
      ],
    ]);
  });

  // f1 comes with profile and media from the feed, so both reads are skipped for him; f3 is not
  // held and needs both.
  test('users the feed holds are described from its page; only the others are read', () => {
    const read: string[] = [];
    const { log, rcml } = rig({
      feedUser: (userId) =>
        userId === 'f1'
          ? { ...profileOf('f1', 'thf1'), media: [photo('otherf1'), photo('thf1', 'hidden')] }
          : undefined,
      profile: (userId) => {
        read.push(`profile ${userId}`);
        return of(profileOf(userId, `th${userId}`));
      },
      media: (userId) => {
        read.push(`media ${userId}`);
        return of([photo(`th${userId}`, 'hidden')]);
      },
    });
    log.logUsersInFeedRendered({ fullMatchedUserIds: ['f1', 'f3'], partialMatchedUserIds: [] });
    // The exact list shows that each read happens once.
    expect(read).toEqual(['profile f3', 'media f3']);
    expect(rcml[0][3]).toMatchObject({
      suggested_candidates: { batch_candidates: [candidate('f1', 0), candidate('f3', 1)] },
    });
  });

  test('without page information carry no meta info and no ids', () => {
    const { log, rcml } = rig();
    log.logUsersInFeedRendered({ fullMatchedUserIds: [], partialMatchedUserIds: ['p1'] });
    expect(rcml).toHaveLength(1);
    const payload = rcml[0][3] as Record<string, unknown>;
    // The keys are compared directly, because a field left as undefined would pass an equality
    // check on the payload. The empty full-match list must not hold the event back either.
    expect(Object.keys(payload).sort()).toEqual(['search_form', 'suggested_candidates']);
  });
});

describe('a click on a user', () => {
  test('sends the clicked candidate with his preferences, interests and batch', () => {
    const { log, rcml } = rig();
    log.logUserInFeedClicked('b2', ['b1', 'b2', 'b3']);
    // The clicked user appears twice in the payload: here without a position, and in the batch as
    // b2 with position 1.
    const { candidate_position: _none, ...clicked } = candidate('b2');
    expect(rcml).toEqual([
      [
        'home',
        'click',
        'profiles',
        {
          candidate_profile: {
            ...clicked,
            candidate_profile_info: {
              ...clicked.candidate_profile_info,
              preferences: {
                gender: 'fem',
                'preferred-gender': 'mal',
                minage: 30,
                maxage: 40,
                about: 'kind',
              },
              interests: ['yoga'],
            },
            search_form: searchForm,
            suggested_candidates: {
              batch_candidates: [candidate('b1', 0), candidate('b2', 1), candidate('b3', 2)],
            },
          },
        },
      ],
    ]);
  });

  // The only media item is a video whose basename equals the thumbnail, so the path is expected
  // under "videos" rather than "photos".
  test('takes a video that is the thumbnail as the photo', () => {
    const video = mapVideoDtoToMedia({ basename: 'thv', mediatype: 'video/mp4', tags: [] });
    const { log, rcml } = rig({
      profile: (userId) => of(profileOf(userId, 'thv')),
      media: () => of([video]),
    });
    log.logUserInFeedClicked('v', ['v']);
    const sent = rcml[0][3] as { candidate_profile: { candidate_photo: string } };
    expect(sent.candidate_profile.candidate_photo).toBe('/users/v/videos/thv');
  });

  // Four ways to end without an event: the empty batch returns before any read, a null profile and
  // failing media both make the clicked candidate null, and preferences that never answer keep the
  // combination from ever being complete.
  test.each<[string, Partial<UsersFeedEventsLogParts>, string[], string[]]>([
    ['not in the list (empty batch)', {}, [], []],
    ['whose profile cannot be read', {}, ['b1', 'b2'], ['b2']],
    ['whose media fails', { media: () => throwError(() => new Error('gone')) }, ['b2'], []],
    ['whose preferences never come', { preferences: () => NEVER }, ['b2'], []],
  ])('%s sends nothing', (_, overrides, batch, unreadable) => {
    const { log, rcml } = rig(overrides, unreadable);
    log.logUserInFeedClicked('b2', batch);
    expect(rcml).toEqual([]);
  });
});

describe('the search form', () => {
  // `gender` and `preferredGender` change places in the query: the filter's "fem" preference is
  // sent as `gender`. An empty city becomes null, the given minimum age of 25 stays, and the
  // missing maximum is filled with 80 from the range.
  test('names the filters as the analytics expects, with the age range for missing ages', () => {
    expect(
      feedSearchFormOf(
        {
          country: 'US',
          city: '',
          gender: 'mal',
          preferredGender: 'fem',
          kids: ['1'],
          bodyTypes: ['slim'],
          interests: ['yoga'],
          minHeight: 150,
          minAge: 25,
          zodiacs: ['leo'],
        },
        { minAge: 18, maxAge: 80 },
      ),
    ).toEqual({
      country: 'US',
      city: null,
      query: {
        options: {
          interests: ['yoga'],
          educations: [],
          languages: [],
          relationships: [],
          smoke: [],
          drink: [],
          eyes: [],
          hairs: [],
          children: ['1'],
          body_types: ['slim'],
          min_height: 150,
          max_height: null,
        },
        gender: 'fem',
        preferred_gender: 'mal',
        minage: 25,
        maxage: 80,
        zodiacs: ['leo'],
        compatible_zodiacs: false,
      },
    });
  });
});

// No parts are passed here, so this covers the default wiring from the log through to the sender.
test('the shared log of a user posts his own analytics events', () => {
  const posted: unknown[][] = [];
  // Set before the event is logged, so that the call ends in this array. EMPTY completes without a
  // value, which the log must accept.
  AnalyticsDataModel.useSender((userId, name, params) => {
    posted.push([userId, name, params]);
    return EMPTY;
  });
  try {
    UsersFeedEventsLog.shared('u-42').logUserInFeedCtaClicked('u7', 'start-chat');
  } finally {
    // The sender is set on the class and so outlives this test; it is reset even when the logging
    // throws.
    AnalyticsDataModel.useSender(undefined);
  }
  expect(posted).toEqual([
    [
      'u-42',
      'cta-clicked',
      { 'user-id': 'u-42', 'attendee-id': 'u7', 'button-name': 'start-chat' },
    ],
  ]);
});
