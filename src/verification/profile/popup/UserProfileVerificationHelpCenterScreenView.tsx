/*
 * Draws a closable header over a web page and covers the page with a spinner while it loads. The
 * web view's load events drive one loading flag, and each finished load is also passed to the
 * anchor reload, which acts through the web view's ref. The page and the verdict on links come
 * from the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { ClosingHeader } from '@/ui/navigation/ClosingHeader';
import { create } from '@/ui/theme/StyleSheet';
import { PageLoadingOverlay } from '@/ui/web/web-view/PageLoadingOverlay';
import { WebView, type WebViewHandle } from '@/ui/web/web-view/WebView';
import { useAnchorReload } from '@/ui/web/web-view/useAnchorReload';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { ShouldStartLoadRequest } from '@/platform/network/web-view/PlatformWebView';

export interface UserProfileVerificationHelpCenterScreenViewProps {
  /** The page; nothing loads while it is unknown. */
  readonly uri: string | undefined;
  readonly onClose: () => void;
  /**
   * Returning false stops the request from loading in the page.
   */
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
}

/** The help centre's article under the brand header, with a spinner while a page loads. */
export function UserProfileVerificationHelpCenterScreenView({
  uri,
  onClose,
  onShouldStartLoadWithRequest,
}: UserProfileVerificationHelpCenterScreenViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  // Starts as false because without an address no web view is mounted, so no load event would ever
  // take the spinner away.
  const [loading, setLoading] = useState(false);
  const title = useLocalizedString(
    '/users/profile/verification',
    'help-center-screen-header-title',
  );
  const reloadAtAnchor = useAnchorReload(view, uri);
  // The spinner is cleared before the reload is asked for. If the page does reload, its load start
  // comes afterwards and shows the spinner again; in the reverse order, clearing could hide the
  // spinner of the new load.
  const loadEnded = useCallback(() => {
    setLoading(false);
    reloadAtAnchor();
  }, [reloadAtAnchor]);
  return (
    <View style={styles.screen}>
      <ClosingHeader
        title={title}
        onClose={onClose}
        closeIconStyle={styles.closeIcon}
        headerStyle={styles.header}
        headerTitleStyle={styles.headerTitle}
      />
      {uri === undefined ? null : (
        <WebView
          ref={view}
          style={styles.screen}
          source={{ uri }}
          javaScriptEnabled
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={loadEnded}
        />
      )}
      {loading ? (
        <PageLoadingOverlay
          testID="users.profile.verification.help-center-screen.loading"
          color={String(styles.$indicatorColor)}
          style={styles.overlay}
        />
      ) : null}
    </View>
  );
}

UserProfileVerificationHelpCenterScreenView.displayName =
  'users.profile.verification.help-center-screen.view';

/**
 * The "$indicatorColor" entry is not a style but a colour resolved along with the others, read
 * above as text for the spinner. The header drops its shadow, elevation and bottom border, so it
 * merges with the page background of the same brand colour.
 */
const styles = create({
  $indicatorColor: '$brandTextColor',
  screen: { flex: 1, backgroundColor: '$brandColor' },
  header: {
    backgroundColor: '$brandColor',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  headerTitle: { color: '$brandTextColor' },
  overlay: { backgroundColor: '$brandColor' },
  closeIcon: { width: 14, height: 14, tintColor: '$brandTextColor' },
});
