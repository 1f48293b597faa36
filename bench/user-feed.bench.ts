/*
 * Times a 300-user feed page in three situations: its first build from requests, re-emission when
 * the blocked list changes, and a rebuild when the media options change. A fake request class
 * serves generated users, and feedOf wires a real UserFeed to subjects that the test drives. Each
 * of the 15 rounds makes its own feed, waits for the first state, and then pushes changes and
 * times the pushes alone. Medians over the rounds are reported.
 */
import { BehaviorSubject, Subscription, filter, firstValueFrom, skip } from 'rxjs';

import { ServerDate } from '../src/api/time/ServerDate';
import { Single } from '../src/core/single';
import { httpRequest, type HttpRequestClass } from '../src/platform/network/http-request';
import { PersonalRecommendedUsersFeedDataModel } from '../src/feed/data/PersonalRecommendedUsersFeedDataModel';
import { UsersFeedDataModel } from '../src/feed/data/UsersFeedDataModel';
import type { ServerUserRecord } from '../src/feed/data/feedUserRecord';
import { FEATURED_MEMBER_TAG } from '../src/feed/merging/featuredMember';
import type { PreparationOptions } from '../src/feed/merging/PreparedUsers';
import { type FeedState, UserFeed } from '../src/feed/merging/UserFeed';
import { TopMatchBanner } from '../src/feed/top-match/TopMatchBanner';
import { report } from './report';

const PAGE = 300;
const BUILDS = 15;
const REEMISSIONS = 200;

// Replaces the shared clock before any feed exists, so server time is simply the local time.
ServerDate.shared().currentTime = () => Single.just(Date.now());

/** A server user with three photos and a video, every tenth one a featured member. */
const serverUser = (index: number, prefix: string): ServerUserRecord => ({
  id: `${prefix}${index}`,
  name: `User ${index}`,
  gender: 'fem',
  rank: index % 3 === 0 ? 100 : 80,
  status: index % 2 === 0 ? 'online' : undefined,
  tags: index % 10 === 0 ? [FEATURED_MEMBER_TAG, 'users.confirmed'] : ['users.confirmed'],
  thumbnail: `p${index}-0`,
  location: { city: 'Oslo', country: 'NO' },
  preferences: { minage: 25, maxage: 40, 'preferred-gender': 'mal' },
  birthday: { 'birth-date': '1994-03-05' },
  files: [
    { type: 'photo', basename: `p${index}-0`, tags: ['thumbnail'] },
    { type: 'photo', basename: `p${index}-1`, tags: ['hidden'] },
    { type: 'photo', basename: `p${index}-2`, tags: [] },
    { type: 'video', basename: `v${index}`, tags: [] },
  ],
});

/** Answers the feed resources at once with the users of the asked range, kept ten minutes. */
function feedServer(): HttpRequestClass {
  // Has just the members of a browser request that the feed needs here; the cast covers the rest
  // of the type.
  return class {
    status = 200;
    responseText = '';
    withCredentials = false;
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    private url = '';
    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader() {}
    send() {
      // The base serves only to parse an address that may lack a host.
      const query = new URL(this.url, 'http://bench').searchParams;
      const select = Number(query.get('select'));
      const omit = Number(query.get('omit'));
      const personal = this.url.includes('/personal/');
      // The feed's `prefix` filter comes back through the query and becomes the start of each user
      // id.
      const prefix = personal ? 'r' : (query.get('prefix') ?? 'u');
      const total = personal ? 40 : 10_000;
      // Limits the answer to what is left: of 40 personal users, select 100 with omit 30 gives 10,
      // and omit 40 or more gives an empty list. Numbering starts at `omit`, so successive pages
      // continue each other.
      const users = Array.from({ length: Math.max(0, Math.min(select, total - omit)) }, (_, at) =>
        serverUser(omit + at, prefix),
      );
      // The personal resource wraps its users in an object with a recommendation id and tags all
      // of them as featured; the plain feed answers with a bare array.
      const body = personal
        ? {
            users: users.map((user) => ({ ...user, tags: [FEATURED_MEMBER_TAG] })),
            'recommendation-id': 'rec',
          }
        : users;
      this.responseText = JSON.stringify(body);
      // The timer makes the answer arrive after send has returned, and `onload` is looked up only
      // then, so a handler set after send still gets it.
      setTimeout(() => this.onload?.({}), 0);
    }
    abort() {}
    getResponseHeader(name: string) {
      // Header names are matched in any letter case, and an unknown one gives null, as with a
      // browser request.
      return name.toLowerCase() === 'cache-control' ? 'max-age=600' : null;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json\r\ncache-control: max-age=600\r\n';
    }
  } as unknown as HttpRequestClass;
}

