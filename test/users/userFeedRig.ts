/*
 * Builds a real UserFeed over two in-memory lists and a set of subjects, so a test can drive
 * paging, settings and failures without a server. A test fills the lists, moves the subjects and
 * watches the feed; the lists answer the feed's range requests and note each one. The rig hands
 * out the very subjects the feed was built with, so a value pushed into one goes straight to the
 * feed's input.
 */
import { BehaviorSubject } from 'rxjs';

import { type ServerPage, wholePage } from '../../src/api/server-records/decoding/serverPage';
import { Single, switchMapSingle } from '../../src/core/single';
import type { PersonalRecommendationItem } from '../../src/feed/data/PersonalRecommendedUsersFeedDataModel';
import type { FeedUserRecord } from '../../src/feed/data/feedUserRecord';
import { FEATURED_MEMBER_TAG } from '../../src/feed/merging/featuredMember';
import type { PreparationOptions } from '../../src/feed/merging/PreparedUsers';
import { type FeedState, UserFeed } from '../../src/feed/merging/UserFeed';
import { TopMatchBanner } from '../../src/feed/top-match/TopMatchBanner';

export const OWN_ID = 'me';

export const feedUser = (id: string, ...tags: string[]): FeedUserRecord => ({
  id,
  name: id,
  presence: 0,
  preferences: {},
  tags,
});

export const featuredUser = (id: string, ...tags: string[]) =>
  feedUser(id, FEATURED_MEMBER_TAG, ...tags);

/**
 * The case of the first letter picks the kind: 'Bob' becomes a featured user and 'amy' a plain
 * one. Only A to Z count as capitals.
 */
export const usersNamed = (...ids: string[]) =>
  ids.map((id) => (/^[A-Z]/.test(id) ? featuredUser(id) : feedUser(id)));

/**
 * A list answering each range after `delay` ms, or failing with `failure` when set; a `null`
 * stands for a malformed record, left out of the page but counted among those sent.
 */
export class FakeList<T> {
  /**
   * Filled when records is called, in call order, whether or not the answer ever arrives.
   */
  readonly asked: [count: number, offset: number, query: unknown][] = [];
  delay = 0;
  /**
   * Undefined means success, so any other value, null included, makes the request fail.
   */
  failure: unknown = undefined;

  /** `placeholder` tells an item that stands for no record, as the recommendations give one. */
  constructor(
    public list: readonly (T | null)[] = [],
    private readonly placeholder: (item: T) => boolean = () => false,
  ) {}

  records(count: number, offset: number, query: unknown): Single<ServerPage<T>> {
    this.asked.push([count, offset, query]);
    // Taken at the call, so changing the delay, the failure or the list afterwards affects later
    // requests only. An array mutated in place still shows, as the slice is cut when the delay
    // ends.
    const { delay, failure, list } = this;
    return Single.delay(delay).pipe(
      switchMapSingle(() =>
        failure === undefined
          ? Single.just(this.page(list.slice(offset, offset + count)))
          : Single.error<ServerPage<T>>(failure),
      ),
    );
  }

  private page(records: readonly (T | null)[]): ServerPage<T> {
    // Remembers each kept record's index in the requested slice before the nulls are dropped.
    const kept = records.flatMap((item, place) => (item === null ? [] : [{ item, place }]));
    const items = kept.map(({ item }) => item);
    // A slice of placeholders alone reports nothing sent. An empty slice passes too, since every
    // holds on no items; the length check keeps a slice of nulls out, so two nulls still count as
    // two sent.
    if (items.every(this.placeholder) && kept.length === records.length)
      return { ...wholePage(items), sent: 0 };
    // For the slice a, null, b this gives items a and b, places 0 and 2, and sent 3.
    return { items, places: kept.map(({ place }) => place), sent: records.length };
  }
}

export const recommended = (users: FeedUserRecord[], requestId = 'req-1') =>
  users.map((user): PersonalRecommendationItem => ({
    userPreviewDto: { ...user, recommendationId: 'rec-1' },
    recommendationId: 'rec-1',
    requestId,
  }));

export const noMediaRules: PreparationOptions = {
  clientVideoHidingEnabled: false,
  privatePhotosEnabled: false,
  privatePhotosFreeAccessEnabled: false,
  onlyModestPhotosEnabled: false,
  usersOperator: false,
  userLoyaltyEnabled: false,
};

/** A user's feed over fake lists and settings the test moves. */
export function userFeedRig() {
  const base = new FakeList<FeedUserRecord>();
  // An item without a userPreviewDto is the placeholder here; the base list keeps the default and
  // has none.
  const recommendations = new FakeList<PersonalRecommendationItem>(
    [],
    (item) => !item.userPreviewDto,
  );
  const recommendationsEnabled = new BehaviorSubject(false);
  const recommendationsMode = new BehaviorSubject<unknown>('shuffle');
  const blockedUsers = new BehaviorSubject<readonly string[]>([]);
  const preparationOptions = new BehaviorSubject(noMediaRules);
  const topMatchEnabled = new BehaviorSubject(false);
  const userSearchLimit = new BehaviorSubject(15);
  const ownThumbnail = new BehaviorSubject<string | undefined>('me.jpg');
  const defaultOnly = new BehaviorSubject(true);
  const banner = new TopMatchBanner(defaultOnly);
  const feed = new UserFeed<Record<string, unknown>>({
    ownId: OWN_ID,
    usersFeed: base,
    recommendations,
    // The differing kind lets a test tell from the recorded query which builder made it.
    feedQuery: (filters) => ({ ...filters, kind: 'feed' }),
    personalQuery: (filters) => ({ ...filters, kind: 'personal' }),
    recommendationsEnabled,
    recommendationsMode,
    blockedUsers,
    preparationOptions,
    topMatch: {
      enabled: topMatchEnabled,
      userSearchLimit,
      topMatch: banner,
      ownThumbnail,
    },
  });
  // The feed reads defaultOnly only by way of the banner, which was built on it.
  return {
    base,
    recommendations,
    recommendationsEnabled,
    recommendationsMode,
    blockedUsers,
    preparationOptions,
    topMatchEnabled,
    userSearchLimit,
    ownThumbnail,
    defaultOnly,
    banner,
    feed,
  };
}

/** Every state of a feed, for pages asked for through `more`. */
export function watchFeed(feed: UserFeed<Record<string, unknown>>, filters = {}) {
  // The first page size, 8, is there as soon as the feed subscribes; more then asks for 15 unless
  // told otherwise. Repeating a size emits it again.
  const sizes = new BehaviorSubject<number>(8);
  const states: FeedState[] = [];
  // The caller ends this subscription; until then states keeps growing.
  const subscription = feed.feed(sizes, filters).subscribe((state) => states.push(state));
  return {
    states,
    subscription,
    more: (size = 15) => sizes.next(size),
    // A getter, so it follows the newest state; destructuring it would freeze the value of that
    // moment.
    get last(): FeedState | undefined {
      return states.at(-1);
    },
    // Empty both before the first state and for a state without items.
    ids: (): string[] => states.at(-1)?.items.map((item) => item.id) ?? [],
  };
}

export type Watched = ReturnType<typeof watchFeed>;
