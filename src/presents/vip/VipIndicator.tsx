import { map, of, switchMap } from 'rxjs';
import { Image, StyleSheet } from 'react-native';

import { useKeyedObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { images } from '@/resources/images/images';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';

/** The crown of a VIP owner, shown to featured members only. */
export function VipIndicator({ ownerId }: { readonly ownerId: string }) {
  const viewerId = useUserId();
  const shown = useKeyedObservable(
    ownerId,
    () =>
      viewerId
        ? // The owner's profile is read only for a featured viewer: a list of cards seen by
          // anybody else asks the server for none of their profiles.
          UserRoles.shared(viewerId).userIsFeaturedMember.pipe(
            switchMap((featured) =>
              featured
                ? UserProfile.shared(ownerId).cachedProfile.pipe(
                    map((result) => result.isSuccessful && result.value.vip),
                  )
                : of(false),
            ),
          )
        : of(false),
    [viewerId],
    false,
  );
  return shown ? (
    <Image source={images.crownIcon()} style={styles.crown} resizeMode="contain" />
  ) : null;
}

VipIndicator.displayName = 'presents.vip.indicator';

const styles = StyleSheet.create({ crown: { width: 24, height: 24 } });
