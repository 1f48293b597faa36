import { type Observable, combineLatest, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { UserRoles } from '../../roles/UserRoles';
import type { Profile } from '../profileRecord';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The self-description to show under the current locale: a Spanish locale reads the Spanish
 * text, and with strict Spanish content a featured owner without one shows nothing.
 */
export function aboutMeFor(
  profile: Readonly<Record<string, unknown>>,
  locale: string,
  strict: boolean,
): string {
  const about = text(profile.about);
  const spanish = text(profile.aboutSpanish);
  if (locale === '') return '';
  if (locale === 'es-ES') return spanish !== '' ? spanish : strict ? '' : about;
  return about;
}

function aboutMe(profile: Profile): Observable<string> {
  const owner = typeof profile.id === 'string' ? profile.id : undefined;
  return combineLatest([
    CurrentLocale.shared().language,
    Config.shared().strictSpanishContentEnabled.pipe(map((value) => value === true)),
    owner ? UserRoles.shared(owner).userIsFeaturedMember : of(false),
  ]).pipe(map(([locale, strict, featured]) => aboutMeFor(profile, locale, strict && featured)));
}

/** The profile's self-description to show; nothing until the locale, setting and owner are known. */
export function useUserProfileAboutMe(profile: Profile | null | undefined): string | undefined {
  return useObservable(() => (profile ? aboutMe(profile) : of(undefined)), [profile]);
}
