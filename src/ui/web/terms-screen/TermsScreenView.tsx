/*
 * Draws a web page below a titled header and covers it with a loading overlay until a load first
 * ends. The address, the title, the close action and the decision on load requests come in as
 * properties; the only state kept here is whether a load has ended. The end of a load drives the
 * rest: it lifts the overlay, injects the line-height script and calls the function that
 * useAnchorReload gave for this view and address.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ShouldStartLoadRequest } from '@/platform/network/web-view/PlatformWebView';
import { ClosingHeader } from '../../navigation/ClosingHeader';
import { create } from '../../theme/StyleSheet';
import { PageLoadingOverlay } from '../web-view/PageLoadingOverlay';
import { WebView, type WebViewHandle } from '../web-view/WebView';
import { useAnchorReload } from '../web-view/useAnchorReload';

export interface TermsScreenViewProps {
  readonly uri: string;
  readonly headerTitle: string;
  readonly onCloseButtonPress: () => void;
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
}

/** Pages of the legal documents set their first font element's line height tighter than they read. */
export const FONT_LINE_HEIGHT_SCRIPT =
  "(function(){var font=document.getElementsByTagName('font')[0];" +
  "if(font){font.style.setProperty('line-height','normal','important');}})();true;";

/** The document under its title and a close button, with a spinner until it first loads. */
export function TermsScreenView({
  uri,
  headerTitle,
  onCloseButtonPress,
  onShouldStartLoadWithRequest,
}: TermsScreenViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  // Never set back to false, so later loads in the same view run without the overlay.
  const [loaded, setLoaded] = useState(false);
  const reloadAtAnchor = useAnchorReload(view, uri);
  const loadEnded = useCallback(() => {
    setLoaded(true);
    // Injected after each load, since a style set on one page does not carry over to the next. It
    // is skipped when the ref holds no view.
    view.current?.injectJavaScript(FONT_LINE_HEIGHT_SCRIPT);
    reloadAtAnchor();
  }, [reloadAtAnchor]);
  return (
    <View style={styles.screen}>
      <ClosingHeader
        title={headerTitle}
        onClose={onCloseButtonPress}
        closeIconStyle={styles.closeIcon}
      />
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        <WebView
          ref={view}
          style={styles.screen}
          source={{ uri }}
          javaScriptEnabled
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadEnd={loadEnded}
        />
        {loaded ? null : (
          <PageLoadingOverlay
            testID="terms.screen.loading"
            color={String(styles.$indicatorColor)}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

TermsScreenView.displayName = 'terms.screen.view';

const styles = create({
  $indicatorColor: '$activityIndicatorColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  closeIcon: { width: 14, height: 14 },
});
