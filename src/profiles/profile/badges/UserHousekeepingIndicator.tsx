/*
 * Draws the host icon over a profile for as long as the owner's shared UserHousekeeping says that
 * the owner is available.
 */
import { Image, View } from 'react-native';

import { useObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { badgeStyles as styles } from './badges.styles';
import { UserHousekeeping } from './UserHousekeeping';

/** The host badge of a user available as a host to visitors. */
export function UserHousekeepingIndicator({ ownerId }: { readonly ownerId: string }) {
  // The last argument is the value used until the tags are known, so no badge flashes up first; a
  // changed ownerId picks that owner's stream.
  const available = useObservable(
    () => UserHousekeeping.shared(ownerId).available,
    [ownerId],
    false,
  );
  if (!available) return null;
  return (
    <View style={styles.housekeeping}>
      <Image source={images.housingIcon()} style={styles.housekeepingIcon} resizeMode="contain" />
    </View>
  );
}

UserHousekeepingIndicator.displayName = 'users.profile.profile-screen.housekeeping-indicator';
