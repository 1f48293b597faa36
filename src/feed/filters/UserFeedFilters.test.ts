/*
 * Drives the whole chain of feed filter layers through its public streams, with real persistence
 * over AsyncStorage. A test sets one user's inputs as subjects, builds the chain, and then
 * compares three things: the effective filters that come out, the chosen record in storage, and
 * the query made from the filters. Effective filters combine the chosen record with defaults
 * derived from roles, profile, preferences and switches. Changes travel asynchronously, so the
 * tests wait for a value that only the expected state can have before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, Subject, filter, firstValueFrom } from 'rxjs';

import { Persistence } from '@/core/persistence';
import type { UserPreferences } from '@/profiles/preferences/preferencesMapping';
import type { Profile } from '@/profiles/profile/profileRecord';
import { mapFeedFiltersToFeedFiltersDto } from './encoding/mapFeedFiltersToFeedFiltersDto';
import type { SearchToken } from './search-token/UserSearchTokenDataModel';
import type { FeedFilters } from './FeedFilters';
import type { FeedFiltersSources } from './feedFiltersSources';
import { UserFeedFilters } from './UserFeedFilters';
import { UserFeedFiltersImplementation } from './UserFeedFiltersImplementation';
import { UserFeedFiltersWithDefaults } from './UserFeedFiltersWithDefaults';
import { UserFeedFiltersWithPersistence } from './UserFeedFiltersWithPersistence';

type Preferences = Pick<UserPreferences, 'preferredGender' | 'minage' | 'maxage'>;

/**
 * The given fields come last and win, so a test names only what differs from a man called Tom with
 * no place or birthday.
 */
const ownProfile = (fields: Partial<Profile> = {}) =>
  ({ id: '1', gender: 'mal', name: 'Tom', ...fields }) as unknown as Profile;

/**
 * Persistence is shared per user id, so a new id for each world keeps one test from meeting the
 * instance of another.
 */
let nextUser = 0;

/** One user's inputs as subjects, kept across restarts of the filters chain. */
function userWorld() {
  // The subjects start with a value, so defaults can be worked out at once: a man seeking women
  // aged 25 to 40, within an allowed range of 18 to 80. The token is typed as a plain `Subject` so
  // that a test can put in one that has no value yet.
  nextUser += 1;
  const userId = `u${nextUser}`;
  return {
    userId,
    roles: new BehaviorSubject<readonly string[]>([]),
    profile: new BehaviorSubject<Profile | undefined>(ownProfile()),
    preferences: new BehaviorSubject<Preferences>({
      preferredGender: 'fem',
      minage: 25,
      maxage: 40,
    }),
    searchToken: new BehaviorSubject<SearchToken>('token-1') as Subject<SearchToken>,
    ageRange: new BehaviorSubject({ minAge: 18, maxAge: 80 }),
    emptyPreferredGenderEnabled: new BehaviorSubject(false),
    homoGendersEnabled: new BehaviorSubject(true),
    clientsInFeedEnabled: new BehaviorSubject(false),
    zodiacFilterEnabled: new BehaviorSubject(false),
    persistence: Persistence.shared('search', userId),
  };
}

type World = ReturnType<typeof userWorld>;

/** The four layers as the app builds them; a new chain is a restart of the app. */
function startFilters(world: World) {
  // The world itself is the source object, so a second chain on the same world sees the same
  // inputs and the same storage.
  const sources = world as unknown as FeedFiltersSources;
  // Built from the inside out: each layer wraps the one before it, and changes given to the
  // outermost are passed inwards.
  const implementation = new UserFeedFiltersImplementation(sources);
  const persisted = new UserFeedFiltersWithPersistence(implementation, sources);
  return new UserFeedFilters(new UserFeedFiltersWithDefaults(persisted, sources), sources);
}

/**
 * Collects everything from now on and stays subscribed to the end of the test, which also keeps
 * the followed stream in use. Errors are gathered instead of being thrown as unhandled.
 */
