import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { Result } from '../../core/single';
import type { Profile } from '../../users/profile/profileRecord';
import type { ProfileRecordResult } from '../../users/profile/UserProfile';
import { LanguageSettings } from './LanguageSettings';

function languages(userId: string | undefined) {
  const locale = new BehaviorSubject('es-ES');
  const users = new BehaviorSubject(userId);
  const profile = new ReplaySubject<ProfileRecordResult>(1);
  const seen: string[] = [];
  new LanguageSettings({
    locale: () => locale,
    userId: () => users,
    profile: () => profile,
  }).language.subscribe((language) => seen.push(language));
  return { locale, users, profile, seen };
}

describe("the viewer's language", () => {
  test('is the language chosen in the application, once the profile is known', () => {
    const world = languages('5');
    expect(world.seen).toEqual([]);
    world.profile.next(Result.success({ systemLanguage: 'de' } as Profile));
    expect(world.seen).toEqual(['de']);
  });

  test.each<[string, ProfileRecordResult]>([
    ['chose none', Result.success({} as Profile)],
    ['failed', Result.failure('not-found')],
  ])("is the locale's when the profile %s", (_case, result) => {
    const world = languages('5');
    world.profile.next(result);
    world.locale.next('fr-FR');
    expect(world.seen).toEqual(['es', 'fr']);
  });

  test("is the locale's with nobody signed in", () => {
    expect(languages(undefined).seen).toEqual(['es']);
  });
});
