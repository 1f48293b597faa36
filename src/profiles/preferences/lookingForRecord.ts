/*
 * Chooses which record of an owner's preferences a looking-for section shows, and follows the
 * similar-age switch while it is being read. The streams come in through LookingForSources, so a
 * caller can supply its own in place of the shared ones.
 */
import { type Observable, map, switchMap } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { configuredAgeRange } from './configuredAgeRange';
import type { AgeRange, UserPreferences as PreferencesRecord } from './preferencesMapping';
import { SimilarAgePreferences } from './SimilarAgePreferences';
import { UserPreferences } from './UserPreferences';

export interface LookingForSources {
  readonly preferences: (ownerId: string) => Observable<PreferencesRecord>;
  readonly similarAgePreferences: (ownerId: string) => Observable<PreferencesRecord>;
  readonly similarAgeEnabled: () => Observable<boolean>;
  readonly ageRange: () => Observable<AgeRange>;
}

/**
 * The entries are functions, so the shared instances are looked up on use and not when this module
 * loads.
 */
export const lookingForSources: LookingForSources = {
  preferences: (ownerId) => UserPreferences.shared(ownerId).preferences,
  similarAgePreferences: (ownerId) => SimilarAgePreferences.shared(ownerId).preferences,
  // Only a literal true turns the rule on; a missing parameter or the text "true" leaves it off.
  similarAgeEnabled: () =>
    ProductConfigReader.shared()
      .paramWithPath('features.similar-age-preferences-in-profile-enabled')
      .pipe(map((on) => on === true)),
  ageRange: () => configuredAgeRange(),
};

/** Another owner's section narrows an open range to similar ages; the own one shows it as kept. */
export function lookingForRecord(
  sources: LookingForSources,
  ownerId: string,
  userId: string | undefined,
): Observable<PreferencesRecord> {
  // When the switch changes, switchMap leaves the old record stream, so a late record from it
  // can't replace the new one. An undefined userId equals no ownerId, so such a viewer sees every
  // owner as another's.
  return sources
    .similarAgeEnabled()
    .pipe(
      switchMap((similar) =>
        similar && ownerId !== userId
          ? sources.similarAgePreferences(ownerId)
          : sources.preferences(ownerId),
      ),
    );
}
