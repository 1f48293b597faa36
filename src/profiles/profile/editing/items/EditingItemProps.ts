import type { NavigationItemProps } from '@/ui/navigation/item/NavigationItem';
import type { Profile } from '../../profileRecord';

/** What every editing row takes: the owner's record, and row properties that win over its own. */
export interface EditingItemProps extends Partial<NavigationItemProps> {
  readonly user: Profile;
}
