/*
 * Shows the suggestion once the attendee's profile is known and turns what the user does into an
 * answer to the offer. The outer component owns the offering, the visibility flag and the effects,
 * while the inner one only lays out the card and gets a single callback. That callback serves both
 * the close control and the favourites button.
 */
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { Profile } from '@/profiles/profile/profileRecord';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { AddAttendeeToFavoritesBannerAppearance } from '@/profiles/contacts/favorites/AddAttendeeToFavoritesBannerAppearance';
import { AddAttendeeToFavoritesOffering } from './AddAttendeeToFavoritesOffering';
import { FavoriteContactsButton } from '@/profiles/contacts/favorites/FavoriteContactsButton';
import { bannerStyles as styles } from './FavoriteContactsBanner.styles';

export interface FavoriteContactsBannerProps {
  /** The chat attendee. */
  readonly ownerId: string;
  /**
   * Picks the shared offering that gets the answer; the profile shown is the attendee's.
   */
  readonly userId: string;
}

interface ViewProps {
  readonly ownerId: string;
  readonly profile: Profile;
  /**
   * Called by the close control and also passed to the favourites button.
   */
  readonly onClose: () => void;
}

function FavoriteContactsBannerView({ ownerId, profile, onClose }: ViewProps) {
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strings['favorite-contacts-banner-close-button-accessibility-label']}
      >
        <Image source={images.closeIcon()} resizeMode="contain" style={styles.closeIcon} />
      </Pressable>
      <LocalizedText
        href="/users/relations#favorite-contacts-banner-text"
        data={{ name: profile.name ?? '', gender: profile.gender ?? '' }}
        variant="body1"
        style={styles.text}
      />
      <FavoriteContactsButton ownerId={ownerId} source="banner" type="button" onPress={onClose} />
    </View>
  );
}

FavoriteContactsBannerView.displayName = 'users.contacts.favorite.banner.view';

/**
 * The in-chat suggestion to add the attendee to the favourites. Closing it or using its
 * button postpones the offer; leaving the screen while it is offered rejects it.
 */
export function FavoriteContactsBanner({ ownerId, userId }: FavoriteContactsBannerProps) {
  const profile = useUserProfile(ownerId);
  const offering = AddAttendeeToFavoritesOffering.shared(userId);
  // Visibility follows the profile, not the mount: nothing is announced while the banner draws
  // null. The cleanup withdraws the flag on unmount, or just before the effect runs again for a
  // changed profile.
  useEffect(() => {
    if (!profile) return undefined;
    const appearance = AddAttendeeToFavoritesBannerAppearance.shared();
    appearance.setVisible(true);
    return () => appearance.setVisible(false);
  }, [profile]);
  // Does nothing on mount; only the cleanup matters. It runs on unmount, or when another userId
  // brings another offering, and then rejects the one it was set up with.
  useEffect(
    () => () => {
      offering.rejectOffer().safeSubscribe();
    },
    [offering],
  );
  // Stays below the effects, since hooks must run in the same order on every render.
  if (!profile) return null;
  const postpone = () => offering.postponeOffer().safeSubscribe();
  return <FavoriteContactsBannerView ownerId={ownerId} profile={profile} onClose={postpone} />;
}

FavoriteContactsBanner.displayName = 'users.contacts.favorite.banner';
