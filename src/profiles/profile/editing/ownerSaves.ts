import type { Single } from '@/core/single';
import { UserInterests } from '../../interests/UserInterests';
import type { UserPreferences as PreferencesRecord } from '../../preferences/preferencesMapping';
import { UserPreferences } from '../../preferences/UserPreferences';
import { UserProfile } from '../UserProfile';

// Saves run to their end even when the editing screen goes meanwhile: the value was handed over.

/** A patch of the named profile fields; a refusal is taken back by the profile's model. */
export function saveProfile(ownerId: string, changes: Readonly<Record<string, unknown>>): void {
  UserProfile.shared(ownerId).update(changes).safeSubscribe();
}

/** The result of the profile patch, for a save that has to follow it. */
export function patchProfile(
  ownerId: string,
  changes: Readonly<Record<string, unknown>>,
): Single<void> {
  return UserProfile.shared(ownerId).update(changes);
}

/** The whole preferences record with `changes` laid over it. */
export function savePreferences(
  ownerId: string,
  record: PreferencesRecord,
  changes: Partial<PreferencesRecord>,
): void {
  UserPreferences.shared(ownerId)
    .update({ ...record, ...changes })
    .safeSubscribe();
}

export function saveInterests(ownerId: string, keys: readonly string[]): void {
  UserInterests.shared(ownerId).update(keys).safeSubscribe();
}
