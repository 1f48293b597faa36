import type { ReactNode } from 'react';
import {
  Image,
  Modal as PlatformModal,
  type ModalProps as PlatformModalProps,
  Pressable,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { create } from '../../theme/StyleSheet';

export interface ModalProps extends Omit<PlatformModalProps, 'children'> {
  readonly closeButtonHidden?: boolean;
  /**
   * A press on the close button, the dimmed area or any part of the card that takes none; also
   * Escape on the web and the back button, unless `onRequestClose` says otherwise.
   */
  readonly onCloseButtonPress?: () => void;
  readonly backgroundStyle?: StyleProp<ViewStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A card over the dimmed screen, fading in; the caller decides when it goes. */
export function Modal({
  closeButtonHidden = false,
  onCloseButtonPress,
  backgroundStyle,
  containerStyle,
  children,
  ...passedOn
}: ModalProps) {
  return (
    <PlatformModal
      animationType="fade"
      transparent
      onRequestClose={onCloseButtonPress}
      {...passedOn}
    >
      <Pressable
        style={[styles.background, backgroundStyle]}
        onPress={onCloseButtonPress}
        accessible={false}
        testID="commons.modal.background"
      >
        <View style={[styles.card, containerStyle]}>
          {children}
          {closeButtonHidden ? null : (
            <TouchableOpacity
              style={styles.closeButton}
              onPress={onCloseButtonPress}
              accessibilityRole="button"
              accessibilityLabel={strings['close-accessibility-label']}
            >
              <Image source={images.closeIcon()} style={styles.closeIcon} />
            </TouchableOpacity>
          )}
        </View>
      </Pressable>
    </PlatformModal>
  );
}

Modal.displayName = 'commons.modal';

const styles = create({
  background: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: '$lightColor',
    borderRadius: 15,
    minHeight: 30,
    overflow: 'hidden',
  },
  closeButton: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
});
