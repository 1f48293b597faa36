import { memo } from 'react';

import { NavigationItem, type NavigationItemProps } from '@/ui/navigation/item/NavigationItem';

export type ProfileParameterNavigationItemProps = Omit<NavigationItemProps, 'pinVisible'>;

/** One parameter of the profile: its name, its value on the right, and a chevron. */
function ProfileParameterNavigationItemView(props: ProfileParameterNavigationItemProps) {
  return <NavigationItem {...props} pinVisible />;
}

ProfileParameterNavigationItemView.displayName = 'users.profile.edit.list.items.basic';

export const ProfileParameterNavigationItem = memo(ProfileParameterNavigationItemView);
