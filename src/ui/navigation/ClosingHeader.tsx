import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from './hooks/OverrideNavigationBar';
import { BrandStatusBar } from '../layout/status-bar/BrandStatusBar';
import { ImageButton } from './ImageButton';

export interface ClosingHeaderProps {
  /** None: the bar shows no title, and the screen keeps the one that names its page. */
  readonly title?: string;
  readonly onClose: () => void;
  readonly closeIconStyle: StyleProp<ImageStyle>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly headerTitleStyle?: StyleProp<TextStyle>;
}

const noLeftItem = () => null;

/**
 * The brand status bar over a navigation bar left only by the cross at its right: neither a
 * back button nor the back gesture.
 */
export function ClosingHeader({
  title,
  onClose,
  closeIconStyle,
  headerStyle,
  headerTitleStyle,
}: ClosingHeaderProps) {
  return (
    <>
      <BrandStatusBar />
      <OverrideNavigationBar
        title={title}
        headerLeft={noLeftItem}
        headerRight={
          <ImageButton
            image={startImages.closeIcon()}
            iconStyle={closeIconStyle}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onClose}
          />
        }
        headerStyle={headerStyle}
        headerTitleStyle={headerTitleStyle}
        gestureEnabled={false}
      />
    </>
  );
}
