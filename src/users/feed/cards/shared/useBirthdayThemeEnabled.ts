import { useObservable } from '../../../../core/hooks/useObservable';
import { UserBirthdayTheme } from '../../../contacts/UserBirthdayTheme';

/** Whether the card dresses for the user's birthday; not until that is known. */
export function useBirthdayThemeEnabled(userId: string): boolean {
  return useObservable(() => UserBirthdayTheme.shared(userId).enabled, [userId], false);
}
