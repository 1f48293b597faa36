import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClosingHeader } from '@/ui/navigation/ClosingHeader';
import { create } from '@/ui/theme/StyleSheet';
import { PageLoadingOverlay } from '@/ui/web/web-view/PageLoadingOverlay';
import { WebView } from '@/ui/web/web-view/WebView';
import { useLocalizedString } from '@/localization/useLocalizedString';

export interface HelpCenterScreenViewProps {
  /** The page: undefined while the setting is unknown, null when none is set. */
  readonly uri: string | null | undefined;
  readonly onClose: () => void;
}

const DISPLAY_NAME = 'support.help-screen.view';

/**
 * The help centre in a web view, with a spinner until its first page has loaded; without a
 * page set, none will load, so nothing spins.
 */
export function HelpCenterScreenView({ uri, onClose }: HelpCenterScreenViewProps) {
  const [loaded, setLoaded] = useState(false);
  const title = useLocalizedString('/pages', 'help-center-title');
  return (
    <View style={styles.screen} testID={DISPLAY_NAME}>
      <ClosingHeader
        title={title}
        onClose={onClose}
        closeIconStyle={styles.closeIcon}
        headerTitleStyle={styles.headerTitle}
      />
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        {uri == null ? null : (
          <WebView
            style={styles.screen}
            source={{ uri }}
            javaScriptEnabled
            setSupportMultipleWindows={false}
            onLoadEnd={() => setLoaded(true)}
          />
        )}
        {loaded || uri === null ? null : (
          <PageLoadingOverlay testID={DISPLAY_NAME} color={String(styles.$indicatorColor)} />
        )}
      </SafeAreaView>
    </View>
  );
}

HelpCenterScreenView.displayName = DISPLAY_NAME;

const styles = create({
  $indicatorColor: '$darkColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  headerTitle: { color: '$darkColor' },
  closeIcon: { width: 14, height: 14, tintColor: '$darkColor' },
});