function follow<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const errors: unknown[] = [];
  stream.subscribe({ next: (value) => seen.push(value), error: (error) => errors.push(error) });
  return { seen, errors };
}

/**
 * Skips values on the way to the expected one. If the stream completes without a match,
 * `firstValueFrom` rejects.
 */
const matching = (stream: Observable<FeedFilters>, check: (f: FeedFilters) => boolean) =>
  firstValueFrom(stream.pipe(filter(check)));

async function stored(world: World, key: string) {
  // Storage keys join user, scope and name, for instance `u1.search.filters`. A key that was not
  // written gives null.
  const text = await AsyncStorage.getItem(`${world.userId}.search.${key}`);
  return text === null ? null : JSON.parse(text);
}

/** Resolves once the stored value under the key passes the check. */
async function storedOnce(
  world: World,
  key: string,
  check: (value: Record<string, unknown>) => boolean,
) {
  // Storage is written in the background, so it is read again after each turn of the event loop.
  // The loop has no limit of its own; a value that does not come ends in the test's timeout.
  for (;;) {
    const value = await stored(world, key);
    if (value !== null && check(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => AsyncStorage.clear());

describe('a first start with nothing stored', () => {
  test('the defaults become the chosen record and are stored', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    // Keeps one subscription open while the defaults become the chosen record and are written; the
    // read below ends with its first value.
    follow(filters.filters);
    const effective = await firstValueFrom(filters.filters);
    expect(effective).toEqual({
      gender: 'mal',
      preferredGender: 'fem',
      minAge: 25,
      maxAge: 40,
      searchToken: 'token-1',
      type: 'default',
      sort: 7,
      filter: 'photos',
      zodiacs: [],
      zodiacCompatibilityEnabled: false,
      zodiacFilterEnabled: false,
      compatibleZodiacs: [],
    });
    // Stored under the query's names, in which `gender` is the sought gender and
    // `preferences.gender` the own one. Token, type, sort and list filter come from the defaults
    // and are not part of the stored choice.
    await expect(storedOnce(world, 'filters', (value) => value.minage === 25)).resolves.toEqual({
      gender: 'fem',
      'preferences.gender': 'mal',
      minage: 25,
      maxage: 40,
    });
  });

  test("the default feed's defaults are stored with the page length and without the type", async () => {
    const world = userWorld();
    // Reading the defaults alone is enough to store them, and they are expected in storage as soon
    // as the first value is out, without polling.
    await firstValueFrom(startFilters(world).defaultFilters);
    await expect(stored(world, 'default-filters')).resolves.toEqual({
      gender: 'fem',
      'preferences.gender': 'mal',
      minage: 25,
      maxage: 40,
      'search-token': 'token-1',
      sort: 7,
      filter: 'photos',
      select: 16,
      omit: 0,
    });
  });

  test("operators' defaults are not stored", async () => {
    const world = userWorld();
    // Set before the chain is built, so the first defaults already belong to an operator.
    world.roles.next(['users-operator']);
    await firstValueFrom(startFilters(world).defaultFilters);
    await expect(stored(world, 'default-filters')).resolves.toBeNull();
  });

  test('nothing is emitted until the search token has a value', async () => {
    const world = userWorld();
    world.searchToken = new Subject<SearchToken>();
    const filters = startFilters(world);
    const { seen } = follow(filters.filters);
    // Lets work that is already queued finish, so the empty list is due to the token and not to an
    // early look.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
    // A plain `Subject` does not replay, so only the subscription opened above receives this
    // token. The read that follows gets it from what the chain has kept.
    world.searchToken.next('late');
    await expect(firstValueFrom(filters.filters)).resolves.toMatchObject({
      searchToken: 'late',
    });
  });
});

describe('the defaults by role, profile and configuration', () => {
  // Each row gives the inputs that differ from the usual world and only the fields its rule
  // decides, since `toMatchObject` ignores the others. The row with both `media-operator` and
  // `promoter` shows that the operator role wins over the promoter's gateway.
  test.each<
    [
      string,
      Partial<{
        roles: string[];
        /**
         * Whether the own gender may be sought. When off, a man who prefers `mal` gets `fem`.
         */
        homo: boolean;
        empty: boolean;
        /**
         * Replaces the preferences as a whole, so `{}` means neither a preferred gender nor ages,
         * while leaving it out keeps `fem`, 25 and 40.
         */
        prefs: Preferences;
        profile: Partial<Profile>;
      }>,
      FeedFilters,
    ]
  >([
    [
      'a commissions operator searches members as an agency',
      { roles: ['commissions-operator'] },
      { gender: 'agency', preferredGender: 'members', type: 'default', sort: 7 },
    ],
    [
      'a curator searches members',
      { roles: ['curator'] },
      { gender: 'curator', preferredGender: 'members' },
    ],
    [
      'a users operator searches the extended resource',
      { roles: ['users-operator'] },
      { type: 'extended', sort: 9, moderationRestricted: false },
    ],
    [
      'a media operator likewise',
      { roles: ['media-operator', 'promoter'] },
      { type: 'extended', sort: 9 },
    ],
    ['a promoter searches the gateway', { roles: ['promoter'] }, { type: 'gateway', sort: 7 }],
    [
      'the own gender wanted, homo genders on',
      { prefs: { preferredGender: 'mal' } },
      { gender: 'mal', preferredGender: 'mal' },
    ],
    [
      'the own gender wanted, homo genders off',
      { homo: false, prefs: { preferredGender: 'mal' } },
      { gender: 'mal', preferredGender: 'fem' },
    ],
    [
      'no preferred gender: the opposite one',
      { prefs: {}, profile: { gender: 'fem' } },
      { gender: 'fem', preferredGender: 'mal' },
    ],
    [
      'no preferred gender with empty ones allowed',
      { empty: true, prefs: {}, profile: { gender: 'fem' } },
      { preferredGender: 'mal' },
    ],
  ])('%s', async (_rule, { roles = [], homo = true, empty = false, prefs, profile }, expected) => {
    const world = userWorld();
    world.roles.next(roles);
    world.homoGendersEnabled.next(homo);
    world.emptyPreferredGenderEnabled.next(empty);
    if (prefs) world.preferences.next(prefs);
    if (profile) world.profile.next(ownProfile(profile));
    const defaults = await firstValueFrom(startFilters(world).defaultFilters);
    expect(defaults).toMatchObject(expected);
  });

  test.each([['commissions-operator'], ['curator']])(
    'staff (%s) search without ages and token, and their genders reach no query',
    async (role) => {
      const world = userWorld();
      world.roles.next([role]);
      const defaults = await firstValueFrom(startFilters(world).defaultFilters);
      expect(defaults).not.toHaveProperty('minAge');
      expect(defaults).not.toHaveProperty('searchToken');
      // The genders `agency`, `curator` and `members` stay in the filters but are no values for
      // the server, so the mapping to the query has to drop them.
      const query = mapFeedFiltersToFeedFiltersDto(defaults);
      expect(query).not.toHaveProperty('gender');
      expect(query).not.toHaveProperty('preferences.gender');
    },
  );

  test('a failed profile searches as a man without place or signs', async () => {
    const world = userWorld();
    // With clients in the feed the own place would be part of the defaults, so its absence below
    // comes from the missing profile.
    world.clientsInFeedEnabled.next(true);
    world.profile.next(undefined);
    const defaults = await firstValueFrom(startFilters(world).defaultFilters);
    expect(defaults).toMatchObject({ gender: 'mal', compatibleZodiacs: [] });
    expect(defaults).not.toHaveProperty('ownCity');
  });

  test('the own place while clients are in the feed, the compatible signs by birthday', async () => {
    const world = userWorld();
    // Both switches are needed here: this one lets the own city and country in, the next one turns
    // on the zodiac filter.
    world.clientsInFeedEnabled.next(true);
    world.zodiacFilterEnabled.next(true);
    world.profile.next(
      ownProfile({
        gender: 'fem',
        city: 'Oslo',
        country: 'NOR',
        birthday: { age: 30, 'birth-date': '1994-08-01', zodiac: 'leo' },
      }),
    );
    const defaults = await firstValueFrom(startFilters(world).defaultFilters);
    expect(defaults).toMatchObject({
      ownCity: 'Oslo',
      ownCountry: 'NOR',
      zodiacFilterEnabled: true,
      compatibleZodiacs: ['ari', 'cap', 'lib', 'tau'],
    });
  });
});

describe('the age clamp', () => {
  test('18 and 80 clear both bounds, while "filters" keeps the chosen ages', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    await firstValueFrom(filters.filters);
    // Both ages sit exactly on the ends of the allowed range, where a bound no longer narrows the
    // search. The effective filters hold null for them and the query leaves them out, while
    // storage keeps the chosen 18 and 80.
    filters.changeFilters({ minAge: 18, maxAge: 80 });
    const effective = await matching(filters.filters, (f) => f.minAge === null);
    expect(effective).toMatchObject({ minAge: null, maxAge: null });
    const query = mapFeedFiltersToFeedFiltersDto(effective);
    expect(query).not.toHaveProperty('minage');
    expect(query).not.toHaveProperty('maxage');
    await expect(storedOnce(world, 'filters', (v) => v.minage === 18)).resolves.toMatchObject({
      minage: 18,
      maxage: 80,
    });
  });

  test('a minimum of 17 is cleared the same way', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    await firstValueFrom(filters.filters);
    filters.changeFilters({ minAge: 17, maxAge: 50 });
    // Waits on the maximum: 50 lies inside the range and passes unchanged, whereas 17 is below 18
    // and appears only as null.
    await expect(matching(filters.filters, (f) => f.maxAge === 50)).resolves.toMatchObject({
      minAge: null,
    });
  });

  test('after a cleared maximum, a record without one has none although the preferences give one', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    await firstValueFrom(filters.filters);
    filters.changeFilters({ maxAge: 80 });
    await matching(filters.filters, (f) => f.maxAge === null);
    // A change replaces the record, and this one names no maximum. The effective filters then have
    // no `maxAge` key at all, neither the null from before nor the 40 of the preferences.
    filters.changeFilters({ minAge: 30 });
    const effective = await matching(filters.filters, (f) => f.minAge === 30);
    expect(effective).not.toHaveProperty('maxAge');
    await expect(storedOnce(world, 'filters', (v) => v.minage === 30)).resolves.toMatchObject({
      maxage: 80,
    });
  });
});

