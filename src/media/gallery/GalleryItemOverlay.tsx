/*
 * Draws what sits on top of a gallery picture, chosen from the media type and the viewer's access
 * status. A photo can get a notice that takes no touches; a video gets a play button when
 * available and a purchase button when payment is required. Both video buttons call the same
 * `onPlay`, so what a press leads to is left to the caller. Other statuses draw nothing.
 */
import { Image, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { Text } from '@/ui/elements/text/Text';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { MediaItem } from '../service/mediaItem';
import type { UserMediaGalleryItemAccess } from './useUserMediaGalleryItem';

export interface GalleryItemOverlayProps {
  readonly media: MediaItem;
  readonly access: UserMediaGalleryItemAccess;
  readonly onPlay: () => void;
}

/** The price a paid gallery video asks, in credits. */
const VIDEO_PRICE_CREDITS = 10;

/**
 * With `pointerEvents` set to none, touches pass through the notice to the page beneath, so it
 * doesn't block swiping.
 */
function PrivatePhotoNotice() {
  const title = useLocalizedString('/screens/gallery', 'private-photo-title');
  const text = useLocalizedString('/screens/gallery', 'private-photo-description-text');
  return (
    <View style={styles.overlay} pointerEvents="none">
      <Image source={images.privatePhotoIcon()} style={styles.icon} />
      <Text content={title} variant="title3" color="light" style={styles.text} />
      <Text content={text} variant="body2" color="light" style={styles.text} />
    </View>
  );
}

function PaidVideoPurchase({ onPlay }: { readonly onPlay: () => void }) {
  // Compared with `true` below, so a value not yet delivered counts as off and gives the round
  // button.
  const extendedPrice = useObservable(() => Config.shared().extendedPriceShowEnabled, []);
  const caption = useLocalizedString('/media', 'play-video-button-title');
  // Built in two steps: the amount of 10 goes into the credits string, and that result goes into
  // the price title.
  const price = useLocalizedString('/payment', 'credits', { creditsAmount: VIDEO_PRICE_CREDITS });
  const priceTitle = useLocalizedString('/payment', 'play-video-button-price-title', { price });
  const label = strings['play-video-accessibility-label'];
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Image source={images.lockIcon()} style={styles.icon} />
      {extendedPrice === true ? (
        <View style={styles.priceButton}>
          <Button
            shape="rectangle"
            title={styles.$coinIconVisible === true ? `${priceTitle} ${caption}` : priceTitle}
            accessibilityLabel={label}
            onPress={onPlay}
          />
        </View>
      ) : (
        <Button
          shape="round-with-title"
          title={caption}
          accessibilityLabel={label}
          onPress={onPlay}
        />
      )}
    </View>
  );
}

/** What lies over a page's picture: the private-photo notice, or a video's play or purchase. */
export function GalleryItemOverlay({ media, access, onPlay }: GalleryItemOverlayProps) {
  const status = access.resourceAccessStatus;
  // Photos are settled before the `available` check, since that branch would put a play button
  // over them.
  if (media.type === 'photo') {
    return status === 'payment_required' ? <PrivatePhotoNotice /> : null;
  }
  if (status === 'available') {
    return (
      <View style={styles.overlay} pointerEvents="box-none">
        <ImageButton
          image={images.playVideoIcon()}
          accessibilityLabel={strings['user-gallery-play-video-button-accessibility-label']}
          onPress={onPlay}
        />
      </View>
    );
  }
  return status === 'payment_required' ? <PaidVideoPurchase onPlay={onPlay} /> : null;
}

GalleryItemOverlay.displayName = 'users.gallery.gallery.content.view';

/**
 * `$coinIconVisible` is a flag kept among the styles and read by the purchase button: while false,
 * the title is the price alone; true would append the caption. The components can use `styles`
 * from above its declaration because they read it at render time, after the module has loaded.
 */
const styles = create({
  $coinIconVisible: false,
  overlay: { ...centeredCover, paddingHorizontal: 32 },
  icon: { width: 56, height: 56, marginBottom: 12 },
  text: { textAlign: 'center', marginTop: 4 },
  priceButton: { height: 50, alignSelf: 'stretch', backgroundColor: '$primaryColor' },
});
