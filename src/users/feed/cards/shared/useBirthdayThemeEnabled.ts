import { useHeldKeyedObservable } from '../../../../core/hooks/useHeldObservable';
import type { Profile } from '../../../profile/profileRecord';
import { UserBirthdayTheme } from '../../../contacts/UserBirthdayTheme';

/**
 * Whether the card dresses for the user's birthday; not until that is known. The card's record
 * holds the birth date: the user's profile is not loaded for it.
 */
export function useBirthdayThemeEnabled(user: Profile & { readonly id: string }): boolean {
  const birthDate = user.birthday?.['birth-date'];
  const enabled = useHeldKeyedObservable(
    user.id,
    () => UserBirthdayTheme.ofProfile(user).enabled,
    // Only the birth date counts: a record rebuilt with the same date asks nothing again.
    [birthDate],
  );
  return enabled ?? false;
}
