/*
 * Checks which design version comes out as the flag, the signed-in user, the profile on screen and
 * its load result change. `design` feeds the service from subjects and gathers what it emits in
 * `versions`. Subjects deliver synchronously, so the tests push values and compare the list
 * without waiting.
 */
import { BehaviorSubject, NEVER, type Observable, ReplaySubject } from 'rxjs';

import { Result } from '@/core/single';
import type { Profile } from '../profileRecord';
import type { ProfileRecordResult } from '../UserProfile';
import { ProfileDesign } from './ProfileDesign';

const ME = '1';
const OTHER = '2';

/**
 * Pass null for nobody signed in; an undefined argument would bring in the default `ME`.
 */
function design(flag: unknown, signedIn: string | null = ME) {
  const enabled = new BehaviorSubject<unknown>(flag);
  const userId = new BehaviorSubject<string | undefined>(signedIn ?? undefined);
  const onScreen = new BehaviorSubject<string | null>(null);
  const profiles = new Map<string, ReplaySubject<ProfileRecordResult>>();
  const profile = (id: string): Observable<ProfileRecordResult> => {
    // The service and `answer` get the same subject for an id, and its replay of one lets a test
    // answer before or after the service subscribes.
    if (!profiles.has(id)) profiles.set(id, new ReplaySubject(1));
    return profiles.get(id) ?? NEVER;
  };
  const versions: string[] = [];
  const service = new ProfileDesign({
    modernDesignEnabled: () => enabled,
    userId: () => userId,
    profileOnScreen: () => onScreen,
    profile,
  });
  const subscription = service.version.subscribe((version) => versions.push(version));
  const answer = (id: string, result: ProfileRecordResult) =>
    (profile(id) as ReplaySubject<ProfileRecordResult>).next(result);
  return { enabled, userId, onScreen, answer, versions, subscription };
}

const loaded = Result.success({ name: 'Ann' } as Profile);

describe('the profile design version', () => {
  test('with the flag on follows what is on screen, passing changes only', () => {
    const world = design(true);
    // No profile on screen gives the first "modern" and the own profile "default". `OTHER` adds
    // nothing until it loads, then "modern"; null repeats that and is dropped, and the failed "3"
    // ends on "default".
    world.onScreen.next(ME);
    world.onScreen.next(OTHER);
    world.answer(OTHER, loaded);
    world.onScreen.next(null);
    world.onScreen.next('3');
    world.answer('3', Result.failure('suspended'));
    expect(world.versions).toEqual(['modern', 'default', 'modern', 'default']);
  });

  test('waits for a signed-in user', () => {
    const world = design(true, null);
    expect(world.versions).toEqual([]);
    world.userId.next(ME);
    expect(world.versions).toEqual(['modern']);
  });

  test.each<[string, string | null]>([
    ['own profile', ME],
    ['another profile', OTHER],
    ['no profile', null],
  ])('with the flag off is "default" on the %s', (_case, shown) => {
    const world = design(false);
    world.onScreen.next(shown);
    world.answer(OTHER, loaded);
    expect(world.versions).toEqual(['default']);
  });

  test('turns modern when the flag comes on', () => {
    // An undefined flag counts as off, since only the value true turns the design on.
    const world = design(undefined);
    world.enabled.next(true);
    expect(world.versions).toEqual(['default', 'modern']);
  });
});