describe('chosen filters', () => {
  test('a link record cannot choose the resource, order, moderation or token', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    await firstValueFrom(filters.filters);
    // Only `city` may be chosen here. The other four fields are decided by the defaults, and
    // waiting for the city proves that the record was taken in before they are compared.
    filters.changeFilters({
      type: 'extended',
      sort: 9,
      moderationRestricted: false,
      searchToken: 'forged',
      city: 'Oslo',
    });
    const effective = await matching(filters.filters, (f) => f.city === 'Oslo');
    expect(effective).toMatchObject({ type: 'default', sort: 7, searchToken: 'token-1' });
    expect(effective).not.toHaveProperty('moderationRestricted');
  });

  test('only presence keeps every default, adds the online filter and stays default-only', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    const defaults = await firstValueFrom(filters.filters);
    const defaultOnly = follow(filters.filtersAreDefaultOnly);
    filters.changeFilters({ presence: true });
    const effective = await matching(filters.filters, (f) => f.presence === true);
    // The record keeps `photos` as its list filter; `online` takes its place only when the query
    // is made.
    expect(effective).toEqual({ ...defaults, presence: true });
    expect(mapFeedFiltersToFeedFiltersDto(effective).filter).toBe('online');
    // One entry, so the change caused neither a passing false nor a repeated true.
    expect(defaultOnly.seen).toEqual([true]);
  });

  test('a chosen city is no longer default-only', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    const defaultOnly = follow(filters.filtersAreDefaultOnly);
    await firstValueFrom(filters.filters);
    filters.changeFilters({ city: 'Oslo' });
    await firstValueFrom(filters.filtersAreDefaultOnly.pipe(filter((only) => !only)));
    expect(defaultOnly.seen).toEqual([true, false]);
  });

  test('new defaults replace an unchanged record, never a chosen one', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    await firstValueFrom(filters.filters);
    // Nothing has been chosen yet, so the new token simply appears in the effective filters.
    world.searchToken.next('token-2');
    await matching(filters.filters, (f) => f.searchToken === 'token-2');
    filters.changeFilters({ preferredGender: 'mal' });
    await matching(filters.filters, (f) => f.preferredGender === 'mal');
    // The chosen record now holds only `preferredGender`. The new default `fem` is hidden behind
    // the chosen `mal`, while the minimum age is not chosen and moves from 25 to 30.
    world.preferences.next({ preferredGender: 'fem', minage: 30, maxage: 40 });
    const effective = await matching(filters.filters, (f) => f.minAge === 30);
    expect(effective).toMatchObject({ preferredGender: 'mal', searchToken: 'token-2' });
  });

  test('after a restart the stored choice is back, but not children or province', async () => {
    const world = userWorld();
    const first = startFilters(world);
    await firstValueFrom(first.filters);
    first.changeFilters({ city: 'Oslo', kids: ['1'], province: 'East', tags: ['new'] });
    await matching(first.filters, (f) => f.city === 'Oslo');
    // The restarted chain reads from storage, so the write has to be there first; otherwise it
    // could start from the older record.
    await storedOnce(world, 'filters', (v) => v.city === 'Oslo');
    const restarted = await matching(startFilters(world).filters, (f) => f.city === 'Oslo');
    expect(restarted).toMatchObject({ city: 'Oslo', tags: ['new'], type: 'default' });
    expect(restarted).not.toHaveProperty('kids');
    expect(restarted).not.toHaveProperty('province');
  });
});

