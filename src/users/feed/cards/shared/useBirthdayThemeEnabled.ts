import { useKeyedObservable } from '../../../../core/hooks/useKeyedObservable';
import { UserBirthdayTheme } from '../../../contacts/UserBirthdayTheme';

/** Whether the card dresses for the user's birthday; not until that is known. */
export function useBirthdayThemeEnabled(userId: string): boolean {
  return useKeyedObservable(userId, () => UserBirthdayTheme.shared(userId).enabled, [], false);
}
