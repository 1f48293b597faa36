/*
 * Pushes tags through a Subject and checks which presences and statuses readers of UserPresence
 * and CachedUserPresence receive. A Subject replays nothing, so a late reader that gets a value at
 * once has it from the cache. Readers opened with `seen` are closed after each case.
 */
import { Subject, Subscription } from 'rxjs';

import { CachedUserPresence } from './CachedUserPresence';
import { type Presence, mapTagsToPresence } from './presence';
import { UserPresence } from './UserPresence';

const ONLINE = ['presence.exists'];
const ON_MOBILE = ['presence.exists', 'presence.mobileapp'];

let tags: Subject<string[]>;
let cache: CachedUserPresence;
let subscription: Subscription;

beforeEach(() => {
  tags = new Subject();
  const live = new UserPresence('u1', tags);
  cache = new CachedUserPresence('u1', () => live);
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

/**
 * The returned array goes on filling as values arrive, so a case can open the reader first, push
 * tags, and then look at it.
 */
function seen<T>(stream: { subscribe(next: (value: T) => void): Subscription }): T[] {
  const values: T[] = [];
  subscription.add(stream.subscribe((value) => values.push(value)));
  return values;
}

describe('presence from the tags', () => {
  test('a change of tags that leaves the presence as it was is not passed on', () => {
    const live = new UserPresence('u1', tags);
    const presences = seen(live.presence);
    const statuses = seen(live.status);
    tags.next(ONLINE);
    // The extra tag has no bearing on presence, so four pushes give three presences and three
    // statuses.
    tags.next([...ONLINE, 'users.housing']);
    tags.next(ON_MOBILE);
    tags.next(['presence.mobileapp']);
    expect(presences).toEqual([ONLINE, ON_MOBILE, ['presence.mobileapp']].map(mapTagsToPresence));
    expect(statuses).toEqual(['online', 'onlineViaMobile', 'offlineViaMobile']);
  });
});

describe('the last known presence', () => {
  test('a later reader gets the last presence and status at once, before any load', () => {
    seen(cache.cachedPresence);
    seen(cache.cachedPresenceStatus);
    tags.next(ON_MOBILE);
    expect(seen(cache.cachedPresence)).toEqual([mapTagsToPresence(ON_MOBILE)]);
    expect(seen(cache.cachedPresenceStatus)).toEqual(['onlineViaMobile']);
  });

  test('nothing is delivered while nothing is known', () => {
    expect(seen(cache.cachedPresence)).toEqual([]);
    expect(cache.isFilled()).toBe(false);
  });

  test('the value is kept after every reader has left', () => {
    const reader = cache.cachedPresenceStatus.subscribe();
    tags.next(ONLINE);
    // With the only reader gone, "online" can't come from the Subject again; the next reader must
    // find it kept.
    reader.unsubscribe();
    expect(seen(cache.cachedPresenceStatus)).toEqual(['online']);
  });

  test('a seed fills what is unknown and leaves what is known', () => {
    const seed: Presence = { online: true, devices: [{ name: 'cam' }] };
    seen(cache.cachedPresenceStatus);
    // Only the status is being read, so the empty tags make it known as "offline" while the
    // presence stays unknown. The seed then fills the presence alone, and its `online: true`
    // doesn't overwrite the known status.
    tags.next([]);
    cache.setCachedIfNotSpecified(seed);
    expect(cache.isFilled()).toBe(true);
    expect(seen(cache.cachedPresence)).toEqual([seed]);
    expect(seen(cache.cachedPresenceStatus)).toEqual(['offline']);
  });
});
