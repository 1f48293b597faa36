import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { create } from '../theme/StyleSheet';
import { ImageButton } from './ImageButton';

export interface BackButtonViewProps {
  readonly style?: StyleProp<ViewStyle>;
  /** The arrow's colour; the brand's text colour when absent. */
  readonly tint?: string;
  /** Only a missing label is replaced by the shared one; an empty one stays. */
  readonly accessibilityLabel?: string;
  readonly onPress?: () => void;
}

/** The back arrow of the headers; it calls the press action it is given. */
function BackButtonViewView({ style, tint, accessibilityLabel, onPress }: BackButtonViewProps) {
  return (
    <ImageButton
      image={startImages.backIcon()}
      iconStyle={styles.icon}
      style={[styles.container, style]}
      tint={tint ?? String(styles.$tintColor)}
      accessibilityLabel={
        accessibilityLabel ?? strings['navigation-bar-back-button-accessibility-label']
      }
      onPress={onPress}
    />
  );
}

BackButtonViewView.displayName = 'components.navigation.back-button.view';

export const BackButtonView = memo(BackButtonViewView);

const styles = create({
  $tintColor: '$brandTextColor',
  container: { paddingLeft: 12, '@flavor lumenvale': { paddingLeft: 16 } },
  icon: { width: 24, height: 24 },
});
