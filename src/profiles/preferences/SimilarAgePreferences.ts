import { type Observable, combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { ProfileRecordResult } from '../profile/UserProfileImplementation';
import { UserProfile } from '../profile/UserProfile';
import { configuredAgeRange } from './configuredAgeRange';
import type { AgeRange, UserPreferences as PreferencesRecord } from './preferencesMapping';
import { UserPreferences } from './UserPreferences';
import { ownEntry } from '@/core/collections';

const YOUNGER_BY: Readonly<Record<string, number>> = { fem: 5, mal: 10 };

const isNumber = (value: unknown): value is number => typeof value === 'number';

function similarMinimum(profile: ProfileRecordResult): number {
  if (!profile.isSuccessful) return 0;
  const { birthday, gender } = profile.value;
  const youngerBy = gender === undefined ? undefined : ownEntry(YOUNGER_BY, gender);
  return birthday === undefined || youngerBy === undefined ? 0 : birthday.age - youngerBy;
}

/**
 * A range left open at either end is narrowed to people near the owner's own age: from five
 * years younger for a woman and ten for a man. A raised minimum above the stored maximum
 * opens the maximum up to the configured one, so that the range never runs backwards.
 */
export function similarAgePreferences(
  preferences: PreferencesRecord,
  profile: ProfileRecordResult,
  range: AgeRange,
): PreferencesRecord {
  const { minage, maxage } = preferences;
  const openBelow = isNumber(minage) && minage <= range.minAge;
  const openAbove = isNumber(maxage) && maxage >= range.maxAge;
  if (!openBelow && !openAbove) return preferences;
  const similarMin = Math.max(similarMinimum(profile), range.minAge);
  const crossed = isNumber(maxage) && similarMin > maxage;
  return { ...preferences, minage: similarMin, maxage: crossed ? range.maxAge : maxage };
}

/** Another owner's preferences as their looking-for section shows them. */
export class SimilarAgePreferences {
  static shared = singleton(
    (ownerId: string) =>
      new SimilarAgePreferences(
        UserPreferences.shared(ownerId).preferences,
        UserProfile.shared(ownerId).profile,
        configuredAgeRange(),
      ),
  );

  readonly preferences: Observable<PreferencesRecord>;

  constructor(
    preferences: Observable<PreferencesRecord>,
    profile: Observable<ProfileRecordResult>,
    range: Observable<AgeRange>,
  ) {
    this.preferences = combineLatest([preferences, profile, range]).pipe(
      map(([record, result, ageRange]) => similarAgePreferences(record, result, ageRange)),
    );
  }
}
