import type { StatusBarStyle } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

const nothing = () => null;

/** The primary status bar over a header without title or back button, closed by its cross. */
export function PresentsCloseHeader({ onClose }: { readonly onClose: () => void }) {
  return (
    <>
      <StatusBar barStyle={value('$primaryStatusBarStyle') as StatusBarStyle} />
      {/* No title of its own: the page keeps the screen's name. */}
      <OverrideNavigationBar
        headerTitle={nothing}
        headerLeft={nothing}
        headerRight={
          <ImageButton
            image={startImages.closeIcon()}
            iconStyle={styles.close}
            tint={String(styles.$tint)}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onClose}
          />
        }
      />
    </>
  );
}

const styles = create({
  $tint: '$brandTextColor',
  close: { width: 14, height: 14 },
});
