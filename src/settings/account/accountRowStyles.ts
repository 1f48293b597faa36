import type { NavigationItemProps } from '@/ui/navigation/item/NavigationItem';

/** The four styles the account tab gives each of its menu rows. */
export type AccountRowStyles = Pick<
  NavigationItemProps,
  'titleStyle' | 'iconStyle' | 'pinStyle' | 'titleContainerStyle'
>;
