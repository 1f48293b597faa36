/*
 * Draws the top match banner from its props alone, without reading services or the session. The
 * `cta` value selects both the button's text and its accessibility label, while presses and
 * closing go straight to the callbacks. The star animation runs by itself and depends only on the
 * screen's focus.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { PhotoTransformation, userPhotoPath } from '@/api/media';
import { Button } from '@/ui/controls/buttons/Button';
import { Photo } from '@/ui/editors/photo/Photo';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { Resources } from '@/resources/Resources';
import { StarAnimation } from './StarAnimation';
import { styles } from './TopMatchBannerView.styles';

/**
 * Base path of the banner's translations, used for the button text and, with "#footer-title"
 * added, for the title.
 */
const RESOURCE = '/users/feed/top-match-banner';

/** The part of a user the banner draws. */
export interface BannerUser {
  readonly id: string;
  readonly thumbnail?: string | null;
}

export interface TopMatchBannerViewProps {
  readonly cta: string;
  /**
   * Only the match needs a name, for the title; the owner appears just as a photo.
   */
  readonly topMatchUser: BannerUser & { readonly name: string };
  readonly ownProfile: BannerUser;
  /**
   * Called for whatever `cta` is given; the view does not decide what the press does.
   */
  readonly onButtonPress: () => void;
  readonly onClose: () => void;
}

/** A user's face, or the camera placeholder for a user without a thumbnail. */
function BannerPhoto({ user }: { readonly user: BannerUser }) {
  // A null, undefined or empty thumbnail leads to the placeholder, so no photo path is built
  // without one. Both branches fill the same half, which keeps the row's layout steady.
  return (
    <View style={styles.half}>
      {user.thumbnail ? (
        <Photo
          path={userPhotoPath(user.id, user.thumbnail)}
          transformation={PhotoTransformation.DetectFace}
          placeholder="spinner"
          contentFit="contain"
          style={styles.photo}
        />
      ) : (
        <View style={styles.placeholder} testID="top-match-banner-photo-placeholder">
          <Image source={Resources.images.cameraBigIcon()} />
        </View>
      )}
    </View>
  );
}

/** The two users side by side under the stars, the title and the one button. */
export function TopMatchBannerView({
  cta,
  topMatchUser,
  ownProfile,
  onButtonPress,
  onClose,
}: TopMatchBannerViewProps) {
  // The key is built from the action: "open-chat" looks up "footer-open-chat-button". A new action
  // therefore needs a translation under a key of that form.
  const buttonTitle = useLocalizedString(RESOURCE, `footer-${cta}-button`);
  // Every action other than "open-chat" gets the profile label, unknown ones included.
  const buttonLabel =
    cta === 'open-chat'
      ? Resources.strings['top-match-banner-footer-open-chat-button-accessibility-label']
      : Resources.strings['top-match-banner-footer-open-profile-button-accessibility-label'];
  // Order matters here, as later siblings are drawn on top. The stars come after both photos and
  // cover the whole row, and the close button comes after the row so that it stays above the stars
  // and can be pressed.
  return (
    <View style={styles.card}>
      <View style={styles.photos}>
        <BannerPhoto user={topMatchUser} />
        <BannerPhoto user={ownProfile} />
        <StarAnimation />
      </View>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={Resources.strings['close-top-match-icon-accessibility-label']}
      >
        <Image source={Resources.images.closeIcon()} style={styles.closeIcon} />
      </TouchableOpacity>
      <View style={styles.footer}>
        <LocalizedText
          href={`${RESOURCE}#footer-title`}
          data={{ name: topMatchUser.name }}
          variant="headline"
          color="dark"
          style={styles.title}
          accessibilityLabel={Resources.strings['top-match-banner-footer-title']}
        />
        <Button
          title={buttonTitle}
          shape="rectangle"
          onPress={onButtonPress}
          accessibilityLabel={buttonLabel}
        />
      </View>
    </View>
  );
}

TopMatchBannerView.displayName = 'users.feed.top-match-banner.view';