const options: PreparationOptions = {
  clientVideoHidingEnabled: true,
  privatePhotosEnabled: false,
  privatePhotosFreeAccessEnabled: false,
  onlyModestPhotosEnabled: false,
  usersOperator: false,
  userLoyaltyEnabled: false,
};

/**
 * Every setting is a BehaviorSubject, so the feed finds a current value the moment it subscribes.
 * Only the two subjects that the test pushes to are handed back.
 */
function feedOf(ownId: string) {
  const blockedUsers = new BehaviorSubject<readonly string[]>([]);
  const preparationOptions = new BehaviorSubject(options);
  const feed = new UserFeed<{ prefix: string }>({
    ownId,
    usersFeed: new UsersFeedDataModel(ownId),
    recommendations: new PersonalRecommendedUsersFeedDataModel(ownId),
    // Copies the filters into the query, which is how a round's prefix reaches the fake server.
    feedQuery: (filters) => ({ ...filters }),
    personalQuery: (filters) => ({ ...filters, tags: FEATURED_MEMBER_TAG, sort: 7 }),
    recommendationsEnabled: new BehaviorSubject(true),
    recommendationsMode: new BehaviorSubject<unknown>('shuffle'),
    blockedUsers,
    preparationOptions,
    topMatch: {
      enabled: new BehaviorSubject(true),
      userSearchLimit: new BehaviorSubject(15),
      topMatch: new TopMatchBanner(new BehaviorSubject(true)),
      ownThumbnail: new BehaviorSubject<string | undefined>('own.jpg'),
    },
  });
  return { feed, blockedUsers, preparationOptions };
}

/** Milliseconds, finer than the test environment's own clock. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * With 15 rounds this is the eighth smallest value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('user feed', async () => {
  httpRequest.use(feedServer());
  const builds: number[] = [];
  const reemissions: number[] = [];
  const rebuilds: number[] = [];
  let items = 0;
  for (let round = 0; round < BUILDS; round += 1) {
    // A new own id and prefix per round keep its feed queries apart from earlier ones, whose
    // answers may be cached for ten minutes; a repeated query could make a first build look too
    // cheap.
    const { feed, blockedUsers, preparationOptions } = feedOf(`me${round}`);
    // Keeps the latest state, so the wait below works whether the feed emits during subscribe or
    // later.
    const states = new BehaviorSubject<FeedState | undefined>(undefined);
    const subscription = new Subscription();
    const began = now();
    subscription.add(
      feed.feed(new BehaviorSubject(PAGE), { prefix: `b${round}-` }).subscribe(states),
    );
    const first = await firstValueFrom(states.pipe(filter((state) => state !== undefined)));
    builds.push(now() - began);
    items = first.items.length;
    const seen: FeedState[] = [];
    // A BehaviorSubject replays its current state to a new subscriber; skip(1) drops that one, and
    // `seen` holds only what the pushes below cause.
    subscription.add(
      states
        .pipe(
          skip(1),
          filter((state) => state !== undefined),
        )
        .subscribe((state) => seen.push(state)),
    );
    const start = now();
    for (let again = 0; again < REEMISSIONS; again += 1) {
      // Blocking one user of the page: every other record is the same object as before.
      blockedUsers.next([`b${round}-${1 + (again % 250)}`]);
    }
    // Assumes that the feed re-emits synchronously inside next; the check that follows would find
    // too few states otherwise.
    reemissions.push((now() - start) / REEMISSIONS);
    // Requires exactly one state per push, and the very same first item object in each, which
    // shows that it was carried over and not prepared again.
    if (seen.length !== REEMISSIONS || seen.some((state) => state.items[0] !== first.items[0])) {
      throw new Error('The page was not re-emitted with its previews');
    }
    const rebuilding = now();
    // A new object with one option flipped. Only the work done synchronously within next is timed.
    preparationOptions.next({ ...options, privatePhotosEnabled: true });
    rebuilds.push(now() - rebuilding);
    // Ends this round's feed, so that it does no work during the next round.
    subscription.unsubscribe();
  }
  const build = median(builds);
  const reemission = median(reemissions);
  report('users in the page', items, 'users');
  report('first build of the page (request, mapping, caches, merge, preparation)', build, 'ms');
  report('re-emission with unchanged records', reemission, 'ms');
  // A re-emission of 0.5 ms against a build of 20 ms reads as 2.5 %.
  report('re-emission against the first build', (100 * reemission) / build, '%');
  report(
    'the same page with new media options (every preview prepared again)',
    median(rebuilds),
    'ms',
  );
});
