/*
 * Runs the id resolver, the profile mapping and the followed profile against services built by
 * mcsWorld, each handed its MCS through the constructor instead of a shared instance. Id answers
 * are Singles read through toPromise, while profiles are collected in an array from the moment of
 * subscription, so their order and repeats show. Much depends on when initialisation lands, which
 * is why the steps around init, settleMicrotasks and signedIn cannot be reordered.
 */
import { BehaviorSubject } from 'rxjs';

import { mcsWorld, settleMicrotasks, signedIn, disposeMcsUsers } from '@test/call/mcsRig';
import { useSettings } from '@test/config/settingsRig';
import type { MCS } from '../MCS';
import { MCSUserIdResolver } from './MCSUserIdResolver';
import { type MCSProfile, MCSUserProfile, mapMCSProfileDTOToMCSProfile } from './MCSUserProfile';

/**
 * Fixed, so that the ages in the table do not drift with the calendar.
 */
const now = new Date('2026-12-29T12:00:00Z');

beforeEach(() => useSettings());
afterEach(disposeMcsUsers);

describe('ids both ways', () => {
  test('before the service is initialised nothing comes, though a moment later it does', async () => {
    const { user, world } = mcsWorld();
    const me = user();
    const resolver = new MCSUserIdResolver(me.userId, () => me.mcs);
    const other = world.mcsIdOf('42');
    // Started but not awaited, so the request that follows still finds the service uninitialised.
    me.mcs.init().safeSubscribe();
    // Asked right after sign-in: the service has not signed in yet.
    const early = resolver.mcsId('42');
    // The null was settled when mcsId was called, because resolvedId checks isInitialized before
    // it defers anything. Awaiting the Single later cannot turn it into an id.
    expect(await early.toPromise()).toBeNull();
    await settleMicrotasks();
    expect(await resolver.mcsId('42').toPromise()).toBe(other);
    expect(await resolver.id(other).toPromise()).toBe('42');
  });

  test('an id the service does not know gives nothing', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const resolver = new MCSUserIdResolver(me.userId, () => me.mcs);
    // A refused request and an empty answer both end as null in resolvedId.
    expect(await resolver.id('mcs-unknown').toPromise()).toBeNull();
  });

  test('after the service is disposed nothing comes again', async () => {
    const { user, world } = mcsWorld();
    const me = await signedIn(user());
    const resolver = new MCSUserIdResolver(me.userId, () => me.mcs);
    const other = world.mcsIdOf('42');
    await me.mcs.dispose().toPromise();
    // The resolver fetches the MCS and its SDK component at each call and keeps neither, so it
    // notices the disposal.
    expect(await resolver.id(other).toPromise()).toBeNull();
  });
});

describe('the age of a profile', () => {
  // Counted from the fixed day, 2009-06-01 gives 17 whole years, which the floor raises to 18.
  // 1996-12-30 lies one day short of 30 years and gives 29. The text 'soon' parses to an invalid
  // date, so no age is added.
  test.each<[string, string | undefined, number | undefined]>([
    ['born 17 years ago', '2009-06-01', 18],
    ['born 30 years ago', '1996-06-01', 30],
    ['30 tomorrow', '1996-12-30', 29],
    ['without a birthday', undefined, undefined],
    ['with a birthday that is no date', 'soon', undefined],
  ])('%s (%p): age %p', (_case, birthday, age) => {
    const profile = mapMCSProfileDTOToMCSProfile(
      { id: 'mcs-1', firstName: 'Ada', ...(birthday ? { birthday } : {}), extra: 'kept' },
      now,
    );
    expect(profile?.age).toBe(age);
    // The check above would also pass for an age key holding undefined; this one requires the key
    // itself to be missing.
    expect('age' in (profile ?? {})).toBe(age !== undefined);
    expect(profile).toMatchObject({ id: 'mcs-1', firstName: 'Ada', extra: 'kept' });
  });

  test('nothing stays nothing', () => {
    expect(mapMCSProfileDTOToMCSProfile(null)).toBeNull();
  });
});

describe('following a profile', () => {
  // Tests must call stop themselves: the profile keeps its listener on the component until its
  // last subscriber leaves.
  function follow(
    mcsUserId: string,
    signedInUser: BehaviorSubject<string | undefined>,
    mcsOf: (id: string) => MCS,
  ) {
    const seen: (MCSProfile | null)[] = [];
    const profile = new MCSUserProfile(mcsUserId, { userId: signedInUser, mcs: mcsOf });
    const subscription = profile.profile.subscribe((value) => seen.push(value));
    return { seen, stop: () => subscription.unsubscribe() };
  }

  test('nothing before initialisation, then the profile and every change, without repeats', async () => {
    const { user, world } = mcsWorld();
    const me = user();
    world.setProfile('42', { firstName: 'Ada' });
    const mcsId = world.mcsIdOf('42');
    const followed = follow(
      mcsId,
      new BehaviorSubject<string | undefined>(me.userId),
      () => me.mcs,
    );
    // This null arrives during subscribe, from the branch for an MCS that is not initialised.
    expect(followed.seen).toEqual([null]);
    await signedIn(me);
    expect(followed.seen).toEqual([null, { id: mcsId, firstName: 'Ada' }]);
    // Equal in content to the profile already seen, so it is dropped and only the next one gets
    // through.
    world.setProfile('42', { firstName: 'Ada' });
    world.setProfile('42', { firstName: 'Ada', birthday: '1990-01-01' });
    // The followed profile is mapped with the real current time, so the age changes over the years
    // and only its type is checked.
    expect(followed.seen.slice(2)).toEqual([
      { id: mcsId, firstName: 'Ada', birthday: '1990-01-01', age: expect.any(Number) },
    ]);
    followed.stop();
    expect(world.profileListeners.has(mcsId, () => undefined)).toBe(false);
  });

  test('a failed first request still lets later profiles through', async () => {
    const { user, world } = mcsWorld();
    const me = await signedIn(user());
    const followed = follow(
      'mcs-later',
      new BehaviorSubject<string | undefined>(me.userId),
      () => me.mcs,
    );
    await settleMicrotasks();
    // The failed request becomes an empty stream, not a null, and the merged listener stays open
    // for the emit below.
    expect(followed.seen).toEqual([]);
    world.profileListeners.emit('mcs-later', { id: 'mcs-later', firstName: 'Bo' });
    expect(followed.seen).toEqual([{ id: 'mcs-later', firstName: 'Bo' }]);
    followed.stop();
  });

  test("another user signing in rebinds the profile to that user's service", async () => {
    const { user, world } = mcsWorld();
    const first = await signedIn(user());
    const second = user();
    const mcsId = world.mcsIdOf('42');
    world.setProfile('42', { firstName: 'Ada' });
    const session = new BehaviorSubject<string | undefined>(first.userId);
    // The session's user id alone picks the service, as it does with the app's own sources.
    const byUser = new Map([first, second].map((u) => [u.userId, u.mcs]));
    const followed = follow(mcsId, session, (id) => byUser.get(id)!);
    await settleMicrotasks();
    expect(followed.seen).toEqual([{ id: mcsId, firstName: 'Ada' }]);
    // Signing out is filtered away and leaves the last profile standing. It is the second id that
    // makes switchMap leave the first service, and the null comes from the second one not being
    // initialised yet.
    session.next(undefined);
    session.next(second.userId);
    expect(followed.seen.at(-1)).toBeNull();
    await signedIn(second);
    expect(followed.seen.at(-1)).toEqual({ id: mcsId, firstName: 'Ada' });
    followed.stop();
  });
});