describe('resetting the filters', () => {
  test('the defaults become the choice, once reported, and "filters" follows', async () => {
    const world = userWorld();
    const filters = startFilters(world);
    follow(filters.filters);
    const defaults = await firstValueFrom(filters.filters);
    filters.changeFilters({ city: 'Oslo', minAge: 33 });
    // Once the city is known to be stored, the later wait for a record without it cannot be met by
    // the state before this change.
    await storedOnce(world, 'filters', (v) => v.city === 'Oslo');
    // Followed only now, just before the reset, so the single entry belongs to it.
    const resets = follow(filters.filtersReseted);
    await filters.resetFilters().toPromise();
    expect(resets.seen).toHaveLength(1);
    await expect(matching(filters.filters, (f) => f.city === undefined)).resolves.toEqual(defaults);
    // The chosen minimum of 33 is gone from storage too, and the default 25 is back in its place.
    await expect(storedOnce(world, 'filters', (v) => v.city === undefined)).resolves.toMatchObject({
      minage: 25,
    });
  });

  test('fails when the defaults fail', async () => {
    const world = userWorld();
    // Without a token there are no defaults, so the reset stays pending until the subject fails,
    // and that error has to reach the caller unchanged.
    world.searchToken = new Subject<SearchToken>();
    const filters = startFilters(world);
    const reset = filters.resetFilters().toPromise();
    world.searchToken.error(new Error('no token'));
    await expect(reset).rejects.toThrow('no token');
  });
});
