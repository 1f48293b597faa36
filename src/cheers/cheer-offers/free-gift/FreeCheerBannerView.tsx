/*
 * Draws the free gift sheet from its props and keeps no state, so taking the gift, failing and
 * closing are decided by the caller. A press on the main button reaches the caller through
 * onGrabGiftPressed. The caller reports a failed accept by rendering again with failed set, which
 * adds the error text and, given onClose, a close button. The sheet cannot hide itself: isVisible
 * is fixed on, so it goes when the caller stops rendering it.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './FreeCheerBannerView.styles';

/**
 * Prefix of the sheet's text keys: joined with "#" for LocalizedText, as in
 * application/free-cheer-banner#title, and passed as a separate argument to useLocalizedString.
 */
const namespace = 'application/free-cheer-banner';

export interface FreeCheerBannerViewProps {
  /**
   * Also serves as the retry after a failure, since the button stays in place when failed is set.
   */
  readonly onGrabGiftPressed: () => void;
  /** The last accept failed: the sheet says so and offers a close button. */
  readonly failed?: boolean;
  /** Leaving without the gift: a press beside the sheet, Escape, or the close button. */
  readonly onClose?: () => void;
}

/** The free gift sheet: its button takes the gift; a press beside it or Escape leaves without. */
export function FreeCheerBannerView({
  onGrabGiftPressed,
  failed = false,
  onClose,
}: FreeCheerBannerViewProps) {
  // The title is also needed as a plain string for the modal's accessibility label; the visible
  // title is drawn by LocalizedText.
  const title = useLocalizedString(namespace, 'title');
  const grab = useLocalizedString(namespace, 'grab-free-cheer-button');
  const close = useLocalizedString('/commons', 'close');
  // Without onClose the button would have nothing to call, so a failed sheet then shows the error
  // text alone. Before a failure the button is absent even when onClose is given.
  const closable = failed && onClose !== undefined;
  return (
    <View style={styles.root}>
      <BottomHalfModal
        isVisible
        swipeable={false}
        accessibilityLabel={title}
        onBackdropPress={onClose}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <Image source={images.freeGiftCoconut()} style={styles.image} resizeMode="contain" />
          <View style={styles.badge}>
            <Image
              source={images.coinIcon()}
              style={styles.coin}
              accessible
              accessibilityLabel={strings['coin-icon-accessibility-label']}
            />
            <LocalizedText href={`${namespace}#badge-title`} variant="caption3" />
          </View>
          <LocalizedText href={`${namespace}#title`} variant="title1" style={styles.title} />
          <LocalizedText
            href={`${namespace}#description`}
            variant="body2"
            style={styles.description}
          />
          {failed ? (
            <LocalizedText
              href={`${namespace}#accept-failed`}
              variant="body2"
              color="danger"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={styles.failure}
            />
          ) : null}
          <View style={styles.button}>
            <Button
              title={grab}
              shape="rectangle"
              variant="primary"
              accessibilityLabel={strings['free-cheer-banner-button-title-accessibility-label']}
              onPress={onGrabGiftPressed}
            />
          </View>
          {closable ? (
            <View style={styles.close}>
              <Button
                title={close}
                shape="rectangle"
                variant="ghostSecondary"
                accessibilityLabel={strings['close-accessibility-label']}
                onPress={onClose}
              />
            </View>
          ) : null}
        </View>
      </BottomHalfModal>
    </View>
  );
}

FreeCheerBannerView.displayName = 'application.free-cheer-banner.view';
