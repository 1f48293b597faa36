import { type ReactNode, useEffect } from 'react';
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { IconButton } from '@/ui/controls/buttons/IconButton';
import { DiagonalGradient } from '@/ui/layout/gradient/DiagonalGradient';
import { Text } from '@/ui/elements/text/Text';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { PopupAppearance } from '@/routing/appearance/PopupAppearance';
import { styles } from './SpeechTranslationPopupSheet.styles';

export interface SpeechTranslationPopupSheetProps {
  readonly title: string;
  /** Every way out but the popup's own button: the close cross, the backdrop, a swipe down. */
  readonly onDismiss: () => void;
  /** Drawn behind the content. */
  readonly background?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The bottom sheet of the speech translation popups: the close cross, the translation disc and
 * the title over the popup's own content. It is a layer of the call screen, not a system modal,
 * so the back request it is handed never comes and the device's back button stays with the screen.
 */
export function SpeechTranslationPopupSheet({
  title,
  onDismiss,
  background,
  children,
}: SpeechTranslationPopupSheetProps) {
  return (
    <BottomHalfModal
      isVisible
      accessibilityLabel={title}
      panAccessibilityLabel={strings.getLabel('popup-pan-accessibility-label')}
      onBackdropPress={onDismiss}
      onSwipeComplete={onDismiss}
      onRequestClose={onDismiss}
      modalContentStyle={styles.sheet}
    >
      {background}
      <IconButton
        style={styles.close}
        iconStyle={styles.closeIcon}
        icon={images.closeIcon()}
        accessibilityLabel={strings.getLabel('close-accessibility-label')}
        onPress={onDismiss}
      />
      <View style={styles.content}>
        <DiagonalGradient
          style={styles.disc}
          colors={[styles.$gradientFirst as string, styles.$gradientSecond as string]}
        >
          <Image source={images.translationIconWhite()} style={styles.discIcon} />
        </DiagonalGradient>
        <Text style={styles.title} variant="title3" content={title} />
        {children}
      </View>
    </BottomHalfModal>
  );
}

SpeechTranslationPopupSheet.displayName = 'call.mcs.speech-translation-popup-sheet';

/** Tells `appearance` that the popup is on screen, from its first showing until it leaves. */
export function usePopupAppearance(appearance: PopupAppearance): void {
  useEffect(() => {
    appearance.setVisible(true);
    return () => appearance.setVisible(false);
  }, [appearance]);
}
